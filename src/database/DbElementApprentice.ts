/*
 * Holds one row of the master table and answers what that master gives and costs at a given level.
 * The constructor copies the parsed columns, and the methods then work from the three value rows,
 * for life, attack and coins, without changing any state. Level 0 counts as nothing lent and
 * nothing to pay, while higher levels read growth step lv - 1.
 */
import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";
import { roundHalfUp } from "./DbMath";
import type { DbPropertyValue } from "./DbPropertyValue";

export const DbElementApprenticeColumns = {
  id: Col.id(),
  info: infoColumn(),
  levelMax: Col.int(),
  appearRank: Col.int(),
  unlockRank: Col.int(),
  propertyAtk: Col.value(),
  propertyLife: Col.value(),
  costCoin: Col.value(),
  costCultivation: Col.int(),
};

/** A master: life and attack it lends by level, and its level-up cost. */
export class DbElementApprentice extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_iLevelMax: number;
  /** Unlock level from which the master is listed. */
  readonly m_iAppearRank: number;
  /** Unlock level needed to start. */
  readonly m_iUnlockRank: number;
  readonly m_dbPropertyAtk: DbPropertyValue;
  readonly m_dbPropertyLife: DbPropertyValue;
  readonly m_dbPropertyCoin: DbPropertyValue;
  /**
   * A plain number rather than a value row: no method here grows it by level, as the coin cost is.
   */
  readonly m_iCostCultivation: number;
  readonly m_bIsSpecial = false;

  constructor(row: RowOf<typeof DbElementApprenticeColumns>) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_iLevelMax = row.levelMax;
    this.m_iAppearRank = row.appearRank;
    this.m_iUnlockRank = row.unlockRank;
    this.m_dbPropertyAtk = row.propertyAtk;
    this.m_dbPropertyLife = row.propertyLife;
    this.m_dbPropertyCoin = row.costCoin;
    this.m_iCostCultivation = row.costCultivation;
  }

  /** k 0 the life row's property name, 1 the attack row's. */
  getPropertyName(k: number): string {
    // The index order must stay that of getPropertyByLv, or a name would be shown beside the other
    // value.
    if (k === 0) return this.m_dbPropertyLife.m_dbProperty.m_sName;
    if (k === 1) return this.m_dbPropertyAtk.m_dbProperty.m_sName;
    return "";
  }

  /** [life, attack, 0] lent at a level. */
  getPropertyByLv(lv: number): number[] {
    // Without this exit, level 0 would ask for growth step -1; level 1 reads step 0 and level 5
    // reads step 4.
    if (lv === 0) return [0, 0, 0];
    return [roundHalfUp(this.m_dbPropertyLife.getGrowValue(lv - 1)), roundHalfUp(this.m_dbPropertyAtk.getGrowValue(lv - 1)), 0];
  }

  /**
   * Any index but 0 and 1 gives 0, which agrees with the constant third slot of getPropertyByLv.
   */
  getOnePropertyByLv(lv: number, k: number): number {
    if (lv === 0 || (k !== 0 && k !== 1)) return 0;
    return this.getPropertyByLv(lv)[k];
  }

  getLvUpCostCoinByLv(lv: number): number {
    if (lv === 0) return 0;
    return roundHalfUp(this.m_dbPropertyCoin.getGrowValue(lv - 1));
  }
}
