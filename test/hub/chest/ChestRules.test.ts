import { afterEach, describe, expect, it, vi } from "vitest";
import { setRandomSource } from "../../../src/engine";
import { ChestType } from "../../../src/database/TableEnums";
import { drawChestEntries } from "../../../src/hub/chest/ChestRules";
import type { ElementEntry } from "../../../src/util/vocabulary/ElementEntry";
import { useGameState } from "../../util/stateFixtures";

const state = useGameState();
afterEach(() => vi.restoreAllMocks());

// Progress 3 picks chest row 3 (silver) or 13 (gold) of db_chest. A weighted pick takes
// floor(r * total weight) and walks the weights; an id pick takes floor(r * ids); a count is
// floor(r * (max - min + 1) + min). Reward rows are from db_chest_reward.
const cases: Array<[string, ChestType, number, ElementEntry[]]> = [
  [
    "silver, r = 0.5",
    ChestType.Silver,
    0.5,
    [
      // pool 0 ids 1,2 weights 1,1: floor(0.5*2) = 1 -> id 2; ids 2000,2100,2200 -> 2100; 5..15 -> floor(5.5+5) = 10
      { type: 21, id: 2100, count: 10 },
      // pool 1 id 10: 500..1000 -> floor(250.5+500) = 750
      { type: 7, id: 0, count: 750 },
      // pool 2 id 11: 50..100 -> floor(25.5+50) = 75
      { type: 2, id: 0, count: 75 },
      // extra ids 20..23 weights 4,3,2,1: floor(0.5*10) = 5, past 4 -> id 21; ids 2300,2301,2302 -> 2301
      { type: 20, id: 2301, count: 1 },
    ],
  ],
  [
    "silver, r = 0",
    ChestType.Silver,
    0,
    [
      // every pick is the first one and every count its least
      { type: 21, id: 1020, count: 5 },
      { type: 7, id: 0, count: 500 },
      { type: 2, id: 0, count: 50 },
      { type: 20, id: 1300, count: 1 },
    ],
  ],
  [
    "gold, r = 0.5",
    ChestType.Gold,
    0.5,
    [
      // pool 0 ids 32,33,50..53 weights 1,1,4,3,2,1: floor(0.5*12) = 6, past 1+1+4 -> id 51; ids 4300..4302 -> 4301
      { type: 20, id: 4301, count: 1 },
      // pool 1 id 40: 1000..2000 -> floor(500.5+1000) = 1500
      { type: 7, id: 0, count: 1500 },
      // pool 2 id 41: 50..100 -> 75
      { type: 4, id: 0, count: 75 },
      // extra ids 60,61 weights 2,1: floor(0.5*3) = 1 -> id 60; eight ids -> the fifth, 7100
      { type: 21, id: 7100, count: 1 },
    ],
  ],
];

describe("drawChestEntries", () => {
  it.each(cases)("draws one entry per pool of the chest at the player's progress: %s", (_name, type, r, expected) => {
    vi.spyOn(state.data, "getUnlockMaxLevel").mockReturnValue(3);
    setRandomSource(() => r);
    expect(drawChestEntries(state.data, type)).toEqual(expected);
  });
});
