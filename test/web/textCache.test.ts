/*
 * Checks when drawLabelKept fills a label's glyphs into a bitmap and when it only copies one that
 * is already there. Each test puts a label into a newly loaded scene, draws it through frame() and
 * looks at two records: the main context's calls, which frame() returns, and the offscreen fills
 * and bitmap sizes, which a fake document collects in offscreenTexts and bakedSizes. Both
 * collections are emptied before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, director, repeatForever, scaleTo, sequence } from "../../src/engine/core/index";
import { Label } from "../../src/engine/ui/index";
import type { DrawContext } from "../../src/web/DrawContext";
import type { ImageCache } from "../../src/web/ImageCache";
import { resetFontsForTest } from "../../src/web/fonts";
import { drawLabelKept } from "../../src/web/textCache";

// Kept text: the glyphs are filled into a bitmap once, and the bitmap is what each
// frame copies. The page's canvases are stood in by recording contexts.

type Call = [string, ...unknown[]];

/**
 * The Proxy turns an unknown name into a function that logs its call, so drawing code can use
 * canvas methods that aren't listed here. Assigned properties such as fillStyle land in state and
 * read back as set; one read before it is assigned gives a logging function, not a canvas default.
 */
function recordingContext(canvas: object): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const special: Record<string, unknown> = {
    canvas,
    getTransform: () => ({ ...m }),
    // Replaces the matrix without being logged. Calls such as scale or translate are logged but
    // leave m as it is.
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      m = { a, b, c, d, e, f };
    },
    // Ten units per UTF-16 unit, so 渡劫 measures 20 whatever font is set.
    measureText: (t: string) => ({ width: t.length * 10 }),
  };
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get: (_t, key: string) => special[key] ?? (key in state ? state[key] : (...args: unknown[]) => calls.push([key, ...args])),
    set: (_t, key: string, v) => {
      state[key] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** Every fillText the offscreen bitmaps received. */
let offscreenTexts: string[] = [];
const images = { get: () => null } as unknown as ImageCache<CanvasImageSource>;

beforeEach(() => {
  offscreenTexts = [];
  bakedSizes = [];
  const fakeDocument = {
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        getContext: (): CanvasRenderingContext2D => {
          // The size is noted at the moment a context is asked for, so width and height have to be
          // set before that.
          bakedSizes.push([canvas.width, canvas.height]);
          return off.ctx;
        },
      };
      const off = recordingContext(canvas);
      // Bound before push is replaced below; calling off.calls.push from inside the replacement
      // would recurse without end.
      const fill = off.calls.push.bind(off.calls);
      off.calls.push = (...items: Call[]): number => {
        for (const c of items) if (c[0] === "fillText") offscreenTexts.push(c[1] as string);
        return fill(...items);
      };
      return canvas;
    },
  };
  (globalThis as { document?: unknown }).document = fakeDocument;
  resetFontsForTest();
  director.reset();
  if (!director.hasScene("text-test")) director.registerScene("text-test", () => new Node("scene"));
  director.loadScene("text-test");
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  resetFontsForTest();
});

function labelNode(text: string): { node: Node; label: Label } {
  const node = new Node("lb");
  director.getScene()!.addChild(node);
  const label = node.addComponent(Label);
  label.string = text;
  return { node, label };
}

/** Draws the label once under the node's world transform times the screen's scale (canvas pixels per design unit). */
function frame(node: Node, label: Label, pixelScale = 1): Call[] {
  const main = recordingContext({});
  const m = node.getWorldMatrix();
  // The translation is scaled along with the axes: a world scale of 1.1 at pixelScale 2 gives a =
  // 2.2, and tx doubles too.
  main.ctx.setTransform(m.a * pixelScale, m.b * pixelScale, m.c * pixelScale, m.d * pixelScale, m.tx * pixelScale, m.ty * pixelScale);
  const dc: DrawContext = { ctx: main.ctx, images, alpha: 1, pixelScale };
  drawLabelKept(dc, node, label);
  return main.calls;
}

/** Sizes of the bitmaps painted so far, as [width, height]. */
let bakedSizes: Array<[number, number]> = [];

describe("kept text", () => {
  it("fills the glyphs once while nothing changes, and again after the text or its colour changes", () => {
    const { node, label } = labelNode("修仙境界");
    frame(node, label);
    const copies = frame(node, label).filter((c) => c[0] === "drawImage");
    expect(offscreenTexts).toEqual(["修仙境界"]);
    expect(copies).toHaveLength(1);
    label.string = "渡劫";
    frame(node, label);
    label.color = "#ff0000";
    frame(node, label);
    expect(offscreenTexts).toEqual(["修仙境界", "渡劫", "渡劫"]);
  });

  it("keeps a line that runs past its box whole: the bitmap covers the line, not just the box", () => {
    const { node, label } = labelNode("一段很长很长的文字");
    const lineWidth = label.textWidth;
    node.width = 20;
    const copy = frame(node, label).find((c) => c[0] === "drawImage")!;
    const [, , left, top, width, height] = copy as [string, unknown, number, number, number, number];
    // Centred, the line spans (20 − lineWidth) / 2 … (20 + lineWidth) / 2 of the top-down box.
    expect(left).toBeLessThanOrEqual((20 - lineWidth) / 2);
    expect(left + width).toBeGreaterThanOrEqual((20 + lineWidth) / 2);
    expect(top).toBeLessThanOrEqual(0);
    expect(top + height).toBeGreaterThanOrEqual(node.height);
  });

  it("does not paint a label again while a popup scales it in and pulses it", () => {
    const popup = new Node("popup");
    director.getScene()!.addChild(popup);
    const { node, label } = labelNode("签到奖励");
    popup.addChild(node);
    popup.scale = 0;
    // In from nothing over 0.3 s, then a pulse between 1 and 1.1 every second.
    popup.runAction(scaleTo(0.3, 1));
    const run = (seconds: number): void => {
      for (let i = 0; i < seconds * 60; i++) {
        director.step(1 / 60);
        frame(node, label);
      }
    };
    // 21 steps of 1/60 s, three more than the 0.3 s growth needs.
    run(0.35);
    // Painted once, at the screen's scale, while it grew from nothing.
    expect(offscreenTexts).toEqual(["签到奖励"]);
    popup.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
    run(1);
    const afterFirstPulse = offscreenTexts.length;
    // Scale steps of 2^(1/16) up to 1.1 are 1.044, 1.091 and 1.139: at most three more paints.
    expect(afterFirstPulse).toBeLessThanOrEqual(4);
    // Three more pulses pass through the same scales, so a further fill would mean a bitmap was
    // not reused.
    run(3);
    expect(offscreenTexts).toHaveLength(afterFirstPulse);
  });

  it("paints at the screen's pixels, so a label on a sharper screen stays crisp", () => {
    const { node, label } = labelNode("渡劫");
    frame(node, label, 1);
    frame(node, label, 2);
    expect(offscreenTexts).toEqual(["渡劫", "渡劫"]);
    const [[w1, h1], [w2, h2]] = bakedSizes as [[number, number], [number, number]];
    expect([w2, h2]).toEqual([w1 * 2, h1 * 2]);
  });
});
