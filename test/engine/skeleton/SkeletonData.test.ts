/*
 * Checks what the skeleton parser accepts, what it fills in and how it refuses bad input. Small
 * inline objects cover skins, animations and events, while the bone, slot, shape and timeline
 * cases start from the JSON fixture figure.json. The rejection tables pair a broken input with a
 * pattern: the input goes through the parser, and the error must open with the path passed in and
 * then describe the fault. Fixture-based rows don't write a whole bad file; they make one small
 * change to a freshly read good one, so the change is the sole reason for the refusal.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseSkeletonData } from "../../../src/engine/skeleton/SkeletonData";

describe("parseSkeletonData", () => {
  it("reads skins, the default skin, loop flags and events sorted by time with their values", () => {
    // No path is given here, so the second argument is optional for the caller; the rejection
    // tests below pass one to see it in the message.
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
    // The "hit" entry has no loop key, so a missing flag reads as false.
    expect(d.findAnimation("hit")?.loop).toBe(false);
    // Sorting must be stable: "next" and "atk" share time 0.4 and keep their file order, while
    // "sound" at 0.1 moves to the front. Values left out come back as 0 and "", so an int of 0 in
    // the file and an absent one look the same to a reader of the event.
    expect(d.findAnimation("hit")?.events.map((e) => [e.time, e.data.name, e.intValue, e.stringValue])).toEqual([
      [0.1, "sound", 0, "fist"],
      [0.4, "next", 0, ""],
      [0.4, "atk", 3, ""],
    ]);
    expect(d.findAnimation("run")).toBeNull();
  });

  // A valid base for the event rows. Its duration of 1 is what makes the event at time 2 fall past
  // the end.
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
    // The anchored pattern proves the message starts with the path. Parsing runs a second time
    // because toThrow takes one expectation per call, and the row's own pattern then checks which
    // fault was reported.
    expect(() => parseSkeletonData(json, "rank/spine/x")).toThrow(/^rank\/spine\/x: /);
    expect(() => parseSkeletonData(json, "rank/spine/x")).toThrow(message);
  });
});

describe("parseSkeletonData figures", () => {
  // Reads and parses the fixture anew on each call, so a caller may change the result without
  // spoiling another test. The path is resolved from this module's URL, which keeps it independent
  // of the directory the tests are started from.
  const figureFile = (): Record<string, any> => JSON.parse(readFileSync(fileURLToPath(new URL("./fixtures/rank/spine/figure.json", import.meta.url)), "utf8"));

  it("reads bones, slots and shapes with their defaults filled in", () => {
    const d = parseSkeletonData(figureFile(), "figure");
    // Parents come out as indexes into the bone list, not names: "hand" has parent 1, which is
    // "arm", and -1 marks the root. Scale defaults to 1, the other numbers to 0.
    expect(d.bones.map((b) => [b.name, b.parent, b.x, b.y, b.rotation, b.scaleX, b.scaleY, b.length])).toEqual([
      ["root", -1, 0, 0, 0, 1, 1, 0],
      ["arm", 0, 10, 0, 90, 1, 1, 20],
      ["hand", 1, 20, 0, 0, 1, 1, 0],
    ]);
    // A slot's bone is an index too, so "blade" on 2 hangs from "hand". "hat" has no attachment at
    // rest, which is null and not an empty name.
    expect(d.slots.map((s) => [s.name, s.bone, s.attachment])).toEqual([
      ["body", 0, "body"],
      ["blade", 2, "blade"],
      ["hat", 0, null],
    ]);
    expect(d.slots[0]!.color).toEqual({ r: 1, g: 1, b: 1, a: 1 });
    // The lookup takes a skin name, a slot index and an attachment name. toEqual compares the
    // whole shape, so a default that changes, such as lineWidth 1 or a null stroke, fails here.
    expect(d.findAttachment("default", 0, "body")).toEqual({
      type: "rect",
      x: 0,
      y: 20,
      width: 30,
      height: 40,
      radius: 0,
      rotation: 0,
      fill: { r: 1, g: 1, b: 1, a: 1 },
      stroke: null,
      lineWidth: 1,
    });
    expect(d.findAttachment("weapon1", 1, "blade")?.type).toBe("polygon");
    // Asking for the body while wearing "weapon1" still gives the rect; the pose tests rely on the
    // same lookup to draw a skin that changes just the blade.
    expect(d.findAttachment("weapon1", 0, "body")?.type).toBe("rect");
    expect(d.findAttachment("weapon1", 1, "nothing")).toBeNull();
  });

  it("keeps a file without a figure loading, with nothing to draw", () => {
    // Bones, slots and attachments may be left out together. The lists are then empty and a lookup
    // answers null, so callers need no special case for such data.
    const d = parseSkeletonData({ skins: ["default"], animations: { idle: { duration: 1 } } });
    expect([d.bones, d.slots]).toEqual([[], []]);
    expect(d.findAttachment("default", 0, "body")).toBeNull();
  });

  // An edit changes the parsed JSON in place. Whatever the arrow function returns, such as the
  // result of delete or push, is ignored.
  type Edit = (f: Record<string, any>) => void;
  const anim = (f: Record<string, any>) => f.animations.walk;
  // Builds an edit that swaps in a whole new shape. Attachments nest as skin, then slot, then
  // attachment name, so this replaces the "body" attachment of the "body" slot in the default
  // skin.
  const shape =
    (s: unknown): Edit =>
    (f) => {
      f.attachments.default.body.body = s;
    };
  // Indexes in the edits follow the fixture's order: bones are root, arm, hand and slots are body,
  // blade, hat. Taking "arm" out with splice and pushing it back gives root, hand, arm, so the
  // child now precedes its parent. Likewise, reversing the translate keys leaves the one at 0 s in
  // second place, which is why the message speaks of key 1.
  it.each<[string, Edit, RegExp]>([
    ["an unknown parent", (f) => (f.bones[2].parent = "leg"), /bone "hand" has an unknown parent "leg"/],
    ["a parent listed after its child", (f) => f.bones.push(f.bones.splice(1, 1)[0]), /bone "hand" comes before its parent "arm"/],
    ["two roots", (f) => delete f.bones[2].parent, /bone "hand" has no parent but is not the first/],
    ["a first bone with a parent", (f) => (f.bones[0].parent = "arm"), /bone "root" is the first bone but has a parent/],
    ["a bone listed twice", (f) => (f.bones[2].name = "arm"), /bone "arm" is listed twice/],
    ["a bone with a text angle", (f) => (f.bones[1].rotation = "90"), /bone "arm" has a bad "rotation"/],
    ["a slot on an unknown bone", (f) => (f.slots[1].bone = "foot"), /slot "blade" is on an unknown bone "foot"/],
    ["a slot listed twice", (f) => (f.slots[2].name = "body"), /slot "body" is listed twice/],
    ["an attachment of an unknown slot", (f) => (f.attachments.weapon1.shield = {}), /skin "weapon1" in slot "shield": no such slot/],
    ["attachments of an unknown skin", (f) => (f.attachments.weapon9 = {}), /skin "weapon9": no such skin/],
    ["a slot colour without alpha", (f) => (f.slots[0].color = "ffffff"), /slot "body" has a bad colour "ffffff"/],
    ["a fill with a leading #", shape({ type: "ellipse", rx: 1, ry: 1, fill: "#ff0000ff" }), /bad colour "#ff0000ff" in "fill"/],
    ["an unknown shape type", shape({ type: "circle", fill: "ffffffff" }), /unknown shape type "circle"/],
    ["a shape with no paint", shape({ type: "ellipse", rx: 1, ry: 1 }), /neither "fill" nor "stroke"/],
    ["a rect without a height", shape({ type: "rect", width: 3, fill: "ffffffff" }), /has no "height"/],
    ["a negative radius", shape({ type: "ellipse", rx: -1, ry: 1, fill: "ffffffff" }), /negative "rx"/],
    ["an odd number of coordinates", shape({ type: "polygon", points: [0, 0, 1, 1, 2], fill: "ffffffff" }), /"points" that are not/],
    ["a polygon of two points", shape({ type: "polygon", points: [0, 0, 1, 1], fill: "ffffffff" }), /at least 3 points/],
    ["a stroke without its colour", shape({ type: "stroke", points: [0, 0, 1, 1], fill: "ffffffff" }), /stroke without "stroke"/],
    ["a bad shape inside a group", shape({ type: "group", shapes: [{ type: "rect" }] }), /attachment "body" .* shape 0/],
    ["a key past the end", (f) => (anim(f).bones.root.translate[1].time = 1.5), /translate key 1 has a time 1.5 outside \[0, 1\]/],
    ["a key before zero", (f) => (anim(f).bones.root.translate[0].time = -0.1), /translate key 0 has a time -0.1 outside/],
    ["unsorted keys", (f) => anim(f).bones.root.translate.reverse(), /translate key 1 at 0 s comes after a later key/],
    ["an unknown curve", (f) => (anim(f).bones.root.translate[0].curve = "bounce"), /unknown curve "bounce"/],
    ["a translate key without y", (f) => delete anim(f).bones.root.translate[1].y, /translate key 1 has no "y"/],
    ["an unknown timeline", (f) => (anim(f).bones.root.shear = []), /bone "root" has an unknown timeline "shear"/],
    ["an unknown animated bone", (f) => (anim(f).bones.tail = {}), /animation "walk" animates an unknown bone "tail"/],
    ["an unknown animated slot", (f) => (anim(f).slots = { cape: {} }), /animates an unknown slot "cape"/],
    ["a bad key colour", (f) => (f.animations.flash.slots.blade.color[0].color = "red"), /color key 0 has a bad colour "red"/],
    ["an attachment key without a name", (f) => delete f.animations.flash.slots.hat.attachment[0].name, /attachment key 0 has a "name"/],
  ])("rejects %s, naming the file and the fault", (_n, edit, message) => {
    // Both parses below get the same edited object, so the first refusal must leave it in a state
    // that is refused for the same reason again.
    const f = figureFile();
    edit(f);
    expect(() => parseSkeletonData(f, "rank/spine/hero")).toThrow(/^rank\/spine\/hero: /);
    expect(() => parseSkeletonData(f, "rank/spine/hero")).toThrow(message);
  });
});
