import { Button, type HandlerRef, type NodeDef } from "../../engine";
import { dimBackground } from "../../public/ui/prefab/Defs";

/** The dimmed background of a boost popup; a tap on it closes the popup. */
export function closingBackground(tap: HandlerRef): NodeDef {
  const dim = dimBackground();
  return { ...dim, components: [...(dim.components ?? []), { type: Button, props: { clickEvents: [tap] } }] };
}
