/*
 * Checks the timers that run on after loading: the counter of online minutes, which stamps and
 * saves the record, and the analytics online event. The first part drives the counter alone on a
 * bare driver, with globals it sets up itself. The second lets a full start-up reach the hub and
 * moves the clock on there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNativeBridge } from "../../src/engine";
import { OnlineMinuteTimer } from "../../src/loading/RunTimers";
import { GData } from "../../src/util/GData";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { GTime } from "../../src/util/GTime";
import { resetGlobals } from "../../src/util/Globals";
import { HeadlessDriver } from "../helpers/HeadlessDriver";
import { G, bootLoading, untilHub, useLoadingRuns } from "./LoadingHarness";
import { StandInServers } from "./StandInServers";

function storedOnline(driver: HeadlessDriver): { iOnLineTime: number; iLastOffLineTimestamp: number } | null {
  const text = driver.storage.getItem(m_sRecordName);
  return text === null ? null : (JSON.parse(text) as { iOnLineTime: number; iLastOffLineTimestamp: number });
}

describe("online-minute timer", () => {
  beforeEach(() => resetGlobals());
  afterEach(() => resetGlobals());

  it("does nothing before the records are read, then adds a minute, stamps and saves every 60 s", () => {
    const driver = new HeadlessDriver();
    G.GTime = new GTime();
    G.GData = new GData();
    const timer = new OnlineMinuteTimer();
    timer.start();
    // A second start must not add a second timer: with two, the 120 s below would count 4 minutes
    // instead of 2.
    timer.start();
    driver.stepSeconds(60);
    expect(storedOnline(driver)).toBeNull();
    // The 60 s before this point are not made up for later, so 180 s in all give 2 minutes.
    timer.recordsRead = true;
    driver.stepSeconds(120);
    expect(storedOnline(driver)).toEqual(expect.objectContaining({ iOnLineTime: 2, iLastOffLineTimestamp: Math.floor(driver.clock.now() / 1000) }));
  });
});

describe("run-long timers after loading", () => {
  const servers = StandInServers.forEachTest();
  useLoadingRuns();

  it("keep counting online minutes in the hub, and send the analytics online event each minute", async () => {
    const run = bootLoading();
    await untilHub(run);
    await run.driver.settle();
    const minutes = G.GData.m_record.iOnLineTime;
    // 125 s covers two full minutes with 5 s to spare. Each online event reports its own 60 s, not
    // a running total.
    run.driver.stepSeconds(125);
    await run.driver.settle();
    expect(storedOnline(run.driver)!.iOnLineTime).toBe(minutes + 2);
    const online = servers.events().filter((e) => e.event === 3);
    expect(online.map((e) => e.data.onlineTimeSecond)).toEqual([60, 60]);
  });

  it("send no analytics where the red-envelope feature is off", async () => {
    const run = bootLoading({ os: "android", bridge: new FakeNativeBridge() });
    await untilHub(run);
    run.driver.stepSeconds(125);
    await run.driver.settle();
    // Not even the channel config is asked for on this setup, so the list of all requests stays
    // empty.
    expect(servers.requests).toEqual([]);
  });
});
