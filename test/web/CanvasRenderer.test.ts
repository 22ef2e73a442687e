import { beforeEach, describe, expect, it } from "vitest";
import { Node, director } from "../../src/engine/core/index";
import { Mask, ScrollView } from "../../src/engine/ui/index";
import { CanvasRenderer } from "../../src/web/CanvasRenderer";
import type { ImageCache } from "../../src/web/ImageCache";

// What the renderer visits: it sets each drawn node's canvas transform, so the
// positions it set tell which nodes it walked. Design space is 720 × 1280 at scale 1,
// so a world point (x, y) lands on canvas pixel (x, 1280 − y).

type Call = [string, ...number[]];

function fakeContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const state: Record<string, unknown> = { globalAlpha: 1 };
  const special: Record<string, unknown> = {
    canvas: { width: 720, height: 1280 },
    getTransform: () => ({ ...m }),
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      m = { a, b, c, d, e, f };
      calls.push(["setTransform", a, b, c, d, e, f]);
    },
  };
  const ctx = new Proxy(state, {
    get: (_t, key: string) => special[key] ?? (key in state ? state[key] : (...args: number[]) => calls.push([key, ...args])),
    set: (_t, key: string, v) => {
      state[key] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const box = { scale: 1, offsetX: 0, offsetY: 0, designWidth: 720, designHeight: 1280 };
const images = { get: () => null } as unknown as ImageCache<CanvasImageSource>;

let canvas: Node;
beforeEach(() => {
  director.reset();
  if (!director.hasScene("render-test")) {
    director.registerScene("render-test", () => {
      const scene = new Node("scene");
      const c = new Node("Canvas");
      c.setPosition(360, 640);
      scene.addChild(c);
      return scene;
    });
  }
  director.loadScene("render-test");
  canvas = director.getCanvas()!;
});

/** Canvas pixels the renderer put a node's origin at, one frame. */
function originsDrawn(): string[] {
  const { ctx, calls } = fakeContext();
  new CanvasRenderer(ctx, images).render(director.getScene(), box, 1);
  // The first call is the design space itself.
  return calls
    .filter((c) => c[0] === "setTransform")
    .slice(2)
    .map((c) => `${c[5]},${c[6]}`);
}

function sized(name: string, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

/** A 400 × 400 scroll view in the middle of the screen with 100 × 100 items at the given heights. */
function scrollView(itemYs: number[]): { view: Node; content: Node } {
  const view = sized("view", 400, 400, 0, 0);
  view.addComponent(Mask);
  const content = new Node("content");
  view.addChild(content);
  view.addComponent(ScrollView).content = content;
  for (const y of itemYs) content.addChild(sized(`item${y}`, 100, 100, 0, y));
  canvas.addChild(view);
  return { view, content };
}

describe("the renderer draws only what can be seen", () => {
  it("skips the items of a scroll view outside its viewport, keeps the ones meeting it, and follows a scroll", () => {
    // Viewport: y −200..200 around the Canvas centre; an item spans its y ± 50.
    const { content } = scrollView([0, 230, 260, -600]);
    // Scene, Canvas, view, content, then the items at 0 and 230.
    expect(originsDrawn()).toEqual(["0,1280", "360,640", "360,640", "360,640", "360,640", "360,410"]);
    content.y = -300;
    // Now the items sit at −300, −70, −40 and −900: only the middle two show.
    expect(originsDrawn()).toEqual(["0,1280", "360,640", "360,640", "360,940", "360,710", "360,680"]);
  });

  it("skips what lies out of sight deeper in a view's content too, but walks holders without a box", () => {
    const { content } = scrollView([]);
    // A list 100 wide and 1000 high holding its rows, as a layout sizes it.
    const list = sized("list", 100, 1000, 0, 0);
    for (const y of [0, 400]) list.addChild(sized(`row${y}`, 100, 100, 0, y));
    const holder = new Node("holder");
    holder.setPosition(0, 1000);
    holder.addChild(sized("marker", 10, 10, 0, -1100));
    content.addChild(list);
    content.addChild(holder);
    // Scene, Canvas, view, content, list, its row at 0, the holder (off screen), its marker at −100.
    expect(originsDrawn()).toEqual(["0,1280", "360,640", "360,640", "360,640", "360,640", "360,640", "360,-360", "360,740"]);
  });

  it("still walks an off-screen node's children, which may lie on screen", () => {
    const far = sized("far", 100, 100, 2000, 100);
    far.addChild(sized("back", 100, 100, -2000, 0));
    canvas.addChild(far);
    expect(originsDrawn()).toEqual(["0,1280", "360,640", "2360,540", "360,540"]);
  });

  it("draws nothing of an inactive or fully transparent node or below it", () => {
    const hidden = sized("hidden", 100, 100, 0, 100);
    hidden.addChild(sized("under", 10, 10, 0, 0));
    const clear = sized("clear", 100, 100, 0, 200);
    clear.opacity = 0;
    canvas.addChild(hidden);
    canvas.addChild(clear);
    hidden.active = false;
    expect(originsDrawn()).toEqual(["0,1280", "360,640"]);
  });

  it.each([
    ["cuts to a mask smaller than the screen", 400, true],
    ["does not cut to a mask around the whole screen", 2000, false],
  ])("%s", (_what, size, clips) => {
    const masked = sized("masked", size, size, 0, 0);
    masked.addComponent(Mask);
    masked.addChild(sized("inside", 10, 10, 0, 0));
    canvas.addChild(masked);
    const { ctx, calls } = fakeContext();
    new CanvasRenderer(ctx, images).render(director.getScene(), box, 1);
    // The design area's own clip is filled first, so its rect is not followed by the clip.
    const clipRects = calls.filter((c, i) => c[0] === "rect" && calls[i + 1]?.[0] === "clip");
    expect(clipRects).toEqual(clips ? [["rect", -size / 2, -size / 2, size, size]] : []);
  });
});
