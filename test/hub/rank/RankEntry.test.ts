/*
 * Calls enterRank directly on a hub where no level scene is registered, and checks that the
 * refusal costs no energy, reports no level start and shows one hint.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/hub/rank";
import { director } from "../../../src/engine";
import { RANK_MISSING_HINT, enterRank } from "../../../src/hub/rank/RankEntry";
import { G } from "../../../src/util/Globals";
import { startHub, stopHub, type HubRun } from "../hubFixture";

let run: HubRun | null = null;

afterEach(() => {
  stopHub(run);
  run = null;
});

describe("entering a chapter without a level scene to go to", () => {
  it("gives the energy back, reports no level start and stays in the hub", () => {
    run = startHub();
    // The whole case rests on this: with scene_rank registered the entry would have somewhere to
    // go.
    expect(director.hasScene("scene_rank")).toBe(false);
    const hints: string[] = [];
    vi.spyOn(run.scene.uiManager!, "showHintTip").mockImplementation((t: string) => void hints.push(t));
    const begun = vi.spyOn(G.GSdk, "beginLevel");
    // Energy is read before the call and compared two frames later, so a change made in a
    // following frame would show as well.
    const before = G.GData.getPowerNum();
    expect(enterRank(G.GDatabase.getDbRank(1)!, 1)).toBe(false);
    run.step(2);
    expect(G.GData.getPowerNum()).toBe(before);
    expect(begun).not.toHaveBeenCalled();
    expect(hints).toEqual([RANK_MISSING_HINT]);
    expect(director.getSceneName()).toBe("scene_main");
  });
});
