// Asks before a trade: what is bought or sold, how many, and the price. Closing by the
// background trades nothing.
import { instantiate, type Label, type Node, type Prefab, type Sprite } from "../../engine";
import type { ShopOffer } from "../../database/ShopOffer";
import { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { showAtlasIcon } from "../../public/ui/cells/IconAtlas";
import { UIDialog } from "../../public/ui/UIDialog";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { offerPrice } from "./ShopTrade";

export const CONFIRM_BUY = 0;
export const CONFIRM_SELL = 1;
/**
 * Appended to the name of equipment parts only; other item types show their name as it is.
 */
const PART_SUFFIX = "碎片";

export class ViewShopItemConfirm extends UIDialog {
  m_ndSale: Node | null = null;
  m_ndRebuy: Node | null = null;
  m_ndItem: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_lbName: Label | null = null;
  m_lbCount: Label | null = null;
  m_spCostIcon: Sprite | null = null;
  m_lbCostNum: Label | null = null;
  /**
   * Held from initWithData until the confirm button takes it. The dialog changes no records
   * itself, so the whole trade lies in this function.
   */
  private m_callback: (() => void) | null = null;

  override start(): void {
    this.showOpEffect();
  }

  /**
   * The callback is stored before the null check, so a null offer leaves the nodes as they are but
   * still keeps the confirm action.
   */
  initWithData(kind: number, offer: ShopOffer | null, callback: (() => void) | null): void {
    this.m_callback = callback;
    if (offer === null) return;
    if (this.m_ndSale !== null) this.m_ndSale.active = kind === CONFIRM_BUY;
    if (this.m_ndRebuy !== null) this.m_ndRebuy.active = kind === CONFIRM_SELL;
    this.showItem(offer);
    if (this.m_lbCount !== null) this.m_lbCount.string = `x${offer.count}`;
    // An offer without a currency, such as a sell-all row, keeps the cost icon already on the
    // sprite.
    if (offer.ctype !== undefined) {
      const icon = G.GDatabase.getDbElementCurrency(offer.ctype)?.getIcon() ?? "";
      if (icon !== "") showAtlasIcon(this.m_spCostIcon, icon);
    }
    if (this.m_lbCostNum !== null) this.m_lbCostNum.string = String(offerPrice(offer));
  }

  onClickGet(): void {
    const callback = this.m_callback;
    // Cleared before the dialog closes, so a second click finds null and can't trade twice.
    this.m_callback = null;
    this.closeSelf();
    callback?.();
  }

  private showItem(offer: ShopOffer): void {
    const holder = this.m_ndItem;
    if (holder === null || this.m_pfCptItemIcon === null) return;
    holder.removeAllChildren();
    const node = instantiate(this.m_pfCptItemIcon);
    holder.addChild(node);
    const cell = node.getComponent(CptItemIcon);
    if (cell === null) return;
    cell.initCptItemIconWithItem(offer.type, offer.id, offer.count, true);
    // The cell's own name and count are hidden because the dialog shows both in labels of its own.
    cell.setNameVisiable(false);
    cell.setCountVisiable(false);
    cell.copyNameStyle(this.m_lbName);
    // The suffix is added to the text standing in the label at this point, so this has to follow
    // copyNameStyle.
    if (this.m_lbName !== null && offer.type === ElementType.EquipmentPart) this.m_lbName.string += PART_SUFFIX;
  }
}
