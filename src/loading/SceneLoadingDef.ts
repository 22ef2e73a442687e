/*
 * Lays out the loading scene as plain node definitions and hands the director a factory that
 * builds it. The scene_loading component on Canvas is the centre: references give it the labels,
 * bar and buttons below it, and the button handlers lead back to it by the path "/Canvas".
 * Registration has to come before the scene is loaded by name.
 */
import { Color, Label, Prefab, ProgressBar, Sprite, SpriteAtlasAsset, director, handler, instantiate, ref, type NodeDef } from "../engine";
import { SCREEN_H, SCREEN_W, buttonDef, labelDef, spriteDef } from "../public/ui/prefab/Defs";
import { UI_MANAGER_LAYER, uiManagerComponentDef, uiManagerLayerDef } from "../public/ui/prefab/UIManagerLayer";
import { sharedTemplates } from "../public/ui/SharedTemplates";
import { GRoot } from "../util/GRoot";
import { scene_loading } from "./scene_loading";
import { viewLoginTxtAnimaPrefab } from "./ViewLoginTxtAnimaDef";
import { viewOZUPrefab } from "../public/ui/prefab/ViewOZUDef";

export const SCENE_LOADING = "scene_loading";
export const ICON_ATLAS_PATH = "public/icon";

/**
 * Sets the track's width, the fill's width and the bar's totalLength, which must agree for a full
 * bar to end at the track's edge.
 */
const BAR_W = 560;
const BAR_H = 26;
const BAR_Y = -480;

/**
 * The fill is anchored at its left edge and starts at x -280, half of 560, so it grows rightwards:
 * at half progress it is 280 long and ends at x 0.
 */
const progress: NodeDef = {
  name: "progress",
  y: BAR_Y,
  width: BAR_W,
  height: BAR_H,
  color: new Color(90, 90, 120),
  components: [
    { type: Sprite, props: { spriteFrame: "loading_progress_bg" } },
    { type: ProgressBar, props: { mode: "horizontal", totalLength: BAR_W, bar: ref("bar") } },
  ],
  children: [spriteDef("bar", "loading_bar2", BAR_W, BAR_H, { x: -BAR_W / 2, anchorX: 0 }), labelDef("lb_progress", "", { y: 40, fontSize: 26 })],
};

/**
 * The visitor handler does not depend on a tap: tarnvaleLogin calls onClickVisitor itself when
 * there is no saved token and GameSwitch_Cash_Srv is off.
 */
const login: NodeDef = {
  name: "login",
  y: -300,
  children: [
    buttonDef("btn_visitor", "游客", handler("/Canvas", scene_loading, "onClickVisitor"), { x: -140 }, "public_btn_blue"),
    buttonDef("btn_wexin", "微信", handler("/Canvas", scene_loading, "onClickWexin"), { x: 140 }),
  ],
};

/**
 * References are paths from this node, so renaming or moving a child breaks them. The story node
 * must stay directly below Canvas, since ViewLoginTxtAnima looks for its controller two levels
 * above itself. The UI manager layer comes last so that it draws over the other children.
 */
const canvas: NodeDef = {
  name: "Canvas",
  x: SCREEN_W / 2,
  y: SCREEN_H / 2,
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    { type: GRoot },
    {
      type: scene_loading,
      props: {
        m_lbStory: ref("lb_story", Label),
        m_prgProgress: ref("progress", ProgressBar),
        m_lbProgress: ref("progress/lb_progress", Label),
        m_ndIsLoading: ref("lb_loading"),
        m_ndSkip: ref("btn_skip"),
        m_ndLogin: ref("login"),
        m_saIcon: new SpriteAtlasAsset(ICON_ATLAS_PATH, null),
        m_pfViewConfirm: sharedTemplates.GViewConfirm,
        m_pfCptGuide: sharedTemplates.GCptGuide,
        m_pfCloseAllTouch: sharedTemplates.GCloseAllTouch,
        m_pfGuidePlot: sharedTemplates.GGuidePlot,
        ndTxtAnimaView: ref("story"),
        m_pfViewStoryTxt: viewLoginTxtAnimaPrefab,
        m_pfViewOZU: viewOZUPrefab,
      },
    },
    uiManagerComponentDef(UI_MANAGER_LAYER),
  ],
  children: [
    spriteDef("bg", "loading_mountain", SCREEN_W, SCREEN_H, { color: new Color(80, 80, 110) }),
    labelDef("title", "修 仙", { y: 430, fontSize: 76, bold: true, color: new Color(255, 214, 120) }),
    labelDef("subtitle", "修仙 · 斩妖 · 放置", { y: 350, fontSize: 30, color: new Color(200, 190, 220) }),
    { name: "story", y: 20, width: SCREEN_W, height: 600 },
    labelDef("lb_story", "", { y: 20, fontSize: 30 }),
    progress,
    labelDef("lb_loading", "正在加载…", { y: BAR_Y - 50, fontSize: 28, color: new Color(200, 190, 220) }),
    login,
    buttonDef("btn_skip", "跳过", handler("/Canvas", scene_loading, "onClickSkipStory"), { x: 250, y: 560, width: 160, height: 70 }, "loading_btn_skip"),
    uiManagerLayerDef(),
  ],
};

export const sceneLoadingDef: NodeDef = { name: SCENE_LOADING, children: [canvas] };

export function registerLoadingScene(): void {
  const prefab = new Prefab(sceneLoadingDef, SCENE_LOADING);
  // The prefab is made once, but instantiate runs at each call, so a reload starts from new nodes.
  director.registerScene(SCENE_LOADING, () => instantiate(prefab));
}
