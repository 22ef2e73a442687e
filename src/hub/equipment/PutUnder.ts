import { instantiate, type Node, type Prefab } from "../../engine";

/** A new instance of prefab under holder; null when either is missing. */
export function putUnder(holder: Node | null, prefab: Prefab | null): Node | null {
  if (holder === null || prefab === null) return null;
  const node = instantiate(prefab);
  holder.addChild(node);
  return node;
}
