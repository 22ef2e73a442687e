// What a touch listener receives. One touch (one finger, one id) keeps its start
// point and its "scrolled" mark across all its events; each event carries the
// location and delta of its own step.
import { Vec2, type Node } from "../core/index";

export type TouchPhase = "start" | "move" | "end" | "cancel";
export type TouchEventType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** One finger from start to end or cancel. */
export class Touch {
  /** The node hit at start, which gets every later event of this touch. */
  target: Node | null = null;
  /** Set once a scroll or page view has dragged its content with this touch. */
  scrolled = false;
  readonly start: Vec2;
  last: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.last = new Vec2(x, y);
  }
}

export class EventTouch {
  /** The node the touch was captured by. */
  target: Node | null;
  /** The node whose listeners run now, while the event bubbles up. */
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    private readonly location: Vec2,
    private readonly previous: Vec2,
  ) {
    this.target = touch.target;
  }

  getID(): number {
    return this.touch.id;
  }

  /** World (design-space) location of this step. */
  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getStartLocation(): Vec2 {
    return this.touch.start.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }

  /** Ancestors of the current node do not get this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  /** Marks the touch as a drag of a scrolling view, so buttons under it do not click. */
  markScrolled(): void {
    this.touch.scrolled = true;
  }

  wasScrolled(): boolean {
    return this.touch.scrolled;
  }
}
