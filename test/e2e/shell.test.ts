import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  openGame,
  pixelAt,
  pointOf,
  textAt,
  waitForFrames,
  waitForScene,
  waitForText,
  waitUntil,
  type GameSession,
  type PagePoint,
  pixelsNear,
} from "./browser";
import { encodePng } from "./png";

// The page under test exposes window.__engineDebug (read-only) and body[data-scene].
const BUTTON = "Canvas/Button";
const RESULT = "Canvas/Result";

// One sample sprite gets a real image: red top half, blue bottom half, so a drawing
// that comes out upside down or untouched by the grey material shows.
const RED = [220, 30, 30, 255];
const BLUE = [30, 30, 220, 255];
const SAMPLE_A = encodePng(16, 16, (_x, y) => (y < 8 ? RED : BLUE));

describe("browser shell with the test scene", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openGame({ width: 540, height: 800 });
    // Served to this page alone, so the shared test build stays as built.
    await game.page.route(
      (url) => url.pathname === "/resources/test/sample_a.png",
      (route) => route.fulfill({ status: 200, contentType: "image/png", body: SAMPLE_A }),
    );
  });

  afterEach(async () => {
    await game?.close();
  });

  async function openTestScene(): Promise<void> {
    await game.page.goto(`${game.baseUrl}/?scene=scene_test`);
    await waitForScene(game.page, "scene_test", 30);
  }

  /** A tap on the button that counts: taps reach the scene from here on. */
  async function tapButtonOnce(): Promise<void> {
    const p = await pointOf(game.page, BUTTON);
    await game.page.mouse.click(p.x, p.y);
    await waitForText(game.page, RESULT, "已点击 1");
  }

  it("loads the test scene named in the address", async () => {
    await openTestScene();
    expect(await textAt(game.page, "Canvas/Button/Label")).toBe("点击");
  });

  it("maps a tap at the button's design position onto the button", async () => {
    const { page } = game;
    await openTestScene();
    const p = await pointOf(page, BUTTON);
    // 540 x 800 window: scale 0.625, 45 px bars left and right; the button sits 60 below the centre.
    expect(p.x).toBeCloseTo(45 + 360 * 0.625, 3);
    expect(p.y).toBeCloseTo(800 - (640 - 60) * 0.625, 3);

    await page.mouse.click(p.x, p.y);
    await waitForText(page, RESULT, "已点击 1");

    await page.mouse.click(p.x, p.y);
    await waitForText(page, RESULT, "已点击 2");
  });

  it("does not click when the press slides off the button before release", async () => {
    const { page } = game;
    await openTestScene();
    await tapButtonOnce();
    const p = await pointOf(page, BUTTON);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.move(p.x, p.y - 200, { steps: 4 });
    await page.mouse.up();
    // Nothing to wait for when nothing happens: a few frames for a wrong click to land.
    await waitForFrames(page, 4);
    expect(await textAt(page, RESULT)).toBe("已点击 1");
  });

  it("ignores a tap in the letterbox bar", async () => {
    const { page } = game;
    await openTestScene();
    await tapButtonOnce();
    const p = await pointOf(page, BUTTON);
    await page.mouse.click(10, p.y);
    await waitForFrames(page, 4);
    expect(await textAt(page, RESULT)).toBe("已点击 1");
  });

  it("draws the letterboxed scene with its Chinese text, without page errors", async () => {
    await openTestScene();
    // The text waits for its faces: once the white result line is drawn, the scene is all in.
    await waitUntil(game.page, "the result line drawn", async () => (await pixelsNear(game.page, [RESULT], [255, 255, 255], 16))[0]! > 20, 30);
    const file = await game.screenshot("scene_test");
    expect(file).toMatch(/scene_test\.png$/);
    // The 540-wide page shows the 720 × 1280 design 450 wide: 45-pixel bars left and right,
    // which carry on the design area's edge column rather than stand black.
    const inside = await pixelAt(game.page, { x: 46, y: 400 });
    expect(inside.slice(0, 3)).not.toEqual([0, 0, 0]);
    const bar = await pixelAt(game.page, { x: 10, y: 400 });
    expect(bar.map((v, i) => Math.abs(v - inside[i]!)).every((d) => d <= 2)).toBe(true);
    expect((await pixelAt(game.page, { x: 60, y: 20 })).slice(0, 3)).not.toEqual([0, 0, 0]);
    expect(game.errors).toEqual([]);
  });

  it("draws a sprite's image the right way up, and grey under the grey material", async () => {
    const { page } = game;
    await openTestScene();
    const plain = await pointOf(page, "Canvas/Samples/Plain");
    const grey = await pointOf(page, "Canvas/Samples/Grey");
    const near = (got: number[], want: number[]): void => {
      want.forEach((v, i) => expect(Math.abs(got[i]! - v)).toBeLessThanOrEqual(3));
    };
    const above = (p: PagePoint): PagePoint => ({ x: p.x, y: p.y - 15 });
    const below = (p: PagePoint): PagePoint => ({ x: p.x, y: p.y + 15 });
    // The image arrives asynchronously; until then the flat placeholder shows.
    await expect.poll(async () => (await pixelAt(page, above(plain)))[0], { timeout: 20000 }).toBeGreaterThan(200);
    near(await pixelAt(page, above(plain)), RED);
    near(await pixelAt(page, below(plain)), BLUE);
    const luma = (c: number[]): number => Math.round(0.299 * c[0]! + 0.587 * c[1]! + 0.114 * c[2]!);
    near(await pixelAt(page, above(grey)), [luma(RED), luma(RED), luma(RED), 255]);
    near(await pixelAt(page, below(grey)), [luma(BLUE), luma(BLUE), luma(BLUE), 255]);
  });
});
