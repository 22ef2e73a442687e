/*
 * Takes the result view from the end of a level to the return to the hub, checking what is
 * granted, stored, shown and reported. `startLevel` opens a chapter, and `openResult` goes on to
 * set the passed stages and send the end-of-level message, which grants the drops at once. Tests
 * that need earlier balances or an edited record must therefore do that in `setup`, before the
 * level opens. The rest runs on the view's own timeline: the threefold button comes first, then
 * the home button and, about 6 s in, the report with its tour. `run` holds the open level for the
 * cleanup.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director, setStorageBackend, storage, type Node } from "../../../src/engine";
import { CptEnemy } from "../../../src/battle/enemy/CptEnemy";
import { RankDeath } from "../../../src/battle/result/RankDeath";
import { ViewRankResult } from "../../../src/battle/result/ViewRankResult";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { CptItemIcon } from "../../../src/public/ui/cells/CptItemIcon";
import { CriticalType, DeathFlyType, GuideType } from "../../../src/util/vocabulary/GameEnums";
import { GData } from "../../../src/util/GData";
import { m_sRecordName, m_sRecordNamePlayer } from "../../../src/util/GDataConstants";
import { G } from "../../../src/util/Globals";
import { GPlayerData } from "../../../src/util/GPlayerData";
import { readRecordText } from "../../../src/util/RecordStorage";
import { FlakyStorage } from "../../util/recordFixtures";
import { startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

/** The chest enemy: it pays the chapter's chest coins when it leaves. */
const CHEST = 10;

let run: RankRun | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  stopRank(run);
  run = null;
});

interface Opened {
  r: RankRun;
  view: ViewRankResult;
  death: RankDeath;
}

/** A chapter's level, open, with the scene's end of level as the game builds it; setup edits the record first. */
async function startLevel(chapter: number, setup?: () => void): Promise<{ r: RankRun; death: RankDeath }> {
  const r = startRank({
    chapter,
    script: ["tag 0"],
    setup,
  });
  run = r;
  await r.untilOpen();
  return { r, death: new RankDeath(r.scene) };
}

/** The level ends after `passed` stages. */
async function openResult(chapter: number, passed: number, setup?: () => void, match?: { kills: number; seconds: number }): Promise<Opened> {
  const { r, death } = await startLevel(chapter, setup);
  // One past the last passed stage, as the wave index names the stage being fought.
  r.scene.m_iRankWaveIndex = passed + 1;
  G.GData.m_iSelectRankIdWaveIdx = passed + 1;
  if (match !== undefined) Object.assign(r.scene, { m_iMatchKillCount: match.kills, m_iMatchTime: match.seconds });
  death.onMsgRankShowViewResult();
  r.step();
  return { r, view: views()[0]!, death };
}

/**
 * Returns all live result views, so a test can also see that a second one did not open.
 */
function views(): ViewRankResult[] {
  return (director.getCanvas()?.children ?? []).flatMap((n) => (n.isValid ? (n.getComponent(ViewRankResult) ?? []) : []));
}

/** What the cells show: type, id and the count's text. */
function cells(content: Node | null): Array<[number, number, string]> {
  // An entry without a count label reads as an empty text rather than failing.
  return (content?.children ?? []).map((n) => {
    const cell = n.getComponent(CptItemIcon)!;
    return [cell.m_iType, cell.m_iId, cell.m_lbCount?.string ?? ""];
  });
}

/**
 * Currencies 0, 1, 3 and 4, then the parts with id 10. Tests subtract two such lists, so the order
 * here fixes the order of their expected differences.
 */
function balances(): number[] {
  const d = G.GData;
  return [d.getMyCurrencyNum(0), d.getMyCurrencyNum(1), d.getMyCurrencyNum(3), d.getMyCurrencyNum(4), d.getSometingNum(21, 10)];
}

