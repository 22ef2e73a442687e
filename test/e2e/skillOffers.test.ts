import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  isShown,
  openAsReturningPlayer,
  tapAt,
  tapNode,
  textAt,
  waitForFrames,
  waitForHidden,
  waitForShown,
  waitForText,
  type GameSession,
  closeCheckingFaults,
  pageFaults,
  waitForSteadyBox,
} from "./browser";
import {
  attackRightUntilOneFalls,
  enemiesLeft,
  enterChapterOneFromCell,
  openChapterGame,
  passToEntryOffer,
  tapSettled,
  waitForStageOne,
  withSpecialMaster,
} from "./chapterSteps";

// A returning player whose special master grants an extra skill choice enters chapter 1:
// the entry offer (two cards), then the extra level-up offer (three cards) with its
// refresh by the ad stand-in; after the picks the fight goes on.

const OFFER_PANEL = "Canvas/ViewSkillSelect/panel";
const OFFER = OFFER_PANEL + "/";
const RECEIVE_PANEL = "Canvas/ViewSkillGet/panel";
const RECEIVE = RECEIVE_PANEL + "/";

describe("skill offers in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);
  const shown = (path: string): Promise<boolean> => isShown(game.page, path);

  async function cardTexts(layout: string, count: number): Promise<string[]> {
    const texts: string[] = [];
    for (let i = 0; i < count; i++) texts.push((await text(`${OFFER}${layout}/pos${i}/CptSkillSelect/lb_desc`)) ?? "");
    return texts;
  }

  /** The store as such a player leaves it: the first tours taken, signed in today, the special master at level 4. */
  async function enterWithSpecialMaster(): Promise<void> {
    await openAsReturningPlayer(game, withSpecialMaster, undefined);
    await enterChapterOneFromCell(game);
  }

  /** Taps to start, takes the entry adventure's first choice, up to the entry offer. */
  async function reachEntryOffer(): Promise<void> {
    await waitForText(game.page, "Canvas/ViewRankReady/lb_info", "点击开始战斗");
    await passToEntryOffer(game.page, OFFER + "nd_layout_2");
    await waitForSteadyBox(game.page, OFFER_PANEL);
  }

  /** Picks the first card and takes the skill once the receive popup has opened. */
  async function pickFirst(layout: string): Promise<void> {
    await tapNode(game.page, `${OFFER}${layout}/pos0/CptSkillSelect`);
    await waitForShown(game.page, RECEIVE + "nd_icon");
    const take = (await shown(RECEIVE + "btn_get_single")) ? RECEIVE + "btn_get_single" : RECEIVE + "btn_get";
    await tapSettled(game.page, RECEIVE_PANEL, take);
    await waitForHidden(game.page, RECEIVE + "nd_icon");
  }

  /** After the entry pick, the extra level-up offer, opened. */
  async function reachLevelUpOffer(): Promise<void> {
    await enterWithSpecialMaster();
    await reachEntryOffer();
    await pickFirst("nd_layout_2");
    await waitForShown(game.page, OFFER + "nd_layout_3");
    await waitForSteadyBox(game.page, OFFER_PANEL);
  }

  it("a returning player with the special master cultivated enters chapter 1", async () => {
    // Each step waits for its state: the hub taking taps after its intro, the cell, the entry panel, then the level scene.
    await enterWithSpecialMaster();
  });

  it("the entry offer shows two cards; a pick closes it", async () => {
    await enterWithSpecialMaster();
    await reachEntryOffer();
    expect((await cardTexts("nd_layout_2", 2)).every((t) => t.length > 0)).toBe(true);
    expect(await shown(OFFER + "nd_layout_3")).toBe(false);
    expect(await text(OFFER + "btn_get_all/lb")).toBe("我全都要");
    await game.screenshot("skill-entry-offer");
    await pickFirst("nd_layout_2");
  });

  it("the extra level-up offer shows three cards, and 再换一批 gives new ones through the ad stand-in", async () => {
    await reachLevelUpOffer();
    expect(await text(OFFER + "btn_refresh/lb")).toBe("再换一批");
    const first = await cardTexts("nd_layout_3", 3);
    expect(first.every((t) => t.length > 0)).toBe(true);
    await game.screenshot("skill-level-up-offer");
    // Cards are drawn with replacement from a small pool, so one refresh may deal the same hand.
    let next = first;
    for (let i = 0; i < 4 && next.join("|") === first.join("|"); i++) {
      await tapNode(game.page, OFFER + "btn_refresh");
      // The new offer replaces the old one with its own pop-up.
      await waitForSteadyBox(game.page, OFFER_PANEL);
      await waitForShown(game.page, OFFER + "nd_layout_3");
      next = await cardTexts("nd_layout_3", 3);
    }
    expect(next).not.toEqual(first);
    await pickFirst("nd_layout_3");
  });

  it("after the picks the fight goes on", async () => {
    await reachLevelUpOffer();
    await pickFirst("nd_layout_3");
    const { page } = game;
    // The first stage's banner comes once the offers are done.
    await waitForStageOne(page);
    const start = await enemiesLeft(page);
    await attackRightUntilOneFalls(page, async (button) => {
      await tapAt(page, button);
      await waitForFrames(page, 15);
    });
    expect(await enemiesLeft(page)).toBe(start - 1);
    await game.screenshot("skill-fight-after-offers");
    expect(pageFaults(game)).toEqual([]);
  });
});
