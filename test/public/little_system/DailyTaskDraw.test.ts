/*
 * Follows a day's task list from its draw through storage to the draw of the next day. A test
 * builds a world on a manual clock, with or without stored text, and may script the random source.
 * readRecord then takes over the stored record or draws a new day, so the script has to be set
 * before it runs. The assertions compare the system's state with what reached the store. The world
 * variable is shared and closed by afterEach, so each test has to assign it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { scriptedRandom, setRandomSource, wallTimers } from "../../../src/engine";
import { DailyTaskSys } from "../../../src/public/little_system/DailyTaskSys";
import { G } from "../../../src/util/Globals";
import { createService } from "../../../src/util/ServiceFactory";
import { dailyWorld, DAY_MS, DRAW, DRAWN_LIST, DRAWN_REWARDS, TODAY, TOMORROW, type DailyWorld } from "./dailySetup";

let world: DailyWorld;

afterEach(() => world.done());

/**
 * Brings the rewards into the shape and order of DRAWN_REWARDS, so the whole table compares at
 * once. Types 4 and 21 are among them although they are not in the drawn list, because undrawn
 * types get a reward too.
 */
function rewardsOf(sys: DailyTaskSys): Array<[number, number, number, number]> {
  return DRAWN_REWARDS.map(([type]) => {
    const r = sys.getDailyTask(type)!.reward;
    return [type, r.rType, r.rId, r.rCount];
  });
}

describe("a first start", () => {
  it("draws the day on the random source, counts the login and saves the stored form", () => {
    world = dailyWorld();
    setRandomSource(scriptedRandom(DRAW));
    world.sys.readRecord();
    const sys = world.sys;

    expect(world.cap.lines).toContain("log: not has daily record");
    expect(sys.hasSetToday).toBe(true);
    expect(sys.todaySet).toEqual(DRAWN_LIST);
    expect(rewardsOf(sys)).toEqual(DRAWN_REWARDS);
    // Types 0 to 21 have an entry although only ten are listed, so progress can be counted for the
    // undrawn ones as well.
    expect(Object.keys(sys.todayProgress)).toEqual(Array.from({ length: 22 }, (_, i) => String(i)));
    // The login is counted during the read itself: task 0 is already at 1 of 1 and can be claimed
    // with no event sent.
    expect(sys.getDailyTask(0)).toEqual({ type: 0, pro: 1, goal: 1, hasGet: false, reward: { rType: 0, rId: 0, rCount: 1000 } });
    expect(sys.getDailyTaskProgressDesc(0)).toBe("1/1");
    expect(sys.getDailyTaskCanGetReward(0)).toBe(true);
    expect(sys.lastTimeTag).toBe(TODAY);

    const stored = world.stored() as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(["todaySet", "todayProgress", "hasGetTodayRed", "lastTimeTag"]);
    // Memory and storage differ in form: the listed types are stored as text, and so is the
    // equipment id "7201", while the rId 0 of task 0 stays a number.
    expect(stored.todaySet).toEqual(DRAWN_LIST.map(String));
    const progress = stored.todayProgress as Record<string, { reward: unknown }>;
    expect(progress["6"].reward).toEqual({ rType: 21, rId: "7201", rCount: 1 });
    expect(progress["0"].reward).toEqual({ rType: 0, rId: 0, rCount: 1000 });
    expect(stored.lastTimeTag).toBe(TODAY);
  });

  it("with no chapter cleared, part rewards come from quality 1 and tasks 6 and 7 from quality 7", () => {
    world = dailyWorld();
    // The random source is not scripted here, so the checks below cover what has to hold for
    // whichever day is drawn.
    world.sys.readRecord();
    const quality = (type: number): number | undefined => G.GDatabase.getDbElementEquipment(world.sys.getDailyTask(type)!.reward.rId)?.m_iQuality;
    expect([2, 3, 5, 9].map(quality)).toEqual([1, 1, 1, 1]);
    expect([6, 7].map(quality)).toEqual([7, 7]);
    // Types 0, 6 and 7 lead the list and seven more are drawn, which makes the ten different types
    // checked next.
    expect(world.sys.todaySet.slice(0, 3)).toEqual([0, 6, 7]);
    expect(new Set(world.sys.todaySet).size).toBe(10);
    expect(world.sys.todaySet.some((t) => [4, 20, 21].includes(t))).toBe(false);
  });

  it("the bootstrap publishes the system under its name; the list answers null before the first read", () => {
    world = dailyWorld();
    expect(createService("dailyTaskSys")).toBe(true);
    expect(G.dailyTaskSys).toBeInstanceOf(DailyTaskSys);
    expect(G.dailyTaskSys.getDailyTaskList()).toBeNull();
  });
});

