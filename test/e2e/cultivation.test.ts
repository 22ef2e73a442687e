import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { GuideType } from "../../src/util/vocabulary/GameEnums";
import { textAt, type GameSession, closeCheckingFaults } from "./browser";
import { openHubGame, openReturningHub, turnToPage } from "./hubSteps";

const PAGE = "Canvas/nd_pageview/content/page_culticata";
const VIEW = `${PAGE}/ViewCultivate/`;

/** The label's values frame by frame, one entry a change, up to `changes` changes after the first value. */
async function watchChanges(page: Page, path: string, changes: number): Promise<number[]> {
  const seen = await page.waitForFunction(
    ([p, n]) => {
      const w = window as Window & { __labelChanges?: string[] };
      const values = (w.__labelChanges ??= []);
      const now = window.__engineDebug?.findText(p!) ?? "";
      if (values[values.length - 1] !== now) values.push(now);
      return values.length > Number(n) ? values : null;
    },
    [path, String(changes)],
    { polling: "raf", timeout: 30000 },
  );
  return ((await seen.jsonValue()) as string[]).map(Number);
}

describe("the cultivation page in the browser", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openHubGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  it("shows its income growing a second at a time", async () => {
    const { page } = game;
    // The second start of the day: the first tours are behind the player and today is signed, so nothing covers the hub.
    await openReturningHub(game, { cleared: 0, tours: [GuideType.FirstEnter, GuideType.FirstUserCult] });
    await turnToPage(page, "nd_culticata", "page_culticata");
    const values = await watchChanges(page, VIEW + "lbTotalSrcTxt", 3);
    const before = values[0]!;
    const after = values[values.length - 1]!;
    // The lowest realm pays 20 points a second: each change is one payment.
    expect(values.slice(1).map((v, i) => v - values[i]!)).toEqual([20, 20, 20]);
    expect(after - before).toBeGreaterThanOrEqual(60);
    expect((after - before) % 20).toBe(0);
    expect(await textAt(page, VIEW + "ndCultivateClassView/lbCultivateNameTxt")).toBe("炼气一层");
    await game.screenshot("hub_cultivation");
  });
});
