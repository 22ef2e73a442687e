/*
 * Loads resources of each kind from real files in a temporary folder and checks answers, errors,
 * caching and timing. Setup writes the files once; before each test a fresh counting backend is
 * installed and the cache emptied, since the resource manager is shared by all tests. A load only
 * registers a callback: the read must finish and the async queue must then be drained before the
 * callback runs. The helpers wrap that sequence, while the timing tests take it apart step by
 * step. The list of reads shows whether an answer came from the cache or from disk.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director, registerPrefab } from "../../../src/engine/core/index";
import { asyncQueue } from "../../../src/engine/sys/AsyncQueue";
import { captureLog } from "../../../src/engine/sys/Log";
import { NodeResourceBackend } from "../../../src/engine/sys/node/NodeResourceBackend";
import type { ReadResult, ResourceBackend } from "../../../src/engine/sys/ResourceBackend";
import type { ResourceError, ResourceKind } from "../../../src/engine/sys/ResourceKinds";
import { resources, setResourceBackend } from "../../../src/engine/sys/Resources";

/**
 * CRLF line ends and a blank line make any newline clean-up or trimming show as a difference.
 */
const CRLF_SCRIPT = "start,1\r\nenemy,1001,2\r\n\r\ncomplete\r\n";
const BOM = "\ufeff";

/**
 * Keys are paths below the temporary root. The latin1 entry is given as bytes because it must not
 * be valid UTF-8: 0xe9 opens a three-byte sequence, but 0x0d cannot continue it.
 */
const files: Record<string, string | Uint8Array> = {
  "database/db_rank.json": '[{"id":0,"name":"第一章"}]',
  "database/db_bom.json": `${BOM}{"ok":true}`,
  "database/db_broken.json": '[{"id":0,',
  "rank/script/rank0.txt": CRLF_SCRIPT,
  "rank/script/bom.txt": `${BOM}line\r\n`,
  "rank/script/latin1.txt": new Uint8Array([0x61, 0xe9, 0x0d, 0x0a]),
  "rank/spine/hero.json": '{"skins":["default"],"animations":{"idle":{"duration":1}}}',
  "ui/icons.json": '{"frames":["coin","gem"]}',
  "ui/bad_atlas.json": '{"frames":"coin"}',
  "main/particle/spark.json": '{"rate":10}',
};

/** Counts reads, so tests can tell a cache hit from a second read. */
class CountingBackend implements ResourceBackend {
  readonly reads: string[] = [];
  constructor(private readonly inner: ResourceBackend) {}
  read(file: string): Promise<ReadResult> {
    // Noted before the inner read runs, so reads that fail are counted as well.
    this.reads.push(file);
    return this.inner.read(file);
  }
}

let root: string;
let backend: CountingBackend;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "res-"));
  for (const [file, content] of Object.entries(files)) {
    // With recursive set, mkdir creates missing parents and accepts a folder that an earlier entry
    // already made.
    await mkdir(dirname(join(root, file)), { recursive: true });
    await writeFile(join(root, file), content);
  }
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

beforeEach(() => {
  backend = new CountingBackend(new NodeResourceBackend(root));
  setResourceBackend(backend);
  // Without this, an asset cached by an earlier test would be served from memory and the expected
  // reads would be missing.
  resources.releaseAll();
});

type Answer = { err: ResourceError | null; asset: unknown };

/** Starts a load and returns a box that fills when the callback runs. */
function start(path: string, kind: ResourceKind): { answer: Answer | null; calls: number } {
  // The caller gets the box before the callback has run and looks into it later. The counter is
  // separate from the answer so that a second call would not go unnoticed.
  const box: { answer: Answer | null; calls: number } = { answer: null, calls: 0 };
  resources.load(path, kind, (err, asset) => {
    box.calls++;
    box.answer = { err, asset };
  });
  return box;
}

/** Waits for the I/O and runs one async phase. */
async function frame(): Promise<void> {
  // Waiting comes first: a drain before the read has finished would have no answer to deliver.
  await asyncQueue.whenIdle();
  asyncQueue.drain();
}

async function load(path: string, kind: ResourceKind): Promise<Answer> {
  const box = start(path, kind);
  await frame();
  expect(box.calls).toBe(1);
  return box.answer!;
}

