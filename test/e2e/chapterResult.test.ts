/*
 * Fights into stage 2, lets the hero fall there and reads the rank label on the result, saving a
 * picture at both points.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { textAt, type GameSession, closeCheckingFaults } from "./browser";
import { RESULT, enterChapterOneAsReturningPlayer, fallToResult, fightToStageTwo, openChapterGame, startStageOne } from "./chapterSteps";

// A chapter lost in stage 2: the reborn offer counts down to the result.

describe("a chapter fought to its result in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  it("fights stage 1 with the buttons, then falls in stage 2 and gets the result", async () => {
    await enterChapterOneAsReturningPlayer(game);
    await startStageOne(game);
    await fightToStageTwo(game.page);
    await game.screenshot("result-stage2");
    // `false` leaves the reborn offer untapped, so its countdown runs out by itself within the
    // helper's 120 seconds.
    await fallToResult(game.page, false);
    expect(await textAt(game.page, RESULT + "nd_rank/lb_rank")).toBe("1");
    await game.screenshot("result");
  });
});
