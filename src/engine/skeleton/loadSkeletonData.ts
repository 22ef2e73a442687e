import { error } from "../sys/Log";
import { ResourceError } from "../sys/ResourceKinds";
import { resources } from "../sys/Resources";
import { parseSkeletonData, SkeletonData } from "./SkeletonData";

export type SkeletonLoadCallback = (err: Error | null, data: SkeletonData | null) => void;

// The loader caches the file's JSON; parse each such object once.
const parsed = new WeakMap<object, SkeletonData>();

/**
 * Loads a skeleton file by resource path (such as "rank/spine/role_quantao") and
 * answers in a later frame with checked data, or with the error (also logged) when
 * the file is missing or malformed.
 */
export function loadSkeletonData(path: string, cb: SkeletonLoadCallback): void {
  resources.load(path, "skeleton", (err, asset) => {
    if (err) {
      cb(err, null);
      return;
    }
    if (asset instanceof SkeletonData) {
      cb(null, asset);
      return;
    }
    let data = typeof asset === "object" && asset !== null ? parsed.get(asset) : undefined;
    if (!data) {
      try {
        data = parseSkeletonData(asset, `${path}.json`);
      } catch (e) {
        const bad = new ResourceError(path, "skeleton", (e as Error).message);
        error(bad.message);
        cb(bad, null);
        return;
      }
      if (typeof asset === "object" && asset !== null) parsed.set(asset, data);
    }
    cb(null, data);
  });
}
