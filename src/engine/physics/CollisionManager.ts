// Box collisions, run in the director's "collisions" phase.
//
// Each step: the colliders enabled on active nodes get their world boxes; a
// sort-and-sweep finds the overlapping pairs whose groups meet; then, in the
// creation order of the colliders (pairs ordered by their first, then their second
// collider):
// - onCollisionExit for every contact that no longer overlaps, or whose collider was
//   disabled, its node deactivated or destroyed since the last step; a destroyed
//   node's own components get nothing;
// - onCollisionEnter for every new overlap, onCollisionStay for every lasting one.
// Each callback goes first to the components of the first collider's node
// (`cb(other, self)`), then to the second's. A pair whose collider is switched off
// by an earlier callback of the same step is not served (and, if it was new, not
// entered); a collider made during a step joins at the next one; boxes are those of
// the start of the step.
//
// Detection starts switched off. Switching it off forgets the contacts without exit
// callbacks; overlaps found after switching it on again are new enters. A hold
// (`holdWhile`) skips whole steps but keeps the contacts: what began or ended
// meanwhile is served at the first step after it.
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { warn } from "../sys/Log";
import type { BoxCollider } from "./BoxCollider";
import { CollisionGroups } from "./CollisionGroups";
import { COLLIDER as COLLIDER_KEY, type ColliderState } from "./ColliderState";
import { deliver as deliverHooks } from "./collisionCallbacks";
import { SweepAndPrune, type SweepBox } from "./SweepAndPrune";
import { writeWorldBox as writeBox } from "./worldBox";

// Local copies of imports read per item (see the engine README, Conventions).
const COLLIDER: typeof COLLIDER_KEY = COLLIDER_KEY;
const deliver = deliverHooks;
const writeWorldBox = writeBox;

interface Contact {
  readonly a: BoxCollider;
  readonly b: BoxCollider;
  /** Creation numbers of a and b, a's the smaller. */
  readonly ia: number;
  readonly ib: number;
  /** Made this step, so its first callback is an enter. */
  fresh: boolean;
}

function contactOf(a: BoxCollider, b: BoxCollider): Contact {
  return { a, b, ia: a[COLLIDER].id, ib: b[COLLIDER].id, fresh: true };
}

function isAncestorOf(owner: Node, node: Node): boolean {
  for (let n = node.parent; n !== null; n = n.parent) if (n === owner) return true;
  return false;
}

/** A pair where one collider ignores its owner and the other sits on that owner. */
function ownsOther(a: BoxCollider, b: BoxCollider): boolean {
  if (a.ignoreOwner && (a.node === b.node || isAncestorOf(b.node, a.node))) return true;
  return b.ignoreOwner && (a.node === b.node || isAncestorOf(a.node, b.node));
}

