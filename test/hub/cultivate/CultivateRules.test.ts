/*
 * Pins down the pure cultivation rules with tables of inputs and results: clock text, where a
 * breakthrough lands, the state of the breakthrough button, and income per second. The chance draw
 * is passed in as a function, so both outcomes can be forced and the tests can see whether it was
 * consulted at all.
 */
import { describe, expect, it } from "vitest";
import { DbCultivate } from "../../../src/database/DbCultivate";
import { breakthroughTarget, buttonState, incomeAmount, lastCultivateId, secondToDate } from "../../../src/hub/cultivate/CultivateRules";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";

useGameState();

function row(experience: number): DbCultivate {
  // Built on the prototype without running the constructor; only the experience field is filled
  // in, so a rule that read another column would find undefined.
  const r = Object.create(DbCultivate.prototype) as DbCultivate;
  Object.assign(r, { m_iCultivateExperience: experience });
  return r;
}

describe("cultivation rules", () => {
  // Hours are not wrapped into days and may grow past two digits (360000 s is 100 hours), while
  // negative input counts as zero.
  it.each([
    [0, ":", "00:00:00"],
    [59, ":", "00:00:59"],
    [3661, ":", "01:01:01"],
    [43199, ":", "11:59:59"],
    [360000, ":", "100:00:00"],
    [-5, ":", "00:00:00"],
    [32399, " : ", "08 : 59 : 59"],
  ])("secondToDate(%d, %j) is %s", (seconds, sep, text) => {
    expect(secondToDate(seconds, sep)).toBe(text);
  });

  // A won draw moves two realms, but not past one ending in 9 nor onto the last one, 149. So 7 may
  // reach 9, yet 8 stops at 9 and 147 at 148.
  it.each([
    [0, true, 2],
    [0, false, 1],
    [7, true, 9],
    [8, true, 9],
    [9, true, 10],
    [146, true, 148],
    [147, true, 148],
    [148, true, 149],
  ])("a breakthrough from %d with the draw %j lands on %d", (current, won, target) => {
    expect(breakthroughTarget(current, 149, () => won)).toBe(target);
  });

  it("draws the chance only when a double step is allowed", () => {
    const drawn: number[] = [];
    // The draw notes the realm it was asked for and then loses; of these five, only 5 has room for
    // a double step.
    for (const id of [8, 18, 147, 148, 5]) breakthroughTarget(id, 149, () => (drawn.push(id), false));
    expect(drawn).toEqual([5]);
  });

  // Each row needs 1000 points. Realm 9 keeps the ordinary animation until it is ready, and the
  // demon case is ready with an empty bar although the points exceed the need.
  it.each([
    [5, 999, false, { button: "breach", ready: false, animation: "tupo", fill: 0.999 }],
    [5, 1000, false, { button: "breach", ready: true, animation: "tupo", fill: 1 }],
    [9, 500, false, { button: "suffering", ready: false, animation: "tupo", fill: 0.5 }],
    [9, 1000, false, { button: "suffering", ready: true, animation: "dujie", fill: 1 }],
    [19, 5000, true, { button: "flayer", ready: true, animation: "xinmo", fill: 0 }],
  ] as const)("realm %d with %d points (demon %j)", (current, points, demon, state) => {
    expect(buttonState(current, points, row(1000), demon)).toEqual(state);
  });

  // Income is produce × (1 + speed) × factor, as in 3000 × 1.5 × 2 = 9000; a NaN speed counts as
  // no bonus.
  it.each([
    [3000, 0, 1, 3000],
    [3000, 0.5, 2, 9000],
    [20, 0.15, 1, 23],
    [21900000, 0, 2, 43800000],
    [740, Number.NaN, 1, 740],
  ])("income of %d at speed %d and factor %d is %d", (produce, speed, factor, amount) => {
    expect(incomeAmount(produce, speed, factor)).toBe(amount);
  });

  it("the top realm is the table's last row", () => {
    expect(lastCultivateId()).toBe(149);
    expect(G.GDatabase.getDbCultivate(lastCultivateId())?.m_iCultivateProduce).toBe(21900000);
  });
});
