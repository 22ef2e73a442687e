/*
 * Checks that levelling a piece either takes its whole cost and raises the level by one, or
 * changes nothing. A test creates a piece, funds the player and calls `levelUpEquipment` with the
 * uuid and the guided-tour flag; the result is a success or a refusal with a hint. Balances, save
 * counts, refresh events and daily-task events then show the side effects.
 */
import { describe, expect, it } from "vitest";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { levelUpEquipment } from "../../../src/hub/equipment/EquipmentLevelUp";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";
import { TREASURE_Q1, WEAPON_Q0, WEAPON_Q1, give, ownPiece, refreshEvents } from "./equipmentFixture";

const s = useGameState();

function balances(id: number): [number, number, number] {
  // Coins, darksteel, then parts. Parts are counted per kind, so this takes the table id and not
  // the uuid of a piece.
  return [G.GData.getGoldNum(), G.GData.getMyCurrencyNum(ElementType.Currency_Darksteel), G.GPlayerData.getEquipmentPartCount(id)];
}

describe("levelling a piece", () => {
  // Each row leaves one reason to refuse: plenty of everything at level 30, 699 darksteel where
  // 700 are needed, or exactly enough coins with 4 of 5 parts.
  it.each([
    ["at the maximum level", WEAPON_Q1, 30, () => give(1e9, 1e9, [[WEAPON_Q1, 999]]), "已满级"],
    ["short of darksteel", TREASURE_Q1, 1, () => give(0, 699), "玄铁不足"],
    ["short of parts", WEAPON_Q1, 1, () => give(3500, 0, [[WEAPON_Q1, 4]]), "所需碎片不足"],
  ])("refuses %s and spends nothing", (_c, id, lv, fund, hint) => {
    const uuid = ownPiece(id, lv);
    fund();
    const before = balances(id);
    // Cleared after the set-up, so the counts below belong to the levelling call alone.
    s.store.reset();
    expect(levelUpEquipment(uuid, false)).toEqual({ ok: false, hint });
    expect(balances(id)).toEqual(before);
    expect(G.GPlayerData.getEquipmentRecord(uuid)!.lv).toBe(lv);
    expect(s.store.saves()).toEqual([0, 0]);
    expect(refreshEvents(s.events)).toHaveLength(0);
  });

  it("reports the exact coins lacking", () => {
    const uuid = ownPiece(WEAPON_Q1, 1);
    give(1200, 0, [[WEAPON_Q1, 50]]);
    // 50 parts are more than enough, so coins are the only lack: 3500 - 1200 = 2300.
    expect(levelUpEquipment(uuid, false)).toEqual({ ok: false, hint: "金币不足", missingCoins: 3500 - 1200 });
    expect(G.GData.getGoldNum()).toBe(1200);
  });

  it("spends each cost once, saves, announces and counts the task", () => {
    const uuid = ownPiece(WEAPON_Q1, 1);
    give(5000, 0, [[WEAPON_Q1, 7]]);
    s.store.reset();
    expect(levelUpEquipment(uuid, false)).toEqual({ ok: true });
    // 5000 - 3500 = 1500 coins and 7 - 5 = 2 parts remain.
    expect(balances(WEAPON_Q1)).toEqual([1500, 0, 2]);
    expect(G.GPlayerData.getEquipmentRecord(uuid)!.lv).toBe(2);
    expect(s.store.saves()).toEqual([1, 1]);
    expect(refreshEvents(s.events)).toEqual([["plz_refresh_equipment_list"]]);
    expect(s.tasks.filter(([t]) => t === DailyTaskType.EquipUp)).toEqual([[DailyTaskType.EquipUp, 1]]);
  });

  it.each([
    ["a quality-0 piece needs only coins", WEAPON_Q0, 1600, 0],
    ["a treasure needs only darksteel", TREASURE_Q1, 100, 800],
  ])("%s", (_c, id, coins, darksteel) => {
    const uuid = ownPiece(id, 1);
    give(coins, darksteel);
    expect(levelUpEquipment(uuid, false).ok).toBe(true);
    // Both rows end with 100 of the currency they pay in. The treasure row also holds 100 coins,
    // which must stay untouched.
    const spent = id === WEAPON_Q0 ? [1500, 0] : [0, 700];
    expect(balances(id)).toEqual([coins - spent[0]!, darksteel - spent[1]!, 0]);
  });

  it("costs no coins during a guided tour", () => {
    const uuid = ownPiece(WEAPON_Q0, 1);
    // The player has no coins, and this piece costs 1500 outside a tour, so success depends on the
    // flag.
    expect(levelUpEquipment(uuid, true)).toEqual({ ok: true });
    expect(G.GData.getGoldNum()).toBe(0);
    expect(G.GPlayerData.getEquipmentRecord(uuid)!.lv).toBe(2);
  });

  it("refuses an unknown piece without touching the records", () => {
    expect(levelUpEquipment(999, false).ok).toBe(false);
    expect(s.store.saves()).toEqual([0, 0]);
  });
});
