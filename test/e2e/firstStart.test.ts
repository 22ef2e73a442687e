import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { textAt, type GameSession, closeCheckingFaults } from "./browser";
import { UI, enterChapterOneByTour, openChapterGame, startStageOne } from "./chapterSteps";

// A new player's whole first start: the story, the hub's first tour, chapter 1.

describe("a first start in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  it("a fresh player goes from the story through the first tour into chapter 1, and fights stage 1", async () => {
    // Each step waits for its state: the tour's finger, the entry panel and its own tour, then the level scene.
    await enterChapterOneByTour(game);
    await startStageOne(game);
    expect(await textAt(game.page, UI + "lb_wave")).toBe("第1/10关");
    // The first tour is stored as taken, so a later start does not run it again.
    const taken = await game.page.evaluate(() => JSON.parse(localStorage.getItem("zq_quellon2_202001") ?? "{}").aGuideHasTake?.["3"]);
    expect(taken).toBe(true);
  });
});
