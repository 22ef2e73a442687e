import { describe, expect, it } from "vitest";
import { levelRounds } from "../../tools/play/levelMemory";

// Levels entered and left in one session must not pile up: nothing of a left level
// stays reachable, and the heap stays flat from round to round.

describe("levels entered and left again and again", () => {
  it("leave nothing behind by Home or by the result, and the heap stays flat", async () => {
    const rounds = await levelRounds({ chapter: 1, seed: 3, rounds: 8 });
    console.log(`heap after each level, MB: ${rounds.map((r) => r.heapMb.toFixed(2)).join(", ")}`);
    expect(rounds.map((r) => r.outcome)).toEqual(["stopped", "complete", "stopped", "complete", "stopped", "complete", "stopped", "complete"]);
    // Only the running hub is left of all the scenes launched.
    expect(rounds.map((r) => r.scenesAlive)).toEqual(rounds.map(() => 1));
    expect(rounds.flatMap((r) => r.strays)).toEqual([]);
    // The first rounds warm caches up (tables, skeletons, compiled code); from then on
    // a level that stayed reachable would add megabytes each time.
    const growth = rounds.at(-1)!.heapMb - rounds[2]!.heapMb;
    expect(growth).toBeLessThan(2);
  });
});
