// The item popup: the element's cell and its description; a tap on the dark
// background closes it, a drag does not.
import { Component, type Label, type Node, type Prefab } from "../../../engine";
import { G } from "../../../util/Globals";
import { listenBackgroundTap } from "../BackgroundTap";
import type { CptItemIcon } from "./CptItemIcon";

/**
 * It looks nothing up itself: initWithItem builds a CptItemIcon, lets that resolve the element,
 * then reads the description from the cell's m_refDbElement.
 */
export class ViewItemInfo extends Component {
  m_ndBgForAutoClose: Node | null = null;
  m_ndPanel: Node | null = null;
  m_ndIcon: Node | null = null;
  m_lbDesc: Label | null = null;
  m_pfCptItemIcon: Prefab | null = null;

  override onLoad(): void {
    if (this.m_ndBgForAutoClose !== null) listenBackgroundTap(this.m_ndBgForAutoClose, this, () => this.node.destroy());
  }

  override start(): void {
    if (this.m_ndPanel !== null) G.GUtil.addUiOpEffect(this.m_ndPanel);
  }

  initWithItem(type: number, id: number): void {
    if (this.m_pfCptItemIcon === null) return;
    const cell = G.GUtil.addCptItemIcon<CptItemIcon>(this.m_ndIcon, this.m_pfCptItemIcon);
    if (cell === null) return;
    // Not clickable, so the icon inside the popup cannot open a further popup. The count of 1 is a
    // filler, hidden on the next line.
    cell.initCptItemIconWithItem(type, id, 1, false);
    cell.setCountVisiable(false);
    // An element without a row leaves m_refDbElement null, which empties the description.
    if (this.m_lbDesc !== null) this.m_lbDesc.string = cell.m_refDbElement?.m_sDesc ?? "";
  }
}
