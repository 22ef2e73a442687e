/*
 * Plays chapter 1 in a real browser as a returning player: entering it, starting the battle,
 * seeing the hero drawn, felling an enemy and leaving through the pause popup. Every test gets a
 * fresh page in `game` from beforeEach and must walk in from the hub itself. afterEach closes that
 * page and fails the test if it logged an error other than a failed resource load.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  designScale,
  pixelAt,
  pointOf,
  tapNode,
  textAt,
  waitForFrames,
  waitForScene,
  waitForText,
  waitUntil,
  type GameSession,
  closeCheckingFaults,
  pageFaults,
  waitForSteadyBox,
} from "./browser";
import {
  UI,
  attackRightUntilOneFalls,
  enemiesLeft,
  enterChapterOneAsReturningPlayer,
  openChapterGame,
  startStageOne,
  tapSettled,
  tapToStart,
} from "./chapterSteps";

// From the hub's chapter map into chapter 1 and back, on the shipped modules.

const PAUSE = "Canvas/ViewRankPause/";

describe("a chapter in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);

  /** A player back after the first start, fought up to stage 1. */
  async function reachStageOne(): Promise<void> {
    await enterChapterOneAsReturningPlayer(game);
    await startStageOne(game);
  }

  it("enters chapter 1 from its cell and the entry panel", async () => {
    await enterChapterOneAsReturningPlayer(game);
    expect(await game.page.evaluate(() => document.body.dataset.scene)).toBe("scene_rank");
    await waitForText(game.page, "Canvas/ViewRankReady/lb_info", "点击开始战斗");
    // Chapter 1's ten stages, none begun yet.
    expect(await text(UI + "lb_wave")).toBe("第0/10关");
  });

  it("lifts the cover once the hero has loaded; a tap and the first-attack tutorial lead to stage 1", async () => {
    await enterChapterOneAsReturningPlayer(game);
    await tapToStart(game);
    const banner = "Canvas/nd_aside/CptRankAside/nd_bg/lb_text";
    // tapToStart returns right after the tap on the right button, so the banner is polled from
    // then on; a missing label reads as "" and just means another poll.
    await waitUntil(game.page, "stage 1's banner", async () => ((await text(banner)) ?? "").includes("第1关"), 20);
    await waitForText(game.page, UI + "lb_wave", "第1/10关");
  });

  it("draws the hero where he stands", async () => {
    await reachStageOne();
    const { page } = game;
    const feet = await pointOf(page, "Canvas/nd_world/nd_role/CptPlayer");
    const scale = await designScale(page);
    // The body rises about 80 design pixels above the feet; the background beside him is plain.
    const body = await pixelAt(page, { x: feet.x, y: feet.y - 80 * scale });
    // Offsets are design pixels: on a canvas 390 × 844 page pixels the scale is min(390/720,
    // 844/1280), about 0.54, which puts this point some 135 pixels left of the feet and 43 above.
    const beside = await pixelAt(page, { x: feet.x - 250 * scale, y: feet.y - 80 * scale });
    expect(body).not.toEqual(beside);
    await game.screenshot("battle");
  });

  it("fights: holding and releasing the right button kills the stage's enemies one by one", async () => {
    await reachStageOne();
    const { page } = game;
    const start = await enemiesLeft(page);
    // A missing counter label reads as 0, so this also catches a HUD that is not there.
    expect(start).toBeGreaterThan(0);
    let presses = 0;
    await attackRightUntilOneFalls(page, async (button) => {
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
      await waitForFrames(page, 5);
      await page.mouse.up();
      await waitForFrames(page, 15);
      // Taken on the third press only; if an enemy falls sooner, no picture is saved.
      if (++presses === 3) await game.screenshot("battle-fight");
    });
    // Exact on purpose: the helper stops at any change of the count, so two falling at once would
    // fail here.
    expect(await enemiesLeft(page)).toBe(start - 1);
  });

  it("pauses and goes home after the confirmation", async () => {
    await reachStageOne();
    const { page } = game;
    await tapNode(page, UI + "btn_pause");
    await waitForText(page, PAUSE + "panel/btn_home/lb", "回主菜单");
    // Both the popup and its confirm open with a short pop-up motion; a tap during it may miss.
    await waitForSteadyBox(page, PAUSE + "panel");
    await game.screenshot("battle-pause");
    await tapNode(page, PAUSE + "panel/btn_home");
    await waitUntil(page, "the confirmation", async () => ((await text(PAUSE + "ViewConfirm/panel/lb_content")) ?? "").includes("中途退出"), 10);
    // The confirm is a popup of its own, so its panel must come to rest separately from the pause
    // panel.
    await tapSettled(page, PAUSE + "ViewConfirm/panel", PAUSE + "ViewConfirm/panel/btn_yes");
    await waitForScene(page, "scene_main");
    expect(pageFaults(game)).toEqual([]);
  });
});
