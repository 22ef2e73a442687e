import { describe, expect, it } from "vitest";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { playChapter } from "../../tools/play/playChapter";

// Whole chapters of the shipped game played headless by the input bot, from the entry
// scene through the hub's cell and panel into the level and back home.

const entries = (text: string) =>
  text.split("|").map((e) => {
    const [type, id, count] = e.split(",").map(Number);
    return { type, id, count };
  });

/** The stored values, but the visitor id: its digits come from the cryptographic source, not the seed. */
function storeWithoutVisitorId(store: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...store };
  const record = JSON.parse(store[m_sRecordName] ?? "{}") as Record<string, unknown>;
  expect(record.strVisitorUUID).toMatch(/^\d+_\d{20}$/);
  delete record.strVisitorUUID;
  out[m_sRecordName] = record;
  return out;
}

describe("a whole chapter played headless", () => {
  it("chapter 1 with a strong hero is cleared with its 10 stages, both first-clear lists, the progress stored, and one seed gives one run", async () => {
    const first = await playChapter({ chapter: 1, seed: 11, hero: "strong" });
    expect([first.outcome, first.stagesPassed, first.deaths]).toEqual(["complete", 10, 0]);
    // Chapter 1's first-clear and normal lists as the table has them, the multiplier 1.
    expect(first.drops).toEqual(entries("1,0,3|30,520,1|30,140,1|21,10,10|21,100,10|21,200,10|0,0,1500"));
    expect(first.trace.at(-1)).toMatchObject({ name: "complete", stage: 10 });
    expect(first.trace.filter((t) => ["start", "next"].includes(t.name))).toHaveLength(10);
    expect([first.storedBefore, first.storedAfter]).toEqual([0, 10]);
    expect(first.popups).toContain("ViewRankResult");

    const again = await playChapter({ chapter: 1, seed: 11, hero: "strong" });
    expect(again.trace).toEqual(first.trace);
    expect(again.traceHash).toBe(first.traceHash);
    expect(again.simulatedSeconds).toBe(first.simulatedSeconds);
    expect(storeWithoutVisitorId(again.store)).toEqual(storeWithoutVisitorId(first.store));
  });

  it("a weak hero dies, is reborn by the video, dies again and gets the failure drops", async () => {
    const r = await playChapter({ chapter: 1, seed: 3, hero: "weak" });
    expect([r.outcome, r.deaths]).toEqual(["failed", 2]);
    expect(r.popups.filter((p) => p === "ViewRankReborn")).toHaveLength(1);
    expect(r.popups.indexOf("ViewRankReborn")).toBeLessThan(r.popups.indexOf("ViewRankResult"));
    // A never-cleared chapter failed after 0 stages: its last list at 1/10, zero counts left out.
    expect(r.stagesPassed).toBe(0);
    expect(r.drops).toEqual(entries("0,0,100"));
    expect(r.trace.some((t) => t.name === "complete")).toBe(false);
    expect([r.storedBefore, r.storedAfter]).toEqual([0, 0]);
  });

  it("the match chapter stops at a stage limit, past its first skill pick, storing nothing; its stages follow the seed", async () => {
    const r = await playChapter({ chapter: 0, seed: 5, hero: "strong", stages: 12 });
    expect([r.outcome, r.stagesPassed, r.drops]).toEqual(["stopped", 12, []]);
    expect(Math.max(...r.trace.map((t) => t.stage))).toBe(13);
    expect(r.popups).toContain("ViewSkillSelectMatch");
    expect(r.popups.at(-1)).toBe("ViewRankPause");
    expect(r.storedAfter).toBe(r.storedBefore);
    const other = await playChapter({ chapter: 0, seed: 6, hero: "strong", stages: 12 });
    expect(other.traceHash).not.toBe(r.traceHash);
  });
});
