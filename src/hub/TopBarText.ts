// What the top bar shows, worked out from the record's values.
import { formatPlainNumber, formatTime } from "../util/vocabulary/NumberFormat";

export const NAME_SHOWN_CHARS = 7;
export const HEAD_PATH = "main/head/head";

/** The avatar's resource path; the index is forced into 0..count-1 so no stored value can steer the path. */
export function headPath(index: unknown, count: number): string {
  const last = Math.max(0, Math.floor(count) - 1);
  const i = typeof index === "number" && Number.isFinite(index) ? Math.min(last, Math.max(0, Math.trunc(index))) : 0;
  return `${HEAD_PATH}${i}`;
}

/** The first seven characters (whole code points, so no character is split). */
export function shownPlayerName(name: unknown): string {
  if (typeof name !== "string") return "";
  return Array.from(name).slice(0, NAME_SHOWN_CHARS).join("");
}

/** Countdown to the next energy point: "23分59秒 +1"; "" when at the cap. */
export function powerTimeText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${formatTime(secondsLeft, false)} +1` : "";
}

export function powerNumberText(energy: number, max: number): string {
  return `${formatPlainNumber(energy)}/${formatPlainNumber(max)}`;
}

/** Experience bar fill; a level that is not above 0 shows an empty bar. */
export function expProgress(exp: number, expMax: number): number {
  return expMax > 0 ? exp / expMax : 0;
}
