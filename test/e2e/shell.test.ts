import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, type GameSession } from "./browser";

// The page under test exposes window.__engineDebug (read-only) and body[data-scene].
type Point = { x: number; y: number };

describe("browser shell with the test scene", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 800 });
  });

  afterAll(async () => {
    await game?.close();
  });

  it("loads the test scene named in the address", async () => {
    await game.page.goto(`${game.baseUrl}/?scene=scene_test`);
    await game.page.waitForFunction((name) => document.body.dataset.scene === name, "scene_test", { timeout: 15000 });
    const text = await game.page.evaluate(() => window.__engineDebug?.findText("Canvas/Button/Label") ?? null);
    expect(text).toBe("点击");
  });

  it("maps a tap at the button's design position onto the button", async () => {
    const { page } = game;
    const at = await page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/Button") ?? null);
    expect(at).not.toBeNull();
    const p = at as Point;
    // 540 x 800 window: scale 0.625, 45 px bars left and right; the button sits 60 below the centre.
    expect(p.x).toBeCloseTo(45 + 360 * 0.625, 3);
    expect(p.y).toBeCloseTo(800 - (640 - 60) * 0.625, 3);

    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.__engineDebug?.findText("Canvas/Result") === "已点击 1", undefined, { timeout: 5000 });

    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.__engineDebug?.findText("Canvas/Result") === "已点击 2", undefined, { timeout: 5000 });
  });

  it("does not click when the press slides off the button before release", async () => {
    const { page } = game;
    const p = (await page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/Button") ?? null)) as Point;
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.move(p.x, p.y - 200, { steps: 4 });
    await page.mouse.up();
    const frame = await page.evaluate(() => window.__engineDebug?.frameCount() ?? 0);
    await page.waitForFunction((f) => (window.__engineDebug?.frameCount() ?? 0) > f + 3, frame);
    expect(await page.evaluate(() => window.__engineDebug?.findText("Canvas/Result") ?? null)).toBe("已点击 2");
  });

  it("ignores a tap in the letterbox bar", async () => {
    const { page } = game;
    const p = (await page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/Button") ?? null)) as Point;
    await page.mouse.click(10, p.y);
    const frame = await page.evaluate(() => window.__engineDebug?.frameCount() ?? 0);
    await page.waitForFunction((f) => (window.__engineDebug?.frameCount() ?? 0) > f + 3, frame);
    expect(await page.evaluate(() => window.__engineDebug?.findText("Canvas/Result") ?? null)).toBe("已点击 2");
  });

  it("draws the letterboxed scene with its Chinese text, without page errors", async () => {
    const file = await game.screenshot("scene_test");
    expect(file).toMatch(/scene_test\.png$/);
    // The bars are black and the design area is not.
    const probe = await game.page.evaluate(() => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d")!;
      const r = window.devicePixelRatio;
      const px = (x: number, y: number): number[] => Array.from(ctx.getImageData(x * r, y * r, 1, 1).data);
      return { bar: px(10, 400), stage: px(60, 20) };
    });
    expect(probe.bar).toEqual([0, 0, 0, 255]);
    expect(probe.stage.slice(0, 3)).not.toEqual([0, 0, 0]);
    expect(game.errors).toEqual([]);
  });
});
