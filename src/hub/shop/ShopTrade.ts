// What a trade checks, takes and pays. What it costs is taken before the reward-claim
// dialog opens; what it yields reaches the records when that dialog is confirmed.
import type { DbElementEquipment } from "../../database/DbElementEquipment";
import type { ShopOffer } from "../../database/ShopOffer";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { fillText, i18n } from "../../public/ui/UIManagerTexts";

/** Video multipliers of the reward-claim dialog. */
export const BUY_VIDEO_TIMES = 2;
export const REBUY_VIDEO_TIMES = 2;
export const SELL_ALL_VIDEO_TIMES = 5;

/** Stored prices may come back as the table's text. */
export function offerPrice(offer: ShopOffer): number {
  const price = Number(offer.price);
  return Number.isFinite(price) ? price : 0;
}

/** The currency a sale offer is paid in; coins when the record lacks it. */
export function offerCurrency(offer: ShopOffer): number {
  return offer.ctype ?? ElementType.Currency_Coin;
}

export function ownedCount(offer: ShopOffer): number {
  return G.GData.getSometingNum(offer.type, offer.id);
}

/** A sell-all row: every owned part of the kind, never stored. */
export function sellAllOffer(equipment: DbElementEquipment): ShopOffer {
  const count = G.GData.getSometingNum(ElementType.EquipmentPart, equipment.m_iId);
  return { type: ElementType.EquipmentPart, id: equipment.m_iId, count, price: equipment.m_iSaleGold * count, clean: false };
}

function hint(text: string): void {
  G.uiManager?.showHintTip(text);
}

/** Shows why the offer can't be bought now; true when it can. */
export function checkBuy(offer: ShopOffer): boolean {
  if (offer.clean) {
    hint(i18n.wait_next_time);
    return false;
  }
  const ctype = offerCurrency(offer);
  if (G.GData.getMyCurrencyNum(ctype) >= offerPrice(offer)) return true;
  const name = G.GDatabase.getDbElementCurrency(ctype)?.getName() ?? "";
  hint(fillText(i18n.xx_item_not_enough, name));
  return false;
}

/** Whether a short price should also offer the free coin pack. */
export function offersFreeCoins(offer: ShopOffer): boolean {
  return offerCurrency(offer) === ElementType.Currency_Coin && G.GData.getRemainFreeCoinTimes() > 0;
}

/**
 * Pays for the offer and opens the claim for its goods; false, with a hint and nothing
 * traded, when the balance no longer covers the price (it may have changed while the
 * confirmation was open).
 */
export function buyOffer(offer: ShopOffer): boolean {
  if (offer.clean || !checkBuy(offer)) return false;
  G.GSdk?.onEvent("shop-user-buy");
  if (!G.GData.plusMyCurrency(offerCurrency(offer), -offerPrice(offer), false)) return false;
  G.uiManager?.showGetAwards([{ type: offer.type, id: offer.id, count: offer.count }], true, true, BUY_VIDEO_TIMES);
  offer.clean = true;
  G.GData.savePlayerRecord();
  return true;
}

/** Shows why the offer can't be sold now; true when it can. */
export function checkSell(offer: ShopOffer): boolean {
  if (offer.clean) {
    hint(i18n.wait_next_time);
    return false;
  }
  if (ownedCount(offer) >= offer.count) return true;
  G.uiManager?.showItemNotEnoughHint(offer.type);
  return false;
}

/**
 * Takes the sold items and opens the claim for the coins; `times` is the video
 * multiplier. Refuses, trading nothing, when the items are no longer owned.
 */
export function sellOffer(offer: ShopOffer, stored: boolean, times: number): boolean {
  if (!checkSell(offer)) return false;
  if (stored) offer.clean = true;
  G.GSdk?.onEvent("shop-user-sell");
  G.GData.getOneAward(offer.type, offer.id, -offer.count, false);
  G.GData.savePlayerRecord();
  G.uiManager?.showGetAwards([{ type: ElementType.Currency_Coin, id: 0, count: offerPrice(offer) }], true, false, times);
  return true;
}
