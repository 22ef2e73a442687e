// The hero's actions on a released side button: attack, dash or back step. He never
// moves on screen; each action asks the scene to scroll the world the other way.
// Also the charged focus steps while a button is held.
import { type Dir, OnMessage, RoleStatus } from "../../util/vocabulary/GameEnums";
import { IntegerMax, MoveDistanceMin, MoveTimeMin } from "../../util/GDataConstants";
import { G } from "../../util/Globals";
import { fillFormat } from "../../util/FillFormat";
import type { CptPlayer } from "./CptPlayer";
import { addHeroEffect, showSkillName } from "./PlayerPopups";
import { layMines } from "./PlayerSkillEffects";

/** The step without an enemy to reach: a walk, or a back step away from them. */
export const FREE_STEP = 150;
export const FREE_STEP_SPEED = 750;
/** The longest dash, and the dash speed in px/s. */
export const DASH_MAX = 720;
export const DASH_SPEED = 3600;

/** The focus attack by focus count; every charge the skills allow uses the first. */
const FOCUS_ATTACK_STATUSES: readonly RoleStatus[] = [RoleStatus.FocusAttack0, RoleStatus.FocusAttack0, RoleStatus.FocusAttack0, RoleStatus.FocusAttack0];

export function getFocusStatus(hero: CptPlayer): RoleStatus {
  return FOCUS_ATTACK_STATUSES[hero.m_iFocusCount] ?? RoleStatus.Null;
}

/** nearSame and nearOther: distance to the nearest grounded enemy on each side, IntegerMax for none. */
export function playerActicon(hero: CptPlayer, dir: Dir, nearSame: number, nearOther: number): void {
  let facing: Dir = dir;
  let status = RoleStatus.Attack;
  let step: number;
  let duration: number;
  if (nearSame === IntegerMax) {
    step = FREE_STEP;
    duration = FREE_STEP / FREE_STEP_SPEED;
    if (nearOther !== IntegerMax) {
      facing = -dir;
      status = RoleStatus.Back;
    }
  } else {
    step = nearSame > hero.m_iAttackRange ? Math.min(nearSame - hero.m_iAttackRange, DASH_MAX) : MoveDistanceMin;
    duration = step / DASH_SPEED;
  }
  duration = Math.max(duration, MoveTimeMin);
  hero.setDir(facing);
  G.GUtil.sendMessage(OnMessage.onMsgRankToScroll, -step * dir, duration);
  hero.m_scriptCptRoleSpine?.setStatus(hero.m_iFocusCount >= 0 ? getFocusStatus(hero) : status);
}

/** One focus step; the scene has already counted it in m_iFocusCount. */
export function skillFocussing(hero: CptPlayer, dir: Dir): void {
  if (hero.m_iFocusCount === 0) {
    hero.setDir(dir);
    hero.m_scriptCptRoleSpine?.setStatus(RoleStatus.Focus);
    return;
  }
  showSkillName(hero, fillFormat(G.GUtil.getDictString("rank_battle_info_focus"), hero.m_iFocusCount));
  addHeroEffect(hero, hero.m_pfEffectFocus, hero.roleHeight() / 2);
}

/** A back step arms its attack bonus for the next landed hit and lays the armed mines. */
export function callbackStatusBack(hero: CptPlayer): void {
  if (hero.m_iSpAtkAddBack > 0) hero.m_iSpAtkAddBackCur = hero.m_iSpAtkAddBack;
  if (hero.m_bIsBoomReady) layMines(hero);
}
