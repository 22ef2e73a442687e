import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  closeCheckingFaults,
  openAsReturningPlayer,
  openGame,
  tapNode,
  waitForHidden,
  waitForScene,
  waitForShown,
  waitForSteadyBox,
  waitForText,
  type GameSession,
} from "./browser";
import { enterChapterOneFromCell, passToEntryOffer } from "./chapterSteps";
import { LEVELS, standInServers, turnToPage, waitForHub } from "./hubSteps";

// The screens a new player meets, on the design size and on two tall phones at three
// device pixels per page pixel: a screenshot of each is kept, and the backgrounds reach
// every edge of the window (no dark bands).

interface PhoneSize {
  name: string;
  width: number;
  height: number;
  dpr: number;
}

export const PHONE_SIZES = {
  design: { name: "720x1280", width: 720, height: 1280, dpr: 1 },
  phone390: { name: "390x844", width: 390, height: 844, dpr: 3 },
  phone430: { name: "430x932", width: 430, height: 932, dpr: 3 },
} as const satisfies Record<string, PhoneSize>;

const OFFER_PANEL = "Canvas/ViewSkillSelect/panel";

interface PhoneGame {
  game: GameSession;
  /** Saves the window at its device pixels as test-artifacts/<name>.png. */
  shot(name: string): Promise<void>;
}

async function openAt(size: PhoneSize): Promise<PhoneGame> {
  const game = await openGame({ width: size.width, height: size.height, deviceScaleFactor: size.dpr });
  const shot = async (name: string): Promise<void> => {
    expect(await game.page.evaluate(() => window.devicePixelRatio)).toBe(size.dpr);
    await game.screenshot(name);
  };
  return { game, shot };
}

/** Share of the canvas's top and bottom rows that are near black: a band the background does not reach. */
function darkEdgeShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    let dark = 0;
    let all = 0;
    for (const y of [1, canvas.height - 2]) {
      const row = ctx.getImageData(0, y, canvas.width, 1).data;
      for (let i = 0; i < row.length; i += 16) {
        all++;
        if (row[i]! + row[i + 1]! + row[i + 2]! < 60) dark++;
      }
    }
    return dark / all;
  });
}

/** Two days signed (today too), every tour taken, every page open, chapter 1 open. */
async function intoHub(game: GameSession): Promise<void> {
  await standInServers(game.page);
  await openAsReturningPlayer(
    game,
    (records) => {
      for (const type of Object.keys(records.global.aGuideHasTake)) records.global.aGuideHasTake[type] = true;
      records.global.aMenuOpen = (records.global.aMenuOpen as number[]).map(() => 0);
      records.global.bIsSigned = true;
      records.global.iSignInDay = 2;
    },
    null,
  );
  await waitForHub(game.page);
}

/** The screens at one size; each size has a test file of its own, so the three run side by side. */
export function describePhoneScreens(size: PhoneSize): void {
  describe(`the screens at ${size.name}`, () => {
    let phone: PhoneGame | undefined;

    afterEach(async () => {
      await closeCheckingFaults(phone?.game);
      phone = undefined;
    });

    const shot = (screen: string): Promise<void> => phone!.shot(`phone_${size.name}_${screen}`);
    async function open(): Promise<GameSession> {
      phone = await openAt(size);
      return phone.game;
    }

    it("the loading screen's background reaches the window's edges", async () => {
      const game = await open();
      await game.page.goto(game.baseUrl);
      await waitForScene(game.page, "scene_loading");
      await waitForShown(game.page, "Canvas/title");
      await shot("loading");
      expect(await darkEdgeShare(game.page)).toBeLessThan(0.05);
    });

    it("the hub's sign-in, daily tasks, abilities and cultivation", async () => {
      const game = await open();
      const { page } = game;
      await intoHub(game);
      await tapNode(page, LEVELS + "nd_btn_sign");
      await waitForSteadyBox(page, "Canvas/ViewSignIn/panel");
      await shot("signin");
      await page.reload();
      await waitForHub(page);
      await tapNode(page, LEVELS + "nd_btn_daily");
      await waitForSteadyBox(page, "Canvas/ViewDailyTask/dailyTasksView");
      await shot("dailytask");
      await page.reload();
      await waitForHub(page);
      await turnToPage(page, "nd_task", "page_task");
      await shot("abilities");
      await turnToPage(page, "nd_culticata", "page_culticata");
      await shot("cultivation");
      await turnToPage(page, "nd_weapon", "page_weapon");
      await shot("equipment");
    });

    it("the battle's background reaches the window's edges; the entry offer's skill cards", async () => {
      const game = await open();
      const { page } = game;
      await intoHub(game);
      await enterChapterOneFromCell(game);
      await waitForText(page, "Canvas/ViewRankReady/lb_info", "点击开始战斗");
      await waitForHidden(page, "Canvas/nd_cover");
      await shot("battle");
      expect(await darkEdgeShare(page)).toBeLessThan(0.05);
      await passToEntryOffer(page, OFFER_PANEL);
      await waitForSteadyBox(page, OFFER_PANEL);
      await shot("skillcards");
    });
  });
}
