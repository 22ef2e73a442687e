// Puts the shop page into the hub's shop page and hands it to the hub scene.
import { instantiate, type Node } from "../../engine";
import { MENU_PAGES, MenuPage } from "../MenuPage";
import { ShopPage } from "./ShopPage";
import { pfShopPage } from "./ShopPagePrefab";

interface ShopHost {
  m_ndPageView: Node | null;
  m_pShopPage: { createRebuyList(): void } | null;
}

function findByName(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const hit = findByName(child, name);
    if (hit !== null) return hit;
  }
  return null;
}

/** The mounted page, or null when the hub has no shop page node. */
export function mountShopPage(host: ShopHost): ShopPage | null {
  const pageName = MENU_PAGES[MenuPage.Recycle]?.pageNode ?? "";
  const page = host.m_ndPageView === null ? null : findByName(host.m_ndPageView, pageName);
  if (page === null) return null;
  const node = instantiate(pfShopPage);
  page.addChild(node);
  const shop = node.getComponent(ShopPage);
  host.m_pShopPage = shop;
  return shop;
}
