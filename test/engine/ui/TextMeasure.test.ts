import { describe, expect, it } from "vitest";
import { breakLines, isWideChar, measureText } from "../../../src/engine/ui/TextMeasure";
import { layoutRichText, parseRichText, richTextPlain } from "../../../src/engine/ui/RichTextParser";

describe("text measuring rule", () => {
  it.each([
    ["中", true],
    ["，", true], // full-width comma
    ["Ａ", true], // full-width letter
    ["あ", true],
    ["한", true],
    ["𠀀", true], // outside the basic plane
    ["a", false],
    ["1", false],
    [" ", false],
    ["%", false],
  ])("%s is wide: %s", (ch, wide) => {
    expect(isWideChar(ch)).toBe(wide);
  });

  // The widest line gives the width and each line adds one line height, so empty text is still one
  // line high. "第1关" at 40 px is 40 + 22 + 40 = 102.
  it.each([
    // text, fontSize, lineHeight, width, height
    ["", 20, 24, 0, 24],
    ["abc", 20, 24, 33, 24],
    ["通关", 20, 24, 40, 24],
    ["第1关", 40, 50, 102, 50],
    ["ab\n中文字", 20, 30, 60, 60],
    ["𠀀a", 10, 10, 15.5, 10],
  ])("%j at %i px measures %f × %f", (text, fontSize, lineHeight, width, height) => {
    const m = measureText(text, fontSize, lineHeight);
    expect(m.width).toBeCloseTo(width, 9);
    expect(m.height).toBe(height);
  });

  it.each([
    ["一二三四五", 20, 60, ["一二三", "四五"]],
    ["一二三", 20, 60, ["一二三"]], // exactly fits
    ["ab中", 20, 30, ["ab", "中"]],
    ["一二\n三四五", 20, 40, ["一二", "三四", "五"]],
    ["一二", 20, 5, ["一", "二"]], // narrower than one character: one per line, no endless loop
  ])("%j wraps at %i px in %i into %j", (text, fontSize, maxWidth, lines) => {
    expect(breakLines(text, fontSize, maxWidth)).toEqual(lines);
  });
});

describe("Chinese line breaking", () => {
  // Ten characters of 10 px fit a line of 100 px.
  it.each([
    // text, lines at 100 px
    ["一二三四五六七八九十", ["一二三四五六七八九十"]],
    ["一二三四五六七八九十。", ["一二三四五六七八九", "十。"]],
    ["一二三四五六七八九十，再来", ["一二三四五六七八九", "十，再来"]],
    ["一二三四五六七八九十！", ["一二三四五六七八九", "十！"]],
    ["一二三四五六七八九十？", ["一二三四五六七八九", "十？"]],
    ["一二三四五六七八九「十」", ["一二三四五六七八九", "「十」"]],
    ["一二三四五六七八九十」", ["一二三四五六七八九", "十」"]],
    ["一二三四五六七八九十……", ["一二三四五六七八九", "十……"]],
    // An opening bracket at the end of a full line goes on with what follows.
    ["一二三四五六七八九（十）", ["一二三四五六七八九", "（十）"]],
    ["一二三四五六七八九（十", ["一二三四五六七八九", "（十"]],
    // Two closers in a row travel together with the character before them.
    ["一二三四五六七八九十」。", ["一二三四五六七八九", "十」。"]],
    // Nothing to break at: the line breaks where it overflows rather than never.
    ["。。。。。。。。。。。。", ["。。。。。。。。。。", "。。"]],
  ])("%s", (text, lines) => {
    expect(breakLines(text, 10, 100)).toEqual(lines);
    const rich = layoutRichText(parseRichText(text), 10, 100).map((l) => richTextPlain(l.runs));
    expect(rich).toEqual(lines);
  });

  it("keeps each character's colour when a tail moves to the next line", () => {
    const lines = layoutRichText(parseRichText("一二三四五六七八九<color=#ff0000>十</c>。"), 10, 100);
    expect(lines.map((l) => l.runs)).toEqual([
      [{ text: "一二三四五六七八九", color: null }],
      [
        { text: "十", color: "#ff0000" },
        { text: "。", color: null },
      ],
    ]);
    expect(lines.map((l) => l.width)).toEqual([90, 20]);
  });
});
