// Keeps a node at fixed distances from the edges (or centre) of a target, its
// parent by default. With both opposite edges on, the node stretches between
// them. Aligns when enabled and on updateAlignment(); alignMode "always" also
// aligns every frame. Distances are in the parent's units; the target should
// not be rotated against the node's parent.
import { Component, type Node } from "../core/index";

export type WidgetAlignMode = "once" | "always";

interface Span {
  lo: number;
  hi: number;
}

export class Widget extends Component {
  target: Node | null = null;
  alignMode: WidgetAlignMode = "once";
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  override onEnable(): void {
    this.updateAlignment();
  }

  override update(): void {
    if (this.alignMode === "always") this.updateAlignment();
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    const target = this.target ?? parent;
    if (!parent || !target) return;
    const r = target.getLocalRect();
    const toParent = (x: number, y: number) => (target === parent ? { x, y } : parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x, y })));
    const a = toParent(r.x, r.y);
    const b = toParent(r.xMax, r.yMax);
    const h = this.alignAxis(
      { lo: Math.min(a.x, b.x), hi: Math.max(a.x, b.x) },
      [this.isAlignLeft, this.isAlignRight, this.isAlignHorizontalCenter],
      [this.left, this.right, this.horizontalCenter],
      node.width,
      node.scaleX,
      node.anchorX,
    );
    const v = this.alignAxis(
      { lo: Math.min(a.y, b.y), hi: Math.max(a.y, b.y) },
      [this.isAlignBottom, this.isAlignTop, this.isAlignVerticalCenter],
      [this.bottom, this.top, this.verticalCenter],
      node.height,
      node.scaleY,
      node.anchorY,
    );
    if (h) {
      node.width = h.size;
      node.x = h.pos;
    }
    if (v) {
      node.height = v.size;
      node.y = v.pos;
    }
  }

  /** Position and size along one axis; null when nothing aligns on it. */
  private alignAxis(
    span: Span,
    [onLo, onHi, onMid]: readonly boolean[],
    [lo, hi, mid]: readonly number[],
    size: number,
    scale: number,
    anchor: number,
  ): { pos: number; size: number } | null {
    const k = Math.abs(scale) || 1;
    if (onLo && onHi) {
      const s = Math.max(0, span.hi - hi! - (span.lo + lo!)) / k;
      return { size: s, pos: span.lo + lo! + anchor * s * k };
    }
    if (onLo) return { size, pos: span.lo + lo! + anchor * size * k };
    if (onHi) return { size, pos: span.hi - hi! - (1 - anchor) * size * k };
    if (onMid) return { size, pos: (span.lo + span.hi) / 2 + mid! + (anchor - 0.5) * size * k };
    return null;
  }
}
