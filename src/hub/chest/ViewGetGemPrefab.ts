/*
 * Builds and registers the node tree of the chest result and wires it to ViewGetGem. The tree
 * holds a dimmed background, two chest skeletons at the same spot, the reward panel and an
 * inactive slot template that the component clones for each entry. References are resolved by node
 * path, so renaming a node here means changing its ref as well. Registration happens when the
 * module is loaded.
 */
import { Skeleton, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { GLOW_NAMES } from "./ChestGlow";
import { chestSkeleton } from "./ChestSkeleton";
import { ViewGetGem } from "./ViewGetGem";

export const VIEW_GET_GEM_PATH = "main/prefab/ViewGetGem";

/**
 * ViewGetGem looks up the children "glow" and "icon" by name in each clone, and the glow children
 * by the names in GLOW_NAMES, so both sides must use the same list.
 */
const template: NodeDef = {
  name: "template",
  width: 140,
  height: 160,
  children: [
    { name: "glow", width: 160, height: 160, children: GLOW_NAMES.map((name) => spriteDef(name, `main_glow_${name}`, 160, 160)) },
    { name: "icon", width: 120, height: 120 },
  ],
};

const spine = (name: string): NodeDef => ({
  name,
  y: 360,
  width: 300,
  height: 300,
  components: [{ type: Skeleton, props: { skeletonData: chestSkeleton() } }],
});

/**
 * The two containers are empty here and are filled at run time. The left button leads to
 * onClickGet2, the three regular entries, and the right one to onClickGet, all four.
 */
const panel: NodeDef = {
  name: "panel",
  y: -120,
  width: 640,
  height: 600,
  color: PANEL_TINT,
  // Its own backing, so the chest dialog below does not show between the cells.
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("lb_regular", "常规奖励", { y: 230, fontSize: 30 }),
    { name: "content0", y: 120, width: 600, height: 170 },
    labelDef("lb_extra", "额外奖励", { y: 10, fontSize: 30 }),
    { name: "content1", y: -100, width: 600, height: 170 },
    buttonDef("btn_normal", "放弃宝物", handler("/", ViewGetGem, "onClickGet2"), { x: -150, y: -240 }, "public_btn_blue"),
    buttonDef("btn_all", "我全都要", handler("/", ViewGetGem, "onClickGet"), { x: 150, y: -240 }),
  ],
};

/**
 * The template is spread into a new object to add active: false, which keeps the raw template off
 * the screen; each clone is switched on by itself.
 */
export const pfViewGetGem = registerPrefab(
  VIEW_GET_GEM_PATH,
  fullScreen(
    "ViewGetGem",
    [
      {
        type: ViewGetGem,
        props: {
          m_ndTemplate: ref("template"),
          m_ndContent0: ref("panel/content0"),
          m_ndContent1: ref("panel/content1"),
          m_pfCptItemIcon: pfCptItemIcon,
          m_ndPanel: ref("panel"),
          m_spienGem0: ref("spine0", Skeleton),
          m_spineGem1: ref("spine1", Skeleton),
          m_ndBtnNormal: ref("panel/btn_normal"),
        },
      },
    ],
    [dimBackground(), spine("spine0"), spine("spine1"), panel, { ...template, active: false }],
  ),
);
