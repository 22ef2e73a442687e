// The skill offers' popups and cells, drawn at the 720 × 1280 design size: the icon,
// the card, the offer, the receive popup, the match pick and the description.
import { BlockInputEvents, Button, Color, Label, Layout, Sprite, handler, ref, registerPrefab, spriteFrameFromPath, type NodeDef } from "../../engine";
import { AutoFingerEffect } from "../../public/ui/components/AutoFingerEffect";
import { TEXT_DARK, buttonDef, dimBackground, fullScreen, labelDef, spriteDef, FILL_PARENT, framedPanel } from "../../public/ui/prefab/Defs";
import { CptSkillIcon } from "./CptSkillIcon";
import { CptSkillSelect } from "./CptSkillSelect";
import { ViewSkillGet } from "./ViewSkillGet";
import { ViewSkillInfo } from "./ViewSkillInfo";
import { ViewSkillSelect } from "./ViewSkillSelect";
import { ViewSkillSelectMatch } from "./ViewSkillSelectMatch";

/**
 * Each path is the key its prefab is registered under below. With "as const" the paths keep their
 * literal types and can't be reassigned in typed code.
 */
export const SkillViewPath = {
  CptSkillIcon: "rank/prefab/CptSkillIcon",
  CptSkillSelect: "rank/prefab/CptSkillSelect",
  ViewSkillSelect: "rank/prefab/ViewSkillSelect",
  ViewSkillGet: "rank/prefab/ViewSkillGet",
  ViewSkillSelectMatch: "rank/prefab/ViewSkillSelectMatch",
  ViewSkillInfo: "rank/prefab/ViewSkillInfo",
} as const;

/**
 * Side of the square skill cell. The 96 wide picture leaves a rim of (120 - 96) / 2 = 12 on each
 * side, and the two name labels at y 84 and -84 lie outside the cell, whose edge is at 60.
 */
const ICON = 120;
/**
 * Shared by the card, its selected overlay and the width of the match grid. The three-card offer
 * places cards 230 apart, which leaves a gap of 20; a card wider than 230 would overlap its
 * neighbour there.
 */
const CARD_W = 210;
/**
 * Also sizes the selected overlay and the rows of the match grid, so a change here moves all three
 * together. The card's marks at y 172 and -170 are fixed numbers and would not follow.
 */
const CARD_H = 400;
const DESC_COLOR = new Color(235, 228, 210);
const GOLD = new Color(255, 210, 90);
/** Lighter than a panel, so the gold and treasure card art stands apart. */
const CARD_TINT = new Color(150, 140, 170);

/** A video button: the caption beside a small play mark. */
function videoButton(name: string, tap: ReturnType<typeof handler>, extra: Partial<NodeDef>): NodeDef {
  // The caption passed is empty because the children below replace whatever buttonDef put in. The
  // width of 260 comes before the spread, so a caller may override it. The caption must stay a
  // direct child named "lb", since the popups find it by paths such as "panel/btn_get_all/lb"; the
  // play mark's own "lb" sits one level deeper and does not clash.
  const base = buttonDef(name, "", tap, { width: 260, ...extra }, "public_btn_green");
  return {
    ...base,
    children: [
      spriteDef("sp_video", "public_icon_video", 40, 30, { x: -95, color: Color.WHITE }, [labelDef("lb", "▶", { fontSize: 20, color: TEXT_DARK })]),
      labelDef("lb", "", { x: 20, fontSize: 32, bold: true, color: TEXT_DARK }),
    ],
  };
}

/**
 * The path "/" means the prefab's own root, so a tap anywhere on the cell reaches CptSkillIcon.
 * The labels start empty, and names can go above or below the picture because each place has its
 * own label.
 */
