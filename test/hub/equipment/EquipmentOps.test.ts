/*
 * Checks the three operations on owned equipment: wearing or removing a piece, breaking one down
 * and compounding one from parts. Each works on the player's records by uuid or, for compounding,
 * by kind id, and the tests read those records back together with the events, saves and daily
 * tasks it caused. Breaking down differs from the others in that it returns what the piece is
 * worth and leaves the granting to its caller.
 */
import { describe, expect, it } from "vitest";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { breakDownEquipment, compoundEquipment, toggleEquipmentUse } from "../../../src/hub/equipment/EquipmentOps";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";
import { TREASURE_Q1, WEAPON_Q0, WEAPON_Q1, WEAPON_Q7, give, ownPiece, refreshEvents } from "./equipmentFixture";

const s = useGameState();

describe("putting on and taking off", () => {
  it("puts a piece on with the equip-line flag, then takes it off without", () => {
    const uuid = ownPiece(WEAPON_Q1);
    expect(toggleEquipmentUse(uuid)).toBe(true);
    expect(G.GPlayerData.getRoleEquipRecordByIdx(0)?.uuid).toBe(uuid);
    expect(toggleEquipmentUse(uuid)).toBe(true);
    expect(G.GPlayerData.getRoleEquipRecordByIdx(0)).toBeNull();
    // The extra `true` goes out when a piece is put on and is absent when it is taken off, so
    // listeners can tell the two apart.
    expect(refreshEvents(s.events)).toEqual([["plz_refresh_equipment_list", true], ["plz_refresh_equipment_list"]]);
    // One save per toggle. The counter was not reset after `ownPiece`, so creating the piece must
    // not have added to it.
    expect(s.store.saves()[1]).toBe(2);
  });

  it("replaces the lower-level treasure, slot 4 on a tie", () => {
    const a = ownPiece(TREASURE_Q1, 3);
    const b = ownPiece(TREASURE_Q1, 3);
    const c = ownPiece(TREASURE_Q1, 5);
    // a fills slot 3 and b slot 4, both at level 3. c finds no free slot, and the tie sends it to
    // slot 4, so b is the one replaced.
    for (const u of [a, b, c]) toggleEquipmentUse(u);
    expect([G.GPlayerData.getRoleEquipRecordByIdx(3)?.uuid, G.GPlayerData.getRoleEquipRecordByIdx(4)?.uuid]).toEqual([a, c]);
  });

  it("leaves everything as it was for an unknown piece", () => {
    expect(toggleEquipmentUse(4242)).toBe(false);
    expect(refreshEvents(s.events)).toHaveLength(0);
    expect(s.store.saves()).toEqual([0, 0]);
  });
});

describe("breaking down", () => {
  // Weapons yield parts of their own kind, so the entry carries the kind id; the treasure yields
  // darksteel, a currency, with id 0.
  it.each([
    [WEAPON_Q0, 1, { type: ElementType.EquipmentPart, id: WEAPON_Q0, count: 2 }],
    [WEAPON_Q1, 7, { type: ElementType.EquipmentPart, id: WEAPON_Q1, count: 8 }],
    [WEAPON_Q7, 2, { type: ElementType.EquipmentPart, id: WEAPON_Q7, count: 13 }],
    [TREASURE_Q1, 1, { type: ElementType.Currency_Darksteel, id: 0, count: 500 }],
  ])("kind %i at level %i yields %o, granted only later", (id, lv, yieldEntry) => {
    const uuid = ownPiece(id, lv);
    expect(breakDownEquipment(uuid)).toEqual(yieldEntry);
    expect(G.GPlayerData.getEquipmentRecord(uuid)).toBeNull();
    // The piece is gone but nothing has been credited yet. A caller that drops the returned entry
    // loses its value for the player.
    expect(G.GPlayerData.getEquipmentPartCount(id)).toBe(0);
    expect(G.GData.getMyCurrencyNum(ElementType.Currency_Darksteel)).toBe(0);
    expect(s.tasks.filter(([t]) => t === DailyTaskType.EquipDecom)).toHaveLength(1);
  });

  it("empties the slot of a worn piece", () => {
    const uuid = ownPiece(WEAPON_Q1);
    toggleEquipmentUse(uuid);
    breakDownEquipment(uuid);
    expect(G.GPlayerData.getRoleEquipRecordByIdx(0)).toBeNull();
    // The piece must leave the slot and the owned list alike; clearing the slot alone would leave
    // it listed here as unused.
    expect(G.GPlayerData.getMyUnuseEquipmentList()).toHaveLength(0);
  });
});

describe("compounding", () => {
  it("refuses with too few parts and keeps them", () => {
    // One part below the 10 needed, so this also pins the boundary.
    give(0, 0, [[WEAPON_Q1, 9]]);
    expect(compoundEquipment(WEAPON_Q1)).toEqual({ ok: false, hint: "所需碎片不足" });
    expect(G.GPlayerData.getEquipmentPartCount(WEAPON_Q1)).toBe(9);
    expect(G.GPlayerData.m_record.arrEquipment).toHaveLength(0);
  });

  it("does nothing for a kind that cannot be compounded", () => {
    expect(compoundEquipment(TREASURE_Q1)).toEqual({ ok: false, hint: "" });
    expect(s.store.saves()).toEqual([0, 0]);
  });

  it("spends the compound count for one new level-1 piece", () => {
    give(0, 0, [[WEAPON_Q1, 13]]);
    const r = compoundEquipment(WEAPON_Q1);
    expect(r.ok).toBe(true);
    // Checking `r.ok` narrows the result to the variant that has a uuid. A refusal would give null
    // and fail the match below.
    const piece = r.ok ? G.GPlayerData.getEquipmentRecord(r.uuid) : null;
    expect(piece).toMatchObject({ id: WEAPON_Q1, lv: 1, used: false });
    // 13 - 10 = 3: the surplus stays with the player.
    expect(G.GPlayerData.getEquipmentPartCount(WEAPON_Q1)).toBe(3);
    expect(s.store.saves()[1]).toBe(1);
    expect(refreshEvents(s.events)).toEqual([["plz_refresh_equipment_list"]]);
    expect(s.tasks.filter(([t]) => t === DailyTaskType.EquipCom)).toHaveLength(1);
  });
});
