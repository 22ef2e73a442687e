// Argument fields of script orders: comma separated, no blanks.

const LEADING_INT = /^[+-]?\d+/;

/** The field's leading whole number (after an optional sign); null when it has none. */
export function readIntField(field: string): number | null {
  const m = LEADING_INT.exec(field);
  return m === null ? null : Number(m[0]);
}

/** The field as a decimal number; null when it does not start with one. */
export function readDecimalField(field: string): number | null {
  const n = parseFloat(field);
  return Number.isNaN(n) ? null : n;
}

/** The argument split into its fields ("" gives one empty field, as the text holds). */
export function splitOrderFields(content: string): string[] {
  return content.split(",");
}
