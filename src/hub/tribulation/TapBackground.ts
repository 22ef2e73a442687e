import { Button, type HandlerRef, type NodeDef } from "../../engine";
import { dimBackground } from "../../public/ui/prefab/Defs";

/** The dimmed background of a view, which also answers a tap. */
export function tapBackground(name: string, tap: HandlerRef, opacity = 170): NodeDef {
  const bg = dimBackground(name, opacity);
  return { ...bg, components: [...(bg.components ?? []), { type: Button, props: { clickEvents: [tap], transition: "none" } }] };
}
