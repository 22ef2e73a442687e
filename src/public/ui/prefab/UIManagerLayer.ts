// The UI manager's part of a scene: the component for the scene's Canvas and its layer,
// a child of that Canvas. Each scene puts both into its own definition.
import { Color, ref, type ComponentDef, type NodeDef } from "../../../engine";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { UIManager } from "../UIManager";
import { pfViewGetAwards } from "./ViewGetAwardsPrefab";
import { SCREEN_H, SCREEN_W, fullScreen, labelDef, spriteDef } from "./Defs";

export const UI_MANAGER_LAYER = "UIManagerLayer";

export function uiManagerLayerDef(): NodeDef {
  const hintTemplate = spriteDef("template", "public_hint_bg", 520, 80, { color: new Color(40, 36, 52), opacity: 220 }, [
    labelDef("lb_txt", "", { fontSize: 32 }),
  ]);
  const topTip = spriteDef("top_tip", "public_top_tip_bg", SCREEN_W, 72, { y: SCREEN_H / 2 - 150, color: new Color(30, 30, 40), opacity: 210 }, [
    labelDef("str", "", { fontSize: 30 }),
  ]);
  return {
    name: UI_MANAGER_LAYER,
    width: SCREEN_W,
    height: SCREEN_H,
    children: [
      fullScreen("touch_cap", [{ type: BlockTouchEventAndPass }]),
      { name: "up_layer", width: SCREEN_W, height: SCREEN_H },
      { name: "hint", y: 120, children: [hintTemplate] },
      topTip,
      spriteDef("loading", "public_loading", 96, 96),
      { name: "effect", width: SCREEN_W, height: SCREEN_H },
    ],
  };
}

/** The component, with paths relative to the Canvas that carries it. */
export function uiManagerComponentDef(layer = UI_MANAGER_LAYER): ComponentDef {
  return {
    type: UIManager,
    props: {
      m_pfViewGetAwards: pfViewGetAwards,
      m_ndUIMDelegate: ref(layer),
      m_ndUpLayer: ref(`${layer}/up_layer`),
      m_ndHint: ref(`${layer}/hint`),
      m_ndTopTip: ref(`${layer}/top_tip`),
      m_ndLoadingNode: ref(`${layer}/loading`),
      m_ndEffect: ref(`${layer}/effect`),
      m_ndTouchCap: ref(`${layer}/touch_cap`),
    },
  };
}
