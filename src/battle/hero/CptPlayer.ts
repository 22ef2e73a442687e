// The hero of a level. He stands at screen x 0 on the ground line; his actions scroll
// the world instead. This is his make-up and life cycle: the skeleton driver of the
// worn weapon, the status holder with its bars, the auras, the frame update, and the
// members the level calls. The actions, the attack, the hurt, the skills, the buffs
// and the texts over his head live in their own files.
import { log, type BoxCollider, type Node, type Prefab } from "../../engine";
import type { DbBullet } from "../../database/DbBullet";
import type { DbElementSkill } from "../../database/DbElementSkill";
import type { BulletData } from "../../util/BulletData";
import {
  type BuffType,
  type CriticalType,
  type DeathFlyType,
  Dir,
  RankType,
  type RoleStatus,
  StautsBarType,
  type ColorType,
} from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { isRankPaused } from "../BattleGlobals";
import type { CptRoleSpine } from "../fighter/CptRoleSpine";
import type { CptStatusBar } from "../fighter/CptStatusBar";
import { addRoleSpine, addStatusBar } from "../fighter/FighterParts";
import * as actions from "./PlayerActions";
import * as attack from "./PlayerAttack";
import * as buffs from "./PlayerBuffs";
import * as hurt from "./PlayerHurt";
import * as popups from "./PlayerPopups";
import * as effects from "./PlayerSkillEffects";
import * as skills from "./PlayerSkills";
import { onMsgRankPlayerReborn as rebornByOffer } from "./PlayerReborn";
import { PlayerSkillSums } from "./PlayerSkillSums";
import * as trial from "./PlayerTrialWeapon";
import type { RankBuff } from "../combat/RankBuff";
import type { RankSkill } from "../skills/RankSkill";
import type { BusReceiver } from "../../util/BusMessages";

/** The status holder stands this far above the head. */
const STATUS_ABOVE_HEAD = 15;

/**
 * Holds the hero's state, while the Player* modules do the work: most methods here pass the
 * instance on to a function that reads and changes its fields. onLoad resets the properties first,
 * then takes the life from them, then adds the skeleton driver and the life bar. The skeleton
 * loads through a callback, so the two load flags tell how it ended. After that, update drives
 * texts, skills and buffs, while the driver reports attack frames and back steps through the
 * callbacks set in onLoad.
 */
export class CptPlayer extends PlayerSkillSums implements BusReceiver {
  m_ndEffectStatus_0: Node | null = null;
  m_ndEffectStatus_1: Node | null = null;
  m_ndEffectStatus_2: Node | null = null;
  m_ndEffectStatus_3: Node | null = null;
  m_ndEffectStatus_4: Node | null = null;
  m_ndStatus: Node | null = null;
  m_pfEffectReborn: Prefab | null = null;
  m_pfEffectFocus: Prefab | null = null;
  m_pfEffectGetSkill: Prefab | null = null;

  m_scriptCptRoleSpine: CptRoleSpine | null = null;
  m_ndBarLife: Node | null = null;
  m_scriptBarLife: CptStatusBar | null = null;
  m_ndBarShield: Node | null = null;
  m_scriptBarShield: CptStatusBar | null = null;
  m_ndBarCount: Node | null = null;
  m_scriptBarCount: CptStatusBar | null = null;
  m_iWeaponType = 0;
  /**
   * Taken from the role's row for the worn weapon. A dash stops this far from the enemy: at range
   * 100 and distance 300 the step is 200.
   */
  m_iAttackRange = 0;
  /**
   * Starts true, so skills and buffs stand still until it is cleared; the texts run regardless.
   */
  m_bIsStopRun = true;
  m_bIsLoadComplete = false;
  /** Set when the hero's skeleton cannot be loaded: the level cannot open. */
  m_bIsLoadFailed = false;
  /**
   * Below 0 no focus is under way. From 0 on, playerActicon plays a focus attack instead of the
   * normal action, with this count as index into the focus statuses.
   */
  m_iFocusCount = -1;
  m_iWeaponUseCount = 0;
  m_iWeaponUseCountMax = 0;
  m_arrPopupInfo: popups.PopupInfo[] = [];
  m_fPopupTime = 0;
  m_iAttackAddByAdventure = 0;

  // life
  m_iLife = 0;
  m_iSpShieldCur = 0;
  m_fSpInvincibleTimeCur = 0;
  m_arrBuff: RankBuff[] = [];

  // attack counters and current bonuses
  m_iAtkEnemyCounter = 0;
  m_iAtkCount = 0;
  /**
   * The bonus armed by a back step, copied from m_iSpAtkAddBack when that is above 0.
   */
  m_iSpAtkAddBackCur = 0;
  m_iSpAtkAddOverlayCur = 0;
  m_iEspAttackAddCriticalCur = 0;

