import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pointOf, textAt, type GameSession, type PagePoint as Point } from "./browser";

// The page under test exposes window.__engineDebug (read-only) and body[data-scene].

const TOP = "Canvas/nd_top_menu/";
const MENU = "Canvas/nd_bottom_menu/lo_menu/";

describe("the hub in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 960 });
  });

  afterAll(async () => {
    await game?.close();
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);

  const pagePoint = (path: string): Promise<Point> => pointOf(game.page, path);

  /** RGBA of the canvas at a page point. */
  async function pixelAt(p: Point): Promise<number[]> {
    return game.page.evaluate(
      ([px, py]) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const r = window.devicePixelRatio;
        return Array.from(canvas.getContext("2d")!.getImageData(Math.round(px! * r), Math.round(py! * r), 1, 1).data);
      },
      [p.x, p.y],
    );
  }

  it("is reached from a fresh start", async () => {
    const { page } = game;
    await page.goto(game.baseUrl);
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    // The intro hands over to the tutorial chain about 1.9 s after entry; touch is locked until then.
    await page.waitForTimeout(2500);
    await game.screenshot("hub");
  });

  it("shows the top bar of a first start", async () => {
    expect(await text(TOP + "nd_head_bg/nd_level_bg/lb_level")).toBe("1");
    expect(await text(TOP + "nd_name_bg/lb_name")).toMatch(/^hero\d{3}$/);
    expect(await text(TOP + "nd_money/nd_panel_power/lb_num")).toBe("20/20");
    expect(await text(TOP + "nd_money/nd_panel_gold/lb_num")).toBe("0");
    expect(await text(TOP + "nd_fc/txt_fc")).toBe("165");
  });

  it("shows the bottom menu with its five captions, drawn over the map", async () => {
    const captions = [];
    for (const b of ["nd_task", "nd_culticata", "nd_challenginglecels", "nd_weapon", "nd_recycle"]) {
      captions.push(await text(`${MENU}${b}/lb_caption`));
    }
    expect(captions).toEqual(["神通", "修炼", "关卡", "装备", "商店"]);
    const map = await pixelAt(await pagePoint("Canvas/nd_pageview"));
    const top = await pagePoint(TOP + "nd_money");
    const bar = await pixelAt({ x: top.x, y: top.y });
    const button = await pixelAt(await pagePoint(MENU + "nd_culticata"));
    expect(bar).not.toEqual(map);
    expect(button).not.toEqual(map);
  });

  it("turns to the cultivation page on a tap of its button", async () => {
    const { page } = game;
    // A later start: the first tour taken and today signed, so nothing covers the menu.
    await page.evaluate(() => {
      const key = "zq_quellon2_202001";
      const record = JSON.parse(localStorage.getItem(key)!) as { aGuideHasTake: Record<string, boolean>; bIsSigned: boolean };
      record.aGuideHasTake[3] = true;
      record.bIsSigned = true;
      localStorage.setItem(key, JSON.stringify(record));
    });
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    await page.waitForTimeout(2500);
    const centre = await pagePoint("Canvas");
    const before = await pagePoint("Canvas/nd_pageview/content/page_culticata");
    expect(Math.abs(before.x - centre.x)).toBeGreaterThan(100);
    const at = await pagePoint(MENU + "nd_culticata");
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(
      ([cx]) => Math.abs((window.__engineDebug?.pagePoint("Canvas/nd_pageview/content/page_culticata")?.x ?? -1e9) - cx!) < 1,
      [centre.x],
      { timeout: 5000 },
    );
  });

  it("raised no error beyond resources and servers that are not there", () => {
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
