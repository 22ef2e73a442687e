/*
 * Declares the columns of a bomb row and copies a parsed row into a read-only record, with the
 * bullet id already resolved to its record.
 */
import type { DbBullet } from "./DbBullet";
import { Col, type RowOf } from "./DbColumns";
import { BULLET } from "./DbRefs";

export const DbBoomColumns = {
  id: Col.id(),
  aniNameShow: Col.text(),
  aniNameIdle: Col.text(),
  aniNameBoom: Col.text(),
  warningArea: Col.int(),
  idleTime: Col.float(),
  boomTime: Col.float(),
  bulletId: Col.ref(BULLET),
};

/** A bomb: appears, waits, then explodes with its bullet. */
export class DbBoom {
  readonly m_iId: number;
  readonly m_sAniNameShow: string;
  readonly m_sAniNameIdle: string;
  readonly m_sAniNameBoom: string;
  readonly m_iWarningArea: number;
  readonly m_fIdleTime: number;
  readonly m_fBoomTime: number;
  /**
   * Null when the cell is -1, is not a whole number or names no bullet row, so check it before
   * use. The lookup happens while the row is read, so bullets must be loaded before bombs.
   */
  readonly m_dbBullet: DbBullet | null;

  constructor(row: RowOf<typeof DbBoomColumns>) {
    this.m_iId = row.id;
    this.m_sAniNameShow = row.aniNameShow;
    this.m_sAniNameIdle = row.aniNameIdle;
    this.m_sAniNameBoom = row.aniNameBoom;
    this.m_iWarningArea = row.warningArea;
    this.m_fIdleTime = row.idleTime;
    this.m_fBoomTime = row.boomTime;
    this.m_dbBullet = row.bulletId;
  }
}
