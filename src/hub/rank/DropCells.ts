// Drop entries shown as item cells without their counts.
import { log, type Node, type Prefab } from "../../engine";
import type { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { addCptItemIcon } from "../../util/SceneOps";

/** Adds one cell for entry under parent; false (and a console line) when it cannot be made. */
export function addDropCell(parent: Node | null, prefab: Prefab | null, entry: ElementEntry): boolean {
  if (prefab === null) {
    log("addDropCell: no item cell prefab");
    return false;
  }
  const cell = addCptItemIcon<CptItemIcon>(parent, prefab);
  if (cell === null) return false;
  cell.initCptItemIconWithItem(entry.type, entry.id, entry.count);
  cell.setCountVisiable(false);
  return true;
}
