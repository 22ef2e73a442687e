// The cultivation page "ViewCultivate": points and realm at the top, the hero on the
// cultivation table, the two realm columns and the level-up button below. The page sits
// between the hub's top bar and bottom menu (y from −500 to 460 at the design size).
import { Button, Color, Label, ProgressBar, RichText, Skeleton, Sprite, handler, ref, registerPrefab, type HandlerRef, type NodeDef } from "../../engine";
import { PANEL_TINT, SCREEN_H, SCREEN_W, buttonDef, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfViewCultivateSuffering } from "../tribulation/CultivateSufferingPrefab";
import { CultivateItem } from "./CultivateItem";
import { pfCultivateDoublePopup } from "./CultivateDoublePopupPrefab";
import { pfCultivateEnoughPopup } from "./CultivateEnoughPopupPrefab";
import { pfCultivateRemPopup } from "./CultivateRemPopupPrefab";
import { breachSkeleton, heroSkeleton, readyGroupSkeleton } from "./CultivateSkeletons";
import { pfViewCultivateHint } from "./ViewCultivateHintPrefab";

export const VIEW_CULTIVATE_PATH = "main/prefab/ViewCultivate";
export const VIEW_CULTIVATE = "ViewCultivate";

/**
 * The component sits on the page's root, hence the path "/". The method is given as a plain string
 * and must be renamed here together with CultivateItem.
 */
const on = (method: string): HandlerRef => handler("/", CultivateItem, method);
/**
 * One handler serves the three ready buttons and the grey one; onClickLevelUp decides from the
 * page's state, not from the button that was tapped.
 */
const levelUp = on("onClickLevelUp");
/**
 * Shared by the ready group, the grey group and the frame node, so they cover the same spot and
 * swapping groups does not move the button.
 */
const BUTTON_Y = -395;
const BUTTON_W = 300;
const BUTTON_H = 96;
const FILL_TINT = new Color(110, 200, 255);
const GREEN = new Color(120, 230, 140);

/**
 * Wraps a skeleton in a node. The data function is called right here, while the definition is
 * being built. extra may override the size or set a position, but components and children are
 * written after it and win.
 */
function spine(
  name: string,
  width: number,
  height: number,
  data: () => ReturnType<typeof heroSkeleton>,
  extra: Partial<NodeDef> = {},
  children: NodeDef[] = [],
): NodeDef {
  return { name, width, height, ...extra, components: [{ type: Skeleton, props: { skeletonData: data() } }], children };
}

/** A realm column: name, then attack, defence and life under their captions. */
function levelColumn(name: string, x: number): NodeDef {
  // Values are anchored on their left edge at -20, so longer numbers grow to the right, away from
  // the caption. The cap_ prefix keeps the caption's node name apart from the value's.
  const row = (caption: string, value: string, y: number): NodeDef[] => [
    labelDef(`cap_${value}`, caption, { x: -70, y, fontSize: 26 }),
    labelDef(value, "", { x: -20, y, fontSize: 26, anchorX: 0, align: "left" }),
  ];
  return {
    name,
    x,
    width: 280,
    height: 190,
    children: [
      labelDef("lbCultivateNameTxt", "", { y: 65, fontSize: 30, bold: true }),
      ...row("攻击", "lbPlayerAttackTxt", 20),
      ...row("防御", "lbPlayerDefenseTxt", -20),
      ...row("生命", "lbPlayerLifeTxt", -60),
    ],
  };
}

/**
 * Both columns use the same child names, so a lookup has to go through the column's own name
 * first.
 */
function exColumn(name: string, x: number, caption: string): NodeDef {
  return {
    name,
    x,
    y: -75,
    width: 280,
    height: 70,
    children: [labelDef("lbCaption", caption, { y: 17, fontSize: 24 }), labelDef("lbSrcTxt", "", { y: -17, fontSize: 28, bold: true })],
  };
}

