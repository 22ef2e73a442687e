// Reads resource files from disk for tests and headless runs. Kept out of the
// folder's index so the browser build never sees node:fs.
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { ReadResult, ResourceBackend } from "../ResourceBackend";

/** The repository's resources/ folder. */
export const REPO_RESOURCE_ROOT = fileURLToPath(new URL("../../../../resources/", import.meta.url));

export class NodeResourceBackend implements ResourceBackend {
  readonly root: string;

  constructor(root: string = REPO_RESOURCE_ROOT) {
    this.root = resolve(root);
  }

  async read(file: string): Promise<ReadResult> {
    const full = resolve(this.root, file);
    // Paths are checked before they get here; this keeps the backend safe on its own.
    if (!full.startsWith(this.root + sep)) {
      return { ok: false, missing: false, message: `"${file}" is outside the resource root` };
    }
    try {
      const buf = await readFile(full);
      return { ok: true, bytes: new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength) };
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === "ENOENT" || code === "ENOTDIR") {
        return { ok: false, missing: true, message: `${full} not found` };
      }
      return { ok: false, missing: false, message: `reading ${full} failed: ${e instanceof Error ? e.message : String(e)}` };
    }
  }
}
