/*
 * Checks how touches, arrow keys and charging turn into hero actions, measured mostly by how far
 * the enemy layer slides. started opens a level and taps it open, touch sends one phase of a
 * finger on a side button, and settledScroll waits for the slide to end before reading the layer.
 * On an empty field an action moves the world 150 px against the hero's direction, which lets a
 * test tell from the layer's x which side acted. The focus skill is switched on by writing
 * m_iSpCountFocus straight onto the hero.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KeyCode, director, input, type Node } from "../../../src/engine";
import { ViewRankReady } from "../../../src/battle/scene/ViewRankReady";
import { ViewRankReborn } from "../../../src/battle/result/ViewRankReborn";
import { G } from "../../../src/util/Globals";
import { startRank, stopRank, type RankRun } from "./sceneRankFixture";

let run: RankRun | null = null;

afterEach(() => {
  stopRank(run);
  run = null;
});

/** The level opened and started by the player's tap, with the buttons on screen. */
async function started(): Promise<RankRun> {
  run = startRank({ script: ["ready", "tag 0"] });
  await run.untilOpen();
  const canvas = director.getCanvas()!;
  canvas.children.flatMap((n) => n.getComponent(ViewRankReady) ?? [])[0]!.onClickStart();
  run.seconds(1);
  return run;
}