export class CollisionManager {
  private readonly groups = new CollisionGroups();
  private readonly sweep = new SweepAndPrune();
  /** Tracked colliders in creation order. */
  private colliders: BoxCollider[] = [];
  private incoming: BoxCollider[] = [];
  private contacts: Contact[] = [];
  // Per-step buffers, kept to spare the allocations.
  private spare: Contact[] = [];
  private readonly boxes: SweepBox[] = [];
  private _enabled = false;
  private attached = false;
  private readonly warnedGroups = new Set<string>();
  /** Asked at each step; while it answers true nothing is detected and no callback runs. */
  holdWhile: (() => boolean) | null = null;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (this._enabled === on) return;
    this._enabled = on;
    if (!on) this.contacts = [];
  }

  setGroups(names: readonly string[]): void {
    this.groups.setGroups(names);
    this.warnedGroups.clear();
  }

  setGroupMatrix(pairs: ReadonlyArray<readonly [string, string]>): void {
    this.groups.setGroupMatrix(pairs);
  }

  canCollide(a: string, b: string): boolean {
    return this.groups.canCollide(a, b);
  }

  get groupNames(): readonly string[] {
    return this.groups.groupNames;
  }

  /** Called by a collider when it comes on; it takes part from the next step. */
  track(c: BoxCollider): void {
    const st = c[COLLIDER];
    if (st.tracked) return;
    st.tracked = true;
    this.incoming.push(c);
    if (!this.attached) {
      this.attached = true;
      director.addSystem("collisions", () => this.step());
    }
  }

  step(): void {
    const live = this.refreshColliders();
    if (!this._enabled || this.holdWhile?.() === true) return;
    const boxes = this.boxes;
    if (boxes.length !== live.length) boxes.length = live.length;
    for (let i = 0; i < live.length; i++) boxes[i] = this.measure(live[i]!);
    this.contacts = this.dispatch(live, this.sweep.findPairs(boxes));
  }

  /** Merges newcomers in creation order and drops colliders that went off. */
  private refreshColliders(): BoxCollider[] {
    if (this.incoming.length > 0) {
      const merged = this.colliders.concat(this.incoming);
      merged.sort((x, y) => x[COLLIDER].id - y[COLLIDER].id);
      this.colliders = merged;
      this.incoming = [];
    }
    // Compacted in place: nothing runs during the pass that could add to the list.
    const live = this.colliders;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const c = live[i]!;
      if (c.enabledInHierarchy) live[kept++] = c;
      else c[COLLIDER].tracked = false;
    }
    if (kept !== live.length) live.length = kept;
    return live;
  }

  private measure(c: BoxCollider): SweepBox {
    const st = c[COLLIDER];
    writeWorldBox(st.box, c.node, c.offset.x, c.offset.y, c.size.width, c.size.height);
    if (st.groupName !== c.group || st.groupsVersion !== this.groups.version) this.assignGroup(c, st);
    return st.box;
  }

  /** Looks the collider's group up again after its name or the table changed. */
  private assignGroup(c: BoxCollider, st: ColliderState): void {
    st.groupName = c.group;
    st.groupsVersion = this.groups.version;
    const g = this.groups.indexOf(c.group);
    if (g < 0) {
      if (!this.warnedGroups.has(c.group)) {
        this.warnedGroups.add(c.group);
        warn(`BoxCollider on "${c.node.name}": collision group "${c.group}" is not declared; it meets nothing`);
      }
      st.box.groupBit = 0;
      st.box.groupMask = 0;
    } else {
      st.box.groupBit = 1 << g;
      st.box.groupMask = this.groups.maskAt(g);
    }
  }

  /**
   * Runs exits, then enters and stays, for the pairs given as sweep keys into
   * `live`; returns the contacts after this step. A lasting contact keeps its
   * object, and the lists are reused from step to step, so a step must not be
   * run from inside a callback.
   */
  private dispatch(live: readonly BoxCollider[], keys: readonly number[]): Contact[] {
    const previous = this.contacts;
    const current = this.spare;
    const exits: Contact[] = [];
    const n = live.length;
    let count = 0;
    let i = 0;
    for (let k = 0; k < keys.length; k++) {
      const a = live[Math.floor(keys[k]! / n)]!;
      const b = live[keys[k]! % n]!;
      const ia = a[COLLIDER].id;
      const ib = b[COLLIDER].id;
      while (i < previous.length && (previous[i]!.ia - ia || previous[i]!.ib - ib) < 0) exits.push(previous[i++]!);
      const p = previous[i];
      if (p !== undefined && p.ia === ia && p.ib === ib) {
        current[count++] = p;
        i++;
      } else if (!ownsOther(a, b)) current[count++] = contactOf(a, b);
    }
    while (i < previous.length) exits.push(previous[i++]!);
    for (let e = 0; e < exits.length; e++) deliver("onCollisionExit", exits[e]!.a, exits[e]!.b);
    let kept = 0;
    for (let k = 0; k < count; k++) {
      const c = current[k]!;
      const isNew = c.fresh;
      c.fresh = false;
      const on = c.a.enabledInHierarchy && c.b.enabledInHierarchy;
      // A lasting contact stays on the books, so its exit comes next step.
      if (!isNew || on) current[kept++] = c;
      if (on) deliver(isNew ? "onCollisionEnter" : "onCollisionStay", c.a, c.b);
    }
    if (kept !== current.length) current.length = kept;
    this.spare = previous;
    return current;
  }
}

export const collisionManager = new CollisionManager();
