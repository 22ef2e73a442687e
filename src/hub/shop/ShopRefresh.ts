// The shop's timed offer lists: each is drawn anew from the row of the chapters cleared
// once its period ends; until then the seconds left are shown.
import type { DbMaleSale } from "../../database/DbMaleSale";
import type { ShopOffer } from "../../database/ShopOffer";
import { G } from "../../util/Globals";

export interface ShopRefreshResult {
  /** Seconds left per list; 0 for a list drawn by this check. */
  sale0Left: number;
  sale1Left: number;
  rebuyLeft: number;
  saleDrawn: boolean;
  rebuyDrawn: boolean;
}

interface SaleGroup {
  need: "iSaleLastNeedTimeGroup0" | "iSaleLastNeedTimeGroup1";
  start: "iSaleLastTimeGroup0" | "iSaleLastTimeGroup1";
  list: "arrShopSaleGroup0" | "arrShopSaleGroup1";
  hours(row: DbMaleSale): number;
  offers(row: DbMaleSale): ShopOffer[];
}

const SALE_GROUPS: readonly [SaleGroup, SaleGroup] = [
  { need: "iSaleLastNeedTimeGroup0", start: "iSaleLastTimeGroup0", list: "arrShopSaleGroup0", hours: (r) => r.m_iRefreshTime0, offers: (r) => r.getGroup0() },
  { need: "iSaleLastNeedTimeGroup1", start: "iSaleLastTimeGroup1", list: "arrShopSaleGroup1", hours: (r) => r.m_iRefreshTime1, offers: (r) => r.getGroup1() },
];

function drawSaleGroup(group: SaleGroup, now: number): boolean {
  const row = G.GDatabase.getDbMaleSaleByLevel(G.GData.getUnlockMaxLevel());
  if (row === null) return false;
  G.GData.m_record[group.need] = group.hours(row);
  G.GData.m_record[group.start] = now;
  G.GPlayerData.m_record[group.list] = group.offers(row);
  return true;
}

function drawRebuy(now: number): boolean {
  const row = G.GDatabase.getDbMaleRebuyByLevel(G.GData.getUnlockMaxLevel());
  if (row === null) return false;
  G.GData.m_record.iRebuyLastNeedTime = row.m_iRefreshTime;
  G.GData.m_record.iRebuyLastTime = now;
  G.GPlayerData.m_record.arrShopRebuyList = row.getRebuyList();
  return true;
}

/** One check of the three lists; draws the due ones and saves when any was drawn. */
export function refreshShopOffers(): ShopRefreshResult {
  const data = G.GData;
  const now = G.GTime.getTime();
  const sale0Left = data.refreshSaleGroup0();
  const sale1Left = data.refreshSaleGroup1();
  const rebuyLeft = data.refreshShopRebuy();
  const drawn0 = sale0Left <= 0 && drawSaleGroup(SALE_GROUPS[0], now);
  const drawn1 = sale1Left <= 0 && drawSaleGroup(SALE_GROUPS[1], now);
  const rebuyDrawn = rebuyLeft <= 0 && drawRebuy(now);
  if (drawn0 || drawn1 || rebuyDrawn) data.saveAllRecord();
  return { sale0Left, sale1Left, rebuyLeft, saleDrawn: drawn0 || drawn1, rebuyDrawn };
}