describe("the result of a normal chapter", () => {
  it("a first clear stores the stages, opens the next chapter and grants and shows both lists at once", async () => {
    let logNewLevel: MockInstance | null = null;
    let before: number[] = [];
    const { view } = await openResult(1, 10, () => {
      logNewLevel = vi.spyOn(G.GAld, "dataLogNewLevel");
      // Read inside the setup, because by the time `openResult` returns the drops are already in
      // the balances.
      before = balances();
    });
    // Chapter 1 holds its ten stages, and the new 0 for chapter 2 is what marks that chapter as
    // open.
    expect(G.GData.m_record.aPassNumber.slice(1, 3)).toEqual([10, 0]);
    expect(logNewLevel).toHaveBeenCalledWith("1-10", "2-0");
    // The type 30 skills show the word for "unlocked" in place of a count, and 1500 coins are
    // shortened to 1.5K.
    expect(cells(view.m_ndContent)).toEqual([
      [1, 0, "3"],
      [30, 520, "解锁"],
      [30, 140, "解锁"],
      [21, 10, "10"],
      [21, 100, "10"],
      [21, 200, "10"],
      [0, 0, "1.5K"],
    ]);
    const after = balances();
    // In the order of `balances`: 1500 coins, 3 of currency 1, nothing of 3 and 4, and 10 parts.
    expect(after.map((v, i) => v - before[i]!)).toEqual([1500, 3, 0, 0, 10]);
    expect([view.m_lbRank?.string, view.m_lbScore?.string, view.m_spTitle?.spriteFrame?.name]).toEqual(["10", "你超过了99%的玩家！", "rank_result_title_1"]);
    expect(G.GPauseRank).toBe(true);
  });

  it("opens once: a second call grants nothing more", async () => {
    const { death } = await openResult(2, 7);
    const coins = G.GData.getGoldNum();
    death.onMsgRankShowViewResult();
    expect(views()).toHaveLength(1);
    expect(G.GData.getGoldNum()).toBe(coins);
  });
});

describe("progress and drops stored together", () => {
  /** What a restart reads back: chapter 1's stages, currency 1 and the parts of equipment 10. */
  function restart(store: FlakyStorage): number[] {
    // Fresh objects are filled from the storage, so nothing still held in memory by the running
    // game can make the check pass.
    const data = new GData();
    data.loadGlobalRecord();
    const player = new GPlayerData();
    player.deserialize(store.peek(m_sRecordNamePlayer));
    return [data.m_record.aPassNumber[1]!, data.getMyCurrencyNum(1), player.getEquipmentPartCount(10)];
  }

  it.each([
    { what: "a refused player record leaves both as they were", refused: true },
    { what: "writes that go through store both", refused: false },
  ])("a first clear of chapter 1: $what", async ({ refused }) => {
    const store = new FlakyStorage();
    const { r, death } = await startLevel(1, () => {
      // The records move into the new store before it becomes the backend, so the level opens on
      // the same progress it would have had.
      for (const key of [m_sRecordName, m_sRecordNamePlayer]) {
        const text = storage.getItem(key);
        if (text !== null) store.setItem(key, text);
      }
      setStorageBackend(store);
    });
    r.scene.m_iRankWaveIndex = 11;
    G.GData.m_iSelectRankIdWaveIdx = 11;
    // Taken after the level has opened and before it ends, so writes made while opening are not
    // counted as the result's.
    const before = restart(store);
    expect(before[0]).toBe(0);
    // Only the player record is refused, yet the stages must not be stored either: a restart with
    // one and not the other would have a cleared chapter without its drops, or the reverse.
    if (refused) store.refusedWrites.add(m_sRecordNamePlayer);
    death.onMsgRankShowViewResult();
    r.step();
    // The running game counts the clear in both cases; only the stored state differs.
    expect(G.GData.m_record.aPassNumber[1]).toBe(10);
    expect(restart(store)).toEqual(refused ? before : [10, before[1]! + 3, before[2]! + 10]);
    expect(r.lines().some((l) => l.includes(`record not saved: ${m_sRecordNamePlayer}`))).toBe(refused);
  });
});

