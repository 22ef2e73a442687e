// A line or block of text, measured by the shared rule in TextMeasure. Overflow:
// "none" sizes the node to the text; "clamp" keeps the node's size (wrapping
// at its width when wrapping is on; the renderer cuts what falls outside);
// "shrink" keeps the size and lowers the font until the text fits;
// "resize-height" keeps the width, wraps, and sets the height to the text.
import { measureText, type TextMetrics } from "./TextMeasure";
import { TextBase } from "./TextBase";

export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

const MIN_FONT_SIZE = 1;

export class Label extends TextBase {
  bold = false;
  private _overflow: LabelOverflow = "none";
  private _wrap = true;
  private metrics: TextMetrics = { lines: [""], width: 0, height: 0 };
  private _actualFontSize = 40;
  #resizing = false;

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.refresh();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.refresh();
  }

  /** Lines as the renderer draws them. */
  get lines(): readonly string[] {
    return this.metrics.lines;
  }

  /** Width of the widest line at the drawn font size. */
  get textWidth(): number {
    return this.metrics.width;
  }

  get textHeight(): number {
    return this.metrics.height;
  }

  /** The font size drawn: fontSize, or less after shrinking. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The drawn line height (scaled with a shrunk font). */
  get actualLineHeight(): number {
    return (this.lineHeight * this._actualFontSize) / this.fontSize;
  }

  override onLoad(): void {
    // A fixed-width label re-wraps when its box changes.
    this.node.on("size-changed", this.onSizeChanged, this);
    super.onLoad();
  }

  override onDestroy(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  protected layoutText(resizeNode: boolean): void {
    const node = this.node;
    const wrapWidth = this._overflow !== "none" && this._wrap ? node.width : 0;
    this._actualFontSize = this.fontSize;
    this.metrics = measureText(this.string, this.fontSize, this.lineHeight, wrapWidth);
    if (this._overflow === "shrink") this.shrinkToFit(wrapWidth);
    if (!resizeNode) return;
    this.#resizing = true;
    try {
      if (this._overflow === "none") node.setContentSize(this.metrics.width, this.metrics.height);
      else if (this._overflow === "resize-height") node.height = this.metrics.height;
    } finally {
      this.#resizing = false;
    }
  }

  private shrinkToFit(wrapWidth: number): void {
    const node = this.node;
    const fits = (m: TextMetrics): boolean => m.width <= node.width && m.height <= node.height;
    let size = this.fontSize;
    while (!fits(this.metrics) && size > MIN_FONT_SIZE) {
      size = Math.max(MIN_FONT_SIZE, size - 1);
      const lineHeight = (this.lineHeight * size) / this.fontSize;
      this.metrics = measureText(this.string, size, lineHeight, wrapWidth);
    }
    this._actualFontSize = size;
  }

  private onSizeChanged(): void {
    if (!this.#resizing && this._overflow !== "none") this.refresh();
  }
}
