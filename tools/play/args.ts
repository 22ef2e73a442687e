// The command line of `npm run play`.
import { readFileSync } from "node:fs";
import { HERO_KINDS, type HeroKind } from "./heroStats";
import type { PlayOptions } from "./playChapter";

export const USAGE = "usage: npm run play -- --chapter N --seed S [--hero weak|strong] [--stages K] [--store stored-values.json]";

/**
 * Number() turns blank text into 0, so blanks are refused by their own test; without it `--seed
 * ""` would pass as seed 0. Other notations of a whole number pass too: "1e3" gives 1000.
 */
function wholeNumber(flag: string, text: string | undefined, min: number): number {
  const n = Number(text);
  if (text === undefined || text.trim() === "" || !Number.isInteger(n) || n < min)
    throw new Error(`${flag} needs a whole number of at least ${min}, got ${text ?? "nothing"}`);
  return n;
}

function readStore(path: string): Record<string, string> {
  const parsed = JSON.parse(readFileSync(path, "utf8")) as unknown;
  // null and arrays also have typeof "object", hence their own tests. An empty object passes.
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed) || Object.values(parsed).some((v) => typeof v !== "string")) {
    throw new Error(`${path}: the store must be a JSON object of stored texts by key`);
  }
  return parsed as Record<string, string>;
}

/** Options from `--flag value` pairs; throws with the reason on anything else. */
export function parsePlayArgs(argv: readonly string[]): PlayOptions {
  const values = new Map<string, string | undefined>();
  // Steps by pairs, so a flag's value is whatever follows it: `--chapter --seed 3` stores "--seed"
  // as the chapter, then fails on "3" as an unknown argument. A flag at the very end is stored
  // with undefined.
  for (let i = 0; i < argv.length; i += 2) {
    const flag = argv[i]!;
    if (!["--chapter", "--seed", "--hero", "--stages", "--store"].includes(flag)) throw new Error(`unknown argument ${flag}`);
    if (values.has(flag)) throw new Error(`${flag} given twice`);
    values.set(flag, argv[i + 1]);
  }
  if (!values.has("--chapter") || !values.has("--seed")) throw new Error("--chapter and --seed are needed");
  const options: PlayOptions = {
    chapter: wholeNumber("--chapter", values.get("--chapter"), 0),
    seed: wholeNumber("--seed", values.get("--seed"), 0),
  };
  if (values.has("--hero")) {
    const hero = values.get("--hero");
    if (!HERO_KINDS.includes(hero as HeroKind)) throw new Error(`--hero is weak or strong, got ${hero ?? "nothing"}`);
    options.hero = hero as HeroKind;
  }
  // Left unset without the flag, which means no stage limit; 0 is a limit of its own.
  if (values.has("--stages")) options.stages = wholeNumber("--stages", values.get("--stages"), 0);
  const store = values.get("--store");
  // Asks has(), as get() gives undefined both for an absent flag and for one without a value.
  if (values.has("--store")) {
    if (store === undefined) throw new Error("--store needs a file");
    options.store = readStore(store);
  }
  return options;
}
