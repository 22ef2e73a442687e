/*
 * Checks the countdowns kept as times in the record: energy recovery, the two chests, the two sale
 * groups, the buy-back list and doubled cultivation. A test writes a start with startAt, may shift
 * the clock with moveClock, calls a counter and compares the seconds left, the stored start and
 * the saves. A start of 0 means "not running". A start ahead of the clock means the clock went
 * back, and the refreshing counters then begin a new period from now.
 */
import { describe, expect, it } from "vitest";
import type { GlobalRecord } from "../../src/util/GData";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { useGameState } from "./stateFixtures";

const s = useGameState();

/** A start time `ago` seconds back (negative: ahead of the clock); null for "not started". */
function startAt(ago: number | null): number {
  return ago === null ? 0 : s.now() - ago;
}

function moveClock(seconds: number): void {
  // The clock runs in milliseconds, while s.now() and the times in the record are in seconds.
  s.clock.set(s.clock.now() + seconds * 1000);
}

describe("energy recovery", () => {
  // One point returns per 1440 s until 20 are reached. With 15 energy and a start 3000 s ago, two
  // points take 2880 s; the other 120 s stay credited in the new start, so 1440 - 120 = 1320 s are
  // left. At 20 or more the start is cleared. A call that changes neither energy nor start does
  // not save.
  it.each([
    // energy, start (seconds ago), energy after, seconds returned, start after (seconds ago, null = cleared), saves
    [18, 3000, 20, 0, null, 1],
    [15, 3000, 17, 1320, 120, 1],
    [15, 100, 15, 1340, 100, 0],
    [15, 1440, 16, 1440, 0, 1],
    [15, null, 15, 1440, 0, 1],
    [15, -500, 15, 1440, 0, 1],
    [0, 1440 * 25 + 7, 20, 0, null, 1],
    [20, null, 20, 0, null, 0],
    [25, 500, 25, 0, null, 1],
  ])("energy %i started %ss ago → %i, %is left", (energy, ago, wantEnergy, left, wantAgo, saves) => {
    const r = s.data.m_record;
    r.iPowerNumber = energy;
    r.iPowerLastTime = startAt(ago);
    expect(s.data.refreshPowerRecoverTime()).toBe(left);
    expect(r.iPowerNumber).toBe(wantEnergy);
    expect(r.iPowerLastTime).toBe(startAt(wantAgo));
    expect(s.store.saves()).toEqual([saves, 0]);
  });

  it("points above the cap stop the recovery until spent below it", () => {
    s.data.m_record.iPowerNumber = 15;
    s.data.m_record.iPowerLastTime = startAt(700);
    s.data.plusPower(10);
    expect([s.data.getPowerNum(), s.data.m_record.iPowerLastTime, s.data.refreshPowerRecoverTime()]).toEqual([25, 0, 0]);
    // The 700 s gathered before the grant are gone: 25 - 6 = 19 starts a whole new period from
    // now.
    s.data.plusPower(-6);
    expect([s.data.getPowerNum(), s.data.m_record.iPowerLastTime]).toEqual([19, s.now()]);
  });

  it("counts time across a jump forward and restarts on a jump back", () => {
    s.data.m_record.iPowerNumber = 10;
    s.data.refreshPowerRecoverTime();
    // Three periods and 60 s give three points, with 1440 - 60 = 1380 s left for the next.
    moveClock(1440 * 3 + 60);
    expect(s.data.refreshPowerRecoverTime()).toBe(1380);
    expect(s.data.getPowerNum()).toBe(13);
    // The start now lies 7140 s ahead. Moving it to now keeps the 13 points and spares the player
    // that extra wait.
    moveClock(-7200);
    expect(s.data.refreshPowerRecoverTime()).toBe(1440);
    expect([s.data.getPowerNum(), s.data.m_record.iPowerLastTime]).toEqual([13, s.now()]);
    moveClock(1440);
    expect(s.data.refreshPowerRecoverTime()).toBe(1440);
    expect(s.data.getPowerNum()).toBe(14);
  });
});

/**
 * Literal names instead of plain strings let s.data[counter]() and m_record[field] type-check;
 * COUNTERS pairs them up.
 */
type Counter = "refreshSilverGemBox" | "refreshGoldGemBox" | "refreshSaleGroup0" | "refreshSaleGroup1" | "refreshShopRebuy";
type StartField = "iSilverGemBoxLastTime" | "iGoldGemBoxLastTime" | "iSaleLastTimeGroup0" | "iSaleLastTimeGroup1" | "iRebuyLastTime";

/**
 * The third item returns the period in seconds and must run before the counter. For sales and
 * buy-back it first stores the length in hours, so 24 gives 86400 s and 2 gives 7200 s. The chest
 * periods need nothing stored.
 */
const COUNTERS: Array<[Counter, StartField, (r: GlobalRecord) => number]> = [
  ["refreshSilverGemBox", "iSilverGemBoxLastTime", () => 600],
  ["refreshGoldGemBox", "iGoldGemBoxLastTime", () => 172800],
  [
    "refreshSaleGroup0",
    "iSaleLastTimeGroup0",
    (r) => {
      r.iSaleLastNeedTimeGroup0 = 24;
      return 86400;
    },
  ],
  [
    "refreshSaleGroup1",
    "iSaleLastTimeGroup1",
    (r) => {
      r.iSaleLastNeedTimeGroup1 = 168;
      return 604800;
    },
  ],
  [
    "refreshShopRebuy",
    "iRebuyLastTime",
    (r) => {
      r.iRebuyLastNeedTime = 2;
      return 7200;
    },
  ],
];

