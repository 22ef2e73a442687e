/*
 * Turns a fixed list of abilities into sheet rows and puts their names, stories and effect
 * descriptions into the catalog's dictionary. The place of an entry in the list becomes its id,
 * while its first number selects its texts, so the two usually differ. Each entry is spread over
 * the named columns by position.
 */
import type { Catalog } from "../Catalog";
import { rowsOf, type Row } from "../Row";
import { ABILITY_DESCRIBE, ABILITY_TEXTS } from "../texts/abilityTexts";

/** Name number, unlock kind, threshold, effect slot, levels, start value, growth, start cost, cost growth, video. */
type Ability = readonly [number, number, number, number, number, number, number, string, string, number];

// prettier-ignore
const ABILITIES: readonly Ability[] = [
  [0, 0, 0, 3, 10, 0.1, 0.1, "1000000", "1000000", 0],
  [1, 0, 10, 1, 10, 100, 98, "100000", "98000", 0],
  [30, 0, 20, 1, 30, 500, 400, "1000000", "800000", 0],
  [31, 0, 30, 2, 30, 50, 30, "5000000", "3000000", 0],
  [13, 0, 40, 0, 50, 99, 71, "10000000", "7171718", 1],
  [7, 0, 50, 0, 50, 105, 88, "11000000", "9219048", 0],
  [16, 0, 80, 3, 50, 1, 0.1, "10000000000", "1000000000", 1],
  [23, 0, 90, 1, 100, 80000, 9100, "100000000000", "11375000000", 1],
  [27, 0, 100, 0, 100, 25000, 1010, "100000000000", "4040000000", 1],
  [2, 1, 1, 2, 10, 10, 10, "1000000", "1000000", 0],
  [6, 1, 3, 4, 10, 0.1, 0.1, "1000000", "1000000", 1],
  [8, 1, 5, 2, 30, 50, 40, "8000000", "6400000", 1],
  [15, 1, 10, 3, 30, 0.5, 0.1, "100000000", "20000000", 0],
  [19, 1, 20, 2, 80, 5700, 1980, "100000000000", "34736842106", 0],
  [20, 1, 25, 0, 100, 8000, 1500, "10000000000", "1875000000", 1],
  [26, 1, 28, 1, 100, 100000, 13900, "100000000000", "13900000000", 1],
  [3, 2, 5, 0, 10, 100, 130, "1000000", "1300000", 0],
  [9, 2, 20, 1, 30, 5100, 1880, "10000000", "3686280", 0],
  [17, 2, 100, 3, 80, 1, 0.1, "10000000000", "1000000000", 1],
  [21, 2, 300, 4, 30, 1, 0.04, "100000000000", "4000000000", 1],
  [25, 2, 500, 0, 100, 10000, 3000, "100000000000", "30000000000", 1],
  [4, 3, 30, 3, 30, 0.1, 0.05, "10000000", "5000000", 1],
  [29, 3, 150, 3, 30, 0.5, 0.05, "100000000", "10000000", 1],
  [32, 3, 90, 5, 30, 30, 5, "12000000", "2000000", 1],
  [10, 7, 30, 1, 80, 35000, 1880, "90000000000", "4834285715", 1],
  [22, 7, 50, 3, 80, 2, 0.1, "1000000000000", "50000000000", 1],
  [33, 6, 2, 2, 30, 100, 35, "8000000", "4320000", 0],
  [34, 6, 3, 1, 50, 3000, 910, "10000000", "3100000", 1],
  [11, 6, 7, 2, 50, 1500, 196, "800000000", "110000000", 1],
  [18, 6, 15, 1, 100, 10000, 8000, "100000000", "80000000", 1],
  [12, 8, 10, 2, 50, 1000, 99, "100000000", "9900000", 1],
  [24, 8, 30, 2, 80, 3000, 298, "10000000000", "1000000000", 1],
  [28, 8, 50, 0, 80, 25000, 160, "100000000001", "640000000", 1],
  [5, 4, 20000000, 0, 20, 300, 190, "8600000", "5500000", 1],
  [14, 5, 1000000, 0, 100, 5000, 1300, "1000000000", "260000000", 1],
];

/** db_remarkable_ability: one unlock condition and one effect slot per ability. */
export function buildAbilityTable(cat: Catalog): Row[] {
  // The value arrays below must keep this order and length. The slot number goes under "studyWay"
  // and selects the description, while "effect" holds the same word in each row.
  const columns = [
    "id",
    "name",
    "plot",
    "unlockCondition",
    "unlockConditionNumber",
    "studyWay",
    "effect",
    "describe",
    "maxlv",
    "initialProperty",
    "PropertyGrowUp",
    "initialConsume",
    "consumeGrowUp",
    "getType",
  ];
  // The index is the id, so inserting or moving an entry renumbers those after it and their story
  // keys. Add new abilities at the end to keep existing ids stable.
  return rowsOf(
    columns,
    ABILITIES.map(([n, kind, threshold, slot, maxlv, initial, growth, cost, costGrowth, video], id) => {
      // The third entry has n = 30 and id = 2: both texts come from ABILITY_TEXTS[30], the name is
      // stored as shentong_name_30 and the story as shentong_plot_2. An n without texts makes this
      // destructuring throw.
      const [name, plot] = ABILITY_TEXTS[n] as readonly [string, string];
      // Costs are already strings in the list and pass through digit for digit. Kind, threshold,
      // slot, start value and growth are turned into text here, while id, top level and video stay
      // numbers. Abilities that share a slot add the same description key with the same text
      // again, so the dictionary has to accept repeats.
      return [
        id,
        cat.dict.add(`shentong_name_${n}`, name),
        cat.dict.add(`shentong_plot_${id}`, plot),
        String(kind),
        String(threshold),
        String(slot),
        "神通",
        cat.dict.add(`describe_name_${slot}`, ABILITY_DESCRIBE[slot] as string),
        maxlv,
        String(initial),
        String(growth),
        cost,
        costGrowth,
        video,
      ];
    }),
  );
}
