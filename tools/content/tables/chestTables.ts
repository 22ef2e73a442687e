/*
 * Defines the reward pools and the chests that draw on them. A chest names pools by id in
 * comma-separated lists, with a matching list of weights beside each, so pool ids in one table
 * must agree with the texts in the other.
 */
import { range, rowsOf, type Row } from "../Row";

/** Equipment-part ids by quality 0-6, the same lists the shop sells. */
export const PART_IDS: readonly string[] = [
  "10,100,200",
  "1020,1100,1200",
  "2000,2100,2200",
  "3010,3100,3200",
  "4030,4100,4200",
  "5010,5020,5100,5200",
  "6000,6030,6100,6200",
];
export const GOLD_PART_IDS = "7000,7010,7020,7030,7100,7101,7200,7201";

/** db_chest_reward: the pools a chest draws from. */
export function buildChestRewardTable(): Row[] {
  // Pool ids are an offset plus the quality: 0-4 and 30-35 hold parts, 20-23 and 50-53 the type 20
  // rewards. So pool 35 has the parts of quality 6, and pool 50 holds "3300,3301,3302".
  return rowsOf(
    ["id", "rewardType", "rewardIdList", "countMin", "countMax"],
    [
      ...range(0, 4).map((q) => [q, 21, PART_IDS[q] as string, 5, 15]),
      [10, 7, "0", 500, 1000],
      [11, 2, "0", 50, 100],
      ...range(1, 4).map((q) => [19 + q, 20, `${q}300,${q}301,${q}302`, 1, 1]),
      ...range(1, 6).map((q) => [29 + q, 21, PART_IDS[q] as string, 3, 6]),
      [40, 7, "0", 1000, 2000],
      [41, 4, "0", 50, 100],
      ...range(3, 6).map((q) => [47 + q, 20, `${q}300,${q}301,${q}302`, 1, 1]),
      [60, 21, GOLD_PART_IDS, 1, 1],
      [61, 21, GOLD_PART_IDS, 2, 2],
    ],
  );
}

const SILVER_POOL0: readonly (readonly [string, string])[] = [
  ["0", "1"],
  ["0", "1"],
  ["0,1", "1,1"],
  ["1,2", "1,1"],
  ["2,3", "1,1"],
  ["3,4", "1,1"],
  ["4", "1"],
  ["4", "1"],
];
const TREASURES = "50,51,52,53";
/**
 * Weights pair with ids by position, so both lists need the same number of entries. Silver chests
 * reuse these weights for pools 20-23.
 */
const TREASURE_WEIGHTS = "4,3,2,1";
const GOLD_POOL0: readonly (readonly [string, string])[] = [
  [`30,${TREASURES}`, `1,${TREASURE_WEIGHTS}`],
  [`30,31,${TREASURES}`, `1,1,${TREASURE_WEIGHTS}`],
  [`31,32,${TREASURES}`, `1,1,${TREASURE_WEIGHTS}`],
  [`32,33,${TREASURES}`, `1,1,${TREASURE_WEIGHTS}`],
  [`33,34,${TREASURES}`, `1,1,${TREASURE_WEIGHTS}`],
  [`34,35,${TREASURES}`, `1,1,${TREASURE_WEIGHTS}`],
  [`35,${TREASURES}`, `1,${TREASURE_WEIGHTS}`],
  [`35,${TREASURES}`, `1,${TREASURE_WEIGHTS}`],
];

/** db_chest: silver chests 0-7 and gold chests 10-17, one per progress level. */
export function buildChestTable(): Row[] {
  const columns = ["id", "type", "level", "reward0", "widget0", "reward1", "widget1", "reward2", "widget2", "rewardEx", "widgetEx"];
  // The place in the list is the level. Gold level 1 becomes chest 11, with pools
  // "30,31,50,51,52,53" weighted "1,1,4,3,2,1".
  const silver = SILVER_POOL0.map(([ids, weights], level) => [level, 0, level, ids, weights, "10", "1", "11", "1", "20,21,22,23", TREASURE_WEIGHTS]);
  const gold = GOLD_POOL0.map(([ids, weights], level) => [10 + level, 1, level, ids, weights, "40", "1", "41", "1", "60,61", "2,1"]);
  return rowsOf(columns, [...silver, ...gold]);
}
