/*
 * Plays small animations through AnimationState and compares the callbacks, in order, with literal
 * lists. recorder turns start, event and complete callbacks into strings, and run feeds a list of
 * time steps to a new player after a setup function has filled its tracks. The loop and queue
 * tables expect one list from coarse and fine steps alike, so callbacks must follow animation time
 * and not the number of updates. Track times are written along where the moment of a callback
 * matters.
 */
import { describe, expect, it } from "vitest";
import { AnimationState } from "../../../src/engine/skeleton/AnimationState";
import { parseSkeletonData } from "../../../src/engine/skeleton/SkeletonData";
import type { TrackEntry } from "../../../src/engine/skeleton/TrackEntry";

/**
 * walk gives its events out of time order, yet step at 0.25 is expected before end at 1. Events
 * lying exactly on the duration, such as next at 0.5 in atk, must still come before the
 * completion.
 */
const data = parseSkeletonData({
  skins: ["default"],
  animations: {
    walk: {
      duration: 1,
      loop: true,
      events: [
        { time: 1, name: "end" },
        { time: 0.25, name: "step" },
      ],
    },
    atk: {
      duration: 0.5,
      events: [
        { time: 0.2, name: "atk" },
        { time: 0.5, name: "next", int: 0 },
      ],
    },
    hurt: { duration: 0.3 },
    blink: { duration: 0, loop: true, events: [{ time: 0, name: "flash" }] },
  },
});

function anim(name: string) {
  const a = data.findAnimation(name);
  if (!a) throw new Error(`fixture lacks ${name}`);
  return a;
}

/** A player whose callbacks are written down as "kind:animation[:event]@trackTime". */
function recorder(withTimes = false) {
  const seen: string[] = [];
  const at = (e: TrackEntry) => (withTimes ? `@${e.trackTime.toFixed(2)}` : "");
  const onComplete: Array<(e: TrackEntry) => void> = [];
  const state = new AnimationState({
    onStart: (e) => seen.push(`start:${e.animation.name}${at(e)}`),
    onEvent: (e, ev) => seen.push(`event:${e.animation.name}:${ev.data.name}${at(e)}`),
    onComplete: (e) => {
      seen.push(`complete:${e.animation.name}${at(e)}`);
      // Runs after the line is written, so whatever a listener starts or clears shows up behind
      // the completion.
      onComplete.forEach((f) => f(e));
    },
  });
  return { state, seen, onComplete };
}

function run(steps: number[], setup: (s: AnimationState) => void, withTimes = false): string[] {
  const r = recorder(withTimes);
  setup(r.state);
  steps.forEach((dt) => r.state.update(dt));
  return r.seen;
}

/**
 * What 3.5 seconds of the one-second walk must give: three whole loops, then the step at 3.25 in
 * the fourth.
 */
const threeLoops = [
  "start:walk",
  "event:walk:step",
  "event:walk:end",
  "complete:walk",
  "event:walk:step",
  "event:walk:end",
  "complete:walk",
  "event:walk:step",
  "event:walk:end",
  "complete:walk",
  "event:walk:step",
];

describe("AnimationState loops", () => {
  // Each row adds up to 3.5 seconds, for example 21 steps of 1/6.
  it.each([
    ["one big step", [3.5]],
    ["ten-frame steps", Array<number>(21).fill(1 / 6)],
    ["frame steps", Array<number>(210).fill(1 / 60)],
    ["uneven steps", [0.1, 1.3, 0.05, 2.05]],
  ])("gives every event before its loop's completion, whatever the step size (%s)", (_name, steps) => {
    expect(run(steps, (s) => s.setAnimation(0, anim("walk"), true))).toEqual(threeLoops);
  });

  it("completes a non-looping animation once and then holds without more events", () => {
    expect(run([0.3, 5], (s) => s.setAnimation(0, anim("atk"), false))).toEqual(["start:atk", "event:atk:atk", "event:atk:next", "complete:atk"]);
  });

  it("plays a looping animation as a single play when asked without loop", () => {
    // The argument wins over loop: true in the data, so 2.5 lengths of time still give one
    // completion.
    expect(run([2.5], (s) => s.setAnimation(0, anim("walk"), false))).toEqual(["start:walk", "event:walk:step", "event:walk:end", "complete:walk"]);
  });

  it("completes a zero-length loop once per update instead of spinning", () => {
    // Any step would hold endless loops of length 0, so each update is held to one. The start is
    // not repeated.
    expect(run([0.1, 0.1], (s) => s.setAnimation(0, anim("blink"), true))).toEqual([
      "start:blink",
      "event:blink:flash",
      "complete:blink",
      "event:blink:flash",
      "complete:blink",
    ]);
  });

  it("keeps tracks apart", () => {
    const seen = run([0.6], (s) => {
      s.setAnimation(0, anim("atk"), false);
      s.setAnimation(2, anim("hurt"), false);
    });
    // Tracks are played out one after the other within an update: everything from track 0 comes
    // before the start on track 2, although both begin at time 0.
    expect(seen).toEqual(["start:atk", "event:atk:atk", "event:atk:next", "complete:atk", "start:hurt", "complete:hurt"]);
  });

  // Tracks are the whole numbers 0 to 3, so 4 is the first one past the end and 1.5 is in range
  // but not whole.
  it.each([-1, 4, 1.5])("rejects track %d", (track) => {
    const { state } = recorder();
    expect(() => state.setAnimation(track, anim("atk"), false)).toThrow(RangeError);
  });
});

