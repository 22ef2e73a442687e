// The component lifecycle: activation and deactivation of subtrees, the start
// queue, tree-order updates and the deferred destroys. Node, Component and the
// director call into here; game code never does.
import type { Component } from "./Component";
import { STATE as STATE_KEY } from "./ComponentState";
import type { Node } from "./Node";
import { scheduler } from "./Scheduler";
import { actionManager } from "./actions/ActionManager";

// Local copies of imports read per item (see the engine README, Conventions).
const STATE: typeof STATE_KEY = STATE_KEY;

let startQueue: Component[] = [];
let pending: (Node | Component)[] = [];

function queueStart(c: Component): void {
  const st = c[STATE];
  if (st.started || st.startQueued) return;
  st.startQueued = true;
  startQueue.push(c);
}

function goLive(c: Component): void {
  const st = c[STATE];
  st.live = true;
  scheduler.resumeTarget(c);
  c.onEnable?.();
  queueStart(c);
}

function goDormant(c: Component): void {
  const st = c[STATE];
  st.live = false;
  // A destroyed component's schedules are gone already; pausing it would only keep it referenced.
  if (!st.destroyed) scheduler.pauseTarget(c);
  c.onDisable?.();
}

/** onLoad on first activation, then onEnable when enabled; safe to call again. */
export function activateComponent(c: Component): void {
  const st = c[STATE];
  if (st.destroyed || !c.node._activeInHierarchy) return;
  if (!st.loaded) {
    st.loaded = true;
    c.onLoad?.();
  }
  if (st.enabled && !st.live && !st.destroyed && c.node._activeInHierarchy) goLive(c);
}

/** Makes a subtree active in the running scene, parents before children. */
export function activateTree(node: Node): void {
  if (node._activeInHierarchy || node._destroyed) return;
  node._activeInHierarchy = true;
  const comps = node._components;
  // Index loop: a component added by a hook is activated by addComponent itself and skipped here.
  for (let i = 0; i < comps.length; i++) {
    if (!node._activeInHierarchy) return;
    activateComponent(comps[i]!);
  }
  for (const child of node._children) {
    if (!node._activeInHierarchy) return;
    if (child._parent === node && child.active) activateTree(child);
  }
}

/** The reverse of activateTree: onDisable for every live component of the subtree. */
export function deactivateTree(node: Node): void {
  if (!node._activeInHierarchy) return;
  node._activeInHierarchy = false;
  for (const c of node._components.slice()) if (c[STATE].live) goDormant(c);
  for (const child of node._children) if (child._parent === node) deactivateTree(child);
}

export function setComponentEnabled(c: Component, enabled: boolean): void {
  const st = c[STATE];
  if (st.enabled === enabled) return;
  st.enabled = enabled;
  if (st.destroyed || !c.node) return;
  if (enabled) activateComponent(c);
  else if (st.live) goDormant(c);
}

/** Runs start() of components waiting for it; ones enabled meanwhile wait for the next frame. */
export function runStarts(): void {
  if (startQueue.length === 0) return;
  const batch = startQueue;
  startQueue = [];
  for (const c of batch) {
    const st = c[STATE];
    st.startQueued = false;
    if (st.started || !st.live || st.destroyed) continue;
    st.started = true;
    c.start?.();
  }
}

// Every node counts the components of its subtree that have an update (or a
// lateUpdate), so the walk skips whole subtrees with none: idle nodes cost nothing.

/** Adds (sign 1) or takes away (-1) one component's part of its ancestors' counts. */
export function countComponent(node: Node, c: Component, sign: 1 | -1): void {
  const u = typeof c.update === "function" ? sign : 0;
  const l = typeof c.lateUpdate === "function" ? sign : 0;
  if (u !== 0 || l !== 0) countUp(node, u, l);
}

/** Adds (sign 1) or takes away (-1) a whole subtree's counts from the parent and its ancestors. */
export function countSubtree(parent: Node, child: Node, sign: 1 | -1): void {
  const u = child._updaters * sign;
  const l = child._lateUpdaters * sign;
  if (u !== 0 || l !== 0) countUp(parent, u, l);
}

