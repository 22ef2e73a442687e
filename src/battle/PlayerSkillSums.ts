// The hero's property sums: what the learned skills and the equipment's skills add up
// to, read by the attack and the hurt. They stay 0 (records null) until skills are
// learned; the learning recomputes them.
import { Component } from "../engine";
import type { DbBullet } from "../database/DbBullet";
import type { DbElementSkill } from "../database/DbElementSkill";
import type { DbEmitter } from "../database/DbEmitter";
import type { PropertyType } from "../util/PropertyType";

/** What the hero reads of a learned skill. */
export interface LearnedSkill {
  m_dbSkill: DbElementSkill;
  /** Times learned minus 1. */
  m_iLevel: number;
  /** Revivals left of a revival skill. */
  m_iCount: number;
}

export class PlayerSkillSums extends Component {
  /** Learned skills in learning order. */
  m_arrSkill: LearnedSkill[] = [];

  // learned skills
  m_iSpAtkAddBase = 0;
  m_iSpAtkAddBack = 0;
  m_iSpAtkAddOverlay = 0;
  m_iSpAtkAddLostLife = 0;
  m_iSpAtkAddFullLife = 0;
  m_iSpLifeAddBase = 0;
  m_iSpLeech = 0;
  m_iSpShield = 0;
  m_iSpCriticalSlight = 0;
  m_iSpCriticalViolent = 0;
  m_iSpSubsection = 0;
  m_iSpThrough = 0;
  m_iSpAttackDot = 0;
  m_iSpCountBackAttack = 0;
  m_iSpCountFrontAttack = 0;
  m_iSpCountFocus = 0;
  m_iSpLethalOdds = 0;
  m_iSpDodge = 0;
  m_iSpKillCoin = 0;

  // equipment skills
  m_iEspAttackAddCritical = 0;
  m_iEspAttackAddInvincible = 0;
  m_iEspLeechAtkCount = 0;
  m_iEspCoCritical = 0;
  m_iEspCoDot = 0;
  m_iEspSuperSingle = 0;
  m_iEspSuperAll = 0;
  m_iEspCoBoom = 0;
  m_iEspLethalOdds = 0;
  m_iEspDodgeLifeLess = 0;
  m_iEspLeechLifeLess = 0;
  m_iEspDRBack = 0;
  m_iEspDRFocus = 0;
  m_iEspShieldAdd = 0;
  /** Per-kill life steps taken; each adds 1 % of the base maximum life. */
  m_iEspLifeAddKillCur = 0;

  // the skills' hit boxes
  m_dbBulletThrough: DbBullet | null = null;
  m_dbBulletFront: DbBullet | null = null;
  m_dbBulletBack: DbBullet | null = null;
  m_dbBulletSuperSingle: DbBullet | null = null;
  m_dbEmitterSuperAll: DbEmitter | null = null;

  /** The first learned skill that has a value of that property type. */
  getSkillByPropeyty(type: PropertyType): LearnedSkill | null {
    return this.m_arrSkill.find((s) => s.m_dbSkill.m_arrProperty.some((p) => p.m_propertyType === type)) ?? null;
  }
}
