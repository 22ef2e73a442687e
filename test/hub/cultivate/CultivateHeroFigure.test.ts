/*
 * Plays the hero's animations in a small scene and reads the result from the skeleton's draw list,
 * so the checks cover what would be drawn and not just the data. A fresh director and root are set
 * up before each test, and hero() adds the skeleton to that running scene. A pose is taken at time
 * 0 and again later, and the two are compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Skeleton } from "../../../src/engine";
import { ANIM_LEVEL_UP, LOOP_REST, heroSkeleton } from "../../../src/hub/cultivate/CultivateSkeletons";

// The hero on the cultivation table is drawn, not an empty ring: a seated figure whose
// rest loop moves it, and whose level-up flares the halo.

let root: Node;

beforeEach(() => {
  director.reset();
  root = new Node("root");
  director.registerScene("table", () => root);
  director.loadScene("table");
});

/** The hero in a running scene, where its tracks play. */
function hero(): Skeleton {
  const node = new Node("torvin");
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = heroSkeleton();
  root.addChild(node);
  return skeleton;
}

/**
 * Takes the slot's height, horizontal scale and opacity from the draw list, and throws if the slot
 * is not drawn at all.
 */
const pose = (s: Skeleton, slot: string) => {
  const item = s.getDrawList().find((i) => i.slot.name === slot);
  if (item === undefined) throw new Error(`no ${slot} drawn`);
  return { y: item.matrix.ty, scale: item.matrix.a, alpha: item.color.a };
};

describe("the cultivation table's hero", () => {
  it("draws the halo behind, then the seated body, arms and head on top", () => {
    expect(
      hero()
        .getDrawList()
        .map((i) => i.slot.name),
    ).toEqual(["halo", "legs", "torso", "arms", "head"]);
  });

  it("breathes in its rest loop: the head rises and the halo swells, back where they were after one loop", () => {
    const s = hero();
    s.setAnimation(3, LOOP_REST, true);
    // Applies the first pose without moving time, so there is something to compare with.
    s.advance(0);
    const start = { head: pose(s, "head"), halo: pose(s, "halo") };
    // Half of the 1.5 second loop, where the movement is clearly visible; the second 0.75 closes
    // the loop.
    s.advance(0.75);
    expect(pose(s, "head").y).toBeGreaterThan(start.head.y + 3);
    expect(pose(s, "halo").scale).toBeGreaterThan(start.halo.scale * 1.05);
    s.advance(0.75);
    expect(pose(s, "head").y).toBeCloseTo(start.head.y, 5);
  });

  it("flares the halo out and fades it on a level-up", () => {
    const s = hero();
    s.setAnimation(1, ANIM_LEVEL_UP, false);
    s.advance(0);
    const start = pose(s, "halo");
    s.advance(0.5);
    // Growing and fading are checked at the same moment: over 1.5 times the size with under 30 %
    // of the opacity.
    expect(pose(s, "halo").scale).toBeGreaterThan(start.scale * 1.5);
    expect(pose(s, "halo").alpha).toBeLessThan(start.alpha * 0.3);
  });
});
