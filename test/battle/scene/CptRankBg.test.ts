/*
 * Checks the level's scrolling background: loading its three layer frames, moving and wrapping the
 * layers, and fitting a tall window. beforeEach builds a scene with a 720 by 1280 Canvas and
 * starts capturing the log, addBackground puts a new background into it, and the tests then call
 * initCptRankBg or toScroll directly. Loads finish in driver.settle, while scrolling needs stepped
 * seconds, so a test awaits the first before it reads frame names or sizes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, Color, director, instantiate, Node, type LogCapture } from "../../../src/engine";
import { pfCptRankBg } from "../../../src/battle/scene/SceneDisplayPrefabs";
import { CptRankBg } from "../../../src/battle/scene/CptRankBg";
import type { DbRank } from "../../../src/database/DbRank";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";

let driver: HeadlessDriver;
let logs: LogCapture;

beforeEach(() => {
  driver = new HeadlessDriver();
  director.registerScene("bg_test", () => {
    const root = new Node("root");
    const canvas = new Node("Canvas");
    canvas.setContentSize(720, 1280);
    root.addChild(canvas);
    return root;
  });
  driver.loadScene("bg_test");
  logs = captureLog();
});

afterEach(() => logs.restore());

const SKY = new Color(128, 191, 108, 255);

/**
 * Fills in just the four fields these tests supply, hence the cast; code that reads another column
 * of the row would get undefined here.
 */
function chapter(far: string, near: string, ground: string): DbRank {
  return { m_bgColor: SKY, m_sBg0: far, m_sBg1: near, m_sBg2: ground } as DbRank;
}

/** The background under a small holder, as the scene's background layer holds it. */
function addBackground(): CptRankBg {
  const holder = new Node("m_nodeBg");
  // The holder is far smaller than the Canvas, so a background measuring 720 by 1280 must have
  // taken its size from the Canvas and not from its parent.
  holder.setContentSize(100, 100);
  director.getCanvas()!.addChild(holder);
  const node = instantiate(pfCptRankBg);
  holder.addChild(node);
  return node.getComponent(CptRankBg)!;
}

/**
 * Rounds to thousandths so that floating-point remainders of the movement do not break the exact
 * comparisons.
 */
const xs = (bg: CptRankBg) => [bg.m_spBgFar!.node.x, bg.m_spBgNear!.node.x, bg.m_spBgGround!.node.x].map((x) => Math.round(x * 1000) / 1000);

describe("CptRankBg loading", () => {
  it("stretches over the Canvas and is complete only once all three frames have loaded, sized by them", async () => {
    const bg = addBackground();
    expect([bg.node.width, bg.node.height]).toEqual([720, 1280]);
    expect(bg.m_iGroundWidth).toBe(768);
    bg.initCptRankBg(chapter("bg1_0", "bg1_1", "bg1_2"));
    expect(bg.m_ndBg!.color).toEqual(SKY);
    // Checked before the first await, when no load can have been reported yet, so completion
    // cannot come from the init call itself.
    expect(bg.m_bIsLoadComplete).toBe(false);
    await driver.settle();
    expect(bg.m_bIsLoadComplete).toBe(true);
    expect([bg.m_spBgFar!.spriteFrameName, bg.m_spBgNear!.spriteFrameName, bg.m_spBgGround!.spriteFrameName]).toEqual(["bg1_0", "bg1_1", "bg1_2"]);
    expect([bg.m_spBgFar!.node.height, bg.m_spBgNear!.node.height, bg.m_spBgGround!.node.height]).toEqual([760, 520, 300]);
  });

  it("a frame that fails to load is logged and keeps the level waiting", async () => {
    const bg = addBackground();
    bg.initCptRankBg(chapter("bg1_0", "../outside", "bg1_2"));
    await driver.settle();
    // Two of the three frames were counted. The failed one is not, which is why the level goes on
    // waiting.
    expect(bg.m_iLoadIndex).toBe(2);
    expect(bg.m_bIsLoadComplete).toBe(false);
    expect(logs.lines.some((l) => l.startsWith("log: CptRankBg - load bg SpriteFrame with rank/bg/../outside failed. "))).toBe(true);
  });

  it("without a row logs and loads nothing", async () => {
    const bg = addBackground();
    bg.initCptRankBg(null);
    await driver.settle();
    expect(logs.lines).toContain("log: initCptRankBg !  db is null!");
    expect(bg.m_iLoadIndex).toBe(0);
  });
});

describe("CptRankBg scroll and wrap", () => {
  // Far moves 720 / 5 = 144 for each dash and reaches 288. Near and ground both travel 1440 in two
  // dashes: near shows 240 because 1200 is taken off, and ground shows 672 because its width of
  // 768 is taken off. After one dash neither has wrapped. The second row mirrors this for the
  // other direction.
  it.each([
    {
      distance: 720,
      after: [
        [144, 720, 720],
        [288, 240, 672],
      ],
    },
    {
      distance: -720,
      after: [
        [-144, -720, -720],
        [-288, -240, -672],
      ],
    },
  ])("dashes of $distance px move far by a fifth, near and ground fully, and wrap", ({ distance, after }) => {
    const bg = addBackground();
    for (const expected of after) {
      bg.toScroll(distance, 0.2);
      // Steps 0.1 s past the 0.2 s scroll, so the positions are read at rest and the next dash
      // starts from there.
      driver.stepSeconds(0.3);
      expect(xs(bg)).toEqual(expected);
    }
  });

  it("a new scroll stops the one under way; a distance of 0 only stops", () => {
    const bg = addBackground();
    bg.toScroll(600, 1);
    driver.stepSeconds(0.5);
    bg.toScroll(0, 1);
    const held = xs(bg);
    // Half of the 600 px scroll is about 300, and the band of 50 px on either side leaves room for
    // frame timing.
    expect(held[1]).toBeGreaterThan(250);
    expect(held[1]).toBeLessThan(350);
    driver.stepSeconds(1);
    expect(xs(bg)).toEqual(held);
  });
});

describe("CptRankBg on a window taller than the design", () => {
  it("the sky panel fills it and the ground keeps its top edge, reaching on down to the bottom", async () => {
    director.getCanvas()!.setContentSize(720, 1558);
    const bg = addBackground();
    bg.initCptRankBg(chapter("bg1_0", "bg1_1", "bg1_2"));
    await driver.settle();
    driver.stepSeconds(0.1);
    expect([bg.node.width, bg.node.height]).toEqual([720, 1558]);
    expect([bg.m_ndBg!.width, bg.m_ndBg!.height, bg.m_ndBg!.y]).toEqual([720, 1558, 0]);
    const ground = bg.m_spBgGround!.node;
    // Half of 1558 is 779, so the ground starts at the window's bottom edge. Its top stays at -640
    // + 300 = -340, which makes it 439 high instead of 300.
    expect(ground.y).toBe(-779);
    expect(ground.y + ground.height).toBe(-640 + 300);
  });

  it("on the design size the ground is its frame's height at its baseline", async () => {
    const bg = addBackground();
    bg.initCptRankBg(chapter("bg1_0", "bg1_1", "bg1_2"));
    await driver.settle();
    driver.stepSeconds(0.1);
    expect([bg.m_spBgGround!.node.y, bg.m_spBgGround!.node.height]).toEqual([-640, 300]);
  });
});
