// The page view with its five pages; the middle page holds the chapter map's frame:
// a vertical scroll view with the cells' parent and one marker per chapter, and the
// side buttons. The view and its pages take the Canvas's height, the map the part
// between the top bar and the bottom menu.
import { Color, Mask, ScrollView, Widget, ref, type ComponentDef, type NodeDef, type NodeRef } from "../engine";
import { FixScrollViewInPageView } from "../public/ui/components/FixScrollViewInPageView";
import { PageViewWithLock } from "../public/ui/components/PageViewWithLock";
import { SCREEN_H, SCREEN_W, spriteDef } from "../public/ui/prefab/Defs";
import { BOTTOM_MENU_H } from "./BottomMenuDef";
import { MAP_BG, MARKER_COUNT, MARKER_PREFIX, MARKER_STEP_Y } from "./HubMap";
import { MENU_PAGES, MenuPage } from "./MenuPage";
import { sideButtonRefs, sideButtonsDef } from "./SideButtonsDef";
import { TOP_BAR_H } from "./TopBarDef";

export const PAGE_VIEW = "nd_pageview";
/** The map shows between the top bar and the bottom menu. */
export const MAP_VIEW_H = SCREEN_H - TOP_BAR_H - BOTTOM_MENU_H;
export const MAP_VIEW_Y = (BOTTOM_MENU_H - TOP_BAR_H) / 2;
export const MAP_H = 3400;
/** Chapter 1 stands this far below the map's top; each later chapter one step higher. */
export const FIRST_MARKER_Y = -3000;
/** The cells swing left and right of the centre, never as far as the side buttons' columns. */
export const MARKER_SWING_X = 100;
const PASS_COUNT_Y = -3180;

const PAGE_TINT = new Color(58, 58, 84);
const CHAPTER_PAGE = `${PAGE_VIEW}/content/${MENU_PAGES[MenuPage.ChallengingLevels]!.pageNode}`;

/** Stretches a node between its parent's top and bottom edges, at these distances. */
export function fullHeight(top = 0, bottom = 0): ComponentDef {
  return { type: Widget, props: { isAlignTop: true, top, isAlignBottom: true, bottom } };
}

/** Where chapter id's cell stands on the map (from the map's top centre). */
export function markerPosition(id: number): { x: number; y: number } {
  const step = Math.max(0, id - 1);
  return { x: Math.round(MARKER_SWING_X * Math.sin((step * Math.PI) / 3)), y: FIRST_MARKER_Y + step * MARKER_STEP_Y };
}

function markers(): NodeDef[] {
  return Array.from({ length: MARKER_COUNT }, (_, id) => {
    const { x, y } = markerPosition(id);
    return spriteDef(`${MARKER_PREFIX}${id}`, "main_map_point", 64, 64, { x, y, color: new Color(200, 190, 150), opacity: id === 0 ? 0 : 255 });
  });
}

function chapterMap(): NodeDef {
  return {
    name: "sv_challenging",
    y: MAP_VIEW_Y,
    width: SCREEN_W,
    height: MAP_VIEW_H,
    components: [fullHeight(TOP_BAR_H, BOTTOM_MENU_H), { type: ScrollView, props: { content: ref("map"), vertical: true, horizontal: false } }, { type: Mask }],
    children: [
      {
        name: "map",
        y: MAP_VIEW_H / 2,
        anchorY: 1,
        width: SCREEN_W,
        height: MAP_H,
        children: [
          spriteDef(MAP_BG, "main_map_bg", SCREEN_W, MAP_H, { y: -MAP_H / 2, color: new Color(52, 72, 78) }),
          // The intro moves it; it has nothing to show, so it draws nothing.
          { name: "nd_pass_count", y: PASS_COUNT_Y },
          { name: "lo_pass_position", children: markers() },
          { name: "lo_pass" },
        ],
      },
    ],
  };
}

function pageDef(page: MenuPage): NodeDef {
  const info = MENU_PAGES[page]!;
  const bg = spriteDef("bg", `main_${info.pageNode}_bg`, SCREEN_W, SCREEN_H, { color: PAGE_TINT });
  bg.components!.unshift(fullHeight());
  const children: NodeDef[] = [bg];
  const components: ComponentDef[] = [fullHeight()];
  if (page === MenuPage.ChallengingLevels) {
    components.push({ type: FixScrollViewInPageView });
    children.push(chapterMap(), ...sideButtonsDef());
  }
  return { name: info.pageNode, width: SCREEN_W, height: SCREEN_H, components, children };
}

export function pageViewDef(): NodeDef {
  return {
    name: PAGE_VIEW,
    width: SCREEN_W,
    height: SCREEN_H,
    // The widget comes first: the page view lays its pages out at its own load, in its final size.
    components: [fullHeight(), { type: PageViewWithLock, props: { content: ref("content") } }, { type: Mask }],
    children: [{ name: "content", children: MENU_PAGES.map((p) => pageDef(p.page)) }],
  };
}

/** SceneMain's page and map fields, as references from the Canvas. */
export function pageViewRefs(): Record<string, NodeRef> {
  const map = `${CHAPTER_PAGE}/sv_challenging`;
  return {
    m_ndPageView: ref(PAGE_VIEW),
    m_loChallengingLevels: ref(`${map}/map/lo_pass`),
    m_loChallengingLevelsPosition: ref(`${map}/map/lo_pass_position`),
    m_svChallengingScrollView: ref(map, ScrollView),
    m_ndPassCount: ref(`${map}/map/nd_pass_count`),
    ...sideButtonRefs(CHAPTER_PAGE),
  };
}
