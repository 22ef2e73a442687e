/*
 * Brings up the low-FC warning through a chapter's panel, then checks what each of its buttons
 * does to energy, level start, scene and record, and which shortcuts and marks it shows.
 * warningFor prepares the common state: energy 5, exactly one entry, and an FC of 1000, below the
 * recommendation of the chapters used here. The cases about marks build the same state by hand,
 * because they must change the scene before the panel is tapped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { ViewPassHint } from "../../../src/hub/rank/ViewPassHint";
import { MenuPage } from "../../../src/hub/MenuPage";
import { G } from "../../../src/util/Globals";
import { stopHub } from "../hubFixture";
import { SCENE_RANK, openChapters, openPlot, startRankHub, viewsOn, type RankRun } from "./rankFixture";

let run: RankRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
  vi.restoreAllMocks();
});

/** Energy 5, FC 1000, chapter id's panel tapped into its warning. */
function warningFor(id: number, setup?: () => void): { r: RankRun; hint: ViewPassHint } {
  const r = startRankHub({
    setup: () => {
      // Chapters are opened first, so a test's own setup can still overwrite what this wrote.
      openChapters(6)();
      setup?.();
    },
  });
  run = r;
  // Energy and FC are written after the start, so nothing that runs during it can replace them
  // before the panel reads them.
  G.GData.m_record.iPowerNumber = 5;
  G.GData.m_iFightingCapacity = 1000;
  openPlot(r, id).onClickInto();
  r.step();
  const hint = viewsOn(ViewPassHint)[0];
  if (hint === undefined) throw new Error("no warning opened");
  return { r, hint };
}

describe("the low-FC warning's choices", () => {
  it("go spends the energy and loads the level at wave 0", () => {
    const { r, hint } = warningFor(3);
    hint.onClickInto();
    r.step();
    expect(G.GData.getPowerNum()).toBe(0);
    expect([G.GData.m_iSelectRankId, G.GData.m_iSelectRankIdWaveIdx]).toEqual([3, 0]);
    expect(r.begun).toEqual([3]);
    expect(director.getSceneName()).toBe(SCENE_RANK);
  });

  it("go with the energy gone meanwhile does not enter for free", () => {
    const { r, hint } = warningFor(3);
    // The panel let the player through with 5. Dropping to 2 while the warning is up shows that go
    // checks the cost again instead of relying on the earlier check.
    G.GData.m_record.iPowerNumber = 2;
    hint.onClickInto();
    r.step();
    expect(G.GData.getPowerNum()).toBe(2);
    expect(r.hints).toEqual(["体力不足"]);
    expect(r.begun).toEqual([]);
    expect(director.getSceneName()).toBe("scene_main");
  });

  it("close spends nothing and leaves no panel", () => {
    const { r, hint } = warningFor(3);
    hint.onClickClose();
    r.step();
    expect(G.GData.getPowerNum()).toBe(5);
    // The pattern covers both the warning and the entry panel, since closing the warning must not
    // bring the panel back.
    expect(director.getCanvas()!.children.filter((n) => n.isValid && /^View(PassHint|PassPlot)$/.test(n.name))).toEqual([]);
    expect(r.begun).toEqual([]);
  });

  it("switching it off shows the check mark, saves, and lets the next entry go straight in", () => {
    const { r, hint } = warningFor(3);
    hint.onClickNotHint();
    expect(hint.m_ndHook!.active).toBe(true);
    // Reading the stored record shows that the switch was saved and not only changed in memory.
    // The fallback makes a missing record fail the comparison instead of throwing on null.
    expect(JSON.parse(r.driver.storage.getItem(G.GData.m_sRecordName) ?? "{}").blPassHintOpen).toBe(false);
    hint.onClickClose();
    r.step();
    // Energy is still 5 here because closing spent nothing, so this entry can pay and end at 0
    // without a second warning.
    openPlot(r, 3).onClickInto();
    r.step();
    expect(G.GData.getPowerNum()).toBe(0);
    expect(director.getSceneName()).toBe(SCENE_RANK);
  });

  it("switching twice turns it back on and hides the mark", () => {
    const { hint } = warningFor(3);
    hint.onClickNotHint();
    hint.onClickNotHint();
    expect(hint.m_ndHook!.active).toBe(false);
    expect(G.GData.m_record.blPassHintOpen).toBe(true);
  });

  it("comes back after the daily reset", () => {
    const { hint } = warningFor(3);
    hint.onClickNotHint();
    // Moving the last login back makes refreshDataByDay see a new day. The switch was turned off
    // just before, so the true below comes from the reset.
    G.GData.m_record.iLastLoginDate -= 1;
    G.GData.refreshDataByDay();
    expect(G.GData.m_record.blPassHintOpen).toBe(true);
  });

  it.each([
    ["onClickToRemarkableability", "onClickTask"],
    ["onClickToculticata", "onClickCulticata"],
    ["onClickToEquip", "onClickweapon"],
  ] as const)("%s runs the hub's %s and closes", (shortcut, menu) => {
    const { r, hint } = warningFor(3);
    // The spy only counts; the hub's real menu method still runs behind it.
    const go = vi.spyOn(r.scene, menu);
    hint[shortcut]();
    r.step();
    expect(go).toHaveBeenCalledTimes(1);
    expect(hint.node.isValid).toBe(false);
  });
});

