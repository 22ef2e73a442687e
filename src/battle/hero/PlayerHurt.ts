// The hero taking hits: dodge, reductions, shield and life in that order, then death
// or a revival; also healing, the adventures' life change and the life auras.
import type { BoxCollider } from "../../engine";
import { playSound } from "../../public/ui/Sound";
import type { BulletData } from "../../util/BulletData";
import { ColorType, Dir, OnMessage, RoleStatus } from "../../util/vocabulary/GameEnums";
import { fillFormat } from "../../util/FillFormat";
import { IntegerMax } from "../../util/GDataConstants";
import { G } from "../../util/Globals";
import { calcAddition } from "../../util/vocabulary/ListOps";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { PropertyType } from "../../util/vocabulary/PropertyType";
import { randomPercent } from "../../util/vocabulary/RandomOps";
import "../BattleGlobals";
import { CptBullet } from "../combat/CptBullet";
import type { CptPlayer } from "./CptPlayer";
import { addHeroEffect, addPopupInfo, showSkillName } from "./PlayerPopups";
import type { RankSkill } from "../skills/RankSkill";

/** A revival skill brings the hero back at half life, invincible this long. */
export const SKILL_REBORN_SECONDS = 3;

function centreX(box: BoxCollider): number {
  const r = box.worldBox;
  return r.x + r.width / 2;
}

/** The side the other box is on: Right, Left, or 0 straight on. */
export function hitSide(other: BoxCollider, self: BoxCollider): Dir | 0 {
  const d = centreX(other) - centreX(self);
  return d > 0 ? Dir.Right : d < 0 ? Dir.Left : 0;
}

export function onCollisionEnter(hero: CptPlayer, other: BoxCollider, self: BoxCollider): void {
  if (hero.isDead()) return;
  const bullet = other.node.getComponent(CptBullet);
  if (bullet === null || bullet.isDead()) return;
  const side = hitSide(other, self);
  bullet.hurt();
  if (bullet.m_bulletData !== null) hurtByBullet(hero, bullet.m_bulletData, side);
}

/** Only the damage of an enemy box counts; -1 (none) does nothing. */
export function hurtByBullet(hero: CptPlayer, data: BulletData, side: number): void {
  if (data.damage < 0) return;
  hurt(hero, Math.max(0, data.damage - getDefence(hero)), side);
}

export function getDefence(hero: CptPlayer): number {
  return hero.m_fSpInvincibleTimeCur > 0 ? IntegerMax : G.GRole.m_iDefence;
}

export function getDodge(hero: CptPlayer): number {
  const row = G.GRole.m_dbRole;
  const lowLife = row !== null && 100 * hero.getLifePercent() < row.m_fLifePercentDodge;
  return hero.m_iSpDodge + (hero.m_iEspDodgeLifeLess > 0 && lowLife ? hero.m_iEspDodgeLifeLess : 0);
}

/** Reduction in percent: from behind, and while charging. */
export function getDR(hero: CptPlayer, side: number): number {
  const behind = side !== 0 && hero.getDir() === -side;
  const focussing = hero.m_scriptCptRoleSpine?.m_roleStatus === RoleStatus.Focus;
  return (hero.m_iEspDRBack > 0 && behind ? hero.m_iEspDRBack : 0) + (hero.m_iEspDRFocus > 0 && focussing ? hero.m_iEspDRFocus : 0);
}

export function hurt(hero: CptPlayer, damage: number, side: number): void {
  const dodge = getDodge(hero);
  if (dodge > 0 && randomPercent(dodge, 100)) {
    addPopupInfo(hero, G.GUtil.getDictString("rank_battle_info_miss"), ColorType.Red);
    return;
  }
  hero.m_iAtkEnemyCounter = 0;
  G.GUtil.sendMessage("onMsgLianji", 0);
  hero.m_iSpAtkAddOverlayCur = 0;
  const reduction = getDR(hero, side);
  const shown = reduction > 0 ? Math.trunc((damage * (100 - reduction)) / 100) : damage;
  const passed = takeShield(hero, shown);
  if (passed > 0) {
    hero.m_iLife = Math.max(0, hero.m_iLife - passed);
    showEffectByCurLife(hero);
    refreshBarLife(hero);
  }
  const text = freestyleBigInteger(shown);
  addPopupInfo(hero, reduction > 0 ? fillFormat(G.GUtil.getDictString("rank_battle_info_dr"), text) : "-" + text, ColorType.Red);
  if (hero.isDead()) die(hero);
  else hero.m_scriptCptRoleSpine?.setStatus(RoleStatus.Hurt);
}

