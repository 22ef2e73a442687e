import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, type GameSession } from "./browser";

// The UI kit's page: a backdrop whose UI manager opens a reward-claim dialog with a
// multiplier of 2 over four rewards (coins, gold ingots, parts, a piece of equipment).
type Point = { x: number; y: number };

const DIALOG = "Canvas/ViewGetAwards/panel";
const cell = (i: number, part: string): string => `${DIALOG}/sv/content/slot_${i}/CptItemIcon/${part}`;

describe("reward-claim dialog in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 800 });
  });

  afterAll(async () => {
    await game?.close();
  });

  function text(path: string): Promise<string | null> {
    return game.page.evaluate((p) => window.__engineDebug?.findText(p) ?? null, path);
  }

  function point(path: string): Promise<Point> {
    return game.page.evaluate((p) => window.__engineDebug?.pagePoint(p) ?? null, path) as Promise<Point>;
  }

  function pixel(p: Point): Promise<number[]> {
    return game.page.evaluate(({ x, y }) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const r = window.devicePixelRatio;
      return Array.from(
        canvas
          .getContext("2d")!
          .getImageData(x * r, y * r, 1, 1)
          .data.slice(0, 3),
      );
    }, p);
  }

  it("opens over the scene with its cells in one centred row and the multiplier video", async () => {
    const { page } = game;
    await page.goto(`${game.baseUrl}/?scene=scene_ui_test`);
    await page.waitForFunction(() => document.body.dataset.scene === "scene_ui_test", undefined, { timeout: 15000 });
    await page.waitForFunction((p) => window.__engineDebug?.findText(p) === "2倍获取", `${DIALOG}/nd_getx/btn_getx/lb_tip`, {
      timeout: 15000,
    });
    expect(await Promise.all([0, 1, 2, 3].map((i) => text(cell(i, "lb_count"))))).toEqual(["12.34K", "88", "5", "1"]);
    expect(await text(cell(0, "lb_name"))).toBe("金币");
    const xs = await Promise.all([0, 1, 2, 3].map(async (i) => (await point(`${DIALOG}/sv/content/slot_${i}`)).x));
    // 540 × 800 window: scale 0.625, so cells 140 apart sit 87.5 px apart around the middle (270).
    expect(xs.map((x) => Math.round(x - 270))).toEqual([-131, -44, 44, 131]);
  });

  it("shows the plain claim some time after opening, draws it, and closes on it", async () => {
    const { page } = game;
    // The panel unfolds when it opens; the buttons sit 270 below the centre once it has: 800 − 370 × 0.625.
    await page.waitForFunction((p) => Math.abs((window.__engineDebug?.pagePoint(p)?.y ?? 0) - 568.75) < 0.01, `${DIALOG}/nd_getx/btn_get`, {
      timeout: 5000,
    });
    const claim = await point(`${DIALOG}/nd_getx/btn_get`);
    // Game time runs with the page's frames, so wait for the button to be drawn rather than a fixed time.
    const before = await pixel(claim);
    await page.waitForFunction(
      ({ x, y, rgb }) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const r = window.devicePixelRatio;
        const now = Array.from(
          canvas
            .getContext("2d")!
            .getImageData(x * r, y * r, 1, 1)
            .data.slice(0, 3),
        );
        return now.some((v, i) => v !== rgb[i]);
      },
      { ...claim, rgb: before },
      { timeout: 15000 },
    );
    expect(await pixel(claim)).not.toEqual(before);
    const file = await game.screenshot("ui_reward_claim");
    expect(file).toMatch(/ui_reward_claim\.png$/);
    await page.mouse.click(claim.x, claim.y);
    await page.waitForFunction((p) => window.__engineDebug?.findText(p) === null, `${DIALOG}/nd_getx/btn_getx/lb_tip`, { timeout: 5000 });
    expect(game.errors).toEqual([]);
  });
});
