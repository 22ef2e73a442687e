/*
 * Checks how labels and rich text measure their text and size their nodes under the different
 * overflow modes. The numbers rest on one measuring rule: at font size 20 a CJK character is 20
 * wide and a Latin letter or digit 11. Height is the number of lines times the line height. Most
 * labels are configured before they join the canvas, and some tests then change them live.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/index";
import { Label, RichText } from "../../../src/engine/ui/index";
import { freshCanvas } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

function label(
  text: string | number,
  settings: Partial<Record<"fontSize" | "lineHeight" | "width" | "height", number>> & { overflow?: Label["overflow"] },
): Label {
  // Set up before it joins the scene, as prefab data is.
  const node = new Node("lb");
  node.setContentSize(settings.width ?? 0, settings.height ?? 0);
  const lb = node.addComponent(Label);
  lb.string = text;
  lb.fontSize = settings.fontSize ?? 20;
  lb.lineHeight = settings.lineHeight ?? 24;
  // Set after the string on purpose of order: had the text already sized the node, a resize-height
  // label would have lost its given width by now.
  if (settings.overflow) lb.overflow = settings.overflow;
  canvas.addChild(node);
  return lb;
}

describe("label", () => {
  it.each<[string, string | number, number, number]>([
    ["CJK text", "通关解锁", 80, 24],
    ["mixed text", "第12关", 62, 24],
    ["two lines", "ab\n中文", 40, 48],
    ["a number", 1234, 44, 24],
  ])("without overflow sizes its node to %s", (_name, text, w, h) => {
    // Starts empty and gets its text in the scene, so the node must resize at once. "第12关" is 20 +
    // 11 + 11 + 20 = 62; with two lines the wider one counts, 40 against 22.
    const lb = label("", {});
    lb.string = text;
    expect([lb.node.width, lb.node.height]).toEqual([w, h]);
  });

  it("resize-height wraps at the node's width and sets the height, again when the width changes", () => {
    // Three characters of 20 fill the width of 60 exactly, so seven make three lines of 24. At 140
    // all seven fit on one line.
    const lb = label("一二三四五六七", { width: 60, overflow: "resize-height" });
    expect([lb.lines, lb.node.height]).toEqual([["一二三", "四五六", "七"], 72]);
    lb.node.width = 140;
    expect([lb.lines, lb.node.height, lb.node.width]).toEqual([["一二三四五六七"], 24, 140]);
  });

  it("shrink lowers the font until the text fits the box", () => {
    // Eight characters at size 12 take 96; at 13 they would take 104, more than the 100 available.
    const lb = label("一二三四五六七八", { width: 100, height: 24, overflow: "shrink" });
    expect(lb.actualFontSize).toBe(12);
    expect(lb.textWidth).toBeLessThanOrEqual(100);
    expect([lb.node.width, lb.node.height]).toEqual([100, 24]);
  });

  it("prefab-style set-up keeps the box whatever order the properties come in", () => {
    // Without an overflow mode the given width of 60 is replaced by the text's own 7 * 20 = 140.
    const lb = label("一二三四五六七", { width: 60, height: 0 });
    expect([lb.node.width, lb.node.height]).toEqual([140, 24]);
    const wrapped = label("一二三四五六七", { width: 60, overflow: "resize-height" });
    expect(wrapped.node.width).toBe(60);
  });

  it("clamp keeps the node's size", () => {
    // Two characters fit in 50, so six wrap to three lines. Those need 72 in height, yet the box
    // stays at 30.
    const lb = label("一二三四五六", { width: 50, height: 30, overflow: "clamp" });
    expect([lb.node.width, lb.node.height, lb.lines.length]).toEqual([50, 30, 3]);
  });

  it("takes its colour as #rrggbb onto the node and rejects a bad one", () => {
    const lb = label("x", {});
    lb.color = "#ff8000";
    expect(lb.node.color.toHex()).toBe("#ff8000");
    expect(() => (lb.color = "orange")).toThrow(/rrggbb/);
  });

  it.each([0, -3, Number.NaN])("rejects font size %s", (size) => {
    const lb = label("x", {});
    expect(() => (lb.fontSize = size)).toThrow(/fontSize/);
  });
});

describe("rich text", () => {
  it("exposes the coloured runs and sizes its node by the measuring rule", () => {
    const node = new Node("rt");
    canvas.addChild(node);
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    // One run is closed by the short tag and the other by the long one. The first text has seven
    // full-width characters, the comma included, hence 140; the four of "1.1K" add 44.
    rt.string = "<color=#ffffff>渡劫成功，消耗</c><color=#ff0000>1.1K</color>";
    expect(rt.runs).toEqual([
      { text: "渡劫成功，消耗", color: "#ffffff" },
      { text: "1.1K", color: "#ff0000" },
    ]);
    expect([node.width, node.height]).toEqual([140 + 44, 30]);
    // Five characters fill the first line's 100; the remaining two and "1.1K" take 40 + 44 = 84 on
    // the second.
    rt.maxWidth = 100;
    expect([node.width, node.height, rt.lines.length]).toEqual([100, 60, 2]);
  });
});
