/*
 * Feeds argument lists to parsePlayArgs and checks the parsed result or the error text. Store
 * files are written to a temporary folder, which is made on loading and removed after the last
 * test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { parsePlayArgs } from "../../tools/play/args";

const dir = mkdtempSync(join(tmpdir(), "play-args-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(name: string, text: string): string {
  const path = join(dir, name);
  // A name used again overwrites the earlier file, as "bad.json" does in its two cases.
  writeFileSync(path, text);
  return path;
}

describe("the play command line", () => {
  it("reads every option, the store from its file", () => {
    const store = file("store.json", JSON.stringify({ zq_record: "{}" }));
    // Chapter 0 is a valid choice, so a zero must not be taken for a missing option.
    expect(parsePlayArgs(["--chapter", "0", "--seed", "42", "--hero", "weak", "--stages", "5", "--store", store])).toEqual({
      chapter: 0,
      seed: 42,
      hero: "weak",
      stages: 5,
      store: { zq_record: "{}" },
    });
    // The options may come in either order, and those left out get no default value.
    expect(parsePlayArgs(["--seed", "1", "--chapter", "3"])).toEqual({ chapter: 3, seed: 1 });
  });

  it.each([
    [["--chapter", "1"], /--chapter and --seed are needed/],
    [["--chapter", "1.5", "--seed", "1"], /--chapter needs a whole number/],
    [["--chapter", "1", "--seed", ""], /--seed needs a whole number/],
    [["--chapter", "1", "--seed", "1", "--stages", "-2"], /--stages needs a whole number of at least 0/],
    [["--chapter", "1", "--seed", "1", "--hero", "medium"], /--hero is weak or strong, got medium/],
    [["--chapter", "1", "--seed", "1", "--chapter", "2"], /--chapter given twice/],
    [["--chapter", "1", "--seed", "1", "--speed", "9"], /unknown argument --speed/],
    [["--chapter", "1", "--seed", "1", "--store"], /--store needs a file/],
  ])("refuses %j", (argv, message) => {
    expect(() => parsePlayArgs(argv)).toThrow(message);
  });

  it.each([
    ["an array", "[1]"],
    ["a value that is not text", '{"a":1}'],
  ])("refuses a store file holding %s", (_, text) => {
    const path = file("bad.json", text);
    // Both texts are valid JSON and the other arguments are in order, so the refusal can only come
    // from the shape of the store.
    expect(() => parsePlayArgs(["--chapter", "1", "--seed", "1", "--store", path])).toThrow(/JSON object of stored texts/);
  });
});
