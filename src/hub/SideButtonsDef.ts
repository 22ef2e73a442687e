// The chapter page's side buttons: two columns pinned under the top bar, one each side
// of the map, and the red dot that several of them wear.
import { Button, Color, Sprite, Widget, handler, ref, type ComponentDef, type NodeDef, type NodeRef } from "../engine";
import { BreathAni } from "../public/ui/components/BreathAni";
import { labelDef, spriteDef } from "../public/ui/prefab/Defs";
import { SceneMain } from "./SceneMain";
import { TOP_BAR_H } from "./TopBarDef";

export const SIDE_BUTTON_SIZE = 96;
const EDGE = 10;
/**
 * The first button starts 24 below the top bar: 180 + 24 = 204 from the page's top edge. Row n
 * adds n × 136, so row 3 sits at 204 + 408 = 612.
 */
const FIRST_TOP = TOP_BAR_H + 24;
const ROW_STEP = 136;
const RED_DOT = 26;
export const AD_BOX_TIP = "看视频开宝盒";

/** A small red dot, hidden at first, at the top-right corner of a button of this size. */
export function redDotDef(name: string, breathing = false, width = SIDE_BUTTON_SIZE, height = width): NodeDef {
  const components: ComponentDef[] = [{ type: Sprite, props: { spriteFrame: "public_red_dot" } }];
  if (breathing) components.push({ type: BreathAni });
  // Offsets run from the button's centre, and taking off half the dot keeps it wholly inside the
  // corner. For the default 96 button both come to 48 - 13 = 35.
  const x = width / 2 - RED_DOT / 2;
  const y = height / 2 - RED_DOT / 2;
  return { name, x, y, width: RED_DOT, height: RED_DOT, color: new Color(230, 40, 40), active: false, components };
}

type Side = "left" | "right";

/**
 * Builds one button with its caption hanging at the lower edge, then appends the extra children.
 * The method is a plain string looked up on SceneMain, so renaming a handler there means changing
 * it here too.
 */
function sideButton(name: string, caption: string, method: string, side: Side, row: number, extra: NodeDef[] = []): NodeDef {
  // No x or y is given: the Widget places the button by its distance from the edges, which keeps
  // both columns at the sides when the page changes size.
  const pin: Record<string, unknown> = { isAlignTop: true, top: FIRST_TOP + row * ROW_STEP };
  if (side === "left") Object.assign(pin, { isAlignLeft: true, left: EDGE });
  else Object.assign(pin, { isAlignRight: true, right: EDGE });
  return {
    name,
    width: SIDE_BUTTON_SIZE,
    height: SIDE_BUTTON_SIZE,
    color: new Color(88, 70, 120),
    components: [
      { type: Widget, props: pin },
      { type: Sprite, props: { spriteFrame: `main_side_${name.slice("nd_btn_".length)}` } },
      { type: Button, props: { clickEvents: [handler("/Canvas", SceneMain, method)] } },
    ],
    children: [labelDef("lb_caption", caption, { y: -SIDE_BUTTON_SIZE / 2 - 4, fontSize: 22, bold: true }), ...extra],
  };
}

/**
 * Rows are numbered separately for each side, so two buttons on one side must not share a row. The
 * glow, lock, tip and dots start inactive, and the box's count starts blank until code fills it
 * in.
 */
export function sideButtonsDef(): NodeDef[] {
  return [
    sideButton("nd_btn_sign", "签到", "onClickSignIn", "left", 0),
    sideButton("nd_btn_gembag", "宝箱", "onClickGemBag", "left", 1, [
      spriteDef("nd_effect", "main_side_glow", SIDE_BUTTON_SIZE + 20, SIDE_BUTTON_SIZE + 20, { color: new Color(255, 220, 120), opacity: 90, active: false }),
      spriteDef("nd_lock", "public_lock", 40, 40, { x: 24, y: -20, color: new Color(150, 150, 160), active: false }),
      redDotDef("nd_red", true),
    ]),
    sideButton("nd_btn_adbox", "宝盒", "onClickBigAdBox", "left", 2, [
      labelDef("lb_count", "", { y: -8, fontSize: 24, bold: true, color: new Color(255, 230, 150) }),
      spriteDef("nd_tip", "main_side_tip", 170, 44, { x: 140, color: new Color(40, 36, 60), active: false }, [
        labelDef("lb_tip", AD_BOX_TIP, { fontSize: 22 }),
      ]),
      redDotDef("nd_red"),
    ]),
    sideButton("nd_btn_tiangong", "天宫", "onClickTiangong", "left", 3),
    sideButton("nd_btn_cash", "提现", "onClickCash", "right", 0),
    sideButton("nd_btn_daily", "每日任务", "popupDailyTaskView", "right", 1, [redDotDef("nd_reddot")]),
    sideButton("nd_btn_rank", "群英榜", "onClickWorldHeroes", "right", 2),
    sideButton("nd_btn_fairyland", "游仙境", "onClickTravelParadise", "right", 3),
  ];
}

/** SceneMain's side-button fields, as references from the Canvas to the chapter page. */
export function sideButtonRefs(page: string): Record<string, NodeRef> {
  // These paths repeat the node names given in sideButtonsDef, so a rename has to be made in both
  // places.
  const at = (name: string): NodeRef => ref(`${page}/${name}`);
  return {
    m_ndSign: at("nd_btn_sign"),
    m_ndClGembag: at("nd_btn_gembag"),
    m_ndAdBox: at("nd_btn_adbox"),
    m_ndCash: at("nd_btn_cash"),
    m_ndDaily: at("nd_btn_daily"),
    m_ndClRank: at("nd_btn_rank"),
    m_ndCLFairyland: at("nd_btn_fairyland"),
  };
}
