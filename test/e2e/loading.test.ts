import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { isShown, openGame, tapNode, textAt, waitForScene, waitForShown, waitForText, waitUntil, type GameSession, pixelsNear } from "./browser";

// The page talks to the channel-config endpoint, the game server and the analytics log
// at their default addresses; the browser answers for them here, as stand-ins would.
const STORY = "Canvas/story/ViewLoginTxtAnima/storyTxtView/";
const STORY_LINE_1 = `${STORY}story01Mask/txt`;
const PROGRESS = "Canvas/progress/lb_progress";
const SKIP = "Canvas/btn_skip";
/** The story's text colour; the mountains behind it are far darker. */
const STORY_COLOUR = [240, 220, 170];
/** Enough pixels of that colour for a line to count as drawn, not just fading in. */
const LINE_DRAWN = 30;

const CORS = { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" };

/** What the stand-ins were asked: login keys of the game server, and every path. */
interface ServerLog {
  keys: number[];
  paths: string[];
}

function reply(route: Route, body: unknown): Promise<void> {
  return route.fulfill({ status: 200, headers: CORS, body: JSON.stringify(body) });
}

/** Answers for the outside servers; `red` is the channel config's red-envelope switch. */
async function serveOutside(page: Page, red: string): Promise<ServerLog> {
  const log: ServerLog = { keys: [], paths: [] };
  await page.route(
    (url) => url.pathname.startsWith("/getChannel/") || url.pathname === "/tarnvalexiuxian/operation" || url.pathname === "/Appdata/Log",
    (route) => {
      const url = new URL(route.request().url());
      log.paths.push(url.pathname);
      if (url.pathname.startsWith("/getChannel/")) return reply(route, { code: 1, config: { ins: "1.0", skill: "1.0", red, gd: "2.0" } });
      if (url.pathname === "/Appdata/Log") return reply(route, { RetCode: 0 });
      const key = Number(url.searchParams.get("key"));
      log.keys.push(key);
      if (key === 200) return reply(route, { code: 0, data: { hongbao: 150, hongbaoCashOut: 0, adCount: 3, wxFlag: 0 } });
      return reply(route, { code: 0, data: { userId: "u-1", token: `t-${key}` } });
    },
  );
  return log;
}

const configAsks = (log: ServerLog): number => log.paths.filter((p) => p.startsWith("/getChannel/")).length;

/** What the entry scene showed, looked at every frame, until the hub came. */
interface EntryWatch {
  storyShown: boolean;
  skipShown: boolean;
}

async function watchEntryIntoHub(page: Page): Promise<EntryWatch> {
  const seen = await page.waitForFunction(
    ([line, skip]) => {
      const w = window as Window & { __entry?: { storyShown: boolean; skipShown: boolean } };
      const entry = (w.__entry ??= { storyShown: false, skipShown: false });
      if (window.__engineDebug?.isShown(line!) === true) entry.storyShown = true;
      if (window.__engineDebug?.isShown(skip!) === true) entry.skipShown = true;
      return document.body.dataset.scene === "scene_main" ? entry : false;
    },
    [STORY_LINE_1, SKIP],
    { polling: "raf", timeout: 60000 },
  );
  return (await seen.jsonValue()) as EntryWatch;
}

describe("the entry scene in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openGame({ width: 540, height: 960 });
  });

  afterEach(async () => {
    await game?.close();
  });

  /** A first start that skips the story, into the hub. */
  async function firstStartIntoHub(): Promise<void> {
    await game.page.goto(`${game.baseUrl}/`);
    await waitForShown(game.page, SKIP, 60);
    await tapNode(game.page, SKIP);
    await waitForScene(game.page, "scene_main");
  }

  it("loads the page into the entry scene, fills the progress bar and plays the story line by line on the first visit", async () => {
    await serveOutside(game.page, "1.0");
    await game.page.goto(`${game.baseUrl}/`);
    await waitForScene(game.page, "scene_loading", 30);
    await waitForText(game.page, PROGRESS, "33/33", 30);
    await waitForText(game.page, STORY_LINE_1, "天地初开，灵气充盈九州", 30);
    // Well into the story: the third line is drawn, the last not yet, still on the entry scene.
    let lines: number[] = [];
    await waitUntil(
      game.page,
      "the story's third line",
      async () => {
        lines = await pixelsNear(game.page, [`${STORY}story03Mask`, `${STORY}story07Mask`], STORY_COLOUR, 24);
        return lines[0]! >= LINE_DRAWN;
      },
      30,
    );
    expect(lines[1]).toBe(0);
    expect(await game.page.evaluate(() => document.body.dataset.scene)).toBe("scene_loading");
    expect(await isShown(game.page, SKIP)).toBe(true);
    await game.screenshot("loading_story");
    expect(game.errors).toEqual([]);
  });

  it("goes on to the hub when the story is over, untapped, logged in as a visitor, without console errors", async () => {
    const log = await serveOutside(game.page, "1.0");
    await game.page.goto(`${game.baseUrl}/`);
    const seen = await watchEntryIntoHub(game.page);
    expect(seen).toEqual({ storyShown: true, skipShown: true });
    expect(log.keys).toEqual([4, 200]);
    expect(log.paths.filter((p) => p.startsWith("/getChannel/"))).toEqual(["/getChannel/10"]);
    await game.screenshot("loading_to_hub");
    expect(game.errors).toEqual([]);
  });

  it("treats a reload as a later start: saved token, the whole story at once with no skip button, into the hub", async () => {
    const log = await serveOutside(game.page, "1.0");
    await firstStartIntoHub();
    log.keys.length = 0;
    await game.page.reload();
    const seen = await watchEntryIntoHub(game.page);
    // The story view came and went without its skip button: the first start's story is not played again.
    expect(seen).toEqual({ storyShown: true, skipShown: false });
    expect(log.keys).toEqual([3, 200]);
    expect(game.errors).toEqual([]);
  });

  it("offers the login buttons on a first visit where server red envelopes are on, and a tap logs in", async () => {
    const log = await serveOutside(game.page, "2.0");
    await game.page.goto(`${game.baseUrl}/`);
    await waitForScene(game.page, "scene_loading", 30);
    // The story view exists only once its state runs; the skip button shows with it.
    await waitForShown(game.page, STORY_LINE_1, 30);
    await waitForShown(game.page, SKIP, 30);
    const configAsked = configAsks(log);
    await tapNode(game.page, SKIP);
    await waitUntil(game.page, "the channel config to be asked", async () => configAsks(log) === configAsked + 1, 20);
    await waitForShown(game.page, "Canvas/login/btn_visitor", 20);
    expect(await textAt(game.page, "Canvas/login/btn_visitor/lb")).toBe("游客");
    expect(await textAt(game.page, "Canvas/login/btn_wexin/lb")).toBe("微信");
    await game.screenshot("loading_login");
    expect(log.keys).toEqual([]);
    await tapNode(game.page, "Canvas/login/btn_visitor");
    await waitForScene(game.page, "scene_main", 30);
    expect(log.keys).toEqual([4, 200]);
  });
});
