// Registers a component's touch handlers on a node and takes exactly those off
// again, so a disabled widget stops taking touches without touching anyone
// else's listeners on the same node.
import type { Node } from "../core/index";
import type { EventTouch, TouchEventType } from "../input/index";

export type TouchHandlers = Partial<Record<TouchEventType, (event: EventTouch) => void>>;

export class TouchBinding {
  private node: Node | null = null;

  constructor(
    private readonly owner: object,
    private readonly handlers: TouchHandlers,
  ) {}

  get attached(): boolean {
    return this.node !== null;
  }

  attach(node: Node): void {
    if (this.node === node) return;
    this.detach();
    this.node = node;
    for (const [type, cb] of Object.entries(this.handlers)) if (cb) node.on(type, cb, this.owner);
  }

  detach(): void {
    const node = this.node;
    if (!node) return;
    this.node = null;
    for (const [type, cb] of Object.entries(this.handlers)) if (cb) node.off(type, cb, this.owner);
  }
}