export const pfCptSkillIcon = registerPrefab(SkillViewPath.CptSkillIcon, {
  name: "CptSkillIcon",
  width: ICON,
  height: ICON,
  components: [
    { type: Sprite, props: { spriteFrame: "rank_skill_icon_bg" } },
    { type: Button, props: { clickEvents: [handler("/", CptSkillIcon, "onClick")] } },
    {
      type: CptSkillIcon,
      props: {
        m_spIcon: ref("sp_icon", Sprite),
        m_lbLevel: ref("lb_level", Label),
        m_lbNameTop: ref("lb_name_top", Label),
        m_lbNameBottom: ref("lb_name_bottom", Label),
      },
    },
  ],
  children: [
    spriteDef("sp_icon", "public_item_icon", 96, 96),
    labelDef("lb_level", "", { x: 42, y: -42, fontSize: 26, bold: true, color: GOLD }),
    labelDef("lb_name_top", "", { y: 84, fontSize: 26, bold: true }),
    labelDef("lb_name_bottom", "", { y: -84, fontSize: 24 }),
  ],
});

/**
 * One template serves both the offer and the match pick. The panel sprite is the root's own
 * Sprite, so a swapped frame changes the whole card; the three frames are handed over as a plain
 * list, so only their position tells them apart. The description hangs from its top edge (anchorY
 * 1), so longer text grows down, away from the icon. The selected overlay covers the full card but
 * is see-through at opacity 120 of 255.
 */
export const pfCptSkillSelect = registerPrefab(SkillViewPath.CptSkillSelect, {
  name: "CptSkillSelect",
  width: CARD_W,
  height: CARD_H,
  color: CARD_TINT,
  components: [
    { type: Sprite, props: { spriteFrame: "rank_skill_card_normal" } },
    { type: Button, props: { clickEvents: [handler("/", CptSkillSelect, "onClick")] } },
    {
      type: CptSkillSelect,
      props: {
        m_ndIcon: ref("nd_icon"),
        m_lbDesc: ref("lb_desc", Label),
        m_ndAddition: ref("nd_addition"),
        m_spPanel: ref("/", Sprite),
        m_arrSfPanel: ["rank_skill_card_normal", "rank_skill_card_add", "rank_skill_card_gold"].map((p) => spriteFrameFromPath(p)),
        m_ndTagAd: ref("nd_tag_ad"),
        m_ndSelected: ref("nd_selected"),
      },
    },
  ],
  children: [
    { name: "nd_icon", y: 90 },
    labelDef("lb_desc", "", { y: -10, anchorY: 1, fontSize: 22, wrapWidth: 180, color: DESC_COLOR }),
    spriteDef("nd_addition", "rank_skill_addition", 44, 44, { x: -78, y: 172, color: GOLD }, [
      labelDef("lb", "↑", { fontSize: 30, bold: true, color: TEXT_DARK }),
    ]),
    spriteDef("nd_tag_ad", "public_icon_video", 64, 40, { x: 62, y: -170, color: Color.WHITE }, [labelDef("lb", "▶", { fontSize: 24, color: TEXT_DARK })]),
    spriteDef("nd_selected", "rank_skill_selected", CARD_W, CARD_H, { color: GOLD, opacity: 120 }, [
      labelDef("lb", "✓", { y: -150, fontSize: 64, bold: true, color: TEXT_DARK }),
    ]),
  ],
});

/** The places of a layout, named "pos0" upward. */
function placesDef(name: string, xs: readonly number[]): NodeDef {
  // Layouts start hidden, and ViewSkillSelect switches on the one that fits the number of cards.
  // It finds the places by name, so "pos" plus index must match there: [-125, 125] gives pos0 at
  // -125 and pos1 at 125.
  return { name, active: false, children: xs.map((x, i) => ({ name: `pos${i}`, x })) };
}

/**
 * Must be declared before pfViewSkillSelect, which reads this constant while the module loads. The
 * single take button stands in the middle for a panel without doubling; the other two share its
 * row at x -135 and 125 and are shown as a pair. Both plain take buttons call the same handler and
 * get the same caption through m_arrLbGet. The icon node is left empty because each panel fills it
 * anew.
 */
