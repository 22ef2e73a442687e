// Fits its node to the screen: scales by the smaller of the Canvas's ratios to the design size.
import { Component, director } from "../../../engine";
import { DesignSize } from "../../../util/GDataConstants";

export function fitScale(canvasWidth: number, canvasHeight: number): number {
  return Math.min(canvasWidth / DesignSize.width, canvasHeight / DesignSize.height);
}

export class AutoResize extends Component {
  override onLoad(): void {
    const canvas = director.getCanvas();
    if (canvas === null || !(canvas.width > 0 && canvas.height > 0)) return;
    this.node.scale = fitScale(canvas.width, canvas.height);
  }
}
