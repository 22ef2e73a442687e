import { afterEach, describe, expect, it, vi } from "vitest";
import { ChestType } from "../../../src/database/TableEnums";
import { drawChestEntries } from "../../../src/hub/chest/ChestRules";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";

const state = useGameState();
afterEach(() => vi.restoreAllMocks());

describe("drawChestEntries", () => {
  it.each([[ChestType.Silver], [ChestType.Gold]])("draws one entry per pool of the chest of type %i at the player's progress", (type) => {
    vi.spyOn(state.data, "getUnlockMaxLevel").mockReturnValue(3);
    const target = vi.spyOn(G.GDatabase, "getTargetDbChest");
    const entries = drawChestEntries(state.data, type);
    expect(target.mock.calls).toEqual([[3, type]]);
    const chest = target.mock.results[0]!.value as NonNullable<ReturnType<typeof G.GDatabase.getTargetDbChest>>;
    // The draw is on a fixed random source, so the same ids come out again.
    const expected = chest.getRewardIds().map((id) => G.GDatabase.getDbChestReward(id)!.getReward0());
    expect(entries).toHaveLength(4);
    expect(entries).toEqual(expected);
  });
});
