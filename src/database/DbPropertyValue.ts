import { warn } from "../engine";
import { PropertyType } from "../util/vocabulary/PropertyType";
import { randomInt } from "../util/vocabulary/RandomOps";
import { Col, type RowOf } from "./DbColumns";
import { DbProperty } from "./DbProperty";
import { PROPERTY } from "./DbRefs";
import { GrowUpFun } from "./TableEnums";

export const DbPropertyValueColumns = {
  key: Col.key(),
  type: Col.refOr(PROPERTY, (_db, id) => DbProperty.neutral(id)),
  valueMin: Col.int(),
  valueMax: Col.int(),
  growUpFun: Col.int(GrowUpFun.FIXED),
  growUpCo: Col.float(),
};

const CRITICAL_TYPES: ReadonlySet<number> = new Set([PropertyType.Co_CriticalSlight, PropertyType.Co_CriticalViolent, PropertyType.Co_Critical_Equ]);

/** Critical coefficients are stored ×100 and shown as plain multipliers. */
export function isCriticalType(type: number): boolean {
  return CRITICAL_TYPES.has(type);
}

/** A keyed property value: a roll range and the rule by which it grows with a level index. */
export class DbPropertyValue {
  readonly m_sKey: string;
  readonly m_propertyType: PropertyType;
  readonly m_dbProperty: DbProperty;
  readonly m_iValueMin: number;
  readonly m_iValueMax: number;
  readonly m_iGrowUpFun: GrowUpFun;
  readonly m_fGrowUpCo: number;

  constructor(row: RowOf<typeof DbPropertyValueColumns>) {
    this.m_sKey = row.key;
    this.m_dbProperty = row.type;
    this.m_propertyType = row.type.m_iId;
    this.m_iValueMin = row.valueMin;
    this.m_iValueMax = row.valueMax;
    this.m_iGrowUpFun = row.growUpFun;
    this.m_fGrowUpCo = row.growUpCo;
  }

  /** All zero and fixed: what a "null" reference means. */
  static inert(key = ""): DbPropertyValue {
    return new DbPropertyValue({
      key,
      type: DbProperty.neutral(PropertyType.NullNumber),
      valueMin: 0,
      valueMax: 0,
      growUpFun: GrowUpFun.FIXED,
      growUpCo: 0,
    });
  }

  getDbProperty(): DbProperty {
    return this.m_dbProperty;
  }

  /** The base of a new roll: a whole number between the two ends, both included. */
  getBaseValue(): number {
    if (this.m_iValueMin === this.m_iValueMax) return this.m_iValueMin;
    return randomInt(this.m_iValueMin, this.m_iValueMax);
  }

  getGrowValue(n: number): number {
    return this.grow(this.m_iValueMin, n, "getGrowValue error ! ");
  }

  getGrowValueByBaseValue(base: number, n: number): number {
    return this.grow(base, n, "getGrowValueByBaseValue error ! ");
  }

  getGrowValueADD(base: number, n: number): number {
    return base + base * this.m_fGrowUpCo * n;
  }

  getGrowValueMUL(base: number, n: number): number {
    return base * Math.pow(this.m_fGrowUpCo, n);
  }

  /** The value at a level as shown: critical coefficients as multipliers, percents with "%". */
  getGrowValueString(n: number): string {
    const v = this.getGrowValue(n);
    if (isCriticalType(this.m_propertyType)) return String(v / 100);
    return String(v) + (this.m_dbProperty.m_bIsPercent ? "%" : "");
  }

  // Never rounds: each caller rounds its own way.
  private grow(base: number, n: number, errorLine: string): number {
    switch (this.m_iGrowUpFun) {
      case GrowUpFun.FIXED:
        return base;
      case GrowUpFun.ADD:
        return this.getGrowValueADD(base, n);
      case GrowUpFun.MUL:
        return this.getGrowValueMUL(base, n);
      default:
        warn(errorLine + JSON.stringify(this.describe()));
        return 0;
    }
  }

  private describe(): Record<string, unknown> {
    return {
      key: this.m_sKey,
      type: this.m_propertyType,
      valueMin: this.m_iValueMin,
      valueMax: this.m_iValueMax,
      growUpFun: this.m_iGrowUpFun,
      growUpCo: this.m_fGrowUpCo,
    };
  }
}