describe("the last kills", () => {
  it("a chest felled just before the result still leaves and pays its coins under the result's pause", async () => {
    const { r, death } = await startLevel(1);
    const chest = r.scene.createEnemy(CHEST, 1, 300)!.getComponent(CptEnemy)!;
    await r.settle();
    chest.hurtByBullet(G.GData.createBulletData(0, CriticalType.Null, true, -1, null, DeathFlyType.FlyFar, false));
    death.onMsgRankShowViewResult();
    // Read after the result has paid its own drops, so the difference below is the chest's coins
    // alone.
    const coins = G.GData.getGoldNum();
    // The level is paused by now, but the felled chest must still leave: it is there after 1.6 s
    // and gone after 1.8 s.
    r.seconds(1.6);
    expect(chest.node.isValid).toBe(true);
    r.seconds(0.2);
    expect([chest.node.isValid, G.GData.getGoldNum() - coins]).toEqual([false, r.scene.m_dbRank!.m_iChestCoin]);
  });
});

describe("threefold reward", () => {
  it("in the match the counts on screen triple and the drops are granted three times in all; the table keeps its lists", async () => {
    let before: number[] = [];
    const { r, view } = await openResult(0, 25, () => (before = balances()), { kills: 40, seconds: 125 });
    // 125 seconds are written as 2 minutes 5 seconds, followed by the 40 kills.
    expect(view.m_lbMatchInfo?.string).toBe("本局成绩：\n总耗时：2分5秒\n击败对手：40");
    expect(cells(view.m_ndMatchContent)).toEqual([
      [3, 0, "30"],
      [4, 0, "120"],
      [0, 0, "75.00K"],
      [4, 0, "50"],
    ]);
    // By now the threefold button has appeared and takes a tap.
    r.seconds(3.5);
    r.driver.tap("Canvas/ViewRankResult/btn_more");
    expect(view.m_ndBtnADMore?.active).toBe(false);
    expect(cells(view.m_ndMatchContent).map((c) => c[2])).toEqual(["90", "360", "225.00K", "150"]);
    // Opening the result granted the drops once, and the video adds two more shares. Currency 4
    // comes from two entries: 120 plus 50, times three, is 510.
    expect(balances().map((v, i) => v - before[i]!)).toEqual([225000, 0, 90, 510, 0]);
    const row = G.GDatabase.getDbRank(0)!;
    // The lists must still hold the single amounts; a tripled entry written back to the table
    // would raise the drops of later matches.
    expect([row.m_arrDropsFirst, row.m_arrDropsNormal]).toEqual([
      [
        { type: 3, id: 0, count: 30 },
        { type: 4, id: 0, count: 120 },
      ],
      [
        { type: 0, id: 0, count: 3000 },
        { type: 4, id: 0, count: 2 },
      ],
    ]);
  });

  it("a failed video leaves the button and grants nothing more; with ads off it never shows", async () => {
    const { r, view } = await openResult(1, 4);
    // The video ends at once with a failure.
    vi.spyOn(G.GSdk.imp!, "showRewardVideoAd").mockImplementation((_n, _p, _id, _u, done) => done(false));
    const coins = G.GData.getGoldNum();
    r.seconds(3.5);
    r.driver.tap("Canvas/ViewRankResult/btn_more");
    expect([view.m_ndBtnADMore?.active, G.GData.getGoldNum(), G.GData.m_rewardedVideoAdType]).toEqual([true, coins, -1]);
    // Opening the second level replaces `run`, so the first must be stopped here or the cleanup
    // would miss it.
    stopRank(run);
    const off = await openResult(1, 4, () => (G.GameSwitch_AD = false));
    // Well past the 3.5 s at which the button could be tapped with ads on.
    off.r.seconds(5);
    expect(off.view.m_ndBtnADMore?.active).toBe(false);
  });
});

