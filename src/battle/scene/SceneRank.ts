// The level scene's root component, on its Canvas beside the scene's UIManager: it
// publishes the battle globals, builds the background and the hero, runs the level
// script through RankOrders, keeps the registries of enemies, emitters and bombs, and
// shows the tap-to-start and pause popups.
import {
  Component,
  Label,
  callFunc,
  director,
  error,
  fadeTo,
  instantiate,
  log,
  moveBy,
  resetCanvasFitSize,
  sequence,
  type AudioClip,
  type Camera,
  type Node,
  type Prefab,
  type Sprite,
} from "../../engine";
import type { DbElementRewardAdv } from "../../database/DbElementRewardAdv";
import type { DbRank } from "../../database/DbRank";
import { CptGuide } from "../../public/ui/guide/CptGuide";
import { playSound } from "../../public/ui/Sound";
import { UIManager } from "../../public/ui/UIManager";
import { RankType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { callOn } from "../../util/ComponentCalls";
import { removeObjectFromArray } from "../../util/vocabulary/ListOps";
import { OfflineWatch } from "../../util/OfflineWatch";
import { clearBattleGlobals, isRankPaused } from "../BattleGlobals";
import { RankDeath } from "../result/RankDeath";
import { RankHud } from "./RankHud";
import { applyAdventure } from "../adventure/RankAdventure";
import { RankAutoAttack } from "./RankAutoAttack";
import { RankInput } from "./RankInput";
import { RankSceneSkills } from "../skills/RankSceneSkills";
import { RankOrders } from "../script/RankOrders";
import { RankProcess } from "../script/RankProcess";
import type { RankOrder } from "../script/RankOrder";
import { RankLoadGuard } from "./RankLoadGuard";
import { disableRankCollision, enableRankCollision } from "../RankCollision";
import { resetBattleTimeScales } from "./RankTimeScale";
import { CptPlayer } from "../hero/CptPlayer";
import { CptRankAside } from "./CptRankAside";
import { CptRankBg } from "./CptRankBg";
import { ViewRankPause } from "./ViewRankPause";
import type { BusReceiver } from "../../util/BusMessages";

/**
 * runReadyEffect takes the elapsed seconds off this value until it reaches 1, so the camera pulls
 * back over 0.5 seconds, the same time onMsgRankReady waits before ending its order.
 */
export const ZOOM_START = 1.5;

/**
 * Life runs in stages: onLoad builds the level under the cover, update lifts the cover once hero
 * and background are loaded, onMsgRankReady starts the fight, and onDestroy undoes the global
 * state. The helpers hold the behaviour and this class holds the fields they share, so a field
 * changed here may be read by several of them.
 */
export class SceneRank extends Component implements BusReceiver {
  // layout
  m_camera: Camera | null = null;
  m_nodeBg: Node | null = null;
  m_nodeRole: Node | null = null;
  m_ndScript: Node | null = null;
  m_ndAside: Node | null = null;
  m_ndEnemy: Node | null = null;
  m_ndEffect: Node | null = null;
  /**
   * Kept inactive from onLoad until onMsgRankReady, so the controls appear only when the fight
   * starts.
   */
  m_ndUI: Node | null = null;
  m_lbCoin: Label | null = null;
  m_lbInfo: Label | null = null;
  m_ndRoleExp: Node | null = null;
  m_spBarExp: Sprite | null = null;
  m_lbLevel: Label | null = null;
  m_ndWave: Node | null = null;
  m_spBarWave: Sprite | null = null;
  m_lbCurWave: Label | null = null;
  m_lbNextWave: Label | null = null;
  m_lbScore: Label | null = null;
  m_lbWave: Label | null = null;
  m_lbTagEnemyLess: Label | null = null;
  m_lbCountEnemyLess: Label | null = null;
  m_ndAutoAttack: Node | null = null;
  m_ndTagAutoAttack: Node | null = null;
  m_lbTagAutoAttack: Label | null = null;
  m_ndAutoSelect: Node | null = null;
  m_ndTagAutoSelect: Node | null = null;
  m_lbTagAutoSelect: Label | null = null;
  m_ndWhiteMask: Node | null = null;
  m_ndLJBg: Node | null = null;
  m_ndMask: Node | null = null;
  m_ndEmyPosLeft: Node | null = null;
  m_ndEmyPosRight: Node | null = null;
  m_ndBtnLeft: Node | null = null;
  m_ndBtnRight: Node | null = null;
  /**
   * Hides the level while it loads. canPause also reads its active flag, so it has to be switched
   * off after the fade and not merely be transparent.
   */
  m_ndCover: Node | null = null;
  m_ndGuide0: Node | null = null;
  m_ndGuide1: Node | null = null;
  m_ndGuideStart: Node | null = null;
  m_ndGuideEnd: Node | null = null;

  // templates
  m_pfGCptTextInfo: Prefab | null = null;
  m_pfGCptSkillIcon: Prefab | null = null;
  m_pfGCptWarningArea: Prefab | null = null;
  m_pfGCptPlayerBullet: Prefab | null = null;
  m_pfGCptEnemyBullet: Prefab | null = null;
  m_pfGCptEmitter: Prefab | null = null;
  m_pfGCptBoom: Prefab | null = null;
  m_pfGAniHit0: Prefab | null = null;
  m_pfGAniHit1: Prefab | null = null;
  m_pfGAniHit2: Prefab | null = null;
  m_pfGAniFog0: Prefab | null = null;
  m_pfGAniCure0: Prefab | null = null;
  m_arrPfGAniForDb: (Prefab | null)[] = [];
  m_pfEffectCoin: Prefab | null = null;
  m_pfCptPlayer: Prefab | null = null;
  m_pfCptEnemy: Prefab | null = null;
  m_pfCptRankBg: Prefab | null = null;
  m_pfCptRankAside: Prefab | null = null;
  m_pfViewRankReady: Prefab | null = null;
  m_pfViewRankPause: Prefab | null = null;
  m_pfViewSkillSelect: Prefab | null = null;
  m_pfViewSkillSelectMatch: Prefab | null = null;
  m_pfViewAdventureSelect: Prefab | null = null;
  m_pfViewRankReborn: Prefab | null = null;
  m_pfViewRankResult: Prefab | null = null;
  m_pfViewCashGet: Prefab | null = null;
  m_pfCultivateOffLine: Prefab | null = null;
  m_aAudios: AudioClip[] = [];

  // stage fields
  m_iRankWaveIndex = 0;
  m_iCountEnemyLess = 0;
  m_iEnemyExp = 0;
  m_iRankRoleExp = 0;
  m_iRankRoleLevel = 1;
  /**
   * Starts at 1 and goes up by one with each match skill answer, so it reads 3 after two answers.
   */
  m_iMatchSkillSelect = 1;
  m_iMatchTime = 0;
  m_lbGuideEndOpen = false;

  // run-time
  m_dbRank: DbRank | null = null;
  m_scriptCptRankBg: CptRankBg | null = null;
  m_scriptCptPlayer: CptPlayer | null = null;
  m_scriptRankProcess: RankProcess | null = null;
  m_arrEnemy: Node[] = [];
  m_arrEmitter: Node[] = [];
  m_arrBoom: Node[] = [];
  m_iMatchKillCount = 0;
  m_iRebornCount = 1;
  /**
   * Set once, when the cover starts to go. From then on update no longer asks the load guard about
   * failures.
   */
  m_bIsOpenEffect = false;
  /**
   * Set by onMsgRankReady. It both lets the zoom run and counts as the start of the fight for
   * canPause.
   */
  m_bIsReadyEffect = false;
  m_fZoom = ZOOM_START;
  m_lbLJLabel: Label | null = null;
  m_cptGuide: CptGuide | null = null;
  /** Enemies of creation orders whose delay has not run out yet; they count as alive. */
  m_iPendingEnemy = 0;
  // input
  m_bIsFocussing = false;
  m_iFocusDir = 0;
  m_fPressTime = 0;
  m_bSwitchAutoAttack = false;
  m_ndEmitterThunder: Node | null = null;

  /**
   * These helpers are built while the scene's own fields are still being initialised, in the order
   * written. A constructor that read scene.input or scene.auto here could find it undefined, so
   * helpers should look each other up only when called.
   */
  readonly orders: RankOrders = new RankOrders(this);
  readonly hud: RankHud = new RankHud(this);
  readonly input: RankInput = new RankInput(this);
  readonly auto: RankAutoAttack = new RankAutoAttack(this);
  readonly death: RankDeath = new RankDeath(this);
  readonly sceneSkills: RankSceneSkills = new RankSceneSkills(this);
  private readonly loadGuard = new RankLoadGuard(this);
  private m_uiManager: UIManager | null = null;
  private m_offlineWatch: OfflineWatch | null = null;
  /**
   * An arrow function in a field keeps this bound when the scheduler calls it.
   */
  private readonly onOfflineTick = (): void => this.watchOffline();

  /**
   * Looked up on first use and then kept; a null result is not kept, so the next read searches
   * again.
   */
  get uiManager(): UIManager | null {
    this.m_uiManager ??= this.getComponent(UIManager);
    return this.m_uiManager;
  }

  /**
   * The order matters: the chapter row comes first because the globals, background and script are
   * taken from it, the globals are published before the hero is instantiated, and the script is
   * started last, when the nodes its orders act on have been set up.
   */
  override onLoad(): void {
    resetCanvasFitSize(this.node);
    resetBattleTimeScales();
    const data = G.GData;
    const row = G.GDatabase.getDbRank(data.m_iSelectRankId);
    if (row === null) {
      error("initSceneRank error ! rankid = " + data.m_iSelectRankId);
      // Published before the guard is told, because fail shows its hint through G.uiManager and
      // would skip it if that were null.
      G.uiManager = this.uiManager;
      this.loadGuard.fail("the chapter");
      return;
    }
    this.m_dbRank = row;
    G.GUtil.registerMessageNode(this);
    this.publishGlobals(row);
    if (this.m_ndWhiteMask !== null) this.m_ndWhiteMask.active = false;
    if (this.m_ndLJBg !== null) this.m_ndLJBg.active = false;
    // The combo label is found by its node name, so it stays null when the child is renamed or has
    // no Label.
    this.m_lbLJLabel = this.m_ndLJBg?.getChildByName("rank_lj_num")?.getComponent(Label) ?? null;
    G.GRoleSkillAddition = G.GRole.getRoleSkillAddition();
    G.GMusicUtil?.addToMusicPackage(this.m_aAudios, "rank");
    G.uiManager = this.uiManager;
    data.m_iSelectRankIdWaveIdx = 0;
    if (this.m_ndUI !== null) this.m_ndUI.active = false;
    this.initUI();
    this.createBackground(row);
    this.createPlayer();
    this.m_lbGuideEndOpen = data.m_blRankPlotOpen;
    this.onLoad2(row);
    // The watch starts from the current time, so the first tick measures only what has passed
    // since the level loaded.
    this.m_offlineWatch = new OfflineWatch(G.GTime.getTime());
    this.schedule(this.onOfflineTick, 1);
  }

  /**
   * Clears what an earlier level left before filling in this one's values. Anything that belongs
   * to the level has to be published after this call.
   */
  private publishGlobals(row: DbRank): void {
    clearBattleGlobals();
    G.GRankCamera = this.m_camera;
    G.GNodeEnemy = this.m_ndEnemy;
    G.GNodeEffect = this.m_ndEffect;
    G.GCptTextInfo = this.m_pfGCptTextInfo;
    G.GCptSkillIcon = this.m_pfGCptSkillIcon;
    G.GCptWarningArea = this.m_pfGCptWarningArea;
    G.GCptPlayerBullet = this.m_pfGCptPlayerBullet;
    G.GCptEnemyBullet = this.m_pfGCptEnemyBullet;
    G.GCptEmitter = this.m_pfGCptEmitter;
    G.GCptBoom = this.m_pfGCptBoom;
    G.GPfAniHit0 = this.m_pfGAniHit0;
    G.GPfAniHit1 = this.m_pfGAniHit1;
    G.GPfAniHit2 = this.m_pfGAniHit2;
    G.GPfAniFog0 = this.m_pfGAniFog0;
    G.GPfAniCure0 = this.m_pfGAniCure0;
    G.GArrPfAniForDb = this.m_arrPfGAniForDb;
    G.GRankType = row.m_iRankType;
    G.GPauseRank = false;
    G.GRankAutoSelect = false;
  }

  private onLoad2(row: DbRank): void {
    this.setZoom(ZOOM_START);
    this.initScriptRankProcess(row);
    enableRankCollision();
    this.input.bind();
    this.auto.bind();
    G.GMusicUtil?.playBGM(row.m_sBgm);
    this.createGuide();
  }

  // ---- set-up ----

  initUI(): void {
    this.hud.initUI();
  }

  /**
   * The three callbacks are attached before loadScript, so that even a failure or an order
   * arriving at once finds its handler. A missing runner component counts as a failed load and
   * leads back to the hub.
   */
  initScriptRankProcess(row: DbRank): void {
    if (this.m_ndUI !== null) this.m_ndUI.active = false;
    const runner = this.m_ndScript?.getComponent(RankProcess) ?? null;
    this.m_scriptRankProcess = runner;
    if (runner === null) {
      error("initScriptRankProcess: no runner on node_script");
      this.loadGuard.fail("the level script");
      return;
    }
    runner.onScriptFailed = () => this.loadGuard.fail("the level script");
    runner.parseRankOrder = (order: RankOrder) => this.parseRankOrder(order);
    runner.onScriptOver = () => this.orders.onScriptOver();
    runner.loadScript(row.m_sRankScript);
  }

  private createBackground(row: DbRank): void {
    const node = this.instantiateInto(this.m_pfCptRankBg, this.m_nodeBg, "the background");
    if (node === null) return;
    const bg = node.getComponent(CptRankBg);
    bg?.initCptRankBg(row);
    this.m_scriptCptRankBg = bg;
    // A template without the CptRankBg component gives null here, which the guard treats as an
    // immediate failure. Otherwise the guard polls the component's failure flag from update.
    this.loadGuard.watch(bg, "the background");
  }

  private createPlayer(): void {
    const node = this.instantiateInto(this.m_pfCptPlayer, this.m_nodeRole, "the hero");
    if (node === null) return;
    const hero = node.getComponent(CptPlayer);
    this.m_scriptCptPlayer = hero;
    this.loadGuard.watch(hero, "the hero");
  }

  /**
   * The guide is optional: without its template m_cptGuide stays null and the level goes on.
   */
  private createGuide(): void {
    const prefab = G.GCptGuide;
    if (prefab === undefined || prefab === null) return;
    const node = instantiate(prefab);
    this.node.addChild(node);
    const guide = node.getComponent(CptGuide);
    if (guide === null) return;
    this.m_cptGuide = guide;
    const types = G.GData.GuideType;
    const groups: Array<[number, Node | null]> = [
      [types.FirstAttack, this.m_ndGuide0],
      [types.FirstCash, this.m_ndGuide1],
      [types.FirstRankStart, this.m_ndGuideStart],
      [types.FirstRankEnd, this.m_ndGuideEnd],
    ];
    // A guide group whose node is not set in the layout is left out.
    for (const [type, group] of groups) if (group !== null) guide.pushGuide(type, group);
  }

  /** Instantiates a template under a parent; null (logged) when either is missing. */
  instantiateInto(prefab: Prefab | null, parent: Node | null, what: string): Node | null {
    if (prefab === null || parent === null) {
      error(`SceneRank: no template or layer for ${what}`);
      return null;
    }
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  /**
   * The value is stored even without a camera, so the countdown in runReadyEffect still reaches 1.
   */
  setZoom(zoom: number): void {
    this.m_fZoom = zoom;
    if (this.m_camera !== null) this.m_camera.zoomRatio = zoom;
  }

  // ---- frame ----

  override update(dt: number): void {
    // This comes before the pause test, so a failed load is noticed even while the battle counts
    // as paused.
    if (!this.m_bIsOpenEffect) this.loadGuard.check();
    // Everything below stands still during a pause, including the cover's fade start and the zoom.
    if (isRankPaused()) return;
    this.runOpenEffect();
    this.runReadyEffect(dt);
    this.input.runPlayerFocus(dt);
    this.sceneSkills.runPlayerSkillThunder();
    this.sceneSkills.runPlayerSkillCudgel();
    // onMsgRankToScroll moves only the enemy layer, so the effect layer copies its x each frame.
    // Without this, hit effects would drift away from the enemies they belong to.
    if (this.m_ndEffect !== null && this.m_ndEnemy !== null) this.m_ndEffect.x = this.m_ndEnemy.x;
  }

  /** Fades the cover once the hero and the background have loaded. */
  runOpenEffect(): void {
    if (this.m_bIsOpenEffect) return;
    // Comparing with true treats a missing component the same as one that is still loading: the
    // cover stays.
    if (this.m_scriptCptPlayer?.m_bIsLoadComplete !== true || this.m_scriptCptRankBg?.m_bIsLoadComplete !== true) return;
    // Set before the cover is tested, so the opening runs once even when there is no cover to
    // fade.
    this.m_bIsOpenEffect = true;
    const cover = this.m_ndCover;
    if (cover === null) return;
    cover.runAction(
      sequence(
        fadeTo(0.5, 0),
        callFunc(() => {
          cover.active = false;
        }),
      ),
    );
  }

  /**
   * With a zoom of 1.01 and a frame of 0.016 seconds the difference would be 0.994, so Math.max
   * holds it at 1. After that the first line returns early.
   */
  runReadyEffect(dt: number): void {
    if (!this.m_bIsReadyEffect || this.m_fZoom <= 1) return;
    this.setZoom(Math.max(1, this.m_fZoom - dt));
  }

  // ---- orders ----

  parseRankOrder(order: RankOrder): void {
    this.orders.parse(order);
  }

  orderEnd(): void {
    this.m_scriptRankProcess?.orderEnd();
  }

  /** The delay before the runner looks at its next order. */
  setScriptDelay(seconds: number): void {
    if (this.m_scriptRankProcess !== null) this.m_scriptRankProcess.m_fDelayTime = seconds;
  }

  /**
   * Places an enemy by its position relative to the resting world, although the layer it joins may
   * have slid. With the layer at -120, an x of 300 becomes a local 420, which shows at 300 again.
   * The side also sets the facing: x of 0 or more looks left and a negative x looks right, towards
   * the middle.
   */
  createEnemy(id: number, level: number, x: number): Node | null {
    const layer = this.m_ndEnemy;
    const node = this.instantiateInto(this.m_pfCptEnemy, layer, "an enemy");
    if (node === null || layer === null) return null;
    node.x = x - layer.x;
    // Registered before it is initialised, so the enemy already counts as alive while initCptEnemy
    // runs.
    this.m_arrEnemy.push(node);
    const facing = x >= 0 ? G.GData.Dir.Left : G.GData.Dir.Right;
    // The method is called by its name as a string, so renaming initCptEnemy means changing this
    // line as well.
    callOn(node, "initCptEnemy", id, level, facing);
    return node;
  }

  showRankAside(texts: string[], showBoss: boolean): void {
    const holder = this.m_ndAside;
    if (holder === null) return;
    // One banner at a time: the old ones go first. The loop walks a copy of the list, so removing
    // children cannot make it skip any.
    for (const child of [...holder.children]) child.destroy();
    const node = this.instantiateInto(this.m_pfCptRankAside, holder, "the stage banner");
    node?.getComponent(CptRankAside)?.initCptRankAside(texts, showBoss);
  }

  changeGold(amount: number): void {
    this.hud.changeGold(amount);
  }

  /**
   * Compares for equality, not for at least: with a count of 10 it is true at index 10 and false
   * at 9 or 11. Without a chapter row it is false.
   */
  isLastWave(): boolean {
    return this.m_dbRank !== null && this.m_iRankWaveIndex === this.m_dbRank.m_iRankCount;
  }

  /**
   * Reads the published global and not the row, so it is meaningful only after publishGlobals has
   * run.
   */
  isMatch(): boolean {
    return G.GRankType === RankType.Match;
  }

  showMask(on: boolean): void {
    if (this.m_ndMask !== null) this.m_ndMask.active = on;
  }

  // ---- bus: kills and registries ----

  onMsgRankEnemyDeath(node: Node): void {
    this.hud.onEnemyDeath(node);
  }

  onMsgRankEnemyRemove(x: number, isChest: boolean): void {
    this.hud.onEnemyRemove(x, isChest);
  }

  /**
   * Each emitter has to be matched by a remove message for the same node. One left in the list
   * would keep isFieldClear false.
   */
  onMsgRankEmitterAdd(node: Node): void {
    this.m_arrEmitter.push(node);
  }

  onMsgRankEmitterRemove(node: Node): void {
    removeObjectFromArray(node, this.m_arrEmitter);
  }

  onMsgRankBoomAdd(node: Node): void {
    this.m_arrBoom.push(node);
  }

  onMsgRankBoomRemove(node: Node): void {
    removeObjectFromArray(node, this.m_arrBoom);
  }

  onMsgLianji(count: number): void {
    this.hud.showCombo(count);
  }

  /**
   * The hero never moves: each of its actions slides the world the other way. A new
   * action cuts the previous slide short where it stands.
   */
  onMsgRankToScroll(distance: number, seconds: number): void {
    this.m_scriptCptRankBg?.toScroll(distance, seconds);
    const layer = this.m_ndEnemy;
    if (layer === null) return;
    // Stopping comes before the zero test, so a distance of 0 halts the world where it is without
    // starting a new slide.
    layer.stopAllActions();
    if (distance !== 0) layer.runAction(moveBy(seconds, distance, 0));
  }

  onMsgRankOpenAutoAttack(): void {
    this.auto.onMsgRankOpenAutoAttack();
  }

  onMsgRankOpenAutoSelect(): void {
    this.auto.onMsgRankOpenAutoSelect();
  }

  onClickBtnAutoAttack(): void {
    this.auto.onClickBtnAutoAttack();
  }

  onClickBtnAutoSelect(): void {
    this.auto.onClickBtnAutoSelect();
  }

  /** The hero died with no revival skill left: a second to see it fall, then the reborn offer or the result. */
  onMsgRankPlayerDeath(): void {
    this.death.onMsgRankPlayerDeath();
  }

  onMsgRankShowViewResult(): void {
    this.death.onMsgRankShowViewResult();
  }

  /** Nothing alive on the field and no creation waiting. */
  isFieldClear(): boolean {
    // Emitters and bombs count along with enemies. Without the pending count, the gap before a
    // delayed enemy appears would look like a finished wave.
    return this.m_arrEnemy.length === 0 && this.m_arrEmitter.length === 0 && this.m_arrBoom.length === 0 && this.m_iPendingEnemy === 0;
  }

  // ---- bus: orders that end on an answer ----

  onMsgRankReady(): void {
    this.m_bIsReadyEffect = true;
    if (this.m_ndUI !== null) this.m_ndUI.active = true;
    if (this.m_lbInfo !== null) this.m_lbInfo.string = "";
    // The mask covers the half second in which the camera pulls back; the timer below then ends
    // the order and lifts it.
    this.showMask(true);
    this.scheduleOnce(() => {
      this.orderEnd();
      this.showMask(false);
    }, 0.5);
  }

  onMessageRankSkillGet(skills: unknown[]): void {
    this.orders.receiveSkills(skills);
  }

  onMsgMatchSkillGet(skills: unknown[]): void {
    // Counted before the skills are handed on, so code run by receiveSkills already sees the new
    // number.
    this.m_iMatchSkillSelect += 1;
    this.orders.receiveSkills(skills);
  }

  onMsgRankRefreshSkill(): void {
    this.orders.offers.onMsgRankRefreshSkill();
  }

  onMsgRankCashGet(): void {
    // The order ends a second after the answer, so the script's next step does not follow at once.
    this.scheduleOnce(() => this.orderEnd(), 1);
  }

  onMsgRankAdventure(rows: readonly DbElementRewardAdv[]): void {
    applyAdventure(this, rows);
  }

  // ---- pause ----

  /**
   * The battle may be paused only while it is being fought: not under the cover or the
   * tap to start (a pause there would hold the opening for good), and not once the
   * level's end has begun (its result is on the way).
   */
  canPause(): boolean {
    // A layout without a cover gives undefined here, which counts as a cover that has gone.
    const started = this.m_bIsReadyEffect && this.m_ndCover?.active !== true;
    const over = this.orders.m_bIsComplete || this.death.m_temp_hasPop;
    // With no hero the optional call gives undefined, which is not false, so pausing is refused
    // for a missing hero as well as a dead one.
    return started && !over && !isRankPaused() && this.m_scriptCptPlayer?.isDead() === false;
  }

  /** The pause button and the Space key. */
  onClickBtnPause(): void {
    if (!this.canPause()) return;
    const hero = this.m_scriptCptPlayer;
    if (hero === null) return;
    playSound("ui_dianji");
    const node = this.instantiateInto(this.m_pfViewRankPause, this.node, "the pause popup");
    // The pause flag is set only after the popup exists. Pausing first would freeze the battle
    // with nothing on screen to continue it.
    if (node === null) return;
    node.getComponent(ViewRankPause)?.initViewRankPause(hero.m_arrSkill, hero.getAttack(), hero.getLifeMax());
    G.GPauseRank = true;
  }

  onMsgRankGoHome(): void {
    this.goHome();
  }

  /** Leaves the level for the hub: the hero's lent equipment goes back first. */
  goHome(): void {
    G.GRole.resetTempEquipment();
    director.loadScene(G.GData.Scene.Main);
  }

  // ---- offline watch ----

  private watchOffline(): void {
    // A gap of 0 means there is nothing to report, and a missing watch gives the same value.
    const gap = this.m_offlineWatch?.check(G.GTime.getTime()) ?? 0;
    if (gap === 0) return;
    log("rank offline", gap);
    const prefab = this.m_pfCultivateOffLine;
    if (prefab === null) return;
    const node = instantiate(prefab);
    this.node.addChild(node);
    callOn(node, "refreshOffLineData", gap);
  }

  /**
   * Undoes what onLoad set up beyond this node: the bus registration, collision, input, time
   * scales and globals. Resetting the scales matters when the level is left during slow motion,
   * which would otherwise carry on into the hub.
   */
  override onDestroy(): void {
    G.GUtil?.removeMessageNode(this);
    disableRankCollision();
    this.input.unbind();
    resetBattleTimeScales();
    // Cleared only while it is still this scene's manager, so one that another scene has already
    // published is kept. The private field is compared, not the getter, to avoid a component
    // lookup during destruction.
    if (G.uiManager === this.m_uiManager) G.uiManager = null;
    clearBattleGlobals();
  }
}
