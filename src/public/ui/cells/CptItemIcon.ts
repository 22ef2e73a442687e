// The item cell of rewards, costs and goods: frame by quality, icon, part flag, count
// and name; a clickable cell opens the item popup.
import { Button, Color, Component, director, instantiate, log, type Label, type Node, type Prefab, type Sprite, type SpriteFrameRef } from "../../../engine";
import type { DbElementInfo } from "../../../database/DbElementInfo";
import { ElementType } from "../../../util/vocabulary/GameEnums";
import { G } from "../../../util/Globals";
import { registerCellComponent } from "../../../util/SceneOps";
import { playSound } from "../Sound";
import { showAtlasIcon } from "./IconAtlas";
import { pickQualityFrame } from "./QualityFrame";
import { ViewItemInfo } from "./ViewItemInfo";

export const COUNT_SHORT = new Color(255, 0, 0);

interface ElementLook {
  info: DbElementInfo;
  quality: number;
}

/**
 * initCptItemIconWithItem comes first: copyNameStyle and the click handler read the fields it
 * stores, and it overwrites the count text, so setCountLabel belongs after it.
 */
export class CptItemIcon extends Component {
  m_spQuality: Sprite | null = null;
  m_spIcon: Sprite | null = null;
  m_ndPartFlag: Node | null = null;
  m_ndNull: Node | null = null;
  m_lbCount: Label | null = null;
  m_lbName: Label | null = null;
  m_pfViewItemInfo: Prefab | null = null;
  m_arrQualitySFs: SpriteFrameRef[] = [];

  m_iType: number = ElementType.Null;
  m_iId = 0;
  m_strName = "";
  m_iQuality = 0;
  m_refDbElement: DbElementInfo | null = null;
  /** The count label's own colour, kept the first time a shortage paints it red. */
  private m_countColor: Color | null = null;
  private m_bClickable = false;

  /**
   * Works on a reused cell too. When lookOf gives null, the icon, labels and part flag are not
   * touched, while m_iQuality is 0 and m_refDbElement becomes null.
   */
  initCptItemIconWithItem(type: number, id: number, count: number, clickable = false): void {
    this.m_iType = type;
    this.m_iId = id;
    this.m_iQuality = 0;
    // Must precede lookOf, which hides the frame again for a skill. A cell that showed a skill
    // before gets its frame back here.
    this.showFrame(true);
    const look = this.lookOf(type, id);
    if (look !== null) {
      const isSkill = type === ElementType.Skill;
      if (!isSkill) this.setFrame(look.quality);
      showAtlasIcon(this.m_spIcon, look.info.m_sIcon);
      if (this.m_ndPartFlag !== null) this.m_ndPartFlag.active = type === ElementType.EquipmentPart;
      if (this.m_lbCount !== null) this.m_lbCount.string = isSkill ? String(count) : G.GUtil.freestyleBigInteger(count);
      if (this.m_lbName !== null) {
        this.m_lbName.string = look.info.m_sName;
        this.m_lbName.color = G.GUtil.getQualityColor(look.quality);
      }
      this.m_strName = look.info.m_sName;
      this.m_iQuality = look.quality;
    }
    this.m_refDbElement = look?.info ?? null;
    if (clickable) this.makeClickable();
  }

  setNameVisiable(visible: boolean): void {
    if (this.m_lbName !== null) this.m_lbName.node.active = visible;
  }

  setCountVisiable(visible: boolean): void {
    if (this.m_lbCount !== null) this.m_lbCount.node.active = visible;
  }

  /** Writes the element's name into another label, in the cell's quality colour. */
  copyNameStyle(label: Label | null): void {
    if (label === null) return;
    label.string = this.m_strName;
    label.color = G.GUtil.getQualityColor(this.m_iQuality);
  }

  /** "have/need"; red while have falls short, the label's own colour once it does not. */
  setCountLabel(have: number, need: number): void {
    // The raw numbers are compared, not their shortened texts. With have 3 and need 5 the label
    // turns red; a later call with 5 and 5 is no shortage and brings the kept colour back.
    const label = this.m_lbCount;
    if (label === null) return;
    label.string = `${G.GUtil.freestyleBigInteger(have)}/${G.GUtil.freestyleBigInteger(need)}`;
    if (have < need) {
      // Kept once only: at a second shortage in a row the label is already red, and saving again
      // would lose its own colour.
      this.m_countColor ??= label.color.clone();
      label.color = COUNT_SHORT;
    } else if (this.m_countColor !== null) {
      label.color = this.m_countColor;
    }
  }

  /** The info record and quality of an element; skills alter the shared info's text. */
  private lookOf(type: number, id: number): ElementLook | null {
    // The kinds are tried in turn: currency, equipment, skill. A known kind without a row is
    // logged through missing; any other type gives null silently.
    const db = G.GDatabase;
    if (G.GData.isCurrency(type)) {
      // Currencies are looked up by type; their id only reaches the log.
      const row = db.getDbElementCurrency(type);
      return row === null ? this.missing(type, id) : { info: row.getDbElementInfo(), quality: row.m_iQuality };
    }
    if (G.GData.isEquipAbout(type)) {
      const row = db.getDbElementEquipment(id);
      return row === null ? this.missing(type, id) : { info: row.getDbElementInfo(), quality: row.m_iQuality };
    }
    if (G.GData.isSkill(type)) {
      const row = db.getDbElementSkill(id);
      if (row === null) return this.missing(type, id);
      const info = row.getDbElementInfo();
      info.m_sDesc = row.getNormalDecs(0);
      // Reached only once the row is found, so a skill without a row keeps the frame visible.
      // Quality 0 still picks the name's colour.
      this.showFrame(false);
      return { info, quality: 0 };
    }
    return null;
  }

  private missing(type: number, id: number): null {
    log("initCptItemIconWithItem: no row for", type, id);
    return null;
  }

  private showFrame(visible: boolean): void {
    if (this.m_spQuality !== null) this.m_spQuality.node.active = visible;
  }

  private setFrame(quality: number): void {
    // The quality is clamped to the list: with 4 frames, 6 takes frame 3 and -1 takes frame 0. An
    // empty list gives null and the present frame stays.
    const frame = pickQualityFrame(this.m_arrQualitySFs, quality);
    if (this.m_spQuality !== null && frame !== null) this.m_spQuality.spriteFrame = frame;
  }

  private makeClickable(): void {
    // Cells may be initialised repeatedly; the flag limits them to one click registration. A later
    // call with clickable false does not remove it.
    if (this.m_bClickable) return;
    this.m_bClickable = true;
    if (this.node.getComponent(Button) === null) this.node.addComponent(Button);
    this.node.on("click", this.onClickCell, this);
  }

  private onClickCell(): void {
    playSound("ui_dianji");
    const canvas = director.getCanvas();
    if (this.m_pfViewItemInfo === null || canvas === null) {
      log("CptItemIcon: no item popup to open");
      return;
    }
    const node = instantiate(this.m_pfViewItemInfo);
    // The popup hangs on the canvas, not on the cell, so removing the cell leaves it open.
    canvas.addChild(node);
    // Type and id are read at the tap, so a reused cell opens its current element.
    node.getComponent(ViewItemInfo)?.initWithItem(this.m_iType, this.m_iId);
  }
}

registerCellComponent("CptItemIcon", CptItemIcon);
