// Putting on, taking off, breaking down and compounding: each change is made on the
// live records, saved at once and announced so the hub rebuilds its lists.
import { log, warn } from "../../engine";
import { DailyTaskType } from "../../database/TableEnums";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { G } from "../../util/Globals";
import { EVENT_REFRESH_EQUIPMENT, HINT_PARTS_SHORT } from "./EquipmentTexts";

/** Takes the piece off when worn, else puts it on; false (with a console line) when that fails. */
export function toggleEquipmentUse(uuid: number): boolean {
  const piece = G.GPlayerData.getEquipmentRecord(uuid);
  if (piece === null) {
    warn(`no equipment ${uuid}`);
    return false;
  }
  if (piece.used) {
    if (!G.GPlayerData.unUseEquipByUUID(uuid)) {
      log("un use equip error");
      return false;
    }
    G.GUtil.globalEmit(EVENT_REFRESH_EQUIPMENT);
  } else {
    if (!G.GPlayerData.useEquipByUUID(uuid)) {
      log("use equip error");
      return false;
    }
    // true: the hero comments on what he just put on.
    G.GUtil.globalEmit(EVENT_REFRESH_EQUIPMENT, true);
  }
  G.GData.savePlayerRecord();
  return true;
}

/**
 * Removes the piece and returns what breaking it yields, to be granted through the
 * claim dialog; null when the kind cannot be broken down (or the piece is unknown).
 */
export function breakDownEquipment(uuid: number): ElementEntry | null {
  const piece = G.GPlayerData.getEquipmentRecord(uuid);
  const row = piece === null ? null : G.GDatabase.getDbElementEquipment(piece.id);
  if (piece === null || row === null || row.m_iResolveType < 0) return null;
  const yieldEntry: ElementEntry = { type: row.m_iResolveType, id: row.m_iResolveId, count: row.getResolveCount(piece.lv) };
  G.GPlayerData.removeEquipment(uuid);
  G.GData.savePlayerRecord();
  sendDailyTaskEvent(DailyTaskType.EquipDecom, 1);
  return yieldEntry;
}

export type CompoundResult = { ok: true; uuid: number } | { ok: false; hint: string };

/** Spends the kind's compound count of parts for one new piece (atMax: with the best base). */
export function compoundEquipment(id: number, atMax = false): CompoundResult {
  const row = G.GDatabase.getDbElementEquipment(id);
  if (row === null || row.m_iCompoundCount <= 0) return { ok: false, hint: "" };
  if (G.GPlayerData.getEquipmentPartCount(id) < row.m_iCompoundCount) return { ok: false, hint: HINT_PARTS_SHORT };
  G.GSdk?.onEvent("equip-com");
  G.GPlayerData.plusEquipmentPart(id, -row.m_iCompoundCount);
  const uuid = G.GPlayerData.plusEquipment(id, atMax);
  G.GData.savePlayerRecord();
  G.GUtil.globalEmit(EVENT_REFRESH_EQUIPMENT);
  sendDailyTaskEvent(DailyTaskType.EquipCom, 1);
  return { ok: true, uuid };
}
