// How many pixels the canvas holds. A phone's device pixel ratio of 3 would give a
// backing store of millions of pixels more than the eye can tell apart at arm's length
// and cost every frame their fill: the ratio is capped at 2, and the whole store at
// about 4 million pixels. Input is mapped in page pixels, so it does not depend on this.

export const MAX_PIXEL_RATIO = 2;
export const MAX_BACKING_PIXELS = 4_000_000;

export interface BackingStore {
  width: number;
  height: number;
  /** Backing pixels per page pixel across and down (the sizes are whole pixels, so the two differ by a rounding). */
  ratioX: number;
  ratioY: number;
}

/** The backing store for a canvas of `pageWidth` × `pageHeight` page pixels on a screen of `devicePixelRatio`. */
export function backingStore(pageWidth: number, pageHeight: number, devicePixelRatio: number): BackingStore {
  const w = Math.max(1, pageWidth);
  const h = Math.max(1, pageHeight);
  let ratio = Math.min(MAX_PIXEL_RATIO, Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1);
  if (w * h * ratio * ratio > MAX_BACKING_PIXELS) ratio = Math.sqrt(MAX_BACKING_PIXELS / (w * h));
  const width = Math.max(1, Math.floor(w * ratio));
  const height = Math.max(1, Math.floor(h * ratio));
  return { width, height, ratioX: width / w, ratioY: height / h };
}
