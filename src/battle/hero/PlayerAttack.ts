// The hero's attack at its hit frame: the normal hit with its bonuses and rolls, the
// charged focus hit, and the chain of effects each landed normal hit starts.
import { log } from "../../engine";
import type { DbBullet } from "../../database/DbBullet";
import type { DbRole } from "../../database/DbRole";
import { playSound } from "../../public/ui/Sound";
import type { BuffData } from "../../util/BulletData";
import { BuffType, ColorType, CriticalType, DeathFlyType, OnMessage } from "../../util/vocabulary/GameEnums";
import { fillFormat } from "../../util/FillFormat";
import { G } from "../../util/Globals";
import { calcAddition } from "../../util/vocabulary/ListOps";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { PropertyType } from "../../util/vocabulary/PropertyType";
import { randomPercent } from "../../util/vocabulary/RandomOps";
import { addBullet, addEmitter, addHeroMine, plainBulletData } from "../combat/CombatSpawn";
import type { CptPlayer } from "./CptPlayer";
import { addPopupInfo, showSkillName } from "./PlayerPopups";

/** The piercing bullet follows a landed hit this many seconds later. */
export const THROUGH_DELAY = 0.1;

/**
 * The outcome of one critical draw. When co is 0 the type stays Null, and normalHit tests co
 * before it multiplies, because a multiplier of 0 would wipe out the damage.
 */
export interface CriticalResult {
  /** Percent multiplier: 200 doubles; 0 for no critical. */
  co: number;
  type: CriticalType;
}

function base(): number {
  return G.GRole.m_iAttack;
}

/** A share in percent of the base attack, truncated. */
function shareOfBase(percent: number): number {
  // The product is divided before truncating, so an attack of 55 at 30 percent gives 16.5 and then
  // 16.
  return Math.trunc((base() * percent) / 100);
}

function dict(key: string): string {
  return G.GUtil.getDictString(key);
}

function roleRow(): DbRole | null {
  const row = G.GRole.m_dbRole;
  if (row === null) log("CptPlayer: no role row");
  return row;
}

/**
 * Percent points that grow in step with the life lost: with a bonus of 40 and a quarter of the
 * life left, (1 - 0.25) * 40 gives 30. At full life it is 0, and the result may be fractional.
 */
export function getAttackAddLostLife(hero: CptPlayer): number {
  return hero.m_iSpAtkAddLostLife > 0 ? (1 - hero.getLifePercent()) * hero.m_iSpAtkAddLostLife : 0;
}

/**
 * All or nothing: the bonus needs a life fraction of exactly 1, so a single lost point switches it
 * off.
 */
export function getAttackFullLife(hero: CptPlayer): number {
  return hero.m_iSpAtkAddFullLife > 0 && hero.getLifePercent() === 1 ? hero.m_iSpAtkAddFullLife : 0;
}

export function getAttackAddInvincible(hero: CptPlayer): number {
  return hero.m_fSpInvincibleTimeCur > 0 ? hero.m_iEspAttackAddInvincible : 0;
}

/** The base attack with every percent bonus. */
export function getAttack(hero: CptPlayer): number {
  // The bonuses are summed first and applied once, so 20 and 30 make 50 percent and do not
  // compound.
  const percent =
    hero.m_iSpAtkAddBase +
    hero.m_iSpAtkAddBackCur +
    hero.m_iSpAtkAddOverlayCur +
    getAttackAddLostLife(hero) +
    getAttackFullLife(hero) +
    hero.m_iAttackAddByAdventure +
    hero.m_iEspAttackAddCriticalCur +
    getAttackAddInvincible(hero);
  return calcAddition(base(), percent);
}