describe("what the warning shows", () => {
  it("shows chapter 6's recommendation as a plain number and the FC in the unit form", () => {
    const { hint } = warningFor(6);
    expect(hint.m_lbRecommendFC!.string).toBe("23429");
    expect(hint.m_lbPracticalFC!.string).toBe("1.00K");
    G.GData.m_iFightingCapacity = 4321;
    // The view is filled again so that it reads the new FC: 4321 / 1000 = 4.321, shown as "4.32K".
    hint.initWithData(G.GDatabase.getDbRank(6), 6);
    expect(hint.m_lbPracticalFC!.string).toBe("4.32K");
  });

  it.each([
    [MenuPage.Task, "m_ndRemarkableability"],
    [MenuPage.Culticata, "m_ndCulticata"],
    [MenuPage.Weapon, "m_ndEquip"],
  ] as const)("hides the shortcut of locked page %i (%s)", (page, field) => {
    const { hint } = warningFor(3, () => {
      const menu = G.GData.m_record.aMenuOpen;
      // A value of −1 locks a page and 0 opens it. Only one page is locked per case, so the other
      // two shortcuts must stay visible.
      for (const p of [MenuPage.Task, MenuPage.Culticata, MenuPage.Weapon]) menu[p] = p === page ? -1 : 0;
    });
    expect(hint[field]!.active).toBe(false);
    const others = (["m_ndRemarkableability", "m_ndCulticata", "m_ndEquip"] as const).filter((f) => f !== field);
    for (const f of others) expect(hint[f]!.active).toBe(true);
  });

  // The second and third rows differ only in the FirstTask tour: a lock value of 2 lights the
  // ability mark only once that tour is taken. The last two rows each light one mark, which shows
  // that the three conditions do not mix.
  it.each([
    ["nothing ready", -1, false, false, false, [false, false, false]],
    ["an ability ready before its tutorial", 2, false, false, false, [false, false, false]],
    ["an ability ready after its tutorial", 2, true, false, false, [true, false, false]],
    ["a breakthrough affordable", -1, false, true, false, [false, true, false]],
    ["a worn piece can level up", -1, false, false, true, [false, false, true]],
  ])("marks with %s", (_, lock, taskTaken, canCult, canEquip, expected) => {
    const r = startRankHub({ setup: openChapters(6) });
    run = r;
    G.GData.m_record.iPowerNumber = 5;
    G.GData.m_iFightingCapacity = 1000;
    G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstTask] = taskTaken;
    vi.spyOn(r.scene, "isCanCultivate").mockReturnValue(canCult);
    vi.spyOn(G.GPlayerData, "hasEquipCanLvUp").mockReturnValue(canEquip);
    // The hub refreshes the ability lock every frame; the warning reads it as it loads.
    vi.spyOn(r.scene, "update").mockImplementation(() => undefined);
    r.scene.m_iRemarkableAbOpenLock = lock;
    openPlot(r, 3).onClickInto();
    const hint = viewsOn(ViewPassHint)[0]!;
    expect([hint.m_ndNewRemarkableAbility!.active, hint.m_ndCanUpCulticata!.active, hint.m_ndCanUpEquit!.active]).toEqual(expected);
    // These four stay hidden in every row, the check mark among them because the warning is still
    // switched on.
    for (const mark of [hint.m_ndCanUpRemarkableAbility, hint.m_ndDoubleCulticata, hint.m_ndNewEquit, hint.m_ndHook]) expect(mark!.active).toBe(false);
  });
});
