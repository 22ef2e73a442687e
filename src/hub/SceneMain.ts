// The hub scene's root component, on its Canvas beside the scene's UIManager: the page
// view and bottom menu, the top bar, the guide overlay, the offline watch and the
// fighting capacity. Page contents, chapter cells, the side buttons with their red dots
// and the tutorial chain are separate pieces that this class hands its calls to.
import {
  Component,
  log,
  resetCanvasFitSize,
  type AudioClip,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  type ScrollView,
  type Skeleton,
  type Sprite,
} from "../engine";
import type { CptGuide } from "../public/ui/guide/CptGuide";
import { PageViewWithLock } from "../public/ui/components/PageViewWithLock";
import { UIManager } from "../public/ui/UIManager";
import { G, peekGlobal } from "../util/Globals";
import { HubFc } from "./HubFc";
import { HubGuideChain } from "./HubGuideChain";
import { HubMap } from "./HubMap";
import { HubMenu } from "./HubMenu";
import { HubSideButtons } from "./HubSideButtons";
import { HubStart } from "./HubStart";
import { HubTopBar } from "./HubTopBar";
import { openView } from "./HubViews";
import { installEquipmentListPage } from "./equipment/EquipmentPageInstall";
import { MenuPage } from "./MenuPage";
import { OfflineWatch } from "../util/OfflineWatch";
import { mountShopPage } from "./shop/ShopMount";
import { mountCultivatePage } from "./cultivate/CultivatePageMount";
import { installRemarkableAbility } from "./remarkableability/RemarkableAbilityInstall";
import { hasAnyRemarkCanUp, isCanCultivate } from "./SideButtonRules";

/**
 * Type declarations only, with no effect at run time. onLoad fills both globals, and onDestroy
 * clears mainScene but leaves mainScenPageView set.
 */
declare module "../util/Globals" {
  interface Globals {
    /** The hub's controller while the hub scene lives. */
    mainScene: SceneMain | null;
    /** The hub's page-view node; kept after the hub is left. */
    mainScenPageView: Node | null;
  }
}

/** What the equipment page offers the hub. */
export interface EquipmentListPageLike {
  createList(flag?: unknown): void;
  refreshRoleProperty(): void;
  /**
   * Called by the top bar at the end of every coin refresh, even when the coin label itself is
   * missing, because a changed coin count can change which equipment is affordable.
   */
  refreshAllEquipCanLvUp(): void;
  /** The part list's first cell, framed by the first-equipment tutorial. */
  m_refGuideFirstEquip?: Node | null;
}

/** What the shop page offers the hub. */
export interface ShopPageLike {
  createRebuyList(): void;
}

/** What the remarkable-ability monitor offers the hub. */
export interface AbilityMonitorLike {
  /**
   * The id of an ability that is ready, or -1 for none. The hub reads it every frame, so it should
   * stay cheap.
   */
  getMoitorValue(): number;
}

/**
 * These four values travel as the type field of the object openFreePack passes to the dialog, so
 * they must match what that dialog expects.
 */
export const FREE_PACK_COIN = 0;
export const FREE_PACK_POWER = 1;
export const FREE_PACK_GOLD_INGOTS = 2;
export const FREE_PACK_CULTIVATE = 3;

const SETTINGS_VIEW = "main/views/ViewPlayerSetting";

export class SceneMain extends Component {
  // pages and menu
  m_ndPageView: Node | null = null;
  /**
   * The node, sprite and label fields from here on start as null and are filled from the scene
   * definition's props. Code that uses them has to allow for null, as the top bar does before each
   * write.
   */
  m_spTask: Sprite | null = null;
  m_spCulticata: Sprite | null = null;
  m_spWeapon: Sprite | null = null;
  m_spRecycle: Sprite | null = null;
  /** Looks of the lockable buttons: [0] open, [1] locked. */
  m_sfTask: string[] = [];
  m_sfCulticata: string[] = [];
  m_sfWeapon: string[] = [];
  m_sfRecycle: string[] = [];

  // top bar
  m_spHead: Sprite | null = null;
  m_lbName: Label | null = null;
  m_lbLevel: Label | null = null;
  m_proExpBar: ProgressBar | null = null;
  m_lbGoldNumber: Label | null = null;
  m_lbPowerNumber: Label | null = null;
  m_lbPowerTime: Label | null = null;
  m_lbShoeGlod: Label | null = null;
  m_lbCultivate: Label | null = null;
  m_lbFightingCapacity: Label | null = null;
  m_lbDanWei: Sprite | null = null;
  /** [0] the K picture, [1] the M picture. */
  m_sfDanWei: string[] = [];
  m_ndFightingEffect: Node | null = null;

