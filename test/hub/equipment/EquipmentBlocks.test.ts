/*
 * Checks the texts and cost cells of the equipment detail dialog as plain data, without opening a
 * dialog. Kinds are named by table id and owned pieces by uuid: `row` looks up the first, `piece`
 * the second, and `equipmentBlocks` needs both. Tests fund the player or change a piece's level or
 * slot, then build the blocks again to see the new state.
 */
import { describe, expect, it } from "vitest";
import { costCells, equipmentBlocks, rangeText, shouldOfferReroll } from "../../../src/hub/equipment/EquipmentBlocks";
import { toggleEquipmentUse } from "../../../src/hub/equipment/EquipmentOps";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";
import { TREASURE_Q1, WEAPON_Q0, WEAPON_Q1, give, ownPiece } from "./equipmentFixture";

useGameState();

const row = (id: number) => G.GDatabase.getDbElementEquipment(id)!;
const piece = (uuid: number) => G.GPlayerData.getEquipmentRecord(uuid)!;

describe("the detail dialog's blocks", () => {
  it("places only the costs above 0, left to right, red when short", () => {
    // 4000 coins cover the 3500 asked, while 2 parts fall short of 5. The weapon has no darksteel
    // cost, so the parts cell takes the second place, 140 to the right of the first.
    give(4000, 0, [[WEAPON_Q1, 2]]);
    expect(costCells(row(WEAPON_Q1), 1).map(({ type, text, short, x }) => [type, text, short, x])).toEqual([
      [ElementType.Currency_Coin, "4.00K/3.5K", false, -60],
      [ElementType.EquipmentPart, "2/5", true, 80],
    ]);
  });

  it.each([
    ["quality-0 weapon", WEAPON_Q0, [ElementType.Currency_Coin]],
    ["treasure", TREASURE_Q1, [ElementType.Currency_Darksteel]],
  ])("a %s shows only its one cost", (_c, id, types) => {
    expect(costCells(row(id), 1).map((c) => c.type)).toEqual(types);
  });

  it("has a gain segment below the maximum level and none at it", () => {
    const uuid = ownPiece(WEAPON_Q1, 29);
    const below = equipmentBlocks(piece(uuid), row(WEAPON_Q1)).property;
    expect(below[2]).toMatch(/^\(↑\+.+\)$/);
    // `piece` hands out the stored record itself, so this write is what the next `equipmentBlocks`
    // call sees.
    piece(uuid).lv = 30;
    const top = equipmentBlocks(piece(uuid), row(WEAPON_Q1));
    expect(top.property[2]).toBe("");
    expect(top.levelText).toBe("lv30/30");
    // Still the next level's costs: coins 10.6 * 3500 + 1.02 * 3500 * 21 = 112070, parts 5 + 5 * 0.4 * 29 = 63.
    expect(top.costs).toEqual([
      { type: ElementType.Currency_Coin, id: 0, cost: 112070, owned: 0, text: "0/112.07K", short: true, x: -60 },
      { type: ElementType.EquipmentPart, id: WEAPON_Q1, cost: 63, owned: 0, text: "0/63", short: true, x: 80 },
    ]);
  });

  it("writes the percent sign after each number of a percent property", () => {
    // Both numbers of the range need their own percent sign; a single one at the end would fail
    // the pattern.
    expect(rangeText(row(TREASURE_Q1), 1)).toMatch(/^（随机范围：[\d.]+[KM]?%~[\d.]+[KM]?%）$/);
    expect(rangeText(row(WEAPON_Q1), 1)).not.toContain("%");
  });

  it("names the use button by the slot state", () => {
    const first = ownPiece(WEAPON_Q1);
    const second = ownPiece(WEAPON_Q1);
    // A function, so the texts are built anew after the toggle. Both pieces are of one kind and
    // compete for one slot: wearing the first turns the second's button into a replacement.
    const text = () => [equipmentBlocks(piece(first), row(WEAPON_Q1)).useText, equipmentBlocks(piece(second), row(WEAPON_Q1)).useText];
    expect(text()).toEqual(["装 备", "装 备"]);
    toggleEquipmentUse(first);
    expect(text()).toEqual(["卸 下", "替 换"]);
  });

  // The first row is the one case that offers a reroll. Each later row changes a single input of
  // it, so each input alone is shown to block the offer.
  it.each([
    [true, false, 300, true],
    [true, true, 300, false],
    [false, false, 300, false],
    [true, false, 592, false],
  ])("offers the reroll (flag %s, touring %s, base %i): %s", (offer, guiding, base, expected) => {
    expect(shouldOfferReroll(row(WEAPON_Q1), base, offer, guiding)).toBe(expected);
  });
});
