// The adventure popups: the story with its two choices, the outcome with its rows, and
// the row cell.
import { Label, Layout, Sprite, handler, ref, registerPrefab, type HandlerRef, type NodeDef } from "../../engine";
import { TEXT_DARK, buttonDef, dimBackground, fullScreen, labelDef, spriteDef, FILL_PARENT, framedPanel } from "../../public/ui/prefab/Defs";
import { CptRewardAdv } from "./CptRewardAdv";
import { ADVENTURE_GET_BG_HEIGHT, AdventureGetMode, ViewAdventureGet } from "./ViewAdventureGet";
import { ViewAdventureSelect } from "./ViewAdventureSelect";

/**
 * Describes the adventure popups and their row cell as node trees, and wires child nodes and tap
 * handlers to the view components by path and method name. Renaming a child or a handler method
 * therefore means changing the strings here too. The prefabs are nested by reference: the select
 * popup holds the outcome popup, which holds the row cell, so each must be registered before the
 * one that uses it.
 */
export const AdventureViewPath = {
  ViewAdventureSelect: "rank/prefab/ViewAdventureSelect",
  ViewAdventureGet: "rank/prefab/ViewAdventureGet",
  CptRewardAdv: "rank/prefab/CptRewardAdv",
} as const;

const PANEL_W = 600;
const ROW_W = 480;
/**
 * With the layout's spacing of 8, three rows take 3 × 96 + 2 × 8 = 304, so they reach from y 80
 * down to -224, above the button centres at -260.
 */
const ROW_H = 96;
/**
 * Shared by the plain and the video button of a choice, so that both cover the same place.
 */
const CHOICE_W = 420;

/** A button that costs a rewarded video: its caption sits beside the video mark. */
function videoButtonDef(name: string, tap: HandlerRef, y: number, width: number): NodeDef {
  // The caption is left empty because the children are replaced below; the view fills in the text
  // later.
  const base = buttonDef(name, "", tap, { y, width }, "public_btn_green");
  // The new children take the place of those from buttonDef. The label keeps the name "lb", which
  // the refs look up, and the mark sits 30 in from the left edge: x -180 for width 420, -80 for
  // width 220.
  return {
    ...base,
    children: [
      spriteDef("video_mark", "public_icon_video", 40, 40, { x: 30 - width / 2 }),
      labelDef("lb", "", { x: 20, fontSize: 30, bold: true, color: TEXT_DARK }),
    ],
  };
}

/**
 * The data string travels with the tap, so one handler serves both choices and tells them apart by
 * "0" or "1".
 */
function choiceButtonDef(name: string, data: string, y: number): NodeDef {
  const base = buttonDef(name, "", handler("/", ViewAdventureSelect, "onClickBtnChoice", data), { y, width: CHOICE_W });
  return { ...base, children: [labelDef("lb", "", { fontSize: 30, bold: true, color: TEXT_DARK })] };
}

/**
 * The name grows rightwards from x -130 and the value leftwards from 220, so a long name and a
 * long value can run into each other.
 */
export const pfCptRewardAdv = registerPrefab(AdventureViewPath.CptRewardAdv, {
  name: "CptRewardAdv",
  width: ROW_W,
  height: ROW_H,
  components: [{ type: CptRewardAdv, props: { m_spIcon: ref("icon", Sprite), m_lbName: ref("lb_name", Label), m_lbValue: ref("lb_value", Label) } }],
  children: [
    spriteDef("icon", "public_item_icon", 80, 80, { x: -190 }),
    labelDef("lb_name", "", { x: -130, anchorX: 0, fontSize: 30, align: "left" }),
    labelDef("lb_value", "", { x: 220, anchorX: 1, fontSize: 30, bold: true, align: "right" }),
  ],
});

/**
 * m_ndPanel and m_ndBg are the same node, so the opening action and the height change both act on
 * the panel. btn_get and btn_accept may share y -260 because setViewMode shows only one of them.
 * The refuse button at -370 needs the taller layout: a centred panel of 760 ends at -380, one of
 * 880 at -440.
 */
