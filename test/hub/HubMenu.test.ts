/*
 * Checks the hub's bottom menu: which pages are locked for a given progress, what a tap on each
 * button does, and when a tap asks for an interstitial. The small readers turn the running scene
 * into plain arrays of sprite names, grey flags, page opacities and hint texts, which the tests
 * compare with the expected state. Progress lives in the global record, where a page's entry is -1
 * while locked and 0 once open. Time passes only through stepped frames, 60 to the second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, director } from "../../src/engine";
import { MenuPage, MENU_PAGES } from "../../src/hub/MenuPage";
import { SCENE_MAIN } from "../../src/hub/SceneMainDef";
import { GuideType } from "../../src/util/vocabulary/GameEnums";
import { G, publishGlobal } from "../../src/util/Globals";
import { recorderPrefab, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

const BUTTON = "Canvas/nd_bottom_menu/lo_menu/";
const PAGE = "Canvas/nd_pageview/content/";

/**
 * The four buttons stand for pages 0, 1, 3 and 4 in this order. Page 2, the chapter map, is not in
 * the list. A missing sprite gives an empty name, so it fails a comparison instead of throwing.
 */
function looks(r: HubRun): string[] {
  const s = r.scene;
  return [s.m_spTask, s.m_spCulticata, s.m_spWeapon, s.m_spRecycle].map((sp) => sp?.spriteFrameName ?? "");
}

function greys(r: HubRun): boolean[] {
  const s = r.scene;
  return [s.m_spTask, s.m_spCulticata, s.m_spWeapon, s.m_spRecycle].map((sp) => sp?.grayscale ?? false);
}

/**
 * Unlike the two readers above, this covers all five pages, so its indexes are the page numbers.
 */
function opacities(r: HubRun): number[] {
  return MENU_PAGES.map((p) => r.find(PAGE + p.pageNode).opacity);
}

function hints(r: HubRun): string[] {
  const layer = r.find("Canvas/UIManagerLayer/hint");
  // Counts only hints that are active at the moment of the call.
  return layer.children.filter((n) => n.active).map((n) => n.find("lb_txt")?.getComponent(Label)?.string ?? "");
}

/** Whole chapters cleared, the way a level result records them. */
function clearChapters(n: number): void {
  // Chapter ids start at 1, and each gets its full wave count. With n at 0 the loop does nothing.
  for (let id = 1; id <= n; id++) G.GData.setLevelPassNumber(id, G.GDatabase.getDbRank(id)!.m_iRankCount);
}

describe("pages and their locks", () => {
  it("on a first start shows the chapter map, locks pages 0, 3 and 4 and forbids swiping", () => {
    run = startHub();
    const view = run.scene.pageView!;
    expect(view.getCurrentPageIndex()).toBe(MenuPage.ChallengingLevels);
    expect(view.dragEnabled).toBe(false);
    expect(looks(run)).toEqual(["main_menu_task_lock", "main_menu_culticata", "main_menu_weapon_lock", "main_menu_recycle_lock"]);
    expect(greys(run)).toEqual([true, false, true, true]);
    expect(opacities(run)).toEqual([0, 255, 255, 0, 0]);
    // True stands for a page that can be shown: pages 1 and 2 here, the same two that have opacity
    // 255.
    expect(view.m_arrPageLock).toEqual([false, true, true, false, false]);
  });

  it.each([
    [0, [-1, 0, 0, -1, -1]],
    [1, [-1, 0, 0, 0, -1]],
    [4, [-1, 0, 0, 0, -1]],
    [5, [-1, 0, 0, 0, 0]],
  ])("after %i chapters cleared the pages open as %j, buttons and page view following at once", (n, menuOpen) => {
    run = startHub();
    // Progress changes after the start and no frame is stepped before the checks, so buttons and
    // pages have to follow within the call itself.
    clearChapters(n);
    expect(G.GData.m_record.aMenuOpen).toEqual(menuOpen);
    const locked = menuOpen.map((e) => e === -1);
    // Skips index 2, which has no button in looks. After 4 chapters the entries -1, 0, 0, 0, -1
    // give true, false, false, true.
    expect(looks(run).map((l) => l.endsWith("_lock"))).toEqual([locked[0], locked[1], locked[3], locked[4]]);
    expect(greys(run)).toEqual([locked[0], locked[1], locked[3], locked[4]]);
    expect(opacities(run)).toEqual(locked.map((l) => (l ? 0 : 255)));
  });

  it("opens the abilities page after the first tribulation until its tutorial is taken", () => {
    run = startHub({
      setup: () => {
        G.GData.m_record.iCultivateSufferingSucceed = 1;
      },
    });
    expect(G.GData.m_record.aMenuOpen[MenuPage.Task]).toBe(0);
    // The opened page must be in storage as well, not only in memory.
    expect(JSON.parse(run.driver.storage.getItem(G.GData.m_sRecordName)!).aMenuOpen[0]).toBe(0);
    expect(looks(run)[0]).toBe("main_menu_task");
  });

  it("leaves the abilities page locked when its tutorial was already taken", () => {
    run = startHub({
      setup: () => {
        G.GData.m_record.iCultivateSufferingSucceed = 1;
        G.GData.m_record.aGuideHasTake[GuideType.FirstTask] = true;
      },
    });
    expect(G.GData.m_record.aMenuOpen[MenuPage.Task]).toBe(-1);
  });
});

