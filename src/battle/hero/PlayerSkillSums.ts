// The hero's property sums: what the learned skills and the equipment's skills add up
// to, read by the attack, the hurt and the skill effects. Each sum is recomputed from
// scratch, so learning without a refresh leaves the old sums.
import { Component } from "../../engine";
import type { DbBullet } from "../../database/DbBullet";
import type { DbEmitter } from "../../database/DbEmitter";
import type { EquipmentSkillEntry } from "../../public/GRole";
import { PropertyType } from "../../util/vocabulary/PropertyType";
import type { RankSkill } from "../skills/RankSkill";

type SumField = {
  [K in keyof PlayerSkillSums]-?: PlayerSkillSums[K] extends number ? K : never;
}[keyof PlayerSkillSums];

/** The learned skills' sum of each property type. Revival, extra choices and the auto skills work otherwise. */
const SKILL_SUMS: ReadonlyMap<PropertyType, SumField> = new Map<PropertyType, SumField>([
  [PropertyType.AttackAdd_Base, "m_iSpAtkAddBase"],
  [PropertyType.AttackAdd_Back, "m_iSpAtkAddBack"],
  [PropertyType.AttackAdd_Overlay, "m_iSpAtkAddOverlay"],
  [PropertyType.AttackAdd_LostLife, "m_iSpAtkAddLostLife"],
  [PropertyType.AttackAdd_FullLife, "m_iSpAtkAddFullLife"],
  [PropertyType.LifeAdd_Base, "m_iSpLifeAddBase"],
  [PropertyType.Cure, "m_iSpCure"],
  [PropertyType.Hot, "m_iSpHot"],
  [PropertyType.Leech, "m_iSpLeech"],
  [PropertyType.Shield, "m_iSpShield"],
  [PropertyType.Co_CriticalSlight, "m_iSpCriticalSlight"],
  [PropertyType.Co_CriticalViolent, "m_iSpCriticalViolent"],
  [PropertyType.Co_Subsection, "m_iSpSubsection"],
  [PropertyType.Co_Through, "m_iSpThrough"],
  [PropertyType.Co_AttackDot, "m_iSpAttackDot"],
  [PropertyType.Co_BladeDot, "m_iSpBladeDot"],
  [PropertyType.Co_Blade, "m_iSpBlade"],
  [PropertyType.Co_Thunder, "m_iSpThunder"],
  [PropertyType.Co_Cudgel, "m_iSpCudgel"],
  [PropertyType.Count_BackAttack, "m_iSpCountBackAttack"],
  [PropertyType.Count_FrontAttack, "m_iSpCountFrontAttack"],
  [PropertyType.Count_Boom, "m_iSpCountBoom"],
  [PropertyType.Count_Focus, "m_iSpCountFocus"],
  [PropertyType.LethalOdds, "m_iSpLethalOdds"],
  [PropertyType.Dodge, "m_iSpDodge"],
  [PropertyType.KillCoinRate, "m_iSpKillCoin"],
  [PropertyType.InvincibleTime, "m_iSpInvincibleTime"],
]);

/** The equipment skills' sum of each property type. */
const EQUIPMENT_SUMS: ReadonlyMap<PropertyType, SumField> = new Map<PropertyType, SumField>([
  [PropertyType.AttackAdd_Critical_Equ, "m_iEspAttackAddCritical"],
  [PropertyType.AttackAdd_Invincible_Equ, "m_iEspAttackAddInvincible"],
  [PropertyType.LifeAdd_Kill_Equ, "m_iEspLifeAddKill"],
  [PropertyType.Leech_AtkCount_Equ, "m_iEspLeechAtkCount"],
  [PropertyType.Co_Critical_Equ, "m_iEspCoCritical"],
  [PropertyType.Co_Dot_Equ, "m_iEspCoDot"],
  [PropertyType.Co_SuperSingle_Equ, "m_iEspSuperSingle"],
  [PropertyType.Co_SuperAll_Equ, "m_iEspSuperAll"],
  [PropertyType.Co_Boom_Equ, "m_iEspCoBoom"],
  [PropertyType.LethalOdds, "m_iEspLethalOdds"],
  [PropertyType.Dodge_LifeLess_Equ, "m_iEspDodgeLifeLess"],
  [PropertyType.Leech_LifeLess_Equ, "m_iEspLeechLifeLess"],
  [PropertyType.DR_Back_Equ, "m_iEspDRBack"],
  [PropertyType.DR_Focus_Equ, "m_iEspDRFocus"],
  [PropertyType.InvincibleTimeAdd_Equ, "m_iEspInvincibleTimeAdd"],
  [PropertyType.ShieldAdd_Equ, "m_iEspShieldAdd"],
]);

