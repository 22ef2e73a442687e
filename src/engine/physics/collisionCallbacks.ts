import { Component } from "../core/Component";
import type { BoxCollider } from "./BoxCollider";

export type CollisionHook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

type Hooked = Partial<Record<CollisionHook, (other: BoxCollider, self: BoxCollider) => void>>;

function callOn(self: BoxCollider, other: BoxCollider, hook: CollisionHook): void {
  // A destroyed node lists no components, so it hears nothing.
  for (const comp of self.node.getComponents(Component)) {
    const fn = (comp as Hooked)[hook];
    if (typeof fn === "function") fn.call(comp, other, self);
  }
}

/** The pair's first collider's node hears first, then the second's. */
export function deliver(hook: CollisionHook, a: BoxCollider, b: BoxCollider): void {
  callOn(a, b, hook);
  callOn(b, a, hook);
}

/** What a component declares to hear collisions of its node's colliders. */
export interface CollisionHandler {
  onCollisionEnter?(other: BoxCollider, self: BoxCollider): void;
  onCollisionStay?(other: BoxCollider, self: BoxCollider): void;
  onCollisionExit?(other: BoxCollider, self: BoxCollider): void;
}
