/*
 * Holds the shipped icon file to the generator's output and to the icon names that the looks
 * choose from. The built set is made once and shared; the last test feeds small made-up
 * collections instead.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ICON_FILE, buildIcons, formatIcons, pathsOf } from "../../tools/content/gen-icons";
import { FRAME_ICONS, ICON_POOLS } from "../../src/web/looks/iconChoices";

describe("the icon generator", () => {
  const built = buildIcons();

  it("ships exactly what it makes", () => {
    expect(readFileSync(ICON_FILE, "utf8")).toBe(formatIcons(built));
  });

  it("ships every icon a look names, each with path data", () => {
    const named = new Set([...Object.values(FRAME_ICONS), ...Object.values(ICON_POOLS).flat()]);
    // Equality works both ways: a chosen icon that is not built fails, and so does a built one
    // that no look names.
    expect(Object.keys(built.icons).sort()).toEqual([...named].sort());
    // Path data has to open with a move command, in either case.
    for (const [name, paths] of Object.entries(built.icons))
      expect(
        paths.every((d) => /^[Mm][\d.\s-]/.test(d)),
        name,
      ).toBe(true);
  });

  it("takes every path of a body and refuses a name the collection lacks", () => {
    // The d attribute is found whether it stands before or after fill.
    expect(pathsOf('<path fill="currentColor" d="M0 0h1z"/><path d="M2 2h1z" fill="#fff"/>')).toEqual(["M0 0h1z", "M2 2h1z"]);
    const set = { width: 512, height: 512, icons: { a: { body: '<path d="M1 1z"/>' } } };
    expect(buildIcons(["a"], set).icons).toEqual({ a: ["M1 1z"] });
    expect(() => buildIcons(["nope"], set)).toThrow(/nope/);
  });
});
