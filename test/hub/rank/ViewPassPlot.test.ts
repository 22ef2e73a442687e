/*
 * Covers the chapter entry panel: the checks between its enter button and the level, the numbers
 * and drop cells it shows, the start story, and the two things that happen only on early openings.
 * hubWith sets energy, FC and the warning switch on a started hub, and openPlot then opens the
 * panel. Entering tests energy against the cost of 5 first, then FC against the recommendation,
 * and only then spends, saves and loads. A scene change shows only after a frame, which is why
 * enter steps once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { CptGuide0 } from "../../../src/public/ui/guide/CptGuide0";
import { ViewPassHint } from "../../../src/hub/rank/ViewPassHint";
import type { ViewPassPlot } from "../../../src/hub/rank/ViewPassPlot";
import { G } from "../../../src/util/Globals";
import { drawnBox, inside } from "../boxes";
import { stopHub } from "../hubFixture";
import { SCENE_RANK, openChapters, openPlot, startRankHub, viewsOn, type RankRun } from "./rankFixture";

let run: RankRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
  vi.restoreAllMocks();
});

function hubWith(power: number, fc: number, hintOn = true): RankRun {
  const r = startRankHub({ setup: openChapters(6) });
  const record = G.GData.m_record;
  // These are set after the start and before a panel opens, so the panel sees exactly the test's
  // values.
  record.iPowerNumber = power;
  record.blPassHintOpen = hintOn;
  G.GData.m_iFightingCapacity = fc;
  run = r;
  return r;
}

/** Taps the panel's enter button and runs the frame that applies a scene change. */
function enter(r: RankRun, view: ViewPassPlot): void {
  view.onClickInto();
  r.step();
}

describe("entering a chapter from its panel", () => {
  it("with too little energy shows the hint, spends nothing and keeps the panel open", () => {
    // The huge FC rules out the warning, so energy is the only reason left to refuse.
    const r = hubWith(4, 10_000_000);
    const view = openPlot(r, 3);
    enter(r, view);
    expect(r.hints).toEqual(["体力不足"]);
    expect(G.GData.getPowerNum()).toBe(4);
    expect(view.node.isValid).toBe(true);
    expect(director.getSceneName()).toBe("scene_main");
    expect(r.begun).toEqual([]);
  });

  // Chapter 3 recommends 1800, and equality already enters without a warning; only an FC below it
  // is held back.
  it.each([
    ["FC above the recommendation", 1801],
    ["FC equal to the recommendation", 1800],
  ])("with %s spends the cost, saves, selects the chapter at wave 0, reports and loads the level", (_, fc) => {
    const r = hubWith(5, fc);
    // Pins the table value the two FC figures are built around, so a changed table fails here and
    // not in a puzzling way further down.
    expect(G.GDatabase.getDbRank(3)?.m_iRecomMendmilitary).toBe(1800);
    // A leftover wave of 7 shows that the 0 checked below is set by the entry itself.
    G.GData.m_iSelectRankIdWaveIdx = 7;
    const view = openPlot(r, 3);
    // Spied only after the panel is open, because opening can save too, for instance when it
    // records a shown story.
    const saved = vi.spyOn(G.GData, "saveGlobalRecord");
    enter(r, view);
    expect(G.GData.getPowerNum()).toBe(0);
    expect(saved).toHaveBeenCalled();
    expect(JSON.parse(r.driver.storage.getItem(G.GData.m_sRecordName) ?? "{}").iPowerNumber).toBe(0);
    expect([G.GData.m_iSelectRankId, G.GData.m_iSelectRankIdWaveIdx]).toEqual([3, 0]);
    expect(r.begun).toEqual([3]);
    expect(director.getSceneName()).toBe(SCENE_RANK);
    expect(viewsOn(ViewPassHint)).toEqual([]);
  });

  it("below the recommendation with the warning on opens the warning, closes the panel and spends nothing", () => {
    const r = hubWith(5, 1000);
    const view = openPlot(r, 3);
    enter(r, view);
    expect(view.node.isValid).toBe(false);
    const hints = viewsOn(ViewPassHint);
    expect(hints).toHaveLength(1);
    // The warning has to carry the chapter id over, since its own go button enters that chapter
    // after the panel is gone.
    expect(hints[0]!.m_iId).toBe(3);
    expect(G.GData.getPowerNum()).toBe(5);
    expect(director.getSceneName()).toBe("scene_main");
    expect(r.begun).toEqual([]);
  });

  it("below the recommendation with the warning switched off enters at once", () => {
    // Energy and FC are the same as in the case above; only the switch differs, so it alone
    // decides between warning and level.
    const r = hubWith(5, 1000, false);
    enter(r, openPlot(r, 3));
    expect(G.GData.getPowerNum()).toBe(0);
    expect(viewsOn(ViewPassHint)).toEqual([]);
    expect(director.getSceneName()).toBe(SCENE_RANK);
  });

  it("is bound to the panel's enter button", () => {
    const r = hubWith(5, 10_000_000);
    openPlot(r, 2);
    // Close chapter 2's story, then tap the button the panel's own tour frames.
    for (const story of viewsOn(CptGuide0)) story.onClickClose();
    r.step(60);
    r.driver.tap("Canvas/ViewPassPlot/panel/btn_into");
    r.step();
    expect(r.begun).toEqual([2]);
    expect(director.getSceneName()).toBe(SCENE_RANK);
  });
});

