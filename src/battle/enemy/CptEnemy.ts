// An enemy of a level: made by the level's creation orders at a screen x, facing the
// hero. It takes its stats from the enemy table at the order's level, acts by the
// behaviour kind of its archetype, takes the hero's hits and flies off when it dies.
import { type BoxCollider, Component, instantiate, log, Size, Vec2, type Label, type Node, type Prefab } from "../../engine";
import type { DbEnemy } from "../../database/DbEnemy";
import type { DbEnemyMode } from "../../database/DbEnemyMode";
import type { BulletData } from "../../util/BulletData";
import type { BuffType, DeathFlyType } from "../../util/vocabulary/GameEnums";
import { Dir, StautsBarType } from "../../util/vocabulary/GameEnums";
import { getDictString } from "../../util/vocabulary/Dictionary";
import { G } from "../../util/Globals";
import { CptBullet } from "../combat/CptBullet";
import { CptChat } from "./CptChat";
import type { CptRoleSpine } from "../fighter/CptRoleSpine";
import { CptRoleBlock } from "./CptRoleBlock";
import type { CptStatusBar } from "../fighter/CptStatusBar";
import { fireAttack, showAttackArea } from "./EnemyAttack";
import { AIStatus, BLINK_CD, CHEST_MODE_ID, NODE_NAME_CHAT, SKY_DROP_KINDS, SKY_Y } from "./EnemyAITypes";
import { enterAIStatus, runTransition } from "./EnemyAI";
import { runDeathFly, startDeath } from "./EnemyDeath";
import { addEnemyBuff, hurtEnemyByBullet, hurtEnemyByDot, runEnemyBuffs } from "./EnemyHurt";
import type { RankBuff } from "../combat/RankBuff";
import { holdForRankPause } from "../combat/RankPauseHold";
import { addRoleSpine, addStatusBar } from "../fighter/FighterParts";

/**
 * These heights are added to the archetype's height, measured from the enemy's feet: a body 100
 * high has its life bar at 120, its name at 135 and a chest's bubble at 140.
 */
const LIFE_BAR_ABOVE = 20;
const NAME_ABOVE = 35;
const CHAT_ABOVE = 40;

export class CptEnemy extends Component {
  // template
  /** The body box; its height follows the archetype. */
  m_collider: BoxCollider | null = null;
  /**
   * Holder the life bar is added to. Without it no bar is made, and showLifeBar and refreshBar
   * quietly do nothing.
   */
  m_ndStatus: Node | null = null;
  /** Poison aura. */
  m_ndEffectStatus_0: Node | null = null;
  m_ndName: Node | null = null;
  m_lbName: Label | null = null;
  m_pfCptRoleBlock: Prefab | null = null;
  m_pfCptChat: Prefab | null = null;

  // run-time
  m_dbEnemy: DbEnemy | null = null;
  /**
   * Null until initCptEnemy has found both table rows; the AI and the skeleton callback do nothing
   * while it is null.
   */
  m_dbEnemyMode: DbEnemyMode | null = null;
  m_iLevel = 0;
  m_bIsChest = false;
  /**
   * Whole points, where exactly 0 means dead. Code that lowers it has to stop at 0, because isDead
   * would read a negative life as alive.
   */
  m_iLife = 0;
  m_iLifeMax = 0;
  m_iAttack = 0;
  m_arrBuff: RankBuff[] = [];
  m_bIsInvincible = false;
  /**
   * Worked out afresh by runAI just before the transition rule reads it.
   */
  m_bIsInAttackRange = false;
  m_aiStatus: AIStatus = AIStatus.AINone;
  /**
   * Seconds left before the next attack. It starts from the archetype's initial cooldown and runs
   * down only once m_bIsActiveCD is on.
   */
  m_fAttackCD = 0;
  /**
   * Turned on the first time the enemy is in range and left on afterwards, so the initial cooldown
   * does not run out during the first walk in.
   */
  m_bIsActiveCD = false;
  m_fBlinkCD = BLINK_CD;
  /**
   * Seconds of the death flight still to go; 0 means that no arc is being drawn.
   */
  m_fDeathFlyTime = 0;
  m_iDeathFlyX = 0;
  /**
   * Factors of the arc y = a·x² + b·x, set when the death starts. For a flight of 400 with its top
   * at 200, a is -0.005 and b is 2, so halfway, at x = 200, y is -200 + 400 = 200.
   */
  m_fParabolaCoA = 0;
  m_fParabolaCoB = 0;
  /**
   * Remembers that the battle pause is holding this node's actions, so that they are paused once
   * and resumed once.
   */
  m_bIsPauseByRank = false;
  m_bIsLoadComplete = false;
  /**
   * Also used as a factor: walking, blinking, charging and the death flight multiply their
   * distance or speed by it.
   */
  m_iDir: Dir = Dir.Left;
  /** Set once the death has begun; a second cause of death changes nothing. */
  m_bIsDeath = false;
  m_scriptCptRoleSpine: CptRoleSpine | null = null;
  m_scriptCptRoleBlock: CptRoleBlock | null = null;
  m_scriptBarLife: CptStatusBar | null = null;
  m_ndBarLife: Node | null = null;

