import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Route } from "playwright-core";
import { openGame, type GameSession } from "./browser";

// The page talks to the channel-config endpoint, the game server and the analytics log
// at their default addresses; the browser answers for them here, as stand-ins would.
const STORY_LINE_1 = "Canvas/story/ViewLoginTxtAnima/storyTxtView/story01Mask/txt";
const PROGRESS = "Canvas/progress/lb_progress";

const CORS = { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" };

describe("the entry scene in the browser", () => {
  let game: GameSession;
  const keys: number[] = [];
  const paths: string[] = [];
  let serverCash = "1.0";

  function reply(route: Route, body: unknown): Promise<void> {
    return route.fulfill({ status: 200, headers: CORS, body: JSON.stringify(body) });
  }

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 960 });
    await game.page.route(
      (url) => url.pathname.startsWith("/getChannel/") || url.pathname === "/tarnvalexiuxian/operation" || url.pathname === "/Appdata/Log",
      (route) => {
        const url = new URL(route.request().url());
        paths.push(url.pathname);
        if (url.pathname.startsWith("/getChannel/")) return reply(route, { code: 1, config: { ins: "1.0", skill: "1.0", red: serverCash, gd: "2.0" } });
        if (url.pathname === "/Appdata/Log") return reply(route, { RetCode: 0 });
        const key = Number(url.searchParams.get("key"));
        keys.push(key);
        if (key === 200) return reply(route, { code: 0, data: { hongbao: 150, hongbaoCashOut: 0, adCount: 3, wxFlag: 0 } });
        return reply(route, { code: 0, data: { userId: "u-1", token: `t-${key}` } });
      },
    );
  });

  afterAll(async () => {
    await game?.close();
  });

  const text = (path: string): Promise<string | null> => game.page.evaluate((p) => window.__engineDebug?.findText(p) ?? null, path);
  const scene = (): Promise<string | undefined> => game.page.evaluate(() => document.body.dataset.scene);

  it("loads the page into the entry scene, fills the progress bar and plays the story on the first visit", async () => {
    await game.page.goto(`${game.baseUrl}/`);
    await game.page.waitForFunction(() => document.body.dataset.scene === "scene_loading", undefined, { timeout: 15000 });
    await expect.poll(() => text(PROGRESS), { timeout: 15000 }).toBe("33/33");
    await expect.poll(() => text(STORY_LINE_1), { timeout: 5000 }).toBe("天地初开，灵气充盈九州");
    // Well into the story, still on the entry scene.
    await game.page.waitForTimeout(3000);
    expect(await scene()).toBe("scene_loading");
    await game.screenshot("loading_story");
    expect(game.errors).toEqual([]);
  });

  it("goes on to the hub after the story, logged in as a visitor, without console errors", async () => {
    await game.page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 20000 });
    expect(keys).toEqual([4, 200]);
    expect(paths.filter((p) => p.startsWith("/getChannel/"))).toEqual(["/getChannel/10"]);
    await game.screenshot("loading_to_hub");
    expect(game.errors).toEqual([]);
  });

  it("treats a reload as a later start: saved token, whole story at once, quickly into the hub", async () => {
    keys.length = 0;
    const started = Date.now();
    await game.page.reload();
    await game.page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 20000 });
    expect(Date.now() - started).toBeLessThan(7000);
    expect(keys).toEqual([3, 200]);
    expect(game.errors).toEqual([]);
  });

  it("offers the login buttons on a first visit where server red envelopes are on, and a tap logs in", async () => {
    keys.length = 0;
    serverCash = "2.0";
    await game.page.evaluate(() => localStorage.clear());
    await game.page.reload();
    await game.page.waitForFunction(() => document.body.dataset.scene === "scene_loading", undefined, { timeout: 15000 });
    // The story view exists only once its state runs; the skip button shows with it.
    await expect.poll(() => text(STORY_LINE_1), { timeout: 15000 }).not.toBeNull();
    const configAsked = paths.filter((p) => p.startsWith("/getChannel/")).length;
    const skip = await pagePoint("Canvas/btn_skip");
    await game.page.mouse.click(skip.x, skip.y);
    await expect.poll(() => paths.filter((p) => p.startsWith("/getChannel/")).length, { timeout: 5000 }).toBe(configAsked + 1);
    // A few frames for the reply to be handed over and the buttons to show.
    await game.page.waitForTimeout(500);
    const visitor = await pagePoint("Canvas/login/btn_visitor");
    expect(await text("Canvas/login/btn_visitor/lb")).toBe("游客");
    expect(await text("Canvas/login/btn_wexin/lb")).toBe("微信");
    await game.screenshot("loading_login");
    expect(keys).toEqual([]);
    await game.page.mouse.click(visitor.x, visitor.y);
    await game.page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 20000 });
    expect(keys).toEqual([4, 200]);
  });

  async function pagePoint(path: string): Promise<{ x: number; y: number }> {
    const at = await game.page.evaluate((p) => window.__engineDebug?.pagePoint(p) ?? null, path);
    if (at === null) throw new Error(`no node at ${path}`);
    return at;
  }
});
