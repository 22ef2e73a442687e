// The window's task list: one row per task of the day, claims in place and go-tos.
import { Button, Component, EventHandler, instantiate, type Label, log, type Node, type Prefab, type ScrollView, type Sprite } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { claimEntry } from "./DailyTaskClaim";
import { DAILY_TASK_COUNT, DailyTask } from "./DailyTask";
import { runGoTo } from "./DailyTaskGoToRun";
import { ROW_BUTTON, fillRow, rowState } from "./DailyTaskRow";

/** The claim dialog's multiplier for a watched video. */
export const CLAIM_VIDEO_TIMES = 2;

/**
 * Builds its rows once on load and afterwards only refills them by index. dailyArr and
 * opt_item_set run in parallel, and the index also travels in each button's event, so the order of
 * either array must not change while the rows exist.
 */
export class DailyTaskItem extends Component {
  item_prefab: Prefab | null = null;
  scroll_view: ScrollView | null = null;
  lbComplateSrc: Label | null = null;
  spCangetSp: Sprite["spriteFrame"] = null;
  pfCptIconInfo07: Prefab | null = null;
  pfCptIconInfo: Prefab | null = null;
  m_pfCptItemIcon: Prefab | null = null;

  /** Today's task types in display order, fixed while the window is open. */
  dailyArr: number[] = [];
  /** The rows, in the same order. */
  opt_item_set: Node[] = [];

  override onLoad(): void {
    this.createList();
  }

  private createList(): void {
    const list = G.dailyTaskSys.getDailyTaskList();
    const content = this.scroll_view?.content ?? null;
    const prefab = this.item_prefab;
    // With any of the three absent both arrays stay empty and the count label keeps the text it
    // had.
    if (list === null || content === null || prefab === null) {
      log("daily task list: nothing to show");
      return;
    }
    this.dailyArr = list;
    list.forEach((type, index) => {
      const row = instantiate(prefab);
      content.addChild(row);
      const button = row.getChildByName(ROW_BUTTON)?.getComponent(Button) ?? null;
      // Replaces the prefab's binding, which carries no index. Event data is text, so the row at
      // index 3 gets "3" and onClickOptBt turns it back into a number.
      if (button !== null) button.clickEvents = [new EventHandler(this.node, DailyTaskItem, "onClickOptBt", String(index))];
      // The row has to be pushed before fillAt, which looks it up here by index.
      this.opt_item_set.push(row);
      this.fillAt(index, type);
    });
    this.refreshCount();
  }

  private fillAt(index: number, type: number): void {
    const row = this.opt_item_set[index];
    const entry = G.dailyTaskSys.getDailyTask(type);
    if (row === undefined || entry === null) return;
    fillRow(row, type, entry, { cellPrefab: this.m_pfCptItemIcon, canGetFrame: this.spCangetSp });
  }

  private refreshCount(): void {
    if (this.lbComplateSrc === null) return;
    this.lbComplateSrc.string = `(${G.dailyTaskSys.getTodayDailyTaskProgress()}/${DAILY_TASK_COUNT})`;
  }

  /** A row's button; data is the row's index. */
  onClickOptBt(_event: unknown, data: string): void {
    // Text that is no number becomes NaN, which finds no type, so the press ends in the log branch
    // below.
    const index = Number(data);
    const type = this.dailyArr[index];
    const sys = G.dailyTaskSys;
    const entry = type === undefined ? null : sys.getDailyTask(type);
    if (type === undefined || entry === null) {
      log("daily task: no task at row", data);
      return;
    }
    // The state comes from the task entry at the time of the press, not from how the row looks. A
    // second press after a claim therefore stops at the next line and pays nothing.
    const state = rowState(entry);
    if (state === "claimed") return;
    if (state === "open") {
      this.gotoComplete(type);
      return;
    }
    // claimEntry settles the amount at this moment: a drawn count of 0 at an income of 10 per
    // second becomes 1800 * 10 = 18000.
    const view = G.uiManager?.showGetAwards([claimEntry(entry)], true, false, CLAIM_VIDEO_TIMES) ?? null;
    if (view === null) {
      // Without the claim dialog nothing would be paid: the task stays claimable.
      log("daily task: the reward dialog did not open; task", type, "left to claim");
      return;
    }
    view.setAdPoint(RewardedVideoAdType2.Main_Double_Reward_Dailytask);
    // The flag is set only once the dialog exists, and before fillAt, which fetches the entry
    // again and would otherwise draw the row as still claimable.
    entry.hasGet = true;
    sys.saveRecord();
    this.fillAt(index, type);
    this.refreshCount();
  }

  gotoComplete(type: number): void {
    // Only the big-box go-to answers false, which keeps the window open under its hint; a type
    // with no go-to closes it too.
    if (runGoTo(type)) this.closeWindow();
  }

  private closeWindow(): void {
    // The list sits below the window's root, so the search climbs from its own node to the first
    // one carrying DailyTask. If there is none, only the list's own node is destroyed.
    for (let node: Node | null = this.node; node !== null; node = node.parent) {
      const root = node.getComponent(DailyTask);
      if (root !== null) {
        root.popDownView();
        return;
      }
    }
    this.node.destroy();
  }
}
