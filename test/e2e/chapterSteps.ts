// Steps the chapter tests share: from the hub into chapter 1, past the cover and the
// first-attack tutorial, and attacking until an enemy falls.
import type { Page } from "playwright-core";
import { GuideType } from "../../src/util/vocabulary/GameEnums";
import {
  isShown,
  openAsReturningPlayer,
  openGame,
  pointOf,
  tapAt,
  tapNode,
  textAt,
  waitForHidden,
  waitForScene,
  waitForShown,
  waitForText,
  waitUntil,
  type GameSession,
  type PagePoint,
  type StoredRecords,
  waitForSteadyBox,
} from "./browser";
import { waitForHub } from "./hubSteps";

export const UI = "Canvas/nd_ui/";
/** The tour's finger, in the hub and in the level alike: it shows once the framed button takes taps. */
export const GUIDE_FINGER = "Canvas/CptGuide/finger";
export const MAP = "Canvas/nd_pageview/content/page_challenginglevels/sv_challenging/map/";
const PANEL = "Canvas/ViewPassPlot/";
const READY = "Canvas/ViewRankReady";

/** A phone-sized page, as the chapter tests play on. */
export function openChapterGame(): Promise<GameSession> {
  return openGame({ width: 390, height: 844 });
}

/** Taps a button once the popup it sits on has come to rest. */
export async function tapSettled(page: Page, popup: string, button: string): Promise<void> {
  await waitForSteadyBox(page, popup);
  await tapNode(page, button);
}

/** The entry panel unfolds; on its first opening its own tour frames the enter button, which then takes the tap. */
async function intoFromPanel(page: Page): Promise<void> {
  await waitForText(page, PANEL + "panel/btn_into/lb", "进 入 关 卡");
  await waitForSteadyBox(page, PANEL + "panel");
  if (await isShown(page, PANEL + "CptGuide")) await waitForShown(page, PANEL + "CptGuide/finger");
  await tapNode(page, PANEL + "panel/btn_into");
  await waitForScene(page, "scene_rank");
}

/** A first start: the hub's tour frames chapter 1's enter button (its finger points at the button's centre), then the panel's. */
export async function enterChapterOneByTour(game: GameSession): Promise<void> {
  const { page } = game;
  await page.goto(game.baseUrl);
  await waitForScene(page, "scene_main");
  await waitForShown(page, GUIDE_FINGER);
  await tapNode(page, GUIDE_FINGER);
  await intoFromPanel(page);
}

/** From the hub, once it takes taps, past its tours: chapter 1's cell, then the entry panel. */
export async function enterChapterOneFromCell(game: GameSession): Promise<void> {
  await waitForHub(game.page);
  await tapSettled(game.page, MAP + "lo_pass/CLPass_1", MAP + "lo_pass/CLPass_1/nd_content/nd_btn_into");
  await intoFromPanel(game.page);
}

/** A player back after the first start (its tour taken, today signed): into chapter 1 from its cell. */
export async function enterChapterOneAsReturningPlayer(game: GameSession): Promise<void> {
  await openAsReturningPlayer(
    game,
    (records) => {
      records.global.aGuideHasTake[GuideType.FirstEnter] = true;
      records.global.bIsSigned = true;
    },
    null,
  );
  await enterChapterOneFromCell(game);
}

/** Past the ready popup: once the cover over the loading level has lifted, a tap starts the battle. */
export async function tapReady(page: Page): Promise<void> {
  await waitForText(page, READY + "/lb_info", "点击开始战斗");
  // The ready popup comes under the cover, which swallows taps while it fades.
  await waitForHidden(page, "Canvas/nd_cover");
  await waitForShown(page, READY);
  await tapNode(page, READY);
  await waitForHidden(page, READY);
}

/**
 * The cover lifts once the hero and the background are in; a tap on the ready popup
 * starts the battle, and a first start's tutorial then frames the right attack button.
 */
export async function tapToStart(game: GameSession): Promise<void> {
  const { page } = game;
  await tapReady(page);
  await waitForShown(page, GUIDE_FINGER);
  await tapNode(page, UI + "btn_right");
}

/** Waits until the HUD counts stage 1 of the chapter. */
export async function waitForStageOne(page: Page): Promise<void> {
  await waitUntil(page, "stage 1", async () => ((await textAt(page, UI + "lb_wave")) ?? "").startsWith("第1/"), 20);
}

/** A first start's level, from the cover to stage 1 on. */
export async function startStageOne(game: GameSession): Promise<void> {
  await tapToStart(game);
  await waitForStageOne(game.page);
}

/** The stage's enemies still standing, as the HUD counts them. */
export async function enemiesLeft(page: Page): Promise<number> {
  return Number(await textAt(page, UI + "lb_count_less"));
}

/** Presses the right attack button, one `press` at a time, until one of the stage's enemies has fallen. */
export async function attackRightUntilOneFalls(page: Page, press: (button: PagePoint) => Promise<void>): Promise<void> {
  const start = await enemiesLeft(page);
  const button = await pointOf(page, UI + "btn_right");
  await waitUntil(
    page,
    "an enemy to fall",
    async () => {
      if ((await enemiesLeft(page)) !== start) return true;
      await press(button);
      return false;
    },
    60,
  );
}

