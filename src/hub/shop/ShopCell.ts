// One shown copy of the page's cell template, filled with an offer.
import { Button, Label, Sprite, instantiate, type Node } from "../../engine";
import type { ShopOffer } from "../../database/ShopOffer";
import { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { showAtlasIcon } from "../../public/ui/cells/IconAtlas";
import { G } from "../../util/Globals";
import { offerPrice } from "./ShopTrade";

/** Width the price label and icon are centred for. */
export const PRICE_BASE_WIDTH = 36;
export type ShopBadge = "nd_p_4" | "nd_p_10" | null;

export interface ShopCellLook {
  /** The price currency's icon; null keeps the template's own (coins). */
  costIcon: string | null;
  badge: ShopBadge;
  /** Owned count shown as owned "/" count; null shows the count alone. */
  owned: number | null;
  onTap: (cell: Node) => void;
}

function labelOf(node: Node, name: string): Label | null {
  return node.getChildByName(name)?.getComponent(Label) ?? null;
}

export function itemCellOf(cell: Node): CptItemIcon | null {
  return cell.getChildByName("nd_place")?.children[0]?.getComponent(CptItemIcon) ?? null;
}

/** Rewrites a cell's count as owned "/" count. */
export function showOwned(cell: Node, owned: number, count: number): void {
  itemCellOf(cell)?.setCountLabel(owned, count);
}

export function showTaken(cell: Node, taken: boolean): void {
  const mark = cell.getChildByName("nd_clean");
  if (mark !== null) mark.active = taken;
}

export function createShopCell(template: Node, parent: Node, offer: ShopOffer, look: ShopCellLook): Node {
  const cell = instantiate(template);
  cell.active = true;
  parent.addChild(cell);
  const item = itemCellOf(cell);
  if (item !== null) {
    item.initCptItemIconWithItem(offer.type, offer.id, offer.count, false);
    item.setNameVisiable(false);
    item.copyNameStyle(labelOf(cell, "lb_name"));
    if (look.owned !== null) item.setCountLabel(look.owned, offer.count);
  }
  const icon = cell.getChildByName("sp_cost")?.getComponent(Sprite) ?? null;
  if (look.costIcon !== null && look.costIcon !== "") showAtlasIcon(icon, look.costIcon);
  const price = labelOf(cell, "lb_price");
  if (price !== null) {
    price.string = G.GUtil.freestyleBigInteger(offerPrice(offer));
    const shift = (price.node.width - PRICE_BASE_WIDTH) / 2;
    price.node.x -= shift;
    if (icon !== null) icon.node.x -= shift;
  }
  for (const badge of ["nd_p_4", "nd_p_10"] as const) {
    const node = cell.getChildByName(badge);
    if (node !== null) node.active = badge === look.badge;
  }
  showTaken(cell, offer.clean);
  if (cell.getComponent(Button) === null) cell.addComponent(Button);
  cell.on("click", () => look.onTap(cell));
  return cell;
}
