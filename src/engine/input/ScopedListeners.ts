// Process-wide listeners that die with what they belong to: the scene that was
// running when they were added (none before the first scene: those live for the
// whole run) and, when given, an owner node or component.
import { director, type Node } from "../core/index";

export interface ListenerOwner {
  readonly isValid: boolean;
}

interface Entry<F> {
  cb: F;
  owner: ListenerOwner | null;
  scene: Node | null;
}

export class ScopedListeners<F extends (...args: never[]) => void> {
  private entries: Entry<F>[] = [];

  add(cb: F, owner?: ListenerOwner): F {
    if (typeof cb !== "function") throw new TypeError("input listener is not a function");
    if (!this.entries.some((e) => e.cb === cb && e.owner === (owner ?? null))) {
      this.entries.push({ cb, owner: owner ?? null, scene: director.getScene() });
    }
    return cb;
  }

  /** Without an owner, removes cb for every owner. */
  remove(cb: F, owner?: ListenerOwner): void {
    this.entries = this.entries.filter((e) => e.cb !== cb || (owner !== undefined && e.owner !== owner));
  }

  /** Drops listeners whose scene or owner is gone. */
  prune(): void {
    this.entries = this.entries.filter(isLive);
  }

  clear(): void {
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }

  /** Calls every live listener; ones added meanwhile wait for the next call. */
  call(...args: Parameters<F>): void {
    this.prune();
    for (const e of this.entries.slice()) {
      if (isLive(e) && this.entries.includes(e)) e.cb(...args);
    }
  }
}

function isLive(e: Entry<unknown>): boolean {
  return (e.owner === null || e.owner.isValid) && (e.scene === null || e.scene.isValid);
}
