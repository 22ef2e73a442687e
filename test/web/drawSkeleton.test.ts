/*
 * Checks how skeleton figures turn into canvas calls, at three levels: single shapes handed over
 * as a draw list, a parsed figure drawn through its node, and a whole scene drawn by the renderer.
 * A recording context stands in for the canvas, and the tests compare the calls it collected, in
 * order. Colours are multiplied on the way down, from the shape's own through the slot's to the
 * tint, and the recorded style strings show the product.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AffineTransform, Color, Node } from "../../src/engine/core/index";
import { parseSkeletonData, Skeleton, type SkeletonColor, type SkeletonDrawItem, type SkeletonShape, type SlotData } from "../../src/engine/skeleton/index";
import { CanvasRenderer } from "../../src/web/CanvasRenderer";
import { drawSkeleton, drawSkeletonList } from "../../src/web/drawSkeleton";
import type { ImageCache } from "../../src/web/ImageCache";

type Call = [string, ...unknown[]];

/**
 * A 2D context that writes down every call; fill and stroke note the style they
 * would paint with, so a test reads what colour landed where.
 */
function fakeContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, lineCap: "butt", lineJoin: "miter", lineWidth: 1 };
  // These members win over the recorder below, because a plain record of fill or stroke would not
  // say which style was set at that moment. The styles are read when the call happens, so a later
  // assignment cannot change an earlier entry.
  const special: Record<string, unknown> = {
    canvas: { width: 720, height: 1280 },
    getTransform: () => ({}),
    fill: () => calls.push(["fill", state.fillStyle]),
    stroke: () => calls.push(["stroke", state.strokeStyle, state.lineWidth, state.lineCap, state.lineJoin]),
  };
  const ctx = new Proxy(state, {
    // Lookup goes from the special members to stored properties, and any other name becomes a
    // function that records its arguments. A property has to be in the starting state, or have
    // been assigned, to read back as a value; otherwise the reader gets a recording function.
    get: (_t, key: string) => special[key] ?? (key in state ? state[key] : (...args: unknown[]) => calls.push([key, ...args])),
    set: (_t, key: string, v) => {
      // Assignments are stored but not recorded, so setting a style or a line width leaves no
      // entry in the list of calls.
      state[key] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** The calls that build and paint paths, without the state bookkeeping. */
function paths(calls: Call[]): Call[] {
  // Translate and rotate are kept, since a turned rect makes them as part of its own drawing. The
  // item's matrix arrives through transform, which has a test of its own.
  return calls.filter(([name]) => !["save", "restore", "transform"].includes(name));
}

const WHITE = { r: 1, g: 1, b: 1, a: 1 };
const col = (r: number, g: number, b: number, a: number): SkeletonColor => ({ r, g, b, a });
const slot: SlotData = { name: "s", index: 0, bone: 0, attachment: "a", color: WHITE };
/**
 * Defaults to a white slot colour and the identity matrix, so with a white tint the shape's own
 * colours and coordinates come out unchanged.
 */
const at = (shape: SkeletonShape, color: SkeletonColor = WHITE, matrix = new AffineTransform()): SkeletonDrawItem => ({
  slot,
  matrix,
  shape,
  color,
});
const paint = { fill: col(1, 1, 1, 1), stroke: col(0, 0, 0, 1), lineWidth: 2 };

describe("drawSkeletonList shapes", () => {
  // A shape's x and y are its centre. The first rect spans 5 ± 15 across and 20 ± 20 down, so −10
  // to 20 and 0 to 40, and its path starts one radius in from the left corner, at −10 + 4 = −6.
  // The turned rect moves the origin to its centre first, which is why its corners are ±15 and ±5.
  // Where a shape has both paints, fill comes before stroke, so the outline lies on top.
  it.each<[string, SkeletonShape, Call[]]>([
    [
      "a rect around its centre with round corners",
      { type: "rect", x: 5, y: 20, width: 30, height: 40, radius: 4, rotation: 0, ...paint },
      [
        ["beginPath"],
        ["moveTo", -6, 0],
        ["arcTo", 20, 0, 20, 40, 4],
        ["arcTo", 20, 40, -10, 40, 4],
        ["arcTo", -10, 40, -10, 0, 4],
        ["arcTo", -10, 0, 20, 0, 4],
        ["closePath"],
        ["fill", "rgba(255,255,255,1)"],
        ["stroke", "rgba(0,0,0,1)", 2, "round", "round"],
      ],
    ],
    [
      "a rect turned about its centre",
      { type: "rect", x: 5, y: 20, width: 30, height: 10, radius: 0, rotation: 90, fill: col(1, 0, 0, 1), stroke: null, lineWidth: 1 },
      [
        ["translate", 5, 20],
        ["rotate", Math.PI / 2],
        ["beginPath"],
        ["moveTo", -15, -5],
        ["arcTo", 15, -5, 15, 5, 0],
        ["arcTo", 15, 5, -15, 5, 0],
        ["arcTo", -15, 5, -15, -5, 0],
        ["arcTo", -15, -5, 15, -5, 0],
        ["closePath"],
        ["fill", "rgba(255,0,0,1)"],
      ],
    ],
    [
      "an ellipse",
      { type: "ellipse", x: 1, y: 2, rx: 3, ry: 4, fill: null, stroke: col(0, 0, 1, 0.5), lineWidth: 3 },
      [["beginPath"], ["ellipse", 1, 2, 3, 4, 0, 0, 2 * Math.PI], ["stroke", "rgba(0,0,255,0.5)", 3, "round", "round"]],
    ],
    [
      "a closed polygon",
      { type: "polygon", points: [0, 0, 10, 0, 0, 10], ...paint },
      [
        ["beginPath"],
        ["moveTo", 0, 0],
        ["lineTo", 10, 0],
        ["lineTo", 0, 10],
        ["closePath"],
        ["fill", "rgba(255,255,255,1)"],
        ["stroke", "rgba(0,0,0,1)", 2, "round", "round"],
      ],
    ],
    [
      "an open stroke with round caps and joins",
      { type: "stroke", points: [0, 0, 30, 0, 30, 5], stroke: col(1, 1, 1, 1), lineWidth: 4 },
      [["beginPath"], ["moveTo", 0, 0], ["lineTo", 30, 0], ["lineTo", 30, 5], ["stroke", "rgba(255,255,255,1)", 4, "round", "round"]],
    ],
    [
      "a group, in order",
      {
        type: "group",
        shapes: [
          { type: "ellipse", x: 0, y: 0, rx: 1, ry: 1, fill: col(0, 1, 0, 1), stroke: null, lineWidth: 1 },
          { type: "stroke", points: [0, 0, 1, 1], stroke: col(1, 0, 0, 1), lineWidth: 1 },
        ],
      },
      [
        ["beginPath"],
        ["ellipse", 0, 0, 1, 1, 0, 0, 2 * Math.PI],
        ["fill", "rgba(0,255,0,1)"],
        ["beginPath"],
        ["moveTo", 0, 0],
        ["lineTo", 1, 1],
        ["stroke", "rgba(255,0,0,1)", 1, "round", "round"],
      ],
    ],
  ])("draws %s", (_n, shape, want) => {
    const { ctx, calls } = fakeContext();
    drawSkeletonList(ctx, [at(shape)], WHITE);
    expect(paths(calls)).toEqual(want);
  });

  it("draws each item through its own matrix and leaves the context as it found it", () => {
    const { ctx, calls } = fakeContext();
    const dot: SkeletonShape = { type: "ellipse", x: 0, y: 0, rx: 1, ry: 1, fill: WHITE, stroke: null, lineWidth: 1 };
    // The first matrix is a quarter turn with a shift of 10, 20. The second is the identity and
    // must arrive unmixed with the first.
    drawSkeletonList(ctx, [at(dot, WHITE, new AffineTransform(0, 1, -1, 0, 10, 20)), at(dot)], WHITE);
    expect(calls.filter(([n]) => n === "transform")).toEqual([
      ["transform", 0, 1, -1, 0, 10, 20],
      ["transform", 1, 0, 0, 1, 0, 0],
    ]);
    // Each save counts +1 and each restore −1. A sum of 0 means that no saved state is left behind
    // for whatever is drawn next.
    const depth = calls.reduce((d, [n]) => d + (n === "save" ? 1 : n === "restore" ? -1 : 0), 0);
    expect(depth).toBe(0);
    expect(calls.findIndex(([n]) => n === "transform")).toBeGreaterThan(calls.findIndex(([n]) => n === "save"));
  });

  it("multiplies the shape's colour by the slot's and the tint", () => {
    const { ctx, calls } = fakeContext();
    const square: SkeletonShape = { type: "polygon", points: [0, 0, 1, 0, 1, 1], fill: col(1, 1, 1, 1), stroke: col(0.5, 1, 1, 1), lineWidth: 1 };
    drawSkeletonList(ctx, [at(square, col(1, 0.5, 0, 0.5))], col(1, 0.5, 1, 1));
    // Fill green is 1 × 0.5 × 0.5 = 0.25, and 0.25 × 255 = 63.75 rounds to 64. Stroke red is 0.5 ×
    // 1 × 1, so 127.5 rounds to 128. Blue is 0 because the slot's blue is 0, and alpha 0.5 comes
    // from the slot alone.
    expect(calls.filter(([n]) => n === "fill" || n === "stroke").map((c) => c[1])).toEqual(["rgba(255,64,0,0.5)", "rgba(128,64,0,0.5)"]);
  });
});

/**
 * Parsed once when the module loads and shared by the tests below, so a test should change its
 * node or component, not this data. The path is resolved from this module, which keeps it
 * independent of the working directory.
 */
const figure = parseSkeletonData(
  JSON.parse(readFileSync(fileURLToPath(new URL("../engine/skeleton/fixtures/rank/spine/figure.json", import.meta.url)), "utf8")),
  "figure",
);

function figureNode(): { node: Node; skel: Skeleton } {
  const node = new Node("fighter");
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = figure;
  return { node, skel };
}

describe("drawSkeleton", () => {
  it("tints every slot by the node's colour, on top of the slot's own", () => {
    const { node, skel } = figureNode();
    // Node colours run from 0 to 255, while skeleton colours run from 0 to 1. This red therefore
    // has to be scaled before it can multiply a slot's colour.
    node.color = new Color(255, 0, 0);
    const { ctx, calls } = fakeContext();
    // The figure consists of vector shapes, so no image cache is supplied; looking up an image
    // here would fail on the null.
    drawSkeleton({ ctx, images: null as unknown as ImageCache<CanvasImageSource>, alpha: 1, pixelScale: 1 }, node, skel);
    // The slot's alpha byte 80 is 128 in decimal, and 128 / 255 = 0.502. Red times white stays red
    // for the body.
    expect(calls.filter(([n]) => n === "fill" || n === "stroke").map((c) => c[1])).toEqual([
      "rgba(255,0,0,1)", // body: white fill
      "rgba(255,0,0,0.502)", // blade: white stroke, slot "ff000080"
    ]);
    // Transforms come in draw order, body then blade, so index 1 is the blade's, and slice drops
    // the call's name. Rounding to nine decimals removes the tiny remainders that sines and
    // cosines of a right angle leave.
    const blade = calls.filter(([n]) => n === "transform")[1]!.slice(1) as number[];
    expect(blade.map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 1, -1, 0, 10, 20]);
  });
});

describe("CanvasRenderer with skeletons", () => {
  const box = { scale: 1, offsetX: 0, offsetY: 0, designWidth: 720, designHeight: 1280 };
  const images = { get: () => null } as unknown as ImageCache<CanvasImageSource>;

  it("draws the figure of an enabled skeleton and nothing for a switched-off one", () => {
    const scene = new Node("scene");
    const { node, skel } = figureNode();
    scene.addChild(node);
    // Each call renders into a fresh recording context, so the counts of two frames do not add up.
    // A rect or stroke path opens with moveTo and an ellipse with ellipse, which makes the sum the
    // number of shapes drawn.
    const pathsStarted = (): number => {
      const { ctx, calls } = fakeContext();
      new CanvasRenderer(ctx, images).render(scene, box, 1);
      return calls.filter(([n]) => n === "moveTo" || n === "ellipse").length;
    };
    // body rect and blade stroke each start one path point
    expect(pathsStarted()).toBe(2);
    // The node stays active and in the scene, so a count of 0 shows that the component's own
    // switch is respected.
    skel.enabled = false;
    expect(pathsStarted()).toBe(0);
  });
});
