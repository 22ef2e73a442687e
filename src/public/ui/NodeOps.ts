import type { Node } from "../../engine";

/** Shows or hides a node the data may leave out. */
export function setActive(node: Node | null, active: boolean): void {
  if (node !== null) node.active = active;
}