describe("the report about 6 s later", () => {
  // After 4 passed stages the loss is reported for stage 5, the one being fought. A match counts
  // as passed however far it went, so it raises no death count and still feeds the daily task.
  it.each([
    { what: "a failed chapter", chapter: 1, passed: 4, pass: null, fail: [1, "fail-5"], deaths: 1, task: false },
    { what: "a cleared chapter", chapter: 1, passed: 10, pass: 1, fail: null, deaths: 0, task: true },
    { what: "any match", chapter: 0, passed: 3, pass: 0, fail: null, deaths: 0, task: true },
  ])("$what", async ({ chapter, passed, pass, fail, deaths, task }) => {
    const { r } = await openResult(chapter, passed);
    // Set after the result has opened, which is early enough because the report comes about 6 s
    // later.
    const passLevel = vi.spyOn(G.GSdk, "passLevel");
    const failLevel = vi.spyOn(G.GSdk, "failLevel");
    const tasks = vi.spyOn(G.dailyTaskSys, "onDailyTaskEvent");
    // 5.8 s and then 6.1 s bracket the moment of the report.
    r.seconds(5.8);
    expect([passLevel.mock.calls, failLevel.mock.calls]).toEqual([[], []]);
    r.seconds(0.3);
    expect(passLevel.mock.calls).toEqual(pass === null ? [] : [[pass]]);
    expect(failLevel.mock.calls).toEqual(fail === null ? [] : [fail]);
    expect(tasks.mock.calls.some(([type]) => type === DailyTaskType.PassLevel)).toBe(task);
    expect([G.ComeByDeath, G.GData.m_record.iDeathCount]).toEqual([fail !== null, deaths]);
  });

  // `deaths` is the count before this loss. The second tour also needs a cleared chapter, so the
  // last row, a second loss without one, starts none.
  it.each([
    { what: "the first loss", deaths: 0, taken: [], cleared: false, tour: GuideType.FirstDeath },
    { what: "the second loss with a chapter cleared", deaths: 1, taken: [GuideType.FirstDeath], cleared: true, tour: GuideType.SecondDeath },
    { what: "a later loss", deaths: 4, taken: [GuideType.FirstDeath, GuideType.SecondDeath], cleared: true, tour: GuideType.ThirdDeath },
    { what: "the second loss with nothing cleared", deaths: 1, taken: [GuideType.FirstDeath], cleared: false, tour: null },
  ])("$what starts its death tutorial", async ({ deaths, taken, cleared, tour }) => {
    const { r, view } = await openResult(1, 2, () => {
      const record = G.GData.m_record;
      record.iDeathCount = deaths;
      for (const type of taken) record.aGuideHasTake[type] = true;
      // An entry for chapter 2 is what clearing chapter 1 leaves in the record.
      if (cleared) record.aPassNumber[2] = 0;
    });
    r.seconds(6.1);
    const guide = view.m_cptGuide!;
    expect(guide.m_bIsGuiding ? guide.m_iGuideType : null).toBe(tour);
    // A tour is marked as taken once it starts, without waiting for its end.
    if (tour !== null) expect(G.GData.m_record.aGuideHasTake[tour]).toBe(true);
  });
});

describe("home", () => {
  it("works only once the result has shown; it ends the tour and loads the hub with the progress stored", async () => {
    const { r, view } = await openResult(1, 4);
    r.seconds(4.5);
    // Too early: the tap must do nothing, and the two frames after it would be enough for the hub
    // to load.
    r.driver.tap("Canvas/ViewRankResult/btn_home");
    r.step(2);
    expect(director.getSceneName()).toBe("scene_rank");
    r.seconds(2.5);
    // The tour is running when home is tapped, so the tap has to end it as well as leave the
    // level.
    expect(view.m_cptGuide?.m_iGuideType).toBe(GuideType.FirstDeath);
    r.driver.tap("Canvas/ViewRankResult/btn_home");
    expect([view.m_cptGuide?.m_bIsGuiding, view.m_ndMask?.active]).toEqual([false, true]);
    r.step(2);
    expect(director.getSceneName()).toBe("scene_main");
    // Read back from storage: the 4 stages passed and the one death that the report counted.
    const stored = JSON.parse(readRecordText(m_sRecordName)!) as { aPassNumber: number[]; iDeathCount: number };
    expect([stored.aPassNumber[1], stored.iDeathCount]).toEqual([4, 1]);
  });
});
