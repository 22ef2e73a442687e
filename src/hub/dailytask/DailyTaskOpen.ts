// Opening the daily-task window under a node of the hub.
import { instantiate, type Node } from "../../engine";
import { pfViewDailyTask } from "./DailyTaskPrefab";

/** A new window under parent; its list fills itself as it loads. */
export function openDailyTaskView(parent: Node): Node {
  const node = instantiate(pfViewDailyTask);
  parent.addChild(node);
  return node;
}
