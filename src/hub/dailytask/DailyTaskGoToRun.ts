// Carrying out a go-to: a hub page, a video, or one of the hub's packs.
import { log } from "../../engine";
import { PageViewWithLock } from "../../public/ui/components/PageViewWithLock";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { isMenuOpen, menuLockHint, type MenuPage } from "../MenuPage";
import { BIG_BOX_HINT, NO_GO_TO_LOG, goToOf } from "./DailyTaskGoTo";
import { dailyHint } from "./DailyTaskHint";

function chapterName(id: number): string {
  return G.GDatabase.getDbRank(id)?.m_sRankName ?? "";
}

/** Straight to an open page, with no interstitial and no tour step; a locked page only hints. */
function turnToPage(page: MenuPage): void {
  if (!isMenuOpen(G.GData.m_record.aMenuOpen, page)) {
    dailyHint(menuLockHint(page, chapterName));
    return;
  }
  const view = G.mainScenPageView?.getComponent(PageViewWithLock) ?? null;
  if (view === null) log("daily task go-to: no hub page view");
  else view.scrollToPage(page);
}

/** Runs the go-to of task type; answers whether the window should close. */
export function runGoTo(type: number): boolean {
  const goTo = goToOf(type);
  switch (goTo.kind) {
    case "page":
      turnToPage(goTo.page);
      return true;
    case "video":
      // The window closes now; a watched video opens it again with the new progress.
      G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Task0, (ok) => {
        if (ok) G.mainScene?.popupDailyTaskView();
      });
      return true;
    case "power":
      G.mainScene?.onClickPower();
      return true;
    case "gemBag":
      G.mainScene?.onClickGemBag();
      return true;
    case "bigBox":
      dailyHint(BIG_BOX_HINT);
      return false;
    case "none":
      log(NO_GO_TO_LOG);
      return true;
  }
}
