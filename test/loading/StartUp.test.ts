/*
 * Runs the loading scene through to the hub and checks what it leaves behind: progress, stored
 * records, global services and the time away. A first start registers a visitor; later starts go
 * through restartLoading, which hands on the stored values and the clock. One run lacks a table
 * file and must still finish. Another crosses midnight, to show that the daily reset belongs to a
 * start and not to the running timers.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine";
import { REPO_RESOURCE_ROOT } from "../../src/engine/sys/node/NodeResourceBackend";
import { DAILY_TASK_RECORD_KEY } from "../../src/public/little_system/DailyTaskRecord";
import { G, SCENE_MAIN, bootLoading, restartLoading, storedRecord, untilHub, useLoadingRuns, type LoadingRun } from "./LoadingHarness";
import { StandInServers } from "./StandInServers";

const servers = StandInServers.forEachTest();
useLoadingRuns();
let run: LoadingRun;

interface StoredRecord {
  bHasPlayStory: boolean;
  strToken: string;
  iLastOffLineTimestamp: number;
  iOnLineTime: number;
}

function record(r: LoadingRun): StoredRecord {
  return storedRecord<StoredRecord>(r);
}

function progressText(r: LoadingRun): string {
  return r.controller.m_lbProgress!.string;
}

describe("a whole start-up", () => {
  it("goes from an empty store to the hub", async () => {
    run = bootLoading();
    expect(run.controller.m_prgProgress!.progress).toBe(1);
    // The bar begins full and drops to 1/33 when the first item is counted, so the test waits for
    // the label before reading the bar again.
    await run.driver.stepUntil(() => progressText(run) === "1/33");
    expect(run.controller.m_prgProgress!.progress).toBeCloseTo(1 / 33, 10);
    await untilHub(run);
    expect(director.getSceneName()).toBe(SCENE_MAIN);
    expect(run.log.lines).toContain("log: scene_loading will into scene_main");
    expect(G.ComeByLoading).toBe(true);
    // The entry scene's UI manager is cleared by the time the hub is up, while the services
    // checked below stay published.
    expect(G.uiManager).toBeNull();
    expect(G.GData.m_bIsFirstOpenGame).toBe(true);
    expect(G.GData.m_iOffLineTime).toBe(0);
    const now = Math.floor(run.driver.clock.now() / 1000);
    expect(record(run)).toMatchObject({ bHasPlayStory: true, strToken: "visitor-token" });
    expect(Math.abs(record(run).iLastOffLineTimestamp - now)).toBeLessThanOrEqual(1);
    expect(run.driver.storage.getItem(DAILY_TASK_RECORD_KEY)).not.toBeNull();
    expect([G.GSaIcon, G.GViewConfirm, G.GCptGuide, G.GCloseAllTouch, G.GGuidePlot].every((v) => v !== null && v !== undefined)).toBe(true);
    expect(G.GRole).toBeDefined();
  });

  it("a second start an hour later uses the saved token, skips the story and counts the time away", async () => {
    run = bootLoading();
    await untilHub(run);
    const stamp = record(run).iLastOffLineTimestamp;
    const before = servers.keys().length;
    run = restartLoading(run, { afterMs: 3_600_000 });
    await untilHub(run);
    expect(servers.keys().slice(before)).toEqual([3, 200]);
    expect(G.GData.m_bIsFirstOpenGame).toBe(false);
    // Away from the last stamp to this start's state 3, which stamps again.
    expect(G.GData.m_iOffLineTime).toBe(G.GData.m_record.iLastOffLineTimestamp - stamp);
    // The clock is moved on 3600 s between the runs. The rest, under 10 s, is the time the first
    // run went on after its stamp and the second took to reach state 3.
    expect(G.GData.m_iOffLineTime).toBeGreaterThanOrEqual(3600);
    expect(G.GData.m_iOffLineTime).toBeLessThan(3610);
    expect(run.log.lines).not.toContain("log: view login txt anima all over");
    expect(run.controller.m_ndSkip!.active).toBe(false);
  });

  it("reaches 33 of 33 and the hub with a table file missing", async () => {
    const root = mkdtempSync(join(tmpdir(), "loading-res-"));
    try {
      // The table is deleted from a copy, so the real resources stay whole for other tests.
      cpSync(REPO_RESOURCE_ROOT, root, { recursive: true });
      rmSync(join(root, "database", "db_signin.json"));
      run = bootLoading({ resourceRoot: root });
      await untilHub(run);
      // A file that fails to load still counts as done, or loading would stop at 32; its table is
      // just left empty.
      expect(progressText(run)).toBe("33/33");
      expect(G.GDatabase.m_arrDbSignIn.length).toBe(0);
      expect(run.log.lines.some((l) => l.startsWith("warn: loadNext: failed to load database/db_signin"))).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("a start just before midnight: the timers run on into the new day, and its reset comes with the next start", async () => {
    // Three minutes before midnight in local time, so six minutes in the hub end shortly after it.
    run = bootLoading({ startTimeMs: new Date(2026, 4, 9, 23, 57, 0).getTime() });
    await untilHub(run);
    await run.driver.settle();
    // Both day tags follow the clock and must be taken before midnight. The record's login date is
    // compared with the first, the daily tasks with the second.
    const firstDay = G.GUtil.getDateTagInt();
    const firstTaskDay = G.GTime.getDateTagInt();
    const minutes = G.GData.m_record.iOnLineTime;
    run.driver.stepSeconds(6 * 60);
    await run.driver.settle();
    expect(new Date(run.driver.clock.now()).getDate()).toBe(10);
    const now = Math.floor(run.driver.clock.now() / 1000);
    const afterMidnight = storedRecord<DayRecord>(run);
    expect(afterMidnight.iOnLineTime).toBe(minutes + 6);
    expect(now - afterMidnight.iLastOffLineTimestamp).toBeLessThan(60);
    // The minutes saved across midnight leave the login date and the day number as they were.
    expect([afterMidnight.iLastLoginDate, afterMidnight.iLoginDayNumber]).toEqual([firstDay, 1]);
    expect(servers.events().filter((e) => e.event === 3)).toHaveLength(6);
    const tasks = JSON.parse(run.driver.storage.getItem(DAILY_TASK_RECORD_KEY)!) as { lastTimeTag: number };
    expect(tasks.lastTimeTag).toBe(firstTaskDay);

    const before = servers.events().length;
    run = restartLoading(run);
    await untilHub(run);
    await run.driver.settle();
    const nextDay = storedRecord<DayRecord>(run);
    expect(G.GUtil.getDateTagInt()).not.toBe(firstDay);
    // Only the new start moves the login date and raises the day number from 1 to 2, while the
    // online minutes carry over.
    expect([nextDay.iLastLoginDate, nextDay.iLoginDayNumber, nextDay.iGetNum]).toEqual([G.GUtil.getDateTagInt(), 2, 50]);
    expect(nextDay.iOnLineTime).toBe(minutes + 6);
    const nextTasks = JSON.parse(run.driver.storage.getItem(DAILY_TASK_RECORD_KEY)!) as { lastTimeTag: number };
    expect(nextTasks.lastTimeTag).toBe(G.GTime.getDateTagInt());
    const login = servers
      .events()
      .slice(before)
      .find((e) => e.event === 2)!;
    // The account was registered before midnight, so by this start it no longer counts as created
    // today.
    expect(login.data.createToday).toBe(false);
  });
});

interface DayRecord {
  iOnLineTime: number;
  iLastOffLineTimestamp: number;
  iLastLoginDate: number;
  iLoginDayNumber: number;
  iGetNum: number;
}
