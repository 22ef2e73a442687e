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
