// Clips its subtree to its node's rectangle: the renderer draws nothing of the
// children outside it, and touches outside it do not reach them.
import { Component } from "../core/index";
import { setTouchClip } from "../input/index";

export class Mask extends Component {
  private clipping = false;

  override onEnable(): void {
    if (this.clipping) return;
    this.clipping = true;
    setTouchClip(this.node, true);
  }

  override onDisable(): void {
    if (!this.clipping) return;
    this.clipping = false;
    setTouchClip(this.node, false);
  }
}
