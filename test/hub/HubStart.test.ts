/*
 * Checks how the hub scene is built and how it behaves on entry. The first group compares the node
 * tree, the published globals and the guide overlay with fixed lists. The second follows the three
 * ways into the hub, which differ in when touch opens and the tutorial chain begins. The last
 * calls the scene's relay methods directly. Tests put the run in a shared variable that the
 * teardown stops and clears, and they set globals in setup because the scene reads them as it
 * starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../src/engine";
import { AutoFingerEffect } from "../../src/public/ui/components/AutoFingerEffect";
import { GUIDE_Z, INTRO_ANIMATION } from "../../src/hub/HubStart";
import { SCENE_MAIN } from "../../src/hub/SceneMainDef";
import { CptGuide } from "../../src/public/ui/guide/CptGuide";
import { UIManager } from "../../src/public/ui/UIManager";
import { GuideType } from "../../src/util/vocabulary/GameEnums";
import { G } from "../../src/util/Globals";
import { FRAME, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

/**
 * Touch is a flag on the Canvas's UIManager; while it is locked during entry, the player cannot
 * act before the tutorial chain has begun.
 */
function touchOpen(r: HubRun): boolean {
  return r.scene.getComponent(UIManager)!.m_bGlobalTouchEnable;
}

/**
 * Counts the recorded lines that read exactly beginGuide over the whole run, so a second start of
 * the chain shows as 2 and not as 1 again.
 */
function beginGuides(r: HubRun): number {
  return r.lines().filter((l) => l === "beginGuide").length;
}

describe("the scene", () => {
  it("has its five pages in order, the bottom menu's five buttons and the top bar's panels", () => {
    run = startHub();
    const pages = run.find("Canvas/nd_pageview/content").children.map((n) => n.name);
    expect(pages).toEqual(["page_task", "page_culticata", "page_challenginglevels", "page_weapon", "page_recycle"]);
    const buttons = run.find("Canvas/nd_bottom_menu/lo_menu").children.map((n) => n.name);
    expect(buttons).toEqual(["nd_task", "nd_culticata", "nd_challenginglecels", "nd_weapon", "nd_recycle"]);
    for (const panel of ["nd_panel_gold", "nd_panel_power", "nd_panel_shoegold", "nd_panel_cultivate"]) {
      expect(run.find(`Canvas/nd_top_menu/nd_money/${panel}`).activeInHierarchy).toBe(true);
    }
    // Markers run from nd_position_0 to nd_position_20, one for each of the 21 chapters the map
    // can bring forward.
    const markers = run.scene.m_loChallengingLevelsPosition!.children.map((n) => n.name);
    expect(markers).toEqual(Array.from({ length: 21 }, (_, i) => `nd_position_${i}`));
  });

  it("publishes itself, its page view and its UI manager, and clears all but the page view when it goes", () => {
    run = startHub();
    const canvas = run.scene.node;
    expect(G.mainScene).toBe(run.scene);
    expect(G.uiManager).toBe(canvas.getComponent(UIManager));
    expect(G.mainScenPageView).toBe(run.scene.m_ndPageView);
    expect(canvas.getComponent(AutoFingerEffect)).not.toBeNull();
    // Leaving for an empty scene matters: loading the hub again would publish a new scene at once
    // and hide whether the old one had cleared its globals.
    director.registerScene("scene_empty", () => new Node("scene_empty"));
    director.loadScene("scene_empty");
    expect(G.mainScene).toBeNull();
    expect(G.uiManager).toBeNull();
    expect(G.mainScenPageView).not.toBeNull();
  });

  it("puts the guide overlay under the Canvas between the pages and the UI layer", () => {
    run = startHub();
    const guide = run.scene.m_cptGuide!;
    expect(guide).toBeInstanceOf(CptGuide);
    expect(guide.node.parent).toBe(run.scene.node);
    expect(guide.node.zIndex).toBe(GUIDE_Z);
    expect(run.find("Canvas/UIManagerLayer").zIndex).toBeGreaterThan(GUIDE_Z);
  });

  it("registers its nine tutorial groups with the overlay, by their tutorial", () => {
    run = startHub();
    const guide = run.scene.m_cptGuide!;
    const groups = [
      [GuideType.FirstEnter, "m_ndGuideEnter"],
      [GuideType.FirstEquip, "m_ndGuideP1Equip"],
      [GuideType.FirstTask, "m_ndGuideP2Task"],
      [GuideType.FirstGem, "m_ndGuideP3Gem"],
      [GuideType.FirstCult, "m_ndGuideD1Cult"],
      [GuideType.SecondEquip, "m_ndGuideD2Equip"],
      [GuideType.ThirdTip, "m_ndGuideD3Level"],
      [GuideType.FirstUserCult, "m_ndGuideUserCult"],
      [GuideType.GetGoldEquipPart, "m_ndGuideGoldEq"],
    ] as const;
    // A Map lists its keys in insertion order, so this also fixes the order in which the groups
    // are registered, not just which ones there are.
    expect([...guide.m_mapGuides.keys()]).toEqual(groups.map(([type]) => type));
    for (const [type, field] of groups) {
      const group = guide.m_mapGuides.get(type)!;
      expect(group).toBe(run.scene[field]);
      expect(group.parent).toBe(guide.node);
      // An empty group would register without complaint but give the tutorial nothing to show.
      expect(group.children.length).toBeGreaterThan(0);
    }
  });

  it("plays the hub's music", () => {
    run = startHub();
    expect(G.GMusicUtil.getAudioClip("bgm_00")).not.toBeNull();
    // The whole list is compared, so a second loop playing alongside the music would fail too.
    expect(run.driver.audio.playingLoops()).toEqual(["bgm_00"]);
  });

  // Both switches must be on; either one alone leaves the button hidden.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("cash %s with server red envelopes %s shows the cash button: %s", (cash, srv, shown) => {
    run = startHub({
      setup: () => {
        G.GameSwitch_Cash = cash;
        G.GameSwitch_Cash_Srv = srv;
      },
    });
    expect(run.scene.m_ndCash!.active).toBe(shown);
  });
});

