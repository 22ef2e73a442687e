// Views that the hub opens are written in their own modules; the hub finds the
// component that answers the call it needs instead of importing each class.
import type { Component, Node } from "../engine";

type Method = (...args: never[]) => unknown;

/** The first component on node that has a method of that name. */
export function componentWith<K extends string>(node: Node, method: K): (Component & Record<K, Method>) | null {
  for (const c of node._components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (c.isValid && typeof fn === "function") return c as Component & Record<K, Method>;
  }
  return null;
}
