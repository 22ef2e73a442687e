// The fighting capacity figure and which chapter's "power is enough" story it reaches.

/** FC = 0.1 × life + attack + 0.4 × defence, cut towards zero; anything not a number counts as 0. */
export function computeFightingCapacity(props: readonly unknown[] | null | undefined): number {
  const [life, attack, defence] = [0, 1, 2].map((i) => {
    const v = props?.[i];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  });
  // Summed in tenths so that 0.1 and 0.4 add no binary rounding before the cut.
  return Math.trunc((life + 10 * attack + 4 * defence) / 10);
}

/** Unit picture for the shown FC text: 0 the K picture, 1 the M picture, -1 none. */
export function fcUnitIndex(text: string): number {
  if (text.endsWith("K")) return 0;
  if (text.endsWith("M")) return 1;
  return -1;
}

export interface RecommendedRow {
  readonly m_iRecomMendmilitary: number;
}

export interface ChapterRows<T> {
  forEach(fn: (row: T, id: number) => void): void;
}

/** Chapters 0 and 1 have no power story. */
const FIRST_STORY_CHAPTER = 2;

/**
 * The last chapter, walking ids upward from 2, whose recommended FC is at most fc;
 * -1 when none qualifies. Whether it is open plays no part.
 */
export function chooseFirstReachChapter<T extends RecommendedRow>(ranks: ChapterRows<T>, fc: number): number {
  let chosen = -1;
  ranks.forEach((row, id) => {
    if (id >= FIRST_STORY_CHAPTER && row.m_iRecomMendmilitary <= fc) chosen = id;
  });
  return chosen;
}
