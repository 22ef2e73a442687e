// The one text-measuring rule shared by the headless core and the web renderer:
// a wide character (CJK, full-width forms, emoji) is 1 em wide, any other
// character 0.55 em; an em is the font size. Lines break at "\n" and, when a
// maximum width is given, where a character would overflow it. Bold
// text measures the same. The renderer draws each line at this width.

export const WIDE_CHAR_EM = 1;
export const NARROW_CHAR_EM = 0.55;

// Code point ranges that count as wide.
const WIDE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x1100, 0x115f], // Hangul Jamo
  [0x2e80, 0xa4cf], // CJK radicals, punctuation, kana, ideographs, Yi
  [0xac00, 0xd7a3], // Hangul syllables
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xff60], // full-width forms
  [0xffe0, 0xffe6], // full-width signs
  [0x1f300, 0x1faff], // emoji
  [0x20000, 0x3fffd], // CJK extension planes
];

export function isWideChar(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  for (const [lo, hi] of WIDE_RANGES) {
    if (cp >= lo && cp <= hi) return true;
  }
  return false;
}

/** Width in em of one character (one code point). */
export function charEm(ch: string): number {
  return isWideChar(ch) ? WIDE_CHAR_EM : NARROW_CHAR_EM;
}

/** Width of a text without line breaks at the given font size. */
export function measureLineWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em * fontSize;
}

// Line breaking keeps closing punctuation on the line before it and an opening bracket
// with what follows, the way Chinese text is set.
const NO_LINE_START = new Set("，。、；：！？）》」』】〕〗〉”’…,.!?;:)]}%");
const NO_LINE_END = new Set("（《「『【〔〖〈“‘([{");

/** Whether a line may end after `before` and the next begin with `after`. */
export function canBreakBetween(before: string, after: string): boolean {
  return !NO_LINE_START.has(after) && !NO_LINE_END.has(before);
}

/**
 * Splits items (one character each, no hard breaks) into lines no wider than maxWidth.
 * Where the break would fall between two characters the rule keeps together, the line
 * ends earlier and its tail goes on to the next line; a line with no allowed break at
 * all breaks where it overflows, so every line keeps at least one item.
 */
export function fitLines<T>(items: Iterable<T>, charOf: (item: T) => string, widthOf: (item: T) => number, maxWidth: number): T[][] {
  const lines: T[][] = [];
  let line: T[] = [];
  let width = 0;
  for (const item of items) {
    const w = widthOf(item);
    if (line.length > 0 && width + w > maxWidth) {
      const carried = line.splice(breakIndex(line, item, charOf));
      lines.push(line);
      line = carried;
      width = carried.reduce((sum, c) => sum + widthOf(c), 0);
    }
    line.push(item);
    width += w;
  }
  lines.push(line);
  return lines;
}

/** Where a full line ends before `next`: the last allowed break, or its end when there is none. */
function breakIndex<T>(line: readonly T[], next: T, charOf: (item: T) => string): number {
  for (let at = line.length; at > 0; at--) {
    const after = at === line.length ? next : line[at]!;
    if (canBreakBetween(charOf(line[at - 1]!), charOf(after))) return at;
  }
  return line.length;
}

/**
 * Splits a text into lines: at every "\n", and when maxWidth > 0 also where a
 * character would make the line wider than maxWidth (by the rule above).
 */
export function breakLines(text: string, fontSize: number, maxWidth = 0): string[] {
  const lines: string[] = [];
  for (const hard of text.split("\n")) {
    if (maxWidth <= 0) {
      lines.push(hard);
      continue;
    }
    const chars = (ch: string): string => ch;
    for (const line of fitLines(hard, chars, (ch) => charEm(ch) * fontSize, maxWidth)) lines.push(line.join(""));
  }
  return lines;
}

export interface TextMetrics {
  lines: string[];
  width: number;
  height: number;
}

/** Lines and size of a text: width of the widest line, height lines × lineHeight. */
export function measureText(text: string, fontSize: number, lineHeight: number, maxWidth = 0): TextMetrics {
  const lines = breakLines(text, fontSize, maxWidth);
  let width = 0;
  for (const line of lines) width = Math.max(width, measureLineWidth(line, fontSize));
  return { lines, width, height: lines.length * lineHeight };
}
