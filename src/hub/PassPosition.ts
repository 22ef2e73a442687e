// Where the chapter map scrolls so that the furthest open chapter stands where chapter 1 does.

/**
 * Walking ids from 1 upward, the last one that is open before the first locked one;
 * 0 when chapter 1 is locked. Stops at the last marker.
 */
export function furthestOpenChapter(passNumber: readonly number[], markerCount: number): number {
  let t = 0;
  for (let id = 1; id < markerCount && id < passNumber.length; id++) {
    if (passNumber[id] === -1) break;
    t = id;
  }
  return t;
}

/** The vertical scroll offset: the map's end moved back by how far marker t stands above marker 1. */
export function passScrollOffsetY(maxOffsetY: number, markerTY: number, marker1Y: number): number {
  return maxOffsetY - (markerTY - marker1Y);
}

/** Room kept between the view's top edge and a cell it does not cut. */
const EDGE_CLEARANCE = 2;

/**
 * By how much to lengthen (positive) or shorten the map's end, at most half a marker step,
 * so that at the resting offset the view's top edge falls between two cells instead of
 * across one. Cells are given as the distances of their top and bottom edges from the
 * map's top; 0 when nothing is cut or no change within reach helps.
 */
export function mapEndAdjustment(restOffset: number, cells: readonly { top: number; bottom: number }[], step: number): number {
  if (restOffset <= 0) return 0;
  const cuts = (edge: number): boolean => cells.some((c) => edge > c.top - EDGE_CLEARANCE && edge < c.bottom + EDGE_CLEARANCE);
  for (let d = 0; d <= step / 2; d++) {
    for (const e of d === 0 ? [0] : [d, -d]) if (!cuts(restOffset + e)) return e;
  }
  return 0;
}
