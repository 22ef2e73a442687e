/** One reward, drop, cost or shop good: element type, id (0 for currencies) and count. */
export interface ElementEntry {
  type: number;
  id: number;
  count: number;
}