function countUp(from: Node, u: number, l: number): void {
  for (let n: Node | null = from; n !== null; n = n._parent) {
    n._updaters += u;
    n._lateUpdaters += l;
  }
}

/** update (or lateUpdate) of started, live components, parents first, children in order. */
export function runUpdates(node: Node, dt: number, late: boolean): void {
  if (!node._activeInHierarchy || node._destroyed) return;
  if ((late ? node._lateUpdaters : node._updaters) === 0) return;
  runComponents(node, dt, late);
  runChildren(node, dt, late);
}

function runComponents(node: Node, dt: number, late: boolean): void {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    const st = c[STATE];
    if (!st.started || !st.live || st.destroyed) continue;
    if (late) c.lateUpdate?.(dt);
    else c.update?.(dt);
  }
}

// Only this walk recurses, so the component pass inlines into it and a leaf costs no call.
function runChildren(node: Node, dt: number, late: boolean): void {
  // A snapshot by construction: changes to the children replace the array.
  const children = node._children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (child._parent !== node || !child._activeInHierarchy || child._destroyed) continue;
    if ((late ? child._lateUpdaters : child._updaters) === 0) continue;
    runComponents(child, dt, late);
    // Read after its components ran: children they add are walked this frame.
    if (child._children.length > 0) runChildren(child, dt, late);
  }
}

function subtree(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  for (const child of root._children) subtree(child, out);
  return out;
}

export function markComponentDestroyed(c: Component): void {
  c[STATE].destroyed = true;
  scheduler.unscheduleAllForTarget(c);
  actionManager.removeAllFromTarget(c);
}

export function destroyComponent(c: Component): boolean {
  if (c[STATE].destroyed) return false;
  markComponentDestroyed(c);
  pending.push(c);
  return true;
}

/** Marks the whole subtree inert now: actions and tweens stopped, schedules cancelled. */
export function destroyNode(node: Node): boolean {
  if (node._destroyed) return false;
  for (const n of subtree(node)) {
    if (n._destroyed) continue;
    n._destroyed = true;
    actionManager.removeAllFromTarget(n);
    for (const c of n._components) markComponentDestroyed(c);
  }
  pending.push(node);
  return true;
}

function finalizeComponent(c: Component): void {
  const st = c[STATE];
  if (st.finalized) return;
  st.finalized = true;
  if (st.live) goDormant(c);
  if (st.loaded) c.onDestroy?.();
  const list = c.node._components;
  const i = list.indexOf(c);
  if (i >= 0) {
    list.splice(i, 1);
    countComponent(c.node, c, -1);
  }
}

function finalizeNode(root: Node): void {
  if (root._finalized) return;
  root._parent?._detachChild(root);
  const nodes = subtree(root).filter((n) => !n._finalized);
  for (const n of nodes) n._activeInHierarchy = false;
  for (const n of nodes) for (const c of n._components) if (c[STATE].live) goDormant(c);
  for (const n of nodes) {
    for (const c of n._components) {
      const st = c[STATE];
      if (st.finalized) continue;
      st.finalized = true;
      if (st.loaded) c.onDestroy?.();
    }
  }
  for (const n of nodes) n._finalize();
}

/** Carries out the destroys asked for so far, including ones asked for by the hooks it runs. */
export function flushDestroyed(): void {
  if (pending.length === 0) return;
  for (let i = 0; i < pending.length; i++) {
    const item = pending[i]!;
    if (item instanceof Object && STATE in item) finalizeComponent(item as Component);
    else finalizeNode(item as Node);
  }
  pending = [];
}

export function hasPendingDestroys(): boolean {
  return pending.length > 0;
}

/** Forgets queued starts and destroys (test reset; the scene is torn down first). */
export function resetLifecycle(): void {
  startQueue = [];
  pending = [];
}
