// The hub with a day of tasks set by the test, and the daily-task window opened on it.
import { DailyTask } from "../../../src/hub/dailytask/DailyTask";
import { DailyTaskItem } from "../../../src/hub/dailytask/DailyTaskItem";
import { G } from "../../../src/util/Globals";
import type { Node } from "../../../src/engine";
import { startHub, type HubRun, type HubOptions } from "../hubFixture";

/** The day's draw order used by these tests. */
export const DAY = [1, 13, 7, 19, 10, 15, 8, 18, 0, 14];

/** Tasks of DAY that have reached their goal (done) or reached it and been claimed (claimed); the rest are at 0. */
export interface DayState {
  done?: number[];
  claimed?: number[];
}

/** Sets today's list to DAY: tasks in `done` reach their goal, those in `claimed` reach it and are claimed. */
export function setDay(state: DayState = {}): void {
  const sys = G.dailyTaskSys;
  sys.todaySet = [...DAY];
  for (const type of DAY) {
    const entry = sys.getDailyTask(type);
    if (entry === null) throw new Error(`no progress entry for task ${type}`);
    const claimed = state.claimed?.includes(type) === true;
    const finished = claimed || state.done?.includes(type) === true;
    entry.pro = finished ? entry.goal : 0;
    entry.hasGet = claimed;
  }
}

export interface DailyWindow {
  node: Node;
  root: DailyTask;
  list: DailyTaskItem;
}

export function windows(run: HubRun): Node[] {
  return run.scene.node.children.filter((n) => n.name === "ViewDailyTask" && n.isValid);
}

/** Opens the window from the hub and runs a frame so it loads and starts. */
export function openWindow(run: HubRun): DailyWindow {
  run.scene.popupDailyTaskView();
  run.step();
  const node = windows(run).at(-1);
  const root = node?.getComponent(DailyTask) ?? null;
  const list = node?.getChildByName("dailyTasksView")?.getChildByName("scroll_view")?.getComponent(DailyTaskItem) ?? null;
  if (!node || root === null || list === null) throw new Error("the daily-task window did not open");
  return { node, root, list };
}

/** A hub whose day is set before the window opens. */
export function hubWithDay(state: DayState = {}, options: HubOptions = {}): HubRun {
  const run = startHub(options);
  setDay(state);
  return run;
}
