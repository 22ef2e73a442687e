/*
 * Tests the reroll of a piece's base value with a fixed random source, so each draw is known. A
 * reroll object keeps the current base between rolls, and each roll returns the old value, the new
 * one and whether the maximum is reached.
 */
import { describe, expect, it } from "vitest";
import { setRandomSource } from "../../../src/engine";
import { EquipmentReroll, rerollValueText } from "../../../src/hub/equipment/EquipmentReroll";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";
import { TREASURE_Q1, WEAPON_Q1 } from "./equipmentFixture";

useGameState();

describe("the reroll", () => {
  it("never lowers the base and reaches the maximum within (maximum - base) videos", () => {
    setRandomSource(() => 0);
    const row = G.GDatabase.getDbElementEquipment(WEAPON_Q1)!;
    const reroll = new EquipmentReroll(row, 580);
    const seen: number[] = [];
    // A source of 0 gives the lowest draw, one above the current base, so 580 needs twelve rolls
    // to reach 592. The limit of 100 stops the loop if the base fails to rise.
    while (!reroll.atMax && seen.length < 100) seen.push(reroll.roll().next);
    expect(seen).toEqual([581, 582, 583, 584, 585, 586, 587, 588, 589, 590, 591, 592]);
  });

  it("draws up to the maximum inclusive", () => {
    // A value just under 1 gives the highest draw, which must be 592 itself and not 591.
    setRandomSource(() => 0.999999);
    const reroll = new EquipmentReroll(G.GDatabase.getDbElementEquipment(WEAPON_Q1)!, 300);
    expect(reroll.roll()).toEqual({ previous: 300, next: 592, atMax: true });
  });

  it("stays at the maximum when rolled there", () => {
    const reroll = new EquipmentReroll(G.GDatabase.getDbElementEquipment(WEAPON_Q1)!, 592);
    expect(reroll.roll()).toEqual({ previous: 592, next: 592, atMax: true });
  });

  it.each([
    [WEAPON_Q1, 400, /^.+\+400$/],
    [TREASURE_Q1, 7, /^.+\+7%$/],
  ])("shows kind %i's value %i as name+value", (id, value, pattern) => {
    expect(rerollValueText(G.GDatabase.getDbElementEquipment(id)!, value)).toMatch(pattern);
  });
});
