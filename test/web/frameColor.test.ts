/*
 * Checks the placeholder colour derived from a frame's name: the same name gives the same colour,
 * and the sample names all differ. The hash and the HSL conversion are also tested by themselves
 * with known values.
 */
import { describe, expect, it } from "vitest";
import { frameColor, hashName, hslToHex } from "../../src/web/frameColor";

const names = ["btn_common", "btn_common_1", "icon_coin", "icon_gold", "bg_main", "点击", "", "a", "b"];

describe("frameColor", () => {
  it.each(names)("gives the same #rrggbb every time for %j", (name) => {
    const first = frameColor(name);
    expect(first).toMatch(/^#[0-9a-f]{6}$/);
    expect(frameColor(name)).toBe(first);
  });

  it("tells apart names that differ by one character", () => {
    const colours = new Set(names.map(frameColor));
    expect(colours.size).toBe(names.length);
  });

  it.each(names)("stays neither near black nor near white for %j", (name) => {
    const hex = frameColor(name);
    const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // The weights add up to 1000, so luma stays on the 0 to 255 scale of the channels.
    const luma = (channels[0]! * 299 + channels[1]! * 587 + channels[2]! * 114) / 1000;
    expect(luma).toBeGreaterThan(40);
    expect(luma).toBeLessThan(230);
  });

  it.each([
    ["", 0x811c9dc5],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("hashes %j with 32-bit FNV-1a", (text, expected) => {
    // Expected values above 0x7fffffff need an unsigned result; a signed 32-bit one would be
    // negative.
    expect(hashName(text)).toBe(expected);
  });
});

describe("hslToHex", () => {
  // Hue wraps around the circle: 360 equals 0, and -120 equals 240.
  it.each([
    [0, 1, 0.5, "#ff0000"],
    [120, 1, 0.5, "#00ff00"],
    [240, 1, 0.5, "#0000ff"],
    [60, 1, 0.5, "#ffff00"],
    [0, 0, 0.5, "#808080"],
    [360, 1, 0.5, "#ff0000"],
    [-120, 1, 0.5, "#0000ff"],
  ])("hue %s sat %s light %s is %s", (h, s, l, hex) => {
    expect(hslToHex(h, s, l)).toBe(hex);
  });
});
