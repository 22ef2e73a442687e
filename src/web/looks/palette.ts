// One palette for every look: ink and mist for the ground, jade, gold and vermilion
// for accents, as an ink-wash painting with seal-red stamps would have them.

export const INK = "#1f2430";
export const INK_SOFT = "#3a4150";
export const MIST = "#e9eee8";
export const PAPER = "#f3e7c9";
export const PAPER_DEEP = "#d9c391";
export const JADE = "#3fa58a";
export const JADE_DEEP = "#1f6b5a";
export const JADE_LIGHT = "#9fe0c6";
export const GOLD = "#e8b64c";
export const GOLD_DEEP = "#a8741f";
export const GOLD_LIGHT = "#fff0b8";
export const VERMILION = "#d2462f";
export const VERMILION_DEEP = "#8e2418";
export const AZURE = "#4a8fd0";
export const AZURE_DEEP = "#24527f";
export const VIOLET = "#9b59d6";
export const GREY = "#9a9a9a";
export const GREY_DEEP = "#5c5c5c";
/** The cream of item and list cells, top to bottom; a dark tint on the cell turns it into a deep tone. */
export const CELL_BODY: readonly string[] = ["#fff8e6", "#efe0bb", "#dcc591"];

/** A fill that runs from light at the top to deep at the bottom, with a lit rim. */
export interface Ramp {
  light: string;
  base: string;
  deep: string;
  rim: string;
}

export const RAMPS = {
  gold: { light: GOLD_LIGHT, base: GOLD, deep: GOLD_DEEP, rim: "#6e4a12" },
  jade: { light: JADE_LIGHT, base: JADE, deep: JADE_DEEP, rim: "#12413a" },
  azure: { light: "#bfe0ff", base: AZURE, deep: AZURE_DEEP, rim: "#143150" },
  vermilion: { light: "#ffb09a", base: VERMILION, deep: VERMILION_DEEP, rim: "#551008" },
  violet: { light: "#e2c4ff", base: VIOLET, deep: "#5b2d8c", rim: "#32164f" },
  grey: { light: "#e4e4e4", base: GREY, deep: GREY_DEEP, rim: "#333333" },
  ink: { light: "#5a6275", base: INK_SOFT, deep: INK, rim: "#0c0e14" },
  paper: { light: "#fffaf0", base: PAPER, deep: PAPER_DEEP, rim: "#7a5a2a" },
} as const satisfies Record<string, Ramp>;

export type RampName = keyof typeof RAMPS;

/** The frame colour of each item quality 0–7, the same as the tables' name colours, with deeper steps for the "+" grades. */
export const QUALITY_RAMPS: readonly Ramp[] = [
  { light: "#f4f4f4", base: "#b9b9b9", deep: "#6d6d6d", rim: "#3a3a3a" },
  { light: "#c8ffc6", base: "#36f032", deep: "#1b8a19", rim: "#0d4a0c" },
  { light: "#a8f5a5", base: "#2ccb29", deep: "#12700f", rim: "#083d07" },
  { light: "#c6f6ff", base: "#38e0ff", deep: "#1a7fa0", rim: "#0b4153" },
  { light: "#a9e6ff", base: "#2aa8e8", deep: "#135a8c", rim: "#0a304d" },
  { light: "#f5c4ff", base: "#de00ff", deep: "#7a0a9c", rim: "#3e0552" },
  { light: "#e9a8ff", base: "#b400e0", deep: "#5c0a80", rim: "#300444" },
  { light: "#ffd7b0", base: "#ff6600", deep: "#a33a00", rim: "#551c00" },
];
