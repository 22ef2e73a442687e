// Views that the hub opens are written in their own modules; the hub finds the
// component that answers the call it needs instead of importing each class.
import { log, type Component, type Node } from "../engine";

type Method = (...args: never[]) => unknown;

/** The first component on node that has a method of that name. */
export function componentWith<K extends string>(node: Node, method: K): (Component & Record<K, Method>) | null {
  for (const c of node._components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (c.isValid && typeof fn === "function") return c as Component & Record<K, Method>;
  }
  return null;
}

/**
 * Calls method with args on the first component of node that has it and returns that
 * component; null (with a console line) when none has it.
 */
export function callOn(node: Node, method: string, ...args: unknown[]): Component | null {
  const c = componentWith(node, method);
  if (c === null) {
    log(`no component of "${node.name}" answers ${method}`);
    return null;
  }
  (c[method] as (...a: unknown[]) => unknown).call(c, ...args);
  return c;
}
