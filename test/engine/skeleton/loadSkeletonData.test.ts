/*
 * Checks loading skeleton files through the resource system: a good file is parsed and shared
 * between loads, and a bad one ends in an error passed to the callback, not a thrown one. The
 * helper steps a headless driver until the callback has fired, then hands back both of its
 * arguments.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { loadSkeletonData, SkeletonData } from "../../../src/engine/skeleton/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";

const root = fileURLToPath(new URL("./fixtures", import.meta.url));

type Answer = { err: Error | null; data: SkeletonData | null };

/**
 * Turns the callback into something to await. The closure stores the answer, and null means that
 * none has come yet.
 */
async function load(driver: HeadlessDriver, path: string): Promise<Answer> {
  let answer: Answer | null = null;
  loadSkeletonData(path, (err, data) => {
    answer = { err, data };
  });
  await driver.stepUntil(() => answer !== null, 120);
  return answer!;
}

describe("loadSkeletonData", () => {
  it("answers with checked data, the same object again on a second load", async () => {
    const driver = new HeadlessDriver({ resourceRoot: root });
    const first = await load(driver, "rank/spine/fighter");
    expect(first.err).toBeNull();
    expect(first.data).toBeInstanceOf(SkeletonData);
    expect(first.data!.findAnimation("action_0")!.events.map((e) => e.data.name)).toEqual(["atk", "next", "fog"]);
    const again = await load(driver, "rank/spine/fighter");
    // toBe compares identity, so callers that load one path share a single object and must not
    // change it.
    expect(again.data).toBe(first.data);
  });

  it.each([
    ["a missing file", "rank/spine/nobody", /nobody/],
    ["a malformed file", "rank/spine/broken", /broken\.json: .*"atk".*past the animation's end/],
    ["a path leaving the resource root", "../rank/spine/fighter", /\.\./],
  ])("answers %s with an error and no data", async (_n, path, message) => {
    const driver = new HeadlessDriver({ resourceRoot: root });
    const log = captureLog();
    try {
      const got = await load(driver, path);
      expect(got.data).toBeNull();
      expect(got.err?.message).toMatch(message);
      expect(log.lines.length).toBeGreaterThan(0);
    } finally {
      log.restore();
    }
  });
});
