// Where the drop-list popup puts its item cells: one centred row for a short list,
// rows of three in a growing scroll content for a longer one. The entry panel keeps
// its drops on one row and shrinks them when they would run past the panel.

export const DROP_CELL_W = 150;
export const DROP_CELL_H = 160;
export const DROP_ROW_SIZE = 3;
/** Lists shorter than this fit one row. */
export const DROP_ONE_ROW_LIMIT = 4;
const CONTENT_MARGIN = 50;
/** Width the entry panel's drop row may take. */
export const ENTRY_DROP_ROOM = 560;

export interface DropLayout {
  positions: Array<{ x: number; y: number }>;
  /** The scroll content's height after the layout. */
  contentHeight: number;
}

/** Positions of n cells; a one-row list keeps the y of the template (templateY). */
export function layoutDrops(n: number, contentWidth: number, contentHeight: number, templateY: number): DropLayout {
  const positions: Array<{ x: number; y: number }> = [];
  if (n < DROP_ONE_ROW_LIMIT) {
    for (let i = 0; i < n; i++) positions.push({ x: (-DROP_CELL_W * n) / 2 + DROP_CELL_W * i + DROP_CELL_W / 2, y: templateY });
    return { positions, contentHeight };
  }
  for (let i = 0; i < n; i++) {
    positions.push({
      x: DROP_CELL_W * (i % DROP_ROW_SIZE) + DROP_CELL_W / 2 - contentWidth / 2,
      y: -DROP_CELL_H * Math.floor(i / DROP_ROW_SIZE) - DROP_CELL_H / 2,
    });
  }
  const rows = Math.floor((n + DROP_ROW_SIZE - 1) / DROP_ROW_SIZE);
  return { positions, contentHeight: Math.max(contentHeight, DROP_CELL_H * rows + CONTENT_MARGIN) };
}

/** The cells' scale that fits n of them, width cellWidth and gap apart, into room; never above 1. */
export function rowFitScale(n: number, cellWidth: number, gap: number, room: number): number {
  if (n <= 0 || cellWidth <= 0) return 1;
  const scale = (room - gap * (n - 1)) / (n * cellWidth);
  return Math.max(0, Math.min(1, scale));
}
