// The level scene as its helpers see it: each helper names the fields and calls it
// uses, so none of them reaches for the scene class, and what a helper may change is
// the field it does not mark readonly.
import type { Component, Label, Node, Prefab, Sprite } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import type { CptGuide } from "../../public/ui/guide/CptGuide";
import type { CptPlayer } from "../hero/CptPlayer";
import type { RankAutoAttack } from "./RankAutoAttack";
import type { RankHud } from "./RankHud";
import type { RankInput } from "./RankInput";

/** The scene's own node and timers. */
export type RankSceneTimers = Pick<Component, "node" | "isValid" | "schedule" | "scheduleOnce" | "unschedule">;

/** What a helper that opens a popup over the level and ends orders asks of it. */
export interface RankScenePopups extends RankSceneTimers {
  /**
   * This is null until the scene has created the hero, and it stays null when the hero's template
   * or layer is missing, so a helper tests it on each use.
   */
  readonly m_scriptCptPlayer: CptPlayer | null;
  /**
   * The result is null when the template or the parent is missing. The caller then has no popup
   * that could answer, so it has to handle that case itself.
   */
  instantiateInto(prefab: Prefab | null, parent: Node | null, what: string): Node | null;
  /**
   * Passes straight to the script runner, and does nothing when the scene found no runner.
   */
  orderEnd(): void;
  showMask(on: boolean): void;
}

/** The auto-switch buttons and their spinning tags. */
export interface RankAutoButtons {
  readonly m_ndAutoAttack: Node | null;
  readonly m_ndTagAutoAttack: Node | null;
  readonly m_lbTagAutoAttack: Label | null;
  readonly m_ndAutoSelect: Node | null;
  readonly m_ndTagAutoSelect: Node | null;
  readonly m_lbTagAutoSelect: Label | null;
}

/** The off-screen enemy markers. */
export interface RankEnemyMarkers {
  readonly m_ndEmyPosLeft: Node | null;
  readonly m_ndEmyPosRight: Node | null;
}

/**
 * The display half of the scene. Nodes, labels and bars are fixed references that may each be
 * null, while the three counters without readonly are the stage state the HUD may write back.
 */
export interface RankHudView extends RankAutoButtons, RankEnemyMarkers {
  readonly m_ndEffect: Node | null;
  readonly m_ndCover: Node | null;
  readonly m_ndWhiteMask: Node | null;
  readonly m_lbCoin: Label | null;
  readonly m_lbInfo: Label | null;
  readonly m_ndRoleExp: Node | null;
  readonly m_spBarExp: Sprite | null;
  readonly m_lbLevel: Label | null;
  readonly m_ndWave: Node | null;
  readonly m_spBarWave: Sprite | null;
  readonly m_lbCurWave: Label | null;
  readonly m_lbNextWave: Label | null;
  readonly m_lbScore: Label | null;
  readonly m_lbWave: Label | null;
  readonly m_lbTagEnemyLess: Label | null;
  readonly m_lbCountEnemyLess: Label | null;
  readonly m_ndLJBg: Node | null;
  readonly m_lbLJLabel: Label | null;
  readonly m_pfEffectCoin: Prefab | null;
  readonly m_dbRank: DbRank | null;
  readonly m_scriptCptPlayer: CptPlayer | null;
  /**
   * Here readonly protects only the reference: the element type is a plain Node[], so the HUD may
   * add or remove entries. The input, auto-attack and skills views take a readonly Node[] and can
   * only read it.
   */
  readonly m_arrEnemy: Node[];
  readonly m_iRankWaveIndex: number;
  readonly m_iRankRoleLevel: number;
  readonly m_iEnemyExp: number;
  m_iCountEnemyLess: number;
  m_iRankRoleExp: number;
  m_iMatchKillCount: number;
  changeGold(amount: number): void;
  isLastWave(): boolean;
  isMatch(): boolean;
  showMask(on: boolean): void;
}

/**
 * This view names the auto-attack helper and RankAutoAttackView names the input helper. Each
 * reaches the other through the scene at call time, so neither has to be constructed with the
 * other.
 */
export interface RankInputView extends RankEnemyMarkers, Pick<Component, "isValid"> {
  readonly auto: RankAutoAttack;
  readonly m_ndBtnLeft: Node | null;
  readonly m_ndBtnRight: Node | null;
  readonly m_cptGuide: CptGuide | null;
  readonly m_scriptCptPlayer: CptPlayer | null;
  readonly m_arrEnemy: readonly Node[];
  m_bIsFocussing: boolean;
  m_iFocusDir: number;
  m_fPressTime: number;
  onClickBtnPause(): void;
}

