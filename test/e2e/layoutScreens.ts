import { afterEach, describe, it } from "vitest";
import {
  openAsReturningPlayer,
  openGame,
  tapNode,
  waitForHidden,
  waitForShown,
  waitForSteadyBox,
  waitForText,
  type GameSession,
  type StoredRecords,
  closeCheckingFaults,
} from "./browser";
import { MENU, PAGES, openReturningHub, turnToPage, waitForHub } from "./hubSteps";
import { GUIDE_FINGER, UI, enterChapterOneAsReturningPlayer, fallToResult, sevenDropsOnLoss } from "./chapterSteps";

// The screens a player meets in the first hour, kept as screenshots at three phone sizes:
// the chapter map, a story panel, the ability dialog, the chest bag, the realm ladder, the
// tribulation and its risk prompt, the ready prompt and a result with seven drops.

export const LAYOUT_SIZES = {
  design: { name: "720x1280", width: 720, height: 1280, scale: 1 },
  phone390: { name: "390x844", width: 390, height: 844, scale: 3 },
  phone430: { name: "430x932", width: 430, height: 932, scale: 3 },
} as const;
type Size = (typeof LAYOUT_SIZES)[keyof typeof LAYOUT_SIZES];

const CULTIVATE = `${PAGES}page_culticata/ViewCultivate/`;
const SUFFERING = `${CULTIVATE}ViewCultivateSuffering/`;
const ABILITY = "Canvas/GetRemarkableAbility/";
const STORY = "Canvas/GuidePlot/";

function openAt(size: Size): Promise<GameSession> {
  return openGame({ width: size.width, height: size.height, deviceScaleFactor: size.scale });
}

// Runs in the page: only its arguments may be used.
function afterFirstTribulation(records: StoredRecords, realm: number): void {
  const g = records.global;
  for (const type of Object.keys(g.aGuideHasTake)) g.aGuideHasTake[type] = true;
  g.aMenuOpen = (g.aMenuOpen as number[]).map(() => 0);
  g.bIsSigned = true;
  g.iCultivateLevel = realm;
  g.iDemonTime = 0;
  g.iTotalCultivate = 1e12;
  g.iCultivateSufferingSucceed = 1;
  g.blCultivateSufferingOpen = false;
  g.blCultivateSufferingEndOpen = false;
}

/** The screens at one size; each size has a test file of its own, so the three run side by side. */
export function describeLayoutScreens(size: Size): void {
  describe(`the first hour's screens at ${size.name}`, () => {
    let game: GameSession | undefined;
    const shot = (name: string): Promise<string> => game!.screenshot(`layout_${name}_${size.name}`);

    afterEach(async () => {
      await closeCheckingFaults(game);
      game = undefined;
    });

    it("the chapter map", async () => {
      game = await openAt(size);
      await openReturningHub(game, { cleared: 0, tours: "all" });
      await shot("hub_map");
    });

    it("the ability dialog over the abilities page", async () => {
      game = await openAt(size);
      await openAsReturningPlayer(game, afterFirstTribulation, 10);
      await waitForHub(game.page);
      // The fighting capacity now beats chapter 1's recommendation: its story comes first.
      await waitForShown(game.page, STORY + "btn_close");
      await waitForSteadyBox(game.page, STORY + "panel");
      await shot("story");
      await tapNode(game.page, STORY + "btn_close");
      await waitForHidden(game.page, STORY);
      await tapNode(game.page, MENU + "nd_task");
      await waitForShown(game.page, ABILITY + "panel");
      await waitForSteadyBox(game.page, ABILITY + "panel");
      await shot("ability_dialog");
    });

    it("the chest bag and the realm ladder", async () => {
      game = await openAt(size);
      const { page } = game;
      await openReturningHub(game, { cleared: 3, tours: "all", allPagesOpen: true });
      await tapNode(page, `${PAGES}page_challenginglevels/nd_btn_gembag`);
      await waitForShown(page, "Canvas/ViewGemBag/panel");
      await waitForSteadyBox(page, "Canvas/ViewGemBag/panel");
      await shot("chest_bag");
      await tapNode(page, "Canvas/ViewGemBag/panel/btn_close");
      await waitForHidden(page, "Canvas/ViewGemBag");
      await turnToPage(page, "nd_culticata", "page_culticata");
      await tapNode(page, CULTIVATE + "ndCultivateClassView/cultivateCaptionBg");
      await waitForShown(page, "Canvas/ViewCultivateHint/panel");
      await waitForSteadyBox(page, "Canvas/ViewCultivateHint/panel");
      await shot("realm_ladder");
    });

    it("the tribulation and its risk prompt", async () => {
      game = await openAt(size);
      const { page } = game;
      await openAsReturningPlayer(game, afterFirstTribulation, 19);
      await waitForHub(page);
      await tapNode(page, STORY + "btn_close");
      await waitForHidden(page, STORY);
      await turnToPage(page, "nd_culticata", "page_culticata");
      await tapNode(page, CULTIVATE + "ndCultivateBottomView/ndBtnUp");
      await waitForShown(page, SUFFERING + "btnView");
      await shot("tribulation");
      await tapNode(page, SUFFERING + "btnView/btnSuffering");
      await waitForShown(page, SUFFERING + "ViewCultivateSufferingPopup/cultivatePopupBg");
      await waitForSteadyBox(page, SUFFERING + "ViewCultivateSufferingPopup/cultivatePopupBg");
      await shot("tribulation_prompt");
    });

    it("the ready prompt and a result with seven drops", async () => {
      game = await openAt(size);
      const { page } = game;
      await sevenDropsOnLoss(page);
      await enterChapterOneAsReturningPlayer(game);
      await waitForText(page, "Canvas/ViewRankReady/lb_info", "点击开始战斗");
      await waitForHidden(page, "Canvas/nd_cover");
      await shot("ready");
      await tapNode(page, "Canvas/ViewRankReady");
      await waitForShown(page, GUIDE_FINGER);
      await tapNode(page, UI + "btn_right");
      // Standing still, the hero falls; taps above the reborn offer's panel hurry its count.
      await fallToResult(page, true);
      await shot("result");
    });
  });
}
