// Takes the touches that hit its node, so nothing behind the node gets them, while
// they still bubble on to the node's ancestors.
import { Component, TouchBinding } from "../../../engine";

const ignore = (): void => {};

export class BlockTouchEventAndPass extends Component {
  readonly #binding = new TouchBinding(this, {
    touchstart: ignore,
    touchmove: ignore,
    touchend: ignore,
    touchcancel: ignore,
  });

  override onEnable(): void {
    this.#binding.attach(this.node);
  }

  override onDisable(): void {
    this.#binding.detach();
  }
}
