// The four dark strips around a framed target, in the overlay's space measured from
// its bottom-left corner. Every size stays within the screen.

export interface FrameBox {
  /** The target's centre. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface StripSizes {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function clamp(v: number, max: number): number {
  return Number.isFinite(v) ? Math.min(max, Math.max(0, v)) : 0;
}

export function stripSizes(box: FrameBox, width: number, height: number): StripSizes {
  const left = clamp(box.x - box.w / 2, width);
  const right = clamp(width - (box.x - box.w / 2) - box.w, width - left);
  const bottom = clamp(box.y - box.h / 2, height);
  const top = clamp(height - (box.y - box.h / 2) - box.h, height - bottom);
  return { left, right, bottom, top };
}
