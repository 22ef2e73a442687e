// A learned skill's description at its level, opened from the pause popup; a tap on
// the background closes it.
import { Component, error, type Label, type Node } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { listenBackgroundTap } from "../../public/ui/BackgroundTap";
import { G } from "../../util/Globals";
import { addSkillIcon } from "./CptSkillIcon";
import { SKILL_GET_ERROR } from "./ViewSkillGet";

export class ViewSkillInfo extends Component {
  m_ndBgForAutoClose: Node | null = null;
  m_ndPanel: Node | null = null;
  m_ndIcon: Node | null = null;
  m_lbDesc: Label | null = null;

  override onLoad(): void {
    // Only a tap on the background node is listened for here, and the arrow function keeps "this"
    // bound to the view.
    if (this.m_ndBgForAutoClose !== null) listenBackgroundTap(this.m_ndBgForAutoClose, this, () => this.onClickCloseView());
  }

  initViewSkillInfo(record: DbElementSkill | null, level: number): void {
    if (record === null) {
      error(SKILL_GET_ERROR);
      return;
    }
    // The icon and the text below get the same level, so they agree; the receive popup shows its
    // skills without one.
    addSkillIcon(this.m_ndIcon, record, level)?.showNameTop(true);
    if (this.m_lbDesc !== null) this.m_lbDesc.string = record.getGRoleDecs(level);
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
  }

  onClickCloseView(): void {
    // Closing only removes this popup's node. No message is sent, so nothing can wait on an answer
    // from it.
    this.node.destroy();
  }
}
