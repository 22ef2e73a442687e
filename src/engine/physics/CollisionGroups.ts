export const DEFAULT_GROUP = "default";
// Each group's partners are one bit mask, so the broad phase tests a pair with one AND.
export const MAX_GROUPS = 32;

/** Named collision groups and the symmetric table of which groups meet. */
export class CollisionGroups {
  private names: string[] = [DEFAULT_GROUP];
  private readonly index = new Map<string, number>([[DEFAULT_GROUP, 0]]);
  private masks: number[] = [1];
  private _version = 0;

  /** Goes up on every change, so lookups cached against it know to redo. */
  get version(): number {
    return this._version;
  }

  get groupNames(): readonly string[] {
    return this.names;
  }

  /**
   * Declares the groups. "default" is always one of them (first, unless listed
   * elsewhere). Pairs between groups that stay declared keep meeting.
   */
  setGroups(names: readonly string[]): void {
    const list = names.includes(DEFAULT_GROUP) ? [...names] : [DEFAULT_GROUP, ...names];
    const seen = new Set<string>();
    for (const n of list) {
      if (typeof n !== "string" || n === "") throw new Error("collision group names must be non-empty text");
      if (seen.has(n)) throw new Error(`collision group "${n}" is listed twice`);
      seen.add(n);
    }
    if (list.length > MAX_GROUPS) throw new Error(`at most ${MAX_GROUPS} collision groups, got ${list.length}`);
    const kept: Array<[string, string]> = [];
    for (const a of list) for (const b of list) if (this.canCollide(a, b)) kept.push([a, b]);
    this.names = list;
    this.index.clear();
    list.forEach((n, i) => this.index.set(n, i));
    this.applyPairs(kept);
  }

  /** Replaces the table: exactly the listed pairs of groups meet (in both directions). */
  setGroupMatrix(pairs: ReadonlyArray<readonly [string, string]>): void {
    for (const [a, b] of pairs) {
      for (const n of [a, b]) {
        if (!this.index.has(n)) throw new Error(`collision group "${n}" is not declared (setGroups first)`);
      }
    }
    this.applyPairs(pairs);
  }

  canCollide(a: string, b: string): boolean {
    const i = this.index.get(a);
    const j = this.index.get(b);
    if (i === undefined || j === undefined) return false;
    return ((this.masks[i] ?? 0) & (1 << j)) !== 0;
  }

  /** Index of a declared group, or -1. */
  indexOf(name: string): number {
    return this.index.get(name) ?? -1;
  }

  /** Bit mask of the groups that group `i` meets. */
  maskAt(i: number): number {
    return this.masks[i] ?? 0;
  }

  private applyPairs(pairs: ReadonlyArray<readonly [string, string]>): void {
    const masks = new Array<number>(this.names.length).fill(0);
    for (const [a, b] of pairs) {
      const i = this.index.get(a)!;
      const j = this.index.get(b)!;
      masks[i] = (masks[i] ?? 0) | (1 << j);
      masks[j] = (masks[j] ?? 0) | (1 << i);
    }
    this.masks = masks;
    this._version++;
  }
}
