// Named listeners with an optional owner object, so a component can drop all of
// its listeners at once (targetOff) when it goes away.

// Each event has its own arguments; a listener's own signature types them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  /** Whether this object still takes listeners and delivers events. */
  protected _acceptsEvents(): boolean {
    return true;
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._acceptsEvents()) return cb;
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._acceptsEvents()) return cb;
    this._add(type, cb, target, true);
    return cb;
  }

  /** off(type) drops every listener of type; off(type, cb) those with cb; off(type, cb, target) that pair only. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._compact(type);
  }

  /** Drops every listener registered with this owner, of any type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type);
    }
  }

  /** False while nothing at all listens, so hot setters can skip emitting. */
  protected _anyListeners(): boolean {
    return this._listeners !== null;
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners in the order they were added; ones added during the call wait for the next emit. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0 || !this._acceptsEvents()) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this._compact(type);
      }
      e.cb.apply(e.target ?? this, args);
    }
  }

  /** Forgets every listener (used when the owner is destroyed). */
  protected _clearListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (typeof cb !== "function") throw new TypeError(`on("${type}"): the listener is not a function`);
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once, removed: false });
  }

  private _compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners?.delete(type);
    else if (kept.length !== list.length) this._listeners?.set(type, kept);
  }
}
