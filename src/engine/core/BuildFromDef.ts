// Builds a live, detached node tree from a NodeDef: nodes, components and their
// props; references resolve once the whole tree exists.
import { Component } from "./Component";
import { EventHandler } from "./EventHandler";
import { Node } from "./Node";
import { HandlerRef, NodeRef, type NodeDef } from "./Prefab";

/**
 * Works in two passes. buildNode walks the definition depth first, creating nodes and components
 * and pushing components that have props, with those props still raw, onto one shared list.
 * buildFromDef then goes through that list, turns each raw value into its final form with resolve
 * and assigns it, so a reference may name a node defined later in the tree. A throw in either pass
 * means the caller gets no tree.
 */
interface Pending {
  comp: Component;
  props: Record<string, unknown>;
}

const NODE_FIELDS = ["x", "y", "width", "height", "anchorX", "anchorY", "scaleX", "scaleY", "angle", "opacity", "zIndex"] as const;

function buildNode(def: NodeDef, pending: Pending[], where: string): Node {
  if (!def || typeof def.name !== "string") throw new Error(`prefab ${where}: a node definition needs a name`);
  // Grows with depth for error texts: the root "Menu" gives "/Menu" and its child "Title" gives
  // "/Menu/Title".
  const path = `${where}/${def.name}`;
  const node = new Node(def.name);
  for (const f of NODE_FIELDS) {
    const v = def[f];
    if (v === undefined) continue;
    if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`prefab ${path}: ${f} is not a number`);
    node[f] = v;
  }
  if (def.color) node.color = def.color;
  for (const cdef of def.components ?? []) {
    if (typeof cdef?.type !== "function") throw new Error(`prefab ${path}: a component definition has no class`);
    const comp = new cdef.type();
    if (!(comp instanceof Component)) throw new Error(`prefab ${path}: ${cdef.type.name} is not a Component`);
    // Attaching must come before the second pass, which reads comp.node for error texts and as the
    // start of relative paths.
    node._attachComponent(comp);
    if (cdef.props) pending.push({ comp, props: cdef.props });
  }
  for (const child of def.children ?? []) node.addChild(buildNode(child, pending, path));
  if (def.active === false) node.active = false;
  return node;
}

function findFrom(node: Node, root: Node, path: string): Node | null {
  return path.startsWith("/") ? root.find(path) : node.find(path);
}

/**
 * Arrays and plain objects are rebuilt at every depth, so references nested inside them resolve
 * too and the definition keeps its own containers. Other values, class instances included, pass
 * through as the same object.
 */
function resolve(value: unknown, node: Node, root: Node, where: string): unknown {
  if (value instanceof NodeRef) {
    const target = findFrom(node, root, value.path);
    if (!target) throw new Error(`prefab ${where}: no node at "${value.path}"`);
    if (!value.component) return target;
    const comp = target.getComponent(value.component);
    if (!comp) throw new Error(`prefab ${where}: node "${value.path}" has no ${value.component.name}`);
    return comp;
  }
  if (value instanceof HandlerRef) {
    const target = findFrom(node, root, value.targetPath);
    if (!target) throw new Error(`prefab ${where}: no handler target at "${value.targetPath}"`);
    return new EventHandler(target, value.component, value.handler, value.customEventData);
  }
  if (Array.isArray(value)) return value.map((v) => resolve(v, node, root, where));
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolve(v, node, root, where);
    return out;
  }
  return value;
}

/** A new detached tree for def; bad data (unknown props, broken refs) throws naming the place. */
export function buildFromDef(def: NodeDef): Node {
  const pending: Pending[] = [];
  const root = buildNode(def, pending, "");
  for (const { comp, props } of pending) {
    const cls = comp.constructor.name;
    for (const [key, value] of Object.entries(props)) {
      const where = `"${comp.node.name}" ${cls}.${key}`;
      if (key === "node") throw new Error(`prefab ${where}: "node" is set by the engine`);
      // The in operator also sees inherited accessors, so a prop such as enabled is accepted and
      // goes through its setter.
      if (!(key in comp)) throw new Error(`prefab ${where}: ${cls} has no such property`);
      (comp as unknown as Record<string, unknown>)[key] = resolve(value, comp.node, root, where);
    }
  }
  return root;
}
