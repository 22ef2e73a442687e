import { Color, error } from "../../engine";
import type { ElementEntry } from "./ElementEntry";

const NULL_TEXTS: ReadonlySet<unknown> = new Set([undefined, null, "", "null", "Null", "NULL", 0, false]);

/** True for a missing value as the tables write it: "", "null", "Null", "NULL", 0, false or none. */
export function checkNullString(text: unknown): boolean {
  return NULL_TEXTS.has(text);
}

function splitPieces(text: string | number | null | undefined, separator: string): string[] {
  if (text === null || text === undefined) return [];
  return String(text).split(separator);
}

/** Appends each piece's leading integer; a piece that does not start with one appends NaN. */
export function splitToInt(text: string | number | null | undefined, separator: string, out: number[]): void {
  for (const piece of splitPieces(text, separator)) out.push(parseInt(piece, 10));
}

/** Appends each piece's leading real number; a piece that does not start with one appends NaN. */
export function splitToFloat(text: string | number | null | undefined, separator: string, out: number[]): void {
  for (const piece of splitPieces(text, separator)) out.push(parseFloat(piece));
}

/** "r,g,b,a" → colour; anything else is black with a console line. */
export function parseColor(text: unknown): Color {
  const parts: number[] = [];
  if (!checkNullString(text)) splitToInt(String(text), ",", parts);
  if (parts.length !== 4 || parts.some((n) => Number.isNaN(n))) {
    error("parseColor error ! _str = " + String(text));
    return new Color(0, 0, 0, 255);
  }
  return new Color(parts[0], parts[1], parts[2], parts[3]);
}

/**
 * "type,id,count|type,id,count…" → entries appended to `out`. The first
 * malformed entry ends the list: what came before it is kept. An entry whose
 * parts are not numbers counts as malformed, so no NaN reaches a reward.
 */
export function parseElementArray(text: unknown, out: ElementEntry[]): void {
  if (checkNullString(text)) return;
  for (const piece of String(text).split("|")) {
    const parts = piece.split(",");
    const nums = parts.map((p) => parseInt(p, 10));
    if (parts.length !== 3 || nums.some((n) => Number.isNaN(n))) {
      error("initElementArray error !  arrParam = " + parts.join(","));
      return;
    }
    out.push({ type: nums[0], id: nums[1], count: nums[2] });
  }
}
