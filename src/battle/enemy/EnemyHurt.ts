// How an enemy takes the hero's hits and its poisons: lethal, critical and second-hit
// numbers, push-back, and the poison timers.
import { moveBy } from "../../engine";
import type { BulletData } from "../../util/BulletData";
import { BuffType, ColorType, CriticalType, DeathFlyType, RoleStatus } from "../../util/vocabulary/GameEnums";
import { getDictString } from "../../util/vocabulary/Dictionary";
import { fillFormat } from "../../util/FillFormat";
import { removeObjectFromArray } from "../../util/vocabulary/ListOps";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import type { CptEnemy } from "./CptEnemy";
import { MoveDistanceMin, MoveTimeMin } from "./EnemyAITypes";
import { addHitEffect, addHurtNumber } from "./EnemyEffects";
import { newBuffFor } from "../combat/RankBuff";

const SECOND_HIT_DELAY = 0.2;

function isPoison(type: BuffType): boolean {
  return type === BuffType.DotNoraml || type === BuffType.DotSpecial;
}

function showDamage(e: CptEnemy, damage: number, criticalType: CriticalType): void {
  const number = freestyleBigInteger(damage);
  if (criticalType === CriticalType.Weapon) {
    addHurtNumber(e, fillFormat(getDictString("rank_battle_info_crit_equ"), number), ColorType.Golden);
  } else if (criticalType === CriticalType.Skill || criticalType === CriticalType.Focus) {
    addHurtNumber(e, "-" + number, ColorType.Golden);
  } else {
    addHurtNumber(e, "-" + number, ColorType.White);
  }
}

export function hurtEnemyByBullet(e: CptEnemy, data: BulletData): void {
  if (e.isDead()) return;
  if (data.isLethal) {
    // A lethal hit kills outright; nothing else of the damage applies.
    addHurtNumber(e, getDictString("rank_battle_info_lethal"), ColorType.Golden);
    e.m_iLife = 0;
  } else if (data.damage >= 0) {
    e.m_iLife -= data.damage;
    showDamage(e, data.damage, data.criticalType);
    if (data.damageSub >= 0) {
      e.m_iLife -= data.damageSub;
      addHurtNumber(e, "-" + freestyleBigInteger(data.damageSub), ColorType.White, SECOND_HIT_DELAY);
    }
  }
  e.m_iLife = Math.max(0, e.m_iLife);
  e.refreshBar();
  addHitEffect(e, data.isLethal || data.criticalType !== CriticalType.Null);
  if (e.isDead()) {
    e.toDeath(data.deathFlyType);
    return;
  }
  e.m_scriptCptRoleSpine?.setStatus(RoleStatus.Hurt);
  if (data.isHitBack) e.node.runAction(moveBy(MoveTimeMin, e.getScreenX() > 0 ? MoveDistanceMin : -MoveDistanceMin, 0));
  if (data.buffData !== null) e.addBuff(data.buffData.buffType, data.buffData.value);
}

export function hurtEnemyByDot(e: CptEnemy, amount: number): void {
  if (e.isDead()) return;
  e.m_iLife = Math.max(0, e.m_iLife - amount);
  addHurtNumber(e, "-" + amount, ColorType.White);
  e.refreshBar();
  if (e.isDead()) e.toDeath(DeathFlyType.FlyFar);
}

/** A poison takes hold only while none of its type runs: no refresh, no stacking. */
export function addEnemyBuff(e: CptEnemy, buffType: BuffType, value: number): void {
  const buff = newBuffFor(e.m_arrBuff, buffType, value);
  if (buff === null || !isPoison(buffType)) return;
  buff.callbackTouch = (amount) => e.hurtByDot(amount);
  buff.callbackComplete = (done) => {
    removeObjectFromArray(done, e.m_arrBuff);
    // The aura stays while another poison still runs.
    if (!e.m_arrBuff.some((b) => b.m_dbBuff !== null && isPoison(b.m_dbBuff.m_iId))) e.showPoisonAura(false);
  };
  e.m_arrBuff.push(buff);
  e.showPoisonAura(true);
}

/** Walks a copy: a buff that completes, or a death, during the walk skips none and breaks nothing. */
export function runEnemyBuffs(e: CptEnemy, dt: number): void {
  for (const buff of [...e.m_arrBuff]) {
    // A death empties the list, which ends the walk here.
    if (e.m_arrBuff.includes(buff)) buff.run(dt);
  }
}
