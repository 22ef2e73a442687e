import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pointOf, textAt, type GameSession, type PagePoint as Point } from "./browser";

// From the hub's chapter map into chapter 1 and back, on the shipped modules.

const UI = "Canvas/nd_ui/";

describe("a chapter in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 390, height: 844 });
  });

  afterAll(async () => {
    await game?.close();
  });

  const pagePoint = (path: string): Promise<Point> => pointOf(game.page, path);

  const text = (path: string): Promise<string | null> => textAt(game.page, path);

  async function tap(p: Point): Promise<void> {
    await game.page.mouse.click(p.x, p.y);
  }

  async function waitScene(name: string): Promise<void> {
    await game.page.waitForFunction((n) => document.body.dataset.scene === n, name, { timeout: 60000 });
  }

  /** Design pixels to page pixels: the canvas shows at least the whole 720 × 1280 design. */
  async function designScale(): Promise<number> {
    return game.page.evaluate(() => {
      const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
      return Math.min(r.width / 720, r.height / 1280);
    });
  }

  async function pixelAt(p: Point): Promise<number[]> {
    return game.page.evaluate(
      ([px, py]) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const r = window.devicePixelRatio;
        const box = canvas.getBoundingClientRect();
        return Array.from(canvas.getContext("2d")!.getImageData(Math.round((px! - box.left) * r), Math.round((py! - box.top) * r), 1, 1).data);
      },
      [p.x, p.y],
    );
  }

  it("enters chapter 1 from its cell and the entry panel", async () => {
    const { page } = game;
    await page.goto(game.baseUrl);
    await waitScene("scene_main");
    await page.waitForTimeout(2500);
    // A first start's tour frames chapter 1's enter button; its finger points at the button's centre.
    await page.waitForFunction(() => window.__engineDebug?.isShown("Canvas/CptGuide/finger") === true, undefined, { timeout: 20000 });
    await tap(await pagePoint("Canvas/CptGuide/finger"));
    await page.waitForFunction(() => window.__engineDebug?.findText("Canvas/ViewPassPlot/panel/btn_into/lb") === "进 入 关 卡", undefined, {
      timeout: 10000,
    });
    // The panel opens with a short scale effect and its own tutorial frame.
    await page.waitForTimeout(1000);
    await tap(await pagePoint("Canvas/ViewPassPlot/panel/btn_into"));
    await waitScene("scene_rank");
  });

  it("lifts the cover once the hero has loaded; a tap and the first-attack tutorial lead to stage 1", async () => {
    const { page } = game;
    await page.waitForFunction(() => window.__engineDebug?.findText("Canvas/ViewRankReady/lb_info") === "点击开始战斗", undefined, { timeout: 20000 });
    // The cover takes taps until it has faded, once the hero's skeleton and the background are in.
    const banner = "Canvas/nd_aside/CptRankAside/nd_bg/lb_text";
    // Chapter 1 then runs its first-attack tutorial, which frames the right attack button.
    for (let i = 0; i < 20 && !((await text(banner)) ?? "").includes("第1关"); i++) {
      if ((await text("Canvas/ViewRankReady/lb_info")) !== null) await tap(await pagePoint("Canvas/ViewRankReady"));
      else await tap(await pagePoint(UI + "btn_right"));
      await page.waitForTimeout(500);
    }
    expect(await text(banner)).toContain("第1关");
    await page.waitForFunction((p) => window.__engineDebug?.findText(p) === "第1/10关", UI + "lb_wave", { timeout: 5000 });
  });

  it("draws the hero where he stands", async () => {
    const { page } = game;
    await page.waitForTimeout(1500);
    const feet = await pagePoint("Canvas/nd_world/nd_role/CptPlayer");
    const scale = await designScale();
    // The body rises about 80 design pixels above the feet; the background beside him is plain.
    const body = await pixelAt({ x: feet.x, y: feet.y - 80 * scale });
    const beside = await pixelAt({ x: feet.x - 250 * scale, y: feet.y - 80 * scale });
    expect(body).not.toEqual(beside);
    await game.screenshot("battle");
  });

  it("fights: holding and releasing the right button kills the stage's enemies one by one", async () => {
    const { page } = game;
    const left = async (): Promise<number> => Number(await text(UI + "lb_count_less"));
    const start = await left();
    expect(start).toBeGreaterThan(0);
    const button = await pagePoint(UI + "btn_right");
    for (let i = 0; i < 60 && (await left()) === start; i++) {
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
      await page.waitForTimeout(80);
      await page.mouse.up();
      await page.waitForTimeout(250);
      if (i === 2) await game.screenshot("battle-fight");
    }
    expect(await left()).toBe(start - 1);
  });

  it("pauses and goes home after the confirmation", async () => {
    const { page } = game;
    await tap(await pagePoint(UI + "btn_pause"));
    await page.waitForFunction(() => window.__engineDebug?.findText("Canvas/ViewRankPause/panel/btn_home/lb") === "回主菜单", undefined, { timeout: 10000 });
    // Both the popup and its confirm open with a short pop-up motion; a tap during it may miss.
    await page.waitForTimeout(600);
    await game.screenshot("battle-pause");
    await tap(await pagePoint("Canvas/ViewRankPause/panel/btn_home"));
    await page.waitForFunction(
      () => (window.__engineDebug?.findText("Canvas/ViewRankPause/ViewConfirm/panel/lb_content") ?? "").includes("中途退出"),
      undefined,
      {
        timeout: 10000,
      },
    );
    for (let i = 0; i < 10 && (await page.evaluate(() => document.body.dataset.scene)) !== "scene_main"; i++) {
      await page.waitForTimeout(500);
      const yes = await page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/ViewRankPause/ViewConfirm/panel/btn_yes") ?? null);
      if (yes !== null) await tap(yes);
    }
    await waitScene("scene_main");
    // No game server, log server or sound files are served here; anything else is a fault.
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
