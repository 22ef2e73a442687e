// The match chapter's button with the level scene the game ships.
import "../../src/hub/SceneMainEntry";
import "../../src/battle/scene/SceneRankEntry";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { G } from "../../src/util/Globals";
import { clearChapters, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  stopHub(run);
  run = null;
});

describe("the match chapter's button", () => {
  it("with 6 chapters cleared spends the day's entry, no energy, and enters chapter 0 at wave 0", () => {
    run = startHub({
      setup: () => {
        clearChapters(6);
        // Starts from wave 4, so the 0 expected later proves that the button resets the wave.
        G.GData.m_iSelectRankIdWaveIdx = 4;
      },
    });
    const r = run;
    r.step(2);
    // The spies are set after the hub has settled, so they count only the calls that come from the
    // tap.
    const begun = vi.spyOn(G.GSdk, "beginLevel");
    const spinner = vi.spyOn(r.scene.uiManager!, "showLoading");
    // Read before the tap and compared after it, since this entry must leave energy unchanged.
    const energy = G.GData.getPowerNum();
    r.driver.tap("Canvas/nd_pageview/content/page_challenginglevels/nd_btn_tiangong");
    const stored = JSON.parse(r.driver.storage.getItem(G.GData.m_sRecordName)!) as { iRemainMatchCount: number };
    // The count in memory and the one in storage must both be 0; a save left for later would show
    // in the second.
    expect([G.GData.m_record.iRemainMatchCount, stored.iRemainMatchCount]).toEqual([0, 0]);
    expect([G.GData.m_iSelectRankId, G.GData.m_iSelectRankIdWaveIdx, G.GData.getPowerNum()]).toEqual([0, 0, energy]);
    // One call with chapter 0 as its only argument.
    expect(begun.mock.calls).toEqual([[0]]);
    expect(spinner).toHaveBeenCalledTimes(1);
    expect(director.getSceneName()).toBe("scene_rank");
  });
});