/** Three rolls in a fixed order; a later one wins only with a strictly larger coefficient. */
export function getCriticalDamage(hero: CptPlayer): CriticalResult {
  const result: CriticalResult = { co: 0, type: CriticalType.Null };
  const row = roleRow();
  if (row === null) return result;
  // The chances come from the role row and the coefficients from the hero, where a coefficient of
  // 0 means the bonus is not owned.
  const rolls: Array<[number, number, CriticalType]> = [
    [hero.m_iSpCriticalViolent, row.m_fCriticalViolent, CriticalType.Skill],
    [hero.m_iSpCriticalSlight, row.m_fCriticalSlight, CriticalType.Skill],
    [hero.m_iEspCoCritical, row.m_fCriticalWeapon, CriticalType.Weapon],
  ];
  for (const [co, chance, type] of rolls) {
    // An unowned bonus draws no random number. An owned one draws even if it cannot beat the
    // result so far. If 200 and then 150 both succeed, 200 stays; on a tie the earlier entry keeps
    // its type, so Skill wins over Weapon.
    if (co > 0 && randomPercent(chance, 100) && co > result.co) {
      result.co = co;
      result.type = type;
    }
  }
  return result;
}

/** The second hit's damage; -1 for none. */
export function getSubsection(hero: CptPlayer): number {
  return hero.m_iSpSubsection > 0 ? shareOfBase(hero.m_iSpSubsection) : -1;
}

/**
 * Both sources of odds are added into a single roll: 3 and 2 make one roll at 5 percent, not two
 * rolls. Without any odds nothing is drawn.
 */
export function isLethal(hero: CptPlayer): boolean {
  const odds = hero.m_iEspLethalOdds + hero.m_iSpLethalOdds;
  return odds > 0 && randomPercent(odds, 100);
}

/** Leech is stronger while life is low. */
export function getLeechAddCo(hero: CptPlayer): number {
  const row = G.GRole.m_dbRole;
  // getLifePercent is a fraction, so it is scaled by 100 to compare with the row's percent. The
  // comparison is strict: with a threshold of 30, a hero at exactly 30 percent gets no boost.
  if (hero.m_iEspLeechLifeLess > 0 && row !== null && 100 * hero.getLifePercent() < row.m_fLifePercentLeech) {
    // A factor for leechHeal, not a percent: a bonus of 50 gives 1.5.
    return (100 + hero.m_iEspLeechLifeLess) / 100;
  }
  return 1;
}

/** The hit frame of an attack animation. */
export function callbackSpineEventAttack(hero: CptPlayer, deathFlyType: DeathFlyType | undefined): void {
  const row = roleRow();
  if (row === null) return;
  // A focus count of -1 means no charge is held. A count of 0 already takes the focus branch,
  // where the damage floor applies.
  if (hero.m_iFocusCount >= 0) focusHit(hero, row);
  else normalHit(hero, row, deathFlyType ?? DeathFlyType.FlyFar);
}

function focusHit(hero: CptPlayer, row: DbRole): void {
  // The charge multiplies the base attack but never weakens it. With attack 200 and 50 per count,
  // three counts give 300, while one count gives 100 and is raised to 200. The bonuses of
  // getAttack play no part here.
  const damage = Math.max(base(), (base() * hero.m_iFocusCount * row.m_fAtkAddByFocus) / 100);
  // No lethal roll, no second hit (-1) and no poison (null). No hit callback is attached either,
  // so a focus hit starts no chain.
  const data = G.GData.createBulletData(damage, CriticalType.Focus, false, -1, null, DeathFlyType.FlyHigh, true);
  addBullet(true, hero.node, row.m_arrDbBulletFocus[hero.m_iWeaponType] ?? null, hero.getDir(), data);
  // The charge is spent whether or not a bullet was created, so the next hit frame is a normal
  // one.
  hero.m_iFocusCount = -1;
}

/**
 * All values are fixed at the hit frame. Whatever callbackBulletHitNormal stacks on landing cannot
 * change the bullet already in flight.
 */
