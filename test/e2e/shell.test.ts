import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { distDir, openGame, type GameSession } from "./browser";
import { encodePng } from "./png";

// The page under test exposes window.__engineDebug (read-only) and body[data-scene].
type Point = { x: number; y: number };

describe("browser shell with the test scene", () => {
  let game: GameSession;

  // One sample sprite gets a real image: red top half, blue bottom half, so a drawing
  // that comes out upside down or untouched by the grey material shows.
  const fixtureDir = join(distDir, "resources", "test");
  const RED = [220, 30, 30, 255];
  const BLUE = [30, 30, 220, 255];

  beforeAll(async () => {
    mkdirSync(fixtureDir, { recursive: true });
    writeFileSync(
      join(fixtureDir, "sample_a.png"),
      encodePng(16, 16, (_x, y) => (y < 8 ? RED : BLUE)),
    );
    game = await openGame({ width: 540, height: 800 });
  });

  afterAll(async () => {
    await game?.close();
    rmSync(join(fixtureDir, "sample_a.png"), { force: true });
  });

  /** RGBA of the canvas at a page point. */
  async function pixelAt(x: number, y: number): Promise<number[]> {
    return game.page.evaluate(
      ([px, py]) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const r = window.devicePixelRatio;
        return Array.from(canvas.getContext("2d")!.getImageData(Math.round(px! * r), Math.round(py! * r), 1, 1).data);
      },
      [x, y],
    );
  }

  async function pagePoint(path: string): Promise<Point> {
    const at = await game.page.evaluate((p) => window.__engineDebug?.pagePoint(p) ?? null, path);
    if (at === null) throw new Error(`no node at ${path}`);
    return at;
  }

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
    expect(await pixelAt(10, 400)).toEqual([0, 0, 0, 255]);
    expect((await pixelAt(60, 20)).slice(0, 3)).not.toEqual([0, 0, 0]);
    expect(game.errors).toEqual([]);
  });

  it("draws a sprite's image the right way up, and grey under the grey material", async () => {
    const plain = await pagePoint("Canvas/Samples/Plain");
    const grey = await pagePoint("Canvas/Samples/Grey");
    const near = (got: number[], want: number[]): void => {
      want.forEach((v, i) => expect(Math.abs(got[i]! - v)).toBeLessThanOrEqual(3));
    };
    // The image arrives asynchronously; until then the flat placeholder shows.
    await expect.poll(async () => (await pixelAt(plain.x, plain.y - 15))[0], { timeout: 5000 }).toBeGreaterThan(200);
    near(await pixelAt(plain.x, plain.y - 15), RED);
    near(await pixelAt(plain.x, plain.y + 15), BLUE);
    const luma = (c: number[]): number => Math.round(0.299 * c[0]! + 0.587 * c[1]! + 0.114 * c[2]!);
    near(await pixelAt(grey.x, grey.y - 15), [luma(RED), luma(RED), luma(RED), 255]);
    near(await pixelAt(grey.x, grey.y + 15), [luma(BLUE), luma(BLUE), luma(BLUE), 255]);
  });
});
