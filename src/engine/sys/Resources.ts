// Loading by resource path. Answers always come in a later frame's async phase,
// also on a cache hit, so callers never see a callback run inside load().
import { asyncQueue } from "./AsyncQueue";
import { ensureAsyncPhase } from "./AsyncPhase";
import { error, warn } from "./Log";
import type { ResourceBackend } from "./ResourceBackend";
import { noResourceBackend } from "./ResourceBackend";
import type { Produced, ResourceAssets, ResourceKind } from "./ResourceKinds";
import { isResourceKind, produce, RESOURCE_KINDS, ResourceError } from "./ResourceKinds";
import { resourcePathProblem } from "./ResourcePath";
import { getRegisteredPrefab } from "../core/index";

/**
 * Test err, not asset, to tell success from failure: a json asset may itself be null.
 */
export type LoadCallback<K extends ResourceKind> = (err: ResourceError | null, asset: ResourceAssets[K] | null) => void;

type AnyCallback = (err: ResourceError | null, asset: unknown) => void;

interface Pending {
  callbacks: AnyCallback[];
}

/**
 * The kind is part of the key because one path can be loaded as several kinds: "json:levels/1" and
 * "text:levels/1" are separate entries. Checked paths contain no colon, so keys cannot collide.
 */
const cacheKey = (kind: ResourceKind, path: string): string => `${kind}:${path}`;

/**
 * Catches per callback, so one that throws does not keep the others waiting on the same load from
 * being answered.
 */
function answer(cb: AnyCallback, err: ResourceError | null, asset: unknown): void {
  try {
    cb(err, asset);
  } catch (e) {
    error("resource callback threw:", e);
  }
}

class ResourceService {
  private backend: ResourceBackend = noResourceBackend;
  private readonly cache = new Map<string, unknown>();
  /**
   * Loads under way by key. finish compares the entry object itself, so an entry must not be
   * copied or replaced while its load runs.
   */
  private readonly pending = new Map<string, Pending>();

  setBackend(backend: ResourceBackend): void {
    // Affects later loads only: those under way keep the backend they started with, and cached
    // assets stay until released.
    this.backend = backend;
  }

  getBackend(): ResourceBackend {
    return this.backend;
  }

  /** Loads `path` (no extension) as `kind`; `cb(err, asset)` runs in a later frame. */
  load<K extends ResourceKind>(path: string, kind: K, cb: LoadCallback<K>): void {
    // A wrong kind or callback is a coding mistake and throws at once, whereas a bad path may come
    // from data and is answered through the callback.
    if (!isResourceKind(kind)) throw new TypeError(`resources.load: unknown kind "${String(kind)}"`);
    if (typeof cb !== "function") throw new TypeError("resources.load: callback must be a function");
    ensureAsyncPhase();
    const callback = cb as AnyCallback;
    const problem = resourcePathProblem(path);
    if (problem !== null) {
      const err = new ResourceError(String(path), kind, problem);
      warn("resources:", err.message);
      asyncQueue.post(() => answer(callback, err, null));
      return;
    }
    const key = cacheKey(kind, path);
    // Uses has because a cached value can be null, which a test on get would mistake for a miss.
    if (this.cache.has(key)) {
      const asset = this.cache.get(key);
      asyncQueue.post(() => answer(callback, null, asset));
      return;
    }
    const waiting = this.pending.get(key);
    if (waiting !== undefined) {
      // Joins the load under way: two loads of the same key before it finishes cause one read and
      // two answers, in the order they were asked.
      waiting.callbacks.push(callback);
      return;
    }
    const entry: Pending = { callbacks: [callback] };
    this.pending.set(key, entry);
    const ctx = { backend: this.backend, findPrefab: (p: string) => getRegisteredPrefab(p) ?? null };
    asyncQueue.track<Produced<K>>(
      produce(path, kind, ctx),
      (result) => this.finish(key, entry, result),
      (reason) => this.finish(key, entry, { error: new ResourceError(path, kind, `loader failed: ${String(reason)}`) }),
    );
  }

  /** The asset when it is already loaded, else null; never loads. */
  get<K extends ResourceKind>(path: string, kind: K): ResourceAssets[K] | null {
    const key = cacheKey(kind, path);
    return this.cache.has(key) ? (this.cache.get(key) as ResourceAssets[K]) : null;
  }

  /** Forgets every kind cached under `path`; the next load reads it again. */
  release(path: string): void {
    for (const kind of RESOURCE_KINDS) {
      const key = cacheKey(kind, path);
      this.cache.delete(key);
      // A load under way still answers its callers but no longer fills the cache.
      this.pending.delete(key);
    }
  }

  releaseAll(): void {
    // Works like release for every path: loads under way still answer their callers but leave the
    // cache empty.
    this.cache.clear();
    this.pending.clear();
  }

  private finish<K extends ResourceKind>(key: string, entry: Pending, result: Produced<K>): void {
    // False once the key was released. If load A is released and load B then starts on the same
    // key, A finds B's entry here, so it neither removes that entry nor caches its older result.
    const current = this.pending.get(key) === entry;
    if (current) this.pending.delete(key);
    if ("error" in result) {
      // Failures are not cached, so the next load of the key tries again.
      warn("resources:", result.error.message);
      for (const cb of entry.callbacks) answer(cb, result.error, null);
      return;
    }
    // Cached before the callbacks run, so a callback that calls get or load for the same key finds
    // the asset.
    if (current) this.cache.set(key, result.asset);
    for (const cb of entry.callbacks) answer(cb, null, result.asset);
  }
}

export const resources = new ResourceService();

export function setResourceBackend(backend: ResourceBackend): void {
  resources.setBackend(backend);
}
