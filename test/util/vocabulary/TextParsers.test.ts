/*
 * Covers the parsers that turn configuration text into numbers, colours and element entries. The
 * list parsers append to an array the caller passes in, so several calls can fill one list. Bad
 * input does not throw: number lists receive NaN, a colour becomes opaque black, and an element
 * list stops early, the last two with an error line that the tests read through a log capture
 * restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import type { ElementEntry } from "../../../src/util/vocabulary/ElementEntry";
import { checkNullString, parseColor, parseElementArray, splitToFloat, splitToInt } from "../../../src/util/vocabulary/TextParsers";

let cap: LogCapture | null = null;
afterEach(() => {
  cap?.restore();
  cap = null;
});

describe("checkNullString", () => {
  // Falsy values count as null, and so do three spellings of the word; "nULL" is not one of them.
  // The text "0" is a real value although the number 0 is not.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["null", true],
    ["Null", true],
    ["NULL", true],
    [0, true],
    [false, true],
    ["nULL", false],
    ["0", false],
    [" ", false],
    [1, false],
    ["abc", false],
  ])("%j → %s", (text, isNull) => {
    expect(checkNullString(text)).toBe(isNull);
  });
});

describe("splitToInt / splitToFloat", () => {
  it("appends leading numbers after what the list already holds", () => {
    const out = [7];
    // Parsing reads the leading number of each piece, so "22x" gives 22 and the space before 4
    // does no harm. The 7 already in the list stays in front.
    splitToInt("1,22x,-3, 4", ",", out);
    expect(out).toEqual([7, 1, 22, -3, 4]);
  });

  it("appends NaN for a piece that does not start with a number", () => {
    const out: number[] = [];
    // The trailing comma makes a third piece, which also becomes NaN instead of being dropped, so
    // positions in the result still match positions in the text.
    splitToInt("5,abc,", ",", out);
    expect(out[0]).toBe(5);
    expect(out.slice(1).every(Number.isNaN)).toBe(true);
    expect(out).toHaveLength(3);
  });

  it("reads reals with their fraction", () => {
    const out: number[] = [];
    splitToFloat("0.5|1.25e2|x", "|", out);
    expect(out.slice(0, 2)).toEqual([0.5, 125]);
    expect(Number.isNaN(out[2])).toBe(true);
  });
});

describe("parseColor", () => {
  it("reads four numbers as red, green, blue and alpha", () => {
    const c = parseColor("10,20,30,40");
    expect([c.r, c.g, c.b, c.a]).toEqual([10, 20, 30, 40]);
  });

  // Too few parts, too many parts and parts that are not numbers share one outcome. The error line
  // repeats the input unchanged.
  it.each(["10,20,30", "1,2,3,4,5", "null", "", "a,b,c,d"])("%j gives black with the error line", (text) => {
    cap = captureLog();
    const c = parseColor(text);
    expect([c.r, c.g, c.b, c.a]).toEqual([0, 0, 0, 255]);
    expect(cap.lines).toEqual([`error: parseColor error ! _str = ${text}`]);
  });
});

describe("parseElementArray", () => {
  it("appends each triple in order", () => {
    const out: ElementEntry[] = [];
    parseElementArray("0,0,3000|4,0,2", out);
    expect(out).toEqual([
      { type: 0, id: 0, count: 3000 },
      { type: 4, id: 0, count: 2 },
    ]);
  });

  // Parsing is not all or nothing: in the first row 0,0,5 is already appended when 1,2 fails, and
  // the well-formed 3,3,3 after it is never added. The log names just the failing piece.
  it.each([
    ["0,0,5|1,2|3,3,3", "1,2"],
    ["0,0,5|1,2,3,4", "1,2,3,4"],
    ["0,0,5|1,x,3", "1,x,3"],
    ["0,0,5|", ""],
  ])("%j keeps the entries before the bad one and reads no further", (text, badParts) => {
    cap = captureLog();
    const out: ElementEntry[] = [];
    parseElementArray(text, out);
    expect(out).toEqual([{ type: 0, id: 0, count: 5 }]);
    expect(cap.lines).toEqual([`error: initElementArray error !  arrParam = ${badParts}`]);
  });

  // Null-like text means an empty list, not a mistake, so it must not reach the error line.
  it.each(["null", "", undefined, 0])("%j appends nothing and logs nothing", (text) => {
    cap = captureLog();
    const out: ElementEntry[] = [];
    parseElementArray(text, out);
    expect(out).toEqual([]);
    expect(cap.lines).toEqual([]);
  });
});