/** What of the damage the shield lets through. */
function takeShield(hero: CptPlayer, damage: number): number {
  if (damage <= 0 || hero.m_iSpShieldCur <= 0) return damage;
  const passed = Math.max(0, damage - hero.m_iSpShieldCur);
  hero.m_iSpShieldCur = Math.max(0, hero.m_iSpShieldCur - damage);
  if (hero.m_iSpShieldCur > 0) {
    refreshBarShield(hero);
  } else {
    hero.m_ndBarShield?.destroy();
    hero.m_ndBarShield = null;
    hero.m_scriptBarShield = null;
  }
  return passed;
}

function die(hero: CptPlayer): void {
  hero.m_arrBuff.length = 0;
  const skill = getSkillReborn(hero);
  if (skill !== null) {
    skill.m_iCount -= 1;
    showSkillName(hero, skill.m_dbSkill.getName());
    reborn(hero, false, SKILL_REBORN_SECONDS);
    return;
  }
  hero.m_iFocusCount = -1;
  hero.m_scriptCptRoleSpine?.setStatus(RoleStatus.Death);
  G.GUtil.sendMessage(OnMessage.onMsgRankPlayerDeath);
}

/** The first learned revival skill with a revival left. */
export function getSkillReborn(hero: CptPlayer): RankSkill | null {
  return hero.m_arrSkill.find((s) => s.m_iCount > 0 && s.checkSkillByProperty(PropertyType.Count_Reborn)) ?? null;
}

/** A dead hero is not healed. */
export function cure(hero: CptPlayer, amount: number, text: string): void {
  if (amount <= 0 || hero.isDead()) return;
  hero.m_iLife = Math.min(hero.m_iLife + amount, hero.getLifeMax());
  showEffectByCurLife(hero);
  refreshBarLife(hero);
  addPopupInfo(hero, text, ColorType.Green);
  addHeroEffect(hero, G.GPfAniCure0);
}

export function reborn(hero: CptPlayer, full: boolean, seconds: number): void {
  const max = hero.getLifeMax();
  hero.m_iLife = full ? max : Math.trunc(max / 2);
  refreshBarLife(hero);
  // The life auras follow the new life like after any other change.
  showEffectByCurLife(hero);
  setInvincibleTime(hero, seconds);
  addPopupInfo(hero, hero.m_iLife, ColorType.Green);
  addHeroEffect(hero, hero.m_pfEffectReborn);
  addHeroEffect(hero, G.GPfAniCure0);
  playSound("arm_sk_fuhuo");
}

/** A newer, shorter invincibility never cuts short the one running. */
export function setInvincibleTime(hero: CptPlayer, seconds: number): void {
  hero.m_fSpInvincibleTimeCur = Math.max(hero.m_fSpInvincibleTimeCur, seconds);
  if (hero.m_ndEffectStatus_2 !== null) hero.m_ndEffectStatus_2.active = true;
}

/** An adventure heals, or takes a share of the current life but never the last point. */
export function changeCurrentLifeByAdventure(hero: CptPlayer, percent: number): void {
  if (percent > 0) {
    const amount = Math.trunc((hero.getLifeMax() * percent) / 100);
    cure(hero, amount, "+" + amount);
    return;
  }
  const delta = Math.trunc((hero.m_iLife * percent) / 100);
  hero.m_iLife = Math.max(1, hero.m_iLife + delta);
  showEffectByCurLife(hero);
  refreshBarLife(hero);
  addPopupInfo(hero, delta, ColorType.Red);
}

/** No skill takes the maximum life below this: a hero at 0 life is one that died. */
export const LIFE_MAX_MIN = 1;

export function getLifeMax(hero: CptPlayer): number {
  return Math.max(LIFE_MAX_MIN, calcAddition(G.GRole.m_iLifeMax, hero.m_iSpLifeAddBase + hero.m_iEspLifeAddKillCur));
}

export function getShield(hero: CptPlayer): number {
  return hero.m_iSpShield > 0 ? Math.trunc((G.GRole.m_iLifeMax * calcAddition(hero.m_iSpShield, hero.m_iEspShieldAdd)) / 100) : 0;
}

export function refreshBarLife(hero: CptPlayer): void {
  hero.m_scriptBarLife?.refreshBar(hero.m_iLife, hero.getLifeMax());
}

export function refreshBarShield(hero: CptPlayer): void {
  hero.m_scriptBarShield?.refreshBar(hero.m_iSpShieldCur, getShield(hero));
}

export function showEffectByCurLife(hero: CptPlayer): void {
  const full = hero.getLifePercent() === 1;
  if (hero.m_ndEffectStatus_0 !== null) hero.m_ndEffectStatus_0.active = hero.m_iSpAtkAddLostLife > 0 && !full;
  if (hero.m_ndEffectStatus_1 !== null) hero.m_ndEffectStatus_1.active = hero.m_iSpAtkAddFullLife > 0 && full;
}
