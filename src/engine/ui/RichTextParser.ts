// Markup of rich text: only `<color=#rrggbb>` … `</c>` or `</color>`, nested.
// Anything else that looks like a tag (another tag, a bad colour, a closer with
// nothing open) stays in the text as typed; nothing is ever interpreted beyond
// picking colours.

import { charEm } from "./TextMeasure";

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
 * Lays runs out in lines by the shared measuring rule: "\n" breaks a line, and
 * with maxWidth > 0 a character that would overflow starts a new line.
 */
export function layoutRichText(runs: readonly RichTextRun[], fontSize: number, maxWidth = 0): RichTextLine[] {
  const lines: RichTextLine[] = [{ runs: [], width: 0 }];
  let line = lines[0] as RichTextLine;
  const newLine = (): void => {
    line = { runs: [], width: 0 };
    lines.push(line);
  };
  for (const run of runs) {
    for (const ch of run.text) {
      if (ch === "\n") {
        newLine();
        continue;
      }
      const w = charEm(ch) * fontSize;
      if (maxWidth > 0 && line.width > 0 && line.width + w > maxWidth) newLine();
      pushText(line.runs, ch, run.color);
      line.width += w;
    }
  }
  return lines;
}
