import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { isShown, openGame, pointOf, tapNode, textAt, waitForHidden, waitForShown, type GameSession, closeCheckingFaults, waitForSteadyBox } from "./browser";
import { LEVELS, firstStart, openHubGame, openReturningHub, standInServers, waitForHub } from "./hubSteps";
import { GuideType } from "../../src/util/vocabulary/GameEnums";

// The hub's tours, its side buttons and its fit to a phone, on the built page. The browser
// answers for the channel-config endpoint, the game server and the analytics log.

const BUBBLE = "Canvas/CptGuide/dialog/lb_msg";

/** Waits for a popup's node to show and come to rest, then keeps a screenshot of it. */
async function screenshotOpened(game: GameSession, path: string, name: string): Promise<void> {
  await waitForShown(game.page, path);
  await waitForSteadyBox(game.page, path);
  await game.screenshot(name);
}

describe("the hub's tours and side buttons in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openHubGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  it("a first start runs the first tour, framing chapter 1's enter button", async () => {
    const { page } = game;
    // The routes must be in place before firstStart navigates, or requests made while the page
    // loads would miss them.
    await standInServers(page);
    await firstStart(game);
    expect(await textAt(page, BUBBLE)).toBe("选择关卡");
    await waitForShown(page, "Canvas/CptGuide/finger");
    const finger = await pointOf(page, "Canvas/CptGuide/finger");
    // Chapter 1's cell is the second under lo_pass; its enter button is what the finger points at.
    const button = await pointOf(page, LEVELS + "sv_challenging/map/lo_pass_position/nd_position_1");
    // Each axis is compared on its own: a finger 59 px off both ways passes, one 60 px off on
    // either axis fails.
    expect(Math.abs(finger.x - button.x)).toBeLessThan(60);
    expect(Math.abs(finger.y - button.y)).toBeLessThan(60);
    // Today is not signed on a first start either, so this shows that the tour keeps the sign-in
    // from opening.
    expect(await isShown(page, "Canvas/ViewSignIn")).toBe(false);
    await game.screenshot("hub_first_tour");
  });

  it("the start after the first tour, with nothing due and today not signed, opens the sign-in by itself", async () => {
    const { page } = game;
    await standInServers(page);
    // The first start's tour is marked taken as it begins.
    await firstStart(game);
    // A reload keeps both the stored records and this page's routes, so the second start finds the
    // first tour already taken.
    await page.reload();
    await waitForHub(page);
    await waitForShown(page, "Canvas/ViewSignIn/panel/btn_sign");
    expect(await isShown(page, "Canvas/CptGuide")).toBe(false);
    expect(await textAt(page, "Canvas/ViewSignIn/panel/btn_sign/lb")).toBe("领取奖励");
    await screenshotOpened(game, "Canvas/ViewSignIn/panel", "hub_sign_in");
  });

  it("with two chapters cleared and today signed, the side buttons open the daily tasks, the chests and the cash-out", async () => {
    const { page } = game;
    // The cash-out button is on from the second start.
    await standInServers(page, true);
    // This stores 10 for chapters 1 and 2 and 0 for chapter 3, which opens it. The checks below
    // fail if the tours listed here leave another one due.
    await openReturningHub(game, { cleared: 2, tours: [GuideType.FirstEnter, GuideType.FirstEquip, GuideType.FirstGem, GuideType.GetGoldEquipPart] });
    expect(await isShown(page, "Canvas/ViewSignIn")).toBe(false);
    expect(await isShown(page, "Canvas/CptGuide")).toBe(false);
    expect(await isShown(page, LEVELS + "nd_btn_gembag/nd_lock")).toBe(false);
    expect(await textAt(page, LEVELS + "nd_btn_adbox/lb_count")).toBe("0/5");
    await game.screenshot("hub_side_buttons");

    await tapNode(page, LEVELS + "nd_btn_daily");
    await screenshotOpened(game, "Canvas/ViewDailyTask/dailyTasksView", "hub_daily_tasks");
    // The window closes on a tap of its mask outside the panel.
    const mask = (await page.evaluate(() => window.__engineDebug?.pageBox("Canvas/ViewDailyTask/mask") ?? null))!;
    await page.mouse.click(mask.left + 20, mask.top + 20);
    // The window has to be gone first, or it could take the tap meant for the chest button.
    await waitForHidden(page, "Canvas/ViewDailyTask");

    await tapNode(page, LEVELS + "nd_btn_gembag");
    await screenshotOpened(game, "Canvas/ViewGemBag/panel", "hub_chests");
    await tapNode(page, "Canvas/ViewGemBag/panel/btn_close");
    await waitForHidden(page, "Canvas/ViewGemBag");

    expect(await isShown(page, LEVELS + "nd_btn_cash")).toBe(true);
    await tapNode(page, LEVELS + "nd_btn_cash");
    await waitForShown(page, "Canvas/ViewCashInfo/panel");
    expect(await textAt(page, "Canvas/ViewCashInfo/panel/lb_less")).toBe("余额：12.5元");
    await screenshotOpened(game, "Canvas/ViewCashInfo/panel", "hub_cash_out");
  });
});

// At 390 px wide, the 540 × 960 shape of the other tests would be about 693 px high, so this
// screen has some 151 px more height for the layout to take up.
describe("the hub on a 390 × 844 phone", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openGame({ width: 390, height: 844 });
    await standInServers(game.page);
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  // Gives null when the engine or the node is not there; the tests then throw on the first edge
  // they read.
  const box = (path: string) => game.page.evaluate((p) => window.__engineDebug?.pageBox(p) ?? null, path);

  it("pins the top bar to the top edge and the bottom menu to the bottom edge, the map between them", async () => {
    await firstStart(game);
    const top = (await box("Canvas/nd_top_menu"))!;
    const bottom = (await box("Canvas/nd_bottom_menu"))!;
    const map = (await box(LEVELS + "sv_challenging"))!;
    expect(Math.abs(top.top)).toBeLessThan(1);
    // The numbers 844 and 390 are the viewport opened in the setup hook and must change with it.
    // An edge at 843.4 passes, being 0.6 px off; one at 842.9 fails.
    expect(Math.abs(bottom.bottom - 844)).toBeLessThan(1);
    expect([Math.abs(top.left), Math.abs(top.right - 390)].every((d) => d < 1)).toBe(true);
    // The distance is absolute, so a gap and an overlap of 1 px or more both fail.
    expect(Math.abs(map.top - top.bottom)).toBeLessThan(1);
    expect(Math.abs(map.bottom - bottom.top)).toBeLessThan(1);
    await game.screenshot("hub_phone");
  });
});
