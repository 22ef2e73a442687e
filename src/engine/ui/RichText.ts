// Text with coloured runs (see RichTextParser). The node takes the text's size:
// height lines × lineHeight, width the widest line, or maxWidth when wrapping.
import { layoutRichText, parseRichText, type RichTextLine, type RichTextRun } from "./RichTextParser";
import { TextBase } from "./TextBase";

export class RichText extends TextBase {
  private _maxWidth = 0;
  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [{ runs: [], width: 0 }];

  /** Wrap width; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Number.isFinite(v) && v > 0 ? v : 0;
    this.refresh();
  }

  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  protected layoutText(resizeNode: boolean): void {
    this._runs = parseRichText(this.string);
    this._lines = layoutRichText(this._runs, this.fontSize, this._maxWidth);
    if (!resizeNode) return;
    const widest = this._lines.reduce((w, l) => Math.max(w, l.width), 0);
    const width = this._maxWidth > 0 ? this._maxWidth : widest;
    this.node.setContentSize(width, this._lines.length * this.lineHeight);
  }
}
