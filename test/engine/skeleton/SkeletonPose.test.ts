/*
 * Checks how a skeleton's rest pose, animation layers and skin turn into the list of shapes to
 * draw. Most tests build layers by hand and compute a pose directly, then read a slot's matrix,
 * colour or shape type from the resulting list. The last group goes through the Skeleton component
 * in a running scene, where the director's steps advance the animation and the draw list is
 * computed on request. Expected positions follow from the fixture: arm 10 px from the root and
 * turned 90°, hand 20 px along the arm.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../src/engine/core/index";
import { parseSkeletonData, Skeleton, SkeletonPose, type PoseLayer, type SkeletonData, type SkeletonDrawItem } from "../../../src/engine/skeleton/index";

/**
 * Returns a fresh object each time, which slide() depends on: it overwrites the animations before
 * parsing.
 */
const raw = (): Record<string, unknown> => JSON.parse(readFileSync(fileURLToPath(new URL("./fixtures/rank/spine/figure.json", import.meta.url)), "utf8"));
/**
 * Parsed once and shared by the tests, so posing must leave the data as it was.
 */
const figure: SkeletonData = parseSkeletonData(raw(), "figure");

/**
 * Stands in for what a playing track would supply. The name must exist in the data, since a failed
 * lookup gives null behind the non-null assertion. A waitLeft above 0 means the animation has not
 * begun yet.
 */
function layer(data: SkeletonData, name: string, localTime: number, loop = false, waitLeft = 0): PoseLayer {
  return { animation: data.findAnimation(name)!, localTime, loop, waitLeft };
}

/**
 * Makes a new SkeletonPose per call, so nothing can carry over from an earlier one. Layers are
 * listed from the lowest track up.
 */
function pose(layers: (PoseLayer | null)[], skin: string | null = "default", data = figure): readonly SkeletonDrawItem[] {
  return new SkeletonPose(data).compute(skin, layers);
}

/**
 * Gives undefined for a slot that is not drawn, which the tests use to detect hidden slots.
 */
function item(list: readonly SkeletonDrawItem[], slot: string): SkeletonDrawItem | undefined {
  return list.find((i) => i.slot.name === slot);
}

/** Where the slot's origin lands, and where its +x axis points. */
function placed(list: readonly SkeletonDrawItem[], slot: string): number[] {
  const m = item(list, slot)!.matrix;
  return [m.tx, m.ty, m.a, m.b];
}

describe("SkeletonPose bones", () => {
  it("puts the child of a rotated parent where the parent's turn carries it", () => {
    // arm at (10, 0) turned 90°: the hand's 20 px along the arm point straight up.
    const [x, y, ax, ay] = placed(pose([]), "blade");
    expect(x).toBeCloseTo(10, 9);
    expect(y).toBeCloseTo(20, 9);
    expect(ax).toBeCloseTo(0, 9);
    expect(ay).toBeCloseTo(1, 9);
  });

  it("scales the parent's length and moves the whole figure with the root", () => {
    // grow: root moved to (7, 0), the arm stretched ×2 along its own x.
    const [x, y, ax, ay] = placed(pose([layer(figure, "grow", 0)]), "blade");
    // The root's 7 plus the arm's offset of 10 gives 17, and the hand's 20 px doubled gives 40.
    // The blade inherits the stretch, so its x axis has length 2 instead of 1.
    expect([x, y]).toEqual([17, 40].map((v) => expect.closeTo(v, 9)));
    expect(ax).toBeCloseTo(0, 9);
    expect(ay).toBeCloseTo(2, 9);
  });

  it("lists the slots in draw order with a shape, leaving out the empty ones", () => {
    // "hat" is the third slot but has no attachment at rest, so it yields no item.
    const list = pose([]);
    expect(list.map((i) => [i.slot.name, i.shape.type])).toEqual([
      ["body", "rect"],
      ["blade", "stroke"],
    ]);
    expect(item(list, "blade")!.color).toEqual({ r: 1, g: 0, b: 0, a: 128 / 255 });
  });

  it("falls back to the default skin for slots the skin does not change", () => {
    const types = (skin: string | null) => pose([], skin).map((i) => i.shape.type);
    // "weapon1" replaces the blade's stroke with a polygon; the body still comes from the default
    // skin. With no skin at all the result matches the default one.
    expect(types("weapon1")).toEqual(["rect", "polygon"]);
    expect(types("default")).toEqual(["rect", "stroke"]);
    expect(types(null)).toEqual(["rect", "stroke"]);
  });

  it("keeps the rest pose on a track whose animation moves nothing, and before a queued wait ends", () => {
    const rest = placed(pose([]), "blade");
    expect(placed(pose([layer(figure, "idle", 0.5, true)]), "blade")).toEqual(rest);
    // "grow" at time 0 would put the blade at (17, 40), so equality with the rest pose shows that
    // the 0.3 s still to wait keeps the layer out.
    expect(placed(pose([layer(figure, "grow", 0, false, 0.3)]), "blade")).toEqual(rest);
  });
});

