// Puts the equipment page into the hub's weapon page.
import { instantiate, type Node } from "../../engine";
import { EquipmentListPage } from "./EquipmentListPage";
import { pfEquipmentListPage } from "./EquipmentListPagePrefab";

export const WEAPON_PAGE_PATH = "nd_pageview/content/page_weapon";

/** A new page under the hub canvas's weapon page; null (nothing added) when that page is missing. */
export function installEquipmentListPage(canvas: Node): EquipmentListPage | null {
  const page = canvas.find(WEAPON_PAGE_PATH);
  if (page === null) return null;
  const node = instantiate(pfEquipmentListPage);
  page.addChild(node);
  return node.getComponent(EquipmentListPage);
}
