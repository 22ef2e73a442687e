import { describe, expect, it } from "vitest";
import { parseSkeletonData } from "../../../src/engine/skeleton/SkeletonData";

describe("parseSkeletonData", () => {
  it("reads skins, the default skin, loop flags and events sorted by time with their values", () => {
    const d = parseSkeletonData({
      skins: ["a", "b"],
      defaultSkin: "b",
      animations: {
        idle: { duration: 1, loop: true },
        hit: {
          duration: 0.5,
          events: [
            { time: 0.4, name: "next", int: 0 },
            { time: 0.1, name: "sound", string: "fist" },
            { time: 0.4, name: "atk", int: 3 },
          ],
        },
      },
    });
    expect(d.skins).toEqual(["a", "b"]);
    expect(d.defaultSkin).toBe("b");
    expect(d.findAnimation("idle")?.loop).toBe(true);
    expect(d.findAnimation("hit")?.loop).toBe(false);
    expect(d.findAnimation("hit")?.events.map((e) => [e.time, e.data.name, e.intValue, e.stringValue])).toEqual([
      [0.1, "sound", 0, "fist"],
      [0.4, "next", 0, ""],
      [0.4, "atk", 3, ""],
    ]);
    expect(d.findAnimation("run")).toBeNull();
  });

  const ok = { duration: 1 };
  it.each([
    ["not an object", [], /not a skeleton object/],
    ["skins missing", { animations: {} }, /skins/],
    ["a skin that is not text", { skins: [1], animations: {} }, /skins/],
    ["animations as a list", { skins: [], animations: [] }, /animations/],
    ["unknown default skin", { skins: ["a"], defaultSkin: "z", animations: {} }, /defaultSkin "z"/],
    ["negative duration", { skins: [], animations: { a: { duration: -1 } } }, /animation "a" has no valid duration/],
    ["text duration", { skins: [], animations: { a: { duration: "1" } } }, /animation "a" has no valid duration/],
    ["loop as a number", { skins: [], animations: { a: { duration: 1, loop: 1 } } }, /loop flag/],
    ["event without a name", { skins: [], animations: { a: { ...ok, events: [{ time: 0 }] } } }, /event 0 has no name/],
    ["event past the end", { skins: [], animations: { a: { ...ok, events: [{ time: 2, name: "atk" }] } } }, /"atk".*past the animation's end/],
    ["fractional int", { skins: [], animations: { a: { ...ok, events: [{ time: 0, name: "n", int: 0.5 }] } } }, /non-integer int/],
    ["number as string value", { skins: [], animations: { a: { ...ok, events: [{ time: 0, name: "n", string: 3 }] } } }, /non-text string/],
  ])("rejects %s with a message naming the file and the fault", (_n, json, message) => {
    expect(() => parseSkeletonData(json, "rank/spine/x")).toThrow(/^rank\/spine\/x: /);
    expect(() => parseSkeletonData(json, "rank/spine/x")).toThrow(message);
  });
});
