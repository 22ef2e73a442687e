/*
 * Checks the stage banner's timeline by running frames on a headless driver and reading node
 * positions, opacity and label text at chosen seconds. A test adds a fresh banner with addBanner,
 * starts it with initCptRankAside and moves on with stepTo. stepTo takes seconds counted from the
 * shared clock, which beforeEach sets back to 0, so its calls must go in rising order and the
 * banner must be started before the first one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Node } from "../../../src/engine";
import { pfCptRankAside } from "../../../src/battle/scene/SceneDisplayPrefabs";
import { CptRankAside } from "../../../src/battle/scene/CptRankAside";
import { FRAME_SECONDS, HeadlessDriver } from "../../helpers/HeadlessDriver";

let driver: HeadlessDriver;
let clock = 0;

beforeEach(() => {
  driver = new HeadlessDriver();
  director.registerScene("aside_test", () => new Node("root"));
  driver.loadScene("aside_test");
  clock = 0;
});

function addBanner(): CptRankAside {
  const node = instantiate(pfCptRankAside);
  director.getScene()!.addChild(node);
  return node.getComponent(CptRankAside)!;
}

/** Steps to the given seconds since the banner started. */
function stepTo(seconds: number): void {
  const frames = Math.round((seconds - clock) / FRAME_SECONDS);
  driver.step(frames);
  // Adds the time really run instead of the seconds asked for, so the rounding of one call is made
  // up by the next and does not pile up.
  clock += frames * FRAME_SECONDS;
}

describe("CptRankAside", () => {
  it.each([
    { texts: ["第1关"], boss: false, lasts: 1 },
    { texts: ["第2关", "最后一波"], boss: false, lasts: 2 },
    { texts: ["第3关", "首领来袭"], boss: true, lasts: 3 },
  ])("$texts.length text(s), boss $boss: gone after $lasts s", ({ texts, boss, lasts }) => {
    const banner = addBanner();
    banner.initCptRankAside(texts, boss);
    // Read before any frame has run, so the body must already stand off to the left when the init
    // call returns.
    expect(banner.m_ndBG!.x).toBe(-720);
    stepTo(lasts - 0.05);
    expect(banner.node.isValid).toBe(true);
    stepTo(lasts + 0.05);
    expect(banner.node.isValid).toBe(false);
  });

  it("shows the first text 0.5 s, flips to the second within 0.5 s, then leaves to the right", () => {
    const banner = addBanner();
    const body = banner.m_ndBG!;
    const label = banner.m_ndText!;
    banner.initCptRankAside(["第2关", "最后一波"], false);
    stepTo(0.3);
    expect([body.x, body.opacity, label.string]).toEqual([0, 255, "第2关"]);
    stepTo(0.7);
    // The text may change only while the label is squeezed flat: still the first text here, nearly
    // no height at 0.95 s, and the second text by 1.1 s.
    expect(label.string).toBe("第2关");
    stepTo(0.95);
    expect(label.node.scaleY).toBeLessThan(0.3);
    stepTo(1.1);
    expect(label.string).toBe("最后一波");
    stepTo(1.3);
    expect([label.node.scaleY, label.string]).toEqual([1, "最后一波"]);
    // The exit eases in: slow at first, fast at the end.
    stepTo(1.85);
    expect(body.x).toBeGreaterThan(0);
    expect(body.x).toBeLessThan(100);
    stepTo(1.97);
    expect(body.x).toBeGreaterThan(400);
    expect(body.opacity).toBeLessThan(60);
    expect(banner.m_ndTagBoss!.active).toBe(false);
  });

  it("the boss tag comes in from 300 px right of its place and its shadow swells and fades", () => {
    const banner = addBanner();
    const tag = banner.m_ndTagBoss!;
    const shadow = banner.m_ndTagShadow!;
    // Taken before the init call, while the tag still stands at its laid-out place.
    const home = tag.x;
    banner.initCptRankAside(["第3关"], true);
    stepTo(0.2);
    expect(tag.active).toBe(false);
    stepTo(0.3);
    expect(tag.active).toBe(true);
    expect(tag.x).toBeGreaterThan(home + 100);
    stepTo(0.6);
    expect(tag.x).toBe(home);
    stepTo(0.9);
    expect([shadow.scaleX, shadow.opacity]).toEqual([2, 0]);
    stepTo(1.5);
    // A single text without a boss would be gone after 1 s, so being alive at 1.5 s shows that the
    // boss tag lengthens the banner.
    expect([banner.node.isValid, tag.active]).toEqual([true, true]);
  });

  it("an empty list starts nothing", () => {
    const banner = addBanner();
    banner.initCptRankAside([], true);
    // Longer than the longest banner in the table above, which lasts 3 s, so a removal that had
    // been scheduled would show.
    stepTo(5);
    expect(banner.node.isValid).toBe(true);
    expect(banner.m_ndBG!.getNumberOfRunningActions()).toBe(0);
  });
});
