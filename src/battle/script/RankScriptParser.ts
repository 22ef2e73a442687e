// Reads a level script's text into orders: one order a line, a name and at most one argument.
import { error } from "../../engine";
import { createRankOrder, type RankOrder } from "./RankOrder";

export const SCRIPT_EMPTY_ERROR = "~~~initRankScript error : text is null~~~";
export const SCRIPT_FORMAT_ERROR = "~~~initRankScript error : script format error~~~   : ";

/** Scripts are saved with CR LF or with LF alone; a lone CR stays inside its line. */
const LINE_END = /\r?\n/;
const COMMENT = "//";

/** The order lines of a script: CR LF or LF splits lines; empty and comment lines are dropped. */
export function scriptOrderLines(text: string): string[] {
  return text.split(LINE_END).filter((line) => line !== "" && !line.includes(COMMENT));
}

/**
 * Appends the script's orders to `out`; false when the script is refused (no
 * order at all, or a line with a second blank). Orders read before a bad line
 * stay in `out`, but the caller must not run them.
 */
export function parseRankScript(text: string, out: RankOrder[]): boolean {
  const lines = scriptOrderLines(text);
  if (lines.length === 0) {
    error(SCRIPT_EMPTY_ERROR);
    return false;
  }
  for (const line of lines) {
    const parts = line.split(" ");
    if (parts.length > 2) {
      error(SCRIPT_FORMAT_ERROR + line);
      return false;
    }
    out.push(createRankOrder(parts[0], parts[1] ?? ""));
  }
  return true;
}
