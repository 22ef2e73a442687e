/*
 * Checks the day tags, the seconds left in a day and the whole-second time against a clock set by
 * hand. The clock is global, so the real one is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ManualClock, setClock } from "../../src/engine";
import { GTime } from "../../src/util/GTime";
import { GUtil } from "../../src/util/GUtil";

const realClock = { now: () => Date.now() };
afterEach(() => setClock(realClock));

/** Local wall time, so the tests hold in any time zone. */
function at(year: number, month0: number, day: number, h = 12, m = 0, s = 0, ms = 0): void {
  setClock(new ManualClock(new Date(year, month0, day, h, m, s, ms).getTime()));
}

describe("day tags", () => {
  // GUtil builds its tag from the zero-based month and GTime from the calendar month: December 20
  // gives 11 and so 20261120, against 12 and 20261220. Tags from the two classes must never be
  // compared with each other.
  it.each([
    [2026, 11, 20, 20261120, 20261220],
    [2027, 0, 1, 20270001, 20270101],
    [2026, 1, 28, 20260128, 20260228],
  ])("%s-%s-%s: GUtil %s, GTime %s", (y, m0, d, utilTag, timeTag) => {
    at(y, m0, d);
    expect(new GUtil().getDateTagInt()).toBe(utilTag);
    expect(new GTime().getDateTagInt()).toBe(timeTag);
  });

  it("changes at local midnight, not before", () => {
    // One instance serves both moments, so the tag has to be read from the clock on each call.
    const time = new GTime();
    at(2026, 11, 20, 23, 59, 59, 999);
    expect(time.getDateTagInt()).toBe(20261220);
    at(2026, 11, 21, 0, 0, 0, 0);
    expect(time.getDateTagInt()).toBe(20261221);
  });
});

describe("GTime", () => {
  // 23:00:30 is 82830 s into the day, and 86400 - 82830 = 3570.
  it.each([
    [0, 0, 0, 86400],
    [23, 59, 59, 1],
    [12, 0, 0, 43200],
    [23, 0, 30, 3570],
  ])("%s:%s:%s leaves %s s to midnight", (h, m, s, left) => {
    at(2026, 5, 1, h, m, s);
    expect(new GTime().getThisDayRemainTime()).toBe(left);
  });

  it("gives whole seconds of the clock, rounded down", () => {
    setClock(new ManualClock(1_700_000_000_999));
    expect(new GTime().getTime()).toBe(1_700_000_000);
  });
});
