import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";

export const DbElementCurrencyColumns = {
  id: Col.id(),
  info: infoColumn(),
  quality: Col.int(),
};

/** A currency: its element type as id, its info row and the quality of its frame. */
export class DbElementCurrency extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_iQuality: number;

  constructor(row: RowOf<typeof DbElementCurrencyColumns>) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_iQuality = row.quality;
  }
}
