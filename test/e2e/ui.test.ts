import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { isShown, openGame, pixelAt, pointOf, textAt, waitForScene, waitForShown, waitForText, waitUntil, type GameSession } from "./browser";

// The UI kit's page: a backdrop whose UI manager opens a reward-claim dialog with a
// multiplier of 2 over four rewards (coins, gold ingots, parts, a piece of equipment).

const DIALOG = "Canvas/ViewGetAwards/panel";
const MULTIPLIER_TIP = `${DIALOG}/nd_getx/btn_getx/lb_tip`;
const PLAIN_CLAIM = `${DIALOG}/nd_getx/btn_get`;
const cell = (i: number, part: string): string => `${DIALOG}/sv/content/slot_${i}/CptItemIcon/${part}`;

describe("reward-claim dialog in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openGame({ width: 540, height: 800 });
  });

  afterEach(async () => {
    await game?.close();
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);

  /** The UI kit's page, once its dialog shows the multiplier video. */
  async function openDialog(): Promise<void> {
    await game.page.goto(`${game.baseUrl}/?scene=scene_ui_test`);
    await waitForScene(game.page, "scene_ui_test", 30);
    await waitForText(game.page, MULTIPLIER_TIP, "2倍获取", 30);
  }

  it("opens over the scene with its cells in one centred row and the multiplier video", async () => {
    await openDialog();
    expect(await Promise.all([0, 1, 2, 3].map((i) => text(cell(i, "lb_count"))))).toEqual(["12.34K", "88", "5", "1"]);
    expect(await text(cell(0, "lb_name"))).toBe("金币");
    const xs = await Promise.all([0, 1, 2, 3].map(async (i) => (await pointOf(game.page, `${DIALOG}/sv/content/slot_${i}`)).x));
    // 540 × 800 window: scale 0.625, so cells 140 apart sit 87.5 px apart around the middle (270).
    expect(xs.map((x) => Math.round(x - 270))).toEqual([-131, -44, 44, 131]);
  });

  it("shows the plain claim some time after opening, draws it, and closes on it", async () => {
    const { page } = game;
    await openDialog();
    // The panel unfolds when it opens; the buttons sit 270 below the centre once it has: 800 − 370 × 0.625.
    await page.waitForFunction((p) => Math.abs((window.__engineDebug?.pagePoint(p)?.y ?? 0) - 568.75) < 0.01, PLAIN_CLAIM, {
      timeout: 20000,
    });
    const claim = await pointOf(page, PLAIN_CLAIM);
    // Game time runs with the page's frames, so wait for the button to show and be drawn rather than a fixed time.
    const rgb = async (): Promise<number[]> => (await pixelAt(page, claim)).slice(0, 3);
    const before = await rgb();
    expect(await isShown(page, PLAIN_CLAIM)).toBe(false);
    await waitForShown(page, PLAIN_CLAIM, 30);
    await waitUntil(page, "the plain claim to be drawn", async () => (await rgb()).some((v, i) => v !== before[i]), 30);
    expect(await rgb()).not.toEqual(before);
    const file = await game.screenshot("ui_reward_claim");
    expect(file).toMatch(/ui_reward_claim\.png$/);
    await page.mouse.click(claim.x, claim.y);
    await page.waitForFunction((p) => window.__engineDebug?.findText(p) === null, MULTIPLIER_TIP, { timeout: 20000 });
    expect(game.errors).toEqual([]);
  });
});
