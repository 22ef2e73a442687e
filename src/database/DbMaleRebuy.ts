/*
 * Turns one row of recycle data into offers for goods the shop takes back for coins. The
 * constructor keeps the cells and the table lookup, and item ids are resolved only when the list
 * is asked for, so the recycle item table must be filled by then. Each call draws afresh, so a
 * caller that needs a stable list has to keep the result.
 */
import { warn } from "../engine";
import type { DbLookup } from "./DbLookup";
import { randomArray } from "../util/vocabulary/RandomOps";
import { Col, type RowOf } from "./DbColumns";
import type { ShopOffer } from "./ShopOffer";

export const DbMaleRebuyColumns = {
  id: Col.id(),
  passRank: Col.int(),
  goods0: Col.intList(),
  goods1: Col.intList(),
  refreshTime: Col.int(),
  goodsCount: Col.int(0, { optional: true }),
};

/** The recycle list for a progress bound: one offer from each of two lists. */
export class DbMaleRebuy {
  readonly m_iId: number;
  readonly m_iPassRank: number;
  readonly m_arrGoods0: readonly number[];
  readonly m_arrGoods1: readonly number[];
  /** Hours. */
  readonly m_iRefreshTime: number;
  readonly m_iGoodsCount: number;
  readonly #db: DbLookup;

  constructor(row: RowOf<typeof DbMaleRebuyColumns>, db: DbLookup) {
    this.m_iId = row.id;
    this.m_iPassRank = row.passRank;
    this.m_arrGoods0 = row.goods0;
    this.m_arrGoods1 = row.goods1;
    this.m_iRefreshTime = row.refreshTime;
    this.m_iGoodsCount = row.goodsCount;
    this.#db = db;
  }

  /** Two offers the shop pays coins for; the parts' price is count × coins per unit. */
  getRebuyList(): ShopOffer[] {
    const itemIds = [randomArray(this.m_arrGoods0), randomArray(this.m_arrGoods1)];
    const list: ShopOffer[] = [];
    for (const itemId of itemIds) {
      // An undefined draw and an id without a row end the same way, so the result can hold two,
      // one or no offers.
      const item = itemId === undefined ? null : this.#db.getDbMaleItemRebuy(itemId);
      if (item === null) {
        warn(`shop rebuy ${this.m_iId}: no recycle item ${String(itemId)}, offer left out`);
        continue;
      }
      // Drawn once and used for both fields, so the price fits the amount: 3 units at 20 coins
      // give 60.
      const count = item.getRandomNum();
      list.push({ type: item.m_iElementType, id: item.getRandomId(), count, price: count * item.m_iGold, clean: false });
    }
    return list;
  }
}
