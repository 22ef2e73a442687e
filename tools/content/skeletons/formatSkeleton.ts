// Stable text for a skeleton file: object keys sorted, and every object or list that holds
// no further object on one line, so a bone, a slot or a key reads as one line in a diff.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isFlat(v: Json): boolean {
  if (Array.isArray(v)) return v.every((e) => e === null || typeof e !== "object");
  if (v !== null && typeof v === "object") return Object.values(v).every((e) => e === null || typeof e !== "object" || (Array.isArray(e) && isFlat(e)));
  return true;
}

function sortedEntries(obj: { [key: string]: Json }): [string, Json][] {
  return Object.keys(obj)
    .filter((k) => obj[k] !== undefined)
    .sort()
    .map((k) => [k, obj[k] as Json]);
}

function inline(v: Json): string {
  if (Array.isArray(v)) return `[${v.map(inline).join(", ")}]`;
  if (v !== null && typeof v === "object")
    return `{${sortedEntries(v)
      .map(([k, e]) => `${JSON.stringify(k)}: ${inline(e)}`)
      .join(", ")}}`;
  // Three decimals keep the files free of float noise such as 0.30000000000000004.
  if (typeof v === "number") return JSON.stringify(Math.round(v * 1000) / 1000);
  return JSON.stringify(v);
}

function block(v: Json, indent: string): string {
  if (isFlat(v)) return inline(v);
  const inner = `${indent} `;
  if (Array.isArray(v)) return `[\n${v.map((e) => inner + block(e, inner)).join(",\n")}\n${indent}]`;
  const obj = v as { [key: string]: Json };
  const lines = sortedEntries(obj).map(([k, e]) => `${inner}${JSON.stringify(k)}: ${block(e, inner)}`);
  return lines.length === 0 ? "{}" : `{\n${lines.join(",\n")}\n${indent}}`;
}

export function formatSkeleton(file: object): string {
  return `${block(file as Json, "")}\n`;
}
