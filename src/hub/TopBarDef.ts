// The top bar of the hub at the 720 × 1280 design size: avatar with level badge, name,
// experience bar, fighting capacity, and the four currency panels.
import { Button, Color, Label, ParticleSystem, ProgressBar, Sprite, Widget, handler, ref, type NodeDef, type NodeRef } from "../engine";
import { SCREEN_H, SCREEN_W, labelDef, spriteDef } from "../public/ui/prefab/Defs";
import { SceneMain } from "./SceneMain";

export const TOP_BAR_H = 180;
/**
 * The bar's centre measured from the Canvas's centre: on the 1280 high design, 640 - 90 = 550.
 */
export const TOP_BAR_Y = SCREEN_H / 2 - TOP_BAR_H / 2;
/**
 * Shared by the name plate, the bar's track, its fill and the ProgressBar's totalLength, so that a
 * full bar ends exactly at the end of its track.
 */
export const EXP_BAR_W = 200;
/** Centre of the name plate, the experience bar and the FC, between the avatar and the money panels. */
const MIDDLE_X = -112;
export const FC_EFFECT_PARTICLE = "main/particle/fc_up";

const BAR_TINT = new Color(34, 32, 52);
const GOLD_TEXT = new Color(255, 214, 120);

/**
 * Ties a tap to a SceneMain method on the Canvas by its name as a string; a method renamed there
 * must be renamed in the calls below.
 */
function tap(method: string): { type: typeof Button; props: Record<string, unknown> } {
  return { type: Button, props: { clickEvents: [handler("/Canvas", SceneMain, method)] } };
}

/**
 * One money panel: icon on the left, amount in the middle, plus sign on the right, with the whole
 * panel as the button. The amount's node must stay "lb_num", since topBarRefs finds all four
 * amounts under that name.
 */
function currencyPanel(name: string, icon: string, method: string, x: number, y: number, extra: NodeDef[] = []): NodeDef {
  return {
    name,
    x,
    y,
    width: 170,
    height: 46,
    color: new Color(60, 56, 84),
    components: [{ type: Sprite, props: { spriteFrame: "main_money_bg" } }, tap(method)],
    children: [
      spriteDef("icon", icon, 40, 40, { x: -62 }),
      labelDef("lb_num", "0", { x: 4, fontSize: 26 }),
      spriteDef("plus", "main_icon_plus", 26, 26, { x: 68, color: new Color(120, 220, 120) }),
      ...extra,
    ],
  };
}

/**
 * Spans -342 to -218 across, just left of the middle column, which begins at -212. The level badge
 * hangs over the avatar's lower right corner, and a tap on the head goes to onClickHead.
 */
const head: NodeDef = {
  name: "nd_head_bg",
  x: -280,
  y: 8,
  width: 124,
  height: 124,
  color: new Color(120, 100, 70),
  components: [{ type: Sprite, props: { spriteFrame: "main_head_bg" } }, tap("onClickHead")],
  children: [
    spriteDef("sp_head", "", 108, 108),
    spriteDef("nd_level_bg", "main_level_bg", 52, 40, { x: 42, y: -48, color: new Color(70, 50, 40) }, [
      labelDef("lb_level", "1", { fontSize: 24, bold: true, color: GOLD_TEXT }),
    ]),
  ],
};

/**
 * An array rather than one grouping node: topBarDef spreads both entries straight into the bar,
 * which is why their paths in topBarRefs have no parent in between.
 */
const nameAndExp: NodeDef[] = [
  spriteDef("nd_name_bg", "main_name_bg", EXP_BAR_W, 44, { x: MIDDLE_X, y: 46, color: new Color(54, 50, 78) }, [labelDef("lb_name", "", { fontSize: 28 })]),
  {
    name: "nd_exp_bar",
    x: MIDDLE_X,
    y: 6,
    width: EXP_BAR_W,
    height: 18,
    color: new Color(20, 20, 30),
    components: [
      { type: Sprite, props: { spriteFrame: "main_exp_bg" } },
      { type: ProgressBar, props: { mode: "horizontal", totalLength: EXP_BAR_W, bar: ref("bar") } },
    ],
    children: [spriteDef("bar", "main_exp_bar", EXP_BAR_W, 18, { x: -EXP_BAR_W / 2, anchorX: 0, color: new Color(110, 200, 255) })],
  },
];

