/*
 * Builds the shop page's node tree and registers it as a prefab when the module loads. Small
 * builder functions make the parts that repeat, so the two tabs share one shape and differ in
 * titles and in whether the second header carries a timer. The root's ShopPage component gets its
 * nodes through ref paths spelled from the node names below, so renaming or moving a node means
 * changing its path too. Clicks go back to ShopPage by method name through tap.
 */
import { Button, Label, Layout, Mask, ScrollView, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { labelDef, spriteDef, SCREEN_W } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { pfViewRuleDesc } from "../../public/ui/prefab/ViewRuleDescPrefab";
import { pfViewGetGoldOrPower } from "../freepack/ViewGetGoldOrPowerPrefab";
import { ShopPage } from "./ShopPage";
import { pfViewShopItemConfirm } from "./ViewShopItemConfirmPrefab";

export const SHOP_PAGE_PATH = "main/prefab/ShopPage";
// The page shows between the hub's top bar and bottom menu.
const MAP_VIEW_H = 960;
/**
 * The centre of the area, not an edge: with a height of 960 it reaches from 460 down to -500.
 */
const MAP_VIEW_Y = -20;
const TABS_H = 100;
/**
 * What is left under the tab row and 60 more units for the balance line: 960 - 100 - 60 = 800.
 */
const LIST_H = MAP_VIEW_H - TABS_H - 60;
/**
 * Lowered by half of the height taken off above, so the list still ends at the area's bottom: -20
 * - 80 = -100, and -100 - 400 = -500.
 */
const LIST_Y = MAP_VIEW_Y - (TABS_H + 60) / 2;
const CELL_W = 150;
const CELL_H = 230;

/**
 * The method is named by a plain string, so the compiler won't notice when a method of ShopPage is
 * renamed; change both together. ShopPage sits on the prefab's root, which is the node the path
 * "/" stands for.
 */
function tap(name: string, data = ""): ReturnType<typeof handler> {
  return handler("/", ShopPage, name, data);
}

/**
 * The components written after the spread replace any that spriteDef returned, so the Sprite has
 * to be listed again beside the Button. At 300 wide, the tabs at x -155 and 155 leave a gap of 10
 * between them.
 */
function tabButton(name: string, x: number, caption: string, click: string): NodeDef {
  return {
    ...spriteDef(name, "main_shop_tab_off", 300, 84, { x, y: MAP_VIEW_Y + MAP_VIEW_H / 2 - 100 }, [labelDef("lb", caption, { fontSize: 34, bold: true })]),
    components: [
      { type: Sprite, props: { spriteFrame: "main_shop_tab_off" } },
      { type: Button, props: { clickEvents: [tap(click)] } },
    ],
  };
}

/**
 * The cell that ShopPage receives as m_ndSaleTemp. Both badges sit in the same top right corner
 * (45 + 30 = 75, half the cell's width), so showing the two at once would overlap them. nd_clean
 * comes last and has the cell's full size, so it covers everything else, and its opacity of 200
 * out of 255 lets the goods show through.
 */
const template: NodeDef = {
  ...spriteDef("nd_sale_temp", "main_shop_cell", CELL_W, CELL_H, {}, [
    { name: "nd_place", y: 30, width: 120, height: 120 },
    labelDef("lb_name", "", { y: -50, fontSize: 24 }),
    spriteDef("sp_cost", "main_icon_coin", 36, 36, { x: -30, y: -90 }),
    labelDef("lb_price", "", { x: 18, y: -90, fontSize: 26 }),
    spriteDef("nd_p_4", "main_shop_badge_4", 60, 40, { x: 45, y: 95 }),
    spriteDef("nd_p_10", "main_shop_badge_10", 60, 40, { x: 45, y: 95 }),
    spriteDef("nd_clean", "main_shop_clean", CELL_W, CELL_H, { opacity: 200 }),
  ]),
};

/**
 * Hangs from its top edge, so y -30 is the middle of the 60 high row. Without withTime there is no
 * lb_time node at all, and a ref to it would find nothing.
 */
function header(name: string, title: string, withTime: boolean): NodeDef {
  const children = [labelDef("lb_title", title, { x: -200, y: -30, fontSize: 32, bold: true })];
  if (withTime) children.push(labelDef("lb_time", "%s后刷新", { x: 150, y: -30, fontSize: 26 }));
  return { name, anchorY: 1, width: SCREEN_W - 40, height: 60, children };
}

/**
 * Starts with no height and grows with its cells through resizeMode "container"; the top anchor
 * makes it grow downwards from its header.
 */
function grid(name: string): NodeDef {
  return {
    name,
    anchorY: 1,
    width: SCREEN_W - 60,
    height: 0,
    components: [{ type: Layout, props: { type: "grid", spacingX: 20, spacingY: 20, resizeMode: "container" } }],
  };
}

/**
 * One scrolling tab with two titled grids. The content is anchored at its top and placed at LIST_H
 * / 2 = 400, so it begins at the upper edge of the list and the Mask cuts off what runs past it.
 * The headers and grids get no y here and the content has no Layout, so their stacking is not
 * decided by this tree.
 */
function tab(name: string, titles: [string, string], timeOnSecond: boolean): NodeDef {
  return {
    name,
    y: LIST_Y,
    width: SCREEN_W,
    height: LIST_H,
    components: [{ type: ScrollView, props: { content: ref("content"), vertical: true, horizontal: false } }, { type: Mask }],
    children: [
      {
        name: "content",
        y: LIST_H / 2,
        anchorY: 1,
        width: SCREEN_W,
        height: LIST_H,
        children: [header("nd_line0", titles[0], true), grid("lo_list0"), header("nd_line1", titles[1], timeOnSecond), grid("lo_list1")],
      },
    ],
  };
}

/**
 * The three buttons share one click method and are told apart by data, which is text ("0", "1" or
 * "2") and not a number.
 */
function debugButton(name: string, caption: string, data: string, x: number): NodeDef {
  return {
    ...spriteDef(name, "public_btn_blue", 160, 60, { x }, [labelDef("lb", caption, { fontSize: 24 })]),
    components: [
      { type: Sprite, props: { spriteFrame: "public_btn_blue" } },
      { type: Button, props: { clickEvents: [tap("onClickBebugAdd", data)] } },
    ],
  };
}

/**
 * The area's upper edge, -20 + 480 = 460; the balance line hangs 40 below it and the tab buttons
 * 100 below.
 */
const top = MAP_VIEW_Y + MAP_VIEW_H / 2;

/**
 * The sale tab binds a time label for both headers, the rebuy tab for its first one alone, because
 * its second header is built without a timer. A change to the last argument of tab therefore needs
 * a matching change in these props.
 */
export const pfShopPage = registerPrefab(SHOP_PAGE_PATH, {
  name: "ShopPage",
  width: SCREEN_W,
  height: MAP_VIEW_H,
  y: 0,
  components: [
    {
      type: ShopPage,
      props: {
        m_spSaleBtn: ref("btn_sale", Sprite),
        m_spRebuyBtn: ref("btn_rebuy", Sprite),
        m_sfSaleSelect: "main_shop_tab_on",
        m_sfSaleUnselect: "main_shop_tab_off",
        m_sfRebuySelect: "main_shop_tab_on",
        m_sfRebuyUnselect: "main_shop_tab_off",
        m_svSaleList: ref("sv_sale", ScrollView),
        m_svRebuyList: ref("sv_rebuy", ScrollView),
        m_ndSaleTemp: ref("nd_sale_temp"),
        m_ndSaleGroupLine0: ref("sv_sale/content/nd_line0"),
        m_layoutSaleGroupList0: ref("sv_sale/content/lo_list0", Layout),
        m_ndSaleGroupLine1: ref("sv_sale/content/nd_line1"),
        m_layoutSaleGroupList1: ref("sv_sale/content/lo_list1", Layout),
        m_lbTimeSaleG0: ref("sv_sale/content/nd_line0/lb_time", Label),
        m_lbTimeSaleG1: ref("sv_sale/content/nd_line1/lb_time", Label),
        m_ndRebuyGroupLine0: ref("sv_rebuy/content/nd_line0"),
        m_layoutRebuyGroupList0: ref("sv_rebuy/content/lo_list0", Layout),
        m_ndRebuyGroupLine1: ref("sv_rebuy/content/nd_line1"),
        m_layoutRebuyGroupList1: ref("sv_rebuy/content/lo_list1", Layout),
        m_lbTimeRebuyG0: ref("sv_rebuy/content/nd_line0/lb_time", Label),
        m_lbGold: ref("nd_balance/lb_gold", Label),
        m_lbSpStone: ref("nd_balance/lb_sp_stone", Label),
        m_pfCptItemIcon: pfCptItemIcon,
        m_pfViewRuleDesc: pfViewRuleDesc,
        m_pfViewShopItemConfirm: pfViewShopItemConfirm,
        m_pfViewGetGoldOrPower: pfViewGetGoldOrPower,
      },
    },
  ],
  children: [
    {
      name: "nd_balance",
      y: top - 40,
      children: [
        spriteDef("sp_gold", "main_icon_gold_ingot", 40, 40, { x: -200 }),
        labelDef("lb_gold", "x0", { x: -130, fontSize: 28 }),
        spriteDef("sp_sp_stone", "main_icon_spirit_stone", 40, 40, { x: 100 }),
        labelDef("lb_sp_stone", "x0", { x: 170, fontSize: 28 }),
      ],
    },
    tabButton("btn_sale", -155, "商 店", "onClickSaleBtn"),
    tabButton("btn_rebuy", 155, "回 收", "onClickRebuyBtn"),
    tab("sv_sale", ["每日商品", "每周商品"], true),
    tab("sv_rebuy", ["回收商品", "碎片出售"], false),
    template,
    {
      name: "debug_add",
      // Free currency for testers only; a tester turns it on.
      active: false,
      y: -MAP_VIEW_H / 2 + 40,
      children: [debugButton("plus_coin", "+金币", "0", -180), debugButton("plus_gold", "+元宝", "1", 0), debugButton("plus_spstone", "+灵石", "2", 180)],
    },
  ],
});
