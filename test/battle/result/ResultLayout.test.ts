/*
 * Opens the result view in a running level and measures where its parts land on the screen. Each
 * test ends chapter 1 through `endChapterOne`, with either all stages passed or only a few, and
 * lets the view play until its buttons and any tour are up. The boxes are then compared in world
 * coordinates: drops against their window, buttons and panels against each other and the canvas.
 * The open level is held in `run` so that it can be stopped after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../src/engine";
import { RankDeath } from "../../../src/battle/result/RankDeath";
import { ViewRankResult } from "../../../src/battle/result/ViewRankResult";
import { G } from "../../../src/util/Globals";
import { outside, overlapping, tappable, texts } from "../../helpers/screenLayout";
import { startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

// The result of a first clear of chapter 1 grants seven drops: two rows of cells.

let run: RankRun | null = null;
afterEach(() => {
  stopRank(run);
  run = null;
});

/**
 * Long enough for the death tour, which starts about 6 s after the result opens, and for the home
 * button to work.
 */
const SHOWN_SECONDS = 7;

/** Chapter 1 ended with `passed` stages passed (all of them: a first clear), its result shown. */
async function endChapterOne(passed?: number): Promise<ViewRankResult> {
  const r = startRank({ chapter: 1, script: ["tag 0"] });
  // Stored before the wait, so a level that fails to open is still stopped after the test.
  run = r;
  await r.untilOpen();
  const stages = passed ?? G.GDatabase.getDbRank(1)!.m_iRankCount;
  // The wave index points at the stage after the last one passed, so ten passed stages mean 11.
  // The scene and the global data each keep a copy, and both are set alike.
  r.scene.m_iRankWaveIndex = stages + 1;
  G.GData.m_iSelectRankIdWaveIdx = stages + 1;
  new RankDeath(r.scene).onMsgRankShowViewResult();
  // Frames run at 60 a second, so this is 420 steps.
  r.step(60 * SHOWN_SECONDS);
  const view = director
    .getCanvas()!
    .children.map((n) => n.getComponent(ViewRankResult))
    .find((v) => v !== null && v.isValid);
  if (view === undefined || view === null) throw new Error("no result");
  return view;
}

describe("the result with seven drops", () => {
  it("shows every cell and its name inside the drops panel's view, and its buttons on the screen apart", async () => {
    const view = await endChapterOne();
    const content = view.m_ndContent!;
    // Three entries from the first-clear list and four from the normal list.
    expect(content.children.length).toBe(7);
    // The content's parent is the window the cells are seen through; anything beyond its box would
    // be cut off.
    const window = (content.parent as Node).getBoundingBoxToWorld();
    const cellTexts = texts(content);
    expect(cellTexts.filter((t) => t.name.endsWith("lb_name")).length).toBe(7);
    expect(outside(cellTexts, window)).toEqual([]);
    expect(outside(tappable(content, window), window)).toEqual([]);
    const screen = director.getCanvas()!.getBoundingBoxToWorld();
    const buttons = tappable(view.node, screen, [content]);
    expect(buttons.map((b) => b.name)).toEqual(expect.arrayContaining(["btn_home"]));
    expect(outside(buttons, screen)).toEqual([]);
    expect(overlapping(buttons)).toEqual([]);
    // The drops panel lies between the stages panel and the buttons.
    const panels = ["nd_rank", "nd_sv", "btn_more", "btn_home"].map((name) => ({ name, box: view.node.getChildByName(name)!.getBoundingBoxToWorld() }));
    expect(overlapping(panels)).toEqual([]);
  });
});

describe("the first loss's tour over the result", () => {
  it("puts its speech bubble between the drops window and the home button it points at", async () => {
    // Two stages of ten make this a loss, and the first one on the record, which is what starts
    // the tour.
    const view = await endChapterOne(2);
    const guide = view.m_cptGuide!;
    // Checked first, because without a running tour the bubble's box would say nothing about the
    // layout.
    expect(guide.m_bIsGuiding).toBe(true);
    const bubble = { name: "bubble", box: guide.m_ndDialog!.getBoundingBoxToWorld() };
    const others = ["nd_sv", "btn_home"].map((name) => ({ name, box: view.node.getChildByName(name)!.getBoundingBoxToWorld() }));
    expect(overlapping([bubble, ...others])).toEqual([]);
    expect(outside([bubble], director.getCanvas()!.getBoundingBoxToWorld())).toEqual([]);
  });
});
