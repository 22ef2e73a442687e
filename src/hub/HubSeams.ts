// Places where a later piece of the hub plugs in. Until it does, the hub says so
// once on the console and goes on with a neutral value.
import { log } from "../engine";

const told = new Set<string>();

export function hubSeam(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  log(`hub: not installed yet: ${what}`);
}

/** Lets tests see the console line again. */
export function resetHubSeams(): void {
  told.clear();
}
