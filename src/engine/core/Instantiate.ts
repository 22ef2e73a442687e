import { buildFromDef } from "./BuildFromDef";
import { cloneNode } from "./CloneNode";
import { Node } from "./Node";
import { Prefab, type NodeDef } from "./Prefab";

/**
 * A new detached tree from a prefab, a definition, or a live node (deep copy).
 * No lifecycle hook runs until it is added under the running scene, but its
 * components' methods may be called before that.
 */
export function instantiate(source: Prefab | NodeDef | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  if (source instanceof Prefab) return buildFromDef(source.def);
  if (source && typeof source === "object" && typeof (source as NodeDef).name === "string") {
    return buildFromDef(source as NodeDef);
  }
  throw new TypeError("instantiate: expected a Prefab, a node definition or a Node");
}
