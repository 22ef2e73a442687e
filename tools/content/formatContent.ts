import type { Row } from "./Row";

/** One row per line keeps diffs of the tables readable; the dictionary gets one key per line. */
export function formatContent(content: Row[] | Record<string, string>): string {
  if (!Array.isArray(content)) return `${JSON.stringify(content, null, 1)}\n`;
  if (content.length === 0) return "[]\n";
  return `[\n${content.map((row) => ` ${JSON.stringify(row)}`).join(",\n")}\n]\n`;
}
