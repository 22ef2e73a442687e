// What the hero and enemy templates share: their paths and the status holder above
// the head.
import { Layout, type NodeDef } from "../../engine";

export const FighterPath = {
  CptPlayer: "rank/prefab/CptPlayer",
  CptEnemy: "rank/prefab/CptEnemy",
} as const;

export function statusHolder(): NodeDef {
  return { name: "nd_status", width: 160, height: 40, components: [{ type: Layout, props: { type: "vertical", resizeMode: "none", spacingY: 4 } }] };
}