/**
 * The demon aura and the countdown strip start inactive and the normal aura active, which is the
 * look of a page without a demon; CultivateItem swaps them when a wait starts or ends.
 */
const table: NodeDef = spriteDef("cultivateTableBg", "main_cultivate_table", 400, 300, { y: 150, color: PANEL_TINT }, [
  spine("torvin", 180, 200, heroSkeleton, {}, [
    spriteDef("xiulian02", "main_cultivate_aura", 220, 40, { y: -100, color: new Color(120, 200, 255), opacity: 180 }),
    spriteDef("xiulian03", "main_cultivate_aura_demon", 220, 40, { y: -100, color: new Color(200, 60, 80), opacity: 200, active: false }),
  ]),
  spriteDef("cultivateTimeBg", "main_cultivate_demon_bg", 360, 44, { y: -122, color: new Color(90, 30, 40), active: false }, [
    labelDef("lbFlayerTxt", "", { fontSize: 24 }),
  ]),
]);

/**
 * The bar is anchored on its left edge at -200, half of the 400 width, so it fills from left to
 * right. totalLength, the bar's width and the background's width must stay equal, or a full bar
 * would not fit its frame.
 */
const progress: NodeDef = {
  name: "progressCultivate",
  y: -20,
  width: 400,
  height: 14,
  color: new Color(20, 20, 30),
  components: [
    { type: Sprite, props: { spriteFrame: "main_cultivate_progress_bg" } },
    { type: ProgressBar, props: { mode: "horizontal", totalLength: 400, bar: ref("bar") } },
  ],
  children: [spriteDef("bar", "main_cultivate_progress", 400, 14, { x: -200, anchorX: 0, color: FILL_TINT })],
};

const doubleButton: NodeDef = {
  ...buttonDef("cultivateDoubleBtn", "翻倍", on("onClickDoubleCultivate"), { x: 285, y: 230, width: 130, height: 70 }, "public_btn_blue"),
};
// Adds the red dot and the countdown text to the children buttonDef made; assigning only the new
// ones would drop the button's own. The text stays inactive until doubled time is running.
doubleButton.children = [
  ...(doubleButton.children ?? []),
  spriteDef("biubiu", "public_red_dot", 24, 24, { x: 55, y: 28 }),
  { name: "lbDoubleTxt", y: -72, width: 140, height: 50, active: false, components: [{ type: RichText, props: { string: "", fontSize: 18, maxWidth: 140 } }] },
];

/**
 * Three buttons of equal size lie on the same spot for the three kinds of step: breakthrough,
 * demon and tribulation.
 */
const readyGroup = spine("cultivateBreachView_can_up", BUTTON_W, BUTTON_H, readyGroupSkeleton, { y: BUTTON_Y }, [
  buttonDef("cultivateBreachBtn", "突 破", levelUp, { width: BUTTON_W, height: BUTTON_H }),
  buttonDef("cultivateFlayerBtn", "心 魔", levelUp, { width: BUTTON_W, height: BUTTON_H }, "public_btn_blue"),
  buttonDef("cultivateCultivateBtn", "渡 劫", levelUp, { width: BUTTON_W, height: BUTTON_H }),
]);

/**
 * Grey but still tappable: a tap here leads to onClickLevelUp, which offers the free hour when
 * points are missing. The fill starts at 0 and is driven through m_spFillBar. Its label reuses the
 * name cultivateBreachBtn from the ready group, so the two are told apart only by their parent.
 */
const notReadyGroup: NodeDef = {
  name: "cultivateBreachView_can_not_up",
  y: BUTTON_Y,
  width: BUTTON_W,
  height: BUTTON_H,
  color: new Color(70, 70, 80),
  components: [
    { type: Sprite, props: { spriteFrame: "public_btn_gray" } },
    { type: Button, props: { clickEvents: [levelUp] } },
  ],
  children: [
    {
      name: "spFillBar",
      width: BUTTON_W,
      height: BUTTON_H,
      color: FILL_TINT,
      opacity: 150,
      components: [{ type: Sprite, props: { spriteFrame: "public_btn_fill", type: "filled", fillType: "horizontal", fillRange: 0 } }],
    },
    labelDef("cultivateBreachBtn", "突 破", { fontSize: 34, bold: true }),
    labelDef("cultivate_dujie_gray", "渡 劫", { fontSize: 34, bold: true, active: false }),
  ],
};

