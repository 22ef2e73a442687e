// The bottom menu: which pages are open, the buttons' looks and what a tap does.
import { G } from "../util/Globals";
import { MENU_LOCKED, MenuPage, isMenuOpen, menuLockHint } from "./MenuPage";
import type { SceneMain } from "./SceneMain";

/** Seconds between turning a page and asking for an interstitial. */
export const INTERSTITIAL_DELAY = 0.5;

const OPEN_LOOK = 0;
const LOCKED_LOOK = 1;

function chapterName(id: number): string {
  return G.GDatabase.getDbRank(id)?.m_sRankName ?? "";
}

export class HubMenu {
  constructor(private readonly scene: SceneMain) {}

  /** Opens the abilities page after the first tribulation, then gives the buttons their looks. */
  initBottomMenu(): void {
    const data = G.GData;
    const record = data.m_record;
    if (record.iCultivateSufferingSucceed === 1 && record.aGuideHasTake[data.GuideType.FirstTask] !== true) {
      record.aMenuOpen[MenuPage.Task] = 0;
      data.saveAllRecord();
    }
    const s = this.scene;
    const buttons = [
      [MenuPage.Task, s.m_spTask, s.m_sfTask],
      [MenuPage.Culticata, s.m_spCulticata, s.m_sfCulticata],
      [MenuPage.Weapon, s.m_spWeapon, s.m_sfWeapon],
      [MenuPage.Recycle, s.m_spRecycle, s.m_sfRecycle],
    ] as const;
    for (const [page, sprite, looks] of buttons) {
      if (sprite === null) continue;
      const locked = record.aMenuOpen[page] === MENU_LOCKED;
      const look = looks[locked ? LOCKED_LOOK : OPEN_LOOK];
      if (look !== undefined) sprite.spriteFrame = look;
      // Grey as well, so a locked button reads as locked even where its look has no picture.
      sprite.grayscale = locked;
    }
  }

  /** Open pages show, locked ones are transparent and refused by a swipe. */
  initPageViewLock(): void {
    const view = this.scene.pageView;
    if (view === null) return;
    const menuOpen = G.GData.m_record.aMenuOpen;
    menuOpen.forEach((_entry, i) => view.setPageLock(i, isMenuOpen(menuOpen, i), true));
  }

  /** A menu button's tap: advances a running tour, then turns to the page or hints. */
  tapPage(page: MenuPage, afterTurn?: () => void): void {
    this.scene.m_cptGuide?.goNextStep();
    this.turnToPage(page, afterTurn);
  }

  /** Turns to an open page and asks for an interstitial a little later; a locked page only hints. */
  turnToPage(page: MenuPage, afterTurn?: () => void): boolean {
    const s = this.scene;
    if (!isMenuOpen(G.GData.m_record.aMenuOpen, page)) {
      s.uiManager?.showHintTip(menuLockHint(page, chapterName));
      return false;
    }
    s.pageView?.scrollToPage(page);
    // One schedule per tap: two quick taps are two asks.
    s.scheduleOnce(() => G.GData.showInterstitialAd(), INTERSTITIAL_DELAY);
    afterTurn?.();
    return true;
  }
}
