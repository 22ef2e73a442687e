// A view onto part of the scene: the renderer draws the camera's target
// subtrees scaled by zoomRatio about the camera node's world position, moved
// so that position is the screen centre. Without targets it changes nothing.
import { Component, type Node } from "../core/index";

const cameras: Camera[] = [];

export class Camera extends Component {
  /** The subtrees this camera draws. */
  targets: Node[] = [];
  private _zoomRatio = 1;

  /** Enabled cameras, in the order they were enabled. */
  static getActiveCameras(): readonly Camera[] {
    return cameras;
  }

  /** Above 1 shows things larger. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }

  set zoomRatio(v: number) {
    if (!(Number.isFinite(v) && v > 0)) throw new RangeError(`Camera.zoomRatio must be a positive number, got ${v}`);
    this._zoomRatio = v;
  }

  override onEnable(): void {
    if (!cameras.includes(this)) cameras.push(this);
  }

  override onDisable(): void {
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
  }
}
