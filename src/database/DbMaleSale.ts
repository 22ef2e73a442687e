/*
 * Builds the shop's sale offers from lists of sale item ids. Group 0 uses its lists whole, group 1
 * takes a random draw from each of its own, and both hand the ids to one helper that looks up the
 * sale row, rolls an element and a count, and appends the offer. Nothing is cached: a second call
 * rolls again, and the sale item table has to be filled before the first.
 */
import { warn } from "../engine";
import type { DbLookup } from "./DbLookup";
import { randomArrayN } from "../util/vocabulary/RandomOps";
import { Col, type RowOf } from "./DbColumns";
import type { ShopOffer } from "./ShopOffer";

export const DbMaleSaleColumns = {
  id: Col.id(),
  passRank: Col.int(),
  goodsCount: Col.int(),
  goodsList0_0: Col.intList(),
  goodsList0_1: Col.intList(),
  goodsList1_0: Col.intList(),
  goodsList1_1: Col.intList(),
  refreshTime0: Col.int(),
  refreshTime1: Col.int(),
};

// Each half of sale group 1 shows this many distinct items.
const GROUP1_HALF = 4;

/** The shop's two sale groups for a progress bound, with their periods in hours. */
export class DbMaleSale {
  readonly m_iId: number;
  readonly m_iPassRank: number;
  readonly m_iGoodsCount: number;
  readonly m_arrGoods0_0: readonly number[];
  readonly m_arrGoods0_1: readonly number[];
  readonly m_arrGoods1_0: readonly number[];
  readonly m_arrGoods1_1: readonly number[];
  readonly m_iRefreshTime0: number;
  readonly m_iRefreshTime1: number;
  readonly #db: DbLookup;

  constructor(row: RowOf<typeof DbMaleSaleColumns>, db: DbLookup) {
    this.m_iId = row.id;
    this.m_iPassRank = row.passRank;
    this.m_iGoodsCount = row.goodsCount;
    this.m_arrGoods0_0 = row.goodsList0_0;
    this.m_arrGoods0_1 = row.goodsList0_1;
    this.m_arrGoods1_0 = row.goodsList1_0;
    this.m_arrGoods1_1 = row.goodsList1_1;
    this.m_iRefreshTime0 = row.refreshTime0;
    this.m_iRefreshTime1 = row.refreshTime1;
    this.#db = db;
  }

  /** Every item of both lists of group 0, in list order. */
  getGroup0(): ShopOffer[] {
    const list: ShopOffer[] = [];
    this._createItem(this.m_arrGoods0_0, list);
    this._createItem(this.m_arrGoods0_1, list);
    return list;
  }

  /** Four distinct items from each list of group 1, in drawn order. */
  getGroup1(): ShopOffer[] {
    const list: ShopOffer[] = [];
    // The two halves are drawn separately, so an id that stands in both lists can still turn up
    // twice in the group.
    this._createItem(randomArrayN(this.m_arrGoods1_0, GROUP1_HALF), list);
    this._createItem(randomArrayN(this.m_arrGoods1_1, GROUP1_HALF), list);
    return list;
  }

  /**
   * Appends to the caller's list, so two calls in a row build one group in order. An id without a
   * row leaves the group shorter, with no gap in it.
   */
  _createItem(itemIds: readonly number[], list: ShopOffer[]): void {
    for (const itemId of itemIds) {
      const item = this.#db.getDbMaleItemSale(itemId);
      if (item === null) {
        warn(`shop sale ${this.m_iId}: no sale item ${itemId}, offer left out`);
        continue;
      }
      const id = item.getRandomId();
      const count = item.getRandomNum();
      // The rolled count multiplies a unit price but not a batch price: at a price of 50 and a
      // count of 3 the offer costs 150 per unit or 50 as a batch.
      list.push({
        type: item.m_iElementType,
        id,
        count,
        price: item.m_bIsSinglePrice ? count * item.m_iSalePrice : item.m_iSalePrice,
        ctype: item.m_iSaleElementType,
        clean: false,
      });
    }
  }
}
