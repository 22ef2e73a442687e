/*
 * Exercises a running day: events that add progress, the texts and order shown, and the counting
 * of online time. Each test starts with the same scripted day already read, so task 0 stands at 1
 * of 1. An accepted event changes the entry and is saved at once, which is why results are checked
 * in memory and in the stored text. Online time comes from the clock instead, counted by the wall
 * timer that elapse lets fire or by asking for the task's progress.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scriptedRandom, setRandomSource } from "../../../src/engine";
import { DAILY_TASK_RECORD_KEY } from "../../../src/public/little_system/DailyTaskRecord";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { sendDailyTaskEvent } from "../../../src/util/DailyTaskHook";
import { dailyWorld, DRAW, elapse, type DailyWorld } from "./dailySetup";

let world: DailyWorld;

beforeEach(() => {
  world = dailyWorld();
  setRandomSource(scriptedRandom(DRAW));
  world.sys.readRecord();
});

afterEach(() => world.done());

/**
 * Parses the store anew on each call, where entries are keyed by the type as text. A type without
 * an entry gives undefined, but the call throws if nothing has been stored yet.
 */
function storedPro(type: number): number | undefined {
  return (world.stored() as { todayProgress: Record<string, { pro: number }> }).todayProgress[String(type)]?.pro;
}

describe("counting an action", () => {
  // every type the game sends, plus one never drawn (LevelKill) and one claimed already
  it.each([
    ["PassLevel with no amount counts 1", DailyTaskType.PassLevel, undefined, 1],
    ["an amount of 0 counts 1", DailyTaskType.LevelUp, 0, 1],
    ["LevelReborn", DailyTaskType.LevelReborn, 1, 1],
    ["a type not drawn today is counted too", DailyTaskType.LevelKill, 1, 1],
    ["LevelAutoAtk", DailyTaskType.LevelAutoAtk, 1, 1],
    ["LevelAllWant", DailyTaskType.LevelAllWant, 1, 1],
    ["WatchAd", DailyTaskType.WatchAd, 1, 1],
    ["GetFreePower", DailyTaskType.GetFreePower, 1, 1],
    ["OnlineTime in seconds", DailyTaskType.OnlineTime, 75, 75],
    ["EquipUp", DailyTaskType.EquipUp, 1, 1],
    ["EquipCom", DailyTaskType.EquipCom, 1, 1],
    ["EquipDecom", DailyTaskType.EquipDecom, 1, 1],
    ["JingjieUp", DailyTaskType.JingjieUp, 1, 1],
    ["XiuweiCostTimes", DailyTaskType.XiuweiCostTimes, 1, 1],
    ["ShentongUp", DailyTaskType.ShentongUp, 1, 1],
    ["cultivation points spent", DailyTaskType.XiuweiCostNum, 250000, 250000],
    ["coins spent", DailyTaskType.CoinCostNum, 640, 640],
    ["BoxOpenTimes", DailyTaskType.BoxOpenTimes, 1, 1],
    ["BigBoxOpenTimes", DailyTaskType.BigBoxOpenTimes, 1, 1],
  ])("%s", (_name, type, amount, added) => {
    // Only the increase is checked, so the starting value does not matter. The log line carries
    // the amount added, not the one passed: LevelUp with 0 logs 1.
    const before = world.sys.getDailyTask(type)!.pro;
    world.sys.onDailyTaskEvent(type, amount);
    expect(world.sys.getDailyTask(type)!.pro).toBe(before + added);
    expect(storedPro(type)).toBe(before + added);
    expect(world.cap.lines).toContain(`log: daily task on event: ${type} ${added}`);
  });

  it("a claimed task still counts", () => {
    world.sys.getDailyTask(DailyTaskType.Login)!.hasGet = true;
    // The login already stands at 1 of 1 from the read, so reaching 2 shows that neither the goal
    // nor the claim stops the count.
    world.sys.onDailyTaskEvent(DailyTaskType.Login, 1);
    expect(storedPro(DailyTaskType.Login)).toBe(2);
  });

  it("arrives through the game's event hook", () => {
    // The hook is given no system; the event reaches the one dailyWorld placed in the globals.
    sendDailyTaskEvent(DailyTaskType.EquipUp, 1);
    expect(world.sys.getDailyTask(DailyTaskType.EquipUp)!.pro).toBe(1);
  });

  it.each([
    ["a type missing from today's record", 30, 1, "log: daily task event ignored, no task of type 30 today"],
    ["a count that is not a number", DailyTaskType.CoinCostNum, Number.NaN, "warn: daily task event refused: 17 NaN"],
    ["a negative count", DailyTaskType.CoinCostNum, -500, "warn: daily task event refused: 17 -500"],
  ])("ignores %s and saves nothing", (_name, type, amount, line) => {
    // The raw text is kept so that a change to any stored field would show. A NaN let through
    // would be lasting, since every later addition to it gives NaN again.
    const before = world.store.getItem(DAILY_TASK_RECORD_KEY);
    world.sys.onDailyTaskEvent(type, amount);
    expect(world.cap.lines).toContain(line);
    expect(world.store.getItem(DAILY_TASK_RECORD_KEY)).toBe(before);
    expect(world.sys.getDailyTask(DailyTaskType.CoinCostNum)!.pro).toBe(0);
  });
});

