// Looks nodes up by name anywhere below a root, as the tribulation views are laid out.
import type { Node } from "../../engine";

export function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found !== null) return found;
  }
  return null;
}

export function setActive(node: Node | null, on: boolean): void {
  if (node !== null) node.active = on;
}