describe("resources: failures", () => {
  it("a missing file answers an error naming the path, and later loads go on", async () => {
    const cap = captureLog();
    // Both loads are in flight together, so one frame has to deliver the failure and the success
    // without the first spoiling the second.
    const missing = start("database/db_nothing", "json");
    const present = start("database/db_rank", "json");
    await frame();
    cap.restore();
    expect(missing.answer!.asset).toBeNull();
    expect(missing.answer!.err!.missing).toBe(true);
    expect(missing.answer!.err!.message).toContain("database/db_nothing");
    expect(present.answer).toEqual({ err: null, asset: [{ id: 0, name: "第一章" }] });
    expect(cap.lines.some((l) => l.startsWith("warn:") && l.includes("db_nothing"))).toBe(true);
    // A failure is not cached: the file is looked for again next time.
    await load("database/db_nothing", "json");
    // One read comes from the first attempt and one from the load just above; a cached failure
    // would leave a single entry.
    expect(backend.reads.filter((f) => f === "database/db_nothing.json")).toHaveLength(2);
  });

  it.each([
    ["../package", "json", /".."/],
    ["rank/script/../../../etc/passwd", "text", /".."/],
    ["/etc/passwd", "text", /absolute/],
    ["rank\\script\\rank0", "text", /backslash/],
    ["rank//script", "text", /empty segment/],
    ["", "json", /empty/],
    ["C:/boot", "json", /":"/],
  ] as const)("refuses %j (%s) in a later frame without touching the disk", async (path, kind, reason) => {
    const cap = captureLog();
    const box = start(path, kind);
    // Even a path refused at once must not call back from inside load(), so callers can rely on
    // the same order for good and bad paths.
    expect(box.calls).toBe(0);
    const answer = await frame().then(() => box.answer!);
    cap.restore();
    expect(answer.asset).toBeNull();
    expect(answer.err!.message).toMatch(reason);
    // An empty list shows that the path is checked before the backend is asked for anything.
    expect(backend.reads).toEqual([]);
  });

  // Each row fails at a different stage: JSON parsing, UTF-8 decoding, the shape of the atlas
  // data, a file that is not there, and a prefab that was never registered.
  it.each([
    ["database/db_broken", "json", /not valid JSON/],
    ["rank/script/latin1", "text", /not valid UTF-8/],
    ["ui/bad_atlas", "atlas", /frames/],
    ["rank/spine/none", "skeleton", /not found/],
    ["main/views/NotRegistered", "prefab", /no prefab/],
  ] as const)("bad data at %j (%s) answers an error", async (path, kind, reason) => {
    const cap = captureLog();
    const answer = await load(path, kind);
    cap.restore();
    expect(answer.asset).toBeNull();
    expect(answer.err!.message).toMatch(reason);
  });

  it("a callback that throws does not keep the others from their answers", async () => {
    const cap = captureLog();
    // This callback is registered first and throws during the drain; the second load of the same
    // path must still get its asset in that frame.
    resources.load("database/db_rank", "json", () => {
      throw new Error("caller bug");
    });
    const second = start("database/db_rank", "json");
    await frame();
    cap.restore();
    expect(second.answer!.err).toBeNull();
    expect(cap.lines.some((l) => l.startsWith("error:") && l.includes("caller bug"))).toBe(true);
  });
});

describe("resources: text and data", () => {
  // Text keeps its BOM as part of the string, unlike JSON, where a leading BOM has to be dropped
  // for parsing to work.
  it.each([
    ["rank/script/rank0", CRLF_SCRIPT],
    ["rank/script/bom", `${BOM}line\r\n`],
  ])("text %j comes back byte for byte", async (path, text) => {
    const answer = await load(path, "text");
    expect(answer.err).toBeNull();
    expect(answer.asset).toBe(text);
    expect(Buffer.from(answer.asset as string, "utf8").equals(Buffer.from(text, "utf8"))).toBe(true);
  });

  it("JSON with a leading BOM still parses", async () => {
    expect((await load("database/db_bom", "json")).asset).toEqual({ ok: true });
  });

  it("skeleton data is read from the .json under its path", async () => {
    const answer = await load("rank/spine/hero", "skeleton");
    expect(answer.asset).toEqual({ skins: ["default"], animations: { idle: { duration: 1 } } });
    // Callers pass the path without an extension; the kind decides which one is added.
    expect(backend.reads).toEqual(["rank/spine/hero.json"]);
  });

  it("a prefab path resolves to the prefab registered under it", async () => {
    const prefab = registerPrefab("main/views/ViewSample", { name: "ViewSample", children: [{ name: "btn_close" }] });
    const answer = await load("main/views/ViewSample", "prefab");
    expect(answer).toEqual({ err: null, asset: prefab });
    // toEqual would accept a copy; this demands the very object that registerPrefab returned.
    expect(answer.asset).toBe(prefab);
    expect(backend.reads).toEqual([]);
  });

  it("a sprite frame resolves to its name and path without any image file", async () => {
    const answer = await load("main/head/head2", "spriteFrame");
    // The name is the last segment of the path. No file exists for head2, so a frame says nothing
    // about whether an image is there.
    expect(answer).toEqual({ err: null, asset: { name: "head2", path: "main/head/head2", atlas: null } });
  });

  it("an atlas with a file knows its frames; one without resolves any name", async () => {
    const listed = (await load("ui/icons", "atlas")).asset as import("../../../src/engine/sys/Assets").SpriteAtlasAsset;
    expect(listed.getSpriteFrame("gem")).toEqual({ name: "gem", path: "ui/icons/gem", atlas: "ui/icons" });
    // An atlas with a file answers null for a name outside its list of frames.
    expect(listed.getSpriteFrame("sword")).toBeNull();
    // No ui/no_file.json was written. That is not an error for an atlas: it has no list to check
    // against, so it builds a frame for whatever name is asked.
    const open = (await load("ui/no_file", "atlas")).asset as typeof listed;
    expect(open.getSpriteFrame("sword")).toEqual({ name: "sword", path: "ui/no_file/sword", atlas: "ui/no_file" });
  });

  it.each([
    ["main/particle/spark", { rate: 10 }],
    ["main/particle/diankongbaichu01", null],
  ])("particle %j carries its config (null without a file)", async (path, config) => {
    // The second path has no file, yet the load succeeds and reports that through a null config.
    const answer = await load(path, "particle");
    expect(answer.err).toBeNull();
    expect(answer.asset).toEqual({ name: path.split("/").pop(), path, config });
  });
});

