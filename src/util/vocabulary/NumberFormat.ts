import { Color, warn } from "../../engine";

/** Unit letter by the number of divisions by 1000; position 0 is never shown. */
export const BIG_INTEGER_UNITS = ["i", "K", "M", "B", "T", "q", "Q", "s", "S", "O", "N", "d", "U", "D"] as const;

const QUALITY_COLORS = ["#ffffff", "#36f032", "#36f032", "#38e0ff", "#38e0ff", "#de00ff", "#de00ff", "#ff6600"];

/**
 * Whole numbers up to 999 as they are; larger ones as the leading part with a
 * unit letter, the decimals cut (not rounded) from the last remainder:
 * 1100 → "1.1K", 1101 → "1.10K", 1234567 → "1.23M".
 */
export function formatBigInteger(value: number): string {
  let n: number;
  if (typeof value !== "number") {
    // Stored records may hand back numbers as text; show them unrounded.
    warn("why call me", typeof value, value);
    n = Number(value);
  } else {
    n = Math.ceil(value);
  }
  if (!Number.isFinite(n)) return String(value);
  const last = BIG_INTEGER_UNITS.length - 1;
  if (n >= 1000 ** (last + 1)) return beyondLastUnit(n);
  let k = 0;
  let r = 0;
  while (n >= 1000 && k < last) {
    k++;
    r = n % 1000;
    n = Math.floor(n / 1000);
  }
  if (k === 0) return typeof value === "number" ? String(n) : String(value);
  const unit = BIG_INTEGER_UNITS[k];
  if (r < 10) return `${n}.00${unit}`;
  const digits = String(r / 1000).slice(2, 4);
  return `${n}.${digits}${unit}`;
}

/**
 * A value whose leading part would still be 1000 or more at the last unit letter:
 * that part in exponent form with two decimals, cut from the shortest digits of
 * the value (float remainders that large are noise), e.g. 1e45 → "1.00e6D".
 */
function beyondLastUnit(n: number): string {
  const [mantissa, exponent] = n.toExponential().split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  const lead = Number(exponent) - 3 * (BIG_INTEGER_UNITS.length - 1);
  return `${whole}.${(fraction + "00").slice(0, 2)}e${lead}${BIG_INTEGER_UNITS[BIG_INTEGER_UNITS.length - 1]}`;
}

/**
 * A count shown in full: the number's own decimal text while it is exact (up to
 * 2^53 either way), beyond that formatBigInteger's figure, so a huge stored amount
 * never shows as an exponent ("1e+300").
 */
export function formatPlainNumber(value: number): string {
  if (Math.abs(value) <= Number.MAX_SAFE_INTEGER) return String(value);
  // formatBigInteger writes negative numbers whole; a huge debt takes the unit form as well.
  return value < 0 ? `-${formatBigInteger(-value)}` : formatBigInteger(value);
}

/** The value rounded up, then shown as formatBigInteger shows it. */
export function freestyleBigInteger(value: number): string {
  return formatBigInteger(value);
}

function twoDigits(n: number): string {
  return ("0" + n).slice(-2);
}

/** "1 01:01:01" / "01:00:00" / "00:59" with colon, else "1天1小时1分1秒" / "1小时0分0秒" / "0分59秒". */
export function formatTime(seconds: number, colon: boolean): string {
  const days = Math.floor(seconds / 86400);
  let rest = seconds % 86400;
  const hours = Math.floor(rest / 3600);
  rest %= 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest % 60;
  if (colon) {
    const hms = `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`;
    if (days > 0) return `${days} ${hms}`;
    if (hours > 0) return hms;
    return `${twoDigits(minutes)}:${twoDigits(secs)}`;
  }
  if (days > 0) return `${days}天${hours}小时${minutes}分${secs}秒`;
  if (hours > 0) return `${hours}小时${minutes}分${secs}秒`;
  return `${minutes}分${secs}秒`;
}

/** Name colour of an item quality 0–7; white for anything else. */
export function getQualityColor(quality: number): Color {
  const hex = Number.isInteger(quality) ? QUALITY_COLORS[quality] : undefined;
  return Color.fromHex(hex ?? QUALITY_COLORS[0]);
}

/** Hundredths of a yuan as a plain decimal of yuan: 1234 → "12.34", 1200 → "12". */
export function yuanText(hundredths: number): string {
  if (!Number.isFinite(hundredths)) return "0";
  return String(hundredths / 100);
}
