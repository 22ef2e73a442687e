import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openAsReturningPlayer, openGame, pointOf, waitUntil, type GameSession } from "./browser";
import { UI, enterChapterOneByTour, startStageOne } from "./chapterSteps";
import { turnToPage, waitForHub } from "./hubSteps";

// What a frame costs in script (engine step and drawing) at 720 × 1280: every hub page
// opened in turn, then a fight of chapter 1. The figures are printed, not asserted;
// the machine decides them. The checks are that engine frames ran while measuring.

/** Menu button, and the page it turns to. */
const PAGES: ReadonlyArray<readonly [string, string]> = [
  ["nd_task", "page_task"],
  ["nd_culticata", "page_culticata"],
  ["nd_challenginglecels", "page_challenginglevels"],
  ["nd_weapon", "page_weapon"],
  ["nd_recycle", "page_recycle"],
];
const BAG_SIZE = 5000;
/** Frames measured on each hub page, and in each held stretch of the fight. */
const PAGE_FRAMES = 120;
const FIGHT_FRAMES = 60;

interface Cost {
  frames: number;
  /** How far the engine's own frame count moved while the samples were taken. */
  engineFrames: number;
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

/** Frame costs over the next `frames` frames. Polled from outside: a poll on animation frames would be timed too. */
async function measure(page: Page, frames: number): Promise<Cost> {
  const startFrame = await page.evaluate(() => {
    window.__frameMs!.length = 0;
    return window.__engineDebug?.frameCount() ?? 0;
  });
  await waitUntil(page, `${frames} timed frames`, async () => (await page.evaluate(() => window.__frameMs!.length)) >= frames, 60);
  const { samples, endFrame } = await page.evaluate(() => ({ samples: window.__frameMs!.slice(), endFrame: window.__engineDebug?.frameCount() ?? 0 }));
  const sorted = samples.slice().sort((a, b) => a - b);
  const mean = samples.reduce((s, v) => s + v, 0) / Math.max(1, samples.length);
  return { frames: samples.length, engineFrames: endFrame - startFrame, mean, p90: sorted[Math.floor(sorted.length * 0.9)] ?? 0 };
}

/** Every timed callback was one engine frame, and enough of them ran. */
function expectEngineFrames(c: Cost, least: number): void {
  expect(c.frames).toBeGreaterThanOrEqual(least);
  expect(c.engineFrames).toBe(c.frames);
}

function report(what: string, c: Cost): void {
  console.log(`frame cost, ${what}: ${c.mean.toFixed(2)} ms mean, ${c.p90.toFixed(2)} ms p90 over ${c.frames} frames`);
}

describe("frame cost in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openGame({ width: 720, height: 1280 });
    await timeFrames(game.page);
  });

  afterEach(async () => {
    await game?.close();
  });

  it("prints the cost of each hub page, every page opened once", async () => {
    const { page } = game;
    // A later start: the first tour and the cultivation page's tour taken, today signed
    // (nothing covers the menu), every page open and a bag of 5000 pieces, so the
    // equipment page holds a long list.
    await openAsReturningPlayer(
      game,
      (records, pieces) => {
        records.global.aGuideHasTake[3] = true;
        records.global.aGuideHasTake[40] = true;
        records.global.bIsSigned = true;
        records.global.aMenuOpen = [0, 0, 0, 0, 0];
        const player = records.player;
        const id = Number(Object.keys(player.mapEquipPart)[0]);
        for (let i = 0; i < pieces; i++) player.arrEquipment.push({ uuid: 1000 + i, id, lv: 1, base: 10, used: false, skills: [] });
        player.equipUUID = 1000 + pieces;
      },
      BAG_SIZE,
    );
    await waitForHub(page);
    // The bag was taken as it stands: no broken record set aside.
    expect(await page.evaluate(() => localStorage.getItem("zq_quellon2_202001_player_backup"))).toBeNull();
    const costs: Cost[] = [];
    for (const [button, pageNode] of PAGES) {
      await turnToPage(page, button, pageNode);
      const cost = await measure(page, PAGE_FRAMES);
      report(`hub page ${button}`, cost);
      costs.push(cost);
    }
    const worst = costs.reduce((a, b) => (b.mean > a.mean ? b : a));
    report("heaviest hub page", worst);
    for (const c of costs) expectEngineFrames(c, PAGE_FRAMES);
  });

  it("prints the cost of chapter 1's busiest stretch of fighting", async () => {
    const { page } = game;
    await enterChapterOneByTour(game);
    await startStageOne(game);
    const button = await pointOf(page, `${UI}btn_right`);
    let worst: Cost = { frames: 0, engineFrames: 0, mean: 0, p90: 0 };
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
      const cost = await measure(page, FIGHT_FRAMES);
      await page.mouse.up();
      expectEngineFrames(cost, FIGHT_FRAMES);
      if (cost.mean >= worst.mean) worst = cost;
    }
    report("busiest stretch of chapter 1's fight", worst);
  });
});
