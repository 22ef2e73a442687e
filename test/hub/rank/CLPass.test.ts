/*
 * Starts a hub for each case and checks what a chapter cell shows for its progress, how the twenty
 * cells lie on the map, and which panel each cell button opens. Progress is written into the
 * record's aPassNumber inside the setup callback, and cellOf then fetches the cell to inspect. A
 * test keeps its running hub in the module-level run, which the teardown reads, so a hub started
 * without storing it there would not be stopped. Opened panels are looked up by class through
 * viewsOn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CLPassInfo } from "../../../src/hub/rank/CLPassInfo";
import { ViewPassPlot } from "../../../src/hub/rank/ViewPassPlot";
import { G } from "../../../src/util/Globals";
import "../../../src/hub/SceneMainEntry";
import { drawnBox } from "../boxes";
import { stopHub } from "../hubFixture";
import { cellOf, startRankHub, viewsOn, type RankRun } from "./rankFixture";

let run: RankRun | null = null;
// stopHub accepts null, so the teardown also works when a test failed before its hub was stored.
// Clearing run keeps a later teardown from stopping the same hub twice.
afterEach(() => {
  stopHub(run);
  run = null;
  vi.restoreAllMocks();
});

/** The hub with chapter 1 at stages1, chapter 3 at stages3, chapter 2 open at 0 and the rest locked. */
function hubWithProgress(stages1: number, stages3: number): RankRun {
  run = startRankHub({
    setup: () => {
      const pass = G.GData.m_record.aPassNumber;
      // The loop starts at 1, so the match chapter at index 0 keeps its value. It has to run
      // before the three assignments below, or it would lock those chapters again.
      for (let id = 1; id < pass.length; id++) pass[id] = -1;
      pass[1] = stages1;
      pass[2] = 0;
      pass[3] = stages3;
    },
  });
  return run;
}

describe("chapter cells", () => {
  // The label reads passed over full stages, so 9 of chapter 1's 10 gives "9/10". At 10 of 10 the
  // label goes and the cleared mark comes up, while the progress node itself stays active. Zero
  // stages still counts as open: chapter 3 shows "0/30" and no lock.
  it.each([
    ["chapter 1 cleared at 10 of 10", 1, 10, 0, false, true, ""],
    ["chapter 1 at 9 of 10", 1, 9, 0, true, false, "9/10"],
    ["chapter 3 at 20 of 30", 3, 10, 20, true, false, "20/30"],
    ["chapter 3 at 0 of 30", 3, 10, 0, true, false, "0/30"],
  ])("%s", (_, id, stages1, stages3, labelShown, clearedShown, text) => {
    const r = hubWithProgress(stages1, stages3);
    const cell = cellOf(r, id);
    expect(cell.m_ndContent!.active).toBe(true);
    expect(cell.m_ndChapterProgress!.active).toBe(true);
    expect(cell.m_lbChapterProgress!.node.active).toBe(labelShown);
    if (labelShown) expect(cell.m_lbChapterProgress!.string).toBe(text);
    expect(cell.m_ndGameOver!.active).toBe(clearedShown);
    expect(cell.m_ndLock!.active).toBe(false);
    expect(cell.m_spPassName!.grayscale).toBe(false);
  });

  it("shows a locked chapter greyed with its lock marks and no enter button", () => {
    const r = hubWithProgress(10, 20);
    const cell = cellOf(r, 4);
    expect(cell.m_spPassName!.grayscale).toBe(true);
    expect([cell.m_nLockFlag!.active, cell.m_ndLock!.active]).toEqual([true, true]);
    expect([cell.m_ndUnLockPanel!.active, cell.m_ndContent!.active, cell.m_ndChapterProgress!.active]).toEqual([false, false, false]);
    expect(cell.node.find("nd_content/nd_btn_into")!.activeInHierarchy).toBe(false);
  });

  it("treats a chapter missing from the record as locked", () => {
    const r = hubWithProgress(10, 20);
    const cell = cellOf(r, 5);
    // Length 5 leaves indexes 0 to 4, so chapter 5 reads as undefined instead of −1. The cell was
    // filled before the cut, hence the explicit refreshData.
    G.GData.m_record.aPassNumber.length = 5;
    cell.refreshData();
    expect(cell.m_ndContent!.active).toBe(false);
    expect(cell.m_ndLock!.active).toBe(true);
  });

  it.each([1, 7, 20])("chapter %i's cell shows its own name pictures", (id) => {
    const r = hubWithProgress(10, 20);
    const cell = cellOf(r, id);
    expect([cell.m_spPassName!.spriteFrameName, cell.m_spUnLockName!.spriteFrameName]).toEqual([cell.m_sfPassName[id], cell.m_sfUnLockName[id]]);
    // Chapter 1 is compared with chapter 2's picture and the other ids with chapter 1's, so a
    // table that repeats one name throughout fails here.
    expect(cell.m_sfPassName[id]).not.toBe(cell.m_sfPassName[id === 1 ? 2 : 1]);
    expect(cell.m_iNumber).toBe(id);
  });

  it("shows the match chapter's best row only on chapter 0", () => {
    const r = hubWithProgress(10, 20);
    expect(cellOf(r, 0).m_ndBest!.active).toBe(true);
    expect(cellOf(r, 1).m_ndBest!.active).toBe(false);
  });
});