  // chapter map
  m_pfCLPass: Prefab | null = null;
  m_loChallengingLevels: Node | null = null;
  m_loChallengingLevelsPosition: Node | null = null;
  m_svChallengingScrollView: ScrollView | null = null;

  // pages' components
  m_pEquipmentListPage: EquipmentListPageLike | null = null;
  m_pShopPage: ShopPageLike | null = null;

  // dialog prefabs
  m_pfViewGetGoldOrPower: Prefab | null = null;
  m_pfCultivateOffLine: Prefab | null = null;
  m_pfGetRemarkAbleability: Prefab | null = null;
  m_pfViewSignIn: Prefab | null = null;
  m_pfViewGemBag: Prefab | null = null;
  m_pfViewGetGem: Prefab | null = null;
  m_pfViewCashInfo: Prefab | null = null;
  m_pfViewDailyTask: Prefab | null = null;

  // red dots of the menu buttons
  m_ndRemarkAbleabilityRedDot: Node | null = null;
  m_ndEquipRedDot: Node | null = null;
  m_ndCultRedDot: Node | null = null;

  // tutorial groups
  m_ndGuideEnter: Node | null = null;
  m_ndGuideP1Equip: Node | null = null;
  m_ndGuideP2Task: Node | null = null;
  m_ndGuideP3Gem: Node | null = null;
  m_ndGuideD1Cult: Node | null = null;
  m_ndGuideD2Equip: Node | null = null;
  m_ndGuideD3Level: Node | null = null;
  m_ndGuideUserCult: Node | null = null;
  m_ndGuideGoldEq: Node | null = null;

  // intro
  m_ndBgAniNew: Node | null = null;
  m_spBgAniNew: Skeleton | null = null;
  m_ndClRank: Node | null = null;
  m_ndClGembag: Node | null = null;
  m_ndCLFairyland: Node | null = null;
  m_ndSign: Node | null = null;
  m_ndAdBox: Node | null = null;
  m_ndCash: Node | null = null;
  m_ndDaily: Node | null = null;
  m_ndPassCount: Node | null = null;
  m_ndBottomNode: Node | null = null;

  m_aAudios: AudioClip[] = [];

  // run-time
  m_cptGuide: CptGuide | null = null;
  m_DataMonitorRemarkableAbility: AbilityMonitorLike | null = null;
  /**
   * Copied from the ability monitor on every update, so a value written here by other code lasts
   * only until the next frame. -1 means no ability is ready; 0 would count as a real id.
   */
  m_iRemarkableAbOpenLock = -1;
  m_arrCLs: Component[] = [];
  m_refGuideEnterTarget: Node | null = null;
  m_ndCultivateGuideNode: Node | null = null;
  m_offlineWatch: OfflineWatch | null = null;
  /** The daily-task window last opened. */
  m_ndViewDailyTask: Node | null = null;

  /**
   * The helpers are built while the scene object is still being constructed, before its node
   * references are filled in. HubTopBar therefore only stores the scene in its constructor and
   * reads the fields when a method is called.
   */
  readonly topBar = new HubTopBar(this);
  readonly menu = new HubMenu(this);
  readonly map = new HubMap(this);
  readonly fc = new HubFc(this);
  private readonly startUp = new HubStart(this);
  private readonly sideButtons = new HubSideButtons(this);
  private readonly guideChain = new HubGuideChain(this);

  /**
   * Both ticks are arrow functions held in fields, so they keep this scene as their this when the
   * scheduler calls them.
   */
  private readonly onPowerTick = (): void => this.refreshPowerNumber();
  private readonly onOfflineTick = (): void => this.watchOffline();

  private m_uiManager: UIManager | null = null;

  /** The scene's own UI manager, beside this component on the Canvas. */
  get uiManager(): UIManager | null {
    // The lookup result is kept after the first success; while it is null, each read looks again.
    // onDestroy compares against the kept field, which onLoad fills by reading this getter.
    this.m_uiManager ??= this.getComponent(UIManager);
    return this.m_uiManager;
  }

  get pageView(): PageViewWithLock | null {
    return this.m_ndPageView?.getComponent(PageViewWithLock) ?? null;
  }

