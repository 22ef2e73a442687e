// Typed node-tree definitions. Props of a component may hold ref(path) — the node
// at a path relative to the component's node ("" itself, "a/b" below it, ".."
// up, "/a/b" from the root of the instantiated tree), or with ref(path, Cls) that
// node's component — and handler(...) for tap bindings. Both resolve after the
// whole tree is built.
import type { Component, ComponentClass, ComponentType } from "./Component";
import type { Color } from "./Color";

export interface ComponentDef<T extends Component = Component> {
  type: ComponentClass<T>;
  props?: Record<string, unknown>;
}

export interface NodeDef {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: Color;
  zIndex?: number;
  components?: ComponentDef[];
  children?: NodeDef[];
}

export class NodeRef {
  constructor(
    readonly path: string,
    readonly component?: ComponentType,
  ) {}
}

export class HandlerRef {
  constructor(
    readonly targetPath: string,
    readonly component: ComponentType,
    readonly handler: string,
    readonly customEventData: string,
  ) {}
}

/** A node (or, with cls, its component) at a path relative to the component's node. */
export function ref(path: string, cls?: ComponentType): NodeRef {
  return new NodeRef(path, cls);
}

/** A tap binding: calls cls's method `name` on the node at targetPath with the data text appended. */
export function handler(targetPath: string, cls: ComponentType, name: string, customEventData = ""): HandlerRef {
  return new HandlerRef(targetPath, cls, name, customEventData);
}

export class Prefab {
  constructor(
    readonly def: NodeDef,
    readonly path = "",
  ) {}
}

const registry = new Map<string, Prefab>();

/** Registers a definition under a resource path (registering a path again replaces it). */
export function registerPrefab(path: string, def: NodeDef | Prefab): Prefab {
  const prefab = def instanceof Prefab ? new Prefab(def.def, path) : new Prefab(def, path);
  registry.set(path, prefab);
  return prefab;
}

export function getRegisteredPrefab(path: string): Prefab | null {
  return registry.get(path) ?? null;
}

export function registeredPrefabs(): Prefab[] {
  return [...registry.values()];
}
