// A normal chapter: its stages in order, with the shop and skill breaks every third stage,
// the boss on the last one, and an adventure offer every ninth.
import { PythonRandom } from "./pythonRandom";
import type { RankRow, RankSources } from "./rankSources";

/**
 * A create counts as one enemy and a group as number enemies when the stage total is summed.
 */
type Spawn =
  | { readonly kind: "create"; readonly enemy: number; readonly level: number; readonly x: number; readonly dt: number }
  | { readonly kind: "group"; readonly enemy: number; readonly level: number; readonly number: number; readonly x: number; readonly dx: number };

const SEED_BASE = 1000;
const STAGE_PERCENT = 34;
const BREAK_EVERY = 3;
/** Id ranges [first, boss) of the seven enemy bands; the boss id closes its band. */
const BANDS: readonly (readonly [number, number])[] = [
  [0, 11],
  [100, 110],
  [200, 214],
  [300, 320],
  [400, 423],
  [500, 522],
  [600, 623],
];
/** The chapter whose first group lines carry a stray trailing comma, as first shipped. */
const TRAILING_COMMA_CHAPTER = 6;
const TRAILING_COMMA_LINES = 4;

function enemyPool(n: number, enemies: readonly number[]): { pool: number[]; boss: number } {
  // Chapters 1 to 7 map to bands 0 to 6, then the count restarts: n = 8 gives 0 and n = 15 gives 7
  // % 7 = 0. An n of 0 would index -1 and throw on destructuring, so that id must not reach here.
  const [lo, hi] = BANDS[(n <= BANDS.length ? n - 1 : n - 8) % BANDS.length];
  const pool = enemies.filter((id) => id >= lo && id < hi);
  // Past the seventh chapter the bands come round again with bosses of their own.
  return { pool, boss: n <= BANDS.length ? hi : 700 + (n - 8) };
}

function stageLevel(n: number, stage: number, stages: number): number {
  // Chapter 1 with 10 stages gives 40 * 1.5 = 60 at stage 5 and 80 at stage 10.
  return Math.trunc(40 * 1.85 ** (n - 1) * (1 + stage / stages));
}

function adventureIds(n: number, adventures: readonly number[], rng: PythonRandom): string {
  // The hundreds repeat every ten chapters: n = 1 reads ids 100 to 199, n = 10 reads 1000 to 1099,
  // and n = 11 is back at 100.
  const base = (((n - 1) % 10) + 1) * 100;
  const pool = adventures.filter((id) => id >= base && id < base + 100);
  // This draw happens even for an empty pool. The Math.min below then lowers k to 0, because
  // sample throws when asked for more than the pool holds.
  const k = pool.length >= 4 ? rng.choice([1, 2, 4]) : rng.choice([1, 2]);
  return rng.sample(pool, Math.min(k, pool.length)).join(",");
}

function stageGroups(last: boolean, pool: readonly number[], boss: number, level: number, rng: PythonRandom): Spawn[][] {
  if (last) {
    return [
      [{ kind: "create", enemy: boss, level: level * 2, x: 600, dt: 0 }],
      [{ kind: "group", enemy: rng.choice(pool), level, number: 2, x: -400, dx: -300 }],
    ];
  }
  const first: Spawn[] = [
    {
      kind: "group",
      enemy: rng.choice(pool),
      level,
      number: rng.randint(2, 4),
      x: rng.choice([400, 500]),
      dx: rng.choice([300, 400]),
    },
  ];
  // The coin toss is drawn on every ordinary stage, but the fields inside draw only when it
  // succeeds. The extra spawn joins the first group, so no wait line separates the two.
  if (rng.random() < 0.5) first.push({ kind: "group", enemy: rng.choice(pool), level, number: rng.randint(1, 3), x: -400, dx: -350 });
  const groups = [first];
  // This spawn gets a group of its own, which the writer precedes with a wait and closes with its
  // own checkClean.
  if (rng.random() < 0.35) {
    groups.push([{ kind: "create", enemy: rng.choice(pool), level, x: rng.choice([-700, 700]), dt: rng.randint(0, 2) }]);
  }
  return groups;
}

function spawnLine(o: Spawn, tail: string): string {
  if (o.kind === "group") return `createGroup ${o.enemy},${o.level},${o.number},${o.x},${o.dx}${tail}`;
  // A dt of 0 is falsy and selects the shorter create command. The tail is ignored for both
  // single-enemy forms.
  return o.dt ? `createDt ${o.enemy},${o.level},${o.x},${o.dt}` : `create ${o.enemy},${o.level},${o.x}`;
}

export function writeNormalChapter(row: RankRow, sources: RankSources): string {
  const n = row.id;
  const stages = row.rankCount;
  // Seeding from the id keeps chapters independent: chapter 3 uses 1003 whatever the other rows
  // hold.
  const rng = new PythonRandom(SEED_BASE + n);
  const { pool, boss } = enemyPool(n, sources.enemies);
  if (pool.length === 0) throw new Error(`${row.rankScript}: no enemies in its band`);
  const lines = [
    `\ufeff// ${row.rankScript}`,
    `// stages: ${stages}`,
    `// enemies: ${pool[0]}-${pool[pool.length - 1]}, boss ${boss}`,
    "ready",
    "enterRankAdventure 0",
    "enterRankSkill",
    "enterRankSkillEx",
  ];
  if (n === 1) lines.push("guide");
  let trailing = n === TRAILING_COMMA_CHAPTER ? TRAILING_COMMA_LINES : 0;
  const breaks: number[] = [];
  // The bound is strict, so the last stage is not a break: 9 stages give 3 and 6, 10 stages give
  // 3, 6 and 9.
  for (let s = BREAK_EVERY; s < stages; s += BREAK_EVERY) breaks.push(s);
  let chained = false;
  for (let s = 1; s <= stages; s++) {
    const groups = stageGroups(s === stages, pool, boss, stageLevel(n, s, stages), rng);
    // The count must match the spawn lines that follow. The last stage, for instance, has one boss
    // and a group of two, which makes 3.
    const count = groups.flat().reduce((sum, o) => sum + (o.kind === "create" ? 1 : o.number), 0);
    lines.push(`${chained ? "next" : "start"} ${count},${STAGE_PERCENT}`);
    groups.forEach((group, gi) => {
      if (gi > 0) lines.push("wait 0.5");
      for (const o of group) {
        const comma = o.kind === "group" && gi === 0 && trailing > 0;
        if (comma) trailing--;
        lines.push(spawnLine(o, comma ? "," : ""));
      }
      lines.push("checkClean");
    });
    // Set here for the next pass: after break stage 3, stage 4 opens with "start" while stage 5
    // opens with "next".
    chained = !breaks.includes(s);
    if (chained) continue;
    lines.push("end");
    if (s % 6 === 0) lines.push("getCash");
    // The last break gets -1 and earlier ones 0, so 10 stages write 0, 0 and then -1 after stage
    // 9.
    lines.push(`levelUp ${s === breaks[breaks.length - 1] ? -1 : 0}`);
    if (s % 9 === 0) lines.push(`adventure ${adventureIds(n, sources.adventures, rng)}`);
  }
  if (n % 2 === 0) lines.push("end");
  lines.push("complete");
  return lines.join("\r\n");
}
