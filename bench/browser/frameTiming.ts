// Script time of the page's frames: every animation-frame callback (the engine's step and
// its drawing) is timed from the page's first script on, and the CPU can be slowed through
// the DevTools protocol to stand in for a slower phone.
import type { CDPSession, Page } from "playwright-core";
import { waitUntil } from "../../test/e2e/browser";

export interface Cost {
  frames: number;
  mean: number;
  p90: number;
  /** Frames a second the page showed while measured. */
  fps: number;
}

declare global {
  interface Window {
    __frameMs?: number[];
    __frameAt?: number[];
  }
}

/** Times every animation-frame callback of the page from its first script on. Call before the page loads. */
export async function timeFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const samples: number[] = [];
    const at: number[] = [];
    window.__frameMs = samples;
    window.__frameAt = at;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      request((ts) => {
        const t0 = performance.now();
        at.push(ts);
        try {
          cb(ts);
        } finally {
          samples.push(performance.now() - t0);
        }
      });
  });
}

/** Frame costs over the next `frames` frames. Polled from outside: a poll on animation frames would be timed too. */
export async function measure(page: Page, frames: number): Promise<Cost> {
  await page.evaluate(() => {
    window.__frameMs!.length = 0;
    window.__frameAt!.length = 0;
  });
  await waitUntil(page, `${frames} timed frames`, async () => (await page.evaluate(() => window.__frameMs!.length)) >= frames, 120);
  const { samples, at } = await page.evaluate(() => ({ samples: window.__frameMs!.slice(), at: window.__frameAt!.slice() }));
  const sorted = samples.slice().sort((a, b) => a - b);
  const mean = samples.reduce((s, v) => s + v, 0) / Math.max(1, samples.length);
  const span = (at[at.length - 1] ?? 0) - (at[0] ?? 0);
  const fps = span > 0 ? ((at.length - 1) * 1000) / span : 0;
  return { frames: samples.length, mean, p90: sorted[Math.floor(sorted.length * 0.9)] ?? 0, fps };
}

/** Slows the page's CPU `rate` times (1 is full speed). */
export class Throttle {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<Throttle> {
    return new Throttle(await page.context().newCDPSession(page));
  }

  async set(rate: number): Promise<void> {
    await this.session.send("Emulation.setCPUThrottlingRate", { rate });
  }
}

export function costText(c: Cost): string {
  return `${c.mean.toFixed(2)} ms mean, ${c.p90.toFixed(2)} ms p90 over ${c.frames} frames at ${c.fps.toFixed(0)} fps`;
}
