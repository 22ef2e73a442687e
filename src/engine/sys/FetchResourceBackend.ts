/*
 * Turns one HTTP GET into a ReadResult. Network failures, error statuses and broken bodies come
 * back as results with ok false rather than as exceptions.
 */
import type { ReadResult, ResourceBackend } from "./ResourceBackend";
import { resourceUrl } from "./ResourcePath";

/** Fetches files from the served resources/ folder (relative to the page by default). */
export class FetchResourceBackend implements ResourceBackend {
  constructor(private readonly baseUrl = "resources/") {}

  async read(file: string): Promise<ReadResult> {
    const url = resourceUrl(this.baseUrl, file);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (e) {
      return { ok: false, missing: false, message: `cannot fetch ${url}: ${e instanceof Error ? e.message : String(e)}` };
    }
    // Only 404 counts as missing, which lets kinds with an optional file carry on without it; a
    // 500, say, stays a real error.
    if (response.status === 404) return { ok: false, missing: true, message: `${url} not found` };
    if (!response.ok) return { ok: false, missing: false, message: `${url} answered HTTP ${response.status}` };
    try {
      // The body can still fail after good headers have arrived, so this read has its own catch.
      return { ok: true, bytes: new Uint8Array(await response.arrayBuffer()) };
    } catch (e) {
      return { ok: false, missing: false, message: `reading ${url} failed: ${e instanceof Error ? e.message : String(e)}` };
    }
  }
}
