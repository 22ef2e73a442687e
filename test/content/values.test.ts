/*
 * Checks the numbers held in two content tables, db_property_value and db_element_equipment,
 * without going through the game's row classes. Rows are read through the contentFiles helpers:
 * value() finds one property row by key, and table() gives a whole table to scan. Growth counts
 * from index 0, so the level tests pass level − 1 to grow. The equipment rows name property rows
 * by key, so a key renamed in one table has to be renamed in the other.
 */
import { describe, expect, it } from "vitest";
import { byId, grow, intList, num, round, table, text } from "./contentFiles";

const values = byId("db_property_value");
const value = (key: string) => values.get(key);

describe("property values", () => {
  it("holds 244 growing rows, 167 fixed rows and no multiplying row", () => {
    // The total is compared along with the two counts: 244 + 167 = 411 leaves no room for a row
    // with a third growth kind.
    const funs = table("db_property_value").map((row) => num(row, "growUpFun"));
    expect([funs.filter((f) => f === 0).length, funs.filter((f) => f === -1).length, funs.length]).toEqual([244, 167, 411]);
  });

  // The families don't overlap and add up to 408 rows. The single keys equipment_cost_part,
  // resolve_count_nor_q0 and resolve_count_nor_q7, used further down, bring that to the 411
  // counted above.
  it.each([
    [/^null$/, 1],
    [/^equipment_(atk|def|life)_q[0-7]$/, 24],
    [/^equipment_add(atk|def|life)_q[1-6]$/, 18],
    [/^practice_(atk|life|coin)_\d+$/, 81],
    [/^practice_spe_/, 10],
    [/^skill_\d+(_\d)?$/, 77],
    [/^skilladd_\d+_q[1-6]$/, 102],
    [/^(enemy|emy)_(atk|life)_/, 89],
    [/^resolve_count_spe_q[1-6]$/, 6],
  ])("has the family %s with %i rows", (pattern, count) => {
    expect(table("db_property_value").filter((row) => pattern.test(text(row, "key")))).toHaveLength(count);
  });

  it("keeps the inert row all zero and fixed", () => {
    expect(value("null")).toEqual({ key: "null", type: 0, valueMin: 0, valueMax: 0, growUpFun: -1, growUpCo: 0 });
  });

  it.each([
    ["equipment_atk_q2", 601, 1, 601],
    ["equipment_atk_q2", 601, 2, 751],
    ["equipment_atk_q2", 601, 30, 4958],
    ["equipment_cost_part", undefined, 1, 5],
    ["equipment_cost_part", undefined, 10, 23],
    ["resolve_count_nor_q0", undefined, 1, 2],
    ["resolve_count_nor_q0", undefined, 30, 31],
    ["resolve_count_nor_q7", undefined, 1, 12],
    ["resolve_count_nor_q7", undefined, 17, 28],
    ["resolve_count_nor_q7", undefined, 30, 41],
    ["resolve_count_spe_q1", undefined, 1, 500],
    ["resolve_count_spe_q1", undefined, 15, 1900],
  ] as [string, number | undefined, number, number][])("%s with base %s at level %i rounds to %i", (key, base, level, want) => {
    // An undefined base leaves the row's own start value in use: resolve_count_nor_q7 starts at 12
    // and gains 1 a level, so level 17 is 12 + 16 = 28.
    expect(round(grow(value(key), level - 1, base))).toBe(want);
  });

  it.each([
    ["equipment_atk_q2", 0, 601, 1186, 0],
    ["equipment_life_q1", 2, 467, 400, 0],
    ["skill_200", 300, 200, 200, 0],
    ["skill_1300", 206, 1, 2, -1],
    ["skill_0", 100, 15, 15, 0],
    ["skill_330", 404, 3, 3, 0],
  ] as [string, number, number, number, number][])("%s is type %i, %i..%i, growth %i", (key, type, min, max, fun) => {
    // valueMin need not be the smaller end: equipment_life_q1 runs from 467 down to 400.
    expect(value(key)).toMatchObject({ type, valueMin: min, valueMax: max, growUpFun: fun });
  });

  it("lets the bomb skill reach six mines at its second level", () => {
    expect(grow(value("skill_330"), 1)).toBe(6);
  });

  it("keeps every roll range whole and every coefficient a finite number", () => {
    for (const row of table("db_property_value")) {
      // Number.isInteger and Number.isFinite don't convert their argument, so a number stored as
      // text fails here too.
      expect(Number.isInteger(row.valueMin) && Number.isInteger(row.valueMax)).toBe(true);
      expect(Number.isFinite(row.growUpCo)).toBe(true);
    }
  });
});

