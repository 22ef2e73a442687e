/*
 * Checks how raw table cells become stored values, and when a bad cell is reported on the console.
 * Each cell case wraps one column and one cell in a small row, runs it through checkRow by way of
 * readCell, and compares both the stored value and whether a warning named that cell. The row
 * cases call checkRow directly to cover unusable rows and missing columns. The log capture is held
 * in a shared variable so that it can be undone after a failure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Col, type Column, type Schema } from "../../src/database/DbColumns";
import { checkRow } from "../../src/database/DbRowCheck";
import { EMITTER, BULLET } from "../../src/database/DbRefs";
import { captureLog, type LogCapture } from "../../src/engine";
import { resetGlobals } from "../../src/util/Globals";
import { loadDb } from "./fixtures/tables";

/**
 * Kept outside the tests so that afterEach can restore the console when an expectation or checkRow
 * throws. After a normal readCell it is restored a second time, so restore has to tolerate being
 * called twice.
 */
let cap: LogCapture | null = null;
afterEach(() => {
  cap?.restore();
  cap = null;
  resetGlobals();
});

/** Checks one cell of column `col` and gives the stored value and the console lines. */
function readCell(col: Column<unknown>, cell: unknown): { value: unknown; lines: string[] } {
  // The database is loaded before the capture starts, so lines written while loading don't mix
  // with those of the cell.
  const db = loadDb();
  cap = captureLog();
  const schema: Schema = { id: Col.id(), x: col };
  const row = checkRow("database/db_test", { id: 7, x: cell }, schema, db);
  // Copied before the capture ends, so the result doesn't depend on what restore does with the
  // list.
  const lines = [...cap.lines];
  cap.restore();
  return { value: row?.x, lines };
}

/**
 * These views reduce a stored value to something toEqual can compare plainly: a row to its id, a
 * colour to four channels, a property value to its key.
 */
const ids = (v: unknown) => (v as { m_iId: number }[]).map((r) => r.m_iId);
const id = (v: unknown) => (v === null ? null : (v as { m_iId: number }).m_iId);
const rgba = (v: unknown) => {
  const c = v as { r: number; g: number; b: number; a: number };
  return [c.r, c.g, c.b, c.a];
};
const key = (v: unknown) => (v as { m_sKey: string }).m_sKey;
const same = (v: unknown) => v;