export const pfViewAdventureGet = registerPrefab(
  AdventureViewPath.ViewAdventureGet,
  fullScreen(
    "ViewAdventureGet",
    [
      FILL_PARENT,
      {
        type: ViewAdventureGet,
        props: {
          m_ndPanel: ref("panel"),
          m_ndBg: ref("panel"),
          m_lbInfo: ref("panel/lb_info", Label),
          m_lbTagReward: ref("panel/lb_tag_reward", Label),
          m_ndContent: ref("panel/nd_content"),
          m_ndBtnGet: ref("panel/btn_get"),
          m_ndBtnAccept: ref("panel/btn_accept"),
          m_ndBtnRefuse: ref("panel/btn_refuse"),
          m_lbBtnGet: ref("panel/btn_get/lb", Label),
          m_lbBtnAccept: ref("panel/btn_accept/lb", Label),
          m_lbBtnRefuse: ref("panel/btn_refuse/lb", Label),
          m_pfCptRewardAdv: pfCptRewardAdv,
        },
      },
    ],
    [
      dimBackground(),
      framedPanel(PANEL_W, ADVENTURE_GET_BG_HEIGHT[AdventureGetMode.GetOnly], [
        labelDef("lb_info", "", { y: 330, anchorY: 1, fontSize: 30, wrapWidth: 520 }),
        labelDef("lb_tag_reward", "", { y: 120, fontSize: 32, bold: true }),
        {
          name: "nd_content",
          y: 80,
          anchorY: 1,
          width: ROW_W,
          components: [{ type: Layout, props: { type: "vertical", spacingY: 8 } }],
        },
        buttonDef("btn_get", "", handler("/", ViewAdventureGet, "onClickBtnGetOrYes"), { y: -260 }),
        buttonDef("btn_accept", "", handler("/", ViewAdventureGet, "onClickBtnGetOrYes"), { y: -260 }),
        videoButtonDef("btn_refuse", handler("/", ViewAdventureGet, "onClickBtnRefuse"), -370, 220),
      ]),
    ],
  ),
);

/**
 * Each choice has a plain and a video button at the same y, so the two would overlap if both were
 * active.
 */
export const pfViewAdventureSelect = registerPrefab(
  AdventureViewPath.ViewAdventureSelect,
  fullScreen(
    "ViewAdventureSelect",
    [
      FILL_PARENT,
      {
        type: ViewAdventureSelect,
        props: {
          m_ndPanel: ref("panel"),
          m_lbInfo: ref("panel/lb_info", Label),
          m_ndBtn0: ref("panel/btn_0"),
          m_ndBtnAd0: ref("panel/btn_ad_0"),
          m_ndBtn1: ref("panel/btn_1"),
          m_ndBtnAd1: ref("panel/btn_ad_1"),
          m_lbBtn0: ref("panel/btn_0/lb", Label),
          m_lbBtnAd0: ref("panel/btn_ad_0/lb", Label),
          m_lbBtn1: ref("panel/btn_1/lb", Label),
          m_lbBtnAd1: ref("panel/btn_ad_1/lb", Label),
          m_pfViewAdventureGet: pfViewAdventureGet,
        },
      },
    ],
    [
      dimBackground(),
      framedPanel(PANEL_W, 720, [
        labelDef("lb_info", "", { y: 300, anchorY: 1, fontSize: 30, wrapWidth: 520 }),
        choiceButtonDef("btn_0", "0", -130),
        videoButtonDef("btn_ad_0", handler("/", ViewAdventureSelect, "onClickBtnChoiceAd", "0"), -130, CHOICE_W),
        choiceButtonDef("btn_1", "1", -250),
        videoButtonDef("btn_ad_1", handler("/", ViewAdventureSelect, "onClickBtnChoiceAd", "1"), -250, CHOICE_W),
      ]),
    ],
  ),
);