describe("AnimationState queueing", () => {
  it.each([
    ["one step", [2]],
    ["frame steps", Array<number>(120).fill(1 / 60)],
  ])("starts a queued animation when the one ahead ends (%s)", (_n, steps) => {
    const seen = run(
      steps,
      (s) => {
        s.setAnimation(0, anim("atk"), false);
        s.addAnimation(0, anim("hurt"), false);
      },
      true,
    );
    // Times belong to the entry, not to the track as a whole: hurt starts at its own 0 when atk
    // ends at 0.5, and its 0.30 falls 0.8 seconds after the beginning.
    expect(seen).toEqual(["start:atk@0.00", "event:atk:atk@0.20", "event:atk:next@0.50", "complete:atk@0.50", "start:hurt@0.00", "complete:hurt@0.30"]);
  });

  it("lets a looping animation finish the loop in progress, then waits out the delay while looping", () => {
    const r = recorder(true);
    r.state.setAnimation(0, anim("walk"), true);
    r.state.update(0.5);
    const queued = r.state.addAnimation(0, anim("hurt"), false, 0.3);
    // Queued during the first loop, hurt is due at that loop's end plus the delay, 1 + 0.3 = 1.3.
    // Walk keeps looping until then, so its step at 1.25 is still heard. The update reaches 1.5,
    // and the 0.2 beyond 1.3 goes to hurt.
    r.state.update(1.0);
    expect(r.state.getCurrent(0)).toBe(queued);
    expect(queued.trackTime).toBeCloseTo(0.2, 9);
    expect(r.seen).toEqual(["start:walk@0.00", "event:walk:step@0.25", "event:walk:end@1.00", "complete:walk@1.00", "event:walk:step@1.25", "start:hurt@0.00"]);
  });

  it("counts the delay from now when the animation ahead already ended", () => {
    const r = recorder();
    r.state.setAnimation(0, anim("hurt"), false);
    r.state.update(2);
    const queued = r.state.addAnimation(0, anim("atk"), false, 0.5);
    // 0.4 falls short of the 0.5 delay, so the ended hurt is still current. The next 0.2 makes
    // 0.6, which puts atk at 0.1.
    r.state.update(0.4);
    expect(r.state.getCurrent(0)?.animation.name).toBe("hurt");
    r.state.update(0.2);
    expect(r.state.getCurrent(0)).toBe(queued);
    expect(queued.trackTime).toBeCloseTo(0.1, 9);
  });

  it("chains several queued animations in order and waits on an empty track", () => {
    const seen = run(
      [0.2, 1.5],
      (s) => {
        // On an empty track the delay counts from now: the first step of 0.2 starts nothing, hurt
        // runs from 0.25 to 0.55 and atk from there to 1.05.
        s.addAnimation(1, anim("hurt"), false, 0.25);
        s.addAnimation(1, anim("atk"), false);
      },
      true,
    );
    expect(seen).toEqual(["start:hurt@0.00", "complete:hurt@0.30", "start:atk@0.00", "event:atk:atk@0.20", "event:atk:next@0.50", "complete:atk@0.50"]);
  });

  it("drops the queue when an animation is set over it", () => {
    const r = recorder();
    r.state.setAnimation(0, anim("atk"), false);
    r.state.addAnimation(0, anim("walk"), true);
    r.state.setAnimation(0, anim("hurt"), false);
    r.state.update(3);
    // atk was replaced before any update, so not even its start is heard: starts are raised by
    // update and not by setAnimation.
    expect(r.seen).toEqual(["start:hurt", "complete:hurt"]);
  });

  it("hands the time left after a completion to what a listener plays next", () => {
    const r = recorder(true);
    r.onComplete.push((e) => {
      // Without the name check, each completion of walk would set walk again and restart it.
      if (e.animation.name === "atk") r.state.setAnimation(0, anim("walk"), true);
    });
    r.state.setAnimation(0, anim("atk"), false);
    r.state.update(1.8);
    expect(r.seen).toEqual([
      "start:atk@0.00",
      "event:atk:atk@0.20",
      "event:atk:next@0.50",
      "complete:atk@0.50",
      "start:walk@0.00",
      "event:walk:step@0.25",
      "event:walk:end@1.00",
      "complete:walk@1.00",
      "event:walk:step@1.25",
    ]);
    // atk uses 0.5 of the 1.8 seconds; the other 1.3 go to walk within the same update.
    expect(r.state.getCurrent(0)?.trackTime).toBeCloseTo(1.3, 9);
  });

  it("stops advancing a track a listener cleared", () => {
    const r = recorder();
    r.onComplete.push(() => r.state.clearTrack(0));
    r.state.setAnimation(0, anim("walk"), true);
    r.state.update(5);
    // The clear has to end this update's work on the track at once; otherwise 5 seconds would
    // bring four more completions.
    expect(r.seen).toEqual(["start:walk", "event:walk:step", "event:walk:end", "complete:walk"]);
    expect(r.state.getCurrent(0)).toBeNull();
  });
});
