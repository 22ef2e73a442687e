// Runs the timed actions and tweens of every target, in the order targets first
// got one and, per target, in the order they were run. A target may hold its
// actions (a node that is paused or not active in the running scene): they keep
// their progress and go on once it lets them.
//
// Removal only marks an entry; the lists are compacted after each update, so an
// update never copies them and removals from inside callbacks are safe.
import { Action } from "./Action";

/** Implemented by targets that can hold their actions (Node). */
export interface ActionHost {
  actionsHeld(): boolean;
}

interface Running {
  action: Action;
  started: boolean;
  removed: boolean;
}

interface TargetRecord {
  target: object;
  host: ActionHost | null;
  runs: Running[];
}

function hostOf(target: object): ActionHost | null {
  const h = target as Partial<ActionHost>;
  return typeof h.actionsHeld === "function" ? (target as ActionHost) : null;
}

export class ActionManager {
  private records: TargetRecord[] = [];
  private byTarget = new Map<object, TargetRecord>();
  private dirty = false;

  /** Registers an action; the same action object cannot run twice at once. */
  add(action: Action, target: object): void {
    if (!(action instanceof Action)) throw new TypeError("runAction: not an action");
    if (action._running) throw new Error("runAction: this action is already running; run a clone() instead");
    action._running = true;
    action._host = target;
    let rec = this.byTarget.get(target);
    if (!rec) {
      rec = { target, host: hostOf(target), runs: [] };
      this.byTarget.set(target, rec);
      this.records.push(rec);
    }
    rec.runs.push({ action, started: false, removed: false });
  }

  remove(action: Action): void {
    const rec = action._host ? this.byTarget.get(action._host) : undefined;
    const r = rec?.runs.find((x) => x.action === action && !x.removed);
    if (r) this.detach(r);
  }

  removeAllFromTarget(target: object, onlyTweens = false): void {
    for (const r of this.live(target)) if (!onlyTweens || r.action._fromTween) this.detach(r);
  }

  removeByTag(tag: number, target: object): void {
    for (const r of this.live(target)) if (r.action.getTag() === tag) this.detach(r);
  }

  getByTag(tag: number, target: object): Action | null {
    return this.live(target).find((r) => r.action.getTag() === tag)?.action ?? null;
  }

  getActions(target: object): Action[] {
    return this.live(target).map((r) => r.action);
  }

  /** Every target with a running action, in the order they first got one. */
  targets(): object[] {
    return this.records.filter((rec) => rec.runs.some((r) => !r.removed)).map((rec) => rec.target);
  }

  clear(): void {
    for (const rec of this.records) for (const r of rec.runs) if (!r.removed) this.detach(r);
    this.compact();
  }

  /** Steps every action by dt; actions added meanwhile wait for the next frame. */
  update(dt: number): void {
    const records = this.records;
    for (let i = 0, n = records.length; i < n; i++) {
      const rec = records[i]!;
      if (rec.host !== null && rec.host.actionsHeld()) continue;
      const runs = rec.runs;
      for (let j = 0, m = runs.length; j < m; j++) {
        const r = runs[j]!;
        if (r.removed) continue;
        if (!r.started) {
          r.started = true;
          r.action.startWithTarget(rec.target);
        }
        r.action.step(dt);
        if (!r.removed && r.action.isDone()) this.detach(r);
      }
    }
    if (this.dirty) this.compact();
  }

  private live(target: object): Running[] {
    return this.byTarget.get(target)?.runs.filter((r) => !r.removed) ?? [];
  }

  private detach(r: Running): void {
    r.removed = true;
    this.dirty = true;
    r.action._running = false;
    r.action._host = null;
    r.action.stop();
  }

  private compact(): void {
    this.dirty = false;
    const kept: TargetRecord[] = [];
    for (const rec of this.records) {
      if (rec.runs.some((r) => r.removed)) rec.runs = rec.runs.filter((r) => !r.removed);
      if (rec.runs.length > 0) kept.push(rec);
      else this.byTarget.delete(rec.target);
    }
    this.records = kept;
  }
}

export const actionManager = new ActionManager();
