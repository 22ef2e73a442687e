/*
 * Builds the shop's sale and buy-back tables and the sign-in rewards. Item rows and the lists
 * offering them are built separately and meet only through row ids, so changing an id block in one
 * means changing the list strings in the other. Lists exist for 0 to 7 chapters cleared.
 */
import { range, rowsOf, type Row } from "../Row";
import { GOLD_PART_IDS, PART_IDS } from "./chestTables";

/**
 * The sale lists name rows 20-27 and 30-37 literally, so they expect eight ids here. A ninth would
 * get a row but no list would offer it.
 */
const GOLD = GOLD_PART_IDS.split(",");

/** db_male_item_sale: what the two sale groups can offer. */
export function buildMaleItemSaleTable(): Row[] {
  const columns = ["id", "elementType", "elementId", "elementCountMin", "elementCountMax", "saleType", "salePrice", "isSinglePrice"];
  return rowsOf(columns, [
    ...range(0, 6).map((q) => [q, 21, PART_IDS[q] as string, 3, 6, 0, "1000", 1]),
    ...range(0, 6).map((q) => [10 + q, 21, PART_IDS[q] as string, 5, 10, 0, "1000", 1]),
    ...GOLD.map((id, i) => [20 + i, 21, id, 8, 8, 4, "2000", 0]),
    ...GOLD.slice(0, 4).map((id, i) => [30 + i, 21, id, 1, 3, 2, "800", 1]),
    ...GOLD.slice(4).map((id, i) => [34 + i, 21, id, 1, 3, 2, "700", 1]),
    [40, 7, "0", 1500, 1500, 4, "100", 1],
    [41, 7, "0", 3000, 3000, 4, "180", 1],
    [43, 5, "0", 2, 2, 4, "300", 1],
    [44, 3, "0", 50, 50, 4, "80", 1],
    [45, 3, "0", 100, 100, 4, "150", 1],
    [46, 3, "0", 150, 150, 4, "200", 1],
  ]);
}

/** db_male_sale: the sale lists by chapters cleared; group 0 renews daily, group 1 weekly. */
export function buildMaleSaleTable(): Row[] {
  const columns = ["id", "passRank", "goodsCount", "goodsList0_0", "goodsList0_1", "goodsList1_0", "goodsList1_1", "refreshTime0", "refreshTime1"];
  return rowsOf(
    columns,
    range(0, 7).map((n) => {
      // From two chapters on, the offer is the part one step behind, in both lot sizes: n = 5
      // gives "4,14,40,41". With 0 or 1 cleared it stays at rows 0 and 10.
      const list0 = n < 2 ? "0,10,40,41" : `${n - 1},${n + 9},40,41`;
      return [n, n, 4, list0, "44,45,46", "20,21,22,23,24,25,26,27", "30,31,32,33,34,35,36,37", 24, 168];
    }),
  );
}

const REBUY_GOLD = [1080, 1250, 1500, 1600, 1700, 1800, 1900];
/**
 * Each price is 0.4 of the large-lot price at the same index, such as 1900 × 0.4 = 760.
 */
const REBUY_GOLD_SMALL = [432, 500, 600, 640, 680, 720, 760];

/** db_male_item_rebuy: parts the shop buys back, in large and small lots. */
export function buildMaleItemRebuyTable(): Row[] {
  const columns = ["id", "elementType", "elementId", "elementCountMin", "elementCountMax", "gold"];
  return rowsOf(columns, [
    ...range(0, 6).map((q) => [q, 21, PART_IDS[q] as string, 50, 99, REBUY_GOLD[q] as number]),
    ...range(0, 6).map((q) => [10 + q, 21, PART_IDS[q] as string, 30, 60, REBUY_GOLD_SMALL[q] as number]),
  ]);
}

/** db_male_rebuy: the buy-back lists by chapters cleared. */
export function buildMaleRebuyTable(): Row[] {
  return rowsOf(
    ["id", "passRank", "goods0", "goods1", "refreshTime"],
    range(0, 7).map((n) => {
      // Keeps at least one entry, so zero chapters still gives "0" and "10"; n = 3 gives "0,1,2"
      // and "10,11,12".
      const count = Math.max(n, 1);
      return [n, n, range(0, count - 1).join(","), range(10, 10 + count - 1).join(","), 24];
    }),
  );
}

/** db_signin: the seven days of one sign-in loop. */
export function buildSignInTable(): Row[] {
  // Moves 7030 to the front; the filter keeps it from appearing twice.
  const gold = `7030,${GOLD.filter((id) => id !== "7030").join(",")}`;
  return rowsOf(
    ["id", "rewardType", "rewardIdList", "rewardCount"],
    [
      [0, 0, "0", 3000],
      [1, 21, gold, 3],
      [2, 3, "0", 10000],
      [3, 2, "0", 400],
      [4, 7, "0", 1000],
      [5, 2, "0", 600],
      [6, 21, gold, 7],
    ],
  );
}
