// Deep copy of a live subtree with its components. References to nodes and
// components inside the copied subtree point into the copy; references outside
// it stay as they are. Listeners, schedules and actions are not copied.
import { Color } from "./Color";
import { Component, type ComponentClass } from "./Component";
import { STATE } from "./ComponentState";
import { EventHandler } from "./EventHandler";
import { Node } from "./Node";
import { Rect } from "./Rect";
import { Size } from "./Size";
import { Vec2 } from "./Vec2";

/**
 * Copies in two passes that share one map from originals to copies. copyNode builds the nodes and
 * bare components, filling the map and a list of component pairs; cloneNode then carries the
 * fields over through remap. Fields wait for the second pass because a component may refer to a
 * node that is copied after it.
 */
type Remap = Map<object, object>;

function copyNode(src: Node, map: Remap, comps: [Component, Component][]): Node {
  const n = new Node(src.name);
  n.setPosition(src.x, src.y);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  map.set(src, n);
  for (const c of src._components) {
    if (!c.isValid) continue;
    const copy = new (c.constructor as ComponentClass)();
    // Set directly in the state because the field pass can't carry it: the state sits under a
    // symbol key, which Object.entries skips.
    copy[STATE].enabled = c.enabled;
    n._attachComponent(copy);
    map.set(c, copy);
    comps.push([c, copy]);
  }
  for (const child of src.children) if (child.isValid) n.addChild(copyNode(child, map, comps));
  if (!src.active) n.active = false;
  return n;
}

function remap(value: unknown, map: Remap, memo: Map<object, unknown>): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Node || value instanceof Component) return map.get(value) ?? value;
  if (value instanceof EventHandler) {
    const e = value.clone();
    e.target = e.target ? ((map.get(e.target) as Node | undefined) ?? e.target) : null;
    return e;
  }
  // These are not memoized: two fields sharing one Vec2 end up with separate copies.
  if (value instanceof Color || value instanceof Vec2 || value instanceof Size || value instanceof Rect) {
    return value.clone();
  }
  if (memo.has(value)) return memo.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    // Recorded before filling, so a cycle ends here: an array a holding itself becomes a new array
    // holding itself.
    memo.set(value, out);
    for (const v of value) out.push(remap(v, map, memo));
    return out;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    memo.set(value, out);
    for (const [k, v] of Object.entries(value)) out[k] = remap(v, map, memo);
    return out;
  }
  // Anything else (assets, services) is shared.
  return value;
}

export function cloneNode(src: Node): Node {
  if (!src.isValid) throw new Error(`instantiate: node "${src.name}" is destroyed`);
  const map: Remap = new Map();
  const comps: [Component, Component][] = [];
  const root = copyNode(src, map, comps);
  // One memo serves the whole clone, so an array held by two components is still a single shared
  // array among their copies.
  const memo = new Map<object, unknown>();
  for (const [from, to] of comps) {
    const dst = to as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(from)) {
      if (k === "node") continue;
      dst[k] = remap(v, map, memo);
    }
  }
  return root;
}
