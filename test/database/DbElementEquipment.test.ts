import { afterEach, describe, expect, it } from "vitest";
import type { DbElementEquipment } from "../../src/database/DbElementEquipment";
import { LevelUpCheck } from "../../src/database/TableEnums";
import { resetRandomSource, scriptedRandom, setRandomSource } from "../../src/engine";
import { EquipmentSortType } from "../../src/util/vocabulary/GameEnums";
import { publishGlobal, resetGlobals } from "../../src/util/Globals";
import { loadDb } from "./fixtures/tables";

function equip(id: number): DbElementEquipment {
  const e = loadDb().getDbElementEquipment(id);
  if (e === null) throw new Error(`fixture lacks equipment ${id}`);
  return e;
}

afterEach(() => {
  resetRandomSource();
  resetGlobals();
});

describe("main value by level", () => {
  it.each([
    [601, 0, 0],
    [601, 1, 601],
    [601, 2, 751],
    [601, 30, 4958],
    [1000, 3, 1500],
  ])("base %d at level %d is %d", (base, lv, expected) => {
    // Level 0 is worth nothing and level 1 is the base itself. Each further level adds a quarter
    // of the base before rounding: 601 + 29 × 150.25 = 4958.25, which gives 4958.
    expect(equip(2000).getPropertyByLv(base, lv)).toBe(expected);
  });
});

describe("level-up costs", () => {
  // The expected costs fit a rise of 7200 a level up to level 9 (6000 + 8 × 7200 = 63600) and of
  // 6120 a level from there, so level 29 comes to 186000.
  it.each([
    [0, 0],
    [1, 6000],
    [2, 13200],
    [9, 63600],
    [10, 69720],
    [29, 69720 + 1.02 * 6000 * 19],
  ])("coins from level %d: %d", (lv, expected) => {
    expect(equip(2000).getLvUpCostCoin(lv)).toBe(expected);
  });

  // The price drops by 50 after each band of five levels. The list ends at 14 because a treasure
  // can't go beyond level 15.
  it.each([
    [0, 0],
    [1, 700],
    [5, 700],
    [6, 650],
    [10, 650],
    [11, 600],
    [14, 600],
  ])("treasure darksteel from level %d: %d", (lv, expected) => {
    expect(equip(1300).getLvUpCostDS(lv)).toBe(expected);
  });

  it.each([
    ["parts, quality 2", 2000, "getLvUpCostEquipPart", [0, 1, 2, 30], [0, 5, 7, 63]],
    ["parts, quality 0 has none", 10, "getLvUpCostEquipPart", [1, 20], [0, 0]],
    ["parts, treasure has none", 1300, "getLvUpCostEquipPart", [1, 10], [0, 0]],
    ["coins, treasure has none", 1300, "getLvUpCostCoin", [1, 10], [0, 0]],
    ["darksteel, weapon has none", 2000, "getLvUpCostDS", [1, 10], [0, 0]],
    ["resolve, ordinary pieces give lv + 1 parts", 2000, "getResolveCount", [0, 1, 5, 30], [0, 2, 6, 31]],
    ["resolve, gold pieces give 11 + lv parts", 7000, "getResolveCount", [1, 15, 30], [12, 26, 41]],
    ["resolve, treasures give darksteel", 1300, "getResolveCount", [1, 2, 15], [500, 600, 1900]],
  ] as const)("%s", (_name, id, method, levels, expected) => {
    const e = equip(id);
    // The as const on the table keeps each method name a literal type, which lets e[method]
    // type-check as a call taking a level.
    expect(levels.map((lv) => e[method](lv))).toEqual(expected);
  });
});

