// The yes/no dialog. The opener instantiates it, sets the text and the yes-callback
// and adds it under its own node; either button closes it.
import { Component, Widget, director, type Label, type Node } from "../../engine";
import { G } from "../../util/Globals";
import { playSound } from "./Sound";

/**
 * Both buttons destroy the node, so an instance serves one question. The opener assigns
 * callbackClickBtnYes directly, and no callback exists for a refusal.
 */
export class ViewConfirm extends Component {
  m_ndPanel: Node | null = null;
  m_lbContent: Label | null = null;
  m_lbBtnYes: Label | null = null;
  m_lbBtnNo: Label | null = null;
  callbackClickBtnYes: (() => void) | null = null;

  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) {
      widget.target = director.getCanvas();
      widget.updateAlignment();
    }
    if (this.m_lbBtnYes !== null) this.m_lbBtnYes.string = G.GUtil.getDictString("public_view_confirm_btn_0");
    if (this.m_lbBtnNo !== null) this.m_lbBtnNo.string = G.GUtil.getDictString("public_view_confirm_btn_1");
  }

  /**
   * Sets the content label only; the button captions come from the dictionary in onLoad. The
   * pop-up action starts here, not on load.
   */
  initViewConfirm(text: string): void {
    if (this.m_lbContent !== null) this.m_lbContent.string = text;
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
  }

  onClickBtnYes(): void {
    playSound("ui_dianji");
    // Runs before the destroy, so the callback still finds the dialog in place. Without a
    // callback, yes merely closes.
    this.callbackClickBtnYes?.();
    this.node.destroy();
  }

  onClickBtnNo(): void {
    playSound("ui_dianji");
    this.node.destroy();
  }
}
