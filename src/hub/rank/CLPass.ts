// One chapter's cell on the chapter map: locked or open, stages passed, and the
// buttons that open its drop list and its level entry panel.
import { Component, director, log, type Label, type Node, type Prefab, type Sprite } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { G } from "../../util/Globals";
import { openView } from "../HubViews";

/** aPassNumber entry of a locked chapter. */
export const CHAPTER_LOCKED = -1;
/**
 * Id of the chapter that is treated apart: its cell shows the best-result node, its info popup
 * shows the text page instead of drops, and its entry panel gets false as the last argument.
 */
export const MATCH_CHAPTER = 0;

function setActive(node: Node | null, active: boolean): void {
  if (node !== null) node.active = active;
}

/**
 * The cell's look is derived entirely in refreshData from the chapter row and the saved
 * aPassNumber, so calling it again after the record changes brings the cell up to date.
 */
export class CLPass extends Component {
  m_spPassName: Sprite | null = null;
  m_spUnLockName: Sprite | null = null;
  /**
   * Picture names indexed by chapter id, as is m_sfUnLockName.
   */
  m_sfPassName: string[] = [];
  m_sfUnLockName: string[] = [];
  /** The chapter's name in words, over its name pictures. */
  m_lbName: Label | null = null;
  m_ndUnLockPanel: Node | null = null;
  m_nLockFlag: Node | null = null;
  m_ndLock: Node | null = null;
  m_ndContent: Node | null = null;
  m_ndChapterProgress: Node | null = null;
  m_lbChapterProgress: Label | null = null;
  m_ndGameOver: Node | null = null;
  m_ndBest: Node | null = null;
  m_lbBest: Label | null = null;
  m_lbCount: Label | null = null;
  m_pfCLPassInfo: Prefab | null = null;
  m_pfPassPlot: Prefab | null = null;

  m_dbRank: DbRank | null = null;
  m_iID = -1;
  m_iNumber = -1;

  override onLoad(): void {
    // A neutral look until a chapter is known: panel on, everything that depends on progress off.
    // If initPass came first, these lines overwrite its result, which is why refreshData runs
    // again below.
    setActive(this.m_ndUnLockPanel, true);
    for (const node of [this.m_nLockFlag, this.m_ndLock, this.m_ndContent, this.m_ndBest, this.m_ndChapterProgress, this.m_ndGameOver]) {
      setActive(node, false);
    }
    // The map may hand the cell its chapter before the cell is live.
    if (this.m_dbRank !== null) this.refreshData();
  }

  /**
   * Works before or after onLoad, since the row is stored and onLoad redraws from it. A null row
   * is stored too, and then refreshData logs and leaves the look as it was.
   */
  initPass(row: DbRank | null, id: number): void {
    this.m_dbRank = row;
    this.m_iID = id;
    this.m_iNumber = id;
    this.refreshData();
  }

  refreshData(): void {
    const row = this.m_dbRank;
    const id = this.m_iID;
    if (row === null) {
      log("CLPass.refreshData: no chapter row", id);
      return;
    }
    // An id beyond the picture list gives undefined, and the sprite then keeps its current picture
    // while m_lbName still shows the name.
    const passName = this.m_sfPassName[id];
    const unlockName = this.m_sfUnLockName[id];
    if (this.m_spPassName !== null && passName !== undefined) this.m_spPassName.spriteFrame = passName;
    if (this.m_spUnLockName !== null && unlockName !== undefined) this.m_spUnLockName.spriteFrame = unlockName;
    if (this.m_lbName !== null) this.m_lbName.string = row.m_sRankName;
    setActive(this.m_ndBest, id === MATCH_CHAPTER);

    // A chapter the record does not know counts as locked: no enter button for it.
    const passed = G.GData.m_record.aPassNumber[id] ?? CHAPTER_LOCKED;
    // Locked is -1, not 0: an open chapter with no stage passed has 0 and shows its buttons.
    const locked = passed === CHAPTER_LOCKED;
    if (this.m_spPassName !== null) this.m_spPassName.grayscale = locked;
    setActive(this.m_ndUnLockPanel, !locked);
    setActive(this.m_nLockFlag, locked);
    setActive(this.m_ndLock, locked);
    setActive(this.m_ndContent, !locked);
    setActive(this.m_ndChapterProgress, !locked);
    // The progress node is already hidden for a locked chapter, so its children need no update.
    if (locked) return;

    // With 10 stages, 4 passed shows 4/10; 10 passed hides the label and shows m_ndGameOver in its
    // place.
    const cleared = passed >= row.m_iRankCount;
    if (this.m_lbChapterProgress !== null) {
      this.m_lbChapterProgress.string = `${passed}/${row.m_iRankCount}`;
      this.m_lbChapterProgress.node.active = !cleared;
    }
    setActive(this.m_ndGameOver, cleared);
  }

  onClickIntroduce(): void {
    this.openOnCanvas(this.m_pfCLPassInfo, "the drop list", this.m_iID);
  }

  onClickInto(): void {
    // The last argument is false for chapter 0 and true for the others.
    this.openOnCanvas(this.m_pfPassPlot, "the level entry panel", this.m_iID, this.m_iID !== MATCH_CHAPTER);
  }

  /**
   * The row goes first and args follow, so CLPassInfo.initWithData receives (row, id). Without a
   * canvas or a row the click is logged and nothing opens.
   */
  private openOnCanvas(prefab: Prefab | null, what: string, ...args: unknown[]): void {
    const canvas = director.getCanvas();
    if (canvas === null || this.m_dbRank === null) {
      log("CLPass: cannot open", what);
      return;
    }
    openView(canvas, prefab, what, "initWithData", this.m_dbRank, ...args);
  }
}
