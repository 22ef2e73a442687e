/*
 * Defines the reward dialog and registers it on import. The awards go into a scroll view whose
 * slot node is the template for a cell, with pfCptItemIcon supplied for the contents. Titles and
 * button sets for the different cases are stacked in the same places, and ViewGetAwards holds
 * references to switch between them.
 */
import { Label, Mask, ScrollView, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../../engine";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { ViewGetAwards } from "../views/ViewGetAwards";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "./Defs";
import { pfCptItemIcon } from "./ItemPrefabs";

export const VIEW_GET_AWARDS_PATH = "public/prefab/ViewGetAwards";

const SV_W = 560;
const SV_H = 360;

/**
 * The content is anchored at its top edge and placed at the view's top, y 180, so added height
 * extends downward. The slot's y of -180 is the middle of the view, the height kept for a single
 * row of fewer than five cells. The width of 560 holds exactly four slots of 140.
 */
const scroll: NodeDef = {
  name: "sv",
  y: 50,
  width: SV_W,
  height: SV_H,
  components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
  children: [
    {
      name: "content",
      y: SV_H / 2,
      anchorY: 1,
      width: SV_W,
      height: SV_H,
      children: [{ name: "slot", y: -SV_H / 2, width: 140, height: 160 }],
    },
  ],
};

/**
 * The children entry replaces buttonDef's usual "lb" caption with lb_tip, the name that
 * m_lbGetxTip is bound to.
 */
const getx: NodeDef = {
  name: "nd_getx",
  y: -270,
  active: false,
  children: [
    {
      ...buttonDef("btn_getx", "", handler("/", ViewGetAwards, "onClickGetx"), { x: -130, width: 240 }, "public_btn_green"),
      children: [labelDef("lb_tip", "倍获取", { fontSize: 34, bold: true })],
    },
    buttonDef("btn_get", "领 取", handler("/", ViewGetAwards, "onClickGet"), { x: 130 }),
  ],
};

/**
 * btn_get_normal, btn_get2 and nd_getx all sit at y -270, and the two titles both at 320. Only the
 * normal ones start active, so showing another means hiding the one it covers.
 */
const panel: NodeDef = {
  name: "panel",
  width: 640,
  height: 780,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    spriteDef("title_normal", "public_title_normal", 360, 90, { y: 320 }, [labelDef("lb", "获得奖励", { fontSize: 44, bold: true })]),
    spriteDef("title_extra", "public_title_extra", 360, 90, { y: 320, active: false }, [labelDef("lb", "额外获得", { fontSize: 44, bold: true })]),
    scroll,
    buttonDef("btn_get_normal", "领 取", handler("/", ViewGetAwards, "onClickGet"), { y: -270 }),
    buttonDef("btn_get2", "额外获得", handler("/", ViewGetAwards, "onClickGet"), { y: -270, active: false }, "public_btn_green"),
    buttonDef("btn_close", "", handler("/", ViewGetAwards, "closeSelf"), { x: 280, y: 350, width: 64, height: 64, active: false }, "public_btn_close"),
    getx,
  ],
};

export const pfViewGetAwards = registerPrefab(
  VIEW_GET_AWARDS_PATH,
  fullScreen(
    "ViewGetAwards",
    [
      {
        type: ViewGetAwards,
        props: {
          m_cptSv: ref("panel/sv", ScrollView),
          m_ndTemplate: ref("panel/sv/content/slot"),
          m_pfCptItemIcon: pfCptItemIcon,
          m_ndTitleNormal: ref("panel/title_normal"),
          m_ndTitleExtra: ref("panel/title_extra"),
          m_ndGet: ref("panel/btn_get_normal"),
          m_ndGet2: ref("panel/btn_get2"),
          m_ndClose: ref("panel/btn_close"),
          m_ndGetx: ref("panel/nd_getx"),
          m_lbGetxTip: ref("panel/nd_getx/btn_getx/lb_tip", Label),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
