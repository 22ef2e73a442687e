/*
 * Drives the chest dialog through its click handlers and checks the record, the labels and the
 * chest animations. The gold chest is free once 48 hours have passed and otherwise costs 800
 * ingots; the silver one is paid for by a video and limited by a daily count and a cool-down.
 * Tests write the record before openGemBag, so the dialog opens in the state they need. Times are
 * in seconds and are set relative to G.GTime. Videos are held, so a test decides when and how each
 * one answers.
 */
import { describe, expect, it, vi } from "vitest";
import { Color } from "../../../src/engine";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";
import { holdVideos, watchTasks, useHub } from "../freepack/hubVideo";
import { loopOf, openGemBag, resultDialogs, setIngots, shown } from "./chestFixture";

const hub = useHub();
let run: HubRun;

const r = () => G.GData.m_record;
const ingots = () => G.GData.getMyCurrencyNum(ElementType.Currency_GoldIngots);

describe("the chest dialog", () => {
  it("starts the gold chest's 48 hours on the first visit only, and saves it", () => {
    run = hub.start();
    const save = vi.spyOn(G.GData, "saveGlobalRecord");
    const first = openGemBag();
    // Kept to compare with the second visit: time passes in between, so a restarted clock would
    // show as a different value.
    const started = r().iGoldGemBoxLastTime;
    expect([r().bHasEnterGemBox, started, save.mock.calls.length]).toEqual([true, G.GTime.getTime(), 1]);
    // Two days, no hours, minutes or seconds: the full 48 hours.
    expect(shown(first.m_lbBox1_FreeTime)).toBe("2天0小时0分0秒后免费开启");
    expect(first.m_ndBox1_Free!.active).toBe(false);
    first.closeSelf();
    run.frame(1, 3600);
    openGemBag();
    expect(r().iGoldGemBoxLastTime).toBe(started);
  });

  // The pair sits on both sides of the price: 800 is enough, 799 is one short. The first visit
  // starts the 48 hours, so the chest is not free here.
  it.each([
    [800, "stay1", Color.WHITE],
    [799, "stay0", new Color(255, 60, 60)],
  ])("with %i gold ingots the not-free gold chest loops %s and the price line is coloured", (held, look, colour) => {
    run = hub.start();
    setIngots(held);
    const view = openGemBag();
    expect(loopOf(view.m_spBox1)).toBe(look);
    expect(shown(view.m_lbGoldNum)).toBe(`800/${held}`);
    expect(view.m_lbGoldNum!.node.color.equals(colour)).toBe(true);
    expect(view.m_ndGoldNumBg!.active).toBe(true);
  });

  it("buys the gold chest for exactly 800 ingots without moving its clock, refuses at 799", () => {
    run = hub.start();
    const view = openGemBag();
    // Read after opening, because the first visit itself sets the clock.
    const clock = r().iGoldGemBoxLastTime;
    const tasks = watchTasks();
    setIngots(799);
    const hint = vi.spyOn(G.uiManager!, "showCurrencyNotEnoughHint");
    view.onClickGem1();
    // A refused purchase takes nothing, opens no result and names the missing currency.
    expect([ingots(), resultDialogs().length, hint.mock.calls]).toEqual([799, 0, [[ElementType.Currency_GoldIngots]]]);
    setIngots(800);
    view.onClickGem1();
    expect([ingots(), r().iGoldGemBoxLastTime, resultDialogs().length]).toEqual([0, clock, 1]);
    // One report for two taps: the refused one does not count towards the task.
    expect(tasks).toEqual([[DailyTaskType.BoxOpenTimes, 1]]);
  });

  it("opens a free gold chest without ingots and restarts its 48 hours", () => {
    run = hub.start();
    // Both values are needed. The flag keeps this visit from starting the clock, and a start time
    // of 0 puts the 48 hours long in the past.
    r().bHasEnterGemBox = true;
    r().iGoldGemBoxLastTime = 0;
    setIngots(0);
    const view = openGemBag();
    // The two nulls are the price and the countdown, hidden while the chest is free.
    expect([view.m_ndBox1_Free!.active, shown(view.m_lbGoldNum), shown(view.m_lbBox1_FreeTime), loopOf(view.m_spBox1)]).toEqual([true, null, null, "stay1"]);
    view.onClickGem1();
    expect(r().iGoldGemBoxLastTime).toBe(G.GTime.getTime());
    expect(resultDialogs()[0]!.m_Type).toBe(1);
    expect(shown(view.m_lbBox1_FreeTime)).toBe("2天0小时0分0秒后免费开启");
  });

  // In the first row both reasons hold, no openings left and a cool-down just begun; the message
  // shows that the count is checked first.
  it.each([
    [0, 0, "今日免费开启次数已用完"],
    [3, 1, "时间还没到呢"],
  ])("refuses the silver chest with %i left and a cool-down started %i s ago", (left, ago, text) => {
    run = hub.start();
    r().iRemainSilverGemBox = left;
    r().iSilverGemBoxLastTime = G.GTime.getTime() - ago;
    const view = openGemBag();
    const video = holdVideos();
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    view.onClickGem0();
    // The refusal comes before a video is asked for, so the player does not watch one for nothing.
    expect([hint.mock.calls, video.asked.length, loopOf(view.m_spBox0)]).toEqual([[[text]], 0, "stay0"]);
  });

  it("opens the silver chest by video; the last one leaves 0 and counts down to midnight", () => {
    run = hub.start();
    r().iRemainSilverGemBox = 1;
    r().iSilverGemBoxLastTime = 0;
    const view = openGemBag();
    expect([shown(view.m_lbBox0_FreeTime), shown(view.m_lbBox0_FreeTimes), loopOf(view.m_spBox0)]).toEqual([null, "免费开启（今日剩余次数1/5）", "stay1"]);
    const video = holdVideos();
    const tasks = watchTasks();
    view.onClickGem0();
    // A failed video uses up no opening, so the second tap may ask again.
    video.answer(false);
    expect([r().iRemainSilverGemBox, resultDialogs().length]).toEqual([1, 0]);
    view.onClickGem0();
    expect(video.asked).toEqual([RewardedVideoAdType2.Main_Free_Gem, RewardedVideoAdType2.Main_Free_Gem]);
    video.answer(true);
    expect([r().iRemainSilverGemBox, r().iSilverGemBoxLastTime, tasks]).toEqual([0, G.GTime.getTime(), [[DailyTaskType.BoxOpenTimes, 1]]]);
    // One dialog although two videos were asked for, holding four entries.
    expect(resultDialogs().map((d) => [d.m_Type, d.m_Belong, d.m_Items.length])).toEqual([[0, 0, 4]]);
    expect(shown(view.m_lbBox0_FreeTimes)).toBe("免费开启（今日剩余次数0/5）");
    // The hub opens at noon: 12 hours to midnight.
    expect(shown(view.m_lbBox0_FreeTime)).toBe("12小时0分0秒后免费开启");
    expect(loopOf(view.m_spBox0)).toBe("stay0");
  });

  it("counts the silver cool-down down every second and hides it when it ends", () => {
    run = hub.start();
    r().iRemainSilverGemBox = 3;
    // The cool-down lasts 600 seconds: 595 gone leaves the 5 shown below, and two frames of one
    // second leave 3.
    r().iSilverGemBoxLastTime = G.GTime.getTime() - 595;
    const view = openGemBag();
    expect(shown(view.m_lbBox0_FreeTime)).toBe("0分5秒后免费开启");
    run.frame(1);
    run.frame(1);
    expect(shown(view.m_lbBox0_FreeTime)).toBe("0分3秒后免费开启");
    // Four more seconds, six in all, go past the end, where the label is hidden instead of showing
    // zero or less.
    for (let i = 0; i < 4; i++) run.frame(1);
    expect(shown(view.m_lbBox0_FreeTime)).toBeNull();
  });

  it("takes no opening for a silver video that answers after the dialog closed", () => {
    run = hub.start();
    r().iRemainSilverGemBox = 2;
    r().iSilverGemBoxLastTime = 0;
    const view = openGemBag();
    const video = holdVideos();
    view.onClickGem0();
    view.closeSelf();
    // Lets the closing take effect before the answer arrives, so the callback meets a dialog that
    // is gone.
    run.step();
    video.answer(true);
    expect([r().iRemainSilverGemBox, resultDialogs().length]).toEqual([2, 0]);
  });
});
