// The game's two typefaces: a brush face for titles, big numbers and chapter names, and
// a plain face for everything else, both bundled with the page. Text waits for them (up to
// a limit) so the first frames never flash the system font; the system CJK font stays the
// fallback for glyphs the faces lack or when they fail to load.
import "@fontsource/ma-shan-zheng/400.css";
import "@fontsource/noto-sans-sc/400.css";

export const DISPLAY_FAMILY = "Ma Shan Zheng";
export const BODY_FAMILY = "Noto Sans SC";
const SYSTEM_STACK = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

const DISPLAY_STACK = `"${DISPLAY_FAMILY}", "${BODY_FAMILY}", ${SYSTEM_STACK}`;
const BODY_STACK = `"${BODY_FAMILY}", ${SYSTEM_STACK}`;

/** Sizes from which text counts as a title or a big number. */
const DISPLAY_MIN_SIZE = 40;
const DISPLAY_MIN_BOLD_SIZE = 28;

/** How long text waits for the faces before drawing with what there is. */
export const FONT_WAIT_MS = 3000;

// The faces come in pieces by character range; these pull in the pieces most screens need
// first. Any other piece loads when a glyph of it is first drawn.
const FIRST_GLYPHS =
  "0123456789+-×/%:.,!?ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz" +
  "修仙境界突破渡劫神通装备宝箱签到每日任务商店设置领取奖励获得额外倍金币灵石体力战斗结束暂停继续返回关闭确定取消" +
  "的一是了不在有人这上个大来到时为中子说出也和要地道下就以得后自会可能对生而多天然于心之都好看起发当没成只如事把还用第样想作开";

/** The part of the page's FontFaceSet used here. */
export interface FontSetLike {
  load(font: string, text?: string): Promise<unknown>;
  addEventListener(type: "loadingdone", fn: () => void): void;
}

type FontState = "waiting" | "loading" | "ready";

let state: FontState = "waiting";
let generation = 0;

function pageFonts(): FontSetLike | null {
  if (typeof document === "undefined") return null;
  const fonts = (document as Document & { fonts?: FontSetLike }).fonts;
  return fonts ?? null;
}

/** Starts loading the faces; text may draw once they are in or the wait ran out. */
export function loadFonts(fonts: FontSetLike | null = pageFonts(), waitMs = FONT_WAIT_MS): Promise<void> {
  if (state !== "waiting") return Promise.resolve();
  if (fonts === null) {
    state = "ready";
    return Promise.resolve();
  }
  state = "loading";
  // A piece loaded later changes how text looks: bitmaps of text drawn before are stale.
  fonts.addEventListener("loadingdone", () => {
    generation++;
  });
  const faces = Promise.all([fonts.load(`${DISPLAY_MIN_SIZE}px "${DISPLAY_FAMILY}"`, FIRST_GLYPHS), fonts.load(`24px "${BODY_FAMILY}"`, FIRST_GLYPHS)]).then(
    () => undefined,
    () => undefined,
  );
  const limit = new Promise<void>((resolve) => setTimeout(resolve, waitMs));
  return Promise.race([faces, limit]).then(() => {
    state = "ready";
    generation++;
  });
}

/** False while the faces are still on their way; asking starts the loading. */
export function fontsReady(): boolean {
  if (state === "waiting") void loadFonts();
  return state === "ready";
}

/** Changes whenever the faces text is drawn with may have changed. */
export function fontGeneration(): number {
  return generation;
}

export function usesDisplayFace(size: number, bold: boolean): boolean {
  return size >= DISPLAY_MIN_SIZE || (bold && size >= DISPLAY_MIN_BOLD_SIZE);
}

/** The canvas font for text of this size and weight. */
export function fontFor(size: number, bold: boolean): string {
  const stack = usesDisplayFace(size, bold) ? DISPLAY_STACK : BODY_STACK;
  // The brush face has one weight; faking bold on it smears the strokes.
  const weight = bold && !usesDisplayFace(size, bold) ? "bold " : "";
  return `${weight}${size}px ${stack}`;
}

/** Back to the state of a fresh page, for tests. */
export function resetFontsForTest(): void {
  state = "waiting";
  generation = 0;
}
