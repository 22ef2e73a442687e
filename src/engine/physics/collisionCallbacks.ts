import { Component } from "../core/Component";
import { STATE as STATE_KEY } from "../core/ComponentState";
import type { BoxCollider } from "./BoxCollider";

// Local copies of imports read per item (see the engine README, Conventions).
const BaseComponent = Component;
const STATE: typeof STATE_KEY = STATE_KEY;

export type CollisionHook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

type Hooked = Partial<Record<CollisionHook, (other: BoxCollider, self: BoxCollider) => void>>;

// Scratch list of who hears each call under way (from `top` down), reused rather
// than built per call, and cleared after it so that nothing is held on to.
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
      const fn = hookOf(comp as Hooked, hook);
      if (typeof fn === "function") fn.call(comp, other, self);
    }
  } finally {
    for (let i = base; i < end; i++) hearers[i] = null;
    top = base;
  }
}

// Named reads: one keyed read over three names and many classes would be megamorphic.
function hookOf(comp: Hooked, hook: CollisionHook): Hooked[CollisionHook] {
  if (hook === "onCollisionStay") return comp.onCollisionStay;
  return hook === "onCollisionEnter" ? comp.onCollisionEnter : comp.onCollisionExit;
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
