// Where the reward dialog puts its cells: one centred row for fewer than five,
// rows of four from the top left otherwise.

export const SLOT_W = 140;
export const SLOT_H = 160;
export const PER_ROW = 4;

export interface SlotPlace {
  x: number;
  /** null: keep the template's own y. */
  y: number | null;
}

export function rewardSlotPlace(index: number, count: number, contentWidth: number): SlotPlace {
  if (count < 5) return { x: SLOT_W * index + SLOT_W / 2 - (SLOT_W * count) / 2, y: null };
  const column = index % PER_ROW;
  const row = Math.floor(index / PER_ROW);
  return { x: SLOT_W * column + SLOT_W / 2 - contentWidth / 2, y: -SLOT_H * row - SLOT_H / 2 };
}

/** The content's height for count cells: grown to fit the rows, never shrunk. */
export function rewardContentHeight(count: number, currentHeight: number): number {
  if (count < 5) return currentHeight;
  return Math.max(currentHeight, SLOT_H * Math.ceil(count / PER_ROW) + 50);
}
