/*
 * Checks timers that follow the clock rather than the frame time. They are looked at once per
 * frame, so a test first moves the manual clock, which starts at 5000 ms, and then steps the
 * director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, director, wallTimers } from "../../../src/engine/core/index";
import { FRAME, freshScene, steps } from "./fixtures";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(5000);
  freshScene(clock);
});

describe("wall timers", () => {
  it("fire an interval at most once per frame after a long gap, then keep a cadence from now", () => {
    const at: number[] = [];
    wallTimers.setInterval(() => at.push(clock.now()), 1000);
    // The timer was due at 6000, but the clock is at 15500 when the frame runs. It fires once and
    // counts 1000 ms from there, so 16000 is too early and 16500 fires.
    clock.advance(10_500);
    director.step(0.1);
    clock.advance(500);
    director.step(0.1);
    clock.advance(500);
    director.step(0.1);
    expect(at).toEqual([15_500, 16_500]);
  });

  it.each([
    ["one-shot", false, [6000]],
    ["interval", true, [6000, 7000, 8000]],
  ])("%s fires on the frame its time comes", (_n, repeat, expected) => {
    const at: number[] = [];
    // Frames advance the clock by 16.67 ms, so the sum may be off by a tiny fraction.
    const cb = () => at.push(Math.round(clock.now()));
    if (repeat) wallTimers.setInterval(cb, 1000);
    else wallTimers.setTimeout(cb, 1000);
    steps(180, FRAME, clock);
    expect(at).toEqual(expected);
  });

  it("clear stops a timer, also from inside its own callback", () => {
    let n = 0;
    const id = wallTimers.setInterval(() => {
      n++;
      // `id` is already set here, since the callback first runs in a later frame.
      wallTimers.clear(id);
    }, 100);
    steps(60, FRAME, clock);
    expect(n).toBe(1);
    expect(wallTimers.count).toBe(0);
  });

  it("restarts the cadence when the clock goes back instead of waiting out the jump", () => {
    let n = 0;
    wallTimers.setInterval(() => n++, 1000);
    clock.set(0);
    // One second after the first frame that sees the new time, not six.
    steps(90, FRAME, clock);
    expect(n).toBe(1);
  });

  it("rejects an interval of 0 ms, which would fire every frame for ever", () => {
    expect(() => wallTimers.setInterval(() => {}, 0)).toThrow(RangeError);
  });
});
