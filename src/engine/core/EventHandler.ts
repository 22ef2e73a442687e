// A tap binding from scene or prefab data: which component on which node gets
// which method, with a fixed text appended to the call.
import type { Component, ComponentType } from "./Component";
import type { Node } from "./Node";
import { error } from "../sys/Log";

export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component: ComponentType | null = null,
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls target.getComponent(component)[handler](...args, customEventData); a broken binding is logged. */
  emit(...args: unknown[]): void {
    const { target, component, handler } = this;
    if (!target || !component || !handler) return;
    if (!target.isValid) return;
    const comp = target.getComponent(component) as (Component & Record<string, unknown>) | null;
    if (!comp) {
      error(`EventHandler: node "${target.name}" has no ${component.name} for handler "${handler}"`);
      return;
    }
    const fn = comp[handler];
    if (typeof fn !== "function") {
      error(`EventHandler: ${component.name} on "${target.name}" has no method "${handler}"`);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }

  clone(): EventHandler {
    return new EventHandler(this.target, this.component, this.handler, this.customEventData);
  }

  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    for (const e of events.slice()) e.emit(...args);
  }
}
