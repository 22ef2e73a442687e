/*
 * Puts pieces, currency and parts straight into the player's records for the equipment tests, and
 * picks the list-refresh events out of the recorded ones.
 */
import { G } from "../../../src/util/Globals";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";

export const WEAPON_Q0 = 10;
export const WEAPON_Q1 = 1020;
export const TREASURE_Q1 = 1300;
export const WEAPON_Q7 = 7000;

/** A new piece of the kind at the level, owned by the player; returns its uuid. */
export function ownPiece(id: number, lv = 1): number {
  const uuid = G.GPlayerData.plusEquipment(id, false);
  G.GPlayerData.getEquipmentRecord(uuid)!.lv = lv;
  return uuid;
}

/**
 * Adds to what the player already holds; it does not set the balance.
 */
export function give(coins: number, darksteel = 0, parts: Array<[number, number]> = []): void {
  G.GData.plusGold(coins);
  G.GData.plusMyCurrency(ElementType.Currency_Darksteel, darksteel, false);
  for (const [id, n] of parts) G.GPlayerData.plusEquipmentPart(id, n);
}

/**
 * Whole events are kept, so tests can compare the arguments after the name too.
 */
export function refreshEvents(events: unknown[][]): unknown[][] {
  return events.filter((e) => e[0] === "plz_refresh_equipment_list");
}
