/*
 * Runs parseRankScript on short texts and compares its return value, the orders it puts in the
 * list and the log. A text is cut into lines, empty lines and lines holding a comment are dropped,
 * and the rest split at single blanks into a name and at most one argument. The log is captured
 * afresh for each case, because a refusal shows there as well.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import type { RankOrder } from "../../../src/battle/script/RankOrder";
import { parseRankScript, SCRIPT_EMPTY_ERROR, SCRIPT_FORMAT_ERROR } from "../../../src/battle/script/RankScriptParser";

let cap: LogCapture;
beforeEach(() => {
  cap = captureLog();
});
afterEach(() => cap.restore());

const pairs = (orders: readonly RankOrder[]): [string, string][] => orders.map((o) => [o.name, o.content]);

describe("parseRankScript accepts", () => {
  // A line of one blank splits into two empty parts, hence an order with empty name and content. A
  // tab, a lone CR or a mark does not split and stays in the text, so a marked "ready" is a
  // different name.
  it.each<[string, string, [string, string][]]>([
    [
      "skips empty and comment lines",
      "ready\r\n\r\n// stage one\r\nstart 8,120",
      [
        ["ready", ""],
        ["start", "8,120"],
      ],
    ],
    [
      "drops an order followed by a comment",
      "ready\r\nstart 8,120 //boss\r\nend",
      [
        ["ready", ""],
        ["end", ""],
      ],
    ],
    [
      "splits at a lone LF as at CR LF",
      "ready\nstart 8,120\r\nend",
      [
        ["ready", ""],
        ["start", "8,120"],
        ["end", ""],
      ],
    ],
    [
      "reads a script saved with LF line ends, comment header and mark included",
      "\ufeff// rank1\n// stages\nready\n\nstart 8,120\ncheckClean\ncomplete\n",
      [
        ["ready", ""],
        ["start", "8,120"],
        ["checkClean", ""],
        ["complete", ""],
      ],
    ],
    [
      "keeps a lone CR inside the line",
      "wait 0.5\rx\r\nend",
      [
        ["wait", "0.5\rx"],
        ["end", ""],
      ],
    ],
    ["reads one trailing blank as an empty argument", "ready \r\n", [["ready", ""]]],
    ["reads a line of one blank as an order", " ", [["", ""]]],
    ["keeps a tab inside the name", "ready\tnow", [["ready\tnow", ""]]],
    ["keeps a mark before a comment away from the orders", "\ufeff// rank\r\nready", [["ready", ""]]],
    ["keeps a mark on an order line in its name", "\ufeffready", [["\ufeffready", ""]]],
  ])("%s", (_label, text, expected) => {
    const out: RankOrder[] = [];
    expect(parseRankScript(text, out)).toBe(true);
    expect(pairs(out)).toEqual(expected);
    expect(out.every((o) => o.status === OrderStatus.OrderWaiting)).toBe(true);
    expect(cap.entries.filter((e) => e.level === "error")).toEqual([]);
  });
});

describe("parseRankScript refuses", () => {
  // The first three rows split into more than two parts: "start 8, 120" gives three, and three
  // blanks give four empty ones.
  it.each<[string, string, string, number]>([
    ["a blank after a comma", "ready\r\nstart 8, 120\r\nend", SCRIPT_FORMAT_ERROR + "start 8, 120", 1],
    ["two blanks between name and argument", "start  8,120", SCRIPT_FORMAT_ERROR + "start  8,120", 0],
    ["a line of blanks only", "ready\r\n   ", SCRIPT_FORMAT_ERROR + "   ", 1],
    ["an empty text", "", SCRIPT_EMPTY_ERROR, 0],
    ["a text of comments and line ends", "// a\r\n\r\n//b\r\n", SCRIPT_EMPTY_ERROR, 0],
  ])("%s", (_label, text, message, keptBefore) => {
    const out: RankOrder[] = [];
    expect(parseRankScript(text, out)).toBe(false);
    // A refusal does not empty the list: ready stays in out when the second line fails, and end is
    // not added. Callers must go by the return value, not the length.
    expect(out).toHaveLength(keptBefore);
    expect(cap.lines).toContain("error: " + message);
  });
});
