// Part of `npm run bench`: how much faster than real time whole chapters play headless,
// from entering the level to the hub again, and the heap as levels are entered and
// left in one session. Prints the figures; asserts nothing.
import { levelRounds } from "./levelMemory";
import { playChapter } from "./playChapter";
import { speedText } from "./report";

const RUNS = [
  { what: "chapter 1 (10 stages)", chapter: 1 },
  { what: "chapter 11 (50 stages)", chapter: 11 },
];
const SEED = 1;
const MEMORY_ROUNDS = 10;

async function main(): Promise<void> {
  console.log("chapter bench: a strong hero, one core, the shipped game headless");
  // One unmeasured run first, as the frame bench warms up: the first frames pay for compiling.
  await playChapter({ chapter: 1, seed: SEED, hero: "strong" });
  for (const run of RUNS) {
    const r = await playChapter({ chapter: run.chapter, seed: SEED, hero: "strong" });
    console.log(`${run.what}: ${r.outcome} after ${r.stagesPassed} stages; ${speedText(r.simulatedSeconds, r.wallSeconds)} (aim ≥ 500×)`);
  }
  const rounds = await levelRounds({ chapter: 1, seed: SEED, rounds: MEMORY_ROUNDS });
  console.log(
    `heap after forced collection, chapter 1 entered and left ${MEMORY_ROUNDS} times (Home, result, …), MB: ${rounds.map((r) => r.heapMb.toFixed(2)).join(" ")}`,
  );
  const kept = rounds.at(-1)!;
  console.log(
    `  scenes still reachable: ${kept.scenesAlive} (the running hub); held outside the running scene: ${kept.strays.length === 0 ? "nothing" : kept.strays.join(", ")}`,
  );
}

await main();
