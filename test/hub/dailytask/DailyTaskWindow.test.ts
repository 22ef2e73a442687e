/*
 * Checks the daily-task window as a player meets it: the order and look of its rows, claiming a
 * reward, and closing. Each test sets up a day with chosen done and claimed tasks, opens the
 * window and reads the nodes or calls the list's click handler. dailyArr holds the task types in
 * display order and opt_item_set the row nodes at the same positions, so a task's row is found
 * through its index. A claim goes through the reward dialog, the task entry and the saved record,
 * and tests look at all three.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, type Node } from "../../../src/engine";
import { CLAIM_LABEL, GO_LABEL } from "../../../src/hub/dailytask/DailyTaskRow";
import { CAN_GET_FRAME } from "../../../src/hub/dailytask/DailyTaskPrefab";
import { DAILY_TASK_RECORD_KEY } from "../../../src/public/little_system/DailyTaskRecord";
import { ViewGetAwards } from "../../../src/public/ui/views/ViewGetAwards";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { G } from "../../../src/util/Globals";
import { readRecordText } from "../../../src/util/RecordStorage";
import { stopHub, type HubRun } from "../hubFixture";
import { hubWithDay, openWindow, windows, type DayState } from "./dailyTaskFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

/**
 * Walks child names separated by slashes. A missing node or label gives "<missing>" instead of an
 * error, so a failed check shows what was not found.
 */
function text(row: Node, path: string): string {
  let node: Node | null = row;
  for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
  return node?.getComponent(Label)?.string ?? "<missing>";
}

function button(row: Node): Node {
  return row.getChildByName("dailytaskBtn01Btn")!;
}

function countLabel(list: { lbComplateSrc: Label | null }): string {
  return list.lbComplateSrc?.string ?? "<missing>";
}

/**
 * Reward dialogs hang under the UI manager's node, not under the window, so they are found there
 * even if the window closes; destroyed ones are left out.
 */
function awardsDialogs(): ViewGetAwards[] {
  const ui = G.uiManager!.node;
  return ui.children.map((n) => n.getComponent(ViewGetAwards)).filter((v): v is ViewGetAwards => v !== null && v.isValid);
}

describe("opening the daily-task window", () => {
  it("lists claimable tasks first, then unfinished, then claimed, each in draw order", () => {
    run = hubWithDay({ done: [7, 15], claimed: [13, 0] });
    const { list } = openWindow(run);
    // 7 and 15 are claimable, 13 and 0 already claimed, and the six between them unfinished.
    expect(list.dailyArr).toEqual([7, 15, 1, 19, 10, 8, 18, 14, 13, 0]);
    expect(list.opt_item_set).toHaveLength(10);
    // The count covers finished tasks whether claimed or not: two and two make 4.
    expect(countLabel(list)).toBe("(4/10)");
  });

  // After the day's state come the caption and three flags: the taken mark, the claimable mark,
  // and whether the button is grey.
  it.each([
    ["claimable", { done: [1] }, CLAIM_LABEL, false, true, false],
    ["claimed", { claimed: [1] }, "", true, false, true],
    ["unfinished", {}, GO_LABEL, false, false, false],
  ] satisfies Array<[string, DayState, string, boolean, boolean, boolean]>)("draws a %s row's button", (_what, day, caption, hasGet, canGet, grey) => {
    run = hubWithDay(day);
    const { list } = openWindow(run);
    const row = list.opt_item_set[list.dailyArr.indexOf(1)]!;
    const btn = button(row);
    expect(text(btn, "lb")).toBe(caption);
    expect(btn.getChildByName("has_get")!.active).toBe(hasGet);
    expect(btn.getChildByName("can_get")!.active).toBe(canGet);
    expect(btn.getComponent(Sprite)!.grayscale).toBe(grey);
    const finished = caption !== GO_LABEL;
    // Claimed and claimable rows share one button frame and are told apart by the grey tint;
    // unfinished rows use another.
    expect(btn.getComponent(Sprite)!.spriteFrame?.name === CAN_GET_FRAME).toBe(finished);
  });

  it("shows name, progress text and a bar of the task's share of 226", () => {
    run = hubWithDay();
    // Task 10 of db_dailytask: three equipment level-ups.
    G.dailyTaskSys.getDailyTask(10)!.pro = 1;
    const { list } = openWindow(run);
    const row = list.opt_item_set[list.dailyArr.indexOf(10)]!;
    expect(text(row, "lbTitleTxt")).toBe("升级装备3次");
    expect(text(row, "progress_bar")).toBe("1/3");
    const bar = row.getChildByName("dailytaskProgress01Bg")!.getChildByName("dailytaskProgress02Bg")!;
    // One of three level-ups fills a third of the bar, about 75.33, hence the approximate
    // comparison.
    expect(bar.width).toBeCloseTo(226 / 3);
  });

  it("hides the reward cell's count only for a drawn count of 0", () => {
    run = hubWithDay();
    // The drawn rewards are overwritten before the window opens, so the rows are built from these
    // counts.
    G.dailyTaskSys.getDailyTask(13)!.reward.rCount = 0;
    G.dailyTaskSys.getDailyTask(1)!.reward.rCount = 500;
    const { list } = openWindow(run);
    const countShown = (type: number): boolean => {
      const cell = list.opt_item_set[list.dailyArr.indexOf(type)]!.getChildByName("ndIconInfoView")!.children[0]!;
      return cell.getChildByName("lb_count")!.active;
    };
    expect([countShown(13), countShown(1)]).toEqual([false, true]);
  });
});

