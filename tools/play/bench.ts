// Part of `npm run bench`: how much faster than real time whole chapters play headless,
// from entering the level to the hub again. Prints the figures; asserts nothing.
import { playChapter } from "./playChapter";
import { speedText } from "./report";

const RUNS = [
  { what: "chapter 1 (10 stages)", chapter: 1 },
  { what: "chapter 11 (50 stages)", chapter: 11 },
];
const SEED = 1;

async function main(): Promise<void> {
  console.log("chapter bench: a strong hero, one core, the shipped game headless");
  // One unmeasured run first, as the frame bench warms up: the first frames pay for compiling.
  await playChapter({ chapter: 1, seed: SEED, hero: "strong" });
  for (const run of RUNS) {
    const r = await playChapter({ chapter: run.chapter, seed: SEED, hero: "strong" });
    console.log(`${run.what}: ${r.outcome} after ${r.stagesPassed} stages; ${speedText(r.simulatedSeconds, r.wallSeconds)} (aim ≥ 500×)`);
  }
}

await main();
