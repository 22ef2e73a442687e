// How each kind of resource is found and built. Paths reach here already checked.
import type { ParticleAsset, SpriteFrameAsset } from "./Assets";
import { SpriteAtlasAsset, frameSizeOf, spriteFrameAt } from "./Assets";
import { atlasFrameNames, decodeUtf8, parseJsonText } from "./AssetDecode";
import type { ResourceBackend } from "./ResourceBackend";
import { resourceBaseName } from "./ResourcePath";
import type { Prefab } from "../core/index";

/**
 * Maps each kind to the type its load delivers. A new key here also needs an entry in producers,
 * which the compiler enforces, and one in RESOURCE_KINDS, which it does not.
 */
export interface ResourceAssets {
  json: unknown;
  text: string;
  prefab: Prefab;
  spriteFrame: SpriteFrameAsset;
  /**
   * A frame that also reads its size from `<path>.json` ({"width", "height"});
   * without the file it is a plain frame. Its own kind, so that the many frames
   * without a size file cost no extra read (a failed request each in a browser).
   */
  sizedSpriteFrame: SpriteFrameAsset;
  atlas: SpriteAtlasAsset;
  skeleton: unknown;
  particle: ParticleAsset;
}

export type ResourceKind = keyof ResourceAssets;

/**
 * Kept by hand beside ResourceAssets. A kind left out would still compile, but isResourceKind
 * would reject it, so load would throw, and release would skip it.
 */
export const RESOURCE_KINDS: readonly ResourceKind[] = ["json", "text", "prefab", "spriteFrame", "sizedSpriteFrame", "atlas", "skeleton", "particle"];

export function isResourceKind(kind: unknown): kind is ResourceKind {
  return typeof kind === "string" && (RESOURCE_KINDS as readonly string[]).includes(kind);
}

export class ResourceError extends Error {
  constructor(
    readonly path: string,
    readonly kind: ResourceKind | string,
    message: string,
    /** True when the file (or registered prefab) does not exist. */
    readonly missing = false,
  ) {
    super(`resource "${path}" (${kind}): ${message}`);
    this.name = "ResourceError";
  }
}

/**
 * Holds either an asset or an error, told apart with "error" in the result. The asset's own value
 * cannot decide, since parsed JSON may be null.
 */
export type Produced<K extends ResourceKind> = { asset: ResourceAssets[K] } | { error: ResourceError };

export interface ProduceContext {
  backend: ResourceBackend;
  findPrefab(path: string): Prefab | null;
}

type Producer<K extends ResourceKind> = (path: string, ctx: ProduceContext) => Promise<Produced<K>>;

/**
 * Passes the backend's missing flag on unchanged. A file that exists but does not decode keeps
 * missing false, so readOptionalJson reports it instead of treating it as absent.
 */
async function readText(path: string, kind: ResourceKind, file: string, ctx: ProduceContext): Promise<{ text: string } | { error: ResourceError }> {
  const read = await ctx.backend.read(file);
  if (!read.ok) return { error: new ResourceError(path, kind, read.message, read.missing) };
  try {
    return { text: decodeUtf8(read.bytes) };
  } catch {
    return { error: new ResourceError(path, kind, `${file} is not valid UTF-8`) };
  }
}

/**
 * Appends the extension itself: path "levels/1" reads "levels/1.json". Errors carry the caller's
 * kind, so a bad atlas file is reported as an atlas problem.
 */
async function readJson(path: string, kind: ResourceKind, ctx: ProduceContext): Promise<{ data: unknown } | { error: ResourceError }> {
  const file = `${path}.json`;
  const read = await readText(path, kind, file, ctx);
  if ("error" in read) return read;
  try {
    return { data: parseJsonText(read.text) };
  } catch (e) {
    return { error: new ResourceError(path, kind, `${file} is not valid JSON: ${(e as Error).message}`) };
  }
}

/** A missing file is no error for kinds that only decorate the screen. */
async function readOptionalJson(path: string, kind: ResourceKind, ctx: ProduceContext): Promise<{ data: unknown } | { error: ResourceError }> {
  const got = await readJson(path, kind, ctx);
  // Only an error marked missing becomes data null; a failed connection, bad UTF-8 or bad JSON is
  // still returned as an error. Callers read null as "no file", so a file whose parsed content is
  // null would be taken the same way.
  return "error" in got && got.error.missing ? { data: null } : got;
}

/**
 * The mapped type ties each producer to its own asset type and makes a kind without a producer a
 * compile error. Expected failures are returned as values; a throw inside these async functions
 * becomes a rejection, which ResourceService.load turns into a ResourceError.
 */
const producers: { [K in ResourceKind]: Producer<K> } = {
  json: async (path, ctx) => {
    const got = await readJson(path, "json", ctx);
    return "error" in got ? got : { asset: got.data };
  },
  skeleton: async (path, ctx) => {
    const got = await readJson(path, "skeleton", ctx);
    return "error" in got ? got : { asset: got.data };
  },
  text: async (path, ctx) => {
    const got = await readText(path, "text", `${path}.txt`, ctx);
    return "error" in got ? got : { asset: got.text };
  },
  prefab: async (path, ctx) => {
    const prefab = ctx.findPrefab(path);
    // Prefabs are looked up through the context instead of being read from the backend, so an
    // unregistered path is marked missing just as an absent file is.
    return prefab === null ? { error: new ResourceError(path, "prefab", "no prefab is registered under this path", true) } : { asset: prefab };
  },
  // Asks the backend for nothing, so a missing image is not noticed by this step.
  spriteFrame: async (path) => ({ asset: spriteFrameAt(path) }),
  sizedSpriteFrame: async (path, ctx) => {
    const got = await readOptionalJson(path, "sizedSpriteFrame", ctx);
    if ("error" in got) return got;
    if (got.data === null) return { asset: spriteFrameAt(path) };
    const size = frameSizeOf(got.data);
    // A string from frameSizeOf is the problem text, not a size. A size file that is present but
    // unusable therefore fails the load instead of falling back to a plain frame.
    return typeof size === "string" ? { error: new ResourceError(path, "sizedSpriteFrame", size) } : { asset: spriteFrameAt(path, size) };
  },
  atlas: async (path, ctx) => {
    const got = await readOptionalJson(path, "atlas", ctx);
    if ("error" in got) return got;
    // Null names record that no frame list was found, which differs from a list that is empty.
    if (got.data === null) return { asset: new SpriteAtlasAsset(path, null) };
    const names = atlasFrameNames(got.data);
    return typeof names === "string" ? { error: new ResourceError(path, "atlas", names) } : { asset: new SpriteAtlasAsset(path, names) };
  },
  particle: async (path, ctx) => {
    const got = await readOptionalJson(path, "particle", ctx);
    // The particle loads even without its JSON file; config is then null, and users of the asset
    // must allow for that.
    return "error" in got ? got : { asset: { name: resourceBaseName(path), path, config: got.data } };
  },
};

export function produce<K extends ResourceKind>(path: string, kind: K, ctx: ProduceContext): Promise<Produced<K>> {
  return producers[kind](path, ctx);
}
