// The end of a level on screen, drawn at the 720 × 1280 design size: the reborn offer
// and the result with its three death tutorials.
import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  Layout,
  Mask,
  ParticleSystem,
  ScrollView,
  Sprite,
  handler,
  ref,
  registerPrefab,
  spriteFrameFromPath,
  type NodeDef,
} from "../../engine";
import { GLabelDict } from "../../public/ui/components/GLabelDict";
import { CptGuideStep } from "../../public/ui/guide/CptGuideStep";
import { buttonDef, dimBackground, fullScreen, labelDef, spriteDef, FILL_PARENT, framedPanel } from "../../public/ui/prefab/Defs";
import { CELL_NAME_OVERHANG, pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { pfCptSkillSelect } from "../skills/SkillViewPrefabs";
import { ViewRankReborn } from "./ViewRankReborn";
import { ViewRankResult } from "./ViewRankResult";

/**
 * Each value is the first argument of a registerPrefab call below, so changing a path here changes
 * the name its popup is registered under; anything that looks the popup up by path has to change
 * with it.
 */
export const ResultViewPath = {
  ViewRankReborn: "rank/prefab/ViewRankReborn",
  ViewRankResult: "rank/prefab/ViewRankResult",
} as const;

/**
 * The countdown number, the reward line, the titles, the stage count and the drops heading are all
 * given this one object. For another tint on one of them pass a new Color there instead of writing
 * to this one's channels.
 */
const GOLD = new Color(255, 220, 120);
/**
 * Width of the scroll window and of the grid inside it, kept equal so that the mask cuts no
 * column. In a 640 wide panel it leaves 20 at either side.
 */
const DROPS_W = 600;
/** Two rows of cells with their names show whole; more rows scroll. */
const DROPS_H = 350;

/**
 * A frame with the width fixed at 640, which leaves 40 at either side of the 720 design; callers
 * choose only the centre's y and the height. The children's coordinates count from the panel's
 * centre.
 */
function panel(name: string, y: number, height: number, children: NodeDef[]): NodeDef {
  return framedPanel(640, height, children, name, { y });
}

// ---- reborn offer ----

export const pfViewRankReborn = registerPrefab(
  ResultViewPath.ViewRankReborn,
  fullScreen(
    "ViewRankReborn",
    [
      {
        type: ViewRankReborn,
        props: {
          m_lbCountDown: ref("panel/nd_count/lb_count", Label),
          m_lbInfo: ref("panel/lb_info", Label),
          m_ndTouch: ref("nd_touch"),
          m_ndSkill: ref("panel/nd_skill"),
          m_pfCptSkillSelect: pfCptSkillSelect,
        },
      },
      {
        type: GLabelDict,
        props: {
          m_lbText: [ref("panel/lb_reward", Label), ref("panel/btn_reborn/lb", Label)],
          m_sDictKey: ["rank_view_reborn_reward", "rank_view_reborn_btn"],
        },
      },
      { type: BlockInputEvents },
      FILL_PARENT,
    ],
    [
      dimBackground(),
      fullScreen("nd_touch", [{ type: Button, props: { clickEvents: [handler("/", ViewRankReborn, "runCountDown")] } }]),
      panel("panel", 0, 900, [
        spriteDef("nd_count", "rank_reborn_count", 150, 150, { y: 340, color: new Color(150, 60, 60) }, [
          labelDef("lb_count", "", { fontSize: 72, bold: true, color: GOLD }),
        ]),
        labelDef("lb_info", "", { y: 230, fontSize: 30, wrapWidth: 560 }),
        labelDef("lb_reward", "", { y: 170, fontSize: 26, wrapWidth: 560, color: GOLD }),
        { name: "nd_skill", y: -60 },
        buttonDef("btn_reborn", "", handler("/", ViewRankReborn, "onClickBtnReborn"), { y: -340, width: 280 }, "public_btn_green"),
      ]),
    ],
  ),
);

// ---- result ----

function title(name: string, frame: string): NodeDef {
  // Both titles are built by this with the same place and size, because they act as one:
  // runResultTimeline shrinks sp_title from scale 3 and sp_title2 from scale 6 onto the same spot,
  // then switches sp_title2 off after half a second.
  return spriteDef(name, frame, 460, 130, { y: 470, color: new Color(170, 110, 40) }, [labelDef("lb", "战斗结束", { fontSize: 52, bold: true, color: GOLD })]);
}

/** A content that lays its item cells out in rows. */
function cellGrid(name: string, x: number, y: number, width: number): NodeDef {
  // The top anchor makes y the grid's upper edge, so the layout grows it downward as rows are
  // added and the first row stays put. The height of 10 is only a start value that the container
  // resizing replaces. The bottom padding includes the overhang of the cell names; without it the
  // last row's names would fall outside the content.
  return {
    name,
    x,
    y,
    anchorY: 1,
    width,
    height: 10,
    components: [
      {
        type: Layout,
        props: { type: "grid", resizeMode: "container", spacingX: 20, spacingY: 40, paddingTop: 20, paddingBottom: CELL_NAME_OVERHANG + 4, paddingLeft: 30 },
      },
    ],
  };
}

/**
 * This and the next two panels are constants read while pfViewRankResult is built, so they must
 * stay above it; the helper functions could stand anywhere. The panel spans y 215 to 385, just
 * under the titles, whose lower edge is at 405.
 */
const rankPanel = panel("nd_rank", 300, 170, [
  labelDef("lb_tag", "通过关卡", { x: -80, y: 35, fontSize: 32 }),
  labelDef("lb_rank", "0", { x: 80, y: 35, fontSize: 48, bold: true, color: GOLD }),
  labelDef("lb_score", "", { y: -40, fontSize: 28 }),
]);

/**
 * The extra 40 of height makes room for the heading. With DROPS_H at 350 the panel reaches 195
 * above its centre, the scroll window's top lies at 160 and the heading's centre at 170. The
 * ScrollView finds its content relative to its own node, while ViewRankResult reaches the same
 * node by the full path from the root.
 */
const dropsView = panel("nd_sv", -20, DROPS_H + 40, [
  labelDef("lb_tag", "获得奖励", { y: DROPS_H / 2 - 5, fontSize: 28, color: GOLD }),
  {
    name: "sv",
    y: -15,
    width: DROPS_W,
    height: DROPS_H,
    components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
    children: [cellGrid("content", 0, DROPS_H / 2, DROPS_W)],
  },
]);

/**
 * Takes the same place and height as the drops panel, since runResultTimeline brings in just one
 * of the two, chosen by m_bIsMatchMode. The text wraps at 240 around x -180 and so ends at -60,
 * exactly where the 360 wide grid around x 120 begins.
 */
const matchPanel = panel("nd_match", -20, DROPS_H + 40, [
  labelDef("lb_match_info", "", { x: -180, y: 60, fontSize: 26, wrapWidth: 240, align: "left" }),
  cellGrid("content", 120, DROPS_H / 2 - 10, 360),
]);

/** One step framing the home button: after a loss, the way to grow stronger is the hub. */
function deathGuide(name: string, text: string): NodeDef {
  // The leading slash looks the button up from the popup's root, not from the step's node, so
  // renaming btn_home breaks all three guides. The step sits 160 above the button, which is at y
  // -490.
  return {
    name,
    children: [{ name: "nd_step0", y: -330, components: [{ type: CptGuideStep, props: { m_strMsg: text, m_ndTarget: ref("/btn_home") } }] }],
  };
}

/**
 * Later children lie over earlier ones and get touches first. That is why the guides follow the
 * buttons, and why nd_mask is last: while active it swallows taps meant for anything below it. The
 * refs are node paths, so a renamed or moved node needs its ref changed too.
 */
export const pfViewRankResult = registerPrefab(
  ResultViewPath.ViewRankResult,
  fullScreen(
    "ViewRankResult",
    [
      {
        type: ViewRankResult,
        props: {
          m_spTitle: ref("sp_title", Sprite),
          m_spTitle2: ref("sp_title2", Sprite),
          m_sfTitle: ["rank_result_title_0", "rank_result_title_1"].map((p) => spriteFrameFromPath(p)),
          m_ndPartcile: ref("nd_particle"),
          m_ndRank: ref("nd_rank"),
          m_lbRank: ref("nd_rank/lb_rank", Label),
          m_lbScore: ref("nd_rank/lb_score", Label),
          m_ndSV: ref("nd_sv"),
          m_ndContent: ref("nd_sv/sv/content"),
          m_ndMatch: ref("nd_match"),
          m_lbMatchInfo: ref("nd_match/lb_match_info", Label),
          m_ndMatchContent: ref("nd_match/content"),
          m_ndBtnADMore: ref("btn_more"),
          m_ndBtnHome: ref("btn_home"),
          m_ndMask: ref("nd_mask"),
          m_pfCptItemIcon: pfCptItemIcon,
          m_ndGuideFirstDeath: ref("nd_guide_first_death"),
          m_ndGuideSecondDeath: ref("nd_guide_second_death"),
          m_ndGuideThirdDeath: ref("nd_guide_third_death"),
        },
      },
      {
        type: GLabelDict,
        props: { m_lbText: [ref("btn_more/lb", Label), ref("btn_home/lb", Label)], m_sDictKey: ["rank_view_result_btn_more", "rank_view_pause_tag_home"] },
      },
      { type: BlockInputEvents },
      FILL_PARENT,
    ],
    [
      dimBackground(),
      title("sp_title", "rank_result_title_0"),
      title("sp_title2", "rank_result_title_0"),
      rankPanel,
      dropsView,
      matchPanel,
      // The flakes fall over the panels, under the buttons.
      { name: "nd_particle", y: 470, components: [{ type: ParticleSystem, props: { file: "rank/particle/result" } }] },
      buttonDef("btn_more", "", handler("/", ViewRankResult, "onClickBtnAdMore"), { y: -330, width: 260 }, "public_btn_green"),
      buttonDef("btn_home", "", handler("/", ViewRankResult, "onClickBtnHome"), { y: -490, width: 260 }),
      deathGuide("nd_guide_first_death", "胜败乃兵家常事，回去提升修为再来挑战吧！"),
      deathGuide("nd_guide_second_death", "打不过？回去强化装备，战力更强！"),
      deathGuide("nd_guide_third_death", "提升境界可以大幅提高战力"),
      fullScreen("nd_mask", [{ type: BlockInputEvents }]),
    ],
  ),
);
