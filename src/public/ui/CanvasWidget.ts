// Full-screen hub views stretch over the scene's Canvas, wherever they were added.
import { director, Widget, type Component } from "../../engine";

export function alignToCanvas(view: Component): void {
  const widget = view.getComponent(Widget);
  if (widget === null) return;
  widget.target = director.getCanvas();
  widget.updateAlignment();
}
