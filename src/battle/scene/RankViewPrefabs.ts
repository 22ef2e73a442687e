// The level scene's own popups: tap to start, pause, and the result's stand-in.
import { BlockInputEvents, Label, Layout, Mask, ScrollView, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { buttonDef, dimBackground, fullScreen, labelDef, framedPanel } from "../../public/ui/prefab/Defs";
import { pfViewSkillInfo } from "../skills/SkillViewPrefabs";
import { ViewRankPause } from "./ViewRankPause";
import { ViewRankReady } from "./ViewRankReady";

/**
 * The keys under which the two popups are registered; each registerPrefab call below takes its key
 * from here.
 */
export const RankViewPath = {
  ViewRankReady: "rank/prefab/ViewRankReady",
  ViewRankPause: "rank/prefab/ViewRankPause",
} as const;

/**
 * The panel is 600 wide, so a centred list of 560 leaves a margin of 20 on each side.
 */
const SKILLS_W = 560;
/**
 * Centred at y 10, the list spans from 145 down to -125, which fits between the life row at 180
 * and the continue button at -200. The content hangs from its top edge at 270 / 2 = 135, so
 * further rows extend downwards.
 */
const SKILLS_H = 270;

/** The learned skills: a grid of icons with their names below, scrolled when long. */
const skillList: NodeDef = {
  name: "sv_skills",
  y: 10,
  width: SKILLS_W,
  height: SKILLS_H,
  components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
  children: [
    {
      name: "content",
      y: SKILLS_H / 2,
      anchorY: 1,
      width: SKILLS_W,
      height: SKILLS_H,
      components: [{ type: Layout, props: { type: "grid", spacingX: 20, spacingY: 56, paddingTop: 50, paddingBottom: 56, paddingLeft: 10 } }],
    },
  ],
};

const panel = (height: number, children: NodeDef[]): NodeDef => framedPanel(600, height, children);

const READY_TEXT_Y = 180;

/**
 * The label is empty in the template, so its text has to be set at run time. BlockInputEvents on
 * the root keeps touches from reaching what lies underneath.
 */
export const pfViewRankReady = registerPrefab(
  RankViewPath.ViewRankReady,
  fullScreen(
    "ViewRankReady",
    [{ type: ViewRankReady, props: { m_lbInfo: ref("lb_info", Label) } }, { type: BlockInputEvents }],
    // Well above the hero, who stands on the ground with the life bar over the head.
    [labelDef("lb_info", "", { y: READY_TEXT_Y, fontSize: 44, bold: true })],
  ),
);

/**
 * Each ref is a path of child names from the popup's root, such as panel/btn_continue/lb, so
 * renaming or moving a child means changing its path too. nd_mask is the last child and therefore
 * lies over the panel: while it is active, it takes the touches meant for the buttons.
 */
export const pfViewRankPause = registerPrefab(
  RankViewPath.ViewRankPause,
  fullScreen(
    "ViewRankPause",
    [
      {
        type: ViewRankPause,
        props: {
          m_ndPanel: ref("panel"),
          m_ndSkillList: ref("panel/sv_skills/content"),
          m_ndMask: ref("nd_mask"),
          m_lbTagAtk: ref("panel/lb_tag_atk", Label),
          m_lbAttack: ref("panel/lb_atk", Label),
          m_lbTagLife: ref("panel/lb_tag_life", Label),
          m_lbLifeMax: ref("panel/lb_life", Label),
          m_lbContinue: ref("panel/btn_continue/lb", Label),
          m_lbHome: ref("panel/btn_home/lb", Label),
          m_pfViewSkillInfo: pfViewSkillInfo,
        },
      },
      { type: BlockInputEvents },
    ],
    [
      dimBackground(),
      panel(760, [
        labelDef("lb_title", "暂停", { y: 320, fontSize: 44, bold: true }),
        labelDef("lb_tag_atk", "", { x: -120, y: 230, fontSize: 30, align: "right" }),
        labelDef("lb_atk", "", { x: 80, y: 230, fontSize: 30 }),
        labelDef("lb_tag_life", "", { x: -120, y: 180, fontSize: 30, align: "right" }),
        labelDef("lb_life", "", { x: 80, y: 180, fontSize: 30 }),
        skillList,
        buttonDef("btn_continue", "", handler("/", ViewRankPause, "onClickContinue"), { y: -200 }),
        buttonDef("btn_home", "", handler("/", ViewRankPause, "onClickHome"), { y: -310 }, "public_btn_blue"),
      ]),
      fullScreen("nd_mask", [{ type: BlockInputEvents }]),
    ],
  ),
);
