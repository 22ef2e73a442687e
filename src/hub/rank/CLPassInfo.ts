// The chapter's drop list, opened from its cell's info button.
import { Component, instantiate, log, type Label, type Node, type Prefab, type ScrollView } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { listenBackgroundTap } from "../../public/ui/BackgroundTap";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { MATCH_CHAPTER } from "./CLPass";
import { addDropCell } from "./DropCells";
import { layoutDrops } from "./DropLayout";

/**
 * One popup with two pages: m_ndCLInfo1 holds the scrolling drops, m_ndCLInfo0 a text page for
 * chapter 0.
 */
export class CLPassInfo extends Component {
  m_ndBgForAutoClose: Node | null = null;
  m_ndPanel: Node | null = null;
  m_ndCLInfo1: Node | null = null;
  m_cptSv: ScrollView | null = null;
  m_ndTemplate: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_ndCLInfo0: Node | null = null;
  m_lbCLInfo0_desc: Label | null = null;
  m_cptSv0: ScrollView | null = null;

  m_dbRank: DbRank | null = null;
  m_iId = -1;

  override onLoad(): void {
    if (this.m_ndBgForAutoClose !== null) listenBackgroundTap(this.m_ndBgForAutoClose, this, () => this.closeSelf());
    G.GData.showBannerAd();
  }

  override start(): void {
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  override onDestroy(): void {
    // Balances the banner shown in onLoad, whichever way the popup is closed.
    G.GData.hideBannerAd();
  }

  initWithData(row: DbRank | null, id: number): void {
    this.m_dbRank = row;
    this.m_iId = id;
    const normal = id !== MATCH_CHAPTER;
    if (this.m_ndCLInfo1 !== null) this.m_ndCLInfo1.active = normal;
    if (this.m_ndCLInfo0 !== null) this.m_ndCLInfo0.active = !normal;
    // Chapter 0 leaves before the null check, so its page shows even without a row and no drop
    // cells are built.
    if (!normal) return;
    if (row === null) {
      log("CLPassInfo.initWithData: no chapter row", id);
      return;
    }
    this.layOutDrops(row);
  }

  closeSelf(): void {
    this.node.destroy();
  }

  /**
   * Each drop gets a copy of the template node as a holder with an item cell inside. An empty drop
   * list adds no copies and just hides the template.
   */
  private layOutDrops(row: DbRank): void {
    const template = this.m_ndTemplate;
    const content = this.m_cptSv?.content ?? null;
    if (template === null || content === null) {
      log("CLPassInfo: no drop template or scroll content");
      return;
    }
    const drops = row.m_arrDropsNormal;
    // The content's height is read before it is changed below, because the layout treats it as a
    // minimum. At a height of 480, 5 drops need 2 rows, 2 * 160 + 50 = 370, and keep 480; 7 drops
    // need 3 rows and grow it to 530.
    const layout = layoutDrops(drops.length, content.width, content.height, template.y);
    drops.forEach((entry, i) => {
      const copy = instantiate(template);
      // Added to the content before being placed, so the positions count from the content's own
      // origin, with rows running down from y 0.
      content.addChild(copy);
      const at = layout.positions[i];
      if (at !== undefined) copy.setPosition(at.x, at.y);
      addDropCell(copy, this.m_pfCptItemIcon, entry);
    });
    content.height = layout.contentHeight;
    // Hidden after the loop, since the copies are taken from it while it is still active.
    template.active = false;
  }
}