/**
 * The order and names of this subtree matter to the refs below, which start at
 * ndCultivateBottomView. The left column is for the current realm and the right one for the next,
 * with the arrow between them.
 */
const bottomView: NodeDef = {
  name: "ndCultivateBottomView",
  children: [
    table,
    progress,
    exColumn("ndLeftEx", -170, "当前修炼效率："),
    exColumn("ndRightEx", 170, "下阶所需："),
    {
      name: "cultivateAttrView",
      y: -230,
      children: [levelColumn("ndLeftLevel", -170), labelDef("lbArrow", "→", { fontSize: 40 }), levelColumn("ndRightLevel", 170)],
    },
    readyGroup,
    notReadyGroup,
    // What the tours frame: the level-up button, whichever group shows.
    { name: "ndBtnUp", y: BUTTON_Y, width: BUTTON_W, height: BUTTON_H },
    doubleButton,
  ],
};

/**
 * Joins the page and the five popup prefabs it opens. The total's caption ends at x 0 and its
 * value begins there, so a growing number does not push the caption. lbShowCultivate has a parent
 * of its own at y 275, which lets the floating amount start from and return to the local point 0,
 * 0. The success view is inactive until a breakthrough plays.
 */
export const pfViewCultivate = registerPrefab(VIEW_CULTIVATE_PATH, {
  name: VIEW_CULTIVATE,
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: CultivateItem,
      props: {
        m_ndShowCultivate: ref("ndShowRoot/lbShowCultivate"),
        m_progressCultivate: ref("ndCultivateBottomView/progressCultivate", ProgressBar),
        m_ndBtnCanUp: ref("ndCultivateBottomView/cultivateBreachView_can_up"),
        m_ndBtnCanNotUp: ref("ndCultivateBottomView/cultivateBreachView_can_not_up"),
        m_ndBtnUp: ref("ndCultivateBottomView/ndBtnUp"),
        m_lbRemarkableAbilityAdd: ref("lbRemarkableAbilityAdd", Label),
        m_spFillBar: ref("ndCultivateBottomView/cultivateBreachView_can_not_up/spFillBar", Sprite),
        m_pfViewCultivateHint: pfViewCultivateHint,
        m_pfViewDouble: pfCultivateDoublePopup,
        m_pfViewEnough: pfCultivateEnoughPopup,
        m_pfViewSuffering: pfViewCultivateSuffering,
        m_pfViewRem: pfCultivateRemPopup,
      },
    },
  ],
  children: [
    labelDef("lbTotalCaption", "总修炼点：", { x: 0, y: 420, fontSize: 30, anchorX: 1, align: "right" }),
    labelDef("lbTotalSrcTxt", "0", { x: 0, y: 420, fontSize: 30, bold: true, anchorX: 0, align: "left" }),
    {
      name: "ndCultivateClassView",
      y: 360,
      children: [
        buttonDef("cultivateCaptionBg", "境界", on("onClickHint"), { x: -130, width: 120, height: 52 }, "public_btn_blue"),
        labelDef("lbCultivateNameTxt", "", { x: 50, fontSize: 36, bold: true }),
      ],
    },
    labelDef("lbRemarkableAbilityAdd", "", { y: 315, fontSize: 24, color: GREEN, active: false }),
    bottomView,
    { name: "ndShowRoot", y: 275, children: [labelDef("lbShowCultivate", "", { fontSize: 32, bold: true, color: GREEN })] },
    { name: "ndCultivateSuccessView", y: 150, active: false, children: [spine("spBreachView", 400, 400, breachSkeleton)] },
  ],
});
