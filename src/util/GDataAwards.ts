import { warn } from "../engine";
import type { DbId } from "../database/DbContainer";
import type { ElementEntry } from "./vocabulary/ElementEntry";
import { isCurrencyType, getMyCurrencyNum, plusMyCurrency } from "./GDataBalances";
import type { GDataCore } from "./GDataCore";
import { ElementType } from "./vocabulary/GameEnums";
import { G, peekGlobal } from "./Globals";
import type { GPlayerData } from "./GPlayerData";

function playerData(): GPlayerData | null {
  const owner = peekGlobal("GPlayerData") as GPlayerData | undefined;
  if (owner === undefined || owner === null) {
    warn("GPlayerData is not available; equipment left out");
    return null;
  }
  return owner;
}

export function createRewardArray(type: number, id: number, count: number): ElementEntry[] {
  return [{ type, id, count }];
}

/**
 * Grants a reward list in order: currencies through their change operation
 * (an entry the balance cannot cover is dropped), equipment and parts to the
 * player record; other kinds are not granted here. Saves when asked.
 */
export function getAwards(data: GDataCore, list: readonly ElementEntry[] | null | undefined, save: boolean): void {
  if (!list || list.length === 0) return;
  let currency = false;
  let equipment = false;
  for (const entry of list) {
    if (isCurrencyType(entry.type)) {
      currency = true;
      plusMyCurrency(data, entry.type, entry.count, false);
    } else if (entry.type === ElementType.Equipment) {
      equipment = true;
      playerData()?._plusEquipment(entry.id, entry.count);
    } else if (entry.type === ElementType.EquipmentPart) {
      equipment = true;
      playerData()?.plusEquipmentPart(entry.id, entry.count);
    }
  }
  if (save) {
    if (equipment) data.saveAllRecord();
    else if (currency) data.saveGlobalRecord();
  }
  if (equipment) G.GUtil.globalEmit(G.GUtil.strPlzRefrshEquipList);
}

/** Parts held of an equipment id (type 21), a currency's balance, 0 for anything else. */
export function getSometingNum(data: GDataCore, type: number, id: DbId): number {
  if (type === ElementType.EquipmentPart) return playerData()?.getEquipmentPartCount(id) ?? 0;
  return isCurrencyType(type) ? getMyCurrencyNum(data, type) : 0;
}
