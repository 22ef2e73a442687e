// The printed lines of a played chapter.
import type { ElementEntry } from "../../src/util/vocabulary/ElementEntry";
import type { PlayReport } from "./playChapter";

/**
 * A stopped run has an empty list and prints "none"; two drops print like "1,20,3 | 2,7,1", each
 * as type, id, count.
 */
function dropText(drops: readonly ElementEntry[]): string {
  return drops.length === 0 ? "none" : drops.map((d) => `${d.type},${d.id},${d.count}`).join(" | ");
}

/** Game time over wall time: how much faster than real time the run went. */
export function speedText(simulatedSeconds: number, wallSeconds: number): string {
  // A zero wall time gives Infinity, which toFixed prints as a word, where 0 / 0 would give NaN.
  // 600 s simulated in 1.2 s prints 500×.
  const ratio = wallSeconds > 0 ? simulatedSeconds / wallSeconds : Infinity;
  return `simulated ${simulatedSeconds.toFixed(1)} s, wall ${wallSeconds.toFixed(2)} s, ${ratio.toFixed(0)}× real time`;
}

/**
 * Returns the lines in print order and leaves the writing to the caller.
 */
export function formatReport(r: PlayReport): string[] {
  return [
    `chapter ${r.chapter}, seed ${r.seed}: ${r.outcome}`,
    `stages passed: ${r.stagesPassed}`,
    `drops: ${dropText(r.drops)}`,
    `deaths: ${r.deaths}; popups answered: ${r.popups.length === 0 ? "none" : r.popups.join(", ")}`,
    `order trace: ${r.trace.length} orders, hash ${r.traceHash}`,
    speedText(r.simulatedSeconds, r.wallSeconds),
    `stored progress of chapter ${r.chapter}: ${r.storedBefore} -> ${r.storedAfter}`,
  ];
}
