// A resource root for a test file holding stand-in skeleton files under rank/spine/,
// made before the file's tests and removed after them.
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";

/** Registers the hooks; the returned function gives the root once the tests run. */
export function useStandInSkeletons(skeletons: Record<string, object>): () => string {
  let root = "";
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "skeletons-"));
    await mkdir(join(root, "rank/spine"), { recursive: true });
    for (const [name, data] of Object.entries(skeletons)) await writeFile(join(root, `rank/spine/${name}.json`), JSON.stringify(data));
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });
  return () => root;
}
