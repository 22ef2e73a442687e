import { AdventureRewardType } from "../util/vocabulary/GameEnums";
import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";

export const DbElementRewardAdvColumns = {
  id: Col.id(),
  info: infoColumn(),
  type: Col.int(AdventureRewardType.Null),
  canCancel: Col.flag(),
  value: Col.int(),
};

/** One outcome of an encounter: coins, life, attack, a skill or a lent piece of equipment. */
export class DbElementRewardAdv extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_adventureRewardType: AdventureRewardType;
  /** The player may refuse it. */
  readonly m_bCanCancel: boolean;
  /** Signed: a negative coin or life value takes away. */
  readonly m_iValue: number;

  constructor(row: RowOf<typeof DbElementRewardAdvColumns>) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_adventureRewardType = row.type;
    this.m_bCanCancel = row.canCancel;
    this.m_iValue = row.value;
  }
}
