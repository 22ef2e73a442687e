/*
 * Plays tribulation attempts on a started hub, from the button tap to the realm, points and
 * success rate left in the record. A tap first checks the points, then asks in a popup if the rate
 * is below 100, and then the draw decides between a higher realm and a loss of points. Videos
 * raise the rate beforehand, and stories frame the first opening and the first success. Because
 * the result arrives over many frames, the tests step the hub through a whole attempt before they
 * look at it.
 */
import { describe, expect, it, vi } from "vitest";
import { setRandomSource } from "../../../src/engine";
import { peekGlobal, G } from "../../../src/util/Globals";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { holdVideos, useHub } from "../freepack/hubVideo";
import { WHOLE_ATTEMPT, openTribulation, popupOf, stories, text, watchSpending } from "./tribulationFixture";

const hub = useHub();

describe("a tribulation attempt", () => {
  it("at realm 9 (100 %) succeeds without the popup, pays 100000 and opens the abilities page after the closing story", () => {
    const run = hub.start();
    const unlock = vi.spyOn(run.scene, "onMessageUnlockRemarkableAbility");
    const ok = vi.fn();
    const view = openTribulation(run, 9, 150000, ok);
    // Watching starts after the view is open, because setting the points goes through the same
    // method and could be recorded as spending.
    const taken = watchSpending();
    stories().forEach((s) => s.onClickClose());
    view.onClickContinueSuffering();
    expect(popupOf(view)).toBeNull();
    run.step(WHOLE_ATTEMPT);
    expect([G.GData.m_record.iCultivateLevel, taken, G.GData.m_record.iCultivateSufferingSucceed]).toEqual([10, [100000], 1]);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(text(view.node, "lbSufferingSrcTxt")).toBe(
      "<color=#ffffff>渡劫成功，消耗</c><color=#ff0000>100.00K</color><color=#ffffff>修为提升至</c><color=#ff0000>筑基一层</color>",
    );
    expect(text(view.node, "lbSuccessProTxt")).toBeNull();
    // The flag stays true while the closing story is open, and the abilities page waits until that
    // story is closed.
    expect(peekGlobal("__temp_deal_cptg0")).toBe(true);
    expect(unlock).not.toHaveBeenCalled();
    const closing = stories();
    expect(closing).toHaveLength(1);
    closing[0]!.onClickClose();
    expect(peekGlobal("__temp_deal_cptg0")).toBe(false);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it("with too few points shows the need and changes nothing", () => {
    const run = hub.start();
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    // One point below the 1100000 needed at realm 19, so this is the highest amount that must be
    // refused.
    const view = openTribulation(run, 19, 1099999);
    const taken = watchSpending();
    view.onClickContinueSuffering();
    run.step(WHOLE_ATTEMPT);
    expect(hint).toHaveBeenCalledWith("修为不足，需要1100000");
    expect([popupOf(view), G.GData.m_record.iCultivateLevel, taken]).toEqual([null, 19, []]);
  });

  it("that fails at realm 19 takes 40 % (440000), keeps the realm and its rate and shows the buttons again", () => {
    const run = hub.start();
    // A draw of 0.95 lies above the 90 % rate, so the attempt fails.
    setRandomSource(() => 0.95);
    const view = openTribulation(run, 19, 2000000);
    const taken = watchSpending();
    view.onClickContinueSuffering();
    run.step(1);
    const popup = popupOf(view)!;
    expect(text(popup.node, "lbMessageTxt")).toContain("当前成功率为<color=#ff0000>90%</c>，渡劫有一定的风险");
    popup.onClickContinueSuffering();
    run.step(WHOLE_ATTEMPT);
    // The loss is 40 % of the 1100000 needed, which is 440000, and not 40 % of the 2000000 held.
    expect([G.GData.m_record.iCultivateLevel, taken, G.GData.m_record.iSuffenringSuccessRate[19]]).toEqual([19, [440000], 90]);
    expect(text(view.node, "lbSufferingSrcTxt")).toBe("<color=#ffffff>渡劫失败，损失修为：</c><color=#ff0000>440000</color>");
    expect(view.node.getChildByName("btnView")!.active).toBe(true);
  });

  it("keeps the background shut until 2 s after the draw, then closes and clears the global view", () => {
    const run = hub.start();
    const view = openTribulation(run, 9, 150000);
    // The background does not close the view before an attempt either; only a finished one unlocks
    // it.
    view.popDownSufferingView();
    run.step(1);
    expect(view.isValid).toBe(true);
    view.onClickContinueSuffering();
    // After 60 steps the attempt is still running, so the tap that follows must have no effect.
    run.step(60);
    view.popDownSufferingView();
    run.step(1);
    expect(view.isValid).toBe(true);
    run.step(WHOLE_ATTEMPT);
    view.popDownSufferingView();
    run.step(1);
    expect(view.isValid).toBe(false);
    // Closing must also empty the global reference, or other code could reach a view that is gone.
    expect(peekGlobal("cultivateSufferingGlobalRef")).toBeNull();
  });

  it("still pays a drawn success when the view is removed before its result shows", () => {
    const run = hub.start();
    const view = openTribulation(run, 9, 150000);
    const taken = watchSpending();
    // Calling this directly with 100 skips the button's points check and the popup.
    view.continueSuffering(100);
    // Lightning and pause are past, the 1.5 s result wait is not.
    for (let i = 0; i < 600 && G.GData.m_record.iCultivateSufferingSucceed === 0; i++) run.step(1);
    // The loop above stops on the first step after the success counter rises, so the draw is
    // decided but its result is not yet on screen. The realm and the cost must still be applied
    // once the view is gone. The limit of 600 steps keeps a broken draw from looping forever.
    view.node.destroy();
    run.step(1);
    expect([G.GData.m_record.iCultivateLevel, taken]).toEqual([10, [100000]]);
  });
});

describe("the confirmation popup", () => {
  it("closes alone on a background tap and leaves the view shut to its own background", () => {
    const run = hub.start();
    const view = openTribulation(run, 19, 2000000);
    const taken = watchSpending();
    view.onClickContinueSuffering();
    run.step(1);
    popupOf(view)!.popDownSufferingView();
    // With the popup gone, the view's own background still refuses to close it, because no attempt
    // has been made.
    view.popDownSufferingView();
    run.step(1);
    expect([popupOf(view), view.isValid, view.m_blNotBtn, taken]).toEqual([null, true, true, []]);
  });
});

describe("the stories", () => {
  it("shows the opening story on the first opening only and removes it at the draw", () => {
    const run = hub.start();
    const first = openTribulation(run, 9, 150000);
    // Opening the view clears the record's flag, and that keeps the story from showing a second
    // time.
    expect([stories().length, G.GData.m_record.blCultivateSufferingOpen]).toEqual([1, false]);
    first.continueSuffering(100);
    run.step(WHOLE_ATTEMPT);
    // The closing story is the only one left.
    expect(stories()).toHaveLength(1);
    stories()[0]!.onClickClose();
    first.node.destroy();
    run.step(1);
    // Zero points are enough here, since opening the view does not depend on being able to pay.
    openTribulation(run, 19, 0);
    expect(stories()).toHaveLength(0);
  });

  it("opens the abilities page at once when the closing story was already shown", () => {
    // A cleared flag means the closing story has been seen, so a success has no story to wait for.
    const run = hub.start({ setup: () => void (G.GData.m_record.blCultivateSufferingEndOpen = false) });
    const unlock = vi.spyOn(run.scene, "onMessageUnlockRemarkableAbility");
    const view = openTribulation(run, 9, 150000);
    stories().forEach((s) => s.onClickClose());
    view.continueSuffering(100);
    run.step(WHOLE_ATTEMPT);
    const closing = G.GUtil.getDictString("disaster_end");
    // Matched by its text, so another story on the canvas would not be taken for the closing one.
    expect(stories().some((s) => s.m_lbPlot?.string === closing)).toBe(false);
    // The flag may never have been set in this run, so a missing value counts as false.
    expect([unlock.mock.calls.length, peekGlobal("__temp_deal_cptg0") ?? false]).toEqual([1, false]);
  });
});

describe("raising the success rate", () => {
  it.each([
    { level: 19, start: 90, videos: 1 },
    { level: 29, start: 85, videos: 2 },
  ])("in the popup at realm $level takes $videos video(s) to 100 and the view follows", ({ level, start, videos }) => {
    const run = hub.start();
    const ads = holdVideos();
    // Enough points for both realms, so the tap gets past the points check and reaches the popup.
    const view = openTribulation(run, level, 1e9);
    expect(view.m_iCultivateSuccessRate).toBe(start);
    view.onClickContinueSuffering();
    const popup = popupOf(view)!;
    run.step(1);
    for (let i = 0; i < videos; i++) {
      popup.onClickIncreaseSuccessRate();
      // Each watched video adds 10 up to a limit of 100: realm 19 goes from 90 to 100 with one,
      // realm 29 from 85 to 95 to 100 with two.
      ads.answer(true);
    }
    expect(ads.asked).toEqual(Array(videos).fill(RewardedVideoAdType2.Main_Plus_Dujie));
    expect(text(popup.node, "lbMessageTxt")).toContain("100%</c>，已经可以平安渡过天劫了！");
    expect(text(view.node, "lbSuccessProTxt")).toBe("<color=#ffffff>当前成功率</c><color=#ff0000>100%</color>");
    expect(G.GData.m_record.iSuffenringSuccessRate[level]).toBe(100);
  });

  it("changes nothing on a failed video and asks for none at 100", () => {
    const run = hub.start();
    const ads = holdVideos();
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    const view = openTribulation(run, 19, 0);
    view.onClickIncreaseSuccessRate();
    ads.answer(false);
    // The failed video leaves both the view's rate and the recorded one at 90.
    expect([view.m_iCultivateSuccessRate, G.GData.m_record.iSuffenringSuccessRate[19]]).toEqual([90, 90]);
    view.onClickIncreaseSuccessRate();
    ads.answer(true);
    view.onClickIncreaseSuccessRate();
    expect(ads.asked).toHaveLength(2);
    // Three taps after that start give two requests and two hints: the failed video is silent, the
    // watched one reports 100 %, and the last tap only repeats the hint.
    expect(hint.mock.calls).toEqual([["已提升到100%"], ["已提升到100%"]]);
  });
});
