// Hooks the async queue into the director's "async" frame phase. Done on first
// use rather than at import, so the order in which engine modules load is free.
import { asyncQueue } from "./AsyncQueue";
import { director } from "../core/index";

let attached = false;

export function ensureAsyncPhase(): void {
  if (attached) return;
  attached = true;
  director.addSystem("async", () => asyncQueue.drain());
}
