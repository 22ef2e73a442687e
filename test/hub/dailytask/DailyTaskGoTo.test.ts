/*
 * Checks where the go-to button of a daily task leads, first as a plain mapping from task type to
 * destination and then by running it in a started hub. The running tests open the window, call
 * gotoComplete with a task type, and look at the effect on the hub and at whether the window is
 * still there. Page turns depend on the lock flags in the game record, and the video task on an
 * answer the tests hold back, so both are arranged before the call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BIG_BOX_HINT, NO_GO_TO_LOG, goToOf } from "../../../src/hub/dailytask/DailyTaskGoTo";
import { MENU_LOCKED, MenuPage, TASK_PAGE_HINT } from "../../../src/hub/MenuPage";
import type { PageViewWithLock } from "../../../src/public/ui/components/PageViewWithLock";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { G } from "../../../src/util/Globals";
import { stopHub, type HubRun } from "../hubFixture";
import { hubWithDay, openWindow, windows } from "./dailyTaskFixture";

let run: HubRun | null = null;
// Each test starts its own hub; stopping it and clearing the variable keeps one test's scene from
// leaking into the next.
afterEach(() => {
  stopHub(run);
  run = null;
});

describe("which go-to a task type has", () => {
  const P = MenuPage;
  // Types 0 to 21 each appear once, followed by two values outside that range, 22 and -1, which
  // must give "none" just as the login task 0 does.
  it.each([
    ...[1, 2, 3, 4, 5, 6, 9, 21].map((t) => [t, { kind: "page", page: P.ChallengingLevels }] as const),
    ...[10, 11, 12, 17].map((t) => [t, { kind: "page", page: P.Weapon }] as const),
    ...[13, 14, 16].map((t) => [t, { kind: "page", page: P.Culticata }] as const),
    ...[15, 20].map((t) => [t, { kind: "page", page: P.Task }] as const),
    [7, { kind: "video" }],
    [8, { kind: "power" }],
    [18, { kind: "gemBag" }],
    [19, { kind: "bigBox" }],
    [0, { kind: "none" }],
    [22, { kind: "none" }],
    [-1, { kind: "none" }],
  ] as const)("type %i → %o", (type, goTo) => {
    expect(goToOf(type)).toEqual(goTo);
  });
});

function pageView(r: HubRun): PageViewWithLock {
  return r.scene.pageView!;
}

describe("running a go-to from an unfinished row", () => {
  it.each([
    [10, MenuPage.Weapon],
    [14, MenuPage.Culticata],
    [15, MenuPage.Task],
    [1, MenuPage.ChallengingLevels],
  ])("task %i turns an open hub to page %i and closes the window", (type, page) => {
    run = hubWithDay();
    // A zero marks a page as open, so no lock can turn the jump into a hint.
    G.GData.m_record.aMenuOpen = G.GData.m_record.aMenuOpen.map(() => 0);
    const turn = vi.spyOn(pageView(run), "scrollToPage");
    const interstitial = vi.spyOn(G.GData, "showInterstitialAd");
    const { list } = openWindow(run);
    list.gotoComplete(type);
    run.step(60);
    expect(turn).toHaveBeenCalledWith(page);
    // Going to a page from a task must not bring up an interstitial ad on the way.
    expect(interstitial).not.toHaveBeenCalled();
    expect(windows(run)).toHaveLength(0);
  });

  // The page's chapter count to open it, named as that chapter of db_rank: weapon 1, cultivation 0.
  it.each([
    [MenuPage.Weapon, 10, "通关青石村解锁"],
    [MenuPage.Culticata, 14, "通关无尽试炼解锁"],
  ])("a locked page %i hints its chapter and still closes the window", (page, type, text) => {
    run = hubWithDay();
    // Only the target page is locked, and before the window opens; the expected hint then names
    // the chapter that unlocks this page.
    G.GData.m_record.aMenuOpen[page] = MENU_LOCKED;
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    const turn = vi.spyOn(pageView(run), "scrollToPage");
    const { list } = openWindow(run);
    list.gotoComplete(type);
    run.step();
    expect(hint).toHaveBeenCalledWith(text);
    expect(turn).not.toHaveBeenCalled();
    expect(windows(run)).toHaveLength(0);
  });

  // Unlike the weapon and cultivation pages, this one has a fixed hint that names no chapter.
  it("a locked abilities page hints the tribulation", () => {
    run = hubWithDay();
    G.GData.m_record.aMenuOpen[MenuPage.Task] = MENU_LOCKED;
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    openWindow(run).list.gotoComplete(20);
    expect(hint).toHaveBeenCalledWith(TASK_PAGE_HINT);
  });

  it.each([
    [8, "onClickPower"],
    [18, "onClickGemBag"],
  ] as const)("task %i calls the hub's %s and closes the window", (type, method) => {
    run = hubWithDay();
    // The hub method is replaced by an empty one, so the test counts the call without opening
    // whatever the method would open.
    const call = vi.spyOn(run.scene, method).mockImplementation(() => {});
    openWindow(run).list.gotoComplete(type);
    run.step();
    expect(call).toHaveBeenCalledTimes(1);
    expect(windows(run)).toHaveLength(0);
  });

  // The exception among the go-to kinds: there is nowhere to go, so closing the window would only
  // take the list away from the player.
  it("the big-box task only hints and leaves the window open", () => {
    run = hubWithDay();
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    openWindow(run).list.gotoComplete(19);
    run.step();
    expect(hint).toHaveBeenCalledWith(BIG_BOX_HINT);
    expect(windows(run)).toHaveLength(1);
  });

  it("the login task has no place to go: a log line, and the window closes", () => {
    run = hubWithDay();
    openWindow(run).list.gotoComplete(0);
    run.step();
    expect(run.lines()).toContain(NO_GO_TO_LOG);
    expect(windows(run)).toHaveLength(0);
  });
});

describe("the watch-a-video task", () => {
  it.each([
    ["a watched video reopens the window", true, 1],
    ["a failed video leaves it closed", false, 0],
  ])("%s", (_what, ok, after) => {
    run = hubWithDay();
    let answer: ((ok: boolean) => void) | null = null;
    // The callback is kept instead of being run, so the test can check that the window is already
    // closed while the video is pending.
    const video = vi.spyOn(G.GData, "showRewardedVideoAdWithName").mockImplementation((_p, cb) => {
      answer = cb;
    });
    openWindow(run).list.gotoComplete(7);
    run.step();
    expect(video).toHaveBeenCalledWith(RewardedVideoAdType2.Main_Task0, expect.any(Function));
    expect(windows(run)).toHaveLength(0);
    answer!(ok);
    run.step();
    // Success brings back exactly one window; failure leaves none, so the player is not returned
    // to the list.
    expect(windows(run)).toHaveLength(after);
  });

  it("with ads switched off closes the window and nothing else happens", () => {
    run = hubWithDay();
    G.GameSwitch_AD = false;
    // Counted before the window opens: the same number after ten steps means the window has gone
    // and nothing was added in its place.
    const before = run.scene.node.childrenCount;
    openWindow(run).list.gotoComplete(7);
    run.step(10);
    expect(windows(run)).toHaveLength(0);
    expect(run.scene.node.childrenCount).toBe(before);
  });
});
