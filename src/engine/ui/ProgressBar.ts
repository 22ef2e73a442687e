// A bar filled to `progress` (0–1): "horizontal" sets the bar node's width and
// "vertical" its height to progress × totalLength, "filled" sets the bar's
// Sprite fill range. A non-number progress counts as 0.
import { Component, type Node } from "../core/index";
import { Sprite, clamp01 } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  mode: ProgressBarMode = "horizontal";
  /** Length at progress 1; 0 takes the progress bar node's own width or height. */
  totalLength = 0;
  private _bar: Node | null = null;
  private _progress = 1;

  get bar(): Node | null {
    return this._bar;
  }

  set bar(node: Node | null) {
    this._bar = node;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp01(v);
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar || !this.node) return;
    if (this.mode === "filled") {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this._progress;
      return;
    }
    const horizontal = this.mode === "horizontal";
    const full = this.totalLength > 0 ? this.totalLength : horizontal ? this.node.width : this.node.height;
    if (horizontal) bar.width = full * this._progress;
    else bar.height = full * this._progress;
  }
}