  override onLoad(): void {
    G.GUtil.registerMessageNode(this);
    // Has to come before the life is set, because it resets the role's properties and applies the
    // equipment skills.
    this.resetPlayer();
    // The floor matters because a life of exactly 0 counts as dead.
    this.m_iLife = Math.max(hurt.LIFE_MAX_MIN, G.GRole.m_iLifeMax);
    const spine = addRoleSpine(this.node, 0);
    if (spine === null) {
      log("CptPlayer: no skeleton driver template");
      this.m_bIsLoadFailed = true;
    } else {
      this.m_scriptCptRoleSpine = spine;
      // Needs m_scriptCptRoleSpine already set, as resetSpine returns at once without a driver.
      this.resetSpine();
      spine.callbackSpineEventAttack = (deathFlyType) => this.callbackSpineEventAttack(deathFlyType);
      spine.callbackStatusBack = () => this.callbackStatusBack();
    }
    const holder = this.m_ndStatus;
    if (holder !== null) {
      // Draws the bars over the skeleton, which was added at order 0.
      holder.zIndex = 2;
      holder.y = this.roleHeight() + STATUS_ABOVE_HEAD;
      const bar = addStatusBar(holder, StautsBarType.LifePlayer);
      this.m_ndBarLife = bar?.node ?? null;
      this.m_scriptBarLife = bar;
      this.refreshBarLife();
    }
    for (const aura of this.auras()) {
      aura.zIndex = popups.EFFECT_Z;
      aura.active = false;
    }
    this.m_iAtkEnemyCounter = 0;
  }

  private auras(): Node[] {
    return [this.m_ndEffectStatus_0, this.m_ndEffectStatus_1, this.m_ndEffectStatus_2, this.m_ndEffectStatus_3, this.m_ndEffectStatus_4].filter(
      (n): n is Node => n !== null,
    );
  }

  roleHeight(): number {
    return G.GRole.m_dbRole?.m_iHeight ?? 0;
  }

  resetPlayer(): void {
    const role = G.GRole;
    if (G.GRankType === RankType.Match) role.resetPropertyMatch();
    else role.resetPropertyNormal();
    this.m_iWeaponType = role.getRoleWeaponType();
    // Indexed by the weapon type read just above, so the two lines can't be swapped. A missing row
    // or entry gives range 0.
    this.m_iAttackRange = role.m_dbRole?.m_arrAttackRange[this.m_iWeaponType] ?? 0;
    this.m_arrEquipmentSkill = role.getRoleEquipmentSkill();
    // Works from the equipment skills assigned on the line before, so it comes last.
    this.refreshPropertyByEquipmentSkill();
  }

  resetSpine(): void {
    const driver = this.m_scriptCptRoleSpine;
    const row = G.GRole.m_dbRole;
    if (driver === null || row === null) return;
    // Keeps the current facing when the skeleton is replaced, for instance after a weapon change.
    // The driver reports 0 until a facing is set, and then the hero looks right.
    const dir = driver.m_iDir !== 0 ? driver.m_iDir : Dir.Right;
    // Both load callbacks are set before the load starts, so either outcome finds its receiver.
    driver.callbackSpineInitComplete = () => {
      this.m_bIsLoadComplete = true;
    };
    driver.callbackSpineInitFailed = () => {
      this.m_bIsLoadFailed = true;
    };
    driver.initCptRoleSpine(G.GRole.getRoleSpineFile(), G.GRole.getRoleSpineSkin(), row.m_dbRoleStatus, Dir.Right, dir);
  }

  // ---- frame ----

  override update(dt: number): void {
    // Stands before the check so that texts still run during a pause, a stop or after death.
    this.runPopupInfo(dt);
    if (isRankPaused() || this.m_bIsStopRun || this.isDead()) return;
    this.runSkill(dt);
    this.runBuff(dt);
  }

  runSkill(dt: number): void {
    skills.runSkill(this, dt);
  }

  runBuff(dt: number): void {
    buffs.runBuff(this, dt);
  }

  // ---- actions ----

  /** The reborn offer's video was watched. */
  onMsgRankPlayerReborn(): void {
    rebornByOffer(this);
  }

  canAction(): boolean {
    // The driver clears m_bCanAction for attacks, back steps and focus attacks, and sets it again
    // when an animation completes or a "next" event carries 0. Without a driver the comparison
    // fails, so the hero can't act.
    return this.m_scriptCptRoleSpine?.m_bCanAction === true && !this.isDead();
  }

  /**
   * With an attack range of 100 and the nearest enemy 1000 away on the pressed side, the gap of
   * 900 is cut to the longest dash, 720, which takes 720 / 3600 = 0.2 s unless MoveTimeMin is
   * longer.
   */
  playerActicon(dir: Dir, nearSame: number, nearOther: number): void {
    actions.playerActicon(this, dir, nearSame, nearOther);
  }

  skillFocussing(dir: Dir): void {
    actions.skillFocussing(this, dir);
  }

  getFocusStatus(): RoleStatus {
    return actions.getFocusStatus(this);
  }

  /**
   * Called as the back step begins, not when it ends, so the bonus is armed while the animation
   * still plays.
   */
  callbackStatusBack(): void {
    actions.callbackStatusBack(this);
  }

  getDir(): number {
    // Uses || rather than ?? because an unset facing is 0, which has to become Right as well.
    return this.m_scriptCptRoleSpine?.m_iDir || Dir.Right;
  }

