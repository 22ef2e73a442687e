// The shop's timed offer lists: each is drawn anew from the row of the chapters cleared
// once its period ends; until then the seconds left are shown.
import { G } from "../../util/Globals";

export interface ShopRefreshResult {
  /** Seconds left per list; 0 for a list drawn by this check. */
  sale0Left: number;
  sale1Left: number;
  rebuyLeft: number;
  saleDrawn: boolean;
  rebuyDrawn: boolean;
}

function drawSaleGroup0(now: number): boolean {
  const row = G.GDatabase.getDbMaleSaleByLevel(G.GData.getUnlockMaxLevel());
  if (row === null) return false;
  G.GData.m_record.iSaleLastNeedTimeGroup0 = row.m_iRefreshTime0;
  G.GData.m_record.iSaleLastTimeGroup0 = now;
  G.GPlayerData.m_record.arrShopSaleGroup0 = row.getGroup0();
  return true;
}

function drawSaleGroup1(now: number): boolean {
  const row = G.GDatabase.getDbMaleSaleByLevel(G.GData.getUnlockMaxLevel());
  if (row === null) return false;
  G.GData.m_record.iSaleLastNeedTimeGroup1 = row.m_iRefreshTime1;
  G.GData.m_record.iSaleLastTimeGroup1 = now;
  G.GPlayerData.m_record.arrShopSaleGroup1 = row.getGroup1();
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
  const drawn0 = sale0Left <= 0 && drawSaleGroup0(now);
  const drawn1 = sale1Left <= 0 && drawSaleGroup1(now);
  const rebuyDrawn = rebuyLeft <= 0 && drawRebuy(now);
  if (drawn0 || drawn1 || rebuyDrawn) data.saveAllRecord();
  return { sale0Left, sale1Left, rebuyLeft, saleDrawn: drawn0 || drawn1, rebuyDrawn };
}