export interface RankAutoAttackView extends RankAutoButtons, Pick<Component, "schedule" | "unschedule"> {
  readonly input: RankInput;
  readonly m_lbInfo: Label | null;
  readonly m_scriptCptPlayer: CptPlayer | null;
  readonly m_arrEnemy: readonly Node[];
  m_bSwitchAutoAttack: boolean;
  onClickBtnAutoAttack(): void;
  onClickBtnAutoSelect(): void;
}

/**
 * The enemy list is read-only here, but the emitter list is not, and the thunder emitter's slot
 * may be reassigned. SceneRank.isFieldClear counts the emitter list, so an entry left in it keeps
 * the field from counting as clear.
 */
export interface RankSceneSkillsView {
  readonly input: RankInput;
  readonly m_nodeRole: Node | null;
  readonly m_scriptCptPlayer: CptPlayer | null;
  readonly m_arrEnemy: readonly Node[];
  readonly m_arrEmitter: Node[];
  m_ndEmitterThunder: Node | null;
}

export interface RankSkillPoolsView {
  readonly m_dbRank: DbRank | null;
  readonly m_scriptCptPlayer: CptPlayer | null;
  readonly m_iRankRoleLevel: number;
}

/**
 * Joins the popup calls with the state the skill pools read, so one scene object serves the offers
 * and the pools behind them.
 */
export interface RankSkillOffersView extends RankScenePopups, RankSkillPoolsView {
  readonly m_pfViewSkillSelect: Prefab | null;
  readonly m_pfViewSkillSelectMatch: Prefab | null;
  onMessageRankSkillGet(skills: unknown[]): void;
  onMsgMatchSkillGet(skills: unknown[]): void;
}

export interface RankAdventureView extends RankScenePopups {
  readonly m_pfViewAdventureSelect: Prefab | null;
  changeGold(amount: number): void;
}

export interface RankCashGetView extends RankScenePopups {
  readonly m_nodeRole: Node | null;
  readonly m_pfViewCashGet: Prefab | null;
}

export interface RankDeathView extends RankScenePopups {
  readonly input: RankInput;
  readonly m_pfViewRankReborn: Prefab | null;
  readonly m_pfViewRankResult: Prefab | null;
  readonly m_dbRank: DbRank | null;
  readonly m_iRankWaveIndex: number;
  readonly m_iMatchKillCount: number;
  readonly m_iMatchTime: number;
  m_iRebornCount: number;
  isMatch(): boolean;
}

/**
 * The widest view, since an order can touch almost every part of the level. It inherits
 * m_iRankRoleLevel as readonly from RankSkillPoolsView and declares it again without readonly:
 * orders may set the level, the skill pools may only read it.
 */
export interface RankOrdersView extends RankSkillOffersView, RankAdventureView, RankCashGetView {
  readonly hud: RankHud;
  /** The death flow: while its reborn offer or result is up, the level is not ended again. */
  readonly death: { readonly m_temp_hasPop: boolean };
  readonly input: RankInput;
  readonly m_pfViewRankReady: Prefab | null;
  readonly m_cptGuide: CptGuide | null;
  /**
   * A boolean despite its label-like prefix; the scene copies it from the game data while loading.
   */
  readonly m_lbGuideEndOpen: boolean;
  readonly m_iMatchSkillSelect: number;
  m_iRankWaveIndex: number;
  m_iRankRoleLevel: number;
  m_iRankRoleExp: number;
  m_iEnemyExp: number;
  m_iCountEnemyLess: number;
  /**
   * isFieldClear is false while this is above zero, so it must return to 0 once delayed creations
   * are done.
   */
  m_iPendingEnemy: number;
  m_iMatchTime: number;
  /**
   * x is measured in the space of the enemy layer's parent, not inside the sliding layer, and the
   * result is null when no enemy could be built.
   */
  createEnemy(id: number, level: number, x: number): Node | null;
  isFieldClear(): boolean;
  isLastWave(): boolean;
  setScriptDelay(seconds: number): void;
  showRankAside(texts: string[], showBoss: boolean): void;
  onMsgRankShowViewResult(): void;
}
