import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, pointOf, textAt, type GameSession } from "./browser";

// What a frame costs in script (engine step and drawing) at 720 × 1280: every hub page
// opened in turn, then a fight of chapter 1. The figures are printed, not asserted;
// the machine decides them. The checks are that frames ran while measuring.

const MENU = "Canvas/nd_bottom_menu/lo_menu/";
const PAGES = ["nd_task", "nd_culticata", "nd_challenginglecels", "nd_weapon", "nd_recycle"];
const UI = "Canvas/nd_ui/";
const BAG_SIZE = 5000;

interface Cost {
  frames: number;
  mean: number;
  p90: number;
}

declare global {
  interface Window {
    __frameMs?: number[];
  }
}

/** Times every animation-frame callback of the page (the engine's whole frame) from its first script on. */
async function timeFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const samples: number[] = [];
    window.__frameMs = samples;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      request((ts) => {
        const t0 = performance.now();
        try {
          cb(ts);
        } finally {
          samples.push(performance.now() - t0);
        }
      });
  });
}

/** Frame costs over the next `ms` of wall time. */
async function measure(page: Page, ms: number): Promise<Cost> {
  await page.evaluate(() => {
    window.__frameMs!.length = 0;
  });
  await page.waitForTimeout(ms);
  const samples = await page.evaluate(() => window.__frameMs!.slice());
  const sorted = samples.slice().sort((a, b) => a - b);
  const mean = samples.reduce((s, v) => s + v, 0) / Math.max(1, samples.length);
  return { frames: samples.length, mean, p90: sorted[Math.floor(sorted.length * 0.9)] ?? 0 };
}

function report(what: string, c: Cost): void {
  console.log(`frame cost, ${what}: ${c.mean.toFixed(2)} ms mean, ${c.p90.toFixed(2)} ms p90 over ${c.frames} frames`);
}

describe("frame cost in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 720, height: 1280 });
    await timeFrames(game.page);
  });

  afterAll(async () => {
    await game?.close();
  });

  const tap = async (path: string): Promise<void> => {
    const at = await pointOf(game.page, path);
    await game.page.mouse.click(at.x, at.y);
  };

  const waitScene = (name: string): Promise<unknown> => game.page.waitForFunction((n) => document.body.dataset.scene === n, name, { timeout: 60000 });

  it("prints the cost of each hub page, every page opened once", async () => {
    const { page } = game;
    await page.goto(game.baseUrl);
    await waitScene("scene_main");
    // A later start: the first tour taken, today signed (nothing covers the menu) and a
    // bag of 5000 pieces, so the equipment page holds a long list.
    await page.evaluate((pieces) => {
      const key = "zq_quellon2_202001";
      const record = JSON.parse(localStorage.getItem(key)!) as { aGuideHasTake: Record<string, boolean>; bIsSigned: boolean };
      record.aGuideHasTake[3] = true;
      record.bIsSigned = true;
      localStorage.setItem(key, JSON.stringify(record));
      const playerKey = `${key}_player`;
      const player = JSON.parse(localStorage.getItem(playerKey)!) as {
        mapEquipPart: Record<string, number>;
        arrEquipment: unknown[];
        equipUUID: number;
      };
      const id = Number(Object.keys(player.mapEquipPart)[0]);
      for (let i = 0; i < pieces; i++) player.arrEquipment.push({ uuid: 1000 + i, id, lv: 1, base: 10, used: false, skills: [] });
      player.equipUUID = 1000 + pieces;
      localStorage.setItem(playerKey, JSON.stringify(player));
    }, BAG_SIZE);
    await page.reload();
    await waitScene("scene_main");
    await page.waitForTimeout(2500);
    // The bag was taken as it stands: no broken record set aside.
    expect(await page.evaluate(() => localStorage.getItem("zq_quellon2_202001_player_backup"))).toBeNull();
    const costs: Cost[] = [];
    for (const name of PAGES) {
      await tap(`${MENU}${name}`);
      await page.waitForTimeout(800);
      const cost = await measure(page, 2000);
      report(`hub page ${name}`, cost);
      costs.push(cost);
    }
    const worst = costs.reduce((a, b) => (b.mean > a.mean ? b : a));
    report("heaviest hub page", worst);
    expect(costs.every((c) => c.frames > 0)).toBe(true);
  });

  it("prints the cost of chapter 1's busiest stretch of fighting", async () => {
    const { page } = game;
    // Back to a first start: its tour leads straight into chapter 1.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await waitScene("scene_main");
    await page.waitForTimeout(2500);
    await page.waitForFunction(() => window.__engineDebug?.isShown("Canvas/CptGuide/finger") === true, undefined, { timeout: 20000 });
    await tap("Canvas/CptGuide/finger");
    await page.waitForFunction(() => window.__engineDebug?.isShown("Canvas/ViewPassPlot/panel/btn_into") === true, undefined, { timeout: 10000 });
    await page.waitForTimeout(1000);
    await tap("Canvas/ViewPassPlot/panel/btn_into");
    await waitScene("scene_rank");
    const banner = "Canvas/nd_aside/CptRankAside/nd_bg/lb_text";
    for (let i = 0; i < 20 && !((await textAt(page, banner)) ?? "").includes("第1关"); i++) {
      if ((await textAt(page, "Canvas/ViewRankReady/lb_info")) !== null) await tap("Canvas/ViewRankReady");
      else await tap(UI + "btn_right");
      await page.waitForTimeout(500);
    }
    const button = await pointOf(page, UI + "btn_right");
    let worst: Cost = { frames: 0, mean: 0, p90: 0 };
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
      const cost = await measure(page, 1000);
      await page.mouse.up();
      if (cost.mean >= worst.mean) worst = cost;
    }
    report("busiest second of chapter 1's fight", worst);
    expect(worst.frames).toBeGreaterThan(0);
  });
});
