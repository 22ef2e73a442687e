// A handle moved along the node by touch. Touching or dragging sets `progress`
// (0–1) from where the finger is along the node's width (or height), moves the
// handle there and emits "slide" (with the slider) and slideEvents. Setting
// progress from code moves the handle silently.
import { Component, EventHandler, type Node } from "../core/index";
import type { EventTouch } from "../input/index";
import { clamp01 } from "./Sprite";
import { TouchBinding } from "./TouchBinding";

export type SliderDirection = "horizontal" | "vertical";

export class Slider extends Component {
  direction: SliderDirection = "horizontal";
  slideEvents: EventHandler[] = [];
  private _handle: Node | null = null;
  private _progress = 0.5;
  readonly #binding = new TouchBinding(this, {
    touchstart: (e) => this.slideTo(e),
    touchmove: (e) => this.slideTo(e),
  });

  get handle(): Node | null {
    return this._handle;
  }

  set handle(node: Node | null) {
    this._handle = node;
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp01(v);
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.#binding.attach(this.node);
  }

  override onDisable(): void {
    this.#binding.detach();
  }

  private slideTo(event: EventTouch): void {
    const node = this.node;
    const p = node.convertToNodeSpaceAR(event.getLocation());
    const horizontal = this.direction === "horizontal";
    const length = horizontal ? node.width : node.height;
    if (!(length > 0)) return;
    const from = horizontal ? -node.anchorX * length : -node.anchorY * length;
    this.progress = ((horizontal ? p.x : p.y) - from) / length;
    EventHandler.emitEvents(this.slideEvents, this);
    node.emit("slide", this);
  }

  private placeHandle(): void {
    const handle = this._handle;
    if (!handle || !this.node) return;
    const node = this.node;
    if (this.direction === "horizontal") handle.x = (this._progress - node.anchorX) * node.width;
    else handle.y = (this._progress - node.anchorY) * node.height;
  }
}
