import type { DbLookup } from "./DbLookup";
import { PropertyType } from "../util/vocabulary/PropertyType";
import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";

export const DbApprenticeSpecialColumns = {
  id: Col.id(),
  info: infoColumn(),
  levelMax: Col.int(),
  propertyAttack: Col.intList(),
  propertyLife: Col.intList(),
  propertyCount: Col.intList(),
  costCoin: Col.int(),
};

// Property names by slot k of the special master.
const NAME_TYPES: readonly PropertyType[] = [PropertyType.Life, PropertyType.Attack, PropertyType.Defence, PropertyType.Count_SelectSkill];

/** Sum of the first lv increments; the sum stops at the list's end. */
function sumTo(list: readonly number[], lv: number): number {
  return list.slice(0, lv).reduce((s, v) => s + (Number.isNaN(v) ? 0 : v), 0);
}

/** The special master: each level adds the next increment of its lists. */
export class DbApprenticeSpecial extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_iLevelMax: number;
  /** Increments gained on reaching levels 1, 2, … */
  readonly m_arrPropertyAttack: readonly number[];
  readonly m_arrPropertyLife: readonly number[];
  readonly m_arrPropertyCount: readonly number[];
  readonly m_iCostCoin: number;
  readonly m_bIsSpecial = true;
  // Listed and startable from the first start.
  readonly m_iAppearRank = 0;
  readonly m_iUnlockRank = 0;
  readonly #names: readonly string[];

  constructor(row: RowOf<typeof DbApprenticeSpecialColumns>, db: DbLookup) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_iLevelMax = row.levelMax;
    this.m_arrPropertyAttack = row.propertyAttack;
    this.m_arrPropertyLife = row.propertyLife;
    this.m_arrPropertyCount = row.propertyCount;
    this.m_iCostCoin = row.costCoin;
    this.#names = NAME_TYPES.map((t) => db.getDbProperty(t)?.m_sName ?? "");
  }

  getPropertyName(k: number): string {
    return this.#names[k] ?? "";
  }

  /** [life, attack, 0] at a level. */
  getPropertyByLv(lv: number): number[] {
    if (lv === 0) return [0, 0, 0];
    return [sumTo(this.m_arrPropertyLife, lv), sumTo(this.m_arrPropertyAttack, lv), 0];
  }

  /** k 0 life, 1 attack, 3 extra skill choices. */
  getOnePropertyByLv(lv: number, k: number): number {
    if (lv === 0) return 0;
    if (k === 0) return sumTo(this.m_arrPropertyLife, lv);
    if (k === 1) return sumTo(this.m_arrPropertyAttack, lv);
    if (k === 3) return sumTo(this.m_arrPropertyCount, lv);
    return 0;
  }

  /** Flat: every level costs the same. */
  getLvUpCostCoinByLv(lv: number): number {
    return lv === 0 ? 0 : this.m_iCostCoin;
  }
}