describe("menu taps", () => {
  it.each([
    ["nd_weapon", "通关青石村解锁"],
    ["nd_recycle", "通关赤焰谷解锁"],
    ["nd_task", "渡劫一次解锁"],
  ])("a tap on locked %s hints %s, stays and asks for no interstitial", (button, hint) => {
    run = startHub();
    const ad = vi.spyOn(G.GData, "showInterstitialAd");
    run.driver.tap(BUTTON + button);
    // A full second, well past the 0.5 s delay, so an interstitial asked for by mistake would have
    // shown up by now.
    run.step(60);
    expect(hints(run)).toContain(hint);
    expect(run.scene.pageView!.getCurrentPageIndex()).toBe(MenuPage.ChallengingLevels);
    expect(ad).not.toHaveBeenCalled();
  });

  it("turns to an open page and asks for an interstitial 0.5 s later", () => {
    run = startHub();
    const ad = vi.spyOn(G.GData, "showInterstitialAd");
    run.driver.tap(BUTTON + "nd_culticata");
    expect(run.scene.pageView!.getCurrentPageIndex()).toBe(MenuPage.Culticata);
    // 28 frames are about 0.47 s, and the three more below make about 0.52 s, so the ask falls
    // between the two checks.
    run.step(28);
    expect(ad).not.toHaveBeenCalled();
    run.step(3);
    expect(ad).toHaveBeenCalledTimes(1);
  });

  it("asks once per tap, also for the page already shown", () => {
    run = startHub();
    const ad = vi.spyOn(G.GData, "showInterstitialAd");
    run.driver.tap(BUTTON + "nd_challenginglecels");
    run.driver.tap(BUTTON + "nd_challenginglecels");
    run.step(40);
    // Each tap keeps its own pending ask: the second neither replaces nor cancels the first.
    expect(ad).toHaveBeenCalledTimes(2);
    expect(run.scene.pageView!.getCurrentPageIndex()).toBe(MenuPage.ChallengingLevels);
  });

  it("drops the ask when the scene changes within the 0.5 s", () => {
    run = startHub();
    const ad = vi.spyOn(G.GData, "showInterstitialAd");
    run.driver.tap(BUTTON + "nd_culticata");
    // Loading the same scene again still ends the old one, and the pending ask has to go with it.
    director.loadScene(SCENE_MAIN);
    run.step(60);
    expect(ad).not.toHaveBeenCalled();
  });

  it("advances a running tour before anything else", () => {
    run = startHub();
    const next = vi.spyOn(run.scene.m_cptGuide!, "goNextStep");
    // The weapon page is locked on this start, so the guide is told of the tap even when the page
    // cannot open.
    run.driver.tap(BUTTON + "nd_weapon");
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("ends the abilities tap with the ability dialog even while the page is locked", () => {
    const dialog = recorderPrefab("initGetRemarkAbleability");
    run = startHub({
      setup: () => {
        G.GData.m_record.aGuideHasTake[GuideType.FirstTask] = true;
      },
      beforeStart: (scene) => {
        scene.m_pfGetRemarkAbleability = dialog.prefab;
        // The stub's 3 is what the dialog's init call must receive, hence the single recorded call
        // with 3.
        scene.m_DataMonitorRemarkableAbility = { getMoitorValue: () => 3 };
      },
    });
    run.driver.tap(BUTTON + "nd_task");
    expect(dialog.calls).toEqual([[3]]);
    expect(dialog.nodes[0]!.parent).toBe(run.scene.node);
    // The lock hint appears as well; the dialog comes on top of it and does not replace it.
    expect(hints(run)).toContain("渡劫一次解锁");
  });

  it("opens no ability dialog before the abilities tutorial was taken", () => {
    const dialog = recorderPrefab("initGetRemarkAbleability");
    run = startHub({
      beforeStart: (scene) => {
        scene.m_pfGetRemarkAbleability = dialog.prefab;
        scene.m_DataMonitorRemarkableAbility = { getMoitorValue: () => 3 };
      },
    });
    run.driver.tap(BUTTON + "nd_task");
    // Dialog and monitor are set as in the test before; only the tutorial mark is missing, so that
    // mark decides.
    expect(dialog.calls).toEqual([]);
  });

  it("closes an open tribulation view from the cultivation button", () => {
    run = startHub();
    const tribulation = new Node("tribulation");
    run.scene.node.addChild(tribulation);
    // The button finds the open view through this published name, so a bare object with a node is
    // enough here.
    publishGlobal("cultivateSufferingGlobalRef", { node: tribulation });
    run.driver.tap(BUTTON + "nd_culticata");
    expect(tribulation.isValid).toBe(false);
  });
});
