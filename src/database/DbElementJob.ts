/*
 * Holds one timed job as read-only data copied from a row whose cells the column declarations have
 * already checked; it adds no methods of its own, so it neither runs the timer nor draws a part
 * count.
 */
import type { ElementEntry } from "../util/vocabulary/ElementEntry";
import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";

export const DbElementJobColumns = {
  id: Col.id(),
  info: infoColumn(),
  appearRank: Col.int(),
  costTime: Col.int(),
  rewardFixed: Col.elements(),
  partCountMin: Col.int(),
  partCountMax: Col.int(),
};

/** A timed job: when it is listed, how long it takes and what it pays. */
export class DbElementJob extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_iAppearRank: number;
  /** Seconds. */
  readonly m_iCostTime: number;
  /**
   * A malformed entry cuts the list there: "1,2,3|x" yields one entry.
   */
  readonly m_arrRewardFixed: readonly ElementEntry[];
  readonly m_iPartCountMin: number;
  readonly m_iPartCountMax: number;
  /**
   * Not read from the table: this and the cool time are 0 for every job.
   */
  readonly m_iCount = 0;
  readonly m_iCoolTime = 0;

  constructor(row: RowOf<typeof DbElementJobColumns>) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_iAppearRank = row.appearRank;
    this.m_iCostTime = row.costTime;
    this.m_arrRewardFixed = row.rewardFixed;
    this.m_iPartCountMin = row.partCountMin;
    this.m_iPartCountMax = row.partCountMax;
  }
}