describe.each(COUNTERS)("%s", (counter, field, period) => {
  // The end belongs to the finished side: a silver chest has 1 s left after 599 s and 0 after 600
  // s. Finishing clears the start, which takes one save; a running countdown is left as it is.
  it.each([
    // start: seconds ago as a share of the period; want: seconds left as a share, start kept?, saves
    ["one second before the end", (p: number) => p - 1, () => 1, true, 0],
    ["at the end", (p: number) => p, () => 0, false, 1],
    ["long after the end", (p: number) => 3 * p, () => 0, false, 1],
    ["just started", () => 0, (p: number) => p, true, 0],
  ])("started %s", (_label, ago, want, kept, saves) => {
    const p = period(s.data.m_record);
    s.data.m_record[field] = startAt(ago(p));
    expect(s.data[counter]()).toBe(want(p));
    expect(s.data.m_record[field]).toBe(kept ? startAt(ago(p)) : 0);
    expect(s.store.saves()).toEqual([saves, 0]);
  });

  it("is ready and unchanged while never started", () => {
    // The length is set so that the 0 below comes from the missing start and not from an empty
    // period.
    period(s.data.m_record);
    expect(s.data[counter]()).toBe(0);
    expect(s.data.m_record[field]).toBe(0);
    expect(s.store.writes).toEqual([]);
  });

  it("restarts its whole period from now when the clock went back", () => {
    const p = period(s.data.m_record);
    s.data.m_record[field] = s.now();
    moveClock(-3600);
    expect(s.data[counter]()).toBe(p);
    expect(s.data.m_record[field]).toBe(s.now());
    expect(s.store.saves()).toEqual([1, 0]);
    // Had the old start been kept, 3600 s more would remain here; the new one leaves a single
    // second.
    moveClock(p - 1);
    expect(s.data[counter]()).toBe(1);
  });
});

describe("canGetGemBox", () => {
  // One ready chest is enough. Silver needs opens left and its 600 s over or not started; gold
  // needs just its own period over or not started. A start ahead of the clock counts as still
  // waiting. Finished starts must stay in the record here, unlike in the refreshing counters.
  it.each([
    // silver opens left, silver start ago, gold start ago, want
    [5, null, 100, true],
    [5, 599, 100, false],
    [5, 600, 100, true],
    [0, null, 100, false],
    [0, null, 172800, true],
    [0, null, null, true],
    [3, -50, -50, false],
  ])("%i silver opens, silver started %ss ago, gold %ss ago → %s", (opens, silverAgo, goldAgo, want) => {
    const r = s.data.m_record;
    r.iRemainSilverGemBox = opens;
    r.iSilverGemBoxLastTime = startAt(silverAgo);
    r.iGoldGemBoxLastTime = startAt(goldAgo);
    const before = JSON.stringify(r);
    expect(s.data.canGetGemBox()).toBe(want);
    // asked every frame by the hub: it must only read
    expect(JSON.stringify(r)).toBe(before);
    expect(s.store.writes).toEqual([]);
  });
});

describe("refreshDataByTime", () => {
  it("settles energy, chests and both sale groups, leaves the buy-back list and sends the experience event", () => {
    const r = s.data.m_record;
    r.iPowerNumber = 19;
    r.iPowerLastTime = startAt(1500);
    r.iSilverGemBoxLastTime = startAt(700);
    r.iGoldGemBoxLastTime = startAt(-10);
    r.iSaleLastTimeGroup0 = startAt(4000);
    r.iSaleLastTimeGroup1 = startAt(10);
    r.iRebuyLastTime = startAt(-99);
    s.data.refreshDataByTime();
    // Energy gains its last point and reaches 20, so its start is cleared. No sale lengths are set
    // here: the test relies on the fresh record giving group 0 at most 4000 s and group 1 more
    // than 10 s.
    expect([r.iPowerNumber, r.iPowerLastTime, r.iSilverGemBoxLastTime, r.iGoldGemBoxLastTime, r.iSaleLastTimeGroup0]).toEqual([20, 0, 0, s.now(), 0]);
    // A buy-back start 99 s ahead would have moved to now if its counter had run.
    expect([r.iSaleLastTimeGroup1, r.iRebuyLastTime]).toEqual([startAt(10), startAt(-99)]);
    expect(s.events).toEqual([["plus_player_exp", 0]]);
  });

  // This field holds an end time, so setting the clock back would stretch the bonus. An end 43200
  // s or more ahead is cut to 43199 s; 39600 s stays.
  it.each([
    ["ten years ahead (a clock set back since the video)", 10 * 365 * 86400, 43199],
    ["just past twelve hours ahead", 43200, 43199],
    ["eleven hours ahead", 39600, 39600],
  ])("doubled cultivation that ends %s has %i s left", (_what, ahead, left) => {
    s.data.m_record.iAdCountdown = s.now() + ahead;
    s.data.refreshDataByTime();
    expect(s.data.m_record.iAdCountdown - s.now()).toBe(left);
    // The stored copy must agree as well, so the refresh saves even in the row where nothing is
    // cut.
    expect(JSON.parse(s.store.getItem(m_sRecordName)!).iAdCountdown - s.now()).toBe(left);
  });
});
