import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isShown, openGame, pointOf, tapNode, textAt, waitUntil, type GameSession } from "./browser";

// A fresh player from loading to a lost chapter and back: the hub's chapter cell then
// shows the stages passed, and a reload keeps them.

const CELL_PROGRESS = "Canvas/nd_pageview/content/page_challenginglevels/sv_challenging/map/lo_pass/CLPass_1/nd_progress/lb_progress";
const UI = "Canvas/nd_ui/";

describe("a chapter fought to its result in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 390, height: 844 });
  });

  afterAll(async () => {
    await game?.close();
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);
  const shown = (path: string): Promise<boolean> => isShown(game.page, path);
  const scene = (): Promise<string | undefined> => game.page.evaluate(() => document.body.dataset.scene);

  const tap = (path: string): Promise<void> => tapNode(game.page, path);

  const until = (what: string, check: () => Promise<boolean>, seconds: number): Promise<void> => waitUntil(game.page, what, check, seconds);

  it("a fresh player enters chapter 1 through the first tour", async () => {
    await game.page.goto(game.baseUrl);
    await until("the hub", async () => (await scene()) === "scene_main", 60);
    await until("the tour's finger", () => shown("Canvas/CptGuide/finger"), 20);
    await tap("Canvas/CptGuide/finger");
    await until(
      "the level",
      async () => {
        if ((await scene()) === "scene_rank") return true;
        if (await shown("Canvas/CptGuide/finger")) await tap("Canvas/CptGuide/finger");
        else if (await shown("Canvas/ViewPassPlot/panel/btn_into")) await tap("Canvas/ViewPassPlot/panel/btn_into");
        return false;
      },
      30,
    );
  });

  it("fights stage 1 with the buttons, then falls in stage 2 and gets the result", async () => {
    // Tap to start, then the first-attack tutorial on the right button, until stage 1 is on.
    await until(
      "stage 1",
      async () => {
        if (((await text(UI + "lb_wave")) ?? "").startsWith("第1/")) return true;
        if (await shown("Canvas/ViewRankReady")) await tap("Canvas/ViewRankReady");
        else if (await shown(UI + "btn_right")) await tap(UI + "btn_right");
        return false;
      },
      40,
    );
    // Attack towards the nearest enemy until stage 2 begins.
    await until(
      "stage 2",
      async () => {
        if (((await text(UI + "lb_wave")) ?? "").startsWith("第2/")) return true;
        const hero = await pointOf(game.page, "Canvas/nd_world/nd_role/CptPlayer");
        const enemy = await game.page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/nd_world/nd_enemy/CptEnemy") ?? null);
        await tap(UI + (enemy !== null && enemy.x < hero.x ? "btn_left" : "btn_right"));
        return false;
      },
      120,
    );
    await game.screenshot("result-stage2");
    // Standing still, the hero falls; the reborn offer counts down by itself to the result.
    await until("the result", () => shown("Canvas/ViewRankResult/btn_home"), 120);
    expect(await text("Canvas/ViewRankResult/nd_rank/lb_rank")).toBe("1");
    await game.page.waitForTimeout(1500);
    await game.screenshot("result");
  });

  it("Home leads back to the hub, whose chapter cell shows the stage passed, also after a reload", async () => {
    await until(
      "the hub",
      async () => {
        if ((await scene()) === "scene_main") return true;
        if (await shown("Canvas/ViewRankResult/btn_home")) await tap("Canvas/ViewRankResult/btn_home");
        return false;
      },
      30,
    );
    await until("the cell's progress", async () => (await text(CELL_PROGRESS)) === "1/10", 10);
    await game.page.reload();
    await until("the hub again", async () => (await scene()) === "scene_main", 60);
    await until("the cell's progress after the reload", async () => (await text(CELL_PROGRESS)) === "1/10", 10);
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
