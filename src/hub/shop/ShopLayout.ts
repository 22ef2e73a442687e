// Where a tab's two headers and lists stand in its scroll content, from the top down.
export const GROUP_GAP = 40;
export const CONTENT_MARGIN = 100;

export interface GroupExtent {
  header: number;
  list: number;
}

export interface ShopTabLayout {
  /** Top y of each block (0 at the content's top, negative downwards). */
  header0Y: number;
  list0Y: number;
  header1Y: number;
  list1Y: number;
  contentHeight: number;
}

/** A hidden first group (null) leaves the second at the top. */
export function layoutShopTab(viewHeight: number, group0: GroupExtent | null, group1: GroupExtent): ShopTabLayout {
  let y = 0;
  let header0Y = 0;
  let list0Y = 0;
  if (group0 !== null) {
    header0Y = y;
    list0Y = y - group0.header - GROUP_GAP;
    y = list0Y - group0.list - GROUP_GAP;
  }
  const header1Y = y;
  const list1Y = y - group1.header - GROUP_GAP;
  const total = -(list1Y - group1.list);
  return { header0Y, list0Y, header1Y, list1Y, contentHeight: Math.max(viewHeight, total + CONTENT_MARGIN) };
}
