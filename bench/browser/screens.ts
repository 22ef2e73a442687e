// The screens the browser frame bench measures, each reached the way a player reaches it,
// with the shared browser-test steps.
import type { Page } from "playwright-core";
import {
  isShown,
  openAsReturningPlayer,
  tapNode,
  textAt,
  waitForHidden,
  waitForScene,
  waitForShown,
  waitForSteadyBox,
  waitUntil,
  type GameSession,
  type PagePoint,
} from "../../test/e2e/browser";
import {
  GUIDE_FINGER,
  UI,
  enterChapterOneByTour,
  enterChapterOneFromCell,
  enterOpenChapter,
  fallToResult,
  tapReady,
  sevenDropsOnLoss,
  tapSettled,
  waitForStageOne,
  withSpecialMaster,
} from "../../test/e2e/chapterSteps";
import { firstStart, openReturningHub, turnToPage, waitForHub } from "../../test/e2e/hubSteps";

/** Measures the screen as it stands under a name. */
export type Probe = (what: string) => Promise<void>;
/** Measures the fight while `hold` keeps the attack button down, and keeps the busiest stretch. */
export type FightProbe = (what: string, hold: (button: PagePoint) => Promise<void>, release: () => Promise<void>) => Promise<void>;

export interface Screen {
  name: string;
  run(game: GameSession, probe: Probe, fight: FightProbe): Promise<void>;
}

const OFFER = "Canvas/ViewSkillSelect/panel/";
const RECEIVE = "Canvas/ViewSkillGet/panel/";
const RESULT = "Canvas/ViewRankResult/";
const ADVENTURE = "Canvas/ViewAdventureSelect/panel/";
const ADVENTURE_GET = "Canvas/ViewAdventureGet/panel/";

/** Menu button, and the page it turns to. */
const PAGES: ReadonlyArray<readonly [string, string]> = [
  ["nd_task", "page_task"],
  ["nd_culticata", "page_culticata"],
  ["nd_challenginglecels", "page_challenginglevels"],
  ["nd_weapon", "page_weapon"],
  ["nd_recycle", "page_recycle"],
];
const BAG_SIZE = 5000;

/** Takes the first card of an open skill offer and the skill it gives. */
async function pickFirstCard(page: Page): Promise<void> {
  const layout = (await isShown(page, OFFER + "nd_layout_3")) ? "nd_layout_3" : "nd_layout_2";
  await tapSettled(page, OFFER.slice(0, -1), `${OFFER}${layout}/pos0/CptSkillSelect`);
  await waitForShown(page, RECEIVE + "nd_icon");
  const take = (await isShown(page, RECEIVE + "btn_get_single")) ? RECEIVE + "btn_get_single" : RECEIVE + "btn_get";
  await tapSettled(page, RECEIVE.slice(0, -1), take);
  await waitForHidden(page, RECEIVE + "nd_icon");
}

/** Closes whatever popup stands over the fight: skill offers and adventures. */
async function clearFightPopups(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    if (await isShown(page, OFFER + "nd_layout_2")) await pickFirstCard(page);
    else if (await isShown(page, OFFER + "nd_layout_3")) await pickFirstCard(page);
    else if (await isShown(page, ADVENTURE + "btn_0")) await tapSettled(page, ADVENTURE.slice(0, -1), ADVENTURE + "btn_0");
    else if (await isShown(page, ADVENTURE_GET + "btn_accept")) await tapSettled(page, ADVENTURE_GET.slice(0, -1), ADVENTURE_GET + "btn_accept");
    else return;
  }
}

/** Holds the right attack button, with any popup over the fight taken first. */
function holdRight(page: Page): { hold: (b: PagePoint) => Promise<void>; release: () => Promise<void> } {
  return {
    async hold(button) {
      await clearFightPopups(page);
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
    },
    release: () => page.mouse.up(),
  };
}

export const SCREENS: readonly Screen[] = [
  {
    name: "fresh hub",
    async run(game, probe) {
      await firstStart(game);
      await probe("fresh hub, the first tour up");
    },
  },
  {
    name: "hub pages",
    async run(game, probe) {
      // The first tour and the cultivation page's tour taken, today signed (nothing covers
      // the menu), every page open and a bag of 5000 pieces, so the equipment page holds a long list.
      await openAsReturningPlayer(
        game,
        (records, pieces) => {
          records.global.aGuideHasTake[3] = true;
          records.global.aGuideHasTake[40] = true;
          records.global.bIsSigned = true;
          records.global.aMenuOpen = [0, 0, 0, 0, 0];
          const player = records.player;
          const id = Number(Object.keys(player.mapEquipPart)[0]);
          for (let i = 0; i < pieces; i++) player.arrEquipment.push({ uuid: 1000 + i, id, lv: 1, base: 10, used: false, skills: [] });
          player.equipUUID = 1000 + pieces;
        },
        BAG_SIZE,
      );
      await waitForHub(game.page);
      for (const [button, pageNode] of PAGES) {
        await turnToPage(game.page, button, pageNode);
        await probe(`hub page ${pageNode}`);
      }
    },
  },
  {
    name: "sign-in",
    async run(game, probe) {
      // A returning player who has not signed in today: the hub opens on the sign-in.
      await openAsReturningPlayer(
        game,
        (records) => {
          for (const type of Object.keys(records.global.aGuideHasTake)) records.global.aGuideHasTake[type] = true;
          records.global.aPassNumber[1] = 10;
          records.global.aPassNumber[2] = 0;
          records.global.bIsSigned = false;
        },
        null,
      );
      await waitForScene(game.page, "scene_main");
      await waitForShown(game.page, "Canvas/ViewSignIn/panel", 60);
      await waitForSteadyBox(game.page, "Canvas/ViewSignIn/panel");
      await probe("returning player's hub with the sign-in");
    },
  },
  {
    name: "chapter 1",
    async run(game, probe, fight) {
      const { page } = game;
      await sevenDropsOnLoss(page);
      await enterChapterOneByTour(game);
      await tapReady(page);
      await waitForShown(page, GUIDE_FINGER);
      await probe("first-attack tutorial");
      await tapNode(page, UI + "btn_right");
      await waitForStageOne(page);
      const { hold, release } = holdRight(page);
      await fight("busiest second of chapter 1", hold, release);
      await fallToResult(page, true);
      await waitForSteadyBox(page, RESULT + "btn_home");
      await probe("result screen with 7 drops");
    },
  },
  {
    name: "skill offer",
    async run(game, probe) {
      // The first tours taken, signed in today, the special master at level 4: chapter 1 opens on a skill offer.
      await openAsReturningPlayer(game, withSpecialMaster, undefined);
      await enterChapterOneFromCell(game);
      await tapReady(game.page);
      await waitForShown(game.page, OFFER + "nd_layout_2", 40);
      await waitForSteadyBox(game.page, OFFER.slice(0, -1));
      await probe("skill offer");
    },
  },
  {
    name: "chapter 20",
    async run(game, _probe, fight) {
      const { page } = game;
      await openReturningHub(game, { cleared: 19, tours: "all", allPagesOpen: true });
      await enterOpenChapter(page, 20);
      await tapReady(page);
      // With every tour taken the level opens on its entry skill offer.
      await waitUntil(
        page,
        "stage 1",
        async () => {
          await clearFightPopups(page);
          return ((await textAt(page, UI + "lb_wave")) ?? "").startsWith("第1/");
        },
        60,
      );
      const { hold, release } = holdRight(page);
      await fight("busiest second of chapter 20", hold, release);
    },
  },
];
