// How the hub starts: the guide overlay, the intro on the first entry of a run, the
// page view on the chapter map, and when the tutorial chain gets its turn.
import { delayTime, fadeTo, instantiate, log, sequence, type Node } from "../engine";
import { CptGuide } from "../public/ui/guide/CptGuide";
import { GuideType } from "../util/vocabulary/GameEnums";
import { G, peekGlobal } from "../util/Globals";
import { hubSeam } from "./HubSeams";
import { MenuPage } from "./MenuPage";
import type { SceneMain } from "./SceneMain";

export const INTRO_ANIMATION = "san";
export const HUB_MUSIC = "bgm_00";
/** Where the page view waits, out of sight, while the intro begins. */
export const PAGE_VIEW_HIDDEN_Y = -2000;
export const PASS_COUNT_INTRO_Y = -3180;
export const INTRO_FIRST_DELAY = 0.01;
export const SIDE_FADE_DELAY = 0.01;
export const SIDE_FADE_SECONDS = 0.5;
/** From the page view's return to the tutorial chain (1.31 s + 0.6 s). */
export const INTRO_GUIDE_DELAY = 1.91;
export const AFTER_LEVEL_GUIDE_DELAY = 0.01;
/** The overlay draws above the pages and below the UI manager's layer. */
export const GUIDE_Z = 1;

type GroupField =
  | "m_ndGuideEnter"
  | "m_ndGuideP1Equip"
  | "m_ndGuideP2Task"
  | "m_ndGuideP3Gem"
  | "m_ndGuideD1Cult"
  | "m_ndGuideD2Equip"
  | "m_ndGuideD3Level"
  | "m_ndGuideUserCult"
  | "m_ndGuideGoldEq";

/** The hub's nine tutorials, in the order they are registered. */
export const HUB_GUIDES: readonly (readonly [GuideType, GroupField])[] = [
  [GuideType.FirstEnter, "m_ndGuideEnter"],
  [GuideType.FirstEquip, "m_ndGuideP1Equip"],
  [GuideType.FirstTask, "m_ndGuideP2Task"],
  [GuideType.FirstGem, "m_ndGuideP3Gem"],
  [GuideType.FirstCult, "m_ndGuideD1Cult"],
  [GuideType.SecondEquip, "m_ndGuideD2Equip"],
  [GuideType.ThirdTip, "m_ndGuideD3Level"],
  [GuideType.FirstUserCult, "m_ndGuideUserCult"],
  [GuideType.GetGoldEquipPart, "m_ndGuideGoldEq"],
];

export class HubStart {
  constructor(private readonly scene: SceneMain) {}

  /** The shared overlay under the Canvas, with the hub's tutorial groups registered. */
  createGuide(): CptGuide | null {
    const prefab = peekGlobal("GCptGuide") as typeof G.GCptGuide | undefined;
    if (prefab === undefined || prefab === null) {
      log("SceneMain: no guide overlay published");
      return null;
    }
    const node = instantiate(prefab);
    this.scene.node.addChild(node, GUIDE_Z);
    const guide = node.getComponent(CptGuide);
    if (guide === null) return null;
    let registered = 0;
    for (const [type, field] of HUB_GUIDES) {
      const group = this.scene[field];
      if (group === null) continue;
      guide.pushGuide(type, group);
      registered++;
    }
    if (registered === 0) hubSeam("the tutorial groups");
    return guide;
  }

  run(): void {
    const s = this.scene;
    const data = G.GData;
    if (s.m_ndBgAniNew !== null) s.m_ndBgAniNew.active = !data.m_blMainAnOpen;
    data.m_blMainAnOpen = true;

    const view = s.pageView;
    view?.scrollToPage(MenuPage.ChallengingLevels, 0);
    s.initPageViewLock();
    // Pages change through the menu only.
    if (view !== null) view.dragEnabled = false;

    G.GMusicUtil?.playBGM(HUB_MUSIC);
    if (s.m_ndCash !== null) s.m_ndCash.active = G.GameSwitch_Cash && G.GameSwitch_Cash_Srv;
    s.uiManager?.setGlobalTouchEnable(false);

    if (G.ComeByLoading) {
      G.ComeByLoading = false;
      this.playIntro();
    } else if (data.getUnlockMaxLevel() >= 1) {
      s.scheduleOnce(() => s.beginGuide(), AFTER_LEVEL_GUIDE_DELAY);
    } else {
      s.beginGuide();
    }
    s.setPassPosition();
  }

  /** Side nodes that fade in during the intro (those the scene has). */
  private sideNodes(): Node[] {
    const s = this.scene;
    const all = [s.m_ndClRank, s.m_ndClGembag, s.m_ndCLFairyland, s.m_ndSign, s.m_ndAdBox, s.m_ndCash, s.m_ndDaily];
    return all.filter((n): n is Node => n !== null);
  }

  private playIntro(): void {
    const s = this.scene;
    s.m_spBgAniNew?.setAnimation(0, INTRO_ANIMATION, false);
    const pageView = s.m_ndPageView;
    if (pageView !== null) pageView.y = PAGE_VIEW_HIDDEN_Y;
    if (s.m_ndPassCount !== null) s.m_ndPassCount.y = PASS_COUNT_INTRO_Y;
    const sides = this.sideNodes();
    for (const n of sides) n.opacity = 0;
    s.scheduleOnce(() => {
      if (pageView !== null) pageView.y = 0;
      for (const n of sides) n.runAction(sequence(delayTime(SIDE_FADE_DELAY), fadeTo(SIDE_FADE_SECONDS, 255)));
      s.scheduleOnce(() => s.beginGuide(), INTRO_GUIDE_DELAY);
    }, INTRO_FIRST_DELAY);
  }
}
