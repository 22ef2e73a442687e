// The chapter cell and its drop-list popup.
import { Button, Color, Label, Mask, ScrollView, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { HubPrefabPath } from "../HubViews";
import { CLPass } from "./CLPass";
import { CLPassInfo } from "./CLPassInfo";
import { pfViewPassPlot } from "./ViewPassPrefabs";

/**
 * The popup's registration path; the chapter cell does not look it up by path but holds the prefab
 * itself in m_pfCLPassInfo.
 */
export const CL_PASS_INFO_PATH = "main/prefab/CLPassInfo";
/** Chapters 0 to 20 have a name picture each. */
const CHAPTER_PICTURES = 21;
/**
 * Width of both the scroll window and its content. layoutDrops centres its columns on it: 150 * 0
 * + 75 - 240 puts the first cell at x -165, the next two at -15 and 135.
 */
const SV_W = 480;
/**
 * Height of the window and starting height of the content. Two rows of drops need 370 and fit
 * without scrolling; a third needs 530 and makes the content taller than the window.
 */
const SV_H = 480;

/**
 * Builds prefix0 to prefix20. CLPass indexes the result by chapter id, so the position in the list
 * has to stay equal to the number in the name.
 */
const names = (prefix: string): string[] => Array.from({ length: CHAPTER_PICTURES }, (_, i) => `${prefix}${i}`);

/**
 * Has to be registered before pfCLPass, which takes it as a property. The scroll function can be
 * called here although it is written further down, because function declarations are hoisted, but
 * the SV_W and SV_H constants it reads must stay above this statement. nd_info0 starts inactive
 * and initWithData then picks the page. The template's y of -80 is the height a one-row list
 * keeps, and it equals the centre of the first row in a longer list, -160 / 2.
 */
export const pfCLPassInfo = registerPrefab(
  CL_PASS_INFO_PATH,
  fullScreen(
    "CLPassInfo",
    [
      {
        type: CLPassInfo,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_ndPanel: ref("panel"),
          m_ndCLInfo1: ref("panel/nd_info1"),
          m_cptSv: ref("panel/nd_info1/sv", ScrollView),
          m_ndTemplate: ref("panel/nd_info1/sv/content/nd_template"),
          m_pfCptItemIcon: pfCptItemIcon,
          m_ndCLInfo0: ref("panel/nd_info0"),
          m_lbCLInfo0_desc: ref("panel/nd_info0/sv0/content/lb_desc", Label),
          m_cptSv0: ref("panel/nd_info0/sv0", ScrollView),
        },
      },
    ],
    [
      dimBackground(),
      {
        name: "panel",
        width: 560,
        height: 640,
        color: PANEL_TINT,
        components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
        children: [
          labelDef("lb_title", "关卡掉落", { y: 280, fontSize: 32, bold: true }),
          { name: "nd_info1", y: -20, children: [scroll("sv", [{ name: "nd_template", y: -80, width: 140, height: 150 }])] },
          {
            name: "nd_info0",
            y: -20,
            active: false,
            children: [scroll("sv0", [labelDef("lb_desc", "", { y: -20, anchorY: 1, fontSize: 28, wrapWidth: 440, align: "left" })])],
          },
          {
            name: "btn_close",
            x: 250,
            y: 290,
            width: 70,
            height: 70,
            components: [
              { type: Sprite, props: { spriteFrame: "public_btn_close" } },
              { type: Button, props: { clickEvents: [handler("/", CLPassInfo, "closeSelf")] } },
            ],
          },
        ],
      },
    ],
  ),
);

/**
 * The content hangs from its top edge: anchorY 1 at y 240 lines it up with the top of the 480 high
 * window, so a greater height extends it downwards and the cells use negative y. At 530 its bottom
 * lies at 240 - 530 = -290, 50 below the window's edge at -240, and the mask cuts that part off
 * until it is scrolled in. ref("content") names the child of this same node, whereas the popup's
 * own references start at its root.
 */