describe("entering the hub", () => {
  it("after start-up: plays the intro, keeps touch locked and begins the tutorial chain about 1.92 s later", () => {
    run = startHub({ setup: () => (G.ComeByLoading = true) });
    const s = run.scene;
    // Seven nodes are listed, but the hidden cash button is filtered out below, which is why six
    // opacities are expected.
    const sides = [s.m_ndClRank, s.m_ndClGembag, s.m_ndCLFairyland, s.m_ndSign, s.m_ndAdBox, s.m_ndCash, s.m_ndDaily];
    // The cash button stays hidden with the red-envelope switches off.
    const opacities = (): number[] => sides.filter((n) => n!.active).map((n) => n!.opacity);
    // The start-up flag is used up by the first entry, so a later return to the hub does not play
    // the intro as if the game had just been launched.
    expect(G.ComeByLoading).toBe(false);
    expect(s.m_spBgAniNew!.getCurrent(0)?.animation.name).toBe(INTRO_ANIMATION);
    expect(s.m_ndPassCount!.y).toBe(-3180);
    expect(opacities()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(touchOpen(run)).toBe(false);
    // The steps add up to 2, 62, 112 and 118 frames. At 60 frames a second, 1.92 s falls near
    // frame 115, so the chain must still be waiting at 112 and have begun by 118. The side buttons
    // are fully visible well before that, at frame 62.
    run.step(2);
    expect(s.m_ndPageView!.y).toBe(0);
    run.step(60);
    expect(opacities()).toEqual([255, 255, 255, 255, 255, 255]);
    run.step(50);
    expect(beginGuides(run)).toBe(0);
    expect(touchOpen(run)).toBe(false);
    run.step(6);
    expect(beginGuides(run)).toBe(1);
    expect(touchOpen(run)).toBe(true);
  });

  it("after a level with a chapter cleared: begins the chain 0.01 s after start", () => {
    // Ten levels passed in chapter 1 count as a cleared chapter, and this selects the short delay.
    // Touch stays locked for that moment and opens together with the chain.
    run = startHub({ setup: () => G.GData.setLevelPassNumber(1, 10) });
    expect(beginGuides(run)).toBe(0);
    expect(touchOpen(run)).toBe(false);
    run.step(2);
    expect(beginGuides(run)).toBe(1);
    expect(touchOpen(run)).toBe(true);
  });

  // There is no wait on this path: the chain has already begun when startHub returns, before the
  // test steps a frame itself.
  it("after a level with nothing cleared: begins the chain at once", () => {
    run = startHub();
    expect(beginGuides(run)).toBe(1);
    expect(touchOpen(run)).toBe(true);
  });

  it("shows the intro node on the first visit of the run only", () => {
    run = startHub();
    expect(run.scene.m_ndBgAniNew!.active).toBe(true);
    expect(G.GData.m_blMainAnOpen).toBe(true);
    // The hub is loaded again without stopping the run, so the flag in G.GData survives. That
    // flag, not anything in the scene, tells the second visit to hide the intro node.
    director.loadScene(SCENE_MAIN);
    run.frame(FRAME);
    expect(G.mainScene!.m_ndBgAniNew!.active).toBe(false);
  });
});

describe("relays for the other hub pieces", () => {
  it("advances the tour for the level entry and remembers the cultivation page's button", () => {
    run = startHub();
    const next = vi.spyOn(run.scene.m_cptGuide!, "goNextStep");
    run.scene.onMessageSetBegingPass();
    expect(next).toHaveBeenCalledTimes(1);
    const button = new Node("btn_lv_up");
    run.scene.onMessageSetCultivateGuideNode(button);
    expect(run.scene.m_ndCultivateGuideNode).toBe(button);
  });

  it("after the first tribulation opens the abilities page and runs the chain again", () => {
    run = startHub();
    // Touch is closed by hand first, because this entry has already opened it; the final check
    // would otherwise pass without the relay doing anything.
    run.scene.uiManager!.setGlobalTouchEnable(false);
    G.GData.m_record.iCultivateSufferingSucceed = 1;
    run.scene.onMessageUnlockRemarkableAbility();
    expect(G.GData.m_record.aMenuOpen[0]).toBe(0);
    expect(run.scene.m_spTask!.spriteFrameName).toBe("main_menu_task");
    // Entering with nothing cleared began the chain once, so 2 means the relay ran it one more
    // time.
    expect(beginGuides(run)).toBe(2);
    expect(touchOpen(run)).toBe(true);
  });
});