function normalHit(hero: CptPlayer, row: DbRole, deathFlyType: DeathFlyType): void {
  let damage = getAttack(hero);
  let type = CriticalType.Null;
  const critical = getCriticalDamage(hero);
  if (critical.co > 0) {
    type = critical.type;
    damage = Math.trunc((getAttack(hero) * critical.co) / 100);
  }
  // The second hit and the poison below are shares of the base attack, so neither grows with the
  // bonuses or a critical.
  const damageSub = getSubsection(hero);
  const lethal = isLethal(hero);
  const dot = hero.m_iSpAttackDot + hero.m_iEspCoDot;
  const buff: BuffData | null = dot > 0 ? { buffType: BuffType.DotNoraml, value: shareOfBase(dot) } : null;
  const data = G.GData.createBulletData(damage, type, lethal, damageSub, buff, deathFlyType, true);
  const bullet = addBullet(true, hero.node, row.m_arrDbBulletNormal[hero.m_iWeaponType] ?? null, hero.getDir(), data);
  // The chain hangs on this bullet alone; bullets from createBulletEx get no callback, which keeps
  // the chain from feeding itself.
  if (bullet !== null) bullet.callbackHit = (criticalType) => callbackBulletHitNormal(hero, criticalType);
}

/** An extra hero bullet; it starts no chain of its own. */
export function createBulletEx(hero: CptPlayer, damage: number, dbBullet: DbBullet | null, dir: number): void {
  addBullet(true, hero.node, dbBullet, dir, plainBulletData(damage, true));
}

/** Runs once for every enemy a normal hit lands on, before the enemy takes it. */
export function callbackBulletHitNormal(hero: CptPlayer, criticalType: CriticalType): void {
  const row = roleRow();
  if (row === null) return;
  // Two separate counters: this one is the running combo, which hurt() sets back to 0, while
  // m_iAtkCount below drives the counted effects and is not touched by a hurt.
  hero.m_iAtkEnemyCounter += 1;
  G.GUtil.sendMessage("onMsgLianji", hero.m_iAtkEnemyCounter);
  hero.m_iAtkCount += 1;
  // Spent before extraBullets runs, so the front and back bullets no longer carry this bonus. The
  // overlay raised by stackAttack, on the other hand, is already included in them.
  hero.m_iSpAtkAddBackCur = 0;
  stackAttack(hero, row);
  leech(hero, row);
  extraBullets(hero);
  stackCritical(hero, criticalType);
  countedEffects(hero, row);
}

function stackAttack(hero: CptPlayer, row: DbRole): void {
  if (hero.m_iSpAtkAddOverlay <= 0 || hero.m_iSpAtkAddOverlayCur >= hero.m_iSpAtkAddOverlay) return;
  // The last step is clipped to the cap: at 9 with a step of 2 and a cap of 10 the stack becomes
  // 10. A hit taken without dodging resets it in hurt().
  hero.m_iSpAtkAddOverlayCur = Math.min(hero.m_iSpAtkAddOverlayCur + row.m_fAtkAddByAttack, hero.m_iSpAtkAddOverlay);
  const skill = hero.getSkillByPropeyty(PropertyType.AttackAdd_Overlay);
  if (skill !== null) showSkillName(hero, skill.m_dbSkill.getName());
  addPopupInfo(hero, fillFormat(dict("rank_battle_info_attack_add"), freestyleBigInteger(shareOfBase(row.m_fAtkAddByAttack))), ColorType.Green);
}

function leechHeal(hero: CptPlayer, percent: number, key: string): void {
  // The share is taken of the role's maximum life, not of getLifeMax with its skill bonuses. A
  // maximum of 1000 at 5 percent with a factor of 1.5 heals 75; cure then clamps to the hero's own
  // maximum.
  const amount = Math.trunc((G.GRole.m_iLifeMax * percent * getLeechAddCo(hero)) / 100);
  hero.cure(amount, fillFormat(dict(key), freestyleBigInteger(amount)));
}

function leech(hero: CptPlayer, row: DbRole): void {
  if (hero.m_iSpLeech > 0 && randomPercent(row.m_fLeechOdds, 100)) leechHeal(hero, hero.m_iSpLeech, "rank_battle_info_leech");
}

