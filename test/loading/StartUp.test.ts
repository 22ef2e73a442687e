import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { G, SCENE_MAIN, bootLoading, endLoading, storedValues, untilHub, type LoadingRun } from "./LoadingHarness";
import { StandInServers } from "./StandInServers";

let servers: StandInServers;
let run: LoadingRun | null = null;

beforeEach(async () => {
  servers = await StandInServers.start();
});

afterEach(async () => {
  endLoading(run);
  run = null;
  await servers.close();
});

describe("a whole start-up", () => {
  it("goes from an empty store to the hub", async () => {
    run = bootLoading();
    await untilHub(run);
    expect(director.getSceneName()).toBe(SCENE_MAIN);
    await run.driver.settle();
    console.log(run.log.lines.filter((l) => l.startsWith("log: get ")).join("\n"));
    console.log(servers.keys(), servers.configRequests(), servers.events().map((e) => e.event));
    expect(storedValues(run.driver)[m_sRecordName]).toBeDefined();
    expect(G.ComeByLoading).toBe(true);
  });
});
