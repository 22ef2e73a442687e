// A skill the hero learned in this level: its row, how often it was taken, and the
// timer of its active effect.
import { log } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import type { PropertyType } from "../../util/vocabulary/PropertyType";

export class RankSkill {
  readonly m_dbSkill: DbElementSkill;
  /** Times learned minus 1; values are read at no more than the row's m_iLevelMax. */
  m_iLevel = 0;
  /** Cool-down left, in seconds. */
  m_fTimeCd = 0;
  /** Revivals left of a revival skill. */
  m_iCount = 1;
  /** Whether the timer runs; only active skills have one. */
  m_bIsRun = false;
  /** The effect, fired on every run while the cool-down is 0. */
  callbackTouch: ((skill: RankSkill) => void) | null = null;

  constructor(dbSkill: DbElementSkill) {
    this.m_dbSkill = dbSkill;
  }

  /** The skill of a row; null (logged) without one. */
  static of(dbSkill: DbElementSkill | null | undefined): RankSkill | null {
    if (dbSkill == null) {
      log("new RankSkill error ! dbSkill is null!");
      return null;
    }
    return new RankSkill(dbSkill);
  }

  /** The effect fires on the first run and then every run until it cools the skill down. */
  run(dt: number): void {
    if (!this.m_bIsRun) return;
    if (this.m_fTimeCd > 0) this.m_fTimeCd = Math.max(0, this.m_fTimeCd - dt);
    if (this.m_fTimeCd === 0) this.callbackTouch?.(this);
  }

  isLevelMax(): boolean {
    return this.m_iLevel >= this.m_dbSkill.m_iLevelMax;
  }

  /** The level its values are read at. */
  valueLevel(): number {
    return Math.min(this.m_iLevel, this.m_dbSkill.m_iLevelMax);
  }

  getName(): string {
    return this.m_dbSkill.getName();
  }

  coolDown(): void {
    this.m_fTimeCd = this.m_dbSkill.m_fCdTime;
  }

  checkSkillByProperty(type: PropertyType): boolean {
    return this.m_dbSkill.m_arrProperty.some((p) => p.m_propertyType === type);
  }
}
