// How the running scene's Canvas fills the window. The shell reports the window's
// size; a scene asks for a fit of its Canvas once on load, and the fit follows every
// later resize or turn. A window wider than WIDE_RATIO (width / height) shows the
// whole design height, any other the whole design width; the Canvas then takes the
// visible size in design units and its widgets align again, so nodes pinned to its
// edges reach the window's edges. A scene that asks for no fit is letterboxed.
import { EventTarget, type Node } from "../core/index";
import { log } from "../sys/Log";
import { Widget } from "./Widget";

export const WIDE_RATIO = 1.7;
/** Emitted by canvasFit after the fitted Canvas took a new size. */
export const CANVAS_RESIZED = "canvas-resized";

export type CanvasFitMode = "width" | "height";

export interface VisibleArea {
  mode: CanvasFitMode;
  /** Window pixels per design unit. */
  scale: number;
  /** The whole window, in design units. */
  width: number;
  height: number;
}

/** The area a window of frameW × frameH shows of a design of designW × designH. */
export function fitVisibleArea(frameW: number, frameH: number, designW: number, designH: number): VisibleArea {
  const mode: CanvasFitMode = frameW / frameH > WIDE_RATIO ? "height" : "width";
  const scale = mode === "height" ? frameH / designH : frameW / designW;
  return { mode, scale, width: frameW / scale, height: frameH / scale };
}

const positive = (v: number): boolean => Number.isFinite(v) && v > 0;

export class CanvasFitter extends EventTarget {
  private frame: { width: number; height: number } | null = null;
  private canvas: Node | null = null;
  /** Each Canvas's own size when it was first fitted: the design it was laid out for. */
  private readonly designs = new WeakMap<Node, { width: number; height: number }>();

  /** The window's size in page pixels; a fitted Canvas follows it at once. */
  setFrameSize(width: number, height: number): void {
    if (!positive(width) || !positive(height)) return;
    this.frame = { width, height };
    this.apply();
  }

  /** Fits the Canvas to the window from now on, replacing any earlier fit. */
  fit(canvas: Node): void {
    if (!this.designs.has(canvas)) this.designs.set(canvas, { width: canvas.width, height: canvas.height });
    this.canvas = canvas;
    this.apply();
  }

  /** What the window shows while a live Canvas is fitted; null: no fit, letterbox. */
  visibleArea(): VisibleArea | null {
    const canvas = this.fitted();
    const design = canvas === null ? undefined : this.designs.get(canvas);
    if (this.frame === null || design === undefined || !positive(design.width) || !positive(design.height)) return null;
    return fitVisibleArea(this.frame.width, this.frame.height, design.width, design.height);
  }

  /** Test support: no window size and no fit. */
  reset(): void {
    this.frame = null;
    this.canvas = null;
  }

  private fitted(): Node | null {
    // The fit belongs to its scene: once that Canvas is gone the next scene starts unfitted.
    if (this.canvas !== null && !this.canvas.isValid) this.canvas = null;
    return this.canvas;
  }

  private apply(): void {
    const area = this.visibleArea();
    const canvas = this.canvas;
    if (area === null || canvas === null) return;
    canvas.setContentSize(area.width, area.height);
    canvas.setPosition(area.width / 2, area.height / 2);
    // Parents first, so a child aligns inside its parent's new size.
    for (const widget of canvas.getComponentsInChildren(Widget)) {
      if (widget.enabledInHierarchy) widget.updateAlignment();
    }
    this.emit(CANVAS_RESIZED, area);
  }
}

export const canvasFit = new CanvasFitter();

/** Fits the scene's Canvas to the window: by height on wide windows, else by width. */
export function resetCanvasFitSize(canvas: Node | null): void {
  if (canvas === null) {
    log("resetCanvasFitSize: no canvas");
    return;
  }
  canvasFit.fit(canvas);
}
