import { Sprite, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT } from "../../public/ui/prefab/Defs";

/** The panel of a cultivation popup: it takes the taps that land on it. */
export function popupPanel(width: number, height: number, children: NodeDef[], name = "cultivatePopupBg"): NodeDef {
  return {
    name,
    width,
    height,
    color: PANEL_TINT,
    components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
    children,
  };
}
