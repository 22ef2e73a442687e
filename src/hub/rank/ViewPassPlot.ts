// The level entry panel: the chapter's drops, recommended and actual fighting
// capacity, the chapter's start story on its first opening, and the enter button.
import { Component, Layout, director, instantiate, log, type Label, type Node, type Prefab } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { CptGuide } from "../../public/ui/guide/CptGuide";
import { CptGuide0 } from "../../public/ui/guide/CptGuide0";
import { G, peekGlobal } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { openView } from "../HubViews";
import { alignToCanvas } from "../../public/ui/CanvasWidget";
import { addDropCell } from "./DropCells";
import { ENTRY_DROP_ROOM, rowFitScale } from "./DropLayout";
import { POWER_SHORT_HINT, enterRank, hasPowerFor, hintTip } from "./RankEntry";

/** Chapter 1's start story is never shown here. */
const NO_STORY_CHAPTER = 1;
/**
 * Child order given to the story panel on the canvas, to draw it over siblings with a lower value.
 */
export const STORY_Z = 10;

export class ViewPassPlot extends Component {
  m_ndPanel: Node | null = null;
  m_lbTxtPlot: Label | null = null;
  m_lbRecommendFC: Label | null = null;
  m_lbPracticalFC: Label | null = null;
  m_ndFightingCapacity: Node | null = null;
  m_ndTemplate: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_pfViewPassHint: Prefab | null = null;
  m_ndGuide0: Node | null = null;

  m_dbRank: DbRank | null = null;
  m_iId = -1;
  m_blIsNormal = true;
  m_cptGuide: CptGuide | null = null;

  override onLoad(): void {
    alignToCanvas(this);
    this.createGuide();
    // Also called from initWithData. It returns while the row is null, so the labels are filled
    // whichever of the two runs first.
    this.showFightingCapacity();
  }

  override start(): void {
    // Started once the panel's buttons are live, so the tour can frame the enter button.
    this.m_cptGuide?.intoGuide(G.GData.GuideType.FirstPlot);
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  initWithData(row: DbRank | null, id: number, isNormal: boolean): void {
    this.m_dbRank = row;
    this.m_iId = id;
    this.m_blIsNormal = isNormal;
    if (this.m_ndFightingCapacity !== null) this.m_ndFightingCapacity.active = isNormal;
    // With no row, the drops, the story and the end of the first-entry tour are all skipped, and
    // onClickInto later stops at its own null check.
    if (row === null) {
      log("ViewPassPlot.initWithData: no chapter row", id);
      return;
    }
    for (const entry of row.m_arrDropsNormal) addDropCell(this.m_ndTemplate, this.m_pfCptItemIcon, entry);
    // Has to follow the loop above, because it counts and measures the cells just added.
    this.fitDrops();
    this.showFightingCapacity();
    this.showStartStory(id);
    this.endFirstEntryTour();
  }

  onClickInto(): void {
    // The tour advances on the click itself, before any check, so it moves on even when the entry
    // is then refused.
    this.m_cptGuide?.goNextStep();
    const row = this.m_dbRank;
    if (row === null) {
      log("ViewPassPlot.onClickInto: no chapter row");
      return;
    }
    // Only a look at the balance; enterRank does the spending. Checking first means a player with
    // 3 energy for a cost of 5 gets the hint at once and not the capacity warning.
    if (!hasPowerFor(row)) {
      hintTip(POWER_SHORT_HINT);
      return;
    }
    const data = G.GData;
    // Strictly above: a recommended 1000 against an actual 1000 enters without a warning. The
    // second test is the switch that ViewPassHint toggles.
    if (row.m_iRecomMendmilitary > data.m_iFightingCapacity && data.m_record.blPassHintOpen) {
      const canvas = director.getCanvas();
      if (canvas !== null) openView(canvas, this.m_pfViewPassHint, "the low fighting capacity warning", "initWithData", row, this.m_iId);
      // The warning holds its own row and id and calls enterRank itself, so this panel is no
      // longer needed.
      this.node.destroy();
      return;
    }
    enterRank(row, this.m_iId);
  }

  onClickClose(): void {
    this.node.destroy();
  }

  private createGuide(): void {
    // The overlay is optional. When the prefab or the target node is missing, m_cptGuide stays
    // null and the later calls on it do nothing.
    const prefab = peekGlobal("GCptGuide") as typeof G.GCptGuide | undefined;
    if (prefab === undefined || prefab === null || this.m_ndGuide0 === null) {
      log("ViewPassPlot: no guide overlay");
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    this.m_cptGuide = node.getComponent(CptGuide);
    // Ties the target node to the FirstPlot guide, the same one start() launches, so this has to
    // happen in onLoad.
    this.m_cptGuide?.pushGuide(G.GData.GuideType.FirstPlot, this.m_ndGuide0);
  }

  /** One centred row; a long drop list shrinks so its ends stay on the panel. */
  private fitDrops(): void {
    const row = this.m_ndTemplate;
    const layout = row?.getComponent(Layout) ?? null;
    if (row === null || layout === null) return;
    const cells = row.children.filter((c) => c.active && c.isValid);
    // With 5 cells 150 wide and 10 apart, (560 - 40) / 750 gives a scale of about 0.69. For 3
    // cells the result, 1.2, is capped at 1. An empty row passes width 0 and gets 1.
    const scale = rowFitScale(cells.length, cells[0]?.width ?? 0, layout.spacingX, ENTRY_DROP_ROOM);
    for (const cell of cells) cell.setScale(scale);
    layout.updateLayout();
  }

  private showFightingCapacity(): void {
    const row = this.m_dbRank;
    if (row === null) return;
    const util = G.GUtil;
    if (this.m_lbPracticalFC !== null) this.m_lbPracticalFC.string = util.formatBigInteger(G.GData.m_iFightingCapacity);
    if (this.m_lbRecommendFC !== null) this.m_lbRecommendFC.string = util.formatBigInteger(row.m_iRecomMendmilitary);
  }

  /** The chapter's start story, once per install; the level scene reads whether this opening showed it. */
  private showStartStory(id: number): void {
    const data = G.GData;
    const record = data.m_record;
    // Reset before any early return, so a true left by an earlier opening does not carry over to
    // one that shows no story.
    data.m_blRankPlotOpen = false;
    if (record.aPassPlotOpen[id] === true || id === NO_STORY_CHAPTER) return;
    const canvas = director.getCanvas();
    const prefab = peekGlobal("GGuidePlot") as typeof G.GGuidePlot | undefined;
    if (canvas === null || prefab === undefined || prefab === null) {
      log("ViewPassPlot: no story panel");
      return;
    }
    const node = instantiate(prefab);
    // Added to the canvas and not to this panel, so closing the panel does not take the story with
    // it.
    canvas.addChild(node, STORY_Z);
    node.getComponent(CptGuide0)?.initPlotData(false, id, "start", () => undefined);
    data.m_blRankPlotOpen = true;
    // Marked only once the story panel has been created. If the canvas or prefab was missing, the
    // method returned earlier and the story stays due for the next opening.
    record.aPassPlotOpen[id] = true;
    data.saveAllRecord();
  }

  /** The first entry panel ever opened ends the first-entry tour. */
  private endFirstEntryTour(): void {
    const data = G.GData;
    // The flag is true until the first panel with a valid row has been initialised. It is cleared
    // and saved even when no hub is there to receive the message.
    if (!data.m_record.blOnePassHint) return;
    G.mainScene?.onMessageSetBegingPass();
    data.m_record.blOnePassHint = false;
    data.saveAllRecord();
  }
}
