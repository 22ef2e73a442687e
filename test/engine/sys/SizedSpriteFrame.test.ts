/*
 * Checks the sprite frame kind that takes its width and height from a JSON file next to the image
 * path. An in-memory backend serves the files and notes each read; the notes and the resource
 * cache are cleared before every test, since both outlive a single one. The load helper waits for
 * the read and then drains the async queue, because the callback runs only then. A missing size
 * file is acceptable, while one that exists but is malformed is an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { asyncQueue } from "../../../src/engine/sys/AsyncQueue";
import { captureLog } from "../../../src/engine/sys/Log";
import type { ReadResult, ResourceBackend } from "../../../src/engine/sys/ResourceBackend";
import type { ResourceError, ResourceKind } from "../../../src/engine/sys/ResourceKinds";
import { resources, setResourceBackend } from "../../../src/engine/sys/Resources";

/**
 * Only the first file is usable. The others each break one rule: height absent, width as text,
 * negative width, an array instead of an object, and JSON cut off in the middle.
 */
const files: Record<string, string> = {
  "rank/bg/wide.json": '{"width":2160,"height":720}',
  "rank/bg/no_height.json": '{"width":2160}',
  "rank/bg/text_width.json": '{"width":"2160","height":720}',
  "rank/bg/negative.json": '{"width":-1,"height":720}',
  "rank/bg/list.json": "[2160,720]",
  "rank/bg/broken.json": '{"width":2160,',
};

const reads: string[] = [];

/** Serves the files above from memory and notes every read. */
const memoryBackend: ResourceBackend = {
  read: async (file): Promise<ReadResult> => {
    reads.push(file);
    const text = files[file];
    // An unknown file is reported as a result with missing set, not thrown, and that flag is what
    // lets the loader fall back to a plain frame.
    return text === undefined ? { ok: false, missing: true, message: `${file} not found` } : { ok: true, bytes: new TextEncoder().encode(text) };
  },
};

beforeEach(() => {
  reads.length = 0;
  setResourceBackend(memoryBackend);
  resources.releaseAll();
});

async function load(path: string, kind: ResourceKind): Promise<{ err: ResourceError | null; asset: unknown }> {
  let got: { err: ResourceError | null; asset: unknown } | null = null;
  resources.load(path, kind, (err, asset) => {
    got = { err, asset };
  });
  await asyncQueue.whenIdle();
  asyncQueue.drain();
  if (got === null) throw new Error(`no answer for ${path}`);
  return got;
}

describe("sized sprite frames", () => {
  it("carry the size their file gives", async () => {
    const answer = await load("rank/bg/wide", "sizedSpriteFrame");
    expect(answer).toEqual({ err: null, asset: { name: "wide", path: "rank/bg/wide", atlas: null, size: { width: 2160, height: 720 } } });
  });

  it("without a size file are plain frames, no error", async () => {
    const answer = await load("rank/bg/unsized", "sizedSpriteFrame");
    expect(answer.err).toBeNull();
    // toStrictEqual also rejects a size key holding undefined, which toEqual would let pass; the
    // key must be absent altogether.
    expect(answer.asset).toStrictEqual({ name: "unsized", path: "rank/bg/unsized", atlas: null });
  });

  it("the plain kind never reads a size file, even where one exists", async () => {
    const answer = await load("rank/bg/wide", "spriteFrame");
    expect(answer.asset).toStrictEqual({ name: "wide", path: "rank/bg/wide", atlas: null });
    expect(reads).toEqual([]);
  });

  it.each(["no_height", "text_width", "negative", "list", "broken"])("a bad size file %s is reported, not guessed", async (name) => {
    const logs = captureLog();
    try {
      const answer = await load(`rank/bg/${name}`, "sizedSpriteFrame");
      expect(answer.asset).toBeNull();
      // missing stays false because the file was found; a caller can tell bad data from an absent
      // file.
      expect(answer.err?.missing).toBe(false);
      expect(answer.err?.message).toContain(`rank/bg/${name}`);
    } finally {
      logs.restore();
    }
  });
});
