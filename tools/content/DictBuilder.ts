/**
 * Collects the dictionary while the tables are built, so every key a table writes has its text.
 * The same key may be added twice only with the same text.
 */
export class DictBuilder {
  private readonly entries = new Map<string, string>([["null", "null"]]);

  add(key: string, text: string): string {
    if (key === "" || key === "null") throw new Error(`dictionary key "${key}" is reserved`);
    const known = this.entries.get(key);
    if (known !== undefined && known !== text) throw new Error(`dictionary key "${key}" given two texts`);
    this.entries.set(key, text);
    return key;
  }

  addAll(texts: Readonly<Record<string, string>>): void {
    for (const [key, text] of Object.entries(texts)) this.add(key, text);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  toObject(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
