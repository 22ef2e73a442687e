// The timer of a periodic effect (poison, regeneration) on a fighter: ticks at once,
// then every touch time, a number of times, and then keeps reporting completion until
// its owner drops it.
import { log } from "../engine";
import type { DbBuff } from "../database/DbBuff";

export class RankBuff {
  readonly m_dbBuff: DbBuff | null;
  /** Amount per tick. */
  readonly m_iValue: number;
  m_iCurCount = 0;
  /** Starts full, so the first run ticks. */
  m_fCurTime: number;
  callbackTouch: ((value: number) => void) | null = null;
  callbackComplete: ((buff: RankBuff) => void) | null = null;

  constructor(dbBuff: DbBuff | null, value: number) {
    if (dbBuff === null) log("RankBuff error ! ");
    this.m_dbBuff = dbBuff;
    this.m_iValue = value;
    this.m_fCurTime = dbBuff?.m_fTouchTime ?? 0;
  }

  run(dt: number): void {
    const row = this.m_dbBuff;
    if (row === null) return;
    if (this.m_iCurCount >= row.m_iCount) {
      this.callbackComplete?.(this);
    } else if (this.m_fCurTime >= row.m_fTouchTime) {
      // A tick frame gathers no time: ticks are one interval plus at most a frame apart.
      this.m_fCurTime -= row.m_fTouchTime;
      this.m_iCurCount++;
      this.callbackTouch?.(this.m_iValue);
    } else {
      this.m_fCurTime += dt;
    }
  }
}
