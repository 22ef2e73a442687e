// The hub scene "scene_main": the Canvas with SceneMain, the scene's UIManager and the
// touch particle; the pages, the intro node, the top bar, the bottom menu, the
// tutorial groups and the UI layer.
import { Color, Prefab, Skeleton, SkeletonData, audioClip, director, getRegisteredPrefab, instantiate, ref, type NodeDef } from "../engine";
import { Scene } from "../util/vocabulary/GameEnums";
import { AutoFingerEffect } from "../public/ui/components/AutoFingerEffect";
import { SCREEN_H, SCREEN_W, sceneCanvas, spriteDef, FILL_PARENT } from "../public/ui/prefab/Defs";
import { UI_MANAGER_LAYER, uiManagerComponentDef, uiManagerLayerDef } from "../public/ui/prefab/UIManagerLayer";
import { bottomMenuDef, bottomMenuRefs } from "./BottomMenuDef";
import { pfViewCashInfo } from "./cash/ViewCashInfoPrefab";
import { pfViewGemBag, pfViewGetGem } from "./chest";
import { pfViewDailyTask } from "./dailytask/DailyTaskPrefab";
import { guideGroupRefs, guideGroupsDef } from "./GuideGroupsDef";
import { HUB_MUSIC, INTRO_ANIMATION } from "./HubStart";
import { HubPrefabPath } from "./HubViews";
import { pageViewDef, pageViewRefs } from "./PagesDef";
import { SceneMain } from "./SceneMain";
import { pfViewSignIn } from "./signin";
import { topBarDef, topBarRefs } from "./TopBarDef";

export const SCENE_MAIN = Scene.Main;
/** The intro's one animation, played once on the first entry after start-up. */
const INTRO_SECONDS = 1.31;
const HUB_SOUNDS = [HUB_MUSIC, "ui_dianji", "ui_guanbi", "ui_tishi2", "ui_shengji", "ui_huodewupin"];
/** Covers the whole Canvas, whatever size the window gives it. */

function introSkeleton(): SkeletonData {
  return new SkeletonData(["default"], [{ name: INTRO_ANIMATION, duration: INTRO_SECONDS, loop: false, events: [] }], "default");
}

function background(): NodeDef {
  const bg = spriteDef("bg", "main_bg", SCREEN_W, SCREEN_H, { color: new Color(30, 32, 48) });
  bg.components!.unshift(FILL_PARENT);
  return bg;
}

function canvasDef(): NodeDef {
  return sceneCanvas(
    [
      {
        type: SceneMain,
        props: {
          ...pageViewRefs(),
          ...bottomMenuRefs(),
          ...topBarRefs(),
          ...guideGroupRefs(),
          m_sfDanWei: ["main_fc_k", "main_fc_m"],
          // Views of other hub pieces, once their modules have registered them.
          m_pfCLPass: getRegisteredPrefab(HubPrefabPath.CLPass),
          m_pfCultivateOffLine: getRegisteredPrefab(HubPrefabPath.CultivateOffLine),
          m_pfViewGetGoldOrPower: getRegisteredPrefab(HubPrefabPath.GetGoldOrPower),
          m_pfGetRemarkAbleability: getRegisteredPrefab(HubPrefabPath.GetRemarkAbleability),
          m_pfViewSignIn: pfViewSignIn,
          m_pfViewGemBag: pfViewGemBag,
          m_pfViewGetGem: pfViewGetGem,
          m_pfViewCashInfo: pfViewCashInfo,
          m_pfViewDailyTask: pfViewDailyTask,
          m_ndBgAniNew: ref("nd_bg_ani_new"),
          m_spBgAniNew: ref("nd_bg_ani_new", Skeleton),
          m_aAudios: HUB_SOUNDS.map((name) => audioClip(name)),
        },
      },
      uiManagerComponentDef(UI_MANAGER_LAYER),
      { type: AutoFingerEffect },
    ],
    [
      background(),
      pageViewDef(),
      { name: "nd_bg_ani_new", width: SCREEN_W, height: SCREEN_H, components: [FILL_PARENT, { type: Skeleton, props: { skeletonData: introSkeleton() } }] },
      topBarDef(),
      bottomMenuDef(),
      ...guideGroupsDef(),
      uiManagerLayerDef(),
    ],
  );
}

export function sceneMainDef(): NodeDef {
  return { name: SCENE_MAIN, children: [canvasDef()] };
}

/** Registers "scene_main"; each load builds the scene afresh from its definition. */
export function registerSceneMain(): void {
  director.registerScene(SCENE_MAIN, () => instantiate(new Prefab(sceneMainDef(), SCENE_MAIN)));
}
