// Where the page's two headers and lists stand in the scroll content, from its top down.
export const LIST_GAP = 40;
export const CONTENT_MARGIN = 50;

export interface PageLayoutInput {
  viewHeight: number;
  /** Heights of the unworn header and list; null when the unworn list is hidden. */
  unworn: { header: number; list: number } | null;
  partHeader: number;
  partList: number;
}

export interface PageLayout {
  /** Top y of each block (0 at the content's top, negative downwards). */
  unwornHeaderY: number;
  unwornListY: number;
  partHeaderY: number;
  partListY: number;
  contentHeight: number;
}

export function layoutEquipmentPage(input: PageLayoutInput): PageLayout {
  let y = 0;
  let unwornHeaderY = 0;
  let unwornListY = 0;
  if (input.unworn !== null) {
    unwornHeaderY = y;
    y -= input.unworn.header;
    unwornListY = y;
    y -= input.unworn.list + LIST_GAP;
  }
  const partHeaderY = y;
  y -= input.partHeader + LIST_GAP;
  const partListY = y;
  y -= input.partList;
  return { unwornHeaderY, unwornListY, partHeaderY, partListY, contentHeight: Math.max(input.viewHeight, -y + CONTENT_MARGIN) };
}
