// Markup of rich text: only `<color=#rrggbb>` … `</c>` or `</color>`, nested.
// Anything else that looks like a tag (another tag, a bad colour, a closer with
// nothing open) stays in the text as typed; nothing is ever interpreted beyond
// picking colours.

import { charEm, fitLines } from "./TextMeasure";

export interface RichTextRun {
  text: string;
  /** "#rrggbb" in lower case, or null for the label's own colour. */
  color: string | null;
}

export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
}

const OPEN_TAG = /^<color=(#[0-9a-f]{6})>/i;
const CLOSE_TAG = /^<\/(?:c|color)>/i;

function pushText(runs: RichTextRun[], text: string, color: string | null): void {
  if (text === "") return;
  const last = runs[runs.length - 1];
  if (last !== undefined && last.color === color) last.text += text;
  else runs.push({ text, color });
}

/** Splits marked-up text into runs of one colour each; neighbours of one colour merge. */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: string[] = [];
  let plain = "";
  const current = (): string | null => stack[stack.length - 1] ?? null;
  const flush = (): void => {
    pushText(runs, plain, current());
    plain = "";
  };
  let i = 0;
  while (i < source.length) {
    if (source[i] === "<") {
      const rest = source.slice(i);
      const open = OPEN_TAG.exec(rest);
      if (open !== null) {
        flush();
        stack.push((open[1] as string).toLowerCase());
        i += open[0].length;
        continue;
      }
      const close = CLOSE_TAG.exec(rest);
      if (close !== null && stack.length > 0) {
        flush();
        stack.pop();
        i += close[0].length;
        continue;
      }
    }
    plain += source[i];
    i += 1;
  }
  flush();
  return runs;
}

/** The text of the runs without markup. */
export function richTextPlain(runs: readonly RichTextRun[]): string {
  return runs.map((r) => r.text).join("");
}

/**
 * Lays runs out in lines by the shared measuring and breaking rules: "\n" breaks a
 * line, and with maxWidth > 0 a line ends where the next character would overflow it.
 */
export function layoutRichText(runs: readonly RichTextRun[], fontSize: number, maxWidth = 0): RichTextLine[] {
  type Glyph = { ch: string; color: string | null };
  const hardLines: Glyph[][] = [[]];
  for (const run of runs) {
    for (const ch of run.text) {
      if (ch === "\n") hardLines.push([]);
      else hardLines[hardLines.length - 1]!.push({ ch, color: run.color });
    }
  }
  const widthOf = (g: Glyph): number => charEm(g.ch) * fontSize;
  const lines: RichTextLine[] = [];
  for (const hard of hardLines) {
    const fitted = maxWidth > 0 ? fitLines(hard, (g) => g.ch, widthOf, maxWidth) : [hard];
    for (const glyphs of fitted) {
      const line: RichTextLine = { runs: [], width: 0 };
      for (const g of glyphs) {
        pushText(line.runs, g.ch, g.color);
        line.width += widthOf(g);
      }
      lines.push(line);
    }
  }
  return lines;
}
