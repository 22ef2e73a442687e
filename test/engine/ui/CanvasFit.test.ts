/*
 * Checks how a 720 × 1280 design is fitted to windows of other shapes, first as plain arithmetic
 * and then on a live Canvas. setFrameSize tells canvasFit the window's size, and
 * resetCanvasFitSize applies the fit to a Canvas. After that a new frame size resizes the Canvas
 * by itself, and the widgets and page views inside it follow. canvasFit is shared between the
 * tests, so it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, director } from "../../../src/engine/core/index";
import { PageView, Widget, canvasFit, fitVisibleArea, resetCanvasFitSize } from "../../../src/engine/ui/index";
import { freshCanvas } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  // Comes before the canvas is built, so that the new canvas does not meet a window size left by
  // an earlier test.
  canvasFit.reset();
  canvas = freshCanvas();
});
afterEach(() => canvasFit.reset());

function pinned(name: string, settings: Partial<Widget>, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(720, h);
  // The widget gets its settings before its node joins the canvas, so it is never in the scene
  // half configured.
  Object.assign(node.addComponent(Widget), settings);
  canvas.addChild(node);
  return node;
}

/** Top and bottom edges of a node in world space. */
function edges(node: Node): [number, number] {
  const box = node.getBoundingBoxToWorld();
  return [box.yMax, box.y];
}

describe("the visible area of a window", () => {
  it.each([
    ["a 390 × 844 phone fits the width; the design height grows", 390, 844, "width", 720, 1558.15],
    ["a 9:16 window shows the design exactly", 540, 960, "width", 720, 1280],
    ["a 3:4 tablet fits the width and shows less height", 600, 800, "width", 720, 960],
    ["a ratio of exactly 1.7 still fits the width", 1700, 1000, "width", 720, 423.53],
    ["a wide desktop window fits the height", 1920, 1080, "height", 2275.56, 1280],
  ])("%s", (_name, w, h, mode, vw, vh) => {
    // Width mode scales by w / 720: 390 / 720 is about 0.5417, and 844 / 0.5417 gives 1558.15.
    // Height mode scales by h / 1280: 1080 / 1280 = 0.84375, and 1920 / 0.84375 gives 2275.56. A
    // ratio of 1.7 still uses the width, while 16:9, about 1.78, uses the height.
    const area = fitVisibleArea(w, h, 720, 1280);
    expect(area.mode).toBe(mode);
    expect(area.width).toBeCloseTo(vw, 1);
    expect(area.height).toBeCloseTo(vh, 1);
    // Scaled back, the visible area must cover the window in both directions, with no bars left
    // over.
    expect(area.width * area.scale).toBeCloseTo(w, 6);
    expect(area.height * area.scale).toBeCloseTo(h, 6);
  });
});

describe("a fitted Canvas", () => {
  it("takes the visible size and keeps top- and bottom-pinned nodes on the window's edges", () => {
    const top = pinned("top", { isAlignTop: true, top: 0 }, 180);
    const bottom = pinned("bottom", { isAlignBottom: true, bottom: 0 }, 140);
    canvasFit.setFrameSize(390, 844);
    resetCanvasFitSize(canvas);
    const height = 844 / (390 / 720);
    expect(canvas.width).toBe(720);
    expect(canvas.height).toBeCloseTo(height, 6);
    // The Canvas's top edge equals its own height, which puts its bottom edge at world y 0; the
    // pinned nodes are measured against those two edges.
    expect(edges(canvas)[0]).toBeCloseTo(height, 6);
    expect(edges(top)[0]).toBeCloseTo(height, 6);
    expect(edges(bottom)[1]).toBeCloseTo(0, 6);
  });

  it("follows a turn of the window: the width then fits the height", () => {
    const bottom = pinned("bottom", { isAlignBottom: true, bottom: 0 }, 140);
    canvasFit.setFrameSize(390, 844);
    resetCanvasFitSize(canvas);
    // No second resetCanvasFitSize here: the new frame size alone must refit the Canvas. 1688 /
    // 780 is about 2.16, so the mode turns to height and the width grows to about 2770.
    canvasFit.setFrameSize(1688, 780);
    expect(canvasFit.visibleArea()!.mode).toBe("height");
    expect(canvas.height).toBeCloseTo(1280, 6);
    expect(canvas.width).toBeCloseTo(1688 * (1280 / 780), 6);
    expect(edges(bottom)[1]).toBeCloseTo(0, 6);
  });

  it("lays a page view's pages out again when it is stretched", () => {
    const view = new Node("view");
    view.setContentSize(720, 1280);
    Object.assign(view.addComponent(Widget), { isAlignTop: true, isAlignBottom: true });
    const content = new Node("content");
    view.addChild(content);
    for (const name of ["p0", "p1"]) {
      const page = new Node(name);
      page.setContentSize(720, 1280);
      content.addChild(page);
    }
    const pages = view.addComponent(PageView);
    pages.content = content;
    canvas.addChild(view);
    // Leaves page 0 at once, so the check below covers a scrolled view whose position must survive
    // the new layout.
    pages.scrollToPage(1, 0);
    canvasFit.setFrameSize(390, 844);
    resetCanvasFitSize(canvas);
    expect(content.height).toBeCloseTo(canvas.height, 6);
    // The current page still fills the view.
    expect(content.getChildByName("p1")!.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(view.convertToWorldSpaceAR({ x: 0, y: 0 }).x, 6);
  });

  it("leaves the Canvas as designed while the window's size is unknown, and is dropped with its scene", () => {
    resetCanvasFitSize(canvas);
    expect([canvas.width, canvas.height]).toEqual([720, 1280]);
    expect(canvasFit.visibleArea()).toBeNull();
    canvasFit.setFrameSize(390, 844);
    expect(canvasFit.visibleArea()).not.toBeNull();
    // Dropping the scene must also release the fitted Canvas; otherwise visibleArea would go on
    // reporting an area for a Canvas that is gone.
    director.reset();
    expect(canvasFit.visibleArea()).toBeNull();
  });
});
