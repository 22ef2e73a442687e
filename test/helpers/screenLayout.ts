// Where a view's buttons and texts lie on the design screen: what of them falls outside
// the part the player can see and reach, and which buttons lie on one another.
import { Button, Label, Mask, Rect, RichText, type Node } from "../../src/engine";
import { inside } from "../hub/boxes";

export interface Placed {
  name: string;
  box: Rect;
}

function nameOf(node: Node, root: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n !== null && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

/**
 * Walks root's shown subtree. What lies in a scrolled window (a node with a Mask below
 * root) shows only through it, so the window stands for its content, as a text would.
 */
function collect(root: Node, keep: (node: Node) => boolean, skip: readonly Node[], windows = false): Placed[] {
  const found: Placed[] = [];
  const walk = (node: Node): void => {
    if (!node.activeInHierarchy || skip.includes(node)) return;
    const sized = node.width > 0 && node.height > 0;
    if (node !== root && node.getComponent(Mask) !== null) {
      if (windows && sized) found.push({ name: nameOf(node, root), box: node.getBoundingBoxToWorld() });
      return;
    }
    if (sized && keep(node)) found.push({ name: nameOf(node, root), box: node.getBoundingBoxToWorld() });
    node.children.forEach(walk);
  };
  walk(root);
  return found;
}

/**
 * The buttons under root that take taps, but not a backdrop that closes the view on a
 * tap (a button at least as large as the whole screen); `skip` leaves out subtrees
 * such as a popup opened over the view.
 */
export function tappable(root: Node, screen: Rect, skip: readonly Node[] = []): Placed[] {
  return collect(
    root,
    (node) => {
      const button = node.getComponent(Button);
      if (button === null || !button.enabled || !button.interactable) return false;
      const box = node.getBoundingBoxToWorld();
      return !(box.width >= screen.width && box.height >= screen.height);
    },
    skip,
  );
}

/** The labels and rich texts under root that show text, and the scrolled windows. */
export function texts(root: Node, skip: readonly Node[] = []): Placed[] {
  return collect(
    root,
    (node) => {
      const text = node.getComponent(Label) ?? node.getComponent(RichText);
      return text !== null && text.enabled && text.string.trim() !== "";
    },
    skip,
    true,
  );
}

/** The names of the items that do not lie wholly inside the area. */
export function outside(items: readonly Placed[], area: Rect): string[] {
  return items.filter((i) => !inside(i.box, area, 0.5)).map((i) => i.name);
}

/** Each pair of items that share area, as "a × b" (one inside the other counts too). */
export function overlapping(items: readonly Placed[]): string[] {
  const pairs: string[] = [];
  items.forEach((a, i) => {
    for (const b of items.slice(i + 1)) {
      if (shrunk(a.box).intersects(shrunk(b.box))) pairs.push(`${a.name} × ${b.name}`);
    }
  });
  return pairs;
}

// Boxes that meet within half a pixel do not count as overlapping.
function shrunk(r: Rect): Rect {
  return new Rect(r.x + 0.5, r.y + 0.5, r.width - 1, r.height - 1);
}

/** The area between two horizontal lines of the screen. */
export function band(screen: Rect, bottom: number, top: number): Rect {
  return new Rect(screen.x, bottom, screen.width, top - bottom);
}