describe("what the panel shows", () => {
  it("shows the actual and recommended FC in the unit form and one drop cell per normal drop, counts hidden", () => {
    const r = hubWith(5, 1234567);
    const view = openPlot(r, 6);
    // Two decimals are kept and the rest is cut, not rounded: 23429 is 23.429 thousand and shows
    // as "23.42K", where rounding would give 23.43.
    expect(view.m_lbPracticalFC!.string).toBe("1.23M");
    expect(view.m_lbRecommendFC!.string).toBe("23.42K");
    const row = G.GDatabase.getDbRank(6)!;
    // In this panel m_ndTemplate is the parent that holds the drop cells; in the drop list popup
    // it is the hidden cell that gets copied.
    const cells = view.m_ndTemplate!.children;
    expect(cells).toHaveLength(row.m_arrDropsNormal.length);
    // Without this an empty drop row would pass, as the loop below would have nothing to check.
    expect(row.m_arrDropsNormal.length).toBeGreaterThan(0);
    for (const cell of cells) expect(cell.getChildByName("lb_count")!.active).toBe(false);
    expect(view.m_ndFightingCapacity!.active).toBe(true);
  });

  it.each([
    [2, 4],
    [11, 7],
  ])("keeps chapter %i's %i drop cells on the panel, in one centred row that overlaps nothing", (id, count) => {
    const r = hubWith(5, 100);
    const view = openPlot(r, id);
    r.step(30);
    const panel = view.m_ndPanel!.getBoundingBoxToWorld();
    const cells = view.m_ndTemplate!.children.filter((c) => c.activeInHierarchy);
    expect(cells).toHaveLength(count);
    const boxes = cells.map((c) => drawnBox(c)!);
    expect(boxes.filter((b) => !inside(b, panel))).toEqual([]);
    const frames = cells.map((c) => c.getBoundingBoxToWorld());
    // slice(1) shifts the index by one, so frames[i] is the left neighbour of f. Each cell must
    // begin at or after its neighbour's right edge; touching is allowed.
    frames.slice(1).forEach((f, i) => expect(f.x).toBeGreaterThanOrEqual(frames[i]!.xMax));
    const others = ["lb_drops", "nd_fc", "btn_into"].map((n) => drawnBox(view.m_ndPanel!.getChildByName(n)!)!);
    expect(boxes.filter((b) => others.some((o) => o.intersects(b)))).toEqual([]);
    // The row's middle lies halfway between the first cell's left edge and the last cell's right
    // edge. The tolerance absorbs floating-point error in the world boxes.
    expect((frames[0]!.x + frames[count - 1]!.xMax) / 2).toBeCloseTo(panel.x + panel.width / 2, 6);
  });

  it.each([
    [true, true],
    [false, false],
  ])("shows the FC rows only for a normal chapter (isNormal %s)", (isNormal, shown) => {
    const r = hubWith(5, 100);
    const view = openPlot(r, 2);
    // Fills the open panel again with the flag under test, so the false case also shows that rows
    // already visible get hidden.
    view.initWithData(G.GDatabase.getDbRank(2), 2, isNormal);
    expect(view.m_ndFightingCapacity!.active).toBe(shown);
  });
});

describe("the chapter's start story", () => {
  function storyPanels(): CptGuide0[] {
    return viewsOn(CptGuide0);
  }

  it("shows chapter 2's story on the first opening only and records whether this opening showed it", () => {
    const r = hubWith(5, 100);
    // Only the panel is closed here; the story is a view of its own and must outlive it.
    openPlot(r, 2).onClickClose();
    expect(storyPanels()).toHaveLength(1);
    expect(storyPanels()[0]!.m_lbPlot!.string).toBe("落霞山中有妖物作祟，过往行人屡遭毒手。");
    expect(G.GData.m_blRankPlotOpen).toBe(true);
    expect(G.GData.m_record.aPassPlotOpen[2]).toBe(true);
    const stored = JSON.parse(r.driver.storage.getItem(G.GData.m_sRecordName) ?? "{}");
    expect(stored.aPassPlotOpen[2]).toBe(true);
    // The first story has to be gone before the panel opens again, or the empty list below could
    // not tell an old story from a new one.
    storyPanels()[0]!.onClickClose();
    r.step();
    openPlot(r, 2);
    r.step();
    expect(storyPanels()).toEqual([]);
    // The flag describes the latest opening and drops back to false, while aPassPlotOpen keeps the
    // lasting mark.
    expect(G.GData.m_blRankPlotOpen).toBe(false);
  });

  it("never shows chapter 1's story here", () => {
    const r = hubWith(5, 100);
    openPlot(r, 1);
    expect(storyPanels()).toEqual([]);
    expect(G.GData.m_blRankPlotOpen).toBe(false);
    // Accepts both false and an entry that was never written.
    expect(G.GData.m_record.aPassPlotOpen[1]).not.toBe(true);
  });
});

describe("the first entry panel ever", () => {
  it("advances the hub's tour once and uses up the flag", () => {
    const r = hubWith(5, 100);
    const advance = vi.spyOn(r.scene, "onMessageSetBegingPass");
    // Confirms that the flag starts unused, without which the single call counted below would
    // prove little.
    expect(G.GData.m_record.blOnePassHint).toBe(true);
    openPlot(r, 1).onClickClose();
    openPlot(r, 1);
    expect(advance).toHaveBeenCalledTimes(1);
    expect(G.GData.m_record.blOnePassHint).toBe(false);
  });

  it("starts its own FirstPlot tour once per install", () => {
    const r = hubWith(5, 100);
    const first = openPlot(r, 1);
    r.step();
    expect(first.m_cptGuide?.m_bIsGuiding).toBe(true);
    // The tour is recorded as taken while it is still running, so closing the panel halfway does
    // not bring it back on the second opening.
    expect(G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstPlot]).toBe(true);
    first.onClickClose();
    r.step();
    const second = openPlot(r, 1);
    r.step();
    expect(second.m_cptGuide?.m_bIsGuiding).toBe(false);
  });
});
