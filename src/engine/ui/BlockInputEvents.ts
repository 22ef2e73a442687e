// Takes every touch that lands on its node's rectangle: nothing under the node
// gets it, and it goes no further up than this node.
import { Component } from "../core/index";
import type { EventTouch } from "../input/index";
import { TouchBinding } from "./TouchBinding";

const swallow = (event: EventTouch): void => event.stopPropagation();

export class BlockInputEvents extends Component {
  readonly #binding = new TouchBinding(this, {
    touchstart: swallow,
    touchmove: swallow,
    touchend: swallow,
    touchcancel: swallow,
  });

  override onEnable(): void {
    this.#binding.attach(this.node);
  }

  override onDisable(): void {
    this.#binding.detach();
  }
}