describe("level-up test", () => {
  const plenty = { coins: 1e9, darksteel: 1e9, parts: 1e9 };
  // The cases fix the order of the checks: the highest level is tested before any shortage, and
  // coins before parts. Holding exactly the cost is enough, so level 1 of piece 2000 passes with
  // 6000 coins and 5 parts but not with 4.
  it.each([
    ["everything held", 2000, 5, plenty, LevelUpCheck.Ok],
    ["at the highest level, even when nothing is held", 2000, 30, { coins: 0, darksteel: 0, parts: 0 }, LevelUpCheck.AtMax],
    ["coins and parts short reports coins first", 2000, 2, { coins: 0, darksteel: 0, parts: 0 }, LevelUpCheck.CoinShort],
    ["exactly the coin cost is enough", 2000, 1, { coins: 6000, darksteel: 0, parts: 5 }, LevelUpCheck.Ok],
    ["one part short", 2000, 1, { coins: 6000, darksteel: 0, parts: 4 }, LevelUpCheck.PartShort],
    ["treasure short of darksteel", 1300, 1, { coins: 0, darksteel: 699, parts: 0 }, LevelUpCheck.DarksteelShort],
    ["treasure needs no coins or parts", 1300, 1, { coins: 0, darksteel: 700, parts: 0 }, LevelUpCheck.Ok],
    ["treasure at its highest level", 1300, 15, plenty, LevelUpCheck.AtMax],
  ])("%s", (_name, id, lv, held, expected) => {
    expect(equip(id).isEquipCanLvUp(lv, held)).toBe(expected);
  });
});

describe("level-up test against the player's holdings", () => {
  function publishHoldings(coins: number, darksteel: number, parts: Record<number, number>): void {
    publishGlobal("GData", {
      getGoldNum: () => coins,
      // Type 7 is the darksteel count. Other types read as 0, so a check that asked for the wrong
      // currency would report a shortage.
      getMyCurrencyNum: (type: number) => (type === 7 ? darksteel : 0),
    });
    publishGlobal("GPlayerData", { getEquipmentPartCount: (id: number) => parts[id] ?? 0 });
  }

  it.each([
    ["enough of everything", 6000, 0, { 2000: 5 }, LevelUpCheck.Ok],
    ["parts of another piece do not count", 6000, 0, { 2100: 50 }, LevelUpCheck.PartShort],
    ["coins short", 5999, 0, { 2000: 5 }, LevelUpCheck.CoinShort],
  ])("%s", (_name, coins, darksteel, parts, expected) => {
    publishHoldings(coins, darksteel, parts);
    // With no holdings passed, the check reads the published globals. Parts are looked up by the
    // piece's own id, so 50 parts of 2100 still leave 2000 short.
    expect(equip(2000).isEquipCanLvUp(1)).toBe(expected);
  });

  it("treasures count the darksteel held", () => {
    publishHoldings(0, 699, {});
    expect(equip(1300).isEquipCanLvUp(1)).toBe(LevelUpCheck.DarksteelShort);
  });
});

describe("rolls and texts", () => {
  // The roll runs from the given base up to 400, both ends included. A base already at 400 or
  // above comes back unchanged, with no draw scripted for it.
  it.each([
    [400, [], 400],
    [467, [], 467],
    [100, [0], 100],
    [100, [0.99999], 400],
  ])("a re-roll from base %d never goes below it", (base, draws, expected) => {
    setRandomSource(scriptedRandom(draws));
    expect(equip(2100).getBaseValue2(base)).toBe(expected);
  });

  it.each([
    [2000, "攻击力:+601~1186"],
    [1300, ":+5%~8%"],
  ])("range text of %d", (id, text) => {
    expect(equip(id).getRandomPropertyDesc()).toBe(text);
  });

  it.each([
    [2000, EquipmentSortType.Weapon],
    [2100, EquipmentSortType.Helmet],
    [1300, EquipmentSortType.Treasure],
  ])("slot kind of %d", (id, sort) => {
    expect(equip(id).getEquipmentSortType()).toBe(sort);
  });

  it("a new piece rolls distinct skills with their values, in drawn order", () => {
    // partial shuffle of [0, 3, 200]: i=2 swaps with 0, i=1 swaps with 0; then skill 200 rolls nothing (fixed range)
    setRandomSource(scriptedRandom([0, 0]));
    // The list goes from [0, 3, 200] to [200, 3, 0] to [3, 200, 0], and its last two places are
    // read left to right.
    expect(equip(7000).getRandomEquipSkill()).toEqual([
      { id: 200, pro: 200 },
      { id: 0, pro: 15 },
    ]);
  });

  it("a treasure rolls its additions from the addition table", () => {
    setRandomSource(scriptedRandom([0, 0.5]));
    // Id 0 is an addition here, not skill 0, so its value is 40 and not the 15 seen above.
    expect(equip(1300).getRandomEquipSkill()).toEqual([{ id: 0, pro: 40 }]);
  });

  it("a piece without skills rolls none and draws nothing", () => {
    setRandomSource(scriptedRandom([]));
    expect(equip(10).getRandomEquipSkill()).toEqual([]);
  });
});