export const RESULT = "Canvas/ViewRankResult/";
const REBORN = "Canvas/ViewRankReborn/";

/** Attacks towards the nearest enemy until stage 2 begins. */
export async function fightToStageTwo(page: Page): Promise<void> {
  await waitUntil(
    page,
    "stage 2",
    async () => {
      if (((await textAt(page, UI + "lb_wave")) ?? "").startsWith("第2/")) return true;
      const hero = await pointOf(page, "Canvas/nd_world/nd_role/CptPlayer");
      const enemy = await page.evaluate(() => window.__engineDebug?.pagePoint("Canvas/nd_world/nd_enemy/CptEnemy") ?? null);
      await tapNode(page, UI + (enemy !== null && enemy.x < hero.x ? "btn_left" : "btn_right"));
      return false;
    },
    120,
  );
}

/** The reborn offer's panel takes its own taps; the dim area above it counts down. */
async function tapAboveRebornPanel(page: Page): Promise<void> {
  const [screen, panel] = await page.evaluate((paths) => paths.map((p) => window.__engineDebug?.pageBox(p) ?? null), [REBORN + "nd_touch", REBORN + "panel"]);
  if (screen && panel) await tapAt(page, { x: (panel.left + panel.right) / 2, y: (screen.top + panel.top) / 2 });
}

/**
 * Standing still, the hero falls; the reborn offer counts down to the result, by itself
 * or faster for each tap on it. The presentation ends with the first-loss tour framing Home.
 */
export async function fallToResult(page: Page, hurry: boolean): Promise<void> {
  await waitUntil(
    page,
    "the result",
    async () => {
      if (await isShown(page, RESULT + "btn_home")) return true;
      if (hurry && (await isShown(page, REBORN + "nd_touch"))) await tapAboveRebornPanel(page);
      return false;
    },
    120,
  );
  await waitForShown(page, RESULT + "CptGuide/finger");
}

/** From the hub into an open chapter's level, past every entry step that shows: its start story, the entry panel, the low fighting capacity warning. */
export async function enterOpenChapter(page: Page, chapter: number): Promise<void> {
  await tapNode(page, `${MAP}lo_pass/CLPass_${chapter}/nd_content/nd_btn_into`);
  await waitUntil(
    page,
    "the level scene",
    async () => {
      if ((await page.evaluate(() => document.body.dataset.scene)) === "scene_rank") return true;
      if (await isShown(page, "Canvas/GuidePlot/btn_close")) {
        await tapNode(page, "Canvas/GuidePlot/btn_close");
        await waitForHidden(page, "Canvas/GuidePlot");
        return false;
      }
      for (const view of ["Canvas/ViewPassHint", "Canvas/ViewPassPlot"]) {
        if (!(await isShown(page, `${view}/panel/btn_into`))) continue;
        await waitForSteadyBox(page, `${view}/panel`);
        await tapNode(page, `${view}/panel/btn_into`);
        await waitForHidden(page, view);
        return false;
      }
      return false;
    },
    60,
  );
}

/** Chapter 1's loss list made as long as its clearing list: the result then shows seven drops. */
export async function sevenDropsOnLoss(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith("/database/db_rank.json"),
    async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      const one = rows.find((r) => r.id === 1);
      if (one !== undefined) one.dropListLast = "1,0,30|30,520,10|30,140,10|21,10,100|21,100,100|21,200,100|0,0,10000";
      await route.fulfill({ response, body: JSON.stringify(rows) });
    },
  );
}

/** The store of a player whose special master grants an extra skill choice: the first tours taken, signed in today, the master at level 4. */
export function withSpecialMaster(records: StoredRecords): void {
  // First attack, first enter, first cultivation by hand.
  records.global.aGuideHasTake = {
    ...records.global.aGuideHasTake,
    [GuideType.FirstAttack]: true,
    [GuideType.FirstEnter]: true,
    [GuideType.FirstUserCult]: true,
  };
  records.global.bIsSigned = true;
  records.player.mapCultData = { ...records.player.mapCultData, "-1": { lv: 4 } };
}

const ADVENTURE_PANEL = "Canvas/ViewAdventureSelect/panel";
const ADVENTURE_GET_PANEL = "Canvas/ViewAdventureGet/panel";

/** Taps the ready popup, then the entry adventure's first choice and its outcome, until `offer` shows. */
export async function passToEntryOffer(page: Page, offer: string): Promise<void> {
  await waitUntil(
    page,
    "the entry offer",
    async () => {
      if (await isShown(page, offer)) return true;
      if (await isShown(page, READY)) await tapNode(page, READY);
      else if (await isShown(page, ADVENTURE_PANEL + "/btn_0")) await tapSettled(page, ADVENTURE_PANEL, ADVENTURE_PANEL + "/btn_0");
      else if (await isShown(page, ADVENTURE_GET_PANEL + "/btn_accept")) await tapSettled(page, ADVENTURE_GET_PANEL, ADVENTURE_GET_PANEL + "/btn_accept");
      return false;
    },
    40,
  );
}
