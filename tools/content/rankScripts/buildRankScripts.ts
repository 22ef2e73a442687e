// Every level script, by file name, from the shipped tables. Each chapter draws from its own fixed seed.
import { writeMatchChapter } from "./matchChapter";
import { writeNormalChapter } from "./normalChapter";
import type { RankSources } from "./rankSources";

/** The match chapter's id; every other row is a normal chapter. */
const MATCH_RANK_ID = 0;

export function buildRankScripts(sources: RankSources): Map<string, string> {
  const scripts = new Map<string, string>();
  for (const row of sources.ranks) {
    const text = row.id === MATCH_RANK_ID ? writeMatchChapter(row, sources) : writeNormalChapter(row, sources);
    scripts.set(`${row.rankScript}.txt`, text);
  }
  return scripts;
}
