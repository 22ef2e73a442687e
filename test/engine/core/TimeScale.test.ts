/*
 * Checks that the scheduler's time scale reaches every kind of game time at once, while wall
 * timers keep following the clock. The manual clock is handed to the frame stepping so that both
 * kinds of time advance together and can be compared after the same frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, ManualClock, Node, director, moveBy, tween, wallTimers } from "../../../src/engine/core/index";
import { FRAME, freshScene, steps } from "./fixtures";

let canvas: Node;
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  canvas = freshScene(clock);
});

class Probe extends Component {
  updateTime = 0;
  lateTime = 0;
  scheduled = 0;
  override onLoad(): void {
    this.schedule(() => this.scheduled++, 0.1);
  }
  override update(dt: number): void {
    this.updateTime += dt;
  }
  override lateUpdate(dt: number): void {
    this.lateTime += dt;
  }
}

describe("global time scale", () => {
  // One second of frames is `scale` seconds of game time; the 0.1 s schedule runs once per 0.1 s of it.
  it.each([
    [1, 10],
    [0.5, 5],
    [0.1, 1],
    [2, 20],
  ])("scales updates, schedules, actions and tweens alike at %s", (scale, calls) => {
    director.scheduler.timeScale = scale;
    const n = new Node("n");
    canvas.addChild(n);
    const p = n.addComponent(Probe);
    // The long duration makes the expected value easy to derive: at scale 0.5, one second of
    // frames covers 0.5 of 100 s, so x is 0.005.
    n.runAction(moveBy(100, 1, 0));
    const plain = { v: 0 };
    tween(plain).to(100, { v: 100 }).start();
    let wall = 0;
    wallTimers.setInterval(() => wall++, 100);
    steps(60, FRAME, clock);
    const scaled = scale * 1;
    expect(p.updateTime).toBeCloseTo(scaled, 9);
    expect(p.lateTime).toBeCloseTo(scaled, 9);
    expect(n.x).toBeCloseTo(scaled / 100, 9);
    expect(plain.v).toBeCloseTo(scaled, 9);
    expect(p.scheduled).toBe(calls);
    // Wall timers ignore the scale.
    expect(wall).toBe(10);
  });

  it("a tween can drive the time scale itself, and a slowed tween runs on the time it slows", () => {
    director.scheduler.timeScale = 0.1;
    tween(director.scheduler).to(3, { timeScale: 1 }).start();
    let frames = 0;
    // The frame limit ends the loop if the scale never reaches 1. With a linear rise from 0.1 over
    // 3 s of game time, the real time is about ln(10) / 0.3 = 7.7 s, or some 460 frames.
    while (director.scheduler.timeScale < 1 && frames < 10000) {
      director.step(FRAME);
      frames++;
    }
    expect(director.scheduler.timeScale).toBe(1);
    // Slower than 3 s of real time, faster than 30 s.
    expect(frames).toBeGreaterThan(180);
    expect(frames).toBeLessThan(1800);
  });
});
