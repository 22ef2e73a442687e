/**
 * The script-style loose comparison of a reply value with a number or a text:
 * 1 matches "1" and "1.0"; "2.0" matches 2 but not "2". Objects, null and
 * missing values never match.
 */
export function looseEquals(value: unknown, expected: number | string): boolean {
  const v = typeof value === "boolean" ? Number(value) : value;
  if (typeof v !== "number" && typeof v !== "string") return false;
  if (typeof v === typeof expected) return v === expected;
  // Mixed number and text: both compare as numbers, as the loose rule does.
  return Number(v) === Number(expected);
}
