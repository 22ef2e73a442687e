// Lines its active children up and (resizeMode "container") sizes its node to
// them, at once whenever a child is added, removed, shown, hidden or resized.
// "horizontal": left to right, node width = paddings + children + spacings;
// "vertical": top to bottom, node height likewise; "grid": rows left to right
// from the top, wrapping at the node's width, node height from the rows.
// A child's extent is its size × |scale|. Settings changed later take effect
// with the next change or updateLayout().
import { Component, type Node } from "../core/index";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container";

const WATCHED = ["size-changed", "active-changed"] as const;

interface Extent {
  node: Node;
  w: number;
  h: number;
  /** From the child's origin to its left / top edge. */
  left: number;
  top: number;
}

function extentOf(node: Node): Extent {
  const w = node.width * node.scaleX;
  const h = node.height * node.scaleY;
  return {
    node,
    w: Math.abs(w),
    h: Math.abs(h),
    left: Math.min(-node.anchorX * w, (1 - node.anchorX) * w),
    top: Math.max(-node.anchorY * h, (1 - node.anchorY) * h),
  };
}

export class Layout extends Component {
  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "container";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  #laying = false;

  override onEnable(): void {
    this.node.on("child-added", this.onChildAdded, this);
    this.node.on("child-removed", this.onChildRemoved, this);
    this.node.on("size-changed", this.onOwnSize, this);
    for (const child of this.node.children) this.watch(child);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const child of this.node.children) this.unwatch(child);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.#laying || this.type === "none" || !this.node) return;
    this.#laying = true;
    try {
      const items = this.node.children.filter((c) => c.active && c.isValid).map(extentOf);
      if (this.type === "horizontal") this.layRow(items);
      else if (this.type === "vertical") this.layColumn(items);
      else this.layGrid(items);
    } finally {
      this.#laying = false;
    }
  }

  private layRow(items: Extent[]): void {
    const node = this.node;
    const total = sum(items.map((e) => e.w)) + this.spacingX * Math.max(0, items.length - 1);
    if (this.resizeMode === "container") node.width = this.paddingLeft + total + this.paddingRight;
    let x = -node.anchorX * node.width + this.paddingLeft;
    for (const e of items) {
      e.node.x = x - e.left;
      x += e.w + this.spacingX;
    }
  }

  private layColumn(items: Extent[]): void {
    const node = this.node;
    const total = sum(items.map((e) => e.h)) + this.spacingY * Math.max(0, items.length - 1);
    if (this.resizeMode === "container") node.height = this.paddingTop + total + this.paddingBottom;
    let y = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const e of items) {
      e.node.y = y - e.top;
      y -= e.h + this.spacingY;
    }
  }

  private layGrid(items: Extent[]): void {
    const node = this.node;
    const rowWidth = node.width - this.paddingLeft - this.paddingRight;
    const rows: Extent[][] = [];
    let row: Extent[] = [];
    let used = 0;
    for (const e of items) {
      const need = row.length === 0 ? e.w : used + this.spacingX + e.w;
      if (row.length > 0 && need > rowWidth) {
        rows.push(row);
        row = [];
        used = e.w;
      } else used = need;
      row.push(e);
    }
    if (row.length > 0) rows.push(row);
    const heights = rows.map((r) => Math.max(...r.map((e) => e.h)));
    const total = sum(heights) + this.spacingY * Math.max(0, rows.length - 1);
    if (this.resizeMode === "container") node.height = this.paddingTop + total + this.paddingBottom;
    const left = -node.anchorX * node.width + this.paddingLeft;
    let y = (1 - node.anchorY) * node.height - this.paddingTop;
    rows.forEach((r, i) => {
      let x = left;
      for (const e of r) {
        e.node.setPosition(x - e.left, y - e.top);
        x += e.w + this.spacingX;
      }
      y -= (heights[i] ?? 0) + this.spacingY;
    });
  }

  private watch(child: Node): void {
    for (const t of WATCHED) child.on(t, this.updateLayout, this);
  }

  private unwatch(child: Node): void {
    for (const t of WATCHED) child.off(t, this.updateLayout, this);
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.updateLayout();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.updateLayout();
  }

  private onOwnSize(): void {
    // Only a grid depends on its own width; the others set their size themselves.
    if (this.type === "grid") this.updateLayout();
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}