describe("equipment", () => {
  const equipment = table("db_element_equipment");
  const makeable = (q: number) => equipment.filter((row) => num(row, "quality") === q && num(row, "compoundCount") > 0).map((row) => row.id);

  it.each([1, 2, 3, 4, 5, 6, 7])("can make at least one piece of quality %i from parts", (q) => {
    expect(makeable(q).length).toBeGreaterThan(0);
  });

  it("makes exactly the eight gold pieces at quality 7 and nothing above", () => {
    expect(makeable(7)).toEqual([7000, 7010, 7020, 7030, 7100, 7101, 7200, 7201]);
    expect(makeable(8)).toEqual([]);
  });

  it("follows the id pattern quality × 1000 + slot × 100 + kind × 10 + variant", () => {
    // Types 10, 20 and 30 are slots 1, 2 and 3; types below 10 share slot 0 and appear again as
    // the kind digit. Id 7201 splits into quality 7, slot 2, kind 0 and variant 1.
    const slotOfType = (type: number): number => (type < 10 ? 0 : type / 10);
    for (const row of equipment) {
      const id = num(row, "id");
      expect([Math.floor(id / 1000), Math.floor((id % 1000) / 100)]).toEqual([num(row, "quality"), slotOfType(num(row, "type"))]);
      if (num(row, "type") < 10) expect(Math.floor((id % 100) / 10)).toBe(num(row, "type"));
      expect(num(row, "info")).toBe(20000 + id);
    }
  });

  it("caps treasures at level 15 with darksteel costs, everything else at 30 with coin costs", () => {
    for (const row of equipment) {
      const treasure = num(row, "type") === 30;
      expect([row.levelMax, num(row, "upgradeCostCoin") > 0, num(row, "upgradeCostDarksteel") > 0, row.resolveType]).toEqual(
        treasure ? [15, false, true, 7] : [30, true, false, 21],
      );
      // The key "null" names the inert row, whose values are all zero, so these pieces need no
      // parts.
      expect(row.upgradeCostPart).toBe(treasure || num(row, "quality") === 0 ? "null" : "equipment_cost_part");
    }
  });

  it("lets the shop buy back parts of qualities 0 to 6 only", () => {
    const bought = equipment.filter((row) => num(row, "saleGold") > 0);
    expect(new Set(bought.map((row) => row.quality))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(bought.every((row) => num(row, "type") !== 30)).toBe(true);
  });

  it("rolls a weapon, helmet or armour value from its quality's main row", () => {
    const family: Record<number, string> = { 10: "def", 20: "life" };
    for (const row of equipment.filter((r) => num(r, "type") !== 30)) {
      // A type without an entry in family uses atk. A quality 2 piece of type 20 must name
      // equipment_life_q2.
      expect(row.mainProperty).toBe(`equipment_${family[num(row, "type")] ?? "atk"}_q${num(row, "quality")}`);
    }
  });

  it("names the additions of a treasure of quality q as 10 × group + q − 1", () => {
    for (const row of equipment.filter((r) => num(r, "type") === 30)) {
      const q = num(row, "quality");
      // One addition comes from each of 17 groups, in group order; quality 3 gives 2, 12, 22 and
      // so on up to 162.
      expect(intList(row.skillList)).toEqual(Array.from({ length: 17 }, (_, g) => 10 * g + q - 1));
    }
  });
});