describe("reading the stored record", () => {
  // Plays a world of its own to get a record in the form the game writes. The claim and the flag
  // are set directly on the state, so they need the explicit save. That world is closed here,
  // because the caller assigns a new one and afterEach closes just that.
  function storedToday(): string {
    world = dailyWorld();
    setRandomSource(scriptedRandom(DRAW));
    world.sys.readRecord();
    world.sys.onDailyTaskEvent(16, 5000);
    world.sys.getDailyTask(0)!.hasGet = true;
    world.sys.hasGetTodayRed = true;
    world.sys.saveRecord();
    const text = JSON.stringify(world.stored());
    world.done();
    return text;
  }

  it("takes today's record unchanged, with ids back as numbers and nothing drawn", () => {
    const text = storedToday();
    world = dailyWorld(text);
    setRandomSource(scriptedRandom([]));
    world.sys.readRecord();
    const sys = world.sys;
    expect(world.cap.lines).toContain("log: read daily record");
    expect(sys.todaySet).toEqual(DRAWN_LIST);
    expect(rewardsOf(sys)).toEqual(DRAWN_REWARDS);
    expect(sys.getDailyTask(16)!.pro).toBe(5000);
    expect(sys.getDailyTask(0)!.hasGet).toBe(true);
    expect(sys.hasGetTodayRed).toBe(true);
    expect(world.backup()).toBeNull();
  });

  it("replaces a record of another day at start-up: new list, red envelope flag cleared", () => {
    // Only the day tag changes, to one day earlier. The rest stays well formed, so the day alone
    // causes the new draw and the 5000 of type 16 falls back to 0.
    const text = storedToday().replace(String(TODAY), "20240114");
    world = dailyWorld(text);
    world.sys.readRecord();
    const sys = world.sys;
    expect(world.cap.lines).toContain("log: reset daily record 20240114 20240115");
    expect(sys.hasGetTodayRed).toBe(false);
    expect(sys.getDailyTask(16)!.pro).toBe(0);
    expect(sys.getDailyTask(0)).toMatchObject({ pro: 1, hasGet: false });
    expect(sys.lastTimeTag).toBe(TODAY);
  });
});

describe("the day's roll-over while running", () => {
  it("happens when the list is fetched, not by the state-only red-dot reads, and keeps one online timer", () => {
    world = dailyWorld();
    // One day uses 19 values: seven pool positions and two for each of six equipment rewards. The
    // script holds them twice, once for the first read and once for the roll-over.
    setRandomSource(scriptedRandom([...DRAW, ...DRAW]));
    world.sys.readRecord();
    const sys = world.sys;
    sys.onDailyTaskEvent(1, 2);
    sys.hasGetTodayRed = true;
    const timers = wallTimers.count;

    world.clock.advance(DAY_MS);
    const before = world.store.getItem("zq_quellon2_202001_dailytask");
    expect(sys.getHasSomeDailCanGet()).toBe(true);
    // The 2 are the login and type 1, which the event above brought to its goal. The old day is
    // still shown although the clock is a day ahead.
    expect(sys.getTodayDailyTaskProgress()).toBe(2);
    expect(sys.lastTimeTag).toBe(TODAY);
    expect(world.store.getItem("zq_quellon2_202001_dailytask")).toBe(before);

    // The second half of the script repeats the first, so the list comes out the same. The new day
    // shows in the tag, the cleared progress and the cleared flag.
    expect(sys.getDailyTaskList()).toEqual([0, 6, 7, 19, 2, 9, 1, 13, 8, 16]);
    expect(sys.lastTimeTag).toBe(TOMORROW);
    expect(sys.getDailyTask(1)!.pro).toBe(0);
    expect(sys.hasGetTodayRed).toBe(false);
    expect(wallTimers.count).toBe(timers);
    expect((world.stored() as { lastTimeTag: number }).lastTimeTag).toBe(TOMORROW);
  });

  it("a second read does not start a second online-time timer", () => {
    world = dailyWorld();
    world.sys.readRecord();
    world.sys.readRecord();
    // dailyWorld clears the wall timers beforehand, so the count covers just what these two reads
    // started.
    expect(wallTimers.count).toBe(1);
  });
});