describe("cells of each kind", () => {
  // Each entry is name, column, raw cell, view, expected value and whether a warning is due. Bad
  // cells fall back instead of failing the row: "12a" gives 0, while "1,x" keeps the 1. An element
  // list stops at its first short entry, so the valid "0,0,5" after "30,520" is lost too. A
  // reference of −1 means none and is silent; 99 also gives null but is reported.
  it.each([
    ["int", Col.int(), 5, same, 5, false],
    ["int from text with a trailing blank", Col.int(), "110 ", same, 110, false],
    ["int beyond 2^31 stays exact", Col.int(), "60000000000000 ", same, 60000000000000, false],
    ["int with junk", Col.int(), "12a", same, 0, true],
    ["int given a fraction", Col.int(), 2.5, same, 0, true],
    ["real", Col.float(), 0.3333, same, 0.3333, false],
    ["real from text", Col.float(), "100000000001", same, 100000000001, false],
    ["real, not a number", Col.float(), "x", same, 0, true],
    ["flag 1", Col.flag(), 1, same, true, false],
    ["flag 2 is not 1", Col.flag(), 2, same, false, false],
    ["flag given text", Col.flag(), "yes", same, false, true],
    ["truth value 2", Col.truthy(), 2, same, true, false],
    ["truth value 0", Col.truthy(), 0, same, false, false],
    ["text as written", Col.text(), "null", same, "null", false],
    ["text from a number", Col.text(), 5, same, "5", false],
    ["text given an object", Col.text(), {}, same, "", true],
    ["dictionary key", Col.dict(), "prop_atk", same, "攻击力", false],
    ["null dictionary key", Col.dict(), "null", same, "", false],
    ["unknown dictionary key", Col.dict(), "no_such_key", same, "", true],
    ["integer list", Col.intList(), "0,3,4", same, [0, 3, 4], false],
    ["integer list of one number", Col.intList(), 7, same, [7], false],
    ["null integer list", Col.intList(), "null", same, [], false],
    ["integer list with junk", Col.intList(), "1,x", same, [1], true],
    ["real list", Col.floatList(), "0.1,2", same, [0.1, 2], false],
    [
      "element list",
      Col.elements(),
      "0,0,3000|4,0,2",
      same,
      [
        { type: 0, id: 0, count: 3000 },
        { type: 4, id: 0, count: 2 },
      ],
      false,
    ],
    ["element list cut at a short entry", Col.elements(), "1,0,3|30,520|0,0,5", same, [{ type: 1, id: 0, count: 3 }], true],
    ["null element list", Col.elements(), "null", same, [], false],
    ["colour", Col.color(), "146,230,250,255", rgba, [146, 230, 250, 255], false],
    ["colour of three numbers is black", Col.color(), "1,2,3", rgba, [0, 0, 0, 255], true],
    ["reference", Col.ref(BULLET), 12, id, 12, false],
    ["reference to none", Col.ref(BULLET), -1, id, null, false],
    ["reference to a missing row", Col.ref(BULLET), 99, id, null, true],
    ["reference list in order", Col.refList(EMITTER), "0,3,4", ids, [0, 3, 4], false],
    ["reference list skips a missing row", Col.refList(EMITTER), "0,99", ids, [0], true],
    ["null reference list", Col.refList(EMITTER), "null", ids, [], false],
    ["property value", Col.value(), "skill_0", key, "skill_0", false],
    ["null property value is the inert row", Col.value(), "null", key, "null", false],
    ["unknown property value falls back to the inert row", Col.value(), "skill_nope", key, "null", true],
    ["empty skill slot", Col.valueOrNone(), "null", same, null, false],
  ])("%s", (_name, col, cell, view, expected, warned) => {
    const got = readCell(col as Column<unknown>, cell);
    expect(view(got.value)).toEqual(expected);
    // Keeps just the lines that name this table, row and column, so a warning about something else
    // can't satisfy the case. The wording after that prefix is left open.
    const mine = got.lines.filter((l) => l.includes("database/db_test row 7 column x"));
    expect(mine.length > 0).toBe(warned);
  });
});

describe("rows", () => {
  // Column a falls back to 3. The note column is optional, so its absence is filled with "" and
  // not reported.
  const schema = { id: Col.id(), a: Col.int(3), note: Col.text("", { optional: true }) };

  it.each([
    ["not an object", 5],
    ["a list", [1, 2]],
    ["no id", { a: 1 }],
    ["an id that is not a whole number", { id: "x1", a: 1 }],
  ])("a row that is %s is skipped with a line", (_name, raw) => {
    const db = loadDb();
    cap = captureLog();
    // Null tells the caller to leave the row out. Without a usable id there is nothing to file it
    // under, whatever its other cells hold.
    expect(checkRow("database/db_test", raw, schema, db)).toBeNull();
    expect(cap.lines.some((l) => l.includes("database/db_test") && l.includes("skipped"))).toBe(true);
  });

  it("a missing column is reported and defaulted; an optional one is not reported", () => {
    const db = loadDb();
    cap = captureLog();
    // The id arrives as text and is stored as the number 4.
    expect(checkRow("database/db_test", { id: "4" }, schema, db)).toEqual({ id: 4, a: 3, note: "" });
    // Comparing the whole filtered list, not just searching it, proves that the absent note column
    // added no line of its own.
    expect(cap.lines.filter((l) => l.includes("database/db_test row 4"))).toEqual([expect.stringContaining("column a: missing")]);
  });
});
