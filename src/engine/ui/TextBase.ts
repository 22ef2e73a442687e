// What Label and RichText share: the text, its size settings and a re-measure
// whenever one of them changes, so measured sizes are right at once, headless.
import { Color, Component } from "../core/index";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

/** Text from any value: null and undefined give "", numbers their decimal form. */
export function toText(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

export abstract class TextBase extends Component {
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  // Until loaded only the measures change, so the order in which prefab data
  // sets the properties cannot size the node before its overflow rule is known.
  #loaded = false;

  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    const s = toText(v);
    if (s === this._string) return;
    this._string = s;
    this.refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = positive(v, "fontSize");
    this.refresh();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = positive(v, "lineHeight");
    this.refresh();
  }

  /** The tint of the text, kept on the node; takes a Color or "#rrggbb". */
  get color(): Color {
    return this.node.color;
  }

  set color(c: Color | string) {
    this.node.color = typeof c === "string" ? Color.fromHex(c) : c;
  }

  override onLoad(): void {
    this.#loaded = true;
    this.refresh();
  }

  /** Re-measures the text and, once loaded, sizes the node by the component's rule. */
  refresh(): void {
    if (this.node) this.layoutText(this.#loaded);
  }

  protected abstract layoutText(resizeNode: boolean): void;
}

function positive(v: number, what: string): number {
  if (!(Number.isFinite(v) && v > 0)) throw new RangeError(`${what} must be a positive number, got ${v}`);
  return v;
}