  /**
   * Both rows are looked up before any field changes, so a failed lookup leaves the enemy in
   * AINone with no parts added. After a good setup the state is still AINone, and the AI stays
   * idle until the skeleton reports that it is ready.
   */
  initCptEnemy(enemyId: number, level: number, dir: Dir): void {
    const row = G.GDatabase.getDbEnemy(enemyId);
    const mode = row?.m_dbEnemyMode ?? null;
    if (row === null || mode === null) {
      log("initCptEnemy Error ! db is null!");
      return;
    }
    this.m_dbEnemy = row;
    this.m_dbEnemyMode = mode;
    this.m_iLevel = level;
    // Fractions are dropped, so a grown value of 120.8 gives 120 life. The row has to yield at
    // least 1, since a life of 0 counts as dead from the start.
    this.m_iLifeMax = Math.trunc(row.m_dbPropertyValueLife.getGrowValue(level));
    this.m_iLife = this.m_iLifeMax;
    this.m_iAttack = Math.trunc(row.m_dbPropertyValueAtk.getGrowValue(level));
    this.m_aiStatus = AIStatus.AINone;
    this.m_fAttackCD = mode.m_iInitAtkCD;
    this.m_bIsActiveCD = false;
    this.m_fBlinkCD = BLINK_CD;
    this.m_iDir = dir;
    this.m_bIsChest = mode.m_iId === CHEST_MODE_ID;
    const height = mode.m_iHeight;
    this.sizeBody(height);
    if (mode.m_bIsBlock) this.addRoleBlock();
    // Has to follow the life values above, because adding the bar also fills it from them.
    this.addLifeBar(height);
    this.showName(row.m_sName, height);
    if (this.m_ndEffectStatus_0 !== null) {
      this.m_ndEffectStatus_0.y = height / 2;
      // Keeps the aura beneath the life bar's holder, which is given 2.
      this.m_ndEffectStatus_0.zIndex = 1;
      this.m_ndEffectStatus_0.active = false;
    }
    this.addSpine(mode, dir);
    if (this.m_bIsChest) this.addChat(height, dir);
  }

  private sizeBody(height: number): void {
    const box = this.m_collider;
    if (box === null) return;
    // Lifting the box by half its height puts its lower edge at the node's own y: a height of 120
    // gives an offset of 60 and a body from 0 to 120.
    box.size = new Size(box.size.width, height);
    box.offset = new Vec2(0, height / 2);
  }

  private addRoleBlock(): void {
    if (this.m_pfCptRoleBlock === null) return;
    const node = instantiate(this.m_pfCptRoleBlock);
    this.node.addChild(node);
    const block = node.getComponent(CptRoleBlock);
    // The sensors live on a child node, so a contact there reaches the enemy's own logic only
    // through this callback.
    if (block !== null) block.callbackCollisionEnter = () => this.callbackCollisionEnter();
    this.m_scriptCptRoleBlock = block;
  }

