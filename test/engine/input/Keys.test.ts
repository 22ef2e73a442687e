/*
 * Checks that key events are queued until the next frame, and that listeners live as long as the
 * scene they were added in. Dispatching alone calls no listener; the director's step delivers what
 * was queued, in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../../../src/engine/core/index";
import { input, KeyCode } from "../../../src/engine/input/index";
import { FRAME, freshCanvas } from "./fixtures";

beforeEach(() => {
  freshCanvas();
});

describe("keys", () => {
  it("delivers downs and ups in order in the next frame", () => {
    const seen: string[] = [];
    input.onKey((e) => seen.push(`${e.type}:${e.code}`));
    input.dispatchKey("down", KeyCode.ArrowRight);
    input.dispatchKey("up", KeyCode.ArrowRight);
    // This release has no matching press and is still delivered.
    input.dispatchKey("up", KeyCode.Space);
    expect(seen).toEqual([]);
    director.step(FRAME);
    expect(seen).toEqual(["down:ArrowRight", "up:ArrowRight", "up:Space"]);
  });

  it("drops a scene's listeners when the scene goes, and keeps ones added before any scene", () => {
    // The setup has already loaded a scene, so both resets are needed for the next listener to be
    // added while none is running.
    director.reset();
    input.reset();
    const seen: string[] = [];
    input.onKey((e) => seen.push(`run:${e.code}`));
    if (!director.hasScene("keys-a")) director.registerScene("keys-a", () => new Node("a"));
    if (!director.hasScene("keys-b")) director.registerScene("keys-b", () => new Node("b"));
    director.loadScene("keys-a");
    input.onKey((e) => seen.push(`a:${e.code}`));
    input.dispatchKey("down", KeyCode.A);
    director.step(FRAME);
    director.loadScene("keys-b");
    input.dispatchKey("down", KeyCode.B);
    director.step(FRAME);
    expect(seen).toEqual(["run:KeyA", "a:KeyA", "run:KeyB"]);
  });

  it("offKey stops a listener", () => {
    let n = 0;
    // onKey hands back what offKey needs, so an inline function can still be removed.
    const cb = input.onKey(() => n++);
    input.offKey(cb);
    input.dispatchKey("down", KeyCode.Space);
    director.step(FRAME);
    expect(n).toBe(0);
  });

  it.each([
    ["an unknown type", () => input.dispatchKey("press" as never, KeyCode.Space)],
    ["an empty code", () => input.dispatchKey("down", "")],
  ])("rejects %s", (_name, call) => {
    // The error comes from the dispatch call itself, without waiting for a frame.
    expect(call).toThrow(/dispatchKey/);
  });
});
