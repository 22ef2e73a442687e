// Which node a touch lands on. Nodes are tried in reverse draw order (children
// above their parent, among siblings higher zIndex and later added on top), so
// the first one that contains the point and listens to touches takes it; nodes
// under it never see it. A clipping node (a mask) hides the parts of its
// subtree outside its own rectangle from touches as well as from the eye.
import type { Node } from "../core/index";
import { TOUCH_EVENT_TYPES } from "./EventTouch";

const clippers = new WeakMap<Node, number>();

/** Turns touch clipping to a node's rectangle on or off (counted, for several owners). */
export function setTouchClip(node: Node, on: boolean): void {
  const n = (clippers.get(node) ?? 0) + (on ? 1 : -1);
  if (n > 0) clippers.set(node, n);
  else clippers.delete(node);
}

export function clipsTouches(node: Node): boolean {
  return clippers.has(node);
}

/** Whether a world point lies on the node's own rectangle (anchor, size, scale, rotation). */
export function nodeContainsPoint(node: Node, world: { x: number; y: number }): boolean {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return false;
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return false;
  const p = m.invert().transformPoint(world);
  const left = -node.anchorX * w;
  const bottom = -node.anchorY * h;
  return p.x >= left && p.x <= left + w && p.y >= bottom && p.y <= bottom + h;
}

/** Inside the node's rectangle and inside every clipping ancestor's. */
export function nodeShowsPoint(node: Node, world: { x: number; y: number }): boolean {
  if (!nodeContainsPoint(node, world)) return false;
  for (let p = node.parent; p; p = p.parent) {
    if (clipsTouches(p) && !nodeContainsPoint(p, world)) return false;
  }
  return true;
}

export function listensToTouches(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((t) => node.hasEventListener(t));
}

/** The topmost active node under the point that listens to touches, or null. */
export function hitTest(root: Node, world: { x: number; y: number }): Node | null {
  if (!root.activeInHierarchy) return null;
  return hitNode(root, world);
}

function hitNode(node: Node, world: { x: number; y: number }): Node | null {
  if (!node.active || !node.isValid) return null;
  if (clipsTouches(node) && !nodeContainsPoint(node, world)) return null;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitNode(children[i]!, world);
    if (hit) return hit;
  }
  return listensToTouches(node) && nodeContainsPoint(node, world) ? node : null;
}
