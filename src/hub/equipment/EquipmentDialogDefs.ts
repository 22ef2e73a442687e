// Pieces shared by the equipment dialogs' node trees.
import { handler, type ComponentType, type NodeDef } from "../../engine";
import { buttonDef, framedPanel } from "../../public/ui/prefab/Defs";

/**
 * Builds the frame and the close button of the equipment dialogs; the width is fixed at 620, so
 * callers choose only the height.
 */
export function panelDef(height: number, children: NodeDef[]): NodeDef {
  return framedPanel(620, height, children);
}

/**
 * The empty children list replaces whatever buttonDef made, leaving the image without a text. The
 * method is given by name, so renaming it on cls means changing the caller's string.
 */
export function closeButtonDef(cls: ComponentType, method: string, x: number, y: number): NodeDef {
  return {
    ...buttonDef("btn_close", "", handler("/", cls, method), { x, y, width: 70, height: 70 }, "public_btn_close"),
    children: [],
  };
}
