// The red-envelope popup: balance, the envelope with its amount, the take button; a tap
// on the dimmed background closes it too.
import { Button, Color, Label, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../../engine";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { ViewCashGet } from "../ViewCashGet";
import { buttonDef, dimBackground, fullScreen, labelDef, spriteDef, FILL_PARENT } from "./Defs";

export const VIEW_CASH_GET_PATH = "public/prefab/ViewCashGet";

const ENVELOPE_RED = new Color(200, 40, 40);
const GOLD = new Color(255, 215, 120);

/**
 * A components entry after the spread replaces the whole list, so the sprite and the input blocker
 * are copied in again before the Button is added. Without them the background would neither show
 * nor stop touches.
 */
const background: NodeDef = {
  ...dimBackground(),
  components: [...(dimBackground().components ?? []), { type: Button, props: { clickEvents: [handler("/", ViewCashGet, "onClickBg")] } }],
};

/**
 * The list here replaces the one from spriteDef, which is why the Sprite is repeated beside the
 * Button. A new frame name has to go into the second place, as that one takes effect.
 */
const envelope: NodeDef = {
  ...spriteDef("nd_new_cash", "public_cash_open", 180, 180, { y: -20, color: new Color(240, 190, 60) }),
  components: [
    { type: Sprite, props: { spriteFrame: "public_cash_open" } },
    { type: Button, props: { clickEvents: [handler("/", ViewCashGet, "onClickNewCash")] } },
  ],
};

/**
 * BlockTouchEventAndPass keeps taps on the panel from reaching the background's button, which
 * would close the popup. The labels and the button caption start empty and are bound to
 * ViewCashGet.
 */
const panel: NodeDef = {
  name: "panel",
  width: 520,
  height: 720,
  color: ENVELOPE_RED,
  components: [{ type: Sprite, props: { spriteFrame: "public_cash_bg" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("lb_cash_less", "", { y: 300, fontSize: 28, color: GOLD }),
    labelDef("lb_cash_cur", "", { y: 190, fontSize: 64, bold: true, color: GOLD }),
    envelope,
    labelDef("lb_info", "", { y: -190, fontSize: 26, color: GOLD }),
    buttonDef("btn_get", "", handler("/", ViewCashGet, "onClickBtnGet"), { y: -280 }),
  ],
};

/**
 * ViewCashGet must stay on the root, since the three tap handlers address it with the path "/".
 * m_lbBtnGet points at "lb", the caption child that buttonDef creates under btn_get.
 */
export const pfViewCashGet = registerPrefab(
  VIEW_CASH_GET_PATH,
  fullScreen(
    "ViewCashGet",
    [
      FILL_PARENT,
      {
        type: ViewCashGet,
        props: {
          m_ndPanel: ref("panel"),
          m_lbCashLess: ref("panel/lb_cash_less", Label),
          m_lbCashCur: ref("panel/lb_cash_cur", Label),
          m_ndNewCash: ref("panel/nd_new_cash"),
          m_lbInfo: ref("panel/lb_info", Label),
          m_lbBtnGet: ref("panel/btn_get/lb", Label),
        },
      },
    ],
    [background, panel],
  ),
);
