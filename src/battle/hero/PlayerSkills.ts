// The hero's learned skills in the level: learning with its texts, the refresh of the
// sums that keeps the life share, the timers, the shield at each stage and the
// per-kill life of the equipment.
import type { DbElementSkill } from "../../database/DbElementSkill";
import { ColorType, StautsBarType } from "../../util/vocabulary/GameEnums";
import { fillFormat } from "../../util/FillFormat";
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { PropertyType } from "../../util/vocabulary/PropertyType";
import type { CptPlayer } from "./CptPlayer";
import { addStatusBar } from "../fighter/FighterParts";
import { NODE_SKILL_NAME } from "./PlayerPopups";
import { setSkillCallBack } from "./PlayerSkillEffects";
import { RankSkill } from "../skills/RankSkill";

function dict(key: string): string {
  return G.GUtil.getDictString(key);
}

/** Learning a known skill again only raises its level; the caller refreshes the sums. */
export function addSkill(hero: CptPlayer, dbSkill: DbElementSkill | null): void {
  const known = hero.m_arrSkill.find((s) => s.m_dbSkill.m_iId === dbSkill?.m_iId);
  if (known !== undefined) {
    known.m_iLevel += 1;
    return;
  }
  const skill = RankSkill.of(dbSkill);
  if (skill === null) return;
  setSkillCallBack(hero, skill);
  addSkillPopupInfo(hero, skill.m_dbSkill);
  hero.m_arrSkill.push(skill);
}

/** The attack, life and dodge a new skill gives, as the hero's own numbers. */
export function addSkillPopupInfo(hero: CptPlayer, dbSkill: DbElementSkill): void {
  dbSkill.m_arrProperty.forEach((p, index) => {
    const text = dbSkill.getPropertyValueString(p, index, 0);
    switch (p.m_propertyType) {
      case PropertyType.AttackAdd_Base:
        hero.addPopupInfo(fillFormat(dict("rank_battle_info_attack_add"), text), ColorType.Green);
        break;
      case PropertyType.LifeAdd_Base:
        if (p.getGrowValue(0) > 0) hero.addPopupInfo(fillFormat(dict("rank_battle_info_lifemax_add"), text), ColorType.Green);
        else hero.addPopupInfo(fillFormat(dict("rank_battle_info_lifemax_less"), text.replace(/^-/, "")), ColorType.Red);
        break;
      case PropertyType.Dodge:
        hero.addPopupInfo(fillFormat(dict("rank_battle_info_miss_add"), text), ColorType.Green);
        break;
      default:
        break;
    }
  });
}

/** New sums; the life keeps its share of the new maximum. */
export function refreshPropertyBySkill(hero: CptPlayer): void {
  const fraction = hero.getLifePercent();
  hero.sumSkills();
  const max = hero.getLifeMax();
  const life = max * fraction;
  // Without a maximum to be a share of there is no life to keep.
  hero.m_iLife = Number.isFinite(life) ? Math.max(0, Math.min(max, life)) : 0;
  hero.refreshBarLife();
  hero.showEffectByCurLife();
}

/** Every skill's timer in learning order, then the invincibility countdown. */
export function runSkill(hero: CptPlayer, dt: number): void {
  for (const skill of hero.m_arrSkill) skill.run(dt);
  if (hero.m_fSpInvincibleTimeCur <= 0) return;
  hero.m_fSpInvincibleTimeCur -= dt;
  if (hero.m_fSpInvincibleTimeCur > 0) return;
  hero.m_fSpInvincibleTimeCur = 0;
  if (hero.m_ndEffectStatus_2 !== null) hero.m_ndEffectStatus_2.active = false;
}

/** Each stage starts with a full shield; what was left of the last one is replaced. */
export function runSkillNewWave(hero: CptPlayer): void {
  hero.m_iSpShieldCur = hero.getShield();
  if (hero.m_iSpShieldCur <= 0) return;
  const holder = hero.m_ndStatus;
  if (holder !== null) {
    holder.getChildByName(NODE_SKILL_NAME)?.destroy();
    if (hero.m_ndBarShield === null) {
      hero.m_scriptBarShield = addStatusBar(holder, StautsBarType.Sheild);
      hero.m_ndBarShield = hero.m_scriptBarShield?.node ?? null;
    }
  }
  hero.refreshBarShield();
  const skill = hero.getSkillByPropeyty(PropertyType.Shield);
  if (skill !== null) hero.showSkillName(skill.getName());
}

/** The equipment's per-kill life: a step of 1 % of the base maximum, up to its cap. */
export function killEnemy(hero: CptPlayer): void {
  if (hero.m_iEspLifeAddKill <= 0 || hero.m_iEspLifeAddKillCur >= hero.m_iEspLifeAddKill) return;
  hero.m_iEspLifeAddKillCur += 1;
  hero.addPopupInfo(fillFormat(dict("rank_battle_info_lifemax_add_equ"), freestyleBigInteger(G.GRole.m_iLifeMax / 100)), ColorType.Green);
  hero.refreshBarLife();
}
