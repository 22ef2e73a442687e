// The timer of a periodic effect (poison, regeneration) on a fighter: ticks at once,
// then every touch time, a number of times, and then keeps reporting completion until
// its owner drops it.
import { log } from "../../engine";
import type { DbBuff } from "../../database/DbBuff";
import { G } from "../../util/Globals";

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

/**
 * A new buff of that type for a fighter's list: null while one of the type runs (no
 * refresh, no stacking) or when the buff row is missing ("add buff error!").
 */
export function newBuffFor(list: readonly RankBuff[], buffType: number, value: number): RankBuff | null {
  if (list.some((b) => b.m_dbBuff?.m_iId === buffType)) return null;
  const row = G.GDatabase.getDbBuff(buffType);
  if (row === null) {
    log("add buff error!");
    return null;
  }
  return new RankBuff(row, value);
}
