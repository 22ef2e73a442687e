import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, pointOf, type GameSession } from "./browser";

// Every hub page, every side button's dialog and a battle are drawn as finished screens:
// a screenshot of each is kept, and none is dominated by one flat colour.

const RECORD = "zq_quellon2_202001";
const LEVELS = "Canvas/nd_pageview/content/page_challenginglevels/";
const MENU = "Canvas/nd_bottom_menu/lo_menu/";
const GRID = 24;
/** A grey-box screen of flat blocks shows a handful of colours; a drawn one shows many. */
const LEAST_COLOURS = 40;
const MOST_SHARE_OF_ONE = 0.35;

interface ColourSample {
  distinct: number;
  topShare: number;
}

/** Colours on a GRID × GRID sample of the game canvas, each channel cut to 5 bits. */
function sampleColours(page: Page): Promise<ColourSample> {
  return page.evaluate((grid) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = new Map<number, number>();
    for (let gy = 0; gy < grid; gy++) {
      for (let gx = 0; gx < grid; gx++) {
        const x = Math.floor(((gx + 0.5) / grid) * canvas.width);
        const y = Math.floor(((gy + 0.5) / grid) * canvas.height);
        const i = (y * canvas.width + x) * 4;
        const key = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return { distinct: counts.size, topShare: Math.max(...counts.values()) / (grid * grid) };
  }, GRID);
}

async function expectDrawn(game: GameSession, name: string): Promise<void> {
  await game.screenshot(`looks_${name}`);
  const sample = await sampleColours(game.page);
  expect(sample.distinct, `${name}: distinct colours`).toBeGreaterThanOrEqual(LEAST_COLOURS);
  expect(sample.topShare, `${name}: share of the commonest colour`).toBeLessThanOrEqual(MOST_SHARE_OF_ONE);
}

const waitShown = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((p) => window.__engineDebug?.isShown(p) === true, path, { timeout: 15000 });

describe("the drawn looks in the browser", () => {
  let game: GameSession;
  // The red envelopes (and with them the cash-out button) are switched on by the channel config after the first start.
  let serverCash = "1.0";

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 960 });
    // Stand-ins for the channel config, the game server and the log.
    await game.page.route(
      (url) => url.pathname.startsWith("/getChannel/") || url.pathname === "/tarnvalexiuxian/operation" || url.pathname === "/Appdata/Log",
      (route) => {
        const url = new URL(route.request().url());
        const key = Number(url.searchParams.get("key"));
        const body = url.pathname.startsWith("/getChannel/")
          ? { code: 1, config: { ins: "1.0", skill: "1.0", red: serverCash, gd: "2.0" } }
          : url.pathname === "/Appdata/Log"
            ? { RetCode: 0 }
            : key === 200
              ? { code: 0, data: { hongbao: 1250, hongbaoCashOut: 0, adCount: 3, wxFlag: 0 } }
              : key === 101
                ? { code: 0, data: { list: [] } }
                : { code: 0, data: { userId: "u-1", token: `t-${key}` } };
        return route.fulfill({ status: 200, headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" }, body: JSON.stringify(body) });
      },
    );
  });

  afterAll(async () => {
    await game?.close();
  });

  async function tap(path: string): Promise<void> {
    const at = await pointOf(game.page, path);
    await game.page.mouse.click(at.x, at.y);
  }

  /** Into the hub on a record with three chapters cleared, every page open, every tour taken and today signed. */
  async function freshHub(): Promise<void> {
    const { page } = game;
    if (!page.url().startsWith(game.baseUrl)) {
      // A first start writes the record the later starts change.
      await page.goto(game.baseUrl);
      await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    }
    await page.evaluate((key) => {
      const record = JSON.parse(localStorage.getItem(key)!) as {
        aPassNumber: number[];
        aGuideHasTake: Record<string, boolean>;
        aMenuOpen: number[];
        bIsSigned: boolean;
      };
      for (const id of [1, 2, 3]) record.aPassNumber[id] = 10;
      record.aPassNumber[4] = 0;
      for (const type of Object.keys(record.aGuideHasTake)) record.aGuideHasTake[type] = true;
      record.aMenuOpen = record.aMenuOpen.map(() => 0);
      record.bIsSigned = true;
      localStorage.setItem(key, JSON.stringify(record));
    }, RECORD);
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    await page.waitForTimeout(2500);
  }

  it.each([
    ["nd_task", "task"],
    ["nd_culticata", "culticata"],
    ["nd_weapon", "weapon"],
    ["nd_recycle", "recycle"],
    ["nd_challenginglecels", "levels"],
  ])("draws the hub page of %s", async (button, name) => {
    const { page } = game;
    // Each page on a fresh start, so no page's first-visit popup covers the next one.
    await freshHub();
    await tap(MENU + button);
    await page.waitForTimeout(900);
    await expectDrawn(game, `page_${name}`);
  });

  it.each([
    ["nd_btn_sign", "Canvas/ViewSignIn"],
    ["nd_btn_gembag", "Canvas/ViewGemBag"],
    ["nd_btn_daily", "Canvas/ViewDailyTask"],
    ["nd_btn_cash", "Canvas/ViewCashInfo"],
  ])("draws the dialog of %s", async (button, view) => {
    serverCash = "2.0";
    await freshHub();
    await tap(LEVELS + button);
    await waitShown(game.page, view);
    await game.page.waitForTimeout(700);
    await expectDrawn(game, button.replace("nd_btn_", "dialog_"));
  });

  it("draws a battle", async () => {
    const { page } = game;
    await freshHub();
    // The open chapter; the low-power warning and the entry panel, when they show, lead on into the level.
    await tap(`${LEVELS}sv_challenging/map/lo_pass/CLPass_4/nd_content/nd_btn_into`);
    for (let i = 0; i < 20 && (await page.evaluate(() => document.body.dataset.scene)) !== "scene_rank"; i++) {
      await page.waitForTimeout(600);
      for (const button of ["Canvas/ViewPassHint/panel/btn_into", "Canvas/ViewPassPlot/panel/btn_into"]) {
        if (await page.evaluate((p) => window.__engineDebug?.isShown(p) === true, button)) await tap(button);
      }
    }
    await page.waitForFunction(() => document.body.dataset.scene === "scene_rank", undefined, { timeout: 60000 });
    await page.waitForFunction(() => window.__engineDebug?.findText("Canvas/ViewRankReady/lb_info") === "点击开始战斗", undefined, { timeout: 20000 });
    for (let i = 0; i < 6 && (await page.evaluate(() => window.__engineDebug?.isShown("Canvas/ViewRankReady") === true)); i++) {
      await tap("Canvas/ViewRankReady");
      await page.waitForTimeout(600);
    }
    await page.waitForTimeout(1500);
    await expectDrawn(game, "battle");
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