  /**
   * The globals are set before any piece is built, so code run by the later steps can already
   * reach the hub through G. The guide and the ability monitor are created here so that they exist
   * by the time start and the first update run.
   */
  override onLoad(): void {
    G.GMusicUtil?.addToMusicPackage(this.m_aAudios, "main");
    resetCanvasFitSize(this.node);
    G.mainScene = this;
    G.mainScenPageView = this.m_ndPageView;
    G.uiManager = this.uiManager;

    // This already runs one coin refresh while m_pEquipmentListPage is still null, so that refresh
    // updates the label and skips the equipment page.
    this.topBar.setUp();
    // Energy also recovers with time and not only through events, so the countdown and the amount
    // are recomputed once a second.
    this.schedule(this.onPowerTick, 1);
    this.m_pEquipmentListPage = installEquipmentListPage(this.node);
    this.topBar.listenEquipmentLists();
    this.sideButtons.prepare();
    this.initBottomMenu();
    this.addChallengeLevelCLPass();
    mountShopPage(this);
    mountCultivatePage(this.m_ndPageView);
    this.createGuide();
    this.m_DataMonitorRemarkableAbility = this.createAbilityMonitor();
    if (this.m_ndFightingEffect !== null) this.m_ndFightingEffect.active = false;
    this.fightingCapacity(false, false);

    // The watch begins from the present time, taken at the end of loading, and is then checked
    // once a second by watchOffline.
    this.m_offlineWatch = new OfflineWatch(G.GTime.getTime());
    this.schedule(this.onOfflineTick, 1);
  }

  override start(): void {
    this.startUp.run();
  }

  override update(): void {
    // Taken before the side buttons refresh, so whatever reads the field later in this frame sees
    // the current value. Without a monitor it falls back to -1, which keeps the ability dialog
    // closed.
    this.m_iRemarkableAbOpenLock = this.m_DataMonitorRemarkableAbility?.getMoitorValue() ?? -1;
    this.sideButtons.refresh();
    this.topBar.refreshEveryFrame();
  }

  /**
   * The top bar registers its global listeners with this scene as their target, so one call
   * removes them all; left in place, they would go on updating a destroyed hub. The two globals
   * are cleared only while they still point at this hub's own objects, so a hub that has already
   * replaced this one keeps its entries.
   */
  override onDestroy(): void {
    G.GUtil?.globalTargetOff(this);
    if (G.uiManager === this.m_uiManager) G.uiManager = null;
    if (G.mainScene === this) G.mainScene = null;
  }

  // ---- bottom menu and pages ----

  initBottomMenu(): void {
    // Runs at load, on every experience gain and after an ability unlock, so it has to stay
    // repeatable.
    this.menu.initBottomMenu();
  }

  initPageViewLock(): void {
    this.menu.initPageViewLock();
  }

  onClickTask(): void {
    this.menu.tapPage(MenuPage.Task, () => this.initPageViewLock());
    // Runs whatever tapPage did with the tap; the method checks for itself whether there is a
    // dialog to open.
    this.creterGetRemarkableAbility();
  }

  /**
   * The tutorial step is advanced before the guiding check, so the check sees the state after this
   * tap. If that step ended the tutorial, or there is no guide at all, the cultivation tutorial
   * may start at once. Unlike the other page buttons, this one turns the page directly instead of
   * going through tapPage.
   */
  onClickCulticata(): void {
    this.m_cptGuide?.goNextStep();
    this.closeTribulationView();
    this.menu.turnToPage(MenuPage.Culticata);
    if (this.m_cptGuide?.m_bIsGuiding !== true) this.guideChain.startUserCult();
  }

  onClickChallenginglevels(): void {
    this.menu.tapPage(MenuPage.ChallengingLevels);
    this.setPassPosition();
  }

  onClickweapon(): void {
    this.menu.tapPage(MenuPage.Weapon);
  }

  onClickrecycle(): void {
    this.menu.tapPage(MenuPage.Recycle);
  }

  // ---- relays for the other hub pieces ----

  onMessageSetBegingPass(): void {
    this.m_cptGuide?.goNextStep();
  }

  onMessageSetCultivateGuideNode(node: Node | null): void {
    this.m_ndCultivateGuideNode = node;
  }

  onMessageUnlockRemarkableAbility(): void {
    // The menu is brought up to date first, so the tutorial chain starts from buttons that already
    // show the new state.
    this.initBottomMenu();
    this.beginGuide();
  }

  fightingCapacity(showEffect: boolean, refreshProps: boolean): void {
    this.fc.fightingCapacity(showEffect, refreshProps);
  }

  firstReachFightingCapacity(): void {
    this.fc.firstReachFightingCapacity();
  }