function extraBullets(hero: CptPlayer): void {
  if (hero.m_iSpThrough > 0) {
    // The damage is fixed at the moment of the hit, but the direction is read when the delay ends,
    // so a hero who has turned by then fires the other way.
    const damage = shareOfBase(hero.m_iSpThrough);
    // A fresh callback per hit: scheduling the same one again would cancel the earlier hit's bullet.
    hero.scheduleOnce(() => createBulletEx(hero, damage, hero.m_dbBulletThrough, hero.getDir()), THROUGH_DELAY);
  }
  const dir = hero.getDir();
  if (hero.m_iSpCountFrontAttack > 0) createBulletEx(hero, getAttack(hero), hero.m_dbBulletFront, dir);
  if (hero.m_iSpCountBackAttack > 0) createBulletEx(hero, getAttack(hero), hero.m_dbBulletBack, -dir);
}

function stackCritical(hero: CptPlayer, criticalType: CriticalType): void {
  // Focus hits and plain hits do not count; only the two critical types that getCriticalDamage can
  // return add to the stack.
  if (criticalType !== CriticalType.Skill && criticalType !== CriticalType.Weapon) return;
  if (hero.m_iEspAttackAddCritical <= 0 || hero.m_iEspAttackAddCriticalCur >= hero.m_iEspAttackAddCritical) return;
  // Each critical adds one percent point until the cap, which is why the popup shows 1 percent of
  // the base attack.
  hero.m_iEspAttackAddCriticalCur += 1;
  addPopupInfo(hero, fillFormat(dict("rank_battle_info_attack_add_equ"), freestyleBigInteger(shareOfBase(1))), ColorType.Green);
}

/**
 * An interval of zero or less switches the effect off. With an interval of 5, counts 5, 10 and 15
 * pass.
 */
function isEvery(count: number, every: number): boolean {
  return every > 0 && count % every === 0;
}

/** The every-fifteenth leech and the every-fifth strike, sweep and mine. */
function countedEffects(hero: CptPlayer, row: DbRole): void {
  // The caller has already raised the count, so the first hit arrives as 1. A count of 0 would
  // pass every positive interval.
  const count = hero.m_iAtkCount;
  if (hero.m_iEspLeechAtkCount > 0 && isEvery(count, row.m_iAttackCountLeech)) {
    leechHeal(hero, hero.m_iEspLeechAtkCount, "rank_battle_info_leech_equ");
  }
  // One interval is shared by strike, sweep and mine, so a hero who owns all three sets them off
  // on the same hit.
  if (!isEvery(count, row.m_iAttackCountSuper)) return;
  const dir = hero.getDir();
  if (hero.m_iEspSuperSingle > 0) {
    createBulletEx(hero, shareOfBase(hero.m_iEspSuperSingle), hero.m_dbBulletSuperSingle, dir);
    playSound("arm_sk_lei");
  }
  if (hero.m_iEspSuperAll > 0) superSweep(hero, dir);
  if (hero.m_iEspCoBoom > 0) superMine(hero);
}

/**
 * The emitter is added to the hero's parent, so it does not move along with him. Its base offset
 * is mirrored by the direction: 120 with a direction of -1 becomes -120. The message goes out only
 * once the emitter exists and faces the right way.
 */
function superSweep(hero: CptPlayer, dir: number): void {
  const layer = hero.node.parent;
  if (layer === null) return;
  const db = hero.m_dbEmitterSuperAll;
  const emitter = addEmitter(layer, db, shareOfBase(hero.m_iEspSuperAll), (db?.m_iBaseX ?? 0) * dir);
  if (emitter === null) return;
  emitter.setDir(dir);
  G.GUtil.sendMessage(OnMessage.onMsgRankEmitterAdd, emitter.node);
}

function superMine(hero: CptPlayer): void {
  addHeroMine(shareOfBase(hero.m_iEspCoBoom));
}
