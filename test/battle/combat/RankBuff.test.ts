/*
 * Calls a buff's run method by hand, without a scene, and notes on which calls it ticks and
 * completes. Working in run numbers rather than seconds makes the timing exact. Both hand-made
 * rows and shipped rows go through the same driver, which keeps running the buff after completion
 * so that any extra tick would show.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import { RankBuff } from "../../../src/battle/combat/RankBuff";
import { DbBuff } from "../../../src/database/DbBuff";
import { shippedDb } from "../../util/stateFixtures";

let logs: LogCapture | null = null;

afterEach(() => {
  logs?.restore();
  logs = null;
});

/** Runs the buff `runs` times; the run numbers (from 1) of its ticks and of its first completion. */
function drive(buff: RankBuff, dt: number, runs: number): { ticks: number[]; values: number[]; completeAt: number | null } {
  const ticks: number[] = [];
  const values: number[] = [];
  let completeAt: number | null = null;
  // Declared outside the loop because both callbacks read it to learn which run they were called
  // from.
  let run = 0;
  buff.callbackTouch = (value) => {
    ticks.push(run);
    values.push(value);
  };
  buff.callbackComplete = () => {
    // Keeps the first completion, even if the callback comes again on a later run.
    completeAt ??= run;
  };
  for (run = 1; run <= runs; run++) buff.run(dt);
  return { ticks, values, completeAt };
}

describe("RankBuff", () => {
  // The first tick comes on run 1, and the ticking run does not count towards the next wait. With
  // 1 s at 0.25 that is four waiting runs plus the tick, a gap of 5; with 0.5 s at 0.2 it is three
  // plus one, a gap of 4. Completion follows one run after the last tick, or on run 1 when the
  // count is 0.
  it.each([
    { touchTime: 1, count: 5, dt: 0.25, ticks: [1, 6, 11, 16, 21], completeAt: 22 },
    { touchTime: 0.5, count: 2, dt: 0.2, ticks: [1, 5], completeAt: 6 },
    { touchTime: 0.5, count: 0, dt: 0.2, ticks: [], completeAt: 1 },
  ])("touch $touchTime s × $count at dt $dt ticks on runs $ticks and completes on run $completeAt", ({ touchTime, count, dt, ticks, completeAt }) => {
    const buff = new RankBuff(new DbBuff({ id: 0, touchTime, count }), 7);
    const result = drive(buff, dt, 30);
    expect(result.ticks).toEqual(ticks);
    expect(result.values.every((v) => v === 7)).toBe(true);
    expect(result.completeAt).toBe(completeAt);
    expect(buff.m_iCurCount).toBe(count);
  });

  it.each([
    // The shipped poison: 15 ticks, 21 frames apart at 60 frames a second (0.3333 s plus the tick frame).
    { id: 0, count: 15, gap: 21 },
    // The shipped regeneration: 5 ticks, 61 frames apart.
    { id: 10, count: 5, gap: 61 },
  ])("the shipped buff row $id ticks $count times, $gap frames apart", ({ id, count, gap }) => {
    const buff = new RankBuff(shippedDb().getDbBuff(id), 3);
    // 400 runs cover both rows: the poison completes on run 1 + 14 × 21 + 1 = 296, the
    // regeneration on run 1 + 4 × 61 + 1 = 246.
    const { ticks, completeAt } = drive(buff, 1 / 60, 400);
    expect(ticks).toHaveLength(count);
    // slice(1) shifts the index by one, so `ticks[i]` is the tick before `t`.
    expect(ticks.slice(1).map((t, i) => t - ticks[i]!)).toEqual(Array(count - 1).fill(gap));
    expect(completeAt).toBe(ticks[count - 1]! + 1);
  });

  it("without a row it logs and never ticks", () => {
    // Capture has to start before the buff is constructed, or a message logged by the constructor
    // would be missed.
    logs = captureLog();
    const buff = new RankBuff(null, 3);
    const { ticks, completeAt } = drive(buff, 1, 5);
    expect(logs.entries.map((e) => e.text)).toContain("RankBuff error ! ");
    expect(ticks).toEqual([]);
    // A buff without a row does not report completion either, so an owner waiting for that
    // callback would wait forever.
    expect(completeAt).toBeNull();
  });
});