export const pfViewSkillGet = registerPrefab(
  SkillViewPath.ViewSkillGet,
  fullScreen(
    "ViewSkillGet",
    [
      FILL_PARENT,
      { type: BlockInputEvents },
      { type: AutoFingerEffect },
      {
        type: ViewSkillGet,
        props: {
          m_ndPanel: ref("panel"),
          m_ndIcon: ref("panel/nd_icon"),
          m_lbDesc: ref("panel/lb_desc", Label),
          m_ndBtnGetSingle: ref("panel/btn_get_single"),
          m_ndBtnGet: ref("panel/btn_get"),
          m_ndBtnGetDouble: ref("panel/btn_get_double"),
          m_arrLbGet: [ref("panel/btn_get_single/lb", Label), ref("panel/btn_get/lb", Label)],
          m_lbGetDouble: ref("panel/btn_get_double/lb", Label),
        },
      },
    ],
    [
      dimBackground(),
      framedPanel(560, 600, [
        { name: "nd_icon", y: 170 },
        labelDef("lb_desc", "", { y: 50, anchorY: 1, fontSize: 28, wrapWidth: 460, color: DESC_COLOR }),
        buttonDef("btn_get_single", "", handler("/", ViewSkillGet, "onClickBtnGet"), { y: -220 }),
        buttonDef("btn_get", "", handler("/", ViewSkillGet, "onClickBtnGet"), { x: -135, y: -220 }, "public_btn_blue"),
        videoButton("btn_get_double", handler("/", ViewSkillGet, "onClickBtnGetDouble"), { x: 125, y: -220 }),
      ]),
    ],
  ),
);

/**
 * The get-all and refresh buttons share one spot, which works because the view's mode shows at
 * most one of them. The title frames are indexed by SkillSelectMode, so the entry offer's art must
 * come first and the level-up's second. Three cards span 460 + 210 = 670, which just fits the 720
 * wide design.
 */
export const pfViewSkillSelect = registerPrefab(
  SkillViewPath.ViewSkillSelect,
  fullScreen(
    "ViewSkillSelect",
    [
      FILL_PARENT,
      { type: BlockInputEvents },
      { type: AutoFingerEffect },
      {
        type: ViewSkillSelect,
        props: {
          m_ndPanel: ref("panel"),
          m_spTitle: ref("panel/sp_title", Sprite),
          m_arrSfTitle: ["rank_skill_title_0", "rank_skill_title_1"].map((p) => spriteFrameFromPath(p)),
          m_lbTips: ref("panel/lb_tips", Label),
          m_ndLayout2: ref("panel/nd_layout_2"),
          m_ndLayout3: ref("panel/nd_layout_3"),
          m_ndBtnGetAll: ref("panel/btn_get_all"),
          m_lbBtnGetAll: ref("panel/btn_get_all/lb", Label),
          m_ndBtnRefresh: ref("panel/btn_refresh"),
          m_lbBtnRefresh: ref("panel/btn_refresh/lb", Label),
          m_pfCptSkillSelect: pfCptSkillSelect,
          m_pfViewSkillGet: pfViewSkillGet,
        },
      },
    ],
    [
      dimBackground(),
      {
        name: "panel",
        children: [
          spriteDef("sp_title", "rank_skill_title_0", 460, 110, { y: 330, color: GOLD }),
          labelDef("lb_tips", "", { y: 255, fontSize: 28, color: DESC_COLOR }),
          placesDef("nd_layout_2", [-125, 125]),
          placesDef("nd_layout_3", [-230, 0, 230]),
          videoButton("btn_get_all", handler("/", ViewSkillSelect, "onClickBtnGetAll"), { y: -300 }),
          videoButton("btn_refresh", handler("/", ViewSkillSelect, "onClickBtnRefresh"), { y: -300 }),
        ],
      },
    ],
  ),
);