  setDir(dir: Dir): void {
    this.m_scriptCptRoleSpine?.setDir(dir);
  }

  trialWeapon(equipmentId: number): void {
    trial.trialWeapon(this, equipmentId);
  }

  reduceWeaponUseCount(): void {
    trial.reduceWeaponUseCount(this);
  }

  // ---- texts ----

  addPopupInfo(text: string | number, colorType: ColorType): void {
    popups.addPopupInfo(this, text, colorType);
  }

  runPopupInfo(dt: number): void {
    popups.runPopupInfo(this, dt);
  }

  showSkillName(text: string): void {
    popups.showSkillName(this, text);
  }

  // ---- attack ----

  callbackSpineEventAttack(deathFlyType: DeathFlyType | undefined): void {
    // Runs on the animation's "atk" frame, not when the button is released. The type follows the
    // attack animation being played: the second one leaves the driver's index at 2, so entry 1,
    // FlyHigh, is passed.
    attack.callbackSpineEventAttack(this, deathFlyType);
  }

  callbackBulletHitNormal(criticalType: CriticalType): void {
    attack.callbackBulletHitNormal(this, criticalType);
  }

  getAttack(): number {
    return attack.getAttack(this);
  }

  getCriticalDamage(): attack.CriticalResult {
    return attack.getCriticalDamage(this);
  }

  getSubsection(): number {
    return attack.getSubsection(this);
  }

  isLethal(): boolean {
    return attack.isLethal(this);
  }

  getAttackAddLostLife(): number {
    return attack.getAttackAddLostLife(this);
  }

  getAttackFullLife(): number {
    return attack.getAttackFullLife(this);
  }

  getAttackAddInvincible(): number {
    return attack.getAttackAddInvincible(this);
  }

  getLeechAddCo(): number {
    return attack.getLeechAddCo(this);
  }

  createBulletEx(damage: number, dbBullet: DbBullet | null, dir: number): void {
    attack.createBulletEx(this, damage, dbBullet, dir);
  }

  // ---- hurt and life ----

  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    hurt.onCollisionEnter(this, other, self);
  }

  hurtByBullet(bulletData: BulletData, side: number): void {
    hurt.hurtByBullet(this, bulletData, side);
  }

  /**
   * Inside the class a bare hurt is the imported module, and this.hurt is this method.
   */
  hurt(damage: number, side: number): void {
    hurt.hurt(this, damage, side);
  }

  getDefence(): number {
    return hurt.getDefence(this);
  }

  getDodge(): number {
    return hurt.getDodge(this);
  }

  getDR(side: number): number {
    return hurt.getDR(this, side);
  }

  getSkillReborn(): RankSkill | null {
    return hurt.getSkillReborn(this);
  }

  cure(amount: number, text: string): void {
    hurt.cure(this, amount, text);
  }

  reborn(full: boolean, seconds: number): void {
    hurt.reborn(this, full, seconds);
  }

  changeCurrentLifeByAdventure(percent: number): void {
    hurt.changeCurrentLifeByAdventure(this, percent);
  }

  refreshBarLife(): void {
    hurt.refreshBarLife(this);
  }

  refreshBarShield(): void {
    hurt.refreshBarShield(this);
  }

  showEffectByCurLife(): void {
    hurt.showEffectByCurLife(this);
  }

  getShield(): number {
    return hurt.getShield(this);
  }

  getLifeMax(): number {
    return hurt.getLifeMax(this);
  }

  getLifePercent(): number {
    // A fraction, not a percentage: 30 of 120 gives 0.25. The maximum is worked out anew on each
    // call.
    return this.m_iLife / this.getLifeMax();
  }

  isDead(): boolean {
    // Tests for exactly 0, so code that lowers m_iLife must clamp it there; at -5 the hero would
    // count as alive. The field also starts at 0, so he counts as dead until onLoad fills it.
    return this.m_iLife === 0;
  }

  // ---- skills and buffs ----

  addSkill(dbSkill: DbElementSkill | null): void {
    skills.addSkill(this, dbSkill);
  }

  setSkillCallBack(skill: RankSkill): void {
    effects.setSkillCallBack(this, skill);
  }

  addSkillPopupInfo(dbSkill: DbElementSkill): void {
    skills.addSkillPopupInfo(this, dbSkill);
  }

  refreshPropertyBySkill(): void {
    skills.refreshPropertyBySkill(this);
  }

  runSkillNewWave(): void {
    skills.runSkillNewWave(this);
  }

  killEnemy(): void {
    skills.killEnemy(this);
  }

  getSkillThunderDamage(): number {
    return effects.getSkillThunderDamage(this);
  }

  getSkillCudgelDamage(): number {
    return effects.getSkillCudgelDamage(this);
  }

  addBuff(buffType: BuffType, value: number): void {
    buffs.addBuff(this, buffType, value);
  }

  override onDestroy(): void {
    // Undoes the registration made in onLoad. The ?. lets the node be destroyed even when G.GUtil
    // is no longer set.
    G.GUtil?.removeMessageNode(this);
  }
}
