import { warn } from "../engine";
import type { DbRemarkableAbility } from "../database/DbRemarkableAbility";
import type { RemarkableAbilityRecord } from "./GlobalRecord";
import { G } from "./Globals";
import { freestyleBigInteger } from "./vocabulary/NumberFormat";
import { registerServiceFactory } from "./ServiceFactory";

declare module "./Globals" {
  interface Globals {
    GRemarkableAbility: GRemarkableAbility;
  }
}

/** The six effect values the abilities raise. */
export enum AbilityEffectSlot {
  AttackBonus = 0,
  LifeBonus = 1,
  DefenceBonus = 2,
  CultivateSpeed = 3,
  DropMultiplier = 4,
  OfflineMinutes = 5,
}

export const ABILITY_EFFECT_SLOTS = 6;
// The hub page whose lock switches every ability effect off.
const ABILITY_PAGE = 0;
const PAGE_LOCKED = -1;
// An entry the stored record lacks counts as an ability not yet obtained.
const NOT_OBTAINED: RemarkableAbilityRecord = { m_iLv: 0, m_blRemarkableAbilityLock: false };

function zeros(): number[] {
  return new Array<number>(ABILITY_EFFECT_SLOTS).fill(0);
}

/** Reals from the table's texts drift (9 × 0.1 + 0.1 is not 1); twelve significant digits give what the table meant. */
function settle(v: number): number {
  return Number(v.toPrecision(12));
}

/** Effects of the remarkable abilities, computed from the global record each time they are asked. */
export class GRemarkableAbility {
  getRemarkableAbility(id: number): number[] {
    const effects = zeros();
    const row = this.row(id);
    const entry = this.entry(id);
    if (row === null || !entry.m_blRemarkableAbilityLock) return effects;
    row.m_aStudyWay.forEach((slot, i) => {
      if (!Number.isInteger(slot) || slot < 0 || slot >= ABILITY_EFFECT_SLOTS) return;
      effects[slot] = entry.m_iLv * (row.m_aPropertyGrowUp[i] ?? 0) + (row.m_aInitialProperty[i] ?? 0);
    });
    return effects;
  }

  /** Nothing counts while the abilities page is locked. */
  getRemarkableAbilityAll(): number[] {
    const sums = zeros();
    if (G.GData.m_record.aMenuOpen[ABILITY_PAGE] === PAGE_LOCKED) return sums;
    for (const row of G.GDatabase.m_arrDbRemarkableAbility) {
      this.getRemarkableAbility(row.m_iId).forEach((v, slot) => (sums[slot] += v));
    }
    return sums;
  }

  /** [attack, life, defence] bonuses. */
  getPlayerPorperty(): number[] {
    return this.getRemarkableAbilityAll().slice(AbilityEffectSlot.AttackBonus, AbilityEffectSlot.DefenceBonus + 1);
  }

  getCultivateSpeed(): number {
    return this.getRemarkableAbilityAll()[AbilityEffectSlot.CultivateSpeed];
  }

  getPassOut(): number {
    return this.getRemarkableAbilityAll()[AbilityEffectSlot.DropMultiplier];
  }

  /** Cultivation points the next level costs. */
  getRemarkableAbilityUp(id: number): number {
    const row = this.row(id);
    if (row === null) return 0;
    return this.entry(id).m_iLv * row.m_iConsumeGrowUp + row.m_iInitialConsume;
  }

  getRemarkableAbilityLv(id: number): number {
    return this.entry(id).m_iLv;
  }

  getRemarkableAbilityMaxLv(id: number): number {
    return this.row(id)?.m_iMaxLv ?? 0;
  }

  getRemarkableAbilityName(id: number): string {
    return this.row(id)?.m_sName ?? "";
  }

  getRemarkableAbilityPlot(id: number): string {
    return this.row(id)?.m_sPlot ?? "";
  }

  getRemarkableAbilityDescribe(id: number): string {
    return this.row(id)?.m_sDescribe ?? "";
  }

  getRemarkableAbilityUnlockCondition(id: number): readonly number[] {
    return this.row(id)?.m_aUnlockCondition ?? [];
  }

  getRemarkableAbilityUnlockConditionNumber(id: number): readonly number[] {
    return this.row(id)?.m_aUnlockConditionNumber ?? [];
  }

  /** What an ability not yet obtained offers: its description and the value at its highest level. */
  getUnlockString(id: number): string {
    const row = this.row(id);
    if (row === null) return "";
    const topLevel = Math.max(0, row.m_iMaxLv - 1);
    const v = settle(topLevel * (row.m_aPropertyGrowUp[0] ?? 0) + (row.m_aInitialProperty[0] ?? 0));
    switch (row.m_aStudyWay[0]) {
      case AbilityEffectSlot.CultivateSpeed:
      case AbilityEffectSlot.DropMultiplier:
        return row.m_sDescribe + freestyleBigInteger(v) + "倍";
      case AbilityEffectSlot.OfflineMinutes:
        return row.m_sDescribe + String(v) + "分钟";
      default:
        return row.m_sDescribe + freestyleBigInteger(v);
    }
  }

  private row(id: number): DbRemarkableAbility | null {
    const row = G.GDatabase.getDbRemarkableAbility(id);
    if (row === null) warn(`GRemarkableAbility: no ability ${id}`);
    return row;
  }

  private entry(id: number): RemarkableAbilityRecord {
    return G.GData.m_record.aRemarkableAbility[id] ?? NOT_OBTAINED;
  }
}

registerServiceFactory("GRemarkableAbility", () => new GRemarkableAbility());
