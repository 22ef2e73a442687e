import type { BuffType } from "../util/vocabulary/GameEnums";
import { Col, type RowOf } from "./DbColumns";

export const DbBuffColumns = {
  id: Col.id(),
  touchTime: Col.float(),
  count: Col.int(),
};

/** A periodic effect: ticks at once, then every m_fTouchTime seconds, m_iCount times. */
export class DbBuff {
  readonly m_iId: BuffType;
  readonly m_fTouchTime: number;
  readonly m_iCount: number;

  constructor(row: RowOf<typeof DbBuffColumns>) {
    this.m_iId = row.id;
    this.m_fTouchTime = row.touchTime;
    this.m_iCount = row.count;
  }
}