describe("progress, texts and display order", () => {
  it.each([
    ["claims of chests part way", DailyTaskType.BoxOpenTimes, 1, 1 / 3, "1/3"],
    ["progress past the goal shows the goal", DailyTaskType.PassLevel, 7, 1, "2/2"],
    ["coins spent part way", DailyTaskType.CoinCostNum, 250, 0.25, "250/1000"],
  ])("%s", (_name, type, pro, fraction, text) => {
    // Setting pro directly leaves the stored text alone and tests the display by itself. With 7 of
    // 2 the fraction stops at 1 and the text at "2/2", while 250 of 1000 gives 0.25.
    world.sys.getDailyTask(type)!.pro = pro;
    expect(world.sys.getDailyTaskProgress(type)).toBeCloseTo(fraction, 9);
    expect(world.sys.getDailyTaskProgressDesc(type)).toBe(text);
  });

  it("a goal of 0 is complete; a type without an entry shows nothing", () => {
    // Plain division would give 0 / 0, which is NaN, so a goal of 0 needs its own answer.
    world.sys.getDailyTask(DailyTaskType.GetFreePower)!.goal = 0;
    expect(world.sys.getDailyTaskProgress(DailyTaskType.GetFreePower)).toBe(1);
    expect(world.sys.getDailyTaskProgress(40)).toBe(0);
    expect(world.sys.getDailyTaskProgressDesc(40)).toBe("");
    expect(world.sys.getDailyTaskCanGetReward(40)).toBe(false);
  });

  it("lists claimable tasks first, then unfinished, then claimed, each in draw order", () => {
    const sys = world.sys;
    // draw order: 0 6 7 19 2 9 1 13 8 16
    sys.getDailyTask(0)!.hasGet = true;
    sys.getDailyTask(19)!.pro = 1;
    sys.getDailyTask(1)!.pro = 2;
    sys.getDailyTask(13)!.pro = 1;
    sys.getDailyTask(13)!.hasGet = true;
    // Types 19 and 1 are complete and unclaimed, so they lead; 0 and 13 are claimed and go last.
    // The other six keep their draw order in between.
    expect(sys.getDailyTaskList()).toEqual([19, 1, 6, 7, 2, 9, 8, 16, 0, 13]);
    // The day's progress counts complete tasks whether claimed or not: 0, 19, 1 and 13. Claiming
    // 19 and 1 below therefore leaves it at 4, while nothing remains to claim.
    expect(sys.getTodayDailyTaskProgress()).toBe(4);
    expect(sys.getHasSomeDailCanGet()).toBe(true);
    sys.getDailyTask(19)!.hasGet = true;
    sys.getDailyTask(1)!.hasGet = true;
    expect(sys.getHasSomeDailCanGet()).toBe(false);
    expect(sys.getTodayDailyTaskProgress()).toBe(4);
  });

  it("progress of types not drawn is stored but never counts for the day", () => {
    world.sys.onDailyTaskEvent(DailyTaskType.EquipUp, 3);
    expect(world.sys.getDailyTaskCanGetReward(DailyTaskType.EquipUp)).toBe(true);
    // The 1 is the login; EquipUp is complete but not in today's list.
    expect(world.sys.getTodayDailyTaskProgress()).toBe(1);
    expect(world.sys.getDailyTaskList()).not.toContain(DailyTaskType.EquipUp);
  });
});

