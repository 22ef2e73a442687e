// The hero of a level. He stands at screen x 0 on the ground line; his actions scroll
// the world instead. This is his make-up: the skeleton driver of the worn weapon, the
// status holder with the life bar, the auras, and the state the level reads.
import { Component, log, type Node, type Prefab } from "../engine";
import { Dir, RankType, StautsBarType } from "../util/GameEnums";
import { G } from "../util/Globals";
import type { CptRoleSpine } from "./CptRoleSpine";
import type { CptStatusBar } from "./CptStatusBar";
import { addRoleSpine, addStatusBar } from "./FighterParts";

export class CptPlayer extends Component {
  /**
   * The five aura nodes may each be missing from the template; auras() leaves the null ones out.
   */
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
  m_iWeaponType = 0;
  m_iAttackRange = 0;
  m_bIsStopRun = true;
  m_bIsLoadComplete = false;
  /** Set when the hero's skeleton cannot be loaded: the level cannot open. */
  m_bIsLoadFailed = false;
  m_iFocusCount = -1;
  m_iWeaponUseCount = 0;
  m_iWeaponUseCountMax = 0;
  m_iAttackAddByAdventure = 0;
  m_iLife = 0;
  m_iAtkEnemyCounter = 0;

  // skill sums, filled in by the learned skills
  m_arrSkill: unknown[] = [];
  m_iSpKillCoin = 0;
  m_iSpCountFocus = 0;

  override onLoad(): void {
    G.GUtil.registerMessageNode(this);
    this.resetPlayer();
    this.m_iLife = G.GRole.m_iLifeMax;
    const spine = addRoleSpine(this.node, 0);
    if (spine === null) {
      log("CptPlayer: no skeleton driver template");
      this.m_bIsLoadFailed = true;
    } else {
      this.m_scriptCptRoleSpine = spine;
      this.resetSpine();
    }
    const holder = this.m_ndStatus;
    if (holder !== null) {
      holder.zIndex = 2;
      holder.y = (G.GRole.m_dbRole?.m_iHeight ?? 0) + 15;
      const bar = addStatusBar(holder, StautsBarType.LifePlayer);
      this.m_ndBarLife = bar?.node ?? null;
      this.m_scriptBarLife = bar;
      this.m_scriptBarLife?.refreshBar(this.m_iLife, this.getLifeMax());
    }
    for (const aura of this.auras()) {
      aura.zIndex = 1;
      aura.active = false;
    }
    this.m_iAtkEnemyCounter = 0;
  }

  /**
   * Builds a new array on each call, and the type guard lets the caller use the nodes without null
   * checks.
   */
  private auras(): Node[] {
    return [this.m_ndEffectStatus_0, this.m_ndEffectStatus_1, this.m_ndEffectStatus_2, this.m_ndEffectStatus_3, this.m_ndEffectStatus_4].filter(
      (n): n is Node => n !== null,
    );
  }

  resetPlayer(): void {
    const role = G.GRole;
    if (G.GRankType === RankType.Match) role.resetPropertyMatch();
    else role.resetPropertyNormal();
    this.m_iWeaponType = role.getRoleWeaponType();
    this.m_iAttackRange = role.m_dbRole?.m_arrAttackRange[this.m_iWeaponType] ?? 0;
  }

  /**
   * Loads the skeleton for the role's current file and skin into the existing driver, so it can be
   * called again when these change. Without a driver or role row it does nothing.
   */
  resetSpine(): void {
    const driver = this.m_scriptCptRoleSpine;
    const row = G.GRole.m_dbRole;
    if (driver === null || row === null) return;
    // Keeps the facing the hero already has: one looking left still looks left with the new
    // skeleton. A driver direction of 0 means none is set yet, and then he faces right.
    const dir = driver.m_iDir !== 0 ? driver.m_iDir : Dir.Right;
    // Both outcomes are hooked up before the load starts, so a result reported during the call
    // itself still sets its flag.
    driver.callbackSpineInitComplete = () => {
      this.m_bIsLoadComplete = true;
    };
    driver.callbackSpineInitFailed = () => {
      this.m_bIsLoadFailed = true;
    };
    driver.initCptRoleSpine(G.GRole.getRoleSpineFile(), G.GRole.getRoleSpineSkin(), row.m_dbRoleStatus, Dir.Right, dir);
  }

  canAction(): boolean {
    // Comparing with true turns a missing driver, which gives undefined, into false.
    return this.m_scriptCptRoleSpine?.m_bCanAction === true && !this.isDead();
  }

  /**
   * Tests for exactly 0, so damage has to be clamped there; a negative life would keep the hero
   * acting.
   */
  isDead(): boolean {
    return this.m_iLife === 0;
  }

  getDir(): number {
    return this.m_scriptCptRoleSpine?.m_iDir ?? Dir.Right;
  }

  getAttack(): number {
    return G.GRole.m_iAttack;
  }

  getLifeMax(): number {
    return G.GRole.m_iLifeMax;
  }

  // The level calls these at each stage and kill. They act through the trial weapon
  // and the learned skills, which the hero does not have yet, so for now they do nothing.
  reduceWeaponUseCount(): void {}

  runSkillNewWave(): void {}

  killEnemy(): void {}

  override onDestroy(): void {
    // The optional call lets the hero be destroyed after G.GUtil is gone, as can happen when
    // everything is torn down together.
    G.GUtil?.removeMessageNode(this);
  }
}
