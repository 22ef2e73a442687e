// Pieces shared by the equipment dialogs' node trees.
import { Sprite, handler, type ComponentType, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef } from "../../public/ui/prefab/Defs";

export function panelDef(height: number, children: NodeDef[]): NodeDef {
  return {
    name: "panel",
    width: 620,
    height,
    color: PANEL_TINT,
    components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
    children,
  };
}

export function closeButtonDef(cls: ComponentType, method: string, x: number, y: number): NodeDef {
  return {
    ...buttonDef("btn_close", "", handler("/", cls, method), { x, y, width: 70, height: 70 }, "public_btn_close"),
    children: [],
  };
}
