import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  isShown,
  pointOf,
  tapAt,
  tapNode,
  textAt,
  waitForScene,
  waitForShown,
  waitForText,
  waitUntil,
  type GameSession,
  closeCheckingFaults,
  pageFaults,
} from "./browser";
import { UI, MAP, enterChapterOneByTour, openChapterGame, startStageOne } from "./chapterSteps";

// A fresh player from loading to a lost chapter and back: the hub's chapter cell then
// shows the stages passed, and a reload keeps them.

const CELL_PROGRESS = MAP + "lo_pass/CLPass_1/nd_progress/lb_progress";
const RESULT = "Canvas/ViewRankResult/";
const REBORN = "Canvas/ViewRankReborn/";

describe("a chapter fought to its result in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);

  /** Attacks towards the nearest enemy until stage 2 begins. */
  async function fightToStageTwo(): Promise<void> {
    await waitUntil(
      game.page,
      "stage 2",
      async () => {
        if (((await text(UI + "lb_wave")) ?? "").startsWith("第2/")) return true;
        const hero = await pointOf(game.page, "Canvas/nd_world/nd_role/CptPlayer");
        const enemy = await game.page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/nd_world/nd_enemy/CptEnemy") ?? null);
        await tapNode(game.page, UI + (enemy !== null && enemy.x < hero.x ? "btn_left" : "btn_right"));
        return false;
      },
      120,
    );
  }

  /** The reborn offer's panel takes its own taps; the dim area above it counts down. */
  async function tapAboveRebornPanel(): Promise<void> {
    const [screen, panel] = await game.page.evaluate(
      (paths) => paths.map((p) => window.__engineDebug?.pageBox(p) ?? null),
      [REBORN + "nd_touch", REBORN + "panel"],
    );
    if (screen && panel) await tapAt(game.page, { x: (panel.left + panel.right) / 2, y: (screen.top + panel.top) / 2 });
  }

  /**
   * Standing still, the hero falls; the reborn offer counts down to the result, by itself
   * or faster for each tap on it. The presentation ends with the first-loss tour framing Home.
   */
  async function fallToResult(hurry: boolean): Promise<void> {
    await waitUntil(
      game.page,
      "the result",
      async () => {
        if (await isShown(game.page, RESULT + "btn_home")) return true;
        if (hurry && (await isShown(game.page, REBORN + "nd_touch"))) await tapAboveRebornPanel();
        return false;
      },
      120,
    );
    await waitForShown(game.page, RESULT + "CptGuide/finger");
  }

  it("a fresh player enters chapter 1 through the first tour", async () => {
    // Each step waits for its state: the tour's finger, the entry panel and its own tour, then the level scene.
    await enterChapterOneByTour(game);
  });

  it("fights stage 1 with the buttons, then falls in stage 2 and gets the result", async () => {
    await enterChapterOneByTour(game);
    await startStageOne(game);
    await fightToStageTwo();
    await game.screenshot("result-stage2");
    await fallToResult(false);
    expect(await text(RESULT + "nd_rank/lb_rank")).toBe("1");
    await game.screenshot("result");
  });

  it("Home leads back to the hub, whose chapter cell shows the stage passed, also after a reload", async () => {
    await enterChapterOneByTour(game);
    await startStageOne(game);
    await fightToStageTwo();
    await fallToResult(true);
    await tapNode(game.page, RESULT + "btn_home");
    await waitForScene(game.page, "scene_main", 30);
    await waitForText(game.page, CELL_PROGRESS, "1/10", 10);
    await game.page.reload();
    await waitForScene(game.page, "scene_main");
    await waitForText(game.page, CELL_PROGRESS, "1/10", 10);
    expect(pageFaults(game)).toEqual([]);
  });
});