describe("online time", () => {
  // Reads the entry itself, because asking for the task's progress would count the elapsed time
  // and change the value under test.
  const online = (): number => world.sys.getDailyTask(DailyTaskType.OnlineTime)!.pro;

  it("the 60 s wall-clock timer adds the seconds since the last count and saves", () => {
    elapse(world, 59_000);
    expect(online()).toBe(0);
    elapse(world, 1_000);
    expect(online()).toBe(60);
    expect(storedPro(DailyTaskType.OnlineTime)).toBe(60);
    elapse(world, 60_000);
    expect(online()).toBe(120);
  });

  it("90 s played against a goal of 600 s shows 1 of 10 minutes and progress 0.15", () => {
    // The clock moves without a timer update, so the query has to count the 90 s itself: 90 / 600
    // is 0.15. The text uses whole minutes, so 1.5 shows as 1 and 600 s as 10.
    world.clock.advance(90_000);
    expect(world.sys.getDailyTaskProgress(DailyTaskType.OnlineTime)).toBeCloseTo(0.15, 9);
    expect(world.sys.getDailyTaskProgressDesc(DailyTaskType.OnlineTime)).toBe("1/10");
  });

  it("asking for the task's progress counts the time so far and restarts the interval", () => {
    // The timer is not due at 30 s, so the query counts these. If the tick at 60 s did not start
    // from the query, the total would be 90.
    elapse(world, 30_000);
    expect(world.sys.getDailyTaskProgress(DailyTaskType.OnlineTime)).toBeCloseTo(30 / 600, 9);
    elapse(world, 30_000);
    // the timer's tick now adds only the 30 s since the progress was asked
    expect(online()).toBe(60);
  });

  it("two counts within the same second add 1 second, not 0", () => {
    world.clock.advance(10_000);
    // The first query counts 10 s; the second finds no time passed and still adds 1, which gives
    // 11.
    world.sys.getDailyTaskProgress(DailyTaskType.OnlineTime);
    world.sys.getDailyTaskProgress(DailyTaskType.OnlineTime);
    expect(online()).toBe(11);
  });

  it("a clock set back counts nothing and goes on from the new time", () => {
    world.clock.advance(20_000);
    // The last count was at the start, 20 s before the clock is set back by 3600 s, so the new
    // time lies 3580 s before it. The reference moves to the new time, or the 45 s that follow
    // would be lost too.
    world.clock.set(world.clock.now() - 3_600_000);
    world.sys.getDailyTaskProgress(DailyTaskType.OnlineTime);
    expect(online()).toBe(0);
    expect(world.cap.lines).toContain("warn: online time: the clock went back 3580 s, nothing counted");
    world.clock.advance(45_000);
    world.sys.getDailyTaskProgress(DailyTaskType.OnlineTime);
    expect(online()).toBe(45);
  });

  it("the state-only reads asked every frame add no time and save nothing", () => {
    world.clock.advance(45_000);
    const before = world.store.getItem(DAILY_TASK_RECORD_KEY);
    // Three rounds stand for three frames. The 45 s remain uncounted, since asking whether a
    // reward can be claimed does not count time as asking for the progress does.
    for (let i = 0; i < 3; i++) {
      world.sys.getHasSomeDailCanGet();
      world.sys.getTodayDailyTaskProgress();
      world.sys.getDailyTaskCanGetReward(DailyTaskType.OnlineTime);
    }
    expect(online()).toBe(0);
    expect(world.store.getItem(DAILY_TASK_RECORD_KEY)).toBe(before);
  });
});