function centre(r: RankRun, name: string): { x: number; y: number } {
  const box = r.find(`Canvas/nd_ui/${name}`).getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger per button, so both can be held at once. */
function touch(r: RankRun, phase: "start" | "end" | "cancel", name: string): void {
  const p = centre(r, name);
  // The finger id depends on the button, so a start and its end belong to the same finger while
  // the other button is held by another.
  input.dispatchTouch(phase, name === "btn_left" ? 1 : 2, p.x, p.y);
  r.step();
}

function layer(r: RankRun): Node {
  return r.scene.m_ndEnemy!;
}

/** The enemy layer's x once the running slide has finished. */
function settledScroll(r: RankRun): number {
  // Also lets 0.8 s of battle pass, which matters to callers that hold a button: a charge gets
  // past its first step at 0.5 s in that time.
  r.seconds(0.8);
  return layer(r).x;
}

function hero(r: RankRun) {
  return r.scene.m_scriptCptPlayer!;
}

describe("acting on release", () => {
  it.each([
    { how: "the right button", act: (r: RankRun) => (touch(r, "start", "btn_right"), touch(r, "end", "btn_right")), slide: -150 },
    { how: "the left button", act: (r: RankRun) => (touch(r, "start", "btn_left"), touch(r, "end", "btn_left")), slide: 150 },
    { how: "the right arrow key", act: (r: RankRun) => r.driver.pressKey(KeyCode.ArrowRight), slide: -150 },
    { how: "the left arrow key", act: (r: RankRun) => r.driver.pressKey(KeyCode.ArrowLeft), slide: 150 },
  ])("$how on an empty field slides the world $slide px", async ({ act, slide }) => {
    const r = await started();
    const before = layer(r).x;
    act(r);
    expect(settledScroll(r) - before).toBeCloseTo(slide, 6);
  });

  it("a press alone does nothing; the action comes on release", async () => {
    const r = await started();
    const before = layer(r).x;
    touch(r, "start", "btn_right");
    // The button stays down for the whole wait, so this also shows that holding it without the
    // focus skill does not act.
    expect(settledScroll(r)).toBeCloseTo(before, 6);
    touch(r, "end", "btn_right");
    expect(settledScroll(r)).toBeCloseTo(before - 150, 6);
  });

  it("a new action cuts the previous slide short where it stands", async () => {
    const r = await started();
    const before = layer(r).x;
    r.scene.onMsgRankToScroll(-300, 1);
    r.seconds(0.5);
    const halfway = layer(r).x;
    // Half of the 300 px slide is 150. Precision 0 accepts less than half a pixel of difference,
    // which covers frame timing.
    expect(halfway).toBeCloseTo(before - 150, 0);
    // A distance of 0 adds no movement of its own; it just ends the slide under way.
    r.scene.onMsgRankToScroll(0, 0.1);
    expect(settledScroll(r)).toBeCloseTo(halfway, 6);
  });
});

describe("charging a focus attack", () => {
  it("steps at 0.5 s, 1.5 s and 2.5 s for a focus count of 2, none after", async () => {
    const r = await started();
    hero(r).m_iSpCountFocus = 2;
    touch(r, "start", "btn_right");
    // The press frame ran already; sample the count after each following frame.
    const stepsAt: number[] = [];
    let last = hero(r).m_iFocusCount;
    // 210 frames are 3.5 s, a full second after the last expected step, so a fourth step would be
    // caught.
    for (let frame = 1; frame <= 210; frame++) {
      r.step();
      if (hero(r).m_iFocusCount !== last) stepsAt.push(Math.round((frame / 60) * 10) / 10);
      last = hero(r).m_iFocusCount;
    }
    expect(stepsAt).toEqual([0.5, 1.5, 2.5]);
    // The count begins at -1, so three steps take it through 0 and 1 to 2, the hero's focus count.
    expect(last).toBe(2);
    touch(r, "end", "btn_right");
    expect(r.scene.m_bIsFocussing).toBe(false);
  });

  it("ignores a release of the other side during a charge; the held side's release acts", async () => {
    const r = await started();
    hero(r).m_iSpCountFocus = 1;
    const before = layer(r).x;
    touch(r, "start", "btn_left");
    touch(r, "start", "btn_right");
    touch(r, "end", "btn_right");
    // The right finger's press and release came while the left was charging, so neither may move
    // the world or end the charge.
    expect(settledScroll(r)).toBeCloseTo(before, 6);
    expect(r.scene.m_bIsFocussing).toBe(true);
    touch(r, "end", "btn_left");
    expect(settledScroll(r)).toBeCloseTo(before + 150, 6);
    expect(r.scene.m_bIsFocussing).toBe(false);
  });

  it("without the focus skill a press starts nothing and both releases act", async () => {
    const r = await started();
    const before = layer(r).x;
    touch(r, "start", "btn_left");
    expect(r.scene.m_bIsFocussing).toBe(false);
    touch(r, "start", "btn_right");
    touch(r, "end", "btn_right");
    expect(settledScroll(r)).toBeCloseTo(before - 150, 6);
    touch(r, "end", "btn_left");
    // The two releases cancel out: 150 to one side, then 150 back.
    expect(settledScroll(r)).toBeCloseTo(before, 6);
  });

  it("a finger sliding off the held button ends the charge like a release", async () => {
    const r = await started();
    hero(r).m_iSpCountFocus = 1;
    const before = layer(r).x;
    touch(r, "start", "btn_right");
    // Passes the first charge step at 0.5 s, so a charged attack is under way when the finger
    // slides off.
    r.seconds(0.6);
    touch(r, "cancel", "btn_right");
    expect(r.scene.m_bIsFocussing).toBe(false);
    // Checks the direction only; the world moves left as for any action to the right.
    expect(settledScroll(r)).toBeLessThan(before);
  });

  it("the charge clock stands still while the battle is paused", async () => {
    const r = await started();
    hero(r).m_iSpCountFocus = 1;
    touch(r, "start", "btn_right");
    G.GPauseRank = true;
    // Two seconds would cover the steps at 0.5 s and 1.5 s if the clock ran. The count still reads
    // -1, and after the pause the first step needs its full half second.
    r.seconds(2);
    expect(hero(r).m_iFocusCount).toBe(-1);
    G.GPauseRank = false;
    r.seconds(0.6);
    expect(hero(r).m_iFocusCount).toBe(0);
  });
});

describe("the hero's death", () => {
  it("masks the input and ends the charge, then pauses a second later and offers the reborn", async () => {
    const r = await started();
    hero(r).m_iSpCountFocus = 1;
    touch(r, "start", "btn_right");
    G.GUtil.sendMessage("onMsgRankPlayerDeath");
    expect(r.scene.m_ndMask?.active).toBe(true);
    expect(r.scene.m_bIsFocussing).toBe(false);
    // 0.9 s and then 0.2 s more bracket the one-second delay between the death and the pause.
    r.seconds(0.9);
    expect(G.GPauseRank).toBe(false);
    r.seconds(0.2);
    expect(G.GPauseRank).toBe(true);
    // The mask has to be gone by the time the offer shows, since it was blocking input since the
    // death.
    expect(r.scene.m_ndMask?.active).toBe(false);
    expect(director.getCanvas()!.children.some((n) => n.isValid && n.getComponent(ViewRankReborn) !== null)).toBe(true);
  });
});
