// Stands in for the level's result until it is built: it shows the stages passed and
// only the way home.
import { Component, type Label } from "../engine";
import { playSound } from "../public/ui/Sound";
import { G } from "../util/Globals";

export class ViewRankResultStandIn extends Component {
  m_lbInfo: Label | null = null;
  private leaving = false;

  initViewRankResult(stagesPassed: number): void {
    if (this.m_lbInfo !== null) this.m_lbInfo.string = `通过关卡：${stagesPassed}`;
  }

  onClickHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    playSound("ui_dianji");
    G.GUtil.sendMessage("onMsgRankGoHome");
  }
}
