import { EquipmentSortType } from "./vocabulary/GameEnums";
import type { EquipmentRecord } from "./EquipmentRecord";
import { EMPTY_SLOT, MaxEquipPos, type PlayerRecord } from "./PlayerRecord";

// The hero's slot rules: weapon, helmet and armour each have their own slot
// (numbered as the sort), treasures share slots 3 and 4.

const TREASURE_SLOTS = [3, 4] as const;

export function findPiece(record: PlayerRecord, uuid: number): EquipmentRecord | null {
  return record.arrEquipment.find((p) => p.uuid === uuid) ?? null;
}

/** The piece a slot holds; null for an empty slot or a uuid no piece has. */
export function slotPiece(record: PlayerRecord, slot: number): EquipmentRecord | null {
  const uuid = record.mapRoleEquip[String(slot)];
  if (uuid === undefined || uuid === EMPTY_SLOT) return null;
  return findPiece(record, uuid);
}

/** Slots holding the uuid, lowest first. */
export function slotsHolding(record: PlayerRecord, uuid: number): number[] {
  const slots: number[] = [];
  for (let slot = 0; slot < MaxEquipPos; slot++) {
    if (record.mapRoleEquip[String(slot)] === uuid) slots.push(slot);
  }
  return slots;
}

function capacity(sort: number): number {
  return sort === EquipmentSortType.Treasure ? TREASURE_SLOTS.length : 1;
}

export function canDirectUseInSort(record: PlayerRecord, sort: number): boolean {
  let worn = 0;
  for (let slot = 0; slot < MaxEquipPos; slot++) {
    if (slotPiece(record, slot)?.sort === sort) worn++;
  }
  return capacity(sort) - worn > 0;
}

/** The treasure slot a new treasure takes: an empty one, else the lower-level piece's (slot 4's on a tie). */
function treasureSlot(record: PlayerRecord): number {
  const [first, second] = TREASURE_SLOTS;
  const a = slotPiece(record, first);
  if (a === null) return first;
  const b = slotPiece(record, second);
  if (b === null) return second;
  return b.lv > a.lv ? first : second;
}

function place(record: PlayerRecord, slot: number, piece: EquipmentRecord): void {
  const old = slotPiece(record, slot);
  if (old !== null) old.used = false;
  record.mapRoleEquip[String(slot)] = piece.uuid;
  piece.used = true;
}

/** Puts an owned piece on; false when it is already worn or fits no slot. */
export function wear(record: PlayerRecord, piece: EquipmentRecord): boolean {
  if (piece.used) return false;
  switch (piece.sort) {
    case EquipmentSortType.Weapon:
    case EquipmentSortType.Helmet:
    case EquipmentSortType.Armour:
      place(record, piece.sort, piece);
      return true;
    case EquipmentSortType.Treasure:
      place(record, treasureSlot(record), piece);
      return true;
    default:
      return false;
  }
}

/** Empties the first slot holding the uuid; false when none does. */
export function takeOff(record: PlayerRecord, uuid: number): boolean {
  const [slot] = slotsHolding(record, uuid);
  if (slot === undefined) return false;
  record.mapRoleEquip[String(slot)] = EMPTY_SLOT;
  const piece = findPiece(record, uuid);
  if (piece !== null) piece.used = false;
  return true;
}

/** Empties every slot holding the uuid (the piece is going away). */
export function emptySlotsOf(record: PlayerRecord, uuid: number): void {
  for (const slot of slotsHolding(record, uuid)) record.mapRoleEquip[String(slot)] = EMPTY_SLOT;
}
