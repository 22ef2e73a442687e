// Puts the cultivation page into the hub's cultivation page node.
import { instantiate, log, type Node } from "../../engine";
import { MENU_PAGES, MenuPage } from "../MenuPage";
import { CultivateItem } from "./CultivateItem";
import { pfViewCultivate } from "./CultivateItemPrefab";

/** The mounted page, or null (with a console line) when the page view has no cultivation page. */
export function mountCultivatePage(pageView: Node | null): CultivateItem | null {
  const pageName = MENU_PAGES[MenuPage.Culticata]!.pageNode;
  const page = pageView?.getChildByName("content")?.getChildByName(pageName) ?? null;
  if (page === null) {
    log("mountCultivatePage: no page", pageName);
    return null;
  }
  const node = instantiate(pfViewCultivate);
  page.addChild(node);
  return node.getComponent(CultivateItem);
}
