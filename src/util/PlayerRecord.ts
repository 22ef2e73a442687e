import type { ShopOffer } from "../database/ShopOffer";
import type { EquipmentRecord } from "./EquipmentRecord";

/** A timed job's state: start time, cool-down start and rounds done. */
export interface TaskRecord {
  last: number;
  cool: number;
  round: number;
}

/** A master's level; 0 = not started. */
export interface CultRecord {
  lv: number;
}

/** Hero slots: 0 weapon, 1 helmet, 2 armour, 3 and 4 treasures; 5 is kept but never filled. */
export const MaxEquipPos = 6;
/** The uuid an empty slot holds. */
export const EMPTY_SLOT = -1;
/** The special master's key in mapCultData. */
export const SPECIAL_MASTER_KEY = "-1";

export const m_sRecordNamePlayerBackup = "zq_quellon2_202001_player_backup";

/**
 * The player's equipment, parts, slots, shop offers, masters and jobs.
 * Declaration order is the key order of the stored text; maps with whole-number
 * keys come out ascending, with the special master's "-1" after them.
 */
export class PlayerRecord {
  mapTaskData: Record<string, TaskRecord> = {};
  mapCultData: Record<string, CultRecord> = {};
  arrShopSaleGroup0: ShopOffer[] = [];
  arrShopSaleGroup1: ShopOffer[] = [];
  arrShopRebuyList: ShopOffer[] = [];
  mapEquipPart: Record<string, number> = {};
  /** The uuid the next created piece receives; only grows. */
  equipUUID = 1;
  arrEquipment: EquipmentRecord[] = [];
  mapRoleEquip: Record<string, number> = {};
}

/** The table ids the record's maps follow. */
export interface PlayerRecordTables {
  jobIds: readonly number[];
  masterIds: readonly number[];
  equipmentIds: readonly number[];
  /** EquipmentSortType by equipment id. */
  equipmentSort: ReadonlyMap<number, number>;
}
