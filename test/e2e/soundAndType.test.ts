// The page's typefaces and sound: both faces are in before the hub is shown, and no sound
// starts before the first tap; then the hub's music loops through Web Audio.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openGame, waitForScene, type GameSession } from "./browser";
import { firstStart, waitForHub } from "./hubSteps";

interface SoundLog {
  starts: Array<{ loop: boolean; seconds: number }>;
  resumed: number;
}

declare global {
  interface Window {
    __soundLog?: SoundLog;
  }
}

describe("type and sound in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openGame({ width: 540, height: 960 });
    // Watches every sound the page starts, without changing what it does.
    await game.page.addInitScript(() => {
      const log: SoundLog = { starts: [], resumed: 0 };
      window.__soundLog = log;
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
        log.starts.push({ loop: this.loop, seconds: this.buffer?.duration ?? 0 });
        return start.apply(this, args);
      };
      const resume = AudioContext.prototype.resume;
      AudioContext.prototype.resume = function (this: AudioContext) {
        log.resumed++;
        return resume.call(this);
      };
    });
  });

  afterEach(async () => {
    await game?.close();
  });

  const soundLog = (): Promise<SoundLog | null> => game.page.evaluate(() => window.__soundLog ?? null);

  it("reaches the hub with both faces loaded", async () => {
    const { page } = game;
    await page.goto(game.baseUrl);
    await waitForScene(page, "scene_main");
    // Families with a face actually loaded (check() alone is true for an unknown family).
    const loaded = await page.evaluate(() =>
      [...new Set([...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replace(/"/g, "")))].sort(),
    );
    expect(loaded).toEqual(expect.arrayContaining(["Ma Shan Zheng", "Noto Sans SC"]));
    // The screenshot shows the hub once its intro has handed over.
    await waitForHub(page);
    await game.screenshot("type-hub");
  });

  it("plays nothing before the first tap, through the entry scene and the hub's start", async () => {
    await firstStart(game);
    expect((await soundLog())?.starts).toEqual([]);
  });

  it("starts the hub's looping music on the first tap", async () => {
    await firstStart(game);
    await game.page.mouse.click(4, 4);
    await game.page.waitForFunction(() => (window.__soundLog?.starts.length ?? 0) > 0, undefined, { timeout: 30000 });
    const log = await soundLog();
    expect(log?.resumed).toBeGreaterThan(0);
    const music = log?.starts.filter((s) => s.loop) ?? [];
    expect(music).toHaveLength(1);
    expect(music[0]!.seconds).toBeGreaterThan(15);
    // The game's servers are not there in tests; their refused requests are not page faults.
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
