const HEX = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i;

function channel(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(255, Math.max(0, Math.round(v)));
}

function hex2(v: number): string {
  return channel(v).toString(16).padStart(2, "0");
}

/** An RGBA colour with 0–255 channels; used as a node's tint. */
export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = channel(r);
    this.g = channel(g);
    this.b = channel(b);
    this.a = channel(a);
  }

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** Reads "#rrggbb" or "#rrggbbaa" (the "#" may be left out); anything else throws. */
  static fromHex(text: string): Color {
    const m = HEX.exec(text.trim());
    if (!m) throw new Error(`Color.fromHex: not a "#rrggbb" colour: ${JSON.stringify(text)}`);
    const v = parseInt(m[1]!, 16);
    const a = m[2] === undefined ? 255 : parseInt(m[2], 16);
    return new Color((v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, a);
  }

  /** "#rrggbb" in lower case; alpha is not part of it. */
  toHex(): string {
    return `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}`;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  set(o: Color): this {
    this.r = channel(o.r);
    this.g = channel(o.g);
    this.b = channel(o.b);
    this.a = channel(o.a);
    return this;
  }
}
