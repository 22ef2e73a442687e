/*
 * Drives an ImageCache with a loader that the test settles by hand, so loading, found and failed
 * can be looked at one at a time. A get both answers from the cache and may start a request, so
 * the list of requested URLs is checked next to the returned values. A settle has to follow the
 * get that asked for that URL, or the fake loader throws.
 */
import { describe, expect, it } from "vitest";
import { ImageCache } from "../../src/web/ImageCache";

/** A loader whose answers the test settles by hand. */
function fakeLoader(): {
  urls: string[];
  load: (url: string) => Promise<string>;
  settle: (url: string, ok: boolean) => Promise<void>;
} {
  const urls: string[] = [];
  // Keyed by URL, so a second request for the same URL would replace the first one's handlers.
  const waiting = new Map<string, { ok: (v: string) => void; fail: (e: Error) => void }>();
  return {
    urls,
    load(url) {
      urls.push(url);
      return new Promise((ok, fail) => waiting.set(url, { ok, fail }));
    },
    async settle(url, ok) {
      const w = waiting.get(url);
      if (w === undefined) throw new Error(`no request for ${url}`);
      if (ok) w.ok(`image:${url}`);
      else w.fail(new Error("404"));
      // Promise handlers run as microtasks; these two turns let the cache store the outcome before
      // the test looks.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe("ImageCache", () => {
  it("asks once for a found image and hands it out from then on", async () => {
    const loader = fakeLoader();
    const cache = new ImageCache(loader.load);
    expect(cache.get("ui/btn")).toBeNull();
    expect(cache.get("ui/btn")).toBeNull(); // still loading: no second request
    await loader.settle("resources/ui/btn.png", true);
    expect(cache.get("ui/btn")).toBe("image:resources/ui/btn.png");
    expect(loader.urls).toEqual(["resources/ui/btn.png"]);
  });

  it("remembers a miss and never asks again", async () => {
    const loader = fakeLoader();
    const cache = new ImageCache(loader.load);
    cache.get("ui/none");
    await loader.settle("resources/ui/none.png", false);
    for (let i = 0; i < 5; i++) expect(cache.get("ui/none")).toBeNull();
    expect(cache.hasFailed("ui/none")).toBe(true);
    expect(loader.urls).toEqual(["resources/ui/none.png"]);
  });

  it.each(["../secret", "/etc/passwd", "http://evil/x", "a//b", ""])("requests nothing for the bad path %j", (path) => {
    const loader = fakeLoader();
    const cache = new ImageCache(loader.load);
    expect(cache.get(path)).toBeNull();
    expect(cache.hasFailed(path)).toBe(true);
    expect(loader.urls).toEqual([]);
  });

  it("escapes each segment of the path in the URL", () => {
    const loader = fakeLoader();
    // The slash stays a separator, while the space and the # are escaped; a bare # would start the
    // URL's fragment and cut off ".png".
    new ImageCache(loader.load).get("ui/按钮 1#");
    expect(loader.urls).toEqual([`resources/ui/${encodeURIComponent("按钮 1#")}.png`]);
  });
});
