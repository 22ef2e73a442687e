/*
 * Runs short scripts in the level scene and checks what OrderWatch records and when it gives up.
 * Each frame goes through watched, which brackets the scene's step with the watch's two calls; the
 * watch builds its trace from them and throws StallError out of that loop. The stage comes from a
 * callback, so it is read from the running scene. The tests share run, which the hook stops and
 * clears after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../src/engine";
import { OrderWatch, STALL_SECONDS, StallError } from "../../tools/play/OrderWatch";
import { startRank, stopRank, type RankRun } from "../battle/scene/sceneRankFixture";

// The watch on the real level scene, running scripts of its own.

let run: RankRun | null = null;
afterEach(() => {
  stopRank(run);
  run = null;
});

/** Frames of the level with the watch around each; returns the frames stepped. */
function watched(r: RankRun, watch: OrderWatch, frames: number, from = 0): number {
  // Frame numbers start at 1 and go on from the earlier call when its result is passed as from, so
  // the watch sees one unbroken count. A StallError ends the loop early and nothing is returned.
  for (let i = 1; i <= frames; i++) {
    watch.beforeFrame();
    r.step();
    watch.afterFrame(from + i);
  }
  return from + frames;
}

describe("the order trace", () => {
  it("lists each order the runner takes up, with its index and stage, across a jump to a random tag", () => {
    // 0.9 of 2 tags picks tag 1.
    run = startRank({
      script: ["setRandomTagMax 2", "toRandomTag", "tag 0", "wait 0.1", "tag 1", "start 3,34", "ready"],
      setup: () => setRandomSource(() => 0.9),
    });
    const watch = new OrderWatch(run.runner, () => run!.scene.m_iRankWaveIndex);
    watched(run, watch, 240);
    // Orders 2 and 3, "tag 0" and "wait 0.1", are missing because the jump goes from 1 straight to
    // 4.
    expect(watch.trace).toEqual([
      { index: 0, name: "setRandomTagMax", stage: 0 },
      { index: 1, name: "toRandomTag", stage: 0 },
      { index: 4, name: "tag", stage: 0 },
      { index: 5, name: "start", stage: 1 },
      { index: 6, name: "ready", stage: 1 },
    ]);
  });
});

describe("the stall detector", () => {
  it("fails with the index and name of an order that runs for a minute of game time, not before", () => {
    // Nobody taps the tap-to-start popup, so "ready" never ends.
    run = startRank({ script: ["tag 0", "wait 0.5", "ready", "complete"] });
    // The first call ends about 40 frames before "ready" has run for the full limit, so it must
    // not throw; the 60 frames after it cross the limit.
    const watch = new OrderWatch(run.runner, () => run!.scene.m_iRankWaveIndex);
    // "ready" is taken up after the wait, some 40 frames in.
    const at = watched(run, watch, 60 * STALL_SECONDS);
    expect(watch.trace.map((t) => t.name)).toEqual(["tag", "wait", "ready"]);
    let caught: unknown = null;
    try {
      watched(run, watch, 60, at);
    } catch (e) {
      caught = e;
    }
    // If nothing was thrown, caught is still null and this line fails.
    expect(caught).toBeInstanceOf(StallError);
    expect((caught as StallError).message).toMatch(/order #2 "ready"/);
    expect([(caught as StallError).index, (caught as StallError).orderName]).toEqual([2, "ready"]);
  });

  it("fails with the index and name of an order taken again and again for a minute without a stage passing", () => {
    const script = ["setRandomTagMax 1", "tag 0", "wait 0.5", "toRandomTag"];
    run = startRank({ script });
    const watch = new OrderWatch(run.runner, () => run!.scene.m_iRankWaveIndex);
    // Stops one second short of the limit; the next two seconds cross it.
    const at = watched(run, watch, 60 * (STALL_SECONDS - 1));
    let caught: unknown = null;
    try {
      watched(run, watch, 60 * 2, at);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(StallError);
    const stall = caught as StallError;
    // Each round lasts at least the 0.5 s wait, so a minute holds at most about 120 rounds; 50
    // leaves room for extra frames per round.
    expect(stall.times).toBeGreaterThan(50);
    // Order 0 stands before the tag, so the loop never returns to it.
    expect([1, 2, 3]).toContain(stall.index);
    expect(stall.orderName).toBe(script[stall.index]!.split(" ")[0]);
    expect(stall.message).toContain(`order #${stall.index} "${stall.orderName}" was taken ${stall.times} times`);
  });

  it("lets a loop go on while each round passes a stage", () => {
    run = startRank({ chapter: 0, script: ["setRandomTagMax 1", "tag 0", "nextWave 1,100", "toRandomTag"] });
    const watch = new OrderWatch(run.runner, () => run!.scene.m_iRankWaveIndex);
    // Three times the limit, so the loop itself is no stall as long as the stage number rises.
    expect(() => watched(run!, watch, 60 * 3 * STALL_SECONDS)).not.toThrow();
    expect(run.scene.m_iRankWaveIndex).toBeGreaterThan(50);
  });

  it("lets a long level go on while its orders keep ending", () => {
    run = startRank({ script: ["tag 0", "wait 50", "wait 50", "ready"] });
    // The two waits last 100 s together, over the limit, but each is under it. The 6000 frames end
    // before "ready" is taken up.
    const watch = new OrderWatch(run.runner, () => run!.scene.m_iRankWaveIndex);
    expect(() => watched(run!, watch, 60 * 100)).not.toThrow();
    expect(watch.trace.map((t) => t.name)).toEqual(["tag", "wait", "wait"]);
  });
});