  /** Opens the ability dialog when an ability is ready and the abilities tutorial is done. */
  creterGetRemarkableAbility(): void {
    // The tutorial entry must be exactly true, so a missing entry blocks the dialog just as false
    // does. The id is the one read in the latest update.
    const id = this.m_iRemarkableAbOpenLock;
    if (id === -1 || G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstTask] !== true) return;
    openView(this.node, this.m_pfGetRemarkAbleability, "the ability dialog", "initGetRemarkAbleability", id);
  }

  /** Opens the offline reward for the given seconds; the new stamp is saved with the next save. */
  creterOffLine(seconds: number): void {
    // Stamped before the view is opened, so the time moves on even when the prefab is missing and
    // openView returns null.
    G.GData.m_record.iLastOffLineTimestamp = G.GTime.getTime();
    openView(this.node, this.m_pfCultivateOffLine, "the offline reward", "refreshOffLineData", seconds);
  }

  /**
   * Brings the furthest open chapter to where chapter 1 stands. Markers are 150 apart, so chapter
   * 4 is 3 * 150 = 450 above chapter 1 and passScrollOffsetY gives the largest offset less 450.
   * Marker 0 shares chapter 1's place, so a locked chapter 1 gives the largest offset unchanged.
   */
  setPassPosition(): void {
    this.map.setPassPosition();
  }

  addChallengeLevelCLPass(): void {
    this.map.addChallengeLevelCLPass();
  }

  // ---- top bar ----

  refreshGlodNumber(): void {
    this.topBar.refreshGlodNumber();
  }

  refreshPowerNumber(): void {
    this.topBar.refreshPowerNumber();
  }

  onClickHead(): void {
    // Opened by path through the UI manager, unlike the free packs, which openView instantiates
    // directly under the Canvas.
    this.uiManager?.popupUIDialog(SETTINGS_VIEW);
  }

  onClickGold(): void {
    this.openFreePack(FREE_PACK_COIN);
  }

  onClickPower(): void {
    this.openFreePack(FREE_PACK_POWER);
  }

  onClickTopShoeGold(): void {
    this.openFreePack(FREE_PACK_GOLD_INGOTS);
  }

  onClickTopCulticata(): void {
    this.openFreePack(FREE_PACK_CULTIVATE);
  }

  private openFreePack(type: number): void {
    openView(this.node, this.m_pfViewGetGoldOrPower, "the free packs", "initViewGetGoldOrPower", { type });
  }

  // ---- the tutorial chain ----

  /** Unlocks touch (locked while the hub starts), then lets the tutorial chain choose. */
  beginGuide(): void {
    log("beginGuide");
    // Comes before the chain runs, so touch returns even if the chain finds no tutorial to start.
    this.uiManager?.setGlobalTouchEnable(true);
    this.guideChain.run();
  }

  // ---- side buttons ----

  onClickSignIn(): void {
    this.sideButtons.onClickSignIn();
  }

  onClickGemBag(): void {
    this.sideButtons.onClickGemBag();
  }

  onClickBigAdBox(): void {
    this.sideButtons.onClickBigAdBox();
  }

  onClickCash(): void {
    this.sideButtons.onClickCash();
  }

  popupDailyTaskView(): void {
    this.sideButtons.popupDailyTaskView();
  }

  onClickTiangong(): void {
    this.sideButtons.onClickTiangong();
  }

  onClickWorldHeroes(): void {
    this.sideButtons.notOpenYet();
  }

  onClickTravelParadise(): void {
    this.sideButtons.notOpenYet();
  }

  isCanCultivate(): boolean {
    // The bare name here is the function imported from SideButtonRules, not this method, so the
    // call does not recurse. The same holds for hasAnyRemarkCanUp below.
    return isCanCultivate();
  }

  hasAnyRemarkCanUp(): boolean {
    return hasAnyRemarkCanUp();
  }

  /**
   * Protected, so a subclass can supply another monitor. Returning null is allowed and leaves the
   * hub with no ability ready.
   */
  protected createAbilityMonitor(): AbilityMonitorLike | null {
    return installRemarkableAbility(this.m_ndPageView);
  }

  // ---- inner steps ----

  private createGuide(): void {
    this.m_cptGuide = this.startUp.createGuide();
  }

  private watchOffline(): void {
    // Zero means there is nothing to reward, and a missing watch counts as zero. Any other gap is
    // passed on unchanged as the reward's seconds, so a gap of 400 opens the reward for 400
    // seconds.
    const gap = this.m_offlineWatch?.check(G.GTime.getTime()) ?? 0;
    if (gap === 0) return;
    this.creterOffLine(gap);
    log("hide new 300s");
  }

  private closeTribulationView(): void {
    // The cast only describes the expected shape and checks nothing at run time. When the view has
    // a node, destroying the node takes the component with it; an object without one is destroyed
    // through its own method, if it has any.
    const view = peekGlobal("cultivateSufferingGlobalRef") as { node?: Node; destroy?: () => void } | null | undefined;
    if (view === null || view === undefined) return;
    if (view.node !== undefined) view.node.destroy();
    else view.destroy?.();
  }
}