describe("the chapter map", () => {
  /** Passed stages per chapter 1 to 20 (−1 locked). */
  const progress = {
    "a first start": (id: number) => (id === 1 ? 0 : -1),
    "chapters 1 to 9 cleared, 10 open": (id: number) => (id < 10 ? 50 : id === 10 ? 3 : -1),
    "every chapter cleared": () => 50,
  };

  it.each(Object.keys(progress) as Array<keyof typeof progress>)("lays the 20 cells apart with their names shown after %s", (name) => {
    const r = startRankHub({
      setup: () => {
        const pass = G.GData.m_record.aPassNumber;
        for (let id = 1; id < pass.length; id++) pass[id] = progress[name](id);
      },
    });
    run = r;
    r.step(5);
    // Index 0 becomes chapter 1, which leaves the match chapter out of the layout check.
    const cells = Array.from({ length: 20 }, (_, i) => cellOf(r, i + 1));
    const boxes = cells.map((c) => drawnBox(c.node)!);
    const clashes: string[] = [];
    // The j > i test visits each pair once and skips a box against itself, 190 pairs for 20 cells.
    // An overlap of chapters 3 and 4 is listed as "3/4", so a failure names the cells.
    boxes.forEach((a, i) => boxes.forEach((b, j) => j > i && a.intersects(b) && clashes.push(`${i + 1}/${j + 1}`)));
    expect(clashes).toEqual([]);
    // The filter keeps the cells that break the rule: no label, a hidden label, or text other than
    // the row's name.
    expect(cells.filter((c) => !(c.m_lbName?.node.activeInHierarchy === true && c.m_lbName.string === c.m_dbRank?.m_sRankName))).toEqual([]);
    expect([cells[0]!.m_lbName!.string, cells[19]!.m_lbName!.string]).toEqual(["青石村", "混沌之境"]);
  });
});

describe("cell buttons", () => {
  it("the enter button opens the chapter's entry panel on the Canvas as a normal chapter", () => {
    const r = hubWithProgress(10, 20);
    r.step(5);
    // This goes through the driver at the button's place on screen, while the tests below call the
    // cell's handlers directly.
    tapEnter(r, 2);
    const panels = viewsOn(ViewPassPlot);
    expect(panels).toHaveLength(1);
    expect([panels[0]!.m_iId, panels[0]!.m_blIsNormal, panels[0]!.m_dbRank]).toEqual([2, true, G.GDatabase.getDbRank(2)]);
  });

  it("the match chapter opens its panel as not normal", () => {
    const r = hubWithProgress(10, 20);
    cellOf(r, 0).onClickInto();
    expect(viewsOn(ViewPassPlot)[0]!.m_blIsNormal).toBe(false);
  });

  it("the info button opens the drop list with the chapter's row", () => {
    const r = hubWithProgress(10, 20);
    cellOf(r, 3).onClickIntroduce();
    const lists = viewsOn(CLPassInfo);
    expect(lists).toHaveLength(1);
    expect([lists[0]!.m_iId, lists[0]!.m_dbRank]).toEqual([3, G.GDatabase.getDbRank(3)]);
  });
});

/** Taps the centre of chapter id's enter button, where the player sees it. */
function tapEnter(r: RankRun, id: number): void {
  // The box's x and y are its corner, so half of each side is added: x 100 with width 60 taps at
  // 130.
  const box = cellOf(r, id).node.find("nd_content/nd_btn_into")!.getBoundingBoxToWorld();
  r.driver.tapAt(box.x + box.width / 2, box.y + box.height / 2);
}
