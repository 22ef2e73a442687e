import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";
import type { DbPropertyValue } from "./DbPropertyValue";

export const DbElementSkillAddColumns = {
  id: Col.id(),
  info: infoColumn(),
  quality: Col.int(),
  skillId: Col.int(-1),
  property: Col.value(),
  proId: Col.int(),
};

/** A treasure's boost of one value of a battle skill, in percent, rolled from a range. */
export class DbElementSkillAdd extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_iQuality: number;
  /** The boosted battle skill (kept as an id: skills are looked up when a level runs). */
  readonly m_iDbSkillId: number;
  readonly m_dbProperty: DbPropertyValue;
  /** Which of that skill's values it boosts. */
  readonly m_iProId: number;

  constructor(row: RowOf<typeof DbElementSkillAddColumns>) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_iQuality = row.quality;
    this.m_iDbSkillId = row.skillId;
    this.m_dbProperty = row.property;
    this.m_iProId = row.proId;
  }

  getSkillRandomProperty(): number {
    return this.m_dbProperty.getBaseValue();
  }
}
