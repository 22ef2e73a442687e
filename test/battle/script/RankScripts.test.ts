/*
 * Checks the shipped level scripts against the tables that name them. Each row of the rank table
 * names a script, which is read from disk and parsed; its orders are then held against the tables
 * and against the pattern for the row's type, either a chapter with an end or an endless loop of
 * tagged blocks. The rows are loaded while cases are being collected, since the suites and their
 * type-dependent cases are built from them. The last case plays the first chapter through the
 * runner.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import type { RankOrder } from "../../../src/battle/script/RankOrder";
import { parseRankScript } from "../../../src/battle/script/RankScriptParser";
import { readIntField } from "../../../src/battle/script/OrderFields";
import { readCreateEnemyArgs, readCreateGroupArgs } from "../../../src/battle/script/SceneOrderArgs";
import type { DbRank } from "../../../src/database/DbRank";
import { RankType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { shippedDb } from "../../util/stateFixtures";
import { bootRankWorld } from "./rankWorld";
import { scriptProblems } from "./scriptChecks";

const SCRIPT_DIR = resolve(__dirname, "../../../resources/rank/script");
const BOM = "\ufeff";
const db = shippedDb();
const ranks: DbRank[] = [...db.m_arrDbRank];
/**
 * fatal makes malformed bytes throw instead of turning into replacement characters. ignoreBOM
 * keeps the mark in the text; by default the decoder strips it, and the mark checks below would
 * find nothing.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function scriptText(rank: DbRank): string {
  return utf8.decode(readFileSync(resolve(SCRIPT_DIR, `${rank.m_sRankScript}.txt`)));
}

function orders(rank: DbRank): RankOrder[] {
  const out: RankOrder[] = [];
  if (!parseRankScript(scriptText(rank), out)) throw new Error(`${rank.m_sRankScript} was refused`);
  return out;
}

const names = (list: readonly RankOrder[]): string[] => list.map((o) => o.name);
const count = (list: readonly RankOrder[], ...wanted: string[]): number => list.filter((o) => wanted.includes(o.name)).length;

let cap: LogCapture;
beforeEach(() => {
  cap = captureLog();
});
afterEach(() => cap.restore());

describe.each(ranks.map((r) => [r.m_sRankScript, r] as const))("shipped script %s", (_name, rank) => {
  it("exists, splits only at CR LF and parses without a console error", () => {
    expect(existsSync(resolve(SCRIPT_DIR, `${rank.m_sRankScript}.txt`))).toBe(true);
    const text = scriptText(rank);
    // Taking out every CR LF pair leaves only lone line ends to match.
    expect(text.split("\r\n").join("")).not.toMatch(/[\r\n]/);
    expect(orders(rank).length).toBeGreaterThan(0);
    expect(cap.entries.filter((e) => e.level === "error")).toEqual([]);
  });

  it("reads the same orders when saved with LF line ends", () => {
    const out: RankOrder[] = [];
    expect(parseRankScript(scriptText(rank).replaceAll("\r\n", "\n"), out)).toBe(true);
    expect(out).toEqual(orders(rank));
  });

  it("names only known orders, with arguments that resolve in the tables", () => {
    expect(scriptProblems(orders(rank), db)).toEqual([]);
  });

  it("keeps a byte-order mark on a comment line", () => {
    const text = scriptText(rank);
    // A mark in front of an order would become part of its name; on a comment line it is dropped
    // with the line. The search from index 1 looks for a further mark inside the text.
    if (text.startsWith(BOM)) expect(text.split("\r\n")[0]).toContain("//");
    expect(text.indexOf(BOM, 1)).toBe(-1);
  });

  if (rank.m_iRankType === RankType.Normal) {
    it("runs its chapter's stages from the opening offers to complete", () => {
      const list = orders(rank);
      expect(names(list).slice(0, 4)).toEqual(["ready", "enterRankAdventure", "enterRankSkill", "enterRankSkillEx"]);
      expect(list[1].content).toBe("0");
      expect(count(list, "start", "next")).toBe(rank.m_iRankCount);
      expect(count(list, "nextWave", "tag", "toRandomTag", "checkMatchSkill")).toBe(0);
      expect(scriptText(rank).endsWith("\r\ncomplete")).toBe(true);
      const levelUps = list.filter((o) => o.name === "levelUp").map((o) => o.content);
      expect(levelUps.length).toBeGreaterThan(0);
      // With a single levelUp the slice is empty and passes, leaving only the check of the last
      // one.
      expect(levelUps.slice(0, -1).every((c) => c === "0")).toBe(true);
      expect(levelUps[levelUps.length - 1]).toBe("-1");
    });
  } else {
    it("loops over fifty tagged blocks of match stages without an end", () => {
      const list = orders(rank);
      expect(names(list).slice(0, 4)).toEqual(["setRandomTagMax", "ready", "checkMatchSkill", "toRandomTag"]);
      expect(list[0].content).toBe("50");
      const tags = list.filter((o) => o.name === "tag").map((o) => readIntField(o.content));
      // Sorted, the tags must be 0 to 49 once each, so any number drawn below 50 has its block;
      // their order in the script is free.
      expect([...tags].sort((a, b) => a! - b!)).toEqual(Array.from({ length: 50 }, (_v, k) => k));
      expect(count(list, "complete", "start", "next", "levelUp")).toBe(0);
      expect(scriptText(rank).endsWith("toRandomTag\r\n")).toBe(true);
      const levels = list.flatMap((o) => {
        // createGroup also starts with create, so it has to be tested first or its arguments would
        // go to the enemy reader.
        const args = o.name.startsWith("createGroup") ? readCreateGroupArgs(o.content) : o.name.startsWith("create") ? readCreateEnemyArgs(o.content) : null;
        return args === null ? [] : [args.level];
      });
      // every passes on an empty list, so the length check keeps the next line from succeeding on
      // nothing.
      expect(levels.length).toBeGreaterThan(0);
      expect(levels.every((l) => l === 0)).toBe(true);
    });
  }
});

describe("the shipped scripts together", () => {
  it("all but one begin with a byte-order mark", () => {
    expect(ranks.filter((r) => !scriptText(r).startsWith(BOM))).toHaveLength(1);
  });

  it("play the whole first chapter through the runner", async () => {
    G.GPauseRank = false;
    const rank1 = db.getDbRank(1)!;
    const world = bootRankWorld();
    world.runner.loadScript(rank1.m_sRankScript);
    await world.driver.settle();
    // This world ends the orders it is handed at once, so frames go only on the two per order and
    // on waits; 3000 must cover the whole chapter.
    world.driver.step(3000);
    expect(world.runner.m_currentOrder).toBeNull();
    expect(world.seen.filter((d) => d.name === "start" || d.name === "next")).toHaveLength(rank1.m_iRankCount);
    expect(world.seen[world.seen.length - 1].name).toBe("complete");
  });
});
