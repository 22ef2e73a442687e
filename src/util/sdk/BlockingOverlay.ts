// The full-screen input blocker shown while a server request or a rewarded video
// runs: an instance of the shared template, above everything on the current Canvas.
import { director, instantiate, Node, Prefab, warn } from "../../engine";
import { peekGlobal } from "../vocabulary/ProcessNames";

/** Puts up one overlay; null (and a console line) when there is no template or Canvas. */
export function showBlockingOverlay(): Node | null {
  const template = peekGlobal("GCloseAllTouch");
  const canvas = director.getCanvas();
  const usable = template instanceof Prefab || template instanceof Node;
  if (!usable || canvas === null) {
    warn("blocking overlay not shown:", usable ? "no Canvas" : "no GCloseAllTouch template");
    return null;
  }
  const node = instantiate(template);
  canvas.addChild(node, Node.MAX_Z);
  return node;
}

export function removeBlockingOverlay(node: Node | null): void {
  if (node !== null && node.isValid) node.destroy();
}
