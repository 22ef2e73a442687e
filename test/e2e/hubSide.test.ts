import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { openGame, pointOf, textAt, type GameSession, type PagePoint } from "./browser";

// The hub's tours, its side buttons and its fit to a phone, on the built page. The browser
// answers for the channel-config endpoint, the game server and the analytics log.

const CORS = { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" };
const RECORD = "zq_quellon2_202001";
const PAGE = "Canvas/nd_pageview/content/page_challenginglevels/";
const BUBBLE = "Canvas/CptGuide/dialog/lb_msg";

function reply(route: Route, body: unknown): Promise<void> {
  return route.fulfill({ status: 200, headers: CORS, body: JSON.stringify(body) });
}

/** Stands in for the outside services; red envelopes on from the server when asked. */
async function standInServers(page: Page, serverCash: () => string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith("/getChannel/") || url.pathname === "/tarnvalexiuxian/operation" || url.pathname === "/Appdata/Log",
    (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith("/getChannel/")) return reply(route, { code: 1, config: { ins: "1.0", skill: "1.0", red: serverCash(), gd: "2.0" } });
      if (url.pathname === "/Appdata/Log") return reply(route, { RetCode: 0 });
      const key = Number(url.searchParams.get("key"));
      if (key === 200) return reply(route, { code: 0, data: { hongbao: 1250, hongbaoCashOut: 0, adCount: 3, wxFlag: 0 } });
      if (key === 101) return reply(route, { code: 0, data: { list: [] } });
      return reply(route, { code: 0, data: { userId: "u-1", token: `t-${key}` } });
    },
  );
}

const shown = (page: Page, path: string): Promise<boolean> => page.evaluate((p) => window.__engineDebug?.isShown(p) ?? false, path);

async function waitShown(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((p) => window.__engineDebug?.isShown(p) === true, path, { timeout });
}

async function intoHub(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
  // The intro hands over to the tutorial chain about 1.9 s after entry.
  await page.waitForTimeout(2500);
}

describe("the hub's tours and side buttons in the browser", () => {
  let game: GameSession;
  let serverCash = "1.0";

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 960 });
    await standInServers(game.page, () => serverCash);
  });

  afterAll(async () => {
    await game?.close();
  });

  const point = (path: string): Promise<PagePoint> => pointOf(game.page, path);

  async function tap(path: string): Promise<void> {
    const at = await point(path);
    await game.page.mouse.click(at.x, at.y);
  }

  it("a first start runs the first tour, framing chapter 1's enter button", async () => {
    await game.page.goto(game.baseUrl);
    await intoHub(game.page);
    expect(await textAt(game.page, BUBBLE)).toBe("选择关卡");
    await waitShown(game.page, "Canvas/CptGuide/finger");
    const finger = await point("Canvas/CptGuide/finger");
    const button = await game.page.evaluate(() => {
      const map = window.__engineDebug!;
      // Chapter 1's cell is the second under lo_pass; its enter button is what the finger points at.
      return map.pagePoint("Canvas/nd_pageview/content/page_challenginglevels/sv_challenging/map/lo_pass_position/nd_position_1");
    });
    expect(Math.abs(finger.x - button!.x)).toBeLessThan(60);
    expect(Math.abs(finger.y - button!.y)).toBeLessThan(60);
    expect(await shown(game.page, "Canvas/ViewSignIn")).toBe(false);
    await game.screenshot("hub_first_tour");
  });

  it("the next start, with nothing due and today not signed, opens the sign-in by itself", async () => {
    await game.page.reload();
    await intoHub(game.page);
    await waitShown(game.page, "Canvas/ViewSignIn/panel/btn_sign");
    expect(await shown(game.page, "Canvas/CptGuide")).toBe(false);
    expect(await textAt(game.page, "Canvas/ViewSignIn/panel/btn_sign/lb")).toBe("领取奖励");
    await game.page.waitForTimeout(500);
    await game.screenshot("hub_sign_in");
  });

  it("with two chapters cleared and today signed, the side buttons open the daily tasks, the chests and the cash-out", async () => {
    const { page } = game;
    serverCash = "2.0";
    await page.evaluate((key) => {
      const record = JSON.parse(localStorage.getItem(key)!) as { aPassNumber: number[]; aGuideHasTake: Record<string, boolean>; bIsSigned: boolean };
      record.aPassNumber[1] = 10;
      record.aPassNumber[2] = 10;
      record.aPassNumber[3] = 0;
      for (const type of [3, 4, 6, 50]) record.aGuideHasTake[type] = true;
      record.bIsSigned = true;
      localStorage.setItem(key, JSON.stringify(record));
    }, RECORD);
    await page.reload();
    await intoHub(page);
    expect(await shown(page, "Canvas/ViewSignIn")).toBe(false);
    expect(await shown(page, "Canvas/CptGuide")).toBe(false);
    expect(await shown(page, PAGE + "nd_btn_gembag/nd_lock")).toBe(false);
    expect(await textAt(page, PAGE + "nd_btn_adbox/lb_count")).toBe("0/5");
    await game.screenshot("hub_side_buttons");

    await tap(PAGE + "nd_btn_daily");
    await waitShown(page, "Canvas/ViewDailyTask/dailyTasksView");
    await page.waitForTimeout(500);
    await game.screenshot("hub_daily_tasks");
    // The window closes on a tap of its mask outside the panel.
    const mask = (await page.evaluate(() => window.__engineDebug?.pageBox("Canvas/ViewDailyTask/mask") ?? null))!;
    await page.mouse.click(mask.left + 20, mask.top + 20);
    await page.waitForFunction(() => window.__engineDebug?.isShown("Canvas/ViewDailyTask") === false, undefined, { timeout: 5000 });

    await tap(PAGE + "nd_btn_gembag");
    await waitShown(page, "Canvas/ViewGemBag/panel");
    await page.waitForTimeout(500);
    await game.screenshot("hub_chests");
    await tap("Canvas/ViewGemBag/panel/btn_close");
    await page.waitForFunction(() => window.__engineDebug?.isShown("Canvas/ViewGemBag") === false, undefined, { timeout: 5000 });

    expect(await shown(page, PAGE + "nd_btn_cash")).toBe(true);
    await tap(PAGE + "nd_btn_cash");
    await waitShown(page, "Canvas/ViewCashInfo/panel");
    expect(await textAt(page, "Canvas/ViewCashInfo/panel/lb_less")).toBe("余额：12.5元");
    await page.waitForTimeout(500);
    await game.screenshot("hub_cash_out");
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});

describe("the hub on a 390 × 844 phone", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 390, height: 844 });
    await standInServers(game.page, () => "1.0");
  });

  afterAll(async () => {
    await game?.close();
  });

  const box = (path: string) => game.page.evaluate((p) => window.__engineDebug?.pageBox(p) ?? null, path);

  it("pins the top bar to the top edge and the bottom menu to the bottom edge, the map between them", async () => {
    await game.page.goto(game.baseUrl);
    await intoHub(game.page);
    const top = (await box("Canvas/nd_top_menu"))!;
    const bottom = (await box("Canvas/nd_bottom_menu"))!;
    const map = (await box(PAGE + "sv_challenging"))!;
    expect(Math.abs(top.top)).toBeLessThan(1);
    expect(Math.abs(bottom.bottom - 844)).toBeLessThan(1);
    expect([Math.abs(top.left), Math.abs(top.right - 390)].every((d) => d < 1)).toBe(true);
    expect(Math.abs(map.top - top.bottom)).toBeLessThan(1);
    expect(Math.abs(map.bottom - bottom.top)).toBeLessThan(1);
    await game.screenshot("hub_phone");
  });
});
