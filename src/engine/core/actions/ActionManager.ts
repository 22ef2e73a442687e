// Runs the timed actions and tweens of every target, in the order targets first
// got one and, per target, in the order they were run. A target may hold its
// actions (a node that is paused or not active in the running scene): they keep
// their progress and go on once it lets them.
import { Action } from "./Action";

/** Implemented by targets that can hold their actions (Node). */
export interface ActionHost {
  actionsHeld(): boolean;
}

function isHeld(target: object): boolean {
  const host = target as Partial<ActionHost>;
  return typeof host.actionsHeld === "function" && host.actionsHeld();
}

interface Running {
  action: Action;
  started: boolean;
}

export class ActionManager {
  private targets = new Map<object, Running[]>();

  /** Registers an action; the same action object cannot run twice at once. */
  add(action: Action, target: object): void {
    if (!(action instanceof Action)) throw new TypeError("runAction: not an action");
    if (action._running) throw new Error("runAction: this action is already running; run a clone() instead");
    action._running = true;
    action._host = target;
    let list = this.targets.get(target);
    if (!list) {
      list = [];
      this.targets.set(target, list);
    }
    list.push({ action, started: false });
  }

  remove(action: Action): void {
    const target = action._host;
    const list = target ? this.targets.get(target) : undefined;
    const i = list ? list.findIndex((r) => r.action === action) : -1;
    if (i >= 0) this.detach(target!, list!, i);
  }

  removeAllFromTarget(target: object, onlyTweens = false): void {
    const list = this.targets.get(target);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (!onlyTweens || list[i]!.action._fromTween) this.detach(target, list, i);
    }
  }

  removeByTag(tag: number, target: object): void {
    const list = this.targets.get(target);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.action.getTag() === tag) this.detach(target, list, i);
  }

  getByTag(tag: number, target: object): Action | null {
    return this.targets.get(target)?.find((r) => r.action.getTag() === tag)?.action ?? null;
  }

  getActions(target: object): Action[] {
    return this.targets.get(target)?.map((r) => r.action) ?? [];
  }

  clear(): void {
    for (const [target, list] of [...this.targets]) {
      for (let i = list.length - 1; i >= 0; i--) this.detach(target, list, i);
    }
  }

  /** Steps every action by dt; actions added meanwhile wait for the next frame. */
  update(dt: number): void {
    if (this.targets.size === 0) return;
    for (const [target, list] of [...this.targets]) {
      if (isHeld(target)) continue;
      for (const r of list.slice()) {
        if (!r.action._running) continue;
        if (!r.started) {
          r.started = true;
          r.action.startWithTarget(target);
        }
        r.action.step(dt);
        if (r.action._running && r.action.isDone()) this.remove(r.action);
      }
    }
  }

  private detach(target: object, list: Running[], i: number): void {
    const [r] = list.splice(i, 1);
    if (list.length === 0) this.targets.delete(target);
    if (!r) return;
    r.action._running = false;
    r.action._host = null;
    r.action.stop();
  }
}

export const actionManager = new ActionManager();
