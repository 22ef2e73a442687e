// Compares successive wall-clock readings; a long gap means the app was away.

/** Seconds between two readings above which the offline reward opens. */
export const OFFLINE_GAP_SECONDS = 300;

export class OfflineWatch {
  private last: number;

  constructor(nowSeconds: number) {
    this.last = nowSeconds;
  }

  get lastReading(): number {
    return this.last;
  }

  /** Takes a reading; returns the gap when it is above the limit, else 0. */
  check(nowSeconds: number): number {
    const gap = nowSeconds - this.last;
    this.last = nowSeconds;
    return gap > OFFLINE_GAP_SECONDS ? gap : 0;
  }
}
