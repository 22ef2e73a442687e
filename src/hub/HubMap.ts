// The chapter map on the middle page: one cell per chapter on its marker, and the
// scroll that brings the furthest open chapter into view.
import { instantiate, type Component, type Node } from "../engine";
import { G } from "../util/Globals";
import { componentWith } from "../util/ComponentCalls";
import { hubSeam } from "./HubSeams";
import { furthestOpenChapter, mapEndAdjustment, passScrollOffsetY } from "./PassPosition";
import type { SceneMain } from "./SceneMain";

export const MARKER_PREFIX = "nd_position_";
export const MARKER_COUNT = 21;
/** The cell's enter button that the first tutorial frames. */
export const CELL_ENTER_BUTTON = "nd_content/nd_btn_into";
/** Seconds the map takes to scroll to the furthest open chapter. */
export const PASS_SCROLL_SECONDS = 0.01;

/** Rows of chapters stand this far apart on the map. */
export const MARKER_STEP_Y = 150;
/** The map's backdrop, as long as the map. */
export const MAP_BG = "map_bg";

const MATCH_CHAPTER = 0;
const FIRST_CHAPTER = 1;

export class HubMap {
  /** The map's length as built, before its end is fitted to the view. */
  private mapHeight: number | null = null;

  constructor(private readonly scene: SceneMain) {}

  /** A cell for every chapter, in id order, on the marker of its id. */
  addChallengeLevelCLPass(): void {
    const s = this.scene;
    const parent = s.m_loChallengingLevels;
    if (s.m_pfCLPass === null || parent === null) {
      hubSeam("the chapter cells");
      return;
    }
    s.m_arrCLs = [];
    for (const id of G.GDatabase.m_arrDbRank.keys()) {
      if (id < 0) continue;
      const row = G.GDatabase.getDbRank(id);
      const node = instantiate(s.m_pfCLPass);
      // Named by chapter, so a cell can be told apart by its path.
      node.name = `CLPass_${id}`;
      const marker = s.m_loChallengingLevelsPosition?.getChildByName(`${MARKER_PREFIX}${id}`) ?? null;
      if (marker !== null) node.setPosition(parent.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 })));
      parent.addChild(node);
      const cell = componentWith(node, "initPass");
      if (cell === null) {
        hubSeam("the chapter cell's initPass");
        continue;
      }
      (cell.initPass as (row: unknown, id: number) => void).call(cell, row, id);
      s.m_arrCLs.push(cell as Component);
      if (id === FIRST_CHAPTER) s.m_refGuideEnterTarget = node.find(CELL_ENTER_BUTTON);
      if (id === MATCH_CHAPTER) node.active = false;
    }
  }

  /**
   * Scrolls so the furthest open chapter stands where chapter 1 stands at the map's end.
   * The end first moves by less than half a row, so that the view's top edge comes to
   * rest between two cells and no cell shows cut under the top bar.
   */
  setPassPosition(): void {
    const s = this.scene;
    const view = s.m_svChallengingScrollView;
    const markers = s.m_loChallengingLevelsPosition;
    if (view === null || markers === null) return;
    const t = furthestOpenChapter(G.GData.m_record.aPassNumber, MARKER_COUNT);
    const markerT = markers.getChildByName(`${MARKER_PREFIX}${t}`);
    const marker1 = markers.getChildByName(`${MARKER_PREFIX}${FIRST_CHAPTER}`);
    if (markerT === null || marker1 === null) return;
    const rest = (): number => passScrollOffsetY(view.getMaxScrollOffset().y, markerT.y, marker1.y);
    const map = view.content;
    if (map !== null) {
      this.mapHeight ??= map.height;
      this.setMapHeight(map, this.mapHeight);
      this.setMapHeight(map, this.mapHeight + mapEndAdjustment(rest(), this.cellEdges(map), MARKER_STEP_Y));
    }
    view.scrollToOffset({ x: 0, y: rest() }, PASS_SCROLL_SECONDS);
  }

  private setMapHeight(map: Node, height: number): void {
    map.height = height;
    const bg = map.getChildByName(MAP_BG);
    if (bg !== null) {
      bg.height = height;
      bg.y = -height / 2;
    }
  }

  /** The shown cells' top and bottom edges, as distances from the map's top. */
  private cellEdges(map: Node): { top: number; bottom: number }[] {
    const mapTop = map.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    return (this.scene.m_loChallengingLevels?.children ?? [])
      .filter((n) => n.active)
      .map((n) => {
        const box = n.getBoundingBoxToWorld();
        return { top: mapTop - box.yMax, bottom: mapTop - box.y };
      });
  }
}
