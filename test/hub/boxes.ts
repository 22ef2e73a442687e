// What a subtree puts on screen, as world boxes: every shown sprite, label and rich text.
import { Label, Rect, RichText, Sprite, type Node } from "../../src/engine";

function drawn(node: Node): boolean {
  if (!node.activeInHierarchy || node.width <= 0 || node.height <= 0) return false;
  const sprite = node.getComponent(Sprite);
  if (sprite !== null && sprite.spriteFrame !== null) return true;
  const label = node.getComponent(Label);
  if (label !== null && label.string !== "") return true;
  const rich = node.getComponent(RichText);
  return rich !== null && rich.string !== "";
}

/** Boxes of the shown parts of root and everything below it. */
export function drawnParts(root: Node): Rect[] {
  const boxes: Rect[] = [];
  const walk = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    if (drawn(node)) boxes.push(node.getBoundingBoxToWorld());
    node.children.forEach(walk);
  };
  walk(root);
  return boxes;
}

/** The box around all shown parts; null when nothing shows. */
export function drawnBox(root: Node): Rect | null {
  const parts = drawnParts(root);
  if (parts.length === 0) return null;
  return Rect.fromPoints(
    parts.flatMap((r) => [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.yMax },
    ]),
  );
}

/** True when inner lies within outer, edges included (with a rounding allowance). */
export function inside(inner: Rect, outer: Rect, slack = 1e-6): boolean {
  return inner.x >= outer.x - slack && inner.y >= outer.y - slack && inner.xMax <= outer.xMax + slack && inner.yMax <= outer.yMax + slack;
}
