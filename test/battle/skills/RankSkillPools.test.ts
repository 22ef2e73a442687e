/*
 * Draws skills from the pools of a started level and compares them with the ids expected for that
 * chapter, the cleared chapters and the learned skills. A pool is either read whole or sampled
 * many times with a seeded random source, so the union of the draws shows what can come up. The
 * three groups cover the entry offer, the level-up offer and the match pick. Switches and progress
 * must be set before the draws, since the pools depend on them.
 */
import { describe, expect, it } from "vitest";
import { setRandomSource } from "../../../src/engine";
import { G } from "../../../src/util/Globals";
import { rec, sweepRandom, useOfferRuns, type OfferRun } from "./RankSkillOfferFixture";

const start = useOfferRuns();

const ids = (records: { m_iId: number }[]): number[] => records.map((r) => r.m_iId);

/** Every id the draw gives over many draws. */
function offered(draw: () => { m_iId: number }[], times = 40): number[] {
  // Reseeding on each call makes the result repeatable and independent of earlier draws.
  sweepRandom();
  const seen = new Set<number>();
  for (let i = 0; i < times; i++) for (const id of ids(draw())) seen.add(id);
  // Without the comparer, numbers sort as text and 100 would come before 2.
  return [...seen].sort((a, b) => a - b);
}

function learn(r: OfferRun, learned: number[]): void {
  // Goes through the hero, because the pools judge learned and full skills by what the hero holds.
  for (const id of learned) r.hero.addSkill(rec(id));
}

describe("entry offer", () => {
  it("chapter 1 on a first save offers two cards of 1, 2, 100, 101, 200 and 201, the same one possibly twice", async () => {
    const r = await start({ chapter: 1 });
    expect(r.pools.getSuitableSkillRank(-1)).toEqual([1, 2, 100, 101, 200, 201]);
    expect(offered(() => r.pools.getSkillEnterRank())).toEqual([1, 2, 100, 101, 200, 201]);
    // A constant source picks the same index twice. Equal cards show that the first one is not
    // taken out before the second draw.
    setRandomSource(() => 0.5);
    const [a, b] = ids(r.pools.getSkillEnterRank());
    expect(a).toBe(b);
  });

  it("with the gold switch on only normal skills enter the entry pool", async () => {
    const r = await start({ chapter: 1, setup: () => (G.GameSwitch_GoldSkill = true) });
    // Compared with the six ids of the test above, 1 and 200 are gone: these are the gold ones.
    expect(offered(() => r.pools.getSkillEnterRank())).toEqual([2, 100, 101, 201]);
  });

  it.each([
    { chapter: 1, cleared: 1, first: [540], absent: [550] },
    { chapter: 1, cleared: 3, first: [540, 550], absent: [] },
    { chapter: 2, cleared: 3, first: [540], absent: [550] },
    { chapter: 5, cleared: 4, first: [540], absent: [550] },
    { chapter: 0, cleared: 6, first: [], absent: [540, 550] },
  ])("chapter $chapter with $cleared cleared: the offer opens with $first, never offers $absent", async ({ chapter, cleared, first, absent }) => {
    const r = await start({ chapter, cleared });
    sweepRandom();
    for (let i = 0; i < 30; i++) {
      const cards = ids(r.pools.getSkillEnterRank());
      expect(cards).toHaveLength(2);
      // With no guaranteed cards both sides are empty lists and this passes trivially; the next
      // check then covers both cards.
      expect(cards.slice(0, first.length)).toEqual(first);
      // A guaranteed skill may fill its opening place but must not turn up again in the random
      // rest.
      expect(cards.slice(first.length).some((id) => id === 540 || id === 550)).toBe(false);
    }
    for (let level = 1; level <= 3; level++) {
      // Eligibility is read again at battle levels 1 to 3, so an absent skill cannot slip in after
      // a level-up.
      r.scene.m_iRankRoleLevel = level;
      for (const id of absent) expect(r.pools.getSuitableSkillRank(-1)).not.toContain(id);
    }
  });
});

describe("level-up offer", () => {
  // Chapter 1 with chapter 1 cleared, battle level 1: nine skills, two of them (101, 540) single-level.
  const ALL = [1, 2, 100, 101, 200, 201, 260, 520, 540];

  // The nine-skill pool shows the threshold: three learned leave six, and the draw keeps to those;
  // four learned leave five, and learned skills come back in. With five learned the whole pool is
  // used too, except 101, whose single level is already taken.
  it.each([
    { learned: [1, 2, 100], from: [101, 200, 201, 260, 520, 540], why: "six unlearned: only those" },
    { learned: [1, 2, 100, 200], from: ALL, why: "five unlearned: the whole pool" },
    { learned: [1, 2, 100, 101, 200], from: ALL.filter((id) => id !== 101), why: "a learned single-level skill is full and never comes back" },
  ])("$why", async ({ learned, from }) => {
    const r = await start({ chapter: 1, cleared: 1 });
    expect(r.pools.getSuitableSkillRank(-1)).toEqual(ALL);
    learn(r, learned);
    expect(offered(() => r.pools.getSkillLevelUp(true))).toEqual(from);
    expect(r.pools.getSkillLevelUp(true)).toHaveLength(3);
  });

  it("a refresh draws without taking out the learned skills", async () => {
    const r = await start({ chapter: 1, cleared: 1 });
    learn(r, [1, 2, 100]);
    // The same three learned skills as in the six-unlearned case, yet 1, 2 and 100 are offered
    // again because the flag is false.
    expect(offered(() => r.pools.getSkillLevelUp(false))).toEqual(ALL);
  });

  it.each([
    { learned: [], gold: [1, 200] },
    { learned: [1], gold: [200] },
    // No gold skill left unlearned: all gold skills again.
    { learned: [1, 200], gold: [1, 200] },
  ])("gold switch on, learned $learned: two normal cards and a gold one from $gold", async ({ learned, gold }) => {
    const r = await start({ chapter: 1, setup: () => (G.GameSwitch_GoldSkill = true) });
    learn(r, learned);
    sweepRandom();
    const thirds = new Set<number>();
    for (let i = 0; i < 30; i++) {
      const cards = r.pools.getSkillLevelUp(true);
      // The gold card has to be last: the ids collected below are read from the third place.
      expect(cards.map((c) => c.m_iQuality)).toEqual([0, 0, 1]);
      thirds.add(cards[2]!.m_iId);
    }
    expect([...thirds].sort((a, b) => a - b)).toEqual(gold);
  });
});

describe("match pick", () => {
  it("draws nine distinct match skills and leaves out the full ones", async () => {
    const r = await start({ chapter: 0 });
    // 3 and 500 have a single level: learned once they are full.
    learn(r, [3, 500, 100]);
    sweepRandom();
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      const cards = r.pools.getSkillMatch();
      // Nine different ids in one pick mean drawing without repeats, unlike the entry offer.
      expect(new Set(ids(cards)).size).toBe(9);
      expect(cards.every((c) => c.m_bIsShowInMatch)).toBe(true);
      for (const id of ids(cards)) seen.add(id);
    }
    expect(seen.has(3) || seen.has(500)).toBe(false);
    // Skill 100 is learned but has levels left. Seeing it proves that full skills are dropped, not
    // learned ones in general.
    expect(seen.has(100)).toBe(true);
  });
});
