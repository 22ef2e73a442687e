// The hub as the game ships it: its real entry, its real pages and cells.
import "../../src/hub/SceneMainEntry";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director } from "../../src/engine";
import { CultivateItem } from "../../src/hub/cultivate/CultivateItem";
import { EquipmentListPage } from "../../src/hub/equipment/EquipmentListPage";
import { CLPass } from "../../src/hub/rank/CLPass";
import { RANK_MISSING_HINT } from "../../src/hub/rank/RankEntry";
import { ViewPassPlot } from "../../src/hub/rank/ViewPassPlot";
import { ViewRemarkableAbility } from "../../src/hub/remarkableability/ViewRemarkableAbility";
import { SceneMain } from "../../src/hub/SceneMain";
import { ShopPage } from "../../src/hub/shop/ShopPage";
import { G } from "../../src/util/Globals";
import { startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  // Spies come off before the hub is stopped, and also when a test failed halfway.
  vi.restoreAllMocks();
  stopHub(run);
  run = null;
});

const PAGES = "Canvas/nd_pageview/content/";

describe("the shipped hub", () => {
  it("puts a chapter cell on each of the 21 markers, the match chapter's hidden, chapter 1's enter button for the first tour", () => {
    run = startHub();
    const s = run.scene;
    const cells = s.m_arrCLs as CLPass[];
    // The cell's own id is compared with its place in the list, so the list can be indexed by
    // chapter id; the class check shows that real cells were built.
    expect(cells.map((c) => [c instanceof CLPass, c.m_iID])).toEqual(Array.from({ length: 21 }, (_, id) => [true, id]));
    cells.forEach((cell, id) => {
      const marker = s.m_loChallengingLevelsPosition!.getChildByName(`nd_position_${id}`)!;
      expect(cell.node.parent).toBe(s.m_loChallengingLevels);
      // Cells and markers have different parents, so only their world positions can be compared.
      expect(cell.node.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
    });
    expect(cells.map((c) => c.node.active)).toEqual([false, ...Array.from({ length: 20 }, () => true)]);
    expect(s.m_refGuideEnterTarget).toBe(cells[1]!.node.find("nd_content/nd_btn_into"));
  });

  it("mounts the view of each page", () => {
    run = startHub();
    // The assertion is needed because TypeScript drops the narrowing of a reassigned variable
    // inside a closure.
    const on = (page: string) => run!.find(PAGES + page);
    expect(on("page_task").getComponentInChildren(ViewRemarkableAbility)).not.toBeNull();
    expect(on("page_culticata").getComponentInChildren(CultivateItem)).not.toBeNull();
    // Identity is checked, not just presence: the scene's field must point to the very component
    // mounted on the page. The same holds for the shop page.
    expect(on("page_weapon").getComponentInChildren(EquipmentListPage)).toBe(run.scene.m_pEquipmentListPage);
    expect(on("page_recycle").getComponentInChildren(ShopPage)).toBe(run.scene.m_pShopPage);
  });

  it("has the eight side buttons on the chapter page, each bound to its SceneMain handler", () => {
    run = startHub();
    const page = run.find(PAGES + "page_challenginglevels");
    // Every child whose name starts with nd_btn_ is reduced to three facts about its first click
    // event: whether it targets the scene node, whether it names SceneMain, and the handler.
    // Comparing the whole object makes a missing button fail as well as an extra one.
    const handlers = Object.fromEntries(
      page.children
        .filter((n) => n.name.startsWith("nd_btn_"))
        .map((n) => {
          const tap = n.getComponent(Button)!.clickEvents[0]!;
          return [n.name, [tap.target === run!.scene.node, tap.component === SceneMain, tap.handler]];
        }),
    );
    expect(handlers).toEqual({
      nd_btn_sign: [true, true, "onClickSignIn"],
      nd_btn_gembag: [true, true, "onClickGemBag"],
      nd_btn_adbox: [true, true, "onClickBigAdBox"],
      nd_btn_tiangong: [true, true, "onClickTiangong"],
      nd_btn_cash: [true, true, "onClickCash"],
      nd_btn_daily: [true, true, "popupDailyTaskView"],
      nd_btn_rank: [true, true, "onClickWorldHeroes"],
      nd_btn_fairyland: [true, true, "onClickTravelParadise"],
    });
    const s = run.scene;
    // These fields are what the scene uses to reach its buttons; an unset one throws here at
    // n!.name. The match button is bound above but has no field in this list.
    expect([s.m_ndSign, s.m_ndClGembag, s.m_ndAdBox, s.m_ndCash, s.m_ndDaily, s.m_ndClRank, s.m_ndCLFairyland].map((n) => n!.name)).toEqual([
      "nd_btn_sign",
      "nd_btn_gembag",
      "nd_btn_adbox",
      "nd_btn_cash",
      "nd_btn_daily",
      "nd_btn_rank",
      "nd_btn_fairyland",
    ]);
  });

  it("an entry whose level cannot load spends nothing", () => {
    run = startHub({ firstStart: true });
    const r = run;
    const hints: string[] = [];
    // Replaces the hint instead of only watching it, so the texts end up in the list and in the
    // order they came.
    vi.spyOn(r.scene.uiManager!, "showHintTip").mockImplementation((t: string) => void hints.push(t));
    // The premise of the test: only the main scene's entry is imported here, so the level scene is
    // not registered.
    expect(director.hasScene("scene_rank")).toBe(false);
    const energy = G.GData.getPowerNum();
    // The first tour frames this button; its tap opens the entry panel and ends the tour.
    r.step(40);
    // The target is touched through the scene's own field, which the first test shows to be
    // chapter 1's enter button.
    r.driver.touchNode(r.scene.m_refGuideEnterTarget!);
    r.step();
    const [panel] = r.scene.node.getComponentsInChildren(ViewPassPlot);
    expect(panel!.m_iId).toBe(1);
    expect(r.scene.m_cptGuide!.m_bIsGuiding).toBe(false);
    r.step(60);
    r.driver.touchNode(panel!.node.find("panel/btn_into")!);
    r.step(2);
    // All three are checked at once: the energy is unchanged, the hub is still the current scene
    // and exactly one hint was given. An entry that paid before looking for the level scene would
    // fail on the first value.
    expect([G.GData.getPowerNum(), director.getSceneName(), hints]).toEqual([energy, "scene_main", [RANK_MISSING_HINT]]);
  });
});
