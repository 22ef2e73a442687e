// The endless match chapter: fifty tagged blocks the runner jumps between at random.
import { PythonRandom } from "./pythonRandom";
import type { RankRow, RankSources } from "./rankSources";

const MATCH_SEED = 7;
const BLOCKS = 50;
const FIRST_MATCH_ENEMY = 1000;

export function writeMatchChapter(row: RankRow, sources: RankSources): string {
  const rng = new PythonRandom(MATCH_SEED);
  const pool = sources.enemies.filter((id) => id >= FIRST_MATCH_ENEMY);
  if (pool.length === 0) throw new Error(`${row.rankScript}: no match enemies (ids from ${FIRST_MATCH_ENEMY})`);
  const lines = [`// ${row.rankScript}: endless stages drawn from ${BLOCKS} blocks`, `setRandomTagMax ${BLOCKS}`, "ready", "checkMatchSkill", "toRandomTag"];
  for (let t = 0; t < BLOCKS; t++) {
    // The picks for a and b step through the pool by arithmetic, not by rng, so they use no draws.
    // With 10 ids, t = 4 takes index 2 for a and 33 % 10 = 3 for b.
    const a = pool[(t * 3) % pool.length];
    const b = pool[(t * 7 + 5) % pool.length];
    const n1 = rng.randint(3, 6);
    const two = t % 3 === 0;
    const count = n1 + (two ? 1 : 0);
    lines.push(`tag ${t}`, `nextWave ${count},100`);
    // The template is evaluated left to right, so x is drawn before dx and both after n1. All
    // blocks share one rng, so an added, dropped or reordered draw changes this block and those
    // after it.
    lines.push(`createGroup ${a},0,${n1},${rng.choice([-600, 400])},${rng.choice([250, 300])}`, "checkClean");
    if (two) lines.push("wait 0.5", `createDt ${b},0,${rng.choice([-500, 500])},2`, "checkClean");
    lines.push("checkMatchSkill", "toRandomTag");
  }
  return lines.join("\r\n") + "\r\n";
}
