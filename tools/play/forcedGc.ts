// A full garbage collection on demand, for heap figures: the runtime's own when the
// process was started with --expose-gc, else one obtained by switching that flag on.
import { runInNewContext } from "node:vm";
import { setFlagsFromString } from "node:v8";

type Collect = () => void;

let collect: Collect | null = null;

function obtain(): Collect {
  const own = (globalThis as { gc?: Collect }).gc;
  if (typeof own === "function") return own;
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as Collect;
}

/** Collects until nothing more goes: weak references and finalizers settle over two rounds. */
export async function forcedGc(): Promise<void> {
  collect ??= obtain();
  collect();
  await new Promise((resolve) => setTimeout(resolve, 0));
  collect();
}

/** Heap in use after a forced collection, in MB. */
export async function heapAfterGc(): Promise<number> {
  await forcedGc();
  return process.memoryUsage().heapUsed / 1e6;
}
