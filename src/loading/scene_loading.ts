/*
 * Drives start-up from update, which runs one step and then holds itself back until that step
 * calls nextState, often from a later callback. Loading the records comes first because the story
 * step reads and saves them. The login functions receive this controller as their host and act on
 * it, while the story view reports its end through onClickSkipStory.
 */
import { Component, instantiate, log, platform, type Label, type Node, type Prefab, type ProgressBar, type SpriteAtlasAsset } from "../engine";
import { UIManager } from "../public/ui/UIManager";
import { G } from "../util/Globals";
import { GRoot } from "../util/GRoot";
import { getSrvConfig } from "./ChannelConfig";
import { hasConsent, openConsentView } from "./ConsentGate";
import { applyFeatureSwitches } from "./FeatureSwitches";
import { intoGame } from "./IntoGame";
import { loadingBuild } from "./LoadingBuild";
import { tarnvaleCash, tarnvaleLogin, visitorLogin, wexinLogin, type LoginHost } from "./LoadingLogin";
import { OnlineMinuteTimer } from "./RunTimers";
import { ViewLoginTxtAnima } from "./ViewLoginTxtAnima";

/**
 * The entry scene's controller: publishes the shared templates, starts the
 * run-long online timer, and runs loading as a four-state machine (data and
 * records, opening story, switches and login, into the hub).
 */
export class scene_loading extends Component implements LoginHost {
  m_lbStory: Label | null = null;
  m_prgProgress: ProgressBar | null = null;
  /** "loaded/total" beside the bar. */
  m_lbProgress: Label | null = null;
  m_ndIsLoading: Node | null = null;
  m_ndSkip: Node | null = null;
  m_ndLogin: Node | null = null;
  m_saIcon: SpriteAtlasAsset | null = null;
  m_pfViewConfirm: Prefab | null = null;
  m_pfCptGuide: Prefab | null = null;
  m_pfCloseAllTouch: Prefab | null = null;
  m_pfGuidePlot: Prefab | null = null;
  ndTxtAnimaView: Node | null = null;
  m_pfViewStoryTxt: Prefab | null = null;
  m_pfViewLoginType: Prefab | null = null;
  m_pfViewOZU: Prefab | null = null;

  /**
   * Values 0 to 3 pick the step in update; any other value does nothing.
   */
  m_iState = 0;
  /**
   * True while a step is under way or the consent view is open.
   */
  m_bStopUpdate = false;
  /**
   * Divisor for the progress; beginLoad is entered only when it is above 0.
   */
  m_iMaxLoadable = 0;
  m_isReg = false;
  m_bLoginBusy = false;
  m_root: GRoot | null = null;
  m_viewStory: ViewLoginTxtAnima | null = null;
  /**
   * Kept so that onDestroy can tell its own manager from one published later.
   */
  private uiManager: UIManager | null = null;
  private readonly onlineTimer = new OnlineMinuteTimer();

  override onLoad(): void {
    this.publish();
    if (this.m_ndLogin !== null) this.m_ndLogin.active = false;
    if (this.m_ndSkip !== null) this.m_ndSkip.active = false;
    if (this.m_lbStory !== null) {
      this.m_lbStory.string = "";
      this.m_lbStory.node.active = false;
    }
    this.m_iState = 0;
    this.m_iMaxLoadable = 0;
    // The bar starts full and without text; the first loaded file sets it to its real share, 0.25
    // with four files.
    this.showProgress(1, "");
    G.ComeByLoading = false;
    G.ComeByDeath = false;
    this.m_bStopUpdate = false;
    this.m_isReg = false;
    G.ForOZU = loadingBuild.forOZU;
    if (G.ForOZU && !hasConsent()) {
      // The returned value becomes the pause flag and the callback clears it, so with the view
      // open no data is loaded before the callback runs.
      this.m_bStopUpdate = openConsentView(this, this.m_pfViewOZU, () => (this.m_bStopUpdate = false));
    }
    // Starting before the records are read is harmless to them, as ticks do nothing until
    // logicAfterLoad sets recordsRead.
    this.onlineTimer.start();
  }

  override update(): void {
    if (this.m_bStopUpdate) return;
    // Set before the step runs, because a step may finish at once and clear it through nextState;
    // setting it afterwards would stall the machine.
    this.m_bStopUpdate = true;
    switch (this.m_iState) {
      case 0:
        this.loadRes();
        break;
      case 1:
        this.showStory();
        break;
      case 2:
        this.chooseGameStyle();
        break;
      case 3:
        this.intoGame();
        break;
      default:
        break;
    }
  }

  override onDestroy(): void {
    // A manager that another scene has published meanwhile is left in place.
    if (G.uiManager === this.uiManager) G.uiManager = null;
  }

  /**
   * The new state does not run here but on the next update.
   */
  nextState(): void {
    this.m_bStopUpdate = false;
    this.m_iState += 1;
  }

  // state 0: the data files one after another, then the records
  loadRes(): void {
    const root = this.m_root;
    this.m_iMaxLoadable = root !== null ? root.initLoadable() : 0;
    if (this.m_iMaxLoadable <= 0) {
      log("loadRes: nothing to load");
      // With no files to load, the records still have to be read before moving on.
      this.logicAfterLoad();
      this.nextState();
      return;
    }
    this.beginLoad(0);
  }