function scroll(name: string, content: NodeDef[]): NodeDef {
  return {
    name,
    width: SV_W,
    height: SV_H,
    components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
    children: [{ name: "content", y: SV_H / 2, anchorY: 1, width: SV_W, height: SV_H, children: content }],
  };
}

/** A cell stays lower than the map's step between two chapters, so neighbours never overlap. */
export const CELL_W = 290;
/**
 * Leaves room from -70 to 70 for the three bands: the name picture covers 18 to 62, the cleared
 * picture -13 to 17 and the buttons -62 to -18. A lower cell would need all three moved.
 */
export const CELL_H = 140;

/**
 * No child is set inactive here; CLPass.onLoad gives the cell its first state and refreshData the
 * real one. The order of the children matters, as nd_unlock has to come after the locked pictures
 * to cover them, and lb_name after both to stay readable. The _1 pictures are starting values that
 * refreshData replaces for ids 0 to 20. The buttons sit side by side, x -115 to 35 and 50 to 130,
 * inside the cell's half width of 145.
 */
export const pfCLPass = registerPrefab(HubPrefabPath.CLPass, {
  name: "CLPass",
  width: CELL_W,
  height: CELL_H,
  components: [
    {
      type: CLPass,
      props: {
        m_spPassName: ref("nd_unlock/sp_name", Sprite),
        m_spUnLockName: ref("sp_name_lock", Sprite),
        m_sfPassName: names("main_pass_name_"),
        m_sfUnLockName: names("main_pass_name_lock_"),
        m_lbName: ref("lb_name", Label),
        m_ndUnLockPanel: ref("nd_unlock"),
        m_nLockFlag: ref("nd_lock_flag"),
        m_ndLock: ref("nd_lock"),
        m_ndContent: ref("nd_content"),
        m_ndChapterProgress: ref("nd_progress"),
        m_lbChapterProgress: ref("nd_progress/lb_progress", Label),
        m_ndGameOver: ref("nd_progress/nd_game_over"),
        m_ndBest: ref("nd_best"),
        m_lbBest: ref("nd_best/lb_best", Label),
        m_lbCount: ref("nd_best/lb_count", Label),
        m_pfCLPassInfo: pfCLPassInfo,
        m_pfPassPlot: pfViewPassPlot,
      },
    },
  ],
  children: [
    // Three bands from the top: the name, the stages passed, the buttons.
    // The open chapter's panel covers the locked look, name picture included.
    spriteDef("nd_lock", "main_pass_lock", CELL_W, CELL_H, { color: new Color(120, 120, 130) }),
    spriteDef("sp_name_lock", "main_pass_name_lock_1", 200, 44, { y: 40 }),
    spriteDef("nd_unlock", "main_pass_panel", CELL_W, CELL_H, { color: PANEL_TINT }, [spriteDef("sp_name", "main_pass_name_1", 200, 44, { y: 40 })]),
    labelDef("lb_name", "", { y: 40, fontSize: 28, bold: true }),
    spriteDef("nd_lock_flag", "main_pass_lock_flag", 40, 40, { x: 118, y: 40 }),
    {
      name: "nd_content",
      children: [
        buttonDef("nd_btn_into", "挑 战", handler("/", CLPass, "onClickInto"), { x: -40, y: -40, width: 150, height: 44 }),
        buttonDef("nd_btn_info", "掉落", handler("/", CLPass, "onClickIntroduce"), { x: 90, y: -40, width: 80, height: 44 }, "public_btn_blue"),
      ],
    },
    {
      name: "nd_progress",
      y: 2,
      children: [labelDef("lb_progress", "", { fontSize: 24 }), spriteDef("nd_game_over", "main_pass_cleared", 110, 30)],
    },
    { name: "nd_best", y: 2, children: [labelDef("lb_best", "", { x: -60, fontSize: 24 }), labelDef("lb_count", "", { x: 60, fontSize: 24 })] },
  ],
});
