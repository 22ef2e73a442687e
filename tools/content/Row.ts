/** One table row as it is written to its JSON file: column name → number or text. */
export type Cell = number | string;
export type Row = Record<string, Cell>;

/** Builds rows from a column list and positional values, so long tables read like the design sheets. */
export function rowsOf(columns: readonly string[], values: readonly (readonly Cell[])[]): Row[] {
  return values.map((cells) => {
    if (cells.length !== columns.length) {
      throw new Error(`row ${String(cells[0])}: ${cells.length} cells for ${columns.length} columns`);
    }
    const row: Row = {};
    columns.forEach((name, i) => (row[name] = cells[i] as Cell));
    return row;
  });
}

/** Inclusive integer range. */
export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; step > 0 ? v <= to : v >= to; v += step) out.push(v);
  return out;
}

/** Whole numbers from a to b in `steps` equal steps, rounded to the nearest whole number. */
export function ladder(a: number, b: number, steps: number): number[] {
  return range(0, steps).map((i) => Math.round(a + ((b - a) * i) / steps));
}