/**
 * Used for rows as well as columns, so the grid is square: 3 × 3 holds the nine cards.
 */
const MATCH_COLUMNS = 3;
/**
 * Measured before scaling, like the card size; on screen the gap is 16 × 0.72 = 11.52.
 */
const MATCH_SPACING = 16;
/** The nine cards of the match pick, smaller than an offer's. */
const MATCH_SCALE = 0.72;

/**
 * The content size is worked out here because the layout does not resize its node. The width 3 ×
 * 210 + 2 × 16 = 662 fits exactly three cards a row. The height 3 × 400 + 2 × 16 = 1232 shrinks to
 * about 887 on screen, which around y 20 runs from -424 to 464 and so stays between the tip and
 * the buttons. The confirm frames must keep the order ready, not ready, because refreshBtnConfirm
 * picks them by index.
 */
export const pfViewSkillSelectMatch = registerPrefab(
  SkillViewPath.ViewSkillSelectMatch,
  fullScreen(
    "ViewSkillSelectMatch",
    [
      FILL_PARENT,
      { type: BlockInputEvents },
      { type: AutoFingerEffect },
      {
        type: ViewSkillSelectMatch,
        props: {
          m_ndPanel: ref("panel"),
          m_lbTip: ref("panel/lb_tip", Label),
          m_ndContent: ref("panel/nd_content"),
          m_spBtnConfirm: ref("panel/btn_confirm", Sprite),
          m_lbBtnConfirm: ref("panel/btn_confirm/lb", Label),
          m_arrSfConfirm: ["public_btn_yellow", "public_btn_gray"].map((p) => spriteFrameFromPath(p)),
          m_ndBtnMoreOne: ref("panel/btn_more_one"),
          m_lbBtnMoreOne: ref("panel/btn_more_one/lb", Label),
          m_pfCptSkillSelect: pfCptSkillSelect,
        },
      },
    ],
    [
      dimBackground(),
      framedPanel(680, 1200, [
        labelDef("lb_tip", "", { y: 545, fontSize: 28, wrapWidth: 620 }),
        {
          name: "nd_content",
          y: 20,
          width: MATCH_COLUMNS * CARD_W + (MATCH_COLUMNS - 1) * MATCH_SPACING,
          height: MATCH_COLUMNS * CARD_H + (MATCH_COLUMNS - 1) * MATCH_SPACING,
          scaleX: MATCH_SCALE,
          scaleY: MATCH_SCALE,
          components: [{ type: Layout, props: { type: "grid", resizeMode: "none", spacingX: MATCH_SPACING, spacingY: MATCH_SPACING } }],
        },
        videoButton("btn_more_one", handler("/", ViewSkillSelectMatch, "onClickBtnMoreOne"), { x: -150, y: -520 }),
        buttonDef("btn_confirm", "", handler("/", ViewSkillSelectMatch, "onClickBtnSelectConfirm"), { x: 150, y: -520, width: 240 }),
      ]),
    ],
  ),
);

/**
 * There is no close button: the view listens for taps on the node "bg", so the dim background must
 * go by that name. The icon node is filled when the view is initialised.
 */
export const pfViewSkillInfo = registerPrefab(
  SkillViewPath.ViewSkillInfo,
  fullScreen(
    "ViewSkillInfo",
    [
      FILL_PARENT,
      { type: BlockInputEvents },
      {
        type: ViewSkillInfo,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_ndPanel: ref("panel"),
          m_ndIcon: ref("panel/nd_icon"),
          m_lbDesc: ref("panel/lb_desc", Label),
        },
      },
    ],
    [
      dimBackground(),
      framedPanel(560, 460, [{ name: "nd_icon", y: 110 }, labelDef("lb_desc", "", { y: -10, anchorY: 1, fontSize: 28, wrapWidth: 480, color: DESC_COLOR })]),
    ],
  ),
);
