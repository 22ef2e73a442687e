import type { DbMaleItemSale } from "../database/DbMaleItemSale";
import type { ShopOffer } from "../database/ShopOffer";
import type { PlayerRecord } from "./PlayerRecord";

/**
 * Whether a sale offer came from an item priced per batch: those keep the
 * table's text as their stored price, every other price is stored as a number.
 */
export function isBatchPricedOffer(offer: ShopOffer, saleItems: Iterable<DbMaleItemSale>): boolean {
  if (offer.ctype === undefined) return false;
  for (const item of saleItems) {
    if (
      !item.m_bIsSinglePrice &&
      item.m_iElementType === offer.type &&
      item.m_iSaleElementType === offer.ctype &&
      item.m_iSalePrice === offer.price &&
      item.m_arrElementId.includes(offer.id)
    ) {
      return true;
    }
  }
  return false;
}

type StoredOffer = Omit<ShopOffer, "price"> & { price: number | string };

function storedOffer(offer: ShopOffer, batch: boolean): StoredOffer {
  const { type, id, count, price, ctype, clean } = offer;
  const stored = batch ? String(price) : price;
  return ctype === undefined ? { type, id, count, price: stored, clean } : { type, id, count, price: stored, ctype, clean };
}

/** The record as stored text: keys in record order, offers in their stored form. */
export function writePlayerRecord(record: PlayerRecord, isBatch: (offer: ShopOffer) => boolean): string {
  const offers = (list: readonly ShopOffer[]): StoredOffer[] => list.map((o) => storedOffer(o, isBatch(o)));
  return JSON.stringify({
    ...record,
    arrShopSaleGroup0: offers(record.arrShopSaleGroup0),
    arrShopSaleGroup1: offers(record.arrShopSaleGroup1),
    arrShopRebuyList: offers(record.arrShopRebuyList),
  });
}
