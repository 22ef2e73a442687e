/*
 * Plays the hub in a 540 × 960 page and checks its labels, its drawing order and one turn of a
 * page. Each test gets a session from the setup hook, and the teardown hook closes it. The first
 * three tests play a first start until the tour's finger is up, then take a screenshot, read
 * labels or sample pixels. The last one loads a returning player's record and taps the menu.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pixelAt, pointOf, textAt, waitForShown, type GameSession, closeCheckingFaults } from "./browser";
import { MENU, firstStart, openHubGame, openReturningHub, turnToPage } from "./hubSteps";
import { GuideType } from "../../src/util/vocabulary/GameEnums";

// The page under test exposes window.__engineDebug (read-only) and body[data-scene].

const TOP = "Canvas/nd_top_menu/";

describe("the hub in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openHubGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);

  /** A first start's hub at rest: its first tour has framed chapter 1 and shows the finger. */
  async function firstStartAtRest(): Promise<void> {
    await firstStart(game);
    // The hub can take taps before the finger is up, so the wait for the hub alone does not settle
    // the screen.
    await waitForShown(game.page, "Canvas/CptGuide/finger");
  }

  it("is reached from a fresh start", async () => {
    await firstStartAtRest();
    await game.screenshot("hub");
  });

  it("shows the top bar of a first start", async () => {
    await firstStartAtRest();
    expect(await text(TOP + "nd_head_bg/nd_level_bg/lb_level")).toBe("1");
    expect(await text(TOP + "nd_name_bg/lb_name")).toMatch(/^hero\d{3}$/);
    expect(await text(TOP + "nd_money/nd_panel_power/lb_num")).toBe("20/20");
    expect(await text(TOP + "nd_money/nd_panel_gold/lb_num")).toBe("0");
    expect(await text(TOP + "nd_fc/txt_fc")).toBe("165");
  });

  it("shows the bottom menu with its five captions, drawn over the map", async () => {
    await firstStartAtRest();
    const { page } = game;
    const captions = [];
    for (const b of ["nd_task", "nd_culticata", "nd_challenginglecels", "nd_weapon", "nd_recycle"]) {
      captions.push(await text(`${MENU}${b}/lb_caption`));
    }
    expect(captions).toEqual(["神通", "修炼", "关卡", "装备", "商店"]);
    const map = await pixelAt(page, await pointOf(page, "Canvas/nd_pageview"));
    const bar = await pixelAt(page, await pointOf(page, TOP + "nd_money"));
    const button = await pixelAt(page, await pointOf(page, MENU + "nd_culticata"));
    // The check asks only for a difference from the map's colour at its sampled point, so new
    // artwork need not change it.
    expect(bar).not.toEqual(map);
    expect(button).not.toEqual(map);
  });

  it("turns to the cultivation page on a tap of its button", async () => {
    const { page } = game;
    // A later start: the first tour taken and today signed, so nothing covers the menu.
    await openReturningHub(game, { cleared: 0, tours: [GuideType.FirstEnter] });
    const centre = await pointOf(page, "Canvas");
    const before = await pointOf(page, "Canvas/nd_pageview/content/page_culticata");
    // Without this, the wait inside turnToPage could pass on a page that was in the middle all
    // along. That wait needs the page within 1 px of the centre on both axes and throws after 20
    // seconds, so it is also the test's last check.
    expect(Math.abs(before.x - centre.x)).toBeGreaterThan(100);
    await turnToPage(page, "nd_culticata", "page_culticata");
  });
});
