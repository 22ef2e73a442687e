import { Component } from "../core/Component";
import { STATE as STATE_KEY } from "../core/ComponentState";
import type { BoxCollider } from "./BoxCollider";

// Local copies of imports read per item (see the engine README, Conventions).
const BaseComponent = Component;
const STATE: typeof STATE_KEY = STATE_KEY;

export type CollisionHook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

type Hooked = Partial<Record<CollisionHook, (other: BoxCollider, self: BoxCollider) => void>>;

// The hearing components of the calls under way, stacked so that a nested call
// keeps the outer list; reused, and cleared after each call so nothing is held.
const hearers: (Component | null)[] = [];
let top = 0;

function callOn(self: BoxCollider, other: BoxCollider, hook: CollisionHook): void {
  // Who hears is fixed before the first call; a destroyed node's components are all marked, so it hears nothing.
  const base = top;
  const comps = self.node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof BaseComponent && !c[STATE].destroyed) hearers[top++] = c;
  }
  const end = top;
  try {
    for (let i = base; i < end; i++) {
      const comp = hearers[i]!;
      const fn = (comp as Hooked)[hook];
      if (typeof fn === "function") fn.call(comp, other, self);
    }
  } finally {
    for (let i = base; i < end; i++) hearers[i] = null;
    top = base;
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
