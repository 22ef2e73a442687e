// Steps the hub tests share: a first start, a returning player's records, the stand-in
// servers, and waits for the hub and its pages to come to rest.
import type { Page, Route } from "playwright-core";
import {
  markServersStoodIn,
  openAsReturningPlayer,
  startsAsReturningPlayer,
  openGame,
  tapNode,
  waitForHidden,
  waitForScene,
  type GameSession,
  type StoredRecords,
} from "./browser";

export const PAGES = "Canvas/nd_pageview/content/";
export const LEVELS = `${PAGES}page_challenginglevels/`;
export const MENU = "Canvas/nd_bottom_menu/lo_menu/";
/** Shown while the UI manager keeps touch locked: from the hub's start until the tutorial chain has its turn. */
const TOUCH_CAP = "Canvas/UIManagerLayer/touch_cap";

/** The page size the hub tests play on, unless one says otherwise. */
export function openHubGame(): Promise<GameSession> {
  return openGame({ width: 540, height: 960 });
}

/** Waits until a hub page (its node name under the page view) rests in the middle of the view. */
export async function waitForPage(page: Page, pageNode: string, seconds = 20): Promise<void> {
  await page.waitForFunction(
    (path) => {
      const debug = window.__engineDebug;
      const at = debug?.pagePoint(path) ?? null;
      const middle = debug?.pagePoint("Canvas") ?? null;
      return at !== null && middle !== null && Math.abs(at.x - middle.x) < 1 && Math.abs(at.y - middle.y) < 1;
    },
    PAGES + pageNode,
    { timeout: seconds * 1000 },
  );
}

/**
 * Waits until the hub takes taps. The scene shows before its start has run; the start turns
 * the page view to the chapter map and locks touch in one go, and the lock comes off when the
 * tutorial chain has had its turn (after the intro, on the first hub since the page loaded).
 * A tour, the sign-in or nothing is then up.
 */
export async function waitForHub(page: Page): Promise<void> {
  await waitForScene(page, "scene_main");
  await waitForPage(page, "page_challenginglevels", 60);
  await waitForHidden(page, TOUCH_CAP, 60);
}

/** Taps a bottom-menu button and waits until its page rests in the view. */
export async function turnToPage(page: Page, button: string, pageNode: string): Promise<void> {
  await tapNode(page, MENU + button);
  await waitForPage(page, pageNode);
}

/** A first start of a new player, up to the hub taking taps. */
export async function firstStart(game: GameSession): Promise<void> {
  await game.page.goto(game.baseUrl);
  await waitForHub(game.page);
}

export interface ReturningPlayer {
  /** Chapters 1 to this one cleared, the next one open. */
  cleared: number;
  /** Tours taken: their types, or every tour the record lists. */
  tours: readonly number[] | "all";
  /** Every bottom-menu page open. */
  allPagesOpen?: boolean;
}

// Runs in the page: only its arguments may be used.
function makeReturning(records: StoredRecords, player: ReturningPlayer): void {
  const record = records.global;
  for (let id = 1; id <= player.cleared; id++) record.aPassNumber[id] = 10;
  if (player.cleared > 0) record.aPassNumber[player.cleared + 1] = 0;
  const tours = player.tours === "all" ? Object.keys(record.aGuideHasTake) : player.tours;
  for (const type of tours) record.aGuideHasTake[type] = true;
  if (player.allPagesOpen === true) record.aMenuOpen = (record.aMenuOpen as number[]).map(() => 0);
  record.bIsSigned = true;
}

/** A returning player who has signed in today, in the hub once it takes taps. */
export async function openReturningHub(game: GameSession, player: ReturningPlayer): Promise<void> {
  await openAsReturningPlayer(game, makeReturning, player);
  await waitForHub(game.page);
}

const CORS = { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" };
const CONFIG_ON = "2.0";
const CONFIG_OFF = "1.0";

function reply(route: Route, body: unknown): Promise<void> {
  return route.fulfill({ status: 200, headers: CORS, body: JSON.stringify(body) });
}

/**
 * Stands in for the channel config, the game server and the log server. With cashOut the
 * config switches the red envelopes (and the cash-out button) on from the page's second
 * start, or from a returning player's first: a first start has no saved login, and with
 * them on it would wait at the login buttons.
 */
export async function standInServers(page: Page, cashOut = false): Promise<void> {
  markServersStoodIn(page);
  let configsAsked = 0;
  await page.route(
    (url) => url.pathname.startsWith("/getChannel/") || url.pathname === "/tarnvalexiuxian/operation" || url.pathname === "/Appdata/Log",
    (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith("/getChannel/")) {
        configsAsked += 1;
        const red = cashOut && (configsAsked > 1 || startsAsReturningPlayer(page)) ? CONFIG_ON : CONFIG_OFF;
        return reply(route, { code: 1, config: { ins: CONFIG_OFF, skill: CONFIG_OFF, red, gd: CONFIG_ON } });
      }
      if (url.pathname === "/Appdata/Log") return reply(route, { RetCode: 0 });
      const key = Number(url.searchParams.get("key"));
      if (key === 200) return reply(route, { code: 0, data: { hongbao: 1250, hongbaoCashOut: 0, adCount: 3, wxFlag: 0 } });
      if (key === 101) return reply(route, { code: 0, data: { list: [] } });
      return reply(route, { code: 0, data: { userId: "u-1", token: `t-${key}` } });
    },
  );
}