describe("claiming a task", () => {
  it("opens the reward dialog at ×2 with the daily-task video, marks the task claimed and saves it", () => {
    run = hubWithDay({ done: [1] });
    const entry = G.dailyTaskSys.getDailyTask(1)!;
    // A fixed reward replaces the drawn one, so the dialog's contents can be compared exactly.
    entry.reward = { rType: 2, rId: 0, rCount: 3000 };
    const { list } = openWindow(run);
    // The handler takes the row's position as a string, not the task type.
    list.onClickOptBt(null, String(list.dailyArr.indexOf(1)));
    const [dialog] = awardsDialogs();
    expect(dialog?.m_Items).toEqual([{ id: 0, type: 2, count: 3000 }]);
    expect(dialog?.m_iTimes).toBe(2);
    expect(dialog?.adPoint).toBe(RewardedVideoAdType2.Main_Double_Reward_Dailytask);
    expect(entry.hasGet).toBe(true);
    // Reads the stored text back instead of the object in memory, which proves the claim was
    // written out; its progress entries are keyed by task type as text.
    const stored = JSON.parse(readRecordText(DAILY_TASK_RECORD_KEY) ?? "null") as { todayProgress: Record<string, { hasGet: boolean }> };
    expect(stored.todayProgress["1"]?.hasGet).toBe(true);
  });

  // Rows are sorted only on opening, so a claim does not shift the rows under the player's finger.
  // Task 1 stays at position 0 with its caption emptied, and only the second opening puts 19 first
  // and 1 last.
  it("keeps a claimed row in place until the window is opened again, then moves it to the end", () => {
    run = hubWithDay({ done: [1, 19] });
    const first = openWindow(run);
    expect(first.list.dailyArr.slice(0, 2)).toEqual([1, 19]);
    first.list.onClickOptBt(null, "0");
    expect(first.list.dailyArr.slice(0, 2)).toEqual([1, 19]);
    expect(text(button(first.list.opt_item_set[0]!), "lb")).toBe("");
    // Claiming does not change the count, because both tasks were already finished.
    expect(countLabel(first.list)).toBe("(2/10)");
    first.root.popDownView();
    const second = openWindow(run);
    expect(second.list.dailyArr[0]).toBe(19);
    expect(second.list.dailyArr.at(-1)).toBe(1);
  });

  it("does nothing for a claimed row", () => {
    run = hubWithDay({ claimed: [1] });
    const { list, node } = openWindow(run);
    const saved = vi.spyOn(G.dailyTaskSys, "saveRecord");
    list.onClickOptBt(null, String(list.dailyArr.indexOf(1)));
    run.step();
    expect(awardsDialogs()).toHaveLength(0);
    // No save either: a tap on a claimed row must leave the record alone as well as pay nothing.
    expect(saved).not.toHaveBeenCalled();
    expect(node.isValid).toBe(true);
  });

  it("leaves the task claimable when the reward dialog cannot open", () => {
    run = hubWithDay({ done: [1] });
    const { list } = openWindow(run);
    // Null means no dialog came up. The task may be marked claimed only after the dialog exists,
    // otherwise the player would lose the reward.
    vi.spyOn(G.uiManager!, "showGetAwards").mockReturnValue(null);
    list.onClickOptBt(null, String(list.dailyArr.indexOf(1)));
    expect(G.dailyTaskSys.getDailyTask(1)!.hasGet).toBe(false);
    expect(text(button(list.opt_item_set[0]!), "lb")).toBe(CLAIM_LABEL);
  });

  // For a cultivation reward, a drawn count of 0 means the amount is worked out from realm level
  // and speed bonus. A count that was drawn is paid unchanged: 750 stays 750 even with level 1 and
  // a bonus of 0.33.
  it.each([
    ["0 (cultivation reward), level 0, speed 0.33", 0, 0, 0.33, 46800],
    ["0 (cultivation reward), level 1, no speed", 0, 1, 0, 180000],
    ["a drawn count", 750, 1, 0.33, 750],
  ])("pays for a drawn count of %s", (_what, rCount, level, speed, paid) => {
    run = hubWithDay({ done: [13] });
    // Level and speed are in place before the window opens and the claim is made, so both see the
    // same values.
    G.GData.m_record.iCultivateLevel = level;
    vi.spyOn(G.GRemarkableAbility, "getCultivateSpeed").mockReturnValue(speed);
    G.dailyTaskSys.getDailyTask(13)!.reward = { rType: 3, rId: 0, rCount };
    const { list } = openWindow(run);
    list.onClickOptBt(null, String(list.dailyArr.indexOf(13)));
    expect(awardsDialogs()[0]?.m_Items).toEqual([{ id: 0, type: 3, count: paid }]);
  });

  it("answers a real tap on the first row's button", () => {
    // With a single claimable task the sort puts it in the first row, the one tapped below.
    run = hubWithDay({ done: [15] });
    const { list } = openWindow(run);
    const btn = button(list.opt_item_set[0]!);
    const box = btn.getBoundingBoxToWorld();
    // Taps the middle of the button's world box, so the touch has to find its own way to the
    // handler instead of the test calling it.
    run.driver.tapAt(box.x + box.width / 2, box.y + box.height / 2);
    expect(G.dailyTaskSys.getDailyTask(15)!.hasGet).toBe(true);
  });
});

describe("closing", () => {
  it("a tap on the mask outside the panel destroys the window", () => {
    run = hubWithDay();
    openWindow(run);
    // Waits for the panel to unfold first, so that the tap is judged against its full size.
    run.step(30);
    run.driver.tapAt(360, 20);
    // Closing takes effect with the next frame, so one is stepped before the windows are counted.
    run.step();
    expect(windows(run)).toHaveLength(0);
  });

  it("a tap inside the panel keeps it open", () => {
    run = hubWithDay();
    openWindow(run);
    run.step(30); // the panel has unfolded
    run.driver.tapAt(360, 1100);
    // The same extra frame as in the mask test; without it, a window about to close could still be
    // counted as open.
    run.step();
    expect(windows(run)).toHaveLength(1);
  });
});