describe("resources: cache and timing", () => {
  it("answers are handed over in the director's next frame, not when the read finishes", async () => {
    const box = start("database/db_rank", "json");
    await asyncQueue.whenIdle();
    expect(box.calls).toBe(0);
    // Nothing here drains the queue by hand, so the answer shows that the director's step runs the
    // async phase itself.
    director.step(1 / 60);
    expect(box.calls).toBe(1);
  });

  it("a cache hit is still answered in the next frame, not inside load()", async () => {
    await load("database/db_rank", "json");
    const hit = start("database/db_rank", "json");
    expect(hit.calls).toBe(0);
    // get() reads the cache directly, so the asset is available at once while the callback is
    // still waiting for its frame.
    expect(resources.get("database/db_rank", "json")).toEqual([{ id: 0, name: "第一章" }]);
    asyncQueue.drain();
    expect(hit.calls).toBe(1);
    expect(hit.answer!.err).toBeNull();
    expect(backend.reads).toEqual(["database/db_rank.json"]);
  });

  it("a load asked for from inside a callback waits for the frame after", async () => {
    await load("database/db_rank", "json");
    let inner = 0;
    resources.load("database/db_rank", "json", () => {
      resources.load("database/db_rank", "json", () => inner++);
    });
    // This drain runs the outer callback, which queues the inner one. The asset is already cached,
    // so only the frame boundary holds the inner answer back; a drain that ran until the queue was
    // empty would make the count 1 here.
    asyncQueue.drain();
    expect(inner).toBe(0);
    asyncQueue.drain();
    expect(inner).toBe(1);
  });

  it("loads of one path while it is read share one read and answer together", async () => {
    const a = start("rank/script/rank0", "text");
    const b = start("rank/script/rank0", "text");
    await frame();
    expect([a.calls, b.calls]).toEqual([1, 1]);
    expect(a.answer!.asset).toBe(b.answer!.asset);
    // The texts compared above are strings and would match by value after two reads as well, so
    // this list is what proves the sharing.
    expect(backend.reads).toEqual(["rank/script/rank0.txt"]);
  });

  it("release forgets the asset, so the next load reads the file again", async () => {
    await load("rank/script/rank0", "text");
    resources.release("rank/script/rank0");
    expect(resources.get("rank/script/rank0", "text")).toBeNull();
    await load("rank/script/rank0", "text");
    expect(backend.reads).toEqual(["rank/script/rank0.txt", "rank/script/rank0.txt"]);
  });

  it("release during a read still answers but keeps nothing", async () => {
    const box = start("rank/script/rank0", "text");
    // The read is already under way. Its waiting callback is still owed the text, but a result
    // arriving after the release must not enter the cache.
    resources.release("rank/script/rank0");
    await frame();
    expect(box.answer!.asset).toBe(CRLF_SCRIPT);
    expect(resources.get("rank/script/rank0", "text")).toBeNull();
  });

  it("the same path as two kinds is two separate assets", async () => {
    const cap = captureLog();
    // As text the path means hero.txt, which does not exist; as JSON it means hero.json, which
    // does. The failure under one kind must not affect the other.
    const text = await load("rank/spine/hero", "text");
    cap.restore();
    expect(text.err!.missing).toBe(true);
    expect((await load("rank/spine/hero", "json")).err).toBeNull();
  });
});
