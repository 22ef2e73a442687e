/*
 * Checks where the chapter map stands after entry and after a tap on its menu button, and how the
 * chapter cells are laid onto the map's markers. Each test starts a hub through the fixture, with
 * chapter passes written to the record beforehand where they matter. Positions are compared in
 * world space, because cells and markers hang under different parents. The module-level run holds
 * the current hub so that afterEach can stop it even when an expectation throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MARKER_PREFIX } from "../../src/hub/HubMap";
import { G } from "../../src/util/Globals";
import type { DbRank } from "../../src/database/DbRank";
import { recorderPrefab, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

function markerWorldY(r: HubRun, id: number): number {
  return r.scene.m_loChallengingLevelsPosition!.getChildByName(`${MARKER_PREFIX}${id}`)!.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
}

/** Where marker 1 stands when the map is scrolled to its end. */
function chapterOneAtEnd(r: HubRun): number {
  // The view is scrolled to its end only to take this reading and is then put back, so the
  // caller's map is left where it was.
  const view = r.scene.m_svChallengingScrollView!;
  const keep = view.getScrollOffset();
  view.scrollToBottom();
  const y = markerWorldY(r, 1);
  view.scrollToOffset(keep);
  return y;
}

/**
 * Returns a setup callback, since the passes have to be in the record before the hub starts. 0
 * means open with nothing passed and -1 means locked: with last 4, chapters 1 to 4 get 0 and the
 * others -1. Entry 0 is left as it is.
 */
function openChapters(last: number): () => void {
  return () => {
    const pass = G.GData.m_record.aPassNumber;
    for (let id = 1; id < pass.length; id++) pass[id] = id <= last ? 0 : -1;
  };
}

describe("chapter map scroll", () => {
  it.each([1, 4, 9])("with chapters 1 to %i open, entry brings the furthest to chapter 1's place", (last) => {
    run = startHub({ setup: openChapters(last) });
    run.step(2);
    expect(markerWorldY(run, last)).toBeCloseTo(chapterOneAtEnd(run), 6);
  });

  it("scrolls back to the furthest open chapter on every tap of the chapters button", () => {
    run = startHub({ setup: openChapters(4) });
    run.step(2);
    const view = run.scene.m_svChallengingScrollView!;
    // Moves the map away from the place entry gave it; without this the check would pass even if
    // the tap did nothing.
    view.scrollToTop();
    run.driver.tap("Canvas/nd_bottom_menu/lo_menu/nd_challenginglecels");
    run.step(2);
    expect(markerWorldY(run, 4)).toBeCloseTo(chapterOneAtEnd(run), 6);
  });

  it("stops at the scroll range when every chapter is open", () => {
    run = startHub({ setup: openChapters(20) });
    run.step(2);
    // Chapter 20 stands too high to be brought down to chapter 1's place, so the offset ends at
    // the limit, 0.
    expect(run.scene.m_svChallengingScrollView!.getScrollOffset().y).toBeCloseTo(0, 6);
  });
});

describe("chapter cells", () => {
  it("puts one cell on each chapter's marker in id order, hides the match chapter and hands chapter 1's enter button to the tour", () => {
    // The recorder needs this child path because the enter button is looked up inside the cell by
    // it.
    const cell = recorderPrefab("initPass", [{ name: "nd_content", children: [{ name: "nd_btn_into" }] }]);
    run = startHub();
    const s = run.scene;
    s.m_pfCLPass = cell.prefab;
    s.addChallengeLevelCLPass();
    expect(cell.calls.map((c) => c[1])).toEqual(Array.from({ length: 21 }, (_, i) => i));
    expect(cell.calls.map((c) => (c[0] as DbRank).m_iId)).toEqual(Array.from({ length: 21 }, (_, i) => i));
    expect(s.m_arrCLs).toHaveLength(21);
    cell.nodes.forEach((node, id) => {
      const marker = s.m_loChallengingLevelsPosition!.getChildByName(`${MARKER_PREFIX}${id}`)!;
      expect(node.parent).toBe(s.m_loChallengingLevels);
      expect(node.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
    });
    expect(cell.nodes[0]!.active).toBe(false);
    expect(cell.nodes.slice(1).every((n) => n.active)).toBe(true);
    expect(s.m_refGuideEnterTarget).toBe(cell.nodes[1]!.find("nd_content/nd_btn_into"));
  });
});