  private addLifeBar(height: number): void {
    const holder = this.m_ndStatus;
    if (holder === null) return;
    holder.zIndex = 2;
    holder.y = height + LIFE_BAR_ABOVE;
    const bar = addStatusBar(holder, StautsBarType.LifeEnemy);
    this.m_scriptBarLife = bar;
    this.m_ndBarLife = bar?.node ?? null;
    this.refreshBar();
    // Hidden until the enemy can be fought: an idle start shows it once the skeleton is ready, a
    // sky drop when it lands.
    this.showLifeBar(false);
  }

  private showName(name: string, height: number): void {
    if (name === "" || this.m_ndName === null) return;
    this.m_ndName.y = height + NAME_ABOVE;
    this.m_ndName.active = true;
    if (this.m_lbName !== null) this.m_lbName.string = name;
  }

  private addSpine(mode: DbEnemyMode, dir: Dir): void {
    const spine = addRoleSpine(this.node, 0);
    this.m_scriptCptRoleSpine = spine;
    if (spine === null) return;
    // All three callbacks are set before the skeleton is initialised, so a completion reported
    // during that call is not lost.
    spine.callbackSpineInitComplete = () => this.callbackSpineInitComplete();
    spine.callbackSpineEventAttack = () => this.callbackSpineEventAttack();
    spine.callbackSpineEventArea = () => this.callbackSpineEventArea();
    spine.initCptRoleSpine(mode.m_sSpineFile, "null", mode.m_dbRoleStatus, Dir.Left, dir);
  }

  private addChat(height: number, dir: Dir): void {
    if (this.m_pfCptChat === null) return;
    const node = instantiate(this.m_pfCptChat);
    // The death removes the bubble by this name, so the two uses must stay the same.
    node.name = NODE_NAME_CHAT;
    node.y = height + CHAT_ABOVE;
    this.node.addChild(node);
    node.getComponent(CptChat)?.initCptChat(getDictString("rank_ui_virus"), dir);
  }

  // ---- skeleton callbacks ----

  callbackSpineInitComplete(): void {
    this.m_bIsLoadComplete = true;
    // Killed before its skeleton came: it stays dead.
    const mode = this.m_dbEnemyMode;
    if (this.isDead() || mode === null) return;
    // A dropping kind is raised out of sight first and its bar stays hidden; the end of the drop
    // shows the bar and makes the enemy idle.
    if (SKY_DROP_KINDS.has(mode.m_iAiType)) {
      this.node.y = SKY_Y;
      this.setAIStatus(AIStatus.SkyDrop);
    } else {
      this.setAIStatus(AIStatus.AIIdle);
      this.showLifeBar(true);
    }
  }

  callbackSpineEventAttack(): void {
    if (!this.isDead()) fireAttack(this);
  }

  callbackSpineEventArea(): void {
    if (!this.isDead()) showAttackArea(this);
  }

  // ---- frame ----

  override update(dt: number): void {
    // A fallen enemy finishes its flight and leaves whatever pauses the battle, so the
    // last kills are paid under the result.
    if (this.isDead()) {
      // A dead enemy returns below without reaching holdForRankPause, so a hold taken while it
      // lived has to be undone here. Otherwise the sideways move of its death would stay frozen.
      if (this.m_bIsPauseByRank) {
        this.m_bIsPauseByRank = false;
        this.node.resumeAllActions();
      }
      this.runDeathFly(dt);
      return;
    }
    // Past this point the battle is running. While it is paused, neither the cooldowns nor the
    // buff ticks advance.
    if (holdForRankPause(this)) return;
    this.runAI(dt);
    runEnemyBuffs(this, dt);
  }

