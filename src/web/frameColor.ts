// Placeholder colour for a sprite frame that has no image: stable per name, so the same
// frame always looks the same and neighbouring frames are told apart.

/** 32-bit FNV-1a over the UTF-16 code units. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** "#rrggbb" of a mid-light, moderately saturated colour picked by the name's hash. */
export function frameColor(name: string): string {
  const h = hashName(name);
  const hue = h % 360;
  const sat = 0.45 + ((h >>> 9) % 21) / 100;
  const light = 0.48 + ((h >>> 17) % 15) / 100;
  return hslToHex(hue, sat, light);
}

export function hslToHex(hue: number, sat: number, light: number): string {
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const hp = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = light - c / 2;
  const hex = (v: number): string =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, "0");
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
