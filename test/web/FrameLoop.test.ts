/*
 * Drives FrameLoop with hand-made timestamps and checks the step lengths it passes on, in seconds.
 * FakeHost holds the requested callbacks until a test calls frame, so the number waiting shows
 * whether the loop has asked for another frame.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameHost } from "../../src/web/FrameLoop";

/** A display that only produces a frame when the test says so. */
class FakeHost implements FrameHost {
  private nextId = 1;
  private pending = new Map<number, (ts: number) => void>();

  requestFrame(cb: (ts: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, cb);
    return id;
  }

  cancelFrame(id: number): void {
    this.pending.delete(id);
  }

  get waiting(): number {
    return this.pending.size;
  }

  frame(ts: number): void {
    // Copied and cleared before running, because a callback asks for the next frame while it runs.
    // Walking the live map would reach those new entries too and never end.
    const cbs = [...this.pending.values()];
    this.pending.clear();
    for (const cb of cbs) cb(ts);
  }
}

function setup(): { host: FakeHost; loop: FrameLoop; steps: number[] } {
  const host = new FakeHost();
  const steps: number[] = [];
  const loop = new FrameLoop((dt) => steps.push(dt), host);
  return { host, loop, steps };
}

describe("FrameLoop", () => {
  // The first frame has no predecessor and steps 0. From 50 to 2050 is 2 s, cut to 0.1. After 500,
  // a timestamp of 400 gives 0 but becomes the new base, so 416 gives 0.016.
  it.each([
    { name: "steady 60 Hz", frames: [1000, 1016, 1032], dts: [0, 0.016, 0.016] },
    { name: "a long stall is capped", frames: [0, 50, 2050], dts: [0, 0.05, 0.1] },
    { name: "a timestamp going back gives 0", frames: [500, 400, 416], dts: [0, 0, 0.016] },
  ])("steps with the real gap: $name", ({ frames, dts }) => {
    const { host, loop, steps } = setup();
    loop.start();
    for (const ts of frames) host.frame(ts);
    expect(steps.length).toBe(dts.length);
    steps.forEach((dt, i) => expect(dt).toBeCloseTo(dts[i]!, 10));
  });

  it("runs nothing while hidden and never replays the hidden time", () => {
    const { host, loop, steps } = setup();
    loop.start();
    host.frame(0);
    host.frame(16);
    loop.setHidden(true);
    expect(host.waiting).toBe(0);
    host.frame(60_000); // nothing asked for, so nothing runs
    loop.setHidden(false);
    host.frame(90_000);
    host.frame(90_016);
    // The third step is 0 although 89,984 ms passed since the last one: the first frame after
    // showing only sets a new base, and 90,016 then gives 0.016.
    expect(steps).toEqual([0, 0.016, 0, 0.016]);
  });

  it("keeps one frame request however often it is started or shown", () => {
    const { host, loop } = setup();
    loop.start();
    loop.start();
    loop.setHidden(false);
    expect(host.waiting).toBe(1);
  });

  it("stops asking for frames when stopped", () => {
    const { host, loop, steps } = setup();
    loop.start();
    host.frame(0);
    loop.stop();
    host.frame(16);
    expect(host.waiting).toBe(0);
    expect(steps).toEqual([0]);
    expect(loop.isRunning).toBe(false);
  });

  it("goes on after a step throws", () => {
    const host = new FakeHost();
    let calls = 0;
    const loop = new FrameLoop(() => {
      calls++;
      if (calls === 1) throw new Error("boom");
    }, host);
    loop.start();
    // FakeHost catches nothing, so the step's error surfaces here. The next frame can reach the
    // step only if the loop's request for it survives the throw.
    expect(() => host.frame(0)).toThrow("boom");
    host.frame(16);
    expect(calls).toBe(2);
  });
});
