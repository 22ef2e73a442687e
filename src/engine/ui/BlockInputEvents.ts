// Takes every touch that lands on its node's rectangle: nothing under the node
// gets it, and it goes no further up than this node.
import { Component } from "../core/index";
import type { EventTouch } from "../input/index";
import { TouchBinding } from "./TouchBinding";

const swallow = (event: EventTouch): void => event.stopPropagation();

export class BlockInputEvents extends Component {
  private readonly binding = new TouchBinding(this, {
    touchstart: swallow,
    touchmove: swallow,
    touchend: swallow,
    touchcancel: swallow,
  });

  onEnable(): void {
    this.binding.attach(this.node);
  }

  onDisable(): void {
    this.binding.detach();
  }
}
