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
// callbacks; overlaps found after switching it on again are new enters.
import { director } from "../core/Director";
import { warn } from "../sys/Log";
import type { BoxCollider } from "./BoxCollider";
import { CollisionGroups } from "./CollisionGroups";
import { COLLIDER } from "./ColliderState";
import { deliver } from "./collisionCallbacks";
import { SweepAndPrune, type SweepBox } from "./SweepAndPrune";
import { writeWorldBox } from "./worldBox";

interface Contact {
  readonly a: BoxCollider;
  readonly b: BoxCollider;
  /** Creation numbers of a and b, a's the smaller. */
  readonly ia: number;
  readonly ib: number;
}

function contactOf(a: BoxCollider, b: BoxCollider): Contact {
  return { a, b, ia: a[COLLIDER].id, ib: b[COLLIDER].id };
}

export class CollisionManager {
  private readonly groups = new CollisionGroups();
  private readonly sweep = new SweepAndPrune();
  /** Tracked colliders in creation order. */
  private colliders: BoxCollider[] = [];
  private incoming: BoxCollider[] = [];
  private contacts: Contact[] = [];
  private _enabled = false;
  private attached = false;
  private readonly warnedGroups = new Set<string>();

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
    if (!this._enabled) return;
    const boxes = live.map((c) => this.measure(c));
    const n = live.length;
    const current = this.sweep.findPairs(boxes).map((k) => contactOf(live[Math.floor(k / n)]!, live[k % n]!));
    this.contacts = this.dispatch(this.contacts, current);
  }

  /** Merges newcomers in creation order and drops colliders that went off. */
  private refreshColliders(): BoxCollider[] {
    if (this.incoming.length > 0) {
      const merged = this.colliders.concat(this.incoming);
      merged.sort((x, y) => x[COLLIDER].id - y[COLLIDER].id);
      this.colliders = merged;
      this.incoming = [];
    }
    const live: BoxCollider[] = [];
    for (const c of this.colliders) {
      if (c.enabledInHierarchy) live.push(c);
      else c[COLLIDER].tracked = false;
    }
    this.colliders = live;
    return live;
  }

  private measure(c: BoxCollider): SweepBox {
    const box = c[COLLIDER].box;
    writeWorldBox(box, c.node, c.offset.x, c.offset.y, c.size.width, c.size.height);
    const g = this.groups.indexOf(c.group);
    if (g < 0) {
      if (!this.warnedGroups.has(c.group)) {
        this.warnedGroups.add(c.group);
        warn(`BoxCollider on "${c.node.name}": collision group "${c.group}" is not declared; it meets nothing`);
      }
      box.groupBit = 0;
      box.groupMask = 0;
    } else {
      box.groupBit = 1 << g;
      box.groupMask = this.groups.maskAt(g);
    }
    return box;
  }

  /** Runs exits, then enters and stays; returns the contacts after this step. */
  private dispatch(previous: Contact[], current: Contact[]): Contact[] {
    const exits: Contact[] = [];
    const isNew = new Array<boolean>(current.length).fill(false);
    let i = 0;
    let j = 0;
    while (i < previous.length || j < current.length) {
      const p = previous[i];
      const q = current[j];
      const order = !p ? 1 : !q ? -1 : p.ia - q.ia || p.ib - q.ib;
      if (order < 0) exits.push(previous[i++]!);
      else if (order > 0) isNew[j++] = true;
      else {
        i++;
        j++;
      }
    }
    for (const e of exits) deliver("onCollisionExit", e.a, e.b);
    const kept: Contact[] = [];
    current.forEach((c, k) => {
      const on = c.a.enabledInHierarchy && c.b.enabledInHierarchy;
      // A lasting contact stays on the books, so its exit comes next step.
      if (!isNew[k] || on) kept.push(c);
      if (on) deliver(isNew[k] ? "onCollisionEnter" : "onCollisionStay", c.a, c.b);
    });
    return kept;
  }
}

export const collisionManager = new CollisionManager();
