/*
 * Describes the chest dialog as a tree of node definitions and registers it under a path when the
 * module loads. One builder makes both boxes, differing in title, tap handler and the extra labels
 * passed in, and the panel places them side by side. The registration then ties the view's fields
 * to nodes by path strings, and passes in the rule and result prefabs the view opens. Node names
 * and handler names are therefore a contract with ViewGemBag.
 */
import { Label, Skeleton, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfViewRuleDesc } from "../../public/ui/prefab/ViewRuleDescPrefab";
import { chestSkeleton } from "./ChestSkeleton";
import { pfViewGetGem } from "./ViewGetGemPrefab";
import { ViewGemBag } from "./ViewGemBag";

export const VIEW_GEM_BAG_PATH = "main/prefab/ViewGemBag";

/**
 * The index gives the node name, the title and the handler, so only 0 and 1 work: 1 yields box1
 * and onClickGem1. Because the handler name is assembled as a string, a text search for
 * onClickGem1 does not find this use.
 */
function boxDef(i: number, x: number, extra: NodeDef[]): NodeDef {
  return {
    name: `box${i}`,
    x,
    y: 40,
    width: 300,
    height: 520,
    children: [
      {
        name: "spine",
        y: 60,
        width: 260,
        height: 260,
        components: [{ type: Skeleton, props: { skeletonData: chestSkeleton() } }, { type: BlockTouchEventAndPass }],
      },
      buttonDef("btn_open", i === 0 ? "白银宝箱" : "黄金宝箱", handler("/", ViewGemBag, `onClickGem${i}`), { y: -130 }),
      // Below the panel's close mark, which sits over the right box's corner.
      buttonDef("btn_info", "?", handler("/", ViewGemBag, "onClickInfo"), { x: 120, y: 200, width: 60, height: 60 }, "public_btn_blue"),
      labelDef("lb_free_time", "", { y: -200, fontSize: 24 }),
      ...extra,
    ],
  };
}

/**
 * The boxes are 330 apart and 300 wide, which leaves a gap of 30 between them. In the right box
 * the free label, the price background and the price all lie at y -240; the view shows either the
 * first or the other two.
 */
const panel: NodeDef = {
  name: "panel",
  width: 680,
  height: 720,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    boxDef(0, -165, [labelDef("lb_free_times", "", { y: -240, fontSize: 24 })]),
    boxDef(1, 165, [
      labelDef("nd_free", "免费开启", { y: -240, fontSize: 26 }),
      spriteDef("gold_bg", "main_num_bg", 200, 44, { y: -240 }),
      labelDef("lb_gold", "", { y: -240, fontSize: 26 }),
    ]),
    buttonDef("btn_close", "", handler("/", ViewGemBag, "closeSelf"), { x: 300, y: 320, width: 70, height: 70 }, "public_btn_close"),
  ],
};

/**
 * Each ref follows node names down from the root, so renaming or moving a node above means
 * changing its path here as well.
 */
export const pfViewGemBag = registerPrefab(
  VIEW_GEM_BAG_PATH,
  fullScreen(
    "ViewGemBag",
    [
      {
        type: ViewGemBag,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_spBox0: ref("panel/box0/spine", Skeleton),
          m_spBox1: ref("panel/box1/spine", Skeleton),
          m_lbBox0_FreeTime: ref("panel/box0/lb_free_time", Label),
          m_lbBox0_FreeTimes: ref("panel/box0/lb_free_times", Label),
          m_lbBox1_FreeTime: ref("panel/box1/lb_free_time", Label),
          m_lbGoldNum: ref("panel/box1/lb_gold", Label),
          m_ndGoldNumBg: ref("panel/box1/gold_bg"),
          m_ndBox1_Free: ref("panel/box1/nd_free"),
          m_pfViewRuleDesc: pfViewRuleDesc,
          m_pfViewGetGem: pfViewGetGem,
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