export class PlayerSkillSums extends Component {
  /** Learned skills in learning order. */
  m_arrSkill: RankSkill[] = [];
  /** The skills of the weapon, helmet and armour in use, with their rolled values. */
  m_arrEquipmentSkill: EquipmentSkillEntry[] = [];

  // learned skills
  m_iSpAtkAddBase = 0;
  m_iSpAtkAddBack = 0;
  m_iSpAtkAddOverlay = 0;
  m_iSpAtkAddLostLife = 0;
  m_iSpAtkAddFullLife = 0;
  m_iSpLifeAddBase = 0;
  m_iSpCure = 0;
  m_iSpHot = 0;
  m_iSpLeech = 0;
  m_iSpShield = 0;
  m_iSpCriticalSlight = 0;
  m_iSpCriticalViolent = 0;
  m_iSpSubsection = 0;
  m_iSpThrough = 0;
  m_iSpAttackDot = 0;
  m_iSpBladeDot = 0;
  m_iSpBlade = 0;
  m_iSpThunder = 0;
  m_iSpCudgel = 0;
  m_iSpCountBackAttack = 0;
  m_iSpCountFrontAttack = 0;
  m_iSpCountBoom = 0;
  m_iSpCountFocus = 0;
  m_iSpLethalOdds = 0;
  m_iSpDodge = 0;
  m_iSpKillCoin = 0;
  /** Seconds of the invincibility skill. */
  m_iSpInvincibleTime = 0;

  // equipment skills
  m_iEspAttackAddCritical = 0;
  m_iEspAttackAddInvincible = 0;
  /** The cap of per-kill life steps. */
  m_iEspLifeAddKill = 0;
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
  /** Tenths of a second added to the invincibility skill. */
  m_iEspInvincibleTimeAdd = 0;
  m_iEspShieldAdd = 0;
  /** Per-kill life steps taken; each adds 1 % of the base maximum life. Never reset. */
  m_iEspLifeAddKillCur = 0;

  // the skills' hit boxes
  m_dbBulletThrough: DbBullet | null = null;
  m_dbBulletFront: DbBullet | null = null;
  m_dbBulletBack: DbBullet | null = null;
  /** Shared by the blade and the poison blade: the one learned last sets it. */
  m_dbBulletBlade: DbBullet | null = null;
  m_dbBulletSuperSingle: DbBullet | null = null;
  m_dbEmitterSuperAll: DbEmitter | null = null;

  // armed once their cool-down is over, until used
  m_bIsThunderReady = false;
  m_bIsCudgelReady = false;
  m_bIsBoomReady = false;

  /** The first learned skill that has a value of that property type. */
  getSkillByPropeyty(type: PropertyType): RankSkill | null {
    return this.m_arrSkill.find((s) => s.checkSkillByProperty(type)) ?? null;
  }

  /** Every learned skill's values at its level, treasure boosts included. */
  sumSkills(): void {
    for (const field of SKILL_SUMS.values()) (this as PlayerSkillSums)[field] = 0;
    for (const skill of this.m_arrSkill) {
      const row = skill.m_dbSkill;
      const level = skill.valueLevel();
      row.m_arrProperty.forEach((p, n) => {
        const field = SKILL_SUMS.get(p.m_propertyType);
        if (field !== undefined) (this as PlayerSkillSums)[field] += row.getPropertyValue(p, n, level);
      });
    }
  }

  /** Each entry's rolled value counts once for every property of its skill. */
  refreshPropertyByEquipmentSkill(): void {
    for (const field of EQUIPMENT_SUMS.values()) (this as PlayerSkillSums)[field] = 0;
    for (const { dbSkill, value } of this.m_arrEquipmentSkill) {
      for (const p of dbSkill.m_arrProperty) {
        const field = EQUIPMENT_SUMS.get(p.m_propertyType);
        if (field !== undefined) (this as PlayerSkillSums)[field] += value;
        if (p.m_propertyType === PropertyType.Co_SuperSingle_Equ) this.m_dbBulletSuperSingle = dbSkill.m_dbBullet;
        if (p.m_propertyType === PropertyType.Co_SuperAll_Equ) this.m_dbEmitterSuperAll = dbSkill.m_dbEmitter;
      }
    }
  }
}