  runAI(dt: number): void {
    if (this.m_aiStatus === AIStatus.AINone || this.m_dbEnemyMode === null) return;
    // Both timers stop at exactly 0 because the transition rules compare them with 0: 0.01 left
    // and a frame of 0.016 gives 0, not -0.006.
    if (this.m_bIsActiveCD && this.m_fAttackCD > 0) this.m_fAttackCD = Math.max(0, this.m_fAttackCD - dt);
    if (this.m_fBlinkCD > 0) this.m_fBlinkCD = Math.max(0, this.m_fBlinkCD - dt);
    // The hero stands at 0, so the distance is the absolute screen x and the edge counts as
    // inside: with a range of 150, both 150 and -150 are in range.
    this.m_bIsInAttackRange = Math.abs(this.getScreenX()) <= this.m_dbEnemyMode.m_iAtkRange;
    if (this.m_bIsInAttackRange) this.m_bIsActiveCD = true;
    runTransition(this);
  }

  runDeathFly(dt: number): void {
    runDeathFly(this, dt);
  }

  setAIStatus(status: AIStatus): void {
    // Asking for the current state again does nothing, so a walk or a timed sequence is not
    // started twice.
    if (status === this.m_aiStatus) return;
    // Stored before the entry code runs, so that code and anything it calls already see the new
    // state.
    this.m_aiStatus = status;
    enterAIStatus(this, status);
  }

  /** A sensor met another enemy: a walker blocked on the side it faces stops at once. */
  callbackCollisionEnter(): void {
    // A walking enemy tests only its range each frame, so this contact is what stops it behind
    // another. Other states are left alone, so a blink or a charge is not cut short.
    if (this.m_aiStatus === AIStatus.AIMove && this.isBlock()) this.setAIStatus(AIStatus.AIIdle);
  }

  // ---- hits ----

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    // Leaving here skips bullet.hurt() as well, so a bullet that meets a dead or blinking enemy
    // does not register a hit.
    if (this.isDead() || this.m_bIsInvincible) return;
    const bullet = other.node.getComponent(CptBullet);
    const data = bullet?.m_bulletData ?? null;
    if (bullet === null || data === null || bullet.isDead()) return;
    bullet.hurt();
    this.hurtByBullet(data);
  }

  hurtByBullet(bulletData: BulletData): void {
    hurtEnemyByBullet(this, bulletData);
  }

  hurtByDot(amount: number): void {
    hurtEnemyByDot(this, amount);
  }

  addBuff(buffType: BuffType, value: number): void {
    addEnemyBuff(this, buffType, value);
  }

  toDeath(deathFlyType: DeathFlyType | number): void {
    startDeath(this, deathFlyType);
  }

  // ---- reads and small moves ----

  isDead(): boolean {
    return this.m_iLife === 0;
  }

  /** Blocked on the side it faces; never for an enemy without sensors. */
  isBlock(): boolean {
    const block = this.m_scriptCptRoleBlock;
    if (block === null) return false;
    return this.m_iDir === Dir.Left ? block.m_bIsBlockLeft : block.m_bIsBlockRight;
  }

  /** Its x as seen from the hero, who stands at 0. */
  getScreenX(): number {
    // The node's x is relative to the enemy layer: with the layer at -300 and the node at 500, the
    // screen x is 200.
    return this.node.x + (G.GNodeEnemy?.x ?? 0);
  }

  setScreenX(x: number): void {
    // The inverse of getScreenX: with the layer at -300, a screen x of -1 becomes a node x of 299.
    this.node.x = x - (G.GNodeEnemy?.x ?? 0);
  }

  setDir(dir: Dir): void {
    this.m_iDir = dir;
    this.m_scriptCptRoleSpine?.setDir(dir);
  }

  /** Turns to the hero. */
  autoSetDir(): void {
    // At exactly 0 it faces right, as it does anywhere on the hero's left.
    this.setDir(this.getScreenX() > 0 ? Dir.Left : Dir.Right);
  }

  showLifeBar(on: boolean): void {
    if (this.m_ndBarLife !== null) this.m_ndBarLife.active = on;
  }

  refreshBar(): void {
    this.m_scriptBarLife?.refreshBar(this.m_iLife, this.m_iLifeMax);
  }

  showPoisonAura(on: boolean): void {
    if (this.m_ndEffectStatus_0 !== null) this.m_ndEffectStatus_0.active = on;
  }
}