describe("SkeletonPose time", () => {
  // The root slides 0 → 100 px between 0.2 s and 0.6 s with the given curve.
  function slide(curve: string): SkeletonData {
    // Just the animations are replaced, so the bones and slots stay those of the fixture.
    const json = raw();
    json.animations = {
      slide: {
        duration: 1,
        bones: {
          root: {
            translate: [
              { time: 0.2, x: 0, y: 0, curve },
              { time: 0.6, x: 100, y: 0 },
            ],
          },
        },
      },
    };
    return parseSkeletonData(json, "slide");
  }

  it.each([
    // curve, x at a quarter of the way, x half way
    ["linear", 25, 50],
    ["stepped", 0, 0],
    ["easeIn", 6.25, 25],
    ["easeOut", 43.75, 75],
    ["easeInOut", 12.5, 50],
  ])("%s: %d px a quarter of the way, %d px half way, the end keys held outside", (curve, quarter, half) => {
    // At 0.3 s the slide is (0.3 − 0.2) / 0.4 = 0.25 of the way. The quadratic curves then give
    // 0.25² = 0.0625 for easeIn, 1 − 0.75² = 0.4375 for easeOut and 2 × 0.25² = 0.125 for
    // easeInOut, each times 100 px.
    const data = slide(curve);
    // The body hangs on the root, whose rest x is 0, so its tx is the slide itself.
    const x = (t: number) => placed(pose([layer(data, "slide", t)], "default", data), "body")[0];
    expect(x(0.3)).toBeCloseTo(quarter, 9);
    expect(x(0.4)).toBeCloseTo(half, 9);
    expect(x(0)).toBe(0);
    expect(x(0.6)).toBe(100);
    expect(x(0.9)).toBe(100);
  });

  it("wraps a looping layer's time and holds a finished one at its end", () => {
    const x = (t: number, loop: boolean) => placed(pose([layer(figure, "walk", t, loop)]), "body")[0];
    expect(x(0.25, true)).toBeCloseTo(25, 9);
    // With a duration of 1 s, 2.25 s wraps to 0.25 s when looping; without looping it is held at 1
    // s, where the root is at 100.
    expect(x(2.25, true)).toBeCloseTo(25, 9);
    expect(x(2.25, false)).toBe(100);
  });

  it("lets a later track override what it animates and keeps the rest from earlier tracks", () => {
    // grow sets the root to (7, 0) and stretches the arm; walk on track 1 moves the root only.
    const list = pose([layer(figure, "grow", 0), layer(figure, "walk", 0.25, true)]);
    const [x, y] = placed(list, "blade");
    // Track 1 replaces the root position instead of adding to it: 25 from walk plus the arm's 10,
    // without grow's 7. The height is walk's 2.5 plus the 40 px of the arm that grow still
    // stretches.
    expect(x).toBeCloseTo(25 + 10, 9);
    expect(y).toBeCloseTo(2.5 + 40, 9);
    const back = pose([layer(figure, "walk", 0.25, true), layer(figure, "grow", 0)]);
    // With the order swapped, grow's root position wins in both x and y, so walk leaves no trace.
    expect(placed(back, "blade").slice(0, 2)).toEqual([17, 40].map((v) => expect.closeTo(v, 9)));
  });
});

