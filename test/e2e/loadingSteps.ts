// Steps several browser test files share: reaching a hub that takes taps, and reading
// what the canvas drew inside a node's box.
import type { Page } from "playwright-core";
import { waitForScene, type GameSession } from "./browser";

/** Shown while the UI manager holds touch back (the hub's intro, a dialog on its way). */
const TOUCH_CAP = "Canvas/UIManagerLayer/touch_cap";

/**
 * Waits until the running scene takes taps: on the hub, once the intro has handed over.
 * A scene locks touch in its first frame, one after it is named, so the cap counts from the next frame on.
 */
export async function waitForTouch(page: Page, seconds = 30): Promise<void> {
  const now = await page.evaluate(() => window.__engineDebug?.frameCount() ?? 0);
  await page.waitForFunction(
    ([cap, after]) => (window.__engineDebug?.frameCount() ?? 0) > after! && window.__engineDebug?.isShown(cap as string) !== true,
    [TOUCH_CAP, now] as const,
    { timeout: seconds * 1000 },
  );
}

/** A fresh page from its first start into the hub, once the hub takes taps. */
export async function enterHub(game: GameSession): Promise<void> {
  await game.page.goto(game.baseUrl);
  await waitForScene(game.page, "scene_main");
  await waitForTouch(game.page);
}

/** For each node path, how many canvas pixels inside its page box are within `tolerance` of `rgb` on every channel. */
export function pixelsNear(page: Page, paths: readonly string[], rgb: readonly number[], tolerance: number): Promise<number[]> {
  return page.evaluate(
    ({ paths, rgb, tolerance }) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const r = window.devicePixelRatio;
      const at = canvas.getBoundingClientRect();
      return paths.map((path) => {
        const box = window.__engineDebug?.pageBox(path) ?? null;
        if (box === null) return 0;
        const x = Math.round((box.left - at.left) * r);
        const y = Math.round((box.top - at.top) * r);
        const w = Math.round((box.right - box.left) * r);
        const h = Math.round((box.bottom - box.top) * r);
        if (w <= 0 || h <= 0) return 0;
        const data = canvas.getContext("2d")!.getImageData(x, y, w, h).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (rgb.every((v, c) => Math.abs(data[i + c]! - v) <= tolerance)) count++;
        }
        return count;
      });
    },
    { paths, rgb, tolerance },
  );
}