/**
 * Title, number and rank picture share one line. The particle effect sits on the number, inactive
 * and with playOnLoad off, so it has to be both activated and played when the capacity rises.
 */
const fightingCapacity: NodeDef = {
  name: "nd_fc",
  x: MIDDLE_X,
  y: -42,
  children: [
    labelDef("lb_fc_title", "战力", { x: -66, fontSize: 26, color: new Color(255, 150, 110) }),
    labelDef("txt_fc", "0", { x: 20, fontSize: 32, bold: true, color: GOLD_TEXT }),
    spriteDef("txt_danwei", "", 30, 30, { x: 86 }),
    {
      name: "fc_effect",
      x: 20,
      active: false,
      components: [{ type: ParticleSystem, props: { file: FC_EFFECT_PARTICLE, playOnLoad: false, duration: 1 } }],
    },
  ],
};

/**
 * Two rows of two panels. Each is 170 wide and centred at ±92, which leaves a gap of 14 between
 * the columns; with the group at x 170 the right edge lands at 347, inside the 360 half width.
 */
const money: NodeDef = {
  name: "nd_money",
  x: 170,
  children: [
    currencyPanel("nd_panel_gold", "main_icon_coin", "onClickGold", -92, 46),
    currencyPanel("nd_panel_power", "main_icon_power", "onClickPower", 92, 46, [
      labelDef("lb_power_time", "", { y: -34, fontSize: 20, color: new Color(180, 230, 180) }),
    ]),
    currencyPanel("nd_panel_shoegold", "main_icon_shoegold", "onClickTopShoeGold", -92, -40),
    currencyPanel("nd_panel_cultivate", "main_icon_cultivate", "onClickTopCulticata", 92, -40),
  ],
};

/**
 * Returns the outer node afresh on each call, but the children are the shared constants above, so
 * a caller should not change them in place.
 */
export function topBarDef(): NodeDef {
  return {
    name: "nd_top_menu",
    y: TOP_BAR_Y,
    width: SCREEN_W,
    height: TOP_BAR_H,
    color: BAR_TINT,
    // Pinned to the Canvas's top edge, however tall the window shows the Canvas.
    components: [
      { type: Widget, props: { isAlignTop: true, top: 0 } },
      { type: Sprite, props: { spriteFrame: "main_top_bg" } },
    ],
    children: [head, ...nameAndExp, fightingCapacity, money],
  };
}

/** SceneMain's top-bar fields, as references from the Canvas. */
export function topBarRefs(): Record<string, NodeRef> {
  const bar = "nd_top_menu";
  const money = `${bar}/nd_money`;
  return {
    m_spHead: ref(`${bar}/nd_head_bg/sp_head`, Sprite),
    m_lbName: ref(`${bar}/nd_name_bg/lb_name`, Label),
    m_lbLevel: ref(`${bar}/nd_head_bg/nd_level_bg/lb_level`, Label),
    m_proExpBar: ref(`${bar}/nd_exp_bar`, ProgressBar),
    m_lbGoldNumber: ref(`${money}/nd_panel_gold/lb_num`, Label),
    m_lbPowerNumber: ref(`${money}/nd_panel_power/lb_num`, Label),
    m_lbPowerTime: ref(`${money}/nd_panel_power/lb_power_time`, Label),
    m_lbShoeGlod: ref(`${money}/nd_panel_shoegold/lb_num`, Label),
    m_lbCultivate: ref(`${money}/nd_panel_cultivate/lb_num`, Label),
    m_lbFightingCapacity: ref(`${bar}/nd_fc/txt_fc`, Label),
    m_lbDanWei: ref(`${bar}/nd_fc/txt_danwei`, Sprite),
    m_ndFightingEffect: ref(`${bar}/nd_fc/fc_effect`),
  };
}
