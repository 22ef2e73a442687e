// Maps the drawn design area into the window: a fitted Canvas's visible area fills it;
// without a fit the fixed design area is letterboxed (uniform scale, centred, bars outside).

export interface Letterbox {
  /** Page pixels per design unit. */
  readonly scale: number;
  /** Left edge of the design area in page pixels. */
  readonly offsetX: number;
  /** Top edge of the design area in page pixels. */
  readonly offsetY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

export interface DesignPoint {
  readonly x: number;
  readonly y: number;
  /** False when the point lies in a bar outside the design area. */
  readonly inside: boolean;
}

export function fitLetterbox(viewWidth: number, viewHeight: number, designWidth: number, designHeight: number): Letterbox {
  if (!(designWidth > 0) || !(designHeight > 0)) {
    throw new Error(`fitLetterbox: design size must be positive, got ${designWidth} x ${designHeight}`);
  }
  // A collapsed or not-yet-laid-out window keeps a usable, non-zero scale.
  const w = Number.isFinite(viewWidth) && viewWidth > 0 ? viewWidth : designWidth;
  const h = Number.isFinite(viewHeight) && viewHeight > 0 ? viewHeight : designHeight;
  const scale = Math.min(w / designWidth, h / designHeight);
  return {
    scale,
    offsetX: (w - designWidth * scale) / 2,
    offsetY: (h - designHeight * scale) / 2,
    designWidth,
    designHeight,
  };
}

/** A fitted Canvas's visible area, which covers the whole window: no bars. */
export function fillWindow(area: { scale: number; width: number; height: number }): Letterbox {
  return { scale: area.scale, offsetX: 0, offsetY: 0, designWidth: area.width, designHeight: area.height };
}

/** Page pixel (y down) to design units (origin bottom-left, y up). */
export function pageToDesign(box: Letterbox, pageX: number, pageY: number): DesignPoint {
  const x = (pageX - box.offsetX) / box.scale;
  const y = box.designHeight - (pageY - box.offsetY) / box.scale;
  const inside = x >= 0 && x <= box.designWidth && y >= 0 && y <= box.designHeight;
  return { x, y, inside };
}

/** Design units (origin bottom-left, y up) to page pixels (y down). */
export function designToPage(box: Letterbox, x: number, y: number): { x: number; y: number } {
  return { x: box.offsetX + x * box.scale, y: box.offsetY + (box.designHeight - y) * box.scale };
}
