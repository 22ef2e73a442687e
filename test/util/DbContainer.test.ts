/*
 * Pins down the order, length and id rules of the table container. Most tests fill one through
 * filled, which names each record after its row in the file, so a result shows which row it came
 * from. Ids may arrive in any order, repeat or be negative, and lookups accept numbers as well as
 * their exact decimal text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../src/engine";
import { DbContainer, toDbId } from "../../src/database/DbContainer";

let cap: LogCapture | null = null;
afterEach(() => {
  cap?.restore();
  cap = null;
});

/** A container filled in file order with records named after their row. */
function filled(ids: number[]): DbContainer<string> {
  const c = new DbContainer<string>("test");
  ids.forEach((id, row) => c.set(id, `row${row}`));
  return c;
}

describe("DbContainer", () => {
  // Ids from 0 up come first in ascending order, then the negative ones. The length is the highest
  // id plus one, not the number of rows: seven rows with highest id 131 give 132, and negative ids
  // alone give 0.
  it.each([
    [[5, -1, 0, 131, 1, -3, 2], [0, 1, 2, 5, 131, -1, -3], 132],
    [[-1, -2], [-1, -2], 0],
    [[], [], 0],
    [[0, 10, 11, 12], [0, 10, 11, 12], 13],
    [[20, 19, 0], [0, 19, 20], 21],
  ])("file order %j iterates as %j with length %s", (ids, order, length) => {
    const c = filled(ids);
    expect(c.keys()).toEqual(order);
    expect(c.length).toBe(length);
    // Each record is named after the file row its id came from.
    expect([...c]).toEqual(order.map((id) => `row${ids.indexOf(id)}`));
  });

  it("the row at length − 1 is the row with the highest id", () => {
    const c = filled([3, 0, 149, 7]);
    expect(c.get(c.length - 1)).toBe("row2");
  });

  it("lets a later row with the same id replace the earlier one, keeping one entry", () => {
    const c = filled([4, -1, 4, -1]);
    expect(c.get(4)).toBe("row2");
    expect(c.get(-1)).toBe("row3");
    expect(c.size).toBe(2);
  });

  // Text must be exactly how the number is written, so "03" and "3.0" find nothing although both
  // equal 3. The ids 21 and −5 are well formed but not in the table.
  it.each([
    ["3", "row3"],
    [3, "row3"],
    ["-1", "row5"],
    ["03", null],
    ["3.0", null],
    [" 3", null],
    ["", null],
    [21, null],
    [-5, null],
    [3.5, null],
    [null, null],
    [undefined, null],
  ])("lookup %j → %s", (id, record) => {
    const c = filled([0, 1, 2, 3, 4, -1]);
    expect(c.get(id)).toBe(record);
    expect(c.has(id)).toBe(record !== null);
  });

  it("refuses an id that is not a whole number and says so", () => {
    cap = captureLog();
    const c = new DbContainer<string>("db_rank");
    expect(c.set(Number.NaN, "x")).toBe(false);
    expect(c.set("abc", "x")).toBe(false);
    expect(c.size).toBe(0);
    expect(c.length).toBe(0);
    expect(cap.lines.every((l) => l.includes("db_rank"))).toBe(true);
    // Needed beside the check above, since every is also true for an empty list.
    expect(cap.lines).toHaveLength(2);
  });

  it("passes records and ids to forEach in iteration order", () => {
    const c = filled([2, -1, 0]);
    const seen: string[] = [];
    c.forEach((record, id) => seen.push(`${id}=${record}`));
    expect(seen).toEqual(["0=row2", "2=row0", "-1=row1"]);
  });
});

describe("toDbId", () => {
  // "-0" and "1e3" are refused because those numbers are written "0" and "1000"; true is refused
  // although it converts to 1.
  it.each([
    ["5", 5],
    ["-12", -12],
    ["0", 0],
    ["-0", null],
    ["1e3", null],
    [true, null],
  ])("%j → %s", (id, n) => {
    expect(toDbId(id)).toBe(n);
  });
});
