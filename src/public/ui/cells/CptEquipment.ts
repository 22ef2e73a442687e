// The cell of the equipment lists: frame, icon, part flag, name and either an
// argument text or a level.
import { Component, type Label, type Node, type Sprite, type SpriteFrameRef } from "../../../engine";
import type { DbElementEquipment } from "../../../database/DbElementEquipment";
import { G } from "../../../util/Globals";
import { registerCellComponent } from "../../../util/SceneOps";
import { showAtlasIcon } from "./IconAtlas";
import { pickQualityFrame } from "./QualityFrame";

export class CptEquipment extends Component {
  m_spQuality: Sprite | null = null;
  m_spIcon: Sprite | null = null;
  m_lbName: Label | null = null;
  m_lbArg: Label | null = null;
  m_ndPartFlag: Node | null = null;
  m_ndLv: Node | null = null;
  m_lbLv: Label | null = null;
  m_arrQualitySFs: SpriteFrameRef[] = [];

  m_iId = 0;
  m_equipData: DbElementEquipment | null = null;

  /** An id without an equipment row leaves the cell as it is. */
  initWithEquipmentId(id: number, isPart: boolean, showName: boolean, argText = ""): void {
    const row = G.GDatabase.getDbElementEquipment(id);
    if (row === null) return;
    this.m_iId = id;
    this.m_equipData = row;
    const frame = pickQualityFrame(this.m_arrQualitySFs, row.m_iQuality);
    if (this.m_spQuality !== null && frame !== null) this.m_spQuality.spriteFrame = frame;
    showAtlasIcon(this.m_spIcon, row.getIcon());
    if (this.m_ndPartFlag !== null) this.m_ndPartFlag.active = isPart;
    if (this.m_lbArg !== null) this.m_lbArg.string = argText;
    if (this.m_lbName !== null) {
      this.m_lbName.string = row.getName();
      this.m_lbName.color = G.GUtil.getQualityColor(row.m_iQuality);
      this.m_lbName.node.active = showName;
    }
    if (this.m_ndLv !== null) this.m_ndLv.active = false;
  }

  /** Shows the level: a number, or a text such as "3/10". */
  setLv(level: number | string): void {
    if (this.m_lbArg !== null) this.m_lbArg.node.active = false;
    if (this.m_ndLv !== null) this.m_ndLv.active = true;
    // The plain number: a leading "." read as a stray mark in front of the level.
    if (this.m_lbLv !== null) this.m_lbLv.string = String(level);
  }
}

registerCellComponent("CptEquipment", CptEquipment);
