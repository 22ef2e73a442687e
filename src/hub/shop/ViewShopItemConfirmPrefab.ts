/*
 * Lays out the trade confirmation: a dimmed background with one panel that serves both buying and
 * selling. The item, its name, count and price are shared nodes, while nd_sale and nd_rebuy hold
 * the wording that differs, and the dialog's initWithData switches between them. The confirm
 * button calls onClickGet on the root's component.
 */
import { Label, Sprite, Widget, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { ViewShopItemConfirm } from "./ViewShopItemConfirm";

export const VIEW_SHOP_ITEM_CONFIRM_PATH = "main/prefab/ViewShopItemConfirm";

/**
 * The price word stands at y -90, level with the shared icon and amount to its right, so the three
 * read as one line and must be moved together.
 */
function section(name: string, title: string, priceWord: string): NodeDef {
  return {
    name,
    children: [labelDef("lb_title", title, { y: 250, fontSize: 40, bold: true }), labelDef("lb_price_word", priceWord, { x: -120, y: -90, fontSize: 30 })],
  };
}

const panel: NodeDef = {
  name: "panel",
  width: 560,
  height: 620,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    section("nd_sale", "购买", "花费"),
    section("nd_rebuy", "出售", "获得"),
    { name: "nd_item", y: 110, width: 120, height: 120 },
    labelDef("lb_name", "", { y: 20, fontSize: 32 }),
    labelDef("lb_count", "", { y: -30, fontSize: 28 }),
    spriteDef("sp_cost", "main_icon_coin", 48, 48, { x: -40, y: -90 }),
    labelDef("lb_cost", "", { x: 40, y: -90, fontSize: 30 }),
    buttonDef("btn_get", "确 认", handler("/", ViewShopItemConfirm, "onClickGet"), { y: -220 }),
  ],
};

/**
 * The paths start at the root and go through "panel", so its node names are part of the binding.
 * The background is listed before the panel and therefore lies behind it.
 */
export const pfViewShopItemConfirm = registerPrefab(
  VIEW_SHOP_ITEM_CONFIRM_PATH,
  fullScreen(
    "ViewShopItemConfirm",
    [
      { type: Widget, props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } },
      {
        type: ViewShopItemConfirm,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_ndSale: ref("panel/nd_sale"),
          m_ndRebuy: ref("panel/nd_rebuy"),
          m_ndItem: ref("panel/nd_item"),
          m_pfCptItemIcon: pfCptItemIcon,
          m_lbName: ref("panel/lb_name", Label),
          m_lbCount: ref("panel/lb_count", Label),
          m_spCostIcon: ref("panel/sp_cost", Sprite),
          m_lbCostNum: ref("panel/lb_cost", Label),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
