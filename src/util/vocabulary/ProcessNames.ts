// The bag behind the process-wide names, read and written by name. `G` in util/Globals
// is its typed view; what must not know the services (the tables, this vocabulary)
// reads the bag here instead.
const bag: Record<string, unknown> = {};

/** The bag itself, which util/Globals types as `G`. */
export const processNames: Record<string, unknown> = bag;

/** Looks a name up without assuming it was registered (for services written elsewhere). */
export function peekGlobal(name: string): unknown {
  return bag[name];
}

/** Publishes a value under a name that may not be declared in Globals yet. */
export function publishGlobal(name: string, value: unknown): void {
  bag[name] = value;
}
