// The tap-to-start popup of a level: a tap anywhere starts the battle.
import { Component, type Label } from "../../engine";
import { playSound } from "../../public/ui/Sound";
import { G } from "../../util/Globals";

/**
 * Shows its text, listens for a touch on its own node and turns the first one into onMsgRankReady,
 * then removes itself.
 */
export class ViewRankReady extends Component {
  m_lbInfo: Label | null = null;
  private tapped = false;

  override onLoad(): void {
    G.GUtil.registerMessageNode(this);
    if (this.m_lbInfo !== null) this.m_lbInfo.string = G.GUtil.getDictString("rank_ui_info_0");
    this.node.on("touchend", () => this.onClickStart(), this);
  }

  onClickStart(): void {
    // Further touches before the node is gone must not send the start message a second time.
    if (this.tapped) return;
    this.tapped = true;
    playSound("ui_dianji");
    G.GUtil.sendMessage("onMsgRankReady");
    this.node.destroy();
  }

  override onDestroy(): void {
    G.GUtil?.removeMessageNode(this);
  }
}
