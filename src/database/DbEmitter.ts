/*
 * Holds one row of the emitter table: where, when and how often a bullet is launched. The
 * constructor copies the parsed columns, with the bullet already resolved from its id to a row
 * object, and no method acts on the values. Running the timing is up to the code that reads the
 * record.
 */
import type { DbBullet } from "./DbBullet";
import { Col, type RowOf } from "./DbColumns";
import { BULLET } from "./DbRefs";

export const DbEmitterColumns = {
  id: Col.id(),
  baseX: Col.int(),
  bulletY: Col.int(),
  trackTime: Col.float(),
  delayTime: Col.float(),
  launchInterval: Col.float(),
  launchCount: Col.int(),
  warningArea: Col.int(),
  bullet: Col.ref(BULLET),
  aniId: Col.int(-1),
  isPlayer: Col.flag(),
  isShowTag: Col.flag(),
  sound: Col.text(),
};

/** Launches a bullet a number of times, after an optional warning mark. */
export class DbEmitter {
  readonly m_iId: number;
  readonly m_iBaseX: number;
  readonly m_iBulletY: number;
  /** Seconds of following the hero first; 0 none. */
  readonly m_fTrackTime: number;
  readonly m_fDelayTime: number;
  readonly m_fLaunchInterval: number;
  readonly m_iLaunchCount: number;
  /** Width of the warning mark; 0 none. */
  readonly m_iWarningArea: number;
  /**
   * Can be null, so code that launches from this emitter has to check it first.
   */
  readonly m_dbBullet: DbBullet | null;
  /**
   * The column's default is -1, so 0 should not be taken to mean that no id was given.
   */
  readonly m_iAniId: number;
  /** Hero-side: its bullets hit enemies. */
  readonly m_bIsPlayer: boolean;
  readonly m_bIsShowTag: boolean;
  readonly m_sSound: string;

  constructor(row: RowOf<typeof DbEmitterColumns>) {
    this.m_iId = row.id;
    this.m_iBaseX = row.baseX;
    this.m_iBulletY = row.bulletY;
    this.m_fTrackTime = row.trackTime;
    this.m_fDelayTime = row.delayTime;
    this.m_fLaunchInterval = row.launchInterval;
    this.m_iLaunchCount = row.launchCount;
    this.m_iWarningArea = row.warningArea;
    this.m_dbBullet = row.bullet;
    this.m_iAniId = row.aniId;
    this.m_bIsPlayer = row.isPlayer;
    this.m_bIsShowTag = row.isShowTag;
    this.m_sSound = row.sound;
  }
}
