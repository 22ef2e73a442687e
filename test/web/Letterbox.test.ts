/*
 * Checks the fit of a 720 x 1280 design into a window and the mapping of points between the two.
 * The box that fitLetterbox returns holds the scale and the bar offsets, and both mapping
 * functions take it as their first argument. Page y grows downwards and design y upwards, so the
 * vertical axis is flipped on the way.
 */
import { describe, expect, it } from "vitest";
import { designToPage, fitLetterbox, pageToDesign } from "../../src/web/Letterbox";

describe("fitLetterbox", () => {
  // The scale is the smaller of width / 720 and height / 1280, and the space left over is split
  // evenly. For 540 x 800 that is min(0.75, 0.625) = 0.625, leaving (540 - 450) / 2 = 45 px on
  // each side.
  it.each([
    // window, expected scale, bars (x offset, y offset)
    { w: 720, h: 1280, scale: 1, ox: 0, oy: 0 },
    { w: 360, h: 640, scale: 0.5, ox: 0, oy: 0 },
    { w: 1920, h: 1080, scale: 1080 / 1280, ox: (1920 - 720 * (1080 / 1280)) / 2, oy: 0 }, // wide: bars left and right
    { w: 720, h: 1600, scale: 1, ox: 0, oy: 160 }, // tall phone: bars top and bottom
    { w: 540, h: 800, scale: 0.625, ox: 45, oy: 0 },
  ])("fits 720x1280 into $w x $h", ({ w, h, scale, ox, oy }) => {
    const box = fitLetterbox(w, h, 720, 1280);
    expect(box.scale).toBeCloseTo(scale, 10);
    expect(box.offsetX).toBeCloseTo(ox, 10);
    expect(box.offsetY).toBeCloseTo(oy, 10);
    // The design area never spills out of the window.
    expect(box.offsetX * 2 + 720 * box.scale).toBeCloseTo(w, 8);
    expect(box.offsetY * 2 + 1280 * box.scale).toBeCloseTo(h, 8);
  });

  // Taken as they are, these sizes would give a zero, negative or NaN scale, which could not be
  // divided by when mapping back.
  it.each([
    [0, 0],
    [-5, 100],
    [Number.NaN, 800],
  ])("keeps a usable scale for a collapsed window %s x %s", (w, h) => {
    const box = fitLetterbox(w, h, 720, 1280);
    expect(Number.isFinite(box.scale)).toBe(true);
    expect(box.scale).toBeGreaterThan(0);
  });

  it("rejects a design size that is not positive", () => {
    expect(() => fitLetterbox(100, 100, 0, 1280)).toThrow(/design size/);
  });
});

describe("page and design coordinates", () => {
  const box = fitLetterbox(540, 800, 720, 1280); // scale 0.625, 45 px bars left and right

  // Points on the border count as inside. A point in a bar still gets real coordinates beyond the
  // design: (530 - 45) / 0.625 = 776.
  it.each([
    { name: "top-left corner", px: 45, py: 0, x: 0, y: 1280, inside: true },
    { name: "bottom-right corner", px: 495, py: 800, x: 720, y: 0, inside: true },
    { name: "centre", px: 270, py: 400, x: 360, y: 640, inside: true },
    { name: "left bar", px: 10, py: 400, x: -56, y: 640, inside: false },
    { name: "right bar", px: 530, py: 400, x: 776, y: 640, inside: false },
  ])("maps the $name", ({ px, py, x, y, inside }) => {
    const p = pageToDesign(box, px, py);
    expect(p.x).toBeCloseTo(x, 8);
    expect(p.y).toBeCloseTo(y, 8);
    expect(p.inside).toBe(inside);
  });

  it.each([
    [0, 0],
    [360, 640],
    [123.5, 987.25],
    [720, 1280],
  ])("round-trips design point (%s, %s)", (x, y) => {
    const page = designToPage(box, x, y);
    const back = pageToDesign(box, page.x, page.y);
    expect(back.x).toBeCloseTo(x, 8);
    expect(back.y).toBeCloseTo(y, 8);
  });
});
