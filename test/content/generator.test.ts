/*
 * Holds the shipped database files to what the content generator makes, and checks that two runs
 * of it give the same text.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildContent } from "../../tools/content/buildContent";
import { formatContent } from "../../tools/content/formatContent";
import { DATABASE_DIR } from "./contentFiles";

describe("content generator", () => {
  // Built while the tests are being collected, because it.each below needs the file names by then.
  const first = buildContent();

  it("makes the same files on every run", () => {
    const second = buildContent();
    // Compares the order of the names as well as the names.
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [name, content] of first) expect(formatContent(second.get(name) ?? [])).toBe(formatContent(content));
  });

  it.each([...first.keys()])("shipped %s.json is what the generator makes", (name) => {
    const shipped = readFileSync(resolve(DATABASE_DIR, `${name}.json`), "utf8");
    // Compares the exact text, so a change in formatting alone fails.
    expect(shipped).toBe(formatContent(first.get(name) ?? []));
  });
});
