/** An axis-aligned world box with the group bits the broad phase filters on. */
export interface SweepBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** 1 << the box's group index. */
  groupBit: number;
  /** Bits of the groups the box's group meets. */
  groupMask: number;
  /** Position in the list of the last `findPairs`; written by the sweep. */
  index: number;
  /** Last sweep the box took part in; written by the sweep. */
  stamp: number;
  /** Start and end on the sweep axis; written by the sweep. */
  lo: number;
  hi: number;
}

export function makeSweepBox(): SweepBox {
  return { minX: 0, minY: 0, maxX: 0, maxY: 0, groupBit: 0, groupMask: 0, index: -1, stamp: -1, lo: 0, hi: 0 };
}

/**
 * Sort-and-sweep: boxes sorted by their start along the axis on which they are
 * spread wider (x for a battle line, y for a tall screen), each compared only with
 * the boxes that start before it ends. The sorted order of the box objects is kept
 * between frames, where it is nearly right already, so the insertion sort stays
 * close to linear.
 */
export class SweepAndPrune {
  private order: SweepBox[] = [];
  private sweep = 0;
  private readonly keys: number[] = [];
  private sortBuffer = new Float64Array(64);

  /**
   * Pairs of boxes that overlap (touching edges do not) and whose groups meet, as
   * keys `i × n + j` with i < j (positions in `boxes`), ascending — so in list order.
   * The array is reused by the next call.
   */
  findPairs(boxes: readonly SweepBox[]): number[] {
    const n = boxes.length;
    const order = this.syncOrder(boxes);
    setSweepAxis(boxes);
    insertionSortByLo(order);
    const keys = this.keys;
    let count = 0;
    for (let a = 0; a < n; a++) {
      const bi = order[a]!;
      for (let b = a + 1; b < n; b++) {
        const bj = order[b]!;
        if (bj.lo >= bi.hi) break;
        if ((bi.groupMask & bj.groupBit) === 0) continue;
        if (bj.minY >= bi.maxY || bi.minY >= bj.maxY || bj.maxX <= bi.minX || bj.minX >= bi.maxX) continue;
        const i = bi.index;
        const j = bj.index;
        keys[count++] = i < j ? i * n + j : j * n + i;
      }
    }
    // Cut once rather than emptied first: an emptied array gives up its storage.
    if (keys.length !== count) keys.length = count;
    this.sortKeys(keys);
    return keys;
  }

  /** In place, through a typed array: its numeric sort is far quicker than sort with a comparator. */
  private sortKeys(keys: number[]): void {
    const k = keys.length;
    if (k < 2) return;
    if (this.sortBuffer.length < k) this.sortBuffer = new Float64Array(Math.max(k, this.sortBuffer.length * 2));
    const buf = this.sortBuffer;
    for (let i = 0; i < k; i++) buf[i] = keys[i]!;
    buf.subarray(0, k).sort();
    for (let i = 0; i < k; i++) keys[i] = buf[i]!;
  }

  /** Keeps last frame's order for boxes still listed, drops the others, appends new ones. */
  private syncOrder(boxes: readonly SweepBox[]): SweepBox[] {
    const stamp = ++this.sweep;
    for (let i = 0; i < boxes.length; i++) boxes[i]!.index = i;
    const order = this.order;
    let kept = 0;
    for (const b of order) {
      if (boxes[b.index] === b && b.stamp !== stamp) {
        b.stamp = stamp;
        order[kept++] = b;
      }
    }
    if (kept !== order.length) order.length = kept;
    for (const b of boxes) {
      if (b.stamp !== stamp) {
        b.stamp = stamp;
        order.push(b);
      }
    }
    return order;
  }
}

/** Picks the axis along which the box centres spread more and copies it into lo/hi. */
function setSweepAxis(boxes: readonly SweepBox[]): void {
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const b of boxes) {
    const cx = b.minX + b.maxX;
    const cy = b.minY + b.maxY;
    if (cx < x0) x0 = cx;
    if (cx > x1) x1 = cx;
    if (cy < y0) y0 = cy;
    if (cy > y1) y1 = cy;
  }
  const onX = x1 - x0 >= y1 - y0;
  for (const b of boxes) {
    b.lo = onX ? b.minX : b.minY;
    b.hi = onX ? b.maxX : b.maxY;
  }
}

function insertionSortByLo(order: SweepBox[]): void {
  for (let a = 1; a < order.length; a++) {
    const box = order[a]!;
    const key = box.lo;
    let b = a - 1;
    while (b >= 0 && order[b]!.lo > key) {
      order[b + 1] = order[b]!;
      b--;
    }
    order[b + 1] = box;
  }
}
