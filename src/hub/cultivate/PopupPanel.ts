import type { NodeDef } from "../../engine";
import { framedPanel } from "../../public/ui/prefab/Defs";

/** The panel of a cultivation popup: it takes the taps that land on it. */
export function popupPanel(width: number, height: number, children: NodeDef[], name = "cultivatePopupBg"): NodeDef {
  return framedPanel(width, height, children, name);
}
