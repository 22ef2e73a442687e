// The level scene's orders: one handler per order name of the level script. Each
// handler ends its order through the runner, at once or when its answer comes. A
// malformed order keeps its console line and ends, so bad data never freezes a level.
import { error } from "../../engine";
import { DbElementSkill } from "../../database/DbElementSkill";
import { fillFormat } from "../../util/FillFormat";
import { RankType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { randomInt } from "../../util/vocabulary/RandomOps";
import { CptGuide0 } from "../../public/ui/guide/CptGuide0";
import { playSound } from "../../public/ui/Sound";
import { readIntField } from "./OrderFields";
import type { RankOrder } from "./RankOrder";
import { RANK_EXP_FULL, dict } from "../scene/RankHud";
import { RankSkillOffers } from "../skills/RankSkillOffers";
import { openAdventureSelect } from "../adventure/RankAdventure";
import { openCashGet } from "../adventure/RankCashGet";
import type { RankOrdersView } from "../scene/RankSceneViews";
import { groupPositions, readAdventureIds, readCreateEnemyArgs, readCreateGroupArgs, readStageArgs, type StageArgs } from "./SceneOrderArgs";
import { SkillSelectMode } from "../skills/ViewSkillSelect";

/**
 * These texts open the console lines; the order's raw argument follows them, so the bad script
 * line can be found.
 */
export const START_FORMAT_ERROR = "parseOrderStart order format error !!! params length !== 2 ";
export const CREATE_FORMAT_ERROR = "parseOrderCreateEnemy order format error !!! params length !== 3 ";
export const GROUP_FORMAT_ERROR = "parseOrderCreateEnemyGroup error !!! params length !== 5 ";
export const ADVENTURE_ERROR = "showViewAdventureSelect error！！";
/** Match skill rounds come every tenth stage, at most this many. */
export const MATCH_SKILL_ROUNDS = 20;

type Handler = (order: RankOrder) => void;

/**
 * Runs one script order at a time against the scene. parse picks the handler, and each order has
 * to reach end() once, either directly, from a timer, or through an answer such as receiveSkills;
 * an order that never does holds up the script. Stage orders set the wave counters first, and the
 * creating and checking orders then rely on them.
 */
export class RankOrders {
  readonly offers: RankSkillOffers;
  /** The first-attack tutorial was started by this level. */
  m_bGuideStarted = false;
  /** The level's end has begun: "complete" ran, or the script ran out. */
  m_bIsComplete = false;
  /**
   * One fixed function, because schedule and unschedule must be given the same one; a new arrow at
   * each call could not be removed.
   */
  private readonly checkClean = (): void => this.runCheckEnemyClean();

  /**
   * Keys are the order names as written in the script. The "Dt" forms share the handler of the
   * plain ones, since the delay is read from the argument.
   */
  private readonly handlers: Record<string, Handler> = {
    ready: () => this.parseOrderReady(),
    enterRankAdventure: (o) => this.parseOrderEnterRankAdventure(o),
    enterRankSkill: () => this.parseOrderEnterRankSkill(),
    enterRankSkillEx: () => this.parseOrderEnterRankSkillEx(),
    start: (o) => this.parseOrderStart(o),
    next: (o) => this.parseOrderNext(o),
    nextWave: (o) => this.parseOrderNextWave(o),
    create: (o) => this.parseOrderCreateEnemy(o),
    createDt: (o) => this.parseOrderCreateEnemy(o),
    createGroup: (o) => this.parseOrderCreateEnemyGroup(o),
    createGroupDt: (o) => this.parseOrderCreateEnemyGroup(o),
    checkClean: () => this.parseOrderCheckEnemyClean(),
    end: () => this.parseOrderEnd(),
    levelUp: (o) => this.parseOrderLevelUp(o),
    adventure: (o) => this.parseOrderAdventure(o),
    getCash: () => this.parseOrderGetCash(),
    guide: () => this.parseOrderGuide(),
    checkMatchSkill: () => this.parseOrderCheckMatchSkill(),
    complete: () => this.parseOrderComplete(),
  };

  constructor(private readonly scene: RankOrdersView) {
    this.offers = new RankSkillOffers(scene);
  }

  parse(order: RankOrder): void {
    // Only the table's own keys count, so an order called "toString" is reported as unknown
    // instead of calling an inherited function.
    const handler = Object.hasOwn(this.handlers, order.name) ? this.handlers[order.name] : undefined;
    if (handler === undefined) {
      error(`unknown order "${order.name}"`);
      this.end();
      return;
    }
    handler(order);
  }

  private end(): void {
    this.scene.orderEnd();
  }

  // ---- opening ----

  parseOrderReady(): void {
    const s = this.scene;
    // With the popup open the order stays unfinished until the player taps; it ends here only when
    // the popup could not be made.
    if (s.instantiateInto(s.m_pfViewRankReady, s.node, "the tap-to-start popup") === null) this.end();
  }

  checkEnterRankAdventure(): boolean {
    const row = this.scene.m_dbRank;
    if (row === null) return false;
    const stored = G.GData.m_record.aPassNumber[row.m_iId] ?? 0;
    // True for a level begun but not finished: with m_iRankCount 10, a stored 3 qualifies, while 0
    // and 10 do not. A level with no stored value counts as 0.
    return stored > 0 && stored < row.m_iRankCount;
  }

  parseOrderEnterRankAdventure(order: RankOrder): void {
    if (!this.checkEnterRankAdventure()) {
      this.end();
      return;
    }
    this.showAdventure(order);
  }

  parseOrderAdventure(order: RankOrder): void {
    this.showAdventure(order);
  }

  private showAdventure(order: RankOrder): void {
    const ids = readAdventureIds(order.content);
    // Picks one of the listed ids at random. An empty list gives undefined, which becomes null and
    // ends in the error branch below.
    const id = ids[randomInt(0, ids.length - 1)] ?? null;
    const row = id === null ? null : G.GDatabase.getDbAdventure(id);
    if (row === null) {
      error(ADVENTURE_ERROR, order.content);
      this.end();
      return;
    }
    openAdventureSelect(this.scene, row);
  }

  checkEnterRankSkill(): boolean {
    // A missing entry counts as not taken, so the entry offer appears only once the first-attack
    // tutorial is recorded.
    return G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstAttack] === true;
  }

  parseOrderEnterRankSkill(): void {
    if (!this.checkEnterRankSkill()) {
      this.end();
      return;
    }
    this.offers.showViewSkillSelect(SkillSelectMode.EntryOffer, this.offers.pools.getSkillEnterRank());
  }

  checkEnterRankSkillEx(): boolean {
    return G.GRole.getSelectSkillCount() > 0;
  }

  parseOrderEnterRankSkillEx(): void {
    if (!this.checkEnterRankSkillEx()) {
      this.end();
      return;
    }
    this.showLevelUpOffer();
  }

  // ---- stages ----

  /** Counts the stage and sets its enemies and their experience; false on a malformed order. */
  private beginStage(order: RankOrder): StageArgs | null {
    const args = readStageArgs(order.content);
    if (args === null) {
      error(START_FORMAT_ERROR, order.content);
      this.end();
      return null;
    }
    // A malformed order has already returned, so it neither raises the wave number nor touches the
    // counters. The experience is shared out per enemy and cut to a whole number: if the full bar
    // were 1000, 50 percent over 8 enemies would give 62 each, and the rest is dropped.
    const s = this.scene;
    const count = args.count ?? 0;
    s.m_iRankWaveIndex += 1;
    s.m_iCountEnemyLess = count;
    // A stage that declares no enemies gives no experience rather than a broken bar.
    s.m_iEnemyExp = count > 0 ? Math.trunc((RANK_EXP_FULL * (args.percent ?? 0)) / 100 / count) : 0;
    return args;
  }

  private stageText(): string {
    // Reads the current wave number, so it belongs after beginStage has raised it.
    return fillFormat(dict("rank_ui_aside_0"), this.scene.m_iRankWaveIndex);
  }

  startNewWave(): void {
    const s = this.scene;
    s.hud.refreshWave();
    s.hud.refreshEnemyLess();
    s.hud.refreshScore();
    s.m_scriptCptPlayer?.runSkillNewWave();
  }

  parseOrderStart(order: RankOrder): void {
    // beginStage has already logged and ended the bad order; ending it again here would skip the
    // next one.
    if (this.beginStage(order) === null) return;
    const s = this.scene;
    playSound("ui_guanqia");
    s.showRankAside([this.stageText()], s.isLastWave());
    // The announcement stands for a second before the interface and the hero switch to the new
    // wave, and the script waits for it.
    s.scheduleOnce(() => {
      this.startNewWave();
      this.end();
    }, 1);
  }

  parseOrderNext(order: RankOrder): void {
    if (this.beginStage(order) === null) return;
    const s = this.scene;
    s.showRankAside([dict("rank_ui_aside_1"), this.stageText()], s.isLastWave());
    // Counted when the previous stage closes, before the hero's new-wave skills run.
    s.m_scriptCptPlayer?.reduceWeaponUseCount();
    s.scheduleOnce(() => {
      this.startNewWave();
      playSound("ui_guanqia");
      this.end();
      s.setScriptDelay(0.5);
    }, 1);
  }

  parseOrderNextWave(order: RankOrder): void {
    if (this.beginStage(order) === null) return;
    const s = this.scene;
    // The index is already raised, so this holds for waves 1, 11, 21 and so on. Such a wave shows
    // just its own text and starts with no delay; the others show the extra line first and wait a
    // second.
    const first = s.m_iRankWaveIndex % 10 === 1;
    s.showRankAside(first ? [this.stageText()] : [dict("rank_ui_aside_1"), this.stageText()], false);
    s.scheduleOnce(
      () => {
        this.startNewWave();
        playSound("ui_guanqia");
        this.end();
        s.setScriptDelay(0.5);
      },
      first ? 0 : 1,
    );
  }

  // ---- enemies ----

  private levelFor(level: number | null): number {
    // Match levels ignore the script's level and use the wave number; elsewhere a missing level
    // becomes 0.
    return G.GRankType === RankType.Match ? this.scene.m_iRankWaveIndex : (level ?? 0);
  }

  /** Creates now, or after the delay; a waiting enemy counts as alive until it exists. */
  private createAt(id: number | null, level: number, xs: number[], delay: number): void {
    const s = this.scene;
    // An unknown id creates nothing and leaves the pending count alone; the calling handler still
    // ends its order.
    if (id === null || G.GDatabase.getDbEnemy(id) === null) {
      error("createEnemy: no enemy with id", id);
      return;
    }
    if (delay <= 0) {
      for (const x of xs) s.createEnemy(id, level, x);
      return;
    }
    // Counted at once, so a clean check during the delay does not take the field for empty. A
    // group of three with a delay of 2 adds 3 now and takes 3 off in the same callback that
    // creates them.
    s.m_iPendingEnemy += xs.length;
    s.scheduleOnce(() => {
      s.m_iPendingEnemy -= xs.length;
      for (const x of xs) s.createEnemy(id, level, x);
    }, delay);
  }

  parseOrderCreateEnemy(order: RankOrder): void {
    const args = readCreateEnemyArgs(order.content);
    if (args === null) error(CREATE_FORMAT_ERROR, order.content);
    else this.createAt(args.enemyId, this.levelFor(args.level), [args.x ?? 0], args.delay);
    // Ends without waiting for delayed enemies, so the script can go on to its next order while
    // they are still to come.
    this.end();
  }

  parseOrderCreateEnemyGroup(order: RankOrder): void {
    const args = readCreateGroupArgs(order.content);
    if (args === null) error(GROUP_FORMAT_ERROR, order.content);
    else this.createAt(args.enemyId, this.levelFor(args.level), groupPositions(args), args.delay);
    this.end();
  }

  parseOrderCheckEnemyClean(): void {
    // Looks once a second; the order stays open until a check finds the field clear.
    this.scene.schedule(this.checkClean, 1);
  }

  runCheckEnemyClean(): void {
    const s = this.scene;
    const hero = s.m_scriptCptPlayer;
    if (!s.isFieldClear()) {
      // Goes up once per failed check, so it counts roughly the seconds spent with enemies on the
      // field.
      s.m_iMatchTime += 1;
      s.input.checkShowEnemyPosTips();
      if (hero !== null) hero.m_bIsStopRun = false;
      return;
    }
    // The timer stops before the order ends, otherwise the next tick would end another order.
    s.unschedule(this.checkClean);
    this.end();
    if (hero !== null) hero.m_bIsStopRun = true;
    s.hud.showEnemyMarkers(false);
  }

  // ---- between stages ----

  parseOrderEnd(): void {
    const s = this.scene;
    s.m_scriptCptPlayer?.reduceWeaponUseCount();
    s.showRankAside([dict("rank_ui_aside_1")], false);
    s.setScriptDelay(0.5);
    this.end();
  }

  parseOrderLevelUp(order: RankOrder): void {
    const s = this.scene;
    s.m_iRankRoleLevel += 1;
    // Only an argument starting with the whole number 0 empties the bar. A missing or unreadable
    // argument reads as null, which is not 0, and fills it.
    s.m_iRankRoleExp = readIntField(order.content) === 0 ? 0 : RANK_EXP_FULL;
    s.hud.refreshRankRoleExp();
    this.showLevelUpOffer();
  }

  private showLevelUpOffer(): void {
    this.offers.showViewSkillSelect(SkillSelectMode.LevelUpOffer, this.offers.pools.getSkillLevelUp(true));
  }

  parseOrderGetCash(): void {
    const data = G.GData;
    // Without both switches and a positive count the order passes silently; otherwise it stays
    // open behind the popup.
    if (!G.GameSwitch_Cash || !G.GameSwitch_Cash_Srv || data.m_iTestCashAdCount <= 0) {
      this.end();
      return;
    }
    openCashGet(this.scene);
  }

  parseOrderGuide(): void {
    const s = this.scene;
    const guide = s.m_cptGuide;
    const type = G.GData.GuideType.FirstAttack;
    if (G.GData.m_record.aGuideHasTake[type] === true || this.m_bGuideStarted || guide === null) {
      this.end();
      return;
    }
    this.m_bGuideStarted = true;
    // Paused before the guide is entered, so its callback, whenever it comes, clears the flag
    // last.
    G.GPauseRank = true;
    const entered = guide.intoGuide(type, () => {
      G.GPauseRank = false;
      this.end();
    });
    // A refused guide gives no closing callback to wait for, so the pause is lifted and the order
    // ended here.
    if (!entered) {
      G.GPauseRank = false;
      this.end();
    }
  }

  parseOrderCheckMatchSkill(): void {
    const s = this.scene;
    // Passes on waves 10, 20, 30 and so on, while the round counter is at most 20. This method
    // only reads that counter.
    if (s.m_iRankWaveIndex % 10 !== 0 || s.m_iMatchSkillSelect > MATCH_SKILL_ROUNDS) {
      this.end();
      return;
    }
    // The first round opens with no announcement and no delay; later ones show the line and wait a
    // second.
    const first = s.m_iMatchSkillSelect === 1;
    if (!first) s.showRankAside([dict("rank_ui_aside_1")], false);
    s.scheduleOnce(
      () => {
        this.offers.showViewSkillSelectMatch(s.m_iMatchSkillSelect, MATCH_SKILL_ROUNDS);
      },
      first ? 0 : 1,
    );
  }

  parseOrderComplete(): void {
    const s = this.scene;
    // Set before the timer, so a script running out during that second does not complete the level
    // twice.
    this.m_bIsComplete = true;
    s.showRankAside([dict("rank_ui_aside_1")], false);
    s.scheduleOnce(() => {
      // Moves the index one past the last stage, so a level that ran 10 stages shows its result
      // with 11.
      s.m_iRankWaveIndex += 1;
      this.end();
      if (s.m_lbGuideEndOpen) this.openEndPlot();
      else this.scene.onMsgRankShowViewResult();
    }, 1);
  }

  /** A script without "complete" still ends its level, with the stages it ran. */
  onScriptOver(): void {
    // Nothing to do when "complete" has run or the death part has already set its popup flag.
    if (this.m_bIsComplete || this.scene.death.m_temp_hasPop) return;
    error('the level script ran out without "complete"; the level ends here');
    this.parseOrderComplete();
  }

  private openEndPlot(): void {
    const s = this.scene;
    const row = s.m_dbRank;
    const plot = s.instantiateInto(G.GGuidePlot ?? null, s.node, "the closing story");
    const panel = plot?.getComponent(CptGuide0) ?? null;
    // Without a story panel or a level row the result is shown directly, so the level still
    // closes.
    if (panel === null || row === null) {
      this.scene.onMsgRankShowViewResult();
      return;
    }
    panel.initPlotData(false, row.m_iId, "end", () => this.scene.onMsgRankShowViewResult());
  }

  /**
   * The answer of every offer: each skill is added in list order (a repeat raises it a
   * level), the sums are refreshed once, then the order ends.
   */
  receiveSkills(skills: readonly unknown[]): void {
    // The order ends even without a hero, and an entry that is no skill record is logged and
    // skipped, so neither holds up the script.
    const hero = this.scene.m_scriptCptPlayer;
    if (hero !== null) {
      for (const skill of skills) {
        if (skill instanceof DbElementSkill) hero.addSkill(skill);
        else error("receiveSkills: not a skill record", skill);
      }
      hero.refreshPropertyBySkill();
    }
    this.end();
  }
}
