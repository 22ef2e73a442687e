import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { tapNode, waitForHidden, waitForScene, waitForShown, waitForText, type GameSession, closeCheckingFaults, waitForSteadyBox } from "./browser";
import { enterOpenChapter } from "./chapterSteps";
import { LEVELS, openHubGame, openReturningHub, standInServers, turnToPage } from "./hubSteps";

// Every hub page, every side button's dialog and a battle are drawn as finished screens:
// a screenshot of each is kept, and none is dominated by one flat colour.

const GRID = 24;
/** A grey-box screen of flat blocks shows a handful of colours; a drawn one shows many. */
const LEAST_COLOURS = 40;
const MOST_SHARE_OF_ONE = 0.35;

interface ColourSample {
  distinct: number;
  topShare: number;
}

/** Colours on a GRID × GRID sample of the game canvas, each channel cut to 5 bits. */
function sampleColours(page: Page): Promise<ColourSample> {
  return page.evaluate((grid) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = new Map<number, number>();
    for (let gy = 0; gy < grid; gy++) {
      for (let gx = 0; gx < grid; gx++) {
        const x = Math.floor(((gx + 0.5) / grid) * canvas.width);
        const y = Math.floor(((gy + 0.5) / grid) * canvas.height);
        const i = (y * canvas.width + x) * 4;
        const key = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return { distinct: counts.size, topShare: Math.max(...counts.values()) / (grid * grid) };
  }, GRID);
}

async function expectDrawn(game: GameSession, name: string): Promise<void> {
  await game.screenshot(`looks_${name}`);
  const sample = await sampleColours(game.page);
  expect(sample.distinct, `${name}: distinct colours`).toBeGreaterThanOrEqual(LEAST_COLOURS);
  expect(sample.topShare, `${name}: share of the commonest colour`).toBeLessThanOrEqual(MOST_SHARE_OF_ONE);
}

describe("the drawn looks in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openHubGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  /**
   * Into the hub on a record with three chapters cleared, every page open, every tour taken and today signed.
   * The red envelopes (and with them the cash-out button) are switched on by the channel config for a returning player.
   */
  async function freshHub(cashOut: boolean): Promise<void> {
    await standInServers(game.page, cashOut);
    await openReturningHub(game, { cleared: 3, tours: "all", allPagesOpen: true });
  }

  it.each([
    ["nd_task", "page_task", "task"],
    ["nd_culticata", "page_culticata", "culticata"],
    ["nd_weapon", "page_weapon", "weapon"],
    ["nd_recycle", "page_recycle", "recycle"],
    ["nd_challenginglecels", "page_challenginglevels", "levels"],
  ])("draws the hub page of %s", async (button, pageNode, name) => {
    await freshHub(false);
    await turnToPage(game.page, button, pageNode);
    await expectDrawn(game, `page_${name}`);
  });

  it.each([
    ["nd_btn_sign", "Canvas/ViewSignIn/panel"],
    ["nd_btn_gembag", "Canvas/ViewGemBag/panel"],
    ["nd_btn_daily", "Canvas/ViewDailyTask/dailyTasksView"],
    ["nd_btn_cash", "Canvas/ViewCashInfo/panel"],
  ])("draws the dialog of %s", async (button, panel) => {
    await freshHub(true);
    await tapNode(game.page, LEVELS + button);
    await waitForShown(game.page, panel);
    await waitForSteadyBox(game.page, panel);
    await expectDrawn(game, button.replace("nd_btn_", "dialog_"));
  });

  it("draws a battle", async () => {
    const { page } = game;
    await freshHub(true);
    // The open chapter; the low-power warning and the entry panel, when they show, lead on into the level.
    await enterOpenChapter(page, 4);
    await waitForScene(page, "scene_rank");
    await waitForText(page, "Canvas/ViewRankReady/lb_info", "点击开始战斗");
    // The ready popup takes its tap once the cover over the loading level has lifted.
    await waitForHidden(page, "Canvas/nd_cover");
    await tapNode(page, "Canvas/ViewRankReady");
    await waitForHidden(page, "Canvas/ViewRankReady");
    // With every tour taken the level opens on its entry skill offer, over the fight.
    await waitForShown(page, "Canvas/ViewSkillSelect/panel");
    await waitForSteadyBox(page, "Canvas/ViewSkillSelect/panel");
    await expectDrawn(game, "battle");
  });
});