  /**
   * Loads one file at a time, each callback starting the next. With three files the text goes
   * "1/3", "2/3", "3/3", and the last one reads the records and leaves state 0.
   */
  beginLoad(index: number): void {
    this.m_root?.loadNext(index, () => {
      const loaded = index + 1;
      this.showProgress(loaded / this.m_iMaxLoadable, `${loaded}/${this.m_iMaxLoadable}`);
      if (loaded >= this.m_iMaxLoadable) {
        this.logicAfterLoad();
        this.nextState();
      } else {
        this.beginLoad(loaded);
      }
    });
  }

  /**
   * The records are loaded before the day and time refreshes work on them, and recordsRead comes
   * last so that no timer tick saves before everything is read.
   */
  logicAfterLoad(): void {
    const data = G.GData;
    data.loadAllRecord();
    data.refreshDataByDay();
    data.refreshDataByTime();
    G.dailyTaskSys.readRecord();
    this.onlineTimer.recordsRead = true;
  }

  // state 1: the opening story, played out on the first start only
  showStory(): void {
    const view = this.m_pfViewStoryTxt !== null ? instantiate(this.m_pfViewStoryTxt) : null;
    // Attached before showAll is called, since the view fills its list of masks in onLoad.
    if (view !== null) (this.ndTxtAnimaView ?? this.node).addChild(view);
    this.m_viewStory = view?.getComponent(ViewLoginTxtAnima) ?? null;
    const record = G.GData.m_record;
    // A story already seen, or a missing view, moves on at once. Otherwise the method returns
    // without nextState, and the machine waits for the skip button or the view's own timer.
    if (record.bHasPlayStory || this.m_viewStory === null) {
      this.m_viewStory?.showAll();
      this.nextState();
      return;
    }
    // Saved at once: leaving during the story still counts it as seen.
    record.bHasPlayStory = true;
    G.GData.saveGlobalRecord();
    if (this.m_ndSkip !== null) this.m_ndSkip.active = true;
    if (this.m_ndIsLoading !== null) this.m_ndIsLoading.active = false;
  }

  onClickSkipStory(): void {
    // Both the button and the view's timer can call this. Without the check a late second call
    // would advance the state again and jump over the login step.
    if (this.m_iState !== 1) return;
    this.m_viewStory?.showAll();
    this.nextState();
  }

  // state 2: switches, channel config and login
  chooseGameStyle(): void {
    applyFeatureSwitches(platform.os, G.ChannelZib);
    // With the switch off, the game is entered without any login.
    if (!G.GameSwitch_Cash) {
      this.nextState();
      return;
    }
    this.tarnvaleCashSwitch();
  }

  tarnvaleCashSwitch(): void {
    // State 2 lasts until something calls nextState on this host.
    getSrvConfig(this);
  }

  tarnvaleLogin(): void {
    // The bare name is the imported function, not this method, so there is no recursion; the other
    // methods sharing a name with an import work alike.
    tarnvaleLogin(this);
  }

  onClickVisitor(): void {
    if (!this.mayStartLogin()) return;
    visitorLogin(this);
  }

  onClickWexin(): void {
    if (!this.mayStartLogin()) return;
    wexinLogin(this);
  }

  tarnvaleCash(): void {
    tarnvaleCash(this);
  }

  showLoginButtons(show: boolean): void {
    if (this.m_ndLogin !== null) this.m_ndLogin.active = show;
  }

  hint(text: string): void {
    if (G.uiManager) G.uiManager.showHintTip(text);
    else log("hint:", text);
  }

  // state 3
  intoGame(): void {
    intoGame(this.m_isReg, () => {
      if (this.m_ndIsLoading !== null) this.m_ndIsLoading.active = true;
    });
  }

  /** Login taps count only while the login waits for one. */
  private mayStartLogin(): boolean {
    if (this.m_iState === 2 && !this.m_bLoginBusy) return true;
    log("login tap ignored: a login is under way or over");
    return false;
  }

  /**
   * Unset templates leave the values in G as they were, while the icon atlas and the manager are
   * overwritten even with null. It also finds m_root, without which loadRes has nothing to load.
   */
  private publish(): void {
    G.GSaIcon = this.m_saIcon;
    if (this.m_pfViewConfirm !== null) G.GViewConfirm = this.m_pfViewConfirm;
    if (this.m_pfCptGuide !== null) G.GCptGuide = this.m_pfCptGuide;
    if (this.m_pfCloseAllTouch !== null) G.GCloseAllTouch = this.m_pfCloseAllTouch;
    if (this.m_pfGuidePlot !== null) G.GGuidePlot = this.m_pfGuidePlot;
    this.uiManager = this.getComponent(UIManager);
    G.uiManager = this.uiManager;
    this.m_root = this.getComponent(GRoot);
  }

  private showProgress(fraction: number, text: string): void {
    if (this.m_prgProgress !== null) this.m_prgProgress.progress = fraction;
    if (this.m_lbProgress !== null) this.m_lbProgress.string = text;
  }
}
