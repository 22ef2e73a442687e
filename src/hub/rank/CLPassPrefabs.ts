// The chapter cell and its drop-list popup.
import { Button, Label, Mask, ScrollView, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { HubPrefabPath } from "../HubViews";
import { CLPass } from "./CLPass";
import { CLPassInfo } from "./CLPassInfo";
import { pfViewPassPlot } from "./ViewPassPrefabs";

export const CL_PASS_INFO_PATH = "main/prefab/CLPassInfo";
/** Chapters 0 to 20 have a name picture each. */
const CHAPTER_PICTURES = 21;
const SV_W = 480;
const SV_H = 480;

const names = (prefix: string): string[] => Array.from({ length: CHAPTER_PICTURES }, (_, i) => `${prefix}${i}`);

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
          { name: "nd_info0", y: -20, active: false, children: [scroll("sv0", [labelDef("lb_desc", "", { y: -20, anchorY: 1, fontSize: 28, wrapWidth: 440, align: "left" })])] },
          {
            name: "btn_close",
            x: 250,
            y: 290,
            width: 70,
            height: 70,
            components: [{ type: Sprite, props: { spriteFrame: "public_btn_close" } }, { type: Button, props: { clickEvents: [handler("/", CLPassInfo, "closeSelf")] } }],
          },
        ],
      },
    ],
  ),
);

function scroll(name: string, content: NodeDef[]): NodeDef {
  return {
    name,
    width: SV_W,
    height: SV_H,
    components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
    children: [{ name: "content", y: SV_H / 2, anchorY: 1, width: SV_W, height: SV_H, children: content }],
  };
}

export const pfCLPass = registerPrefab(HubPrefabPath.CLPass, {
  name: "CLPass",
  width: 300,
  height: 200,
  components: [
    {
      type: CLPass,
      props: {
        m_spPassName: ref("nd_unlock/sp_name", Sprite),
        m_spUnLockName: ref("sp_name_lock", Sprite),
        m_sfPassName: names("main_pass_name_"),
        m_sfUnLockName: names("main_pass_name_lock_"),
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
    spriteDef("sp_name_lock", "main_pass_name_lock_1", 240, 80, { y: 40 }),
    { name: "nd_unlock", children: [spriteDef("sp_name", "main_pass_name_1", 240, 80, { y: 40 })] },
    spriteDef("nd_lock_flag", "main_pass_lock_flag", 60, 60, { x: 110, y: 60 }),
    spriteDef("nd_lock", "main_pass_lock", 300, 200),
    {
      name: "nd_content",
      children: [
        buttonDef("nd_btn_into", "挑 战", handler("/", CLPass, "onClickInto"), { y: -50, width: 180, height: 70 }),
        buttonDef("nd_btn_info", "掉落", handler("/", CLPass, "onClickIntroduce"), { x: 120, y: 40, width: 80, height: 60 }, "public_btn_blue"),
      ],
    },
    {
      name: "nd_progress",
      y: -5,
      children: [labelDef("lb_progress", "", { fontSize: 26 }), spriteDef("nd_game_over", "main_pass_cleared", 120, 50)],
    },
    { name: "nd_best", y: -5, children: [labelDef("lb_best", "", { x: -60, fontSize: 26 }), labelDef("lb_count", "", { x: 60, fontSize: 26 })] },
  ],
});
