/** Fills each "%d" or "%s" of a format with the next value, in order. */
export function fillFormat(format: string, ...values: Array<string | number>): string {
  let i = 0;
  return format.replace(/%[ds]/g, (mark) => (i < values.length ? String(values[i++]) : mark));
}
