/*
 * Loses chapter 1 in stage 2, goes home from the result and checks the progress on the hub's
 * chapter cell, before and after a reload.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapNode, waitForScene, waitForText, type GameSession, closeCheckingFaults, pageFaults } from "./browser";
import { MAP, RESULT, enterChapterOneAsReturningPlayer, fallToResult, fightToStageTwo, openChapterGame, startStageOne } from "./chapterSteps";

// From a lost chapter's result back to the hub: the chapter cell shows the stages
// passed, and a reload keeps them.

const CELL_PROGRESS = MAP + "lo_pass/CLPass_1/nd_progress/lb_progress";

describe("home from a chapter's result in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  it("Home leads back to the hub, whose chapter cell shows the stage passed, also after a reload", async () => {
    await enterChapterOneAsReturningPlayer(game);
    await startStageOne(game);
    await fightToStageTwo(game.page);
    // `true` taps the reborn offer to hurry its countdown; the call returns once the tour's finger
    // shows on the result, and only then is Home tapped.
    await fallToResult(game.page, true);
    await tapNode(game.page, RESULT + "btn_home");
    await waitForScene(game.page, "scene_main", 30);
    await waitForText(game.page, CELL_PROGRESS, "1/10", 10);
    // The reload drops the page's memory, so the second 1/10 has to come from what was saved.
    await game.page.reload();
    await waitForScene(game.page, "scene_main");
    await waitForText(game.page, CELL_PROGRESS, "1/10", 10);
    expect(pageFaults(game)).toEqual([]);
  });
});
