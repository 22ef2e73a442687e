/*
 * Checks the red envelope that the day's ten finished tasks earn, from the tap to the record of
 * its being taken. envelope() builds the scene: a day with a chosen number of finished tasks, a
 * server call whose callbacks are collected in asks, and a fake cash popup. A tap sends a request,
 * the test answers it by hand, and a good answer opens the popup; the envelope counts as taken
 * only when the popup reports back. Holding the answers makes double taps and late replies
 * testable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Prefab, type Node } from "../../../src/engine";
import { RED_NOT_DONE_HINT, RED_TAKEN_HINT } from "../../../src/hub/dailytask/DailyTask";
import { DAILY_TASK_RECORD_KEY } from "../../../src/public/little_system/DailyTaskRecord";
import { RewardedVideoAdType } from "../../../src/util/AdPlacements";
import { G } from "../../../src/util/Globals";
import type { NetCallback } from "../../../src/util/GNetUtil";
import { readRecordText } from "../../../src/util/RecordStorage";
import { stopHub, type HubRun } from "../hubFixture";
import { DAY, hubWithDay, openWindow, type DailyWindow } from "./dailyTaskFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

/**
 * Takes the place of the real cash popup and only records what it was given, so the tests can
 * inspect the arguments and fire the paid callback themselves.
 */
class FakeCashGet extends Component {
  /**
   * Shared by all tests in the file; envelope() empties it, or popups from an earlier test would
   * be counted again.
   */
  static made: FakeCashGet[] = [];
  init: [number, number] | null = null;
  onGot: (() => void) | null = null;
  adPoint: number | null = null;
  override onLoad(): void {
    FakeCashGet.made.push(this);
  }
  initViewCashGet(balance: number, amount: number, onGot: () => void): void {
    this.init = [balance, amount];
    this.onGot = onGot;
  }
  setAdPoint(type: number): void {
    this.adPoint = type;
  }
}

/**
 * What a test needs to drive one envelope: the open window, the spy on hint texts, and the
 * unanswered requests in the order they were sent.
 */
interface Envelope {
  win: DailyWindow;
  hint: ReturnType<typeof vi.spyOn>;
  asks: Array<NetCallback<number>>;
}

/** The window with `finished` of the day's tasks done and a server the test answers by hand. */
function envelope(finished: number, claimedToo = false): Envelope {
  FakeCashGet.made = [];
  // Both variants finish the same first tasks of DAY; they differ only in whether the task rewards
  // were collected too.
  run = hubWithDay(claimedToo ? { claimed: DAY.slice(0, finished) } : { done: DAY.slice(0, finished) });
  const asks: Array<NetCallback<number>> = [];
  vi.spyOn(G.GNetUtil, "getAdVideoRewardCash").mockImplementation((cb) => {
    asks.push(cb);
  });
  const hint = vi.spyOn(G.uiManager!, "showHintTip");
  const win = openWindow(run);
  // Swapped in after the window opens but before any tap, since the prefab is used when a reply
  // arrives. Its name is the one popups() searches for.
  win.root.m_pfViewCashGet = new Prefab({ name: "ViewCashGet", components: [{ type: FakeCashGet }] });
  return { win, hint, asks };
}

function popups(node: Node): Node[] {
  return node.children.filter((n) => n.name === "ViewCashGet" && n.isValid);
}

describe("the day's red envelope", () => {
  // Finishing is what counts: ten finished tasks are enough whether or not their own rewards were
  // claimed, while nine bring the hint and send no request.
  it.each([
    ["nine finished", 9, false, RED_NOT_DONE_HINT, 0],
    ["ten finished, none claimed", 10, false, null, 1],
    ["ten finished and claimed", 10, true, null, 1],
  ])("%s", (_what, finished, claimed, hinted, asked) => {
    const { win, hint, asks } = envelope(finished, claimed);
    win.root.popUpRedBag();
    if (hinted === null) expect(hint).not.toHaveBeenCalled();
    else expect(hint).toHaveBeenCalledWith(hinted);
    expect(asks).toHaveLength(asked);
  });

  it("opens the popup under the window with balance, amount and the second cash video", () => {
    const { win, asks } = envelope(10);
    G.GData.m_fTestCashNow = 1088;
    win.root.popUpRedBag();
    // The reply carries success and the amount; the balance of 1088 comes from the game data, and
    // the popup receives both.
    asks[0]!(true, 35);
    const [popup] = FakeCashGet.made;
    expect(popups(win.node)).toHaveLength(1);
    expect(popup?.init).toEqual([1088, 35]);
    expect(popup?.adPoint).toBe(RewardedVideoAdType.Rank_GetCash2);
    // Opening the popup does not use up the envelope, so a player who leaves without being paid
    // has not lost it.
    expect(G.dailyTaskSys.hasGetTodayRed).toBe(false);
  });

  it("is taken once the popup reports it paid: saved, and then refused for the day", () => {
    const { win, hint, asks } = envelope(10);
    win.root.popUpRedBag();
    asks[0]!(true, 35);
    // Fires the callback the popup was handed, as if the payment had gone through.
    FakeCashGet.made[0]!.onGot!();
    const stored = JSON.parse(readRecordText(DAILY_TASK_RECORD_KEY) ?? "null") as { hasGetTodayRed: boolean };
    expect(stored.hasGetTodayRed).toBe(true);
    win.root.popUpRedBag();
    expect(hint).toHaveBeenCalledWith(RED_TAKEN_HINT);
    // The second tap is turned away before a request is sent, so the count stays at one.
    expect(asks).toHaveLength(1);
  });

  it("shows nothing on a refused request and may be asked again", () => {
    const { win, hint, asks } = envelope(10);
    win.root.popUpRedBag();
    asks[0]!(false);
    expect(popups(win.node)).toHaveLength(0);
    expect(hint).not.toHaveBeenCalled();
    // A refusal must lift the block on repeated taps, or the envelope would stay dead for as long
    // as the window is open.
    win.root.popUpRedBag();
    expect(asks).toHaveLength(2);
  });

  it("asks once for two quick taps", () => {
    const { win, asks } = envelope(10);
    win.root.popUpRedBag();
    // The first request is still unanswered here, so the second tap has to be swallowed.
    win.root.popUpRedBag();
    expect(asks).toHaveLength(1);
  });

  it("opens nothing when the reply comes after the window closed", () => {
    const { win, asks } = envelope(10);
    win.root.popUpRedBag();
    win.root.popDownView();
    // The step lets the closing take effect, so the reply finds a window that no longer exists.
    run!.step();
    asks[0]!(true, 35);
    expect(FakeCashGet.made).toHaveLength(0);
  });

  it("is reached by tapping the envelope button", () => {
    const { win, asks } = envelope(10);
    // Gives the panel time to unfold; the button's box is read afterwards, when it is at its final
    // place.
    run!.step(30);
    const btn = win.node.getChildByName("dailyTasksView")!.getChildByName("btnRedBag")!;
    const box = btn.getBoundingBoxToWorld();
    run!.driver.tapAt(box.x + box.width / 2, box.y + box.height / 2);
    expect(asks).toHaveLength(1);
  });
});
