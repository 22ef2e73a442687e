// A tap target. A click happens on a release inside the button after a press
// inside it, while the button is interactable and the touch did not drag a
// scrolling view. It calls the clickEvents bindings with the touch event, then
// emits "click" on the node (with the button) so others can observe clicks.
// Touches bubble on to the button's ancestors (a list can still scroll).
import { Component, EventHandler, type Node } from "../core/index";
import { nodeShowsPoint, type EventTouch } from "../input/index";
import { Sprite, toSpriteFrame, type SpriteFrameRef } from "./Sprite";
import { TouchBinding } from "./TouchBinding";

export type ButtonTransition = "none" | "sprite";
type ButtonState = "normal" | "pressed" | "disabled";

export class Button extends Component {
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = "none";
  /** The node whose Sprite shows the state frames; the button's own node when null. */
  target: Node | null = null;
  private frames: Record<ButtonState, SpriteFrameRef | null> = { normal: null, pressed: null, disabled: null };
  private _interactable = true;
  #pressedTouch: number | null = null;
  #pressedInside = false;
  readonly #binding = new TouchBinding(this, {
    touchstart: (e) => this.onPress(e),
    touchmove: (e) => this.onMove(e),
    touchend: (e) => this.onRelease(e),
    touchcancel: (e) => this.onCancel(e),
  });

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.#pressedTouch = null;
    this.showState();
  }

  get normalSprite(): SpriteFrameRef | null {
    return this.frames.normal;
  }

  set normalSprite(v: SpriteFrameRef | string | null) {
    this.setFrame("normal", v);
  }

  get pressedSprite(): SpriteFrameRef | null {
    return this.frames.pressed;
  }

  set pressedSprite(v: SpriteFrameRef | string | null) {
    this.setFrame("pressed", v);
  }

  get disabledSprite(): SpriteFrameRef | null {
    return this.frames.disabled;
  }

  set disabledSprite(v: SpriteFrameRef | string | null) {
    this.setFrame("disabled", v);
  }

  /** True between a press and its release or cancel. */
  get isPressed(): boolean {
    return this.#pressedTouch !== null;
  }

  override onEnable(): void {
    this.#binding.attach(this.node);
    this.showState();
  }

  override onDisable(): void {
    this.#binding.detach();
    this.#pressedTouch = null;
    this.showState();
  }

  /** What a click does; Toggle adds its checking in front. */
  protected onClicked(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit("click", this);
  }

  private onPress(event: EventTouch): void {
    if (!this._interactable || this.#pressedTouch !== null) return;
    this.#pressedTouch = event.getID();
    this.#pressedInside = true;
    this.showState();
  }

  private onMove(event: EventTouch): void {
    if (event.getID() !== this.#pressedTouch) return;
    this.#pressedInside = nodeShowsPoint(this.node, event.getLocation());
    this.showState();
  }

  private onRelease(event: EventTouch): void {
    if (event.getID() !== this.#pressedTouch) return;
    this.#pressedTouch = null;
    this.showState();
    const inside = nodeShowsPoint(this.node, event.getLocation());
    if (this._interactable && inside && !event.wasScrolled()) this.onClicked(event);
  }

  private onCancel(event: EventTouch): void {
    if (event.getID() !== this.#pressedTouch) return;
    this.#pressedTouch = null;
    this.showState();
  }

  private setFrame(state: ButtonState, v: SpriteFrameRef | string | null): void {
    this.frames[state] = toSpriteFrame(v, `Button.${state}Sprite`);
    this.showState();
  }

  private showState(): void {
    if (this.transition !== "sprite" || !this.node) return;
    const state: ButtonState = !this._interactable ? "disabled" : this.#pressedTouch !== null && this.#pressedInside ? "pressed" : "normal";
    const frame = this.frames[state] ?? this.frames.normal;
    const sprite = (this.target ?? this.node).getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
