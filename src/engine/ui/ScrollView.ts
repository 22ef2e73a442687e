// A view (this node's rectangle) onto a larger content node, moved by drag or
// by code. Offsets are measured from the content's top-left corner sitting on
// the view's top-left corner: x grows as the content moves left, y as it moves
// up, from 0 to getMaxScrollOffset(). The offset is read from the content's
// position, so code that moves the content directly stays in step.
// A timed scroll eases out (cubic) over its time, advanced in the update phase.
import { Component, Vec2, type Node } from "../core/index";
import type { EventTouch } from "../input/index";
import { TouchBinding } from "./TouchBinding";

/** How far a finger must travel before its touch counts as a drag of the view. */
export const DRAG_THRESHOLD = 7;

interface Motion {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  private _dragEnabled = true;
  private motion: Motion | null = null;
  #dragTouch: number | null = null;
  readonly #binding = new TouchBinding(this, {
    touchstart: (e) => this.onDragStart(e),
    touchmove: (e) => this.onDragMove(e),
    touchend: (e) => this.onDragStop(e),
    touchcancel: (e) => this.onDragStop(e),
  });

  /** Off: the view ignores touches (and no longer takes them from nodes under it). */
  get dragEnabled(): boolean {
    return this._dragEnabled;
  }

  set dragEnabled(v: boolean) {
    this._dragEnabled = v;
    this.bindTouches();
  }

  override onEnable(): void {
    this.bindTouches();
  }

  override onDisable(): void {
    this.#binding.detach();
    this.#dragTouch = null;
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    return new Vec2(Math.max(0, c.width * Math.abs(c.scaleX) - this.node.width), Math.max(0, c.height * Math.abs(c.scaleY) - this.node.height));
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    const corner = this.viewCorner();
    if (!c || !corner) return new Vec2();
    const [left, top] = contentCornerFromOrigin(c);
    return new Vec2(corner.x - (c.x + left), c.y + top - corner.y);
  }

  /** Scrolls to the offset (clamped to the scrollable range) over time seconds; 0 at once. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clampTo(offset.x, max.x), clampTo(offset.y, max.y));
    if (!(Number.isFinite(time) && time > 0)) {
      this.motion = null;
      this.setOffset(to);
      this.onScrollEnded();
      return;
    }
    this.motion = { from: this.getScrollOffset(), to, duration: time, elapsed: 0 };
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  isAutoScrolling(): boolean {
    return this.motion !== null;
  }

  stopAutoScroll(): void {
    this.motion = null;
  }

  override update(dt: number): void {
    const m = this.motion;
    if (!m) return;
    m.elapsed += dt;
    const t = Math.min(1, m.elapsed / m.duration);
    const k = easeOutCubic(t);
    this.setOffset(new Vec2(m.from.x + (m.to.x - m.from.x) * k, m.from.y + (m.to.y - m.from.y) * k));
    if (t >= 1) {
      this.motion = null;
      this.onScrollEnded();
    }
  }

  /** Runs when a scroll by code arrives. */
  protected onScrollEnded(): void {}

  /** Runs when the finger dragging the view lifts (end or cancel). */
  protected onDragEnd(_event: EventTouch): void {}

  /** Puts the content at an offset as given (no clamping). */
  protected setOffset(offset: { x: number; y: number }): void {
    const c = this.content;
    const corner = this.viewCorner();
    if (!c || !corner) return;
    const [left, top] = contentCornerFromOrigin(c);
    c.setPosition(corner.x - offset.x - left, corner.y + offset.y - top);
  }

  private bindTouches(): void {
    if (this._dragEnabled && this.enabledInHierarchy) this.#binding.attach(this.node);
    else {
      this.#binding.detach();
      this.#dragTouch = null;
    }
  }

  /** The view's top-left corner in the content's parent space. */
  private viewCorner(): Vec2 | null {
    const parent = this.content?.parent;
    if (!parent) return null;
    const n = this.node;
    const corner = { x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height };
    return parent === n ? new Vec2(corner.x, corner.y) : parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR(corner));
  }

  private onDragStart(event: EventTouch): void {
    if (this.#dragTouch !== null) return;
    this.#dragTouch = event.getID();
    this.motion = null;
  }

  private onDragMove(event: EventTouch): void {
    const parent = this.content?.parent;
    if (event.getID() !== this.#dragTouch || !parent) return;
    const now = parent.convertToNodeSpaceAR(event.getLocation());
    const before = parent.convertToNodeSpaceAR(event.getPreviousLocation());
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.horizontal) offset.x = clampTo(offset.x - (now.x - before.x), max.x);
    if (this.vertical) offset.y = clampTo(offset.y + (now.y - before.y), max.y);
    this.setOffset(offset);
    const moved = event.getLocation().sub(event.getStartLocation());
    const travel = Math.max(this.horizontal ? Math.abs(moved.x) : 0, this.vertical ? Math.abs(moved.y) : 0);
    if (travel > DRAG_THRESHOLD) event.markScrolled();
  }

  private onDragStop(event: EventTouch): void {
    if (event.getID() !== this.#dragTouch) return;
    this.#dragTouch = null;
    this.onDragEnd(event);
  }
}

function clampTo(v: number, max: number): number {
  return Number.isFinite(v) ? Math.min(max, Math.max(0, v)) : 0;
}

/** The content's top-left corner relative to its position, in its parent's units. */
function contentCornerFromOrigin(c: Node): [number, number] {
  const w = c.width * c.scaleX;
  const h = c.height * c.scaleY;
  return [Math.min(-c.anchorX * w, (1 - c.anchorX) * w), Math.max(-c.anchorY * h, (1 - c.anchorY) * h)];
}
