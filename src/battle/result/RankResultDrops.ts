// What a level's result grants and shows: the chapter's drop lists scaled by the run.
// Every list made here holds new entries, so the chapter table's lists stay as loaded.
import type { DbRank } from "../../database/DbRank";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { ElementType, RankType } from "../../util/vocabulary/GameEnums";

/** The result of a normal chapter's run. */
export interface NormalOutcome {
  /** The chapter was cleared in this run. */
  isPass: boolean;
  /** More stages than the best stored before this run. */
  newBest: boolean;
  rewards: ElementEntry[];
}

/** The percent shown never reaches 100. */
export const PERCENT_MAX = 99;

function scaled(list: readonly ElementEntry[], count: (n: number) => number): ElementEntry[] {
  return list.map((e) => ({ type: e.type, id: e.id, count: count(e.count) }));
}

/**
 * A clear grants the normal list (and on the first clear the first-clear list before
 * it) times the drop multiplier; a failed run grants a share of the normal list (of
 * the last list when the chapter was never cleared) by the stages passed, unmultiplied.
 */
export function normalOutcome(row: DbRank, passed: number, stored: number, multiplier: number): NormalOutcome {
  const stages = row.m_iRankCount;
  const newBest = passed > stored;
  const isPass = passed >= stages;
  const times = (n: number): number => Math.trunc(n * multiplier);
  if (isPass) {
    const first = newBest ? scaled(row.m_arrDropsFirst, times) : [];
    return { isPass, newBest, rewards: [...first, ...scaled(row.m_arrDropsNormal, times)] };
  }
  const list = stored >= stages ? row.m_arrDropsNormal : row.m_arrDropsLast;
  const share = (n: number): number => Math.trunc((n * Math.max(1, passed)) / stages);
  return { isPass, newBest, rewards: scaled(list, share).filter((e) => e.count !== 0) };
}

/** The match grants its first list on every run and the normal list once per stage passed. */
export function matchRewards(row: DbRank, passed: number): ElementEntry[] {
  const first = scaled(row.m_arrDropsFirst, (n) => n);
  return passed > 0 ? [...first, ...scaled(row.m_arrDropsNormal, (n) => n * passed)] : first;
}

/** The share of players beaten, as shown: whole, at most 99. */
export function resultPercent(row: DbRank, passed: number): number {
  const percent = row.m_iRankType === RankType.Match ? passed / 2 : (100 * passed) / row.m_iRankCount;
  return Math.trunc(Math.min(PERCENT_MAX, percent));
}

/** The threefold reward's counts; a skill stays one unlock. */
export function tripled(list: readonly ElementEntry[]): ElementEntry[] {
  return list.map((e) => ({ type: e.type, id: e.id, count: e.type === ElementType.Skill ? e.count : e.count * 3 }));
}
