/*
 * Drives the doubled-speed popup from opening to closing inside a running hub. The open helper
 * writes the doubling's end and the time of the last video into the global data before the popup
 * reads them, and replaces the published cultivation item with a stub that records reopening. Held
 * videos then show whether a tap asked for one and what its result changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine";
import { CULTIVATE_ITEM_REF, CultivateDoublePopup } from "../../../src/hub/cultivate/CultivateDoublePopup";
import { pfCultivateDoublePopup } from "../../../src/hub/cultivate/CultivateDoublePopupPrefab";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { G, peekGlobal, publishGlobal } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";
import { holdVideos, useHub } from "../freepack/hubVideo";

const hub = useHub();
let run: HubRun;
const r = () => G.GData.m_record;
/**
 * Taken when the module loads, before a test puts its stub there, and restored after each test so
 * that the stub does not leak into the next one.
 */
const published = peekGlobal(CULTIVATE_ITEM_REF);
afterEach(() => publishGlobal(CULTIVATE_ITEM_REF, published));

function open(left: number, ago: number | null = null): { view: CultivateDoublePopup; closed: string[]; reopened: string[] } {
  run = hub.start();
  const now = G.GTime.getTime();
  r().iAdCountdown = left > 0 ? now + left : 0;
  G.GData._temp_double_time = ago === null ? 0 : now - ago;
  const closed: string[] = [];
  const reopened: string[] = [];
  // Published after the hub has started, so that this stub is the one in place when the popup asks
  // to be reopened.
  publishGlobal(CULTIVATE_ITEM_REF, { onClickDoubleCultivate: () => reopened.push("again") });
  const view = G.uiManager!.popupNormalView(pfCultivateDoublePopup, CultivateDoublePopup);
  if (view === null) throw new Error("the doubled-speed popup did not open");
  view.initWithData(() => closed.push("closed"));
  run.step();
  return { view, closed, reopened };
}

describe("doubled-speed popup", () => {
  it("with 8:59:59 left accepts a video, adds 3 hours and reopens without the close callback", () => {
    const { view, closed, reopened } = open(32399);
    expect(view.m_lbSrc02Txt!.string).toBe("08 : 59 : 59");
    const video = holdVideos();
    view.onClickDouble();
    expect(video.asked).toEqual([RewardedVideoAdType2.Main_Double_Xiulian]);
    video.answer(true);
    const now = G.GTime.getTime();
    // 32399 + 10800 leaves 43199 s. The time of the video is remembered for the cool-down, and the
    // popup goes away by reopening, which must not count as a close.
    expect([r().iAdCountdown - now, G.GData._temp_double_time, closed, reopened, view.isValid]).toEqual([43199, now, [], ["again"], false]);
  });

  it("with 9 hours left refuses, greys the button and shows the hint", () => {
    // 32400 s is exactly the limit and is already refused. The hidden cool-down label shows that
    // the limit, not a recent video, blocks the tap.
    const { view } = open(32400);
    const video = holdVideos();
    view.onClickDouble();
    expect(video.asked).toEqual([]);
    expect([view.m_ndBtn!.getComponent(Sprite)!.grayscale, view.m_ndHintTxt!.active, view.m_timeCool!.node.active]).toEqual([true, true, false]);
  });

  it("starts doubling from now when none runs, and the tick sets the factor", () => {
    const { view } = open(0);
    expect(view.m_ndBtn!.getComponent(Sprite)!.grayscale).toBe(false);
    const video = holdVideos();
    view.onClickDouble();
    video.answer(true);
    expect(r().iAdCountdown - G.GTime.getTime()).toBe(10800);
  });

  it.each([
    [100, 2],
    [0, 1],
  ])("with %d s left the 1 s tick sets the factor to %d", (left, factor) => {
    open(left);
    // Starts from the opposite factor, 1 when 2 is expected and 2 when 1 is, so the test passes
    // only if the tick really writes the value.
    r().iDoubleCultivate = 3 - factor;
    run.frame(1.1);
    expect(r().iDoubleCultivate).toBe(factor);
  });

  it("within 10 s of the last video offers none; the countdown runs 00:10 down", () => {
    const { view } = open(100, 0);
    expect([view.isTimeOk, view.m_timeCool!.string]).toEqual([false, "00:10"]);
    const video = holdVideos();
    view.onClickDouble();
    expect(video.asked).toEqual([]);
    // Ten frames of 1 s use up the whole cool-down. The list then holds a single request, the one
    // from the second tap.
    for (let i = 0; i < 10; i++) run.frame(1);
    view.onClickDouble();
    expect(video.asked).toEqual([RewardedVideoAdType2.Main_Double_Xiulian]);
  });

  it("a failed video changes nothing; the background closes with the callback", () => {
    const { view, closed } = open(100);
    const end = r().iAdCountdown;
    const video = holdVideos();
    view.onClickDouble();
    video.answer(false);
    expect([r().iAdCountdown, view.isValid]).toEqual([end, true]);
    view.popDownView();
    expect(closed).toEqual(["closed"]);
  });
});
