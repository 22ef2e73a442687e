/*
 * Builds the node trees of the sign-in panel and its day cell as plain data and registers both
 * when the module is imported. The cell comes first because the panel hands it to ViewSignIn,
 * which instantiates it for each day that has a reward row. Components reach their nodes through
 * path strings such as "panel/btn_sign", so renaming or moving a node means changing the matching
 * refs too.
 */
import { BlockInputEvents, Button, Label, Layout, Sprite, Widget, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { GLabelDict } from "../../public/ui/components/GLabelDict";
import { PANEL_TINT, TEXT_DARK, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { CptSignInReward } from "./CptSignInReward";
import { ViewSignIn } from "./ViewSignIn";

export const VIEW_SIGN_IN_PATH = "main/prefab/ViewSignIn";
export const CPT_SIGN_IN_REWARD_PATH = "main/prefab/CptSignInReward";
/**
 * Fits three cells in a row: 3 × 170 plus two gaps of 25 is 560. Two such rows need 2 × 200 + 20 =
 * 420, the content's height, which holds days one to six.
 */
const CONTENT_W = 560;

/**
 * The day label is empty and the stamp hidden until CptSignInReward fills the cell in.
 */
export const pfCptSignInReward = registerPrefab(CPT_SIGN_IN_REWARD_PATH, {
  name: "CptSignInReward",
  width: 170,
  height: 200,
  components: [
    { type: Sprite, props: { spriteFrame: "main_signin_cell" } },
    {
      type: CptSignInReward,
      props: {
        m_lbDay: ref("lb_day", Label),
        m_ndIcon: ref("icon"),
        m_ndTagSigned: ref("tag_signed"),
        m_pfCptItemIcon: pfCptItemIcon,
      },
    },
  ],
  children: [
    labelDef("lb_day", "", { y: 75, fontSize: 26, color: TEXT_DARK }),
    { name: "icon", y: -10, width: 120, height: 120 },
    spriteDef("tag_signed", "main_signin_tag", 120, 120, { active: false }),
  ],
});

/**
 * The components listed here replace the whole list from dimBackground, so the sprite has to be
 * named again beside the click handler.
 */
const bg: NodeDef = {
  ...dimBackground(),
  components: [
    { type: Sprite, props: { spriteFrame: "public_mask" } },
    { type: BlockInputEvents },
    { type: Button, props: { clickEvents: [handler("/", ViewSignIn, "onClickBg")] } },
  ],
};

/**
 * The sign button and the info label share y -380; ViewSignIn shows one or the other depending on
 * whether today is signed. The seventh day has its own row, as wide as the grid.
 */
const panel: NodeDef = {
  name: "panel",
  width: 620,
  height: 900,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("lb_title", "七日签到", { y: 400, fontSize: 40, bold: true }),
    {
      name: "content",
      y: 90,
      width: CONTENT_W,
      height: 420,
      components: [{ type: Layout, props: { type: "grid", spacingX: 25, spacingY: 20, resizeMode: "none" } }],
    },
    { name: "day7", y: -230, width: CONTENT_W, height: 200 },
    buttonDef("btn_sign", "领取奖励", handler("/", ViewSignIn, "onClickBtnSign"), { y: -380 }),
    labelDef("lb_info", "今日已领取，请明天再来", { y: -380, fontSize: 30 }),
  ],
};

/**
 * The mask is the last child, so it lies above the background and panel and takes their touches
 * while the stamp settles. ViewSignIn turns it off on load.
 */
export const pfViewSignIn = registerPrefab(
  VIEW_SIGN_IN_PATH,
  fullScreen(
    "ViewSignIn",
    [
      { type: Widget, props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } },
      {
        type: GLabelDict,
        props: {
          m_lbText: [ref("panel/btn_sign/lb", Label), ref("panel/lb_info", Label)],
          m_sDictKey: ["rank_view_adv_btn_0", "public_view_signin_info"],
        },
      },
      {
        type: ViewSignIn,
        props: {
          m_ndPanel: ref("panel"),
          m_ndContent: ref("panel/content"),
          m_ndDay7: ref("panel/day7"),
          m_ndBtnSigned: ref("panel/btn_sign"),
          m_ndInfo: ref("panel/lb_info"),
          m_ndMask: ref("mask"),
          m_pfCptSignInReward: pfCptSignInReward,
        },
      },
    ],
    [bg, panel, { name: "mask", width: 720, height: 1280, components: [{ type: BlockInputEvents }] }],
  ),
);
