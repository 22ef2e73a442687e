/*
 * Runs the free-hour popup in a started hub, with the ability speed mocked and the realm fixed at
 * 10, which produces 3000 a second. The open helper sets the remaining claims and the last video's
 * time before the popup is created, and collects calls of the refresh callback. The tests compare
 * points, claims and callback before and after a video that succeeds, fails or is never offered.
 */
import { describe, expect, it, vi } from "vitest";
import { CultivateEnoughPopup } from "../../../src/hub/cultivate/CultivateEnoughPopup";
import { pfCultivateEnoughPopup } from "../../../src/hub/cultivate/CultivateEnoughPopupPrefab";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { G } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";
import { holdVideos, useHub } from "../freepack/hubVideo";

const hub = useHub();
let run: HubRun;
const r = () => G.GData.m_record;

/** `ago`: seconds since the last video of this run, none when null. */
function open(speed: number, claims = 50, ago: number | null = null): { view: CultivateEnoughPopup; refreshed: string[] } {
  run = hub.start();
  vi.spyOn(G.GRemarkableAbility, "getCultivateSpeed").mockReturnValue(speed);
  r().iCultivateLevel = 10;
  r().iGetNum = claims;
  G.GData._temp_enough_time = ago === null ? 0 : G.GTime.getTime() - ago;
  const refreshed: string[] = [];
  const view = G.uiManager!.popupNormalView(pfCultivateEnoughPopup, CultivateEnoughPopup);
  if (view === null) throw new Error("the free-hour popup did not open");
  view.initWithData(() => refreshed.push("page"));
  run.step();
  return { view, refreshed };
}

describe("free hour popup", () => {
  // The grant is 3000 * (1 + speed) * 3600, so 10800000 at speed 0. Factor 2 gives the same as
  // factor 1: doubled speed does not multiply the free hour.
  it.each([
    [0, 1, 10800000],
    [0, 2, 10800000],
    [0.15, 1, 3000 * 1.15 * 3600],
  ])("at speed %d and factor %d one video grants %d and spends a claim", (speed, factor, grant) => {
    const { view, refreshed } = open(speed);
    r().iDoubleCultivate = factor;
    expect(view.m_lbSrc02Txt!.string).toBe("今日剩余：50次");
    const video = holdVideos();
    const before = G.GData.getCultivate();
    view.onClickGetNum();
    expect(video.asked).toEqual([RewardedVideoAdType2.Main_Free_XiuWei]);
    video.answer(true);
    // Compared with a tolerance because the grant is read back as a difference of two totals,
    // which can carry a rounding error when the speed is a fraction.
    expect(G.GData.getCultivate() - before).toBeCloseTo(grant, 6);
    expect([r().iGetNum, G.GData._temp_enough_time, refreshed]).toEqual([49, G.GTime.getTime(), ["page"]]);
  });

  it("a failed video changes nothing and keeps the popup", () => {
    const { view, refreshed } = open(0);
    const video = holdVideos();
    const before = G.GData.getCultivate();
    view.onClickGetNum();
    video.answer(false);
    run.step();
    expect([G.GData.getCultivate(), r().iGetNum, refreshed, view.isValid]).toEqual([before, 50, [], true]);
  });

  // Here the button acts as a plain close: no claim is left to spend, so no video may be asked
  // for.
  it("with no claims left the button closes it without a video", () => {
    const { view } = open(0, 0);
    const video = holdVideos();
    view.onClickGetNum();
    run.step();
    expect([video.asked, view.isValid]).toEqual([[], false]);
  });

  it("within 10 s of the last video offers none, counting down until it may", () => {
    // A video 3 s ago leaves 7 of the 10 s. The eight frames of 1 s below run one past that, by
    // which time the label is hidden and the button asks again.
    const { view } = open(0, 50, 3);
    expect(view.isTimeOk).toBe(false);
    expect(view.m_timeCool!.string).toBe("00:07");
    const video = holdVideos();
    view.onClickGetNum();
    expect(video.asked).toEqual([]);
    for (let i = 0; i < 8; i++) run.frame(1);
    expect([view.isTimeOk, view.m_timeCool!.node.active]).toEqual([true, false]);
    view.onClickGetNum();
    expect(video.asked).toEqual([RewardedVideoAdType2.Main_Free_XiuWei]);
  });

  // The callback refreshes the page after a paid claim, so closing without one leaves it uncalled.
  it("the background closes it without the callback", () => {
    const { view, refreshed } = open(0);
    view.popDownView();
    run.step();
    expect([view.isValid, refreshed]).toEqual([false, []]);
  });
});
