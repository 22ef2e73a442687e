/*
 * Holds one ability's settings as a plain read-only copy of its table row. There is no logic here:
 * unlocking, level costs and growth have to be computed by the code that reads the fields.
 */
import { Col, type RowOf } from "./DbColumns";

/**
 * Keys must match the JSON cell names exactly, including case: PropertyGrowUp starts with a
 * capital, unlike its neighbours, and a lowercase key would not find that cell.
 */
export const DbRemarkableAbilityColumns = {
  id: Col.id(),
  name: Col.dict(),
  plot: Col.dict(),
  unlockCondition: Col.intList(),
  unlockConditionNumber: Col.floatList(),
  studyWay: Col.intList(),
  effect: Col.text(),
  describe: Col.dict(),
  maxlv: Col.int(),
  initialProperty: Col.floatList(),
  PropertyGrowUp: Col.floatList(),
  initialConsume: Col.float(),
  consumeGrowUp: Col.float(),
  getType: Col.int(),
};

/** A remarkable ability: how it unlocks, which effect it raises and what its levels cost. */
export class DbRemarkableAbility {
  readonly m_iId: number;
  readonly m_sName: string;
  readonly m_sPlot: string;
  readonly m_aUnlockCondition: readonly number[];
  readonly m_aUnlockConditionNumber: readonly number[];
  readonly m_aStudyWay: readonly number[];
  readonly m_sEffect: string;
  readonly m_sDescribe: string;
  readonly m_iMaxLv: number;
  readonly m_aInitialProperty: readonly number[];
  readonly m_aPropertyGrowUp: readonly number[];
  /**
   * Declared as a float column despite the m_i prefix, as is the growth field below, so code using
   * them must allow for fractions.
   */
  readonly m_iInitialConsume: number;
  readonly m_iConsumeGrowUp: number;
  /** 1: obtained after a rewarded video; 0: with a plain button. */
  readonly m_iGetType: number;

  /**
   * The lists are assigned, not cloned, so the record shares its arrays with the row it was built
   * from.
   */
  constructor(row: RowOf<typeof DbRemarkableAbilityColumns>) {
    this.m_iId = row.id;
    this.m_sName = row.name;
    this.m_sPlot = row.plot;
    this.m_aUnlockCondition = row.unlockCondition;
    this.m_aUnlockConditionNumber = row.unlockConditionNumber;
    this.m_aStudyWay = row.studyWay;
    this.m_sEffect = row.effect;
    this.m_sDescribe = row.describe;
    this.m_iMaxLv = row.maxlv;
    this.m_aInitialProperty = row.initialProperty;
    this.m_aPropertyGrowUp = row.PropertyGrowUp;
    this.m_iInitialConsume = row.initialConsume;
    this.m_iConsumeGrowUp = row.consumeGrowUp;
    this.m_iGetType = row.getType;
  }
}
