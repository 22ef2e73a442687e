import type { DbElementEquipment, EquipmentSkillRoll } from "../database/DbElementEquipment";

/** One owned piece of equipment as the player record stores it (field order is the stored order). */
export interface EquipmentRecord {
  /** From the record's uuid counter; 0 for a trial piece. */
  uuid: number;
  /** Equipment id. */
  id: number;
  lv: number;
  /** The rolled base of the main property. */
  base: number;
  /** EquipmentSortType: 0 weapon, 1 helmet, 2 armour, 3 treasure. */
  sort: number;
  /** Worn in a slot. */
  used: boolean;
  skills: EquipmentSkillRoll[];
}

/** A new, unworn piece of the kind, its base and skills rolled. */
export function createEquipmentRecord(uuid: number, row: DbElementEquipment, lv: number): EquipmentRecord {
  return {
    uuid,
    id: row.m_iId,
    lv,
    base: row.getBaseValue(),
    sort: row.getEquipmentSortType(),
    used: false,
    skills: row.getRandomEquipSkill(),
  };
}
