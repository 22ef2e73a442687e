/*
 * Plays keyframe clips and runs a particle system on nodes under a fresh canvas, then reads the
 * node properties after a number of frame steps. The expected values rest on 60 steps to the
 * second, so 15 steps reach the key at 0.25. Playing writes straight to the node and its named
 * child, and the end of a clip is announced as an event on the node. Clips are checked when
 * played, and a bad one is logged and refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { Animation, ParticleSystem, type AnimationClip } from "../../../src/engine/ui/index";
import { box, freshCanvas, steps } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

/**
 * A curve without a path drives the animated node itself, and "icon" names a child. Values between
 * two keys are linear: halfway from 0 to 255 the opacity is 127.5.
 */
const pop: AnimationClip = {
  name: "pop",
  duration: 0.5,
  curves: [
    {
      property: "scaleX",
      keys: [
        { time: 0, value: 0 },
        { time: 0.25, value: 1.2 },
        { time: 0.5, value: 1 },
      ],
    },
    {
      path: "icon",
      property: "opacity",
      keys: [
        { time: 0, value: 0 },
        { time: 0.5, value: 255 },
      ],
    },
  ],
};

function animated(clips: AnimationClip[]): Animation {
  const node = box(canvas, "tip", 0, 0, 10, 10);
  // The clip's second curve looks this child up by its name.
  box(node, "icon", 0, 0, 10, 10);
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  return anim;
}

describe("clip animation", () => {
  it("plays keyed properties over time and reports the end once", () => {
    const anim = animated([pop]);
    const finished: string[] = [];
    anim.node.on("finished", (name: string) => finished.push(name));
    expect(anim.play("pop")).toBe(true);
    // play() applies the values at time 0 at once, before any step has run.
    expect(anim.node.scaleX).toBe(0);
    steps(15);
    expect(anim.node.scaleX).toBeCloseTo(1.2, 6);
    expect(anim.node.find("icon")!.opacity).toBeCloseTo(127.5, 6);
    // This makes 31 steps, just past the 0.5 second duration, so rounding in the summed time
    // cannot leave the clip unfinished. The further ten would reveal a second "finished" event.
    steps(16);
    steps(10);
    expect([anim.node.scaleX, anim.node.find("icon")!.opacity, anim.isPlaying]).toEqual([1, 255, false]);
    expect(finished).toEqual(["pop"]);
  });

  it("a looping clip wraps and never finishes; stop holds it", () => {
    const anim = animated([{ ...pop, name: "loop", loop: true }]);
    let finished = 0;
    anim.node.on("finished", () => finished++);
    anim.play("loop");
    // 45 steps are 0.75 seconds, which wraps to 0.25 in a clip of 0.5, so scaleX is back at its
    // 1.2 key.
    steps(45);
    expect(anim.node.scaleX).toBeCloseTo(1.2, 6);
    anim.stop();
    steps(10);
    expect(anim.node.scaleX).toBeCloseTo(1.2, 6);
    // Stopping a clip does not count as finishing it: no event is sent, and the current clip name
    // becomes empty.
    expect([finished, anim.currentClip]).toEqual([0, ""]);
  });

  it.each<[string, AnimationClip[], string, RegExp]>([
    ["an unknown name", [pop], "nope", /no clip "nope"/],
    ["a clip without duration", [{ ...pop, duration: 0 }], "pop", /duration/],
    [
      "keys out of order",
      [
        {
          ...pop,
          curves: [
            {
              property: "x",
              keys: [
                { time: 1, value: 0 },
                { time: 0, value: 1 },
              ],
            },
          ],
        },
      ],
      "pop",
      /time order/,
    ],
  ])("logs %s and plays nothing", (_name, clips, name, message) => {
    const anim = animated(clips);
    const log = captureLog();
    try {
      expect(anim.play(name)).toBe(false);
    } finally {
      log.restore();
    }
    expect(log.lines.join("\n")).toMatch(message);
    expect(anim.isPlaying).toBe(false);
  });
});

describe("particle system", () => {
  it("emits from reset until stopped or its duration has passed", () => {
    const ps = box(canvas, "fx", 0, 0, 0, 0).addComponent(ParticleSystem);
    expect(ps.active).toBe(true);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    // With half a second set, 29 steps (about 0.483) are still inside the duration and 31 (about
    // 0.517) are past it.
    ps.duration = 0.5;
    ps.resetSystem();
    steps(29);
    expect(ps.active).toBe(true);
    steps(2);
    expect(ps.active).toBe(false);
  });
});
