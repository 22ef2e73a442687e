// Filling one row of the daily-task list from its task's progress.
import { instantiate, Label, Sprite, type Node, type Prefab } from "../../engine";
import { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import type { DailyTaskProgress } from "../../public/little_system/DailyTaskRecord";
import { G } from "../../util/Globals";

/** Width of the progress bar when full. */
export const PROGRESS_FULL_WIDTH = 226;
export const REWARD_CELL_SCALE = 0.7;
export const CLAIM_LABEL = "领 取";
export const GO_LABEL = "去完成";

/**
 * Shared by the prefab, the click binding in DailyTaskItem and fillRow, which all have to agree on
 * the button's name.
 */
export const ROW_BUTTON = "dailytaskBtn01Btn";
const ICON_HOLDER = "ndIconInfoView";

export type RowState = "claimed" | "claimable" | "open";

/**
 * Progress is tested first, so hasGet counts only once the goal is reached. With a goal of 5,
 * progress 3 is open, and progress 5 is claimable until hasGet is set, then claimed.
 */
export function rowState(entry: DailyTaskProgress): RowState {
  if (entry.pro < entry.goal) return "open";
  return entry.hasGet ? "claimed" : "claimable";
}

/**
 * A missing node or label is skipped without a word, so the rest of the row is still filled.
 */
function label(node: Node | null, text: string): void {
  const lb = node?.getComponent(Label) ?? null;
  if (lb !== null) lb.string = text;
}

function show(node: Node | null, visible: boolean): void {
  if (node !== null) node.active = visible;
}

/** The reward cell, made once per row and refilled in place. */
function fillReward(row: Node, entry: DailyTaskProgress, cellPrefab: Prefab | null): void {
  const holder = row.getChildByName(ICON_HOLDER);
  if (holder === null || cellPrefab === null) return;
  // The first child is the cell from an earlier fill. Reusing it keeps the refill after a claim
  // from stacking a second icon on the first.
  let cell = holder.children[0] ?? null;
  if (cell === null) {
    cell = instantiate(cellPrefab);
    cell.setScale(REWARD_CELL_SCALE, REWARD_CELL_SCALE);
    holder.addChild(cell);
  }
  const icon = cell.getComponent(CptItemIcon);
  if (icon === null) return;
  const { rType, rId, rCount } = entry.reward;
  icon.initCptItemIconWithItem(rType, rId, rCount, false);
  icon.setNameVisiable(false);
  // A drawn count of 0 stands for an income-based amount worked out by claimCount at claiming
  // time, so the number is hidden instead of showing 0.
  icon.setCountVisiable(rCount !== 0);
}

/**
 * Handed in by the list from its own prefab fields. A null cellPrefab leaves the reward cell out
 * and the rest of the row is still written.
 */
export interface RowLooks {
  cellPrefab: Prefab | null;
  /** The button's image for a finished task. */
  canGetFrame: Sprite["spriteFrame"];
}

/** Writes title, reward, bar, text and button of task `type` into row. */
export function fillRow(row: Node, type: number, entry: DailyTaskProgress, looks: RowLooks): void {
  const sys = G.dailyTaskSys;
  label(row.getChildByName("lbTitleTxt"), G.GDatabase.getDbDailyTask(type)?.m_sTaskName ?? "");
  fillReward(row, entry, looks.cellPrefab);
  const bar = row.getChildByName("dailytaskProgress01Bg")?.getChildByName("dailytaskProgress02Bg") ?? null;
  // The progress is used as a fraction of the full width: 0.5 makes the fill 113 wide.
  if (bar !== null) bar.width = PROGRESS_FULL_WIDTH * sys.getDailyTaskProgress(type);
  label(row.getChildByName("progress_bar"), sys.getDailyTaskProgressDesc(type));

  const state = rowState(entry);
  const button = row.getChildByName(ROW_BUTTON);
  if (button === null) return;
  const sprite = button.getComponent(Sprite);
  // An open row keeps the image it already has. Claimable and claimed rows share one image, and
  // the gray set on the next line tells them apart.
  if (sprite !== null && state !== "open") sprite.spriteFrame = looks.canGetFrame;
  if (sprite !== null) sprite.grayscale = state === "claimed";
  // A claimed row gets an empty text because the has_get mark takes its place.
  label(button.getChildByName("lb"), state === "open" ? GO_LABEL : state === "claimable" ? CLAIM_LABEL : "");
  show(button.getChildByName("has_get"), state === "claimed");
  show(button.getChildByName("can_get"), state === "claimable");
}