describe("SkeletonPose slots", () => {
  it("blends the slot colour between keys and drops a slot gone fully transparent", () => {
    const half = item(pose([layer(figure, "flash", 0.5)]), "blade")!.color;
    for (const v of [half.r, half.g, half.b, half.a]) expect(v).toBeCloseTo(0.5, 9);
    expect(item(pose([layer(figure, "flash", 1)]), "blade")).toBeUndefined();
  });

  it("switches attachments in steps, the first key's before it, nothing for null or an unknown name", () => {
    const hat = (t: number) => item(pose([layer(figure, "flash", t)]), "hat")?.shape.type ?? "none";
    // A switch takes effect exactly at its key: 0.49 still shows the ellipse, 0.5 no longer does.
    // Time 0.1 lies before the first key and already uses that key's attachment.
    expect([0.1, 0.3, 0.49, 0.5, 0.7, 0.9].map(hat)).toEqual(["ellipse", "ellipse", "ellipse", "none", "none", "none"]);
  });

  it("goes back to the rest colour and attachment when the animation stops touching them", () => {
    // One instance is computed twice here, unlike in pose(), so anything the first call left
    // behind would show in the second.
    const p = new SkeletonPose(figure);
    p.compute("default", [layer(figure, "flash", 0.5)]);
    const list = p.compute("default", []);
    expect(list.map((i) => i.slot.name)).toEqual(["body", "blade"]);
    expect(item(list, "blade")!.color).toEqual({ r: 1, g: 0, b: 0, a: 128 / 255 });
  });
});

describe("Skeleton.getDrawList", () => {
  let root: Node;
  beforeEach(() => {
    // The director is shared between tests, so it is reset and given a new root and scene before
    // each one.
    director.reset();
    root = new Node("root");
    director.registerScene("pose", () => root);
    director.loadScene("pose");
  });
  afterEach(() => vi.restoreAllMocks());

  function figureNode(): Skeleton {
    const node = new Node("fighter");
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = figure;
    root.addChild(node);
    return skel;
  }

  it("poses the tracks as played and the skin worn", () => {
    const skel = figureNode();
    skel.setAnimation(0, "walk", true);
    director.step(0.25);
    // The skin changes after the step and no other step follows, so the list must use the skin
    // worn when it is asked for.
    skel.setSkin("weapon1");
    const list = skel.getDrawList();
    expect(list.map((i) => i.shape.type)).toEqual(["rect", "polygon"]);
    expect(placed(list, "body")[0]).toBeCloseTo(25, 9);
  });

  it("is never computed by headless play", () => {
    // Spying on the prototype catches whichever instance the component creates. The spy still
    // calls the real method, so getDrawList works as usual.
    const compute = vi.spyOn(SkeletonPose.prototype, "compute");
    const skel = figureNode();
    skel.setAnimation(0, "walk", true);
    for (let i = 0; i < 30; i++) director.step(1 / 60);
    expect(compute).not.toHaveBeenCalled();
    skel.getDrawList();
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it("is empty without data or for data without a figure, and follows new data", () => {
    const skel = figureNode();
    // The same component goes through null, figureless and full data, so a pose kept from earlier
    // data would show up as a wrong list.
    skel.skeletonData = null;
    expect(skel.getDrawList()).toEqual([]);
    skel.skeletonData = parseSkeletonData({ skins: ["default"], animations: { idle: { duration: 1 } } });
    expect(skel.getDrawList()).toEqual([]);
    skel.skeletonData = figure;
    expect(skel.getDrawList()).toHaveLength(2);
  });
});
