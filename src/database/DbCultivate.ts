import { Col, type RowOf } from "./DbColumns";

export const DbCultivateColumns = {
  id: Col.id(),
  cultivateName: Col.dict(),
  cultivateProduce: Col.int(),
  cultivateExperience: Col.int(),
  cultivateSuccessRate: Col.int(),
  cultivateTime: Col.int(),
  playerAttack: Col.float(),
  playerDefense: Col.float(),
  playerLife: Col.int(),
};

/** One cultivation level (realm × 10 + step): income, cost to enter, tribulation and stats. */
export class DbCultivate {
  readonly m_iId: number;
  readonly m_sCultivateName: string;
  /** Points a second at this level, before the speed bonus. */
  readonly m_iCultivateProduce: number;
  /** Points paid to enter this level from the one below. */
  readonly m_iCultivateExperience: number;
  /** Tribulation success percent. */
  readonly m_iCultivateSuccessRate: number;
  /** Seconds of the inner-demon wait started at this level; 0 none. */
  readonly m_iCultivateTime: number;
  readonly m_iPlayerAttack: number;
  readonly m_iPlayerDefense: number;
  // The file writes it as text; kept as a number so sums cannot turn into text.
  readonly m_iPlayerLife: number;

  constructor(row: RowOf<typeof DbCultivateColumns>) {
    this.m_iId = row.id;
    this.m_sCultivateName = row.cultivateName;
    this.m_iCultivateProduce = row.cultivateProduce;
    this.m_iCultivateExperience = row.cultivateExperience;
    this.m_iCultivateSuccessRate = row.cultivateSuccessRate;
    this.m_iCultivateTime = row.cultivateTime;
    this.m_iPlayerAttack = row.playerAttack;
    this.m_iPlayerDefense = row.playerDefense;
    this.m_iPlayerLife = row.playerLife;
  }
}
