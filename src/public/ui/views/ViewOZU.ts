import { Component, log, type Toggle } from "../../../engine";
import { G } from "../../../util/Globals";

export const OZU_NEED_AGREE = "需同意相关政策协议";

/** The consent dialog: the player goes on only after ticking the agree toggle. */
export class ViewOZU extends Component {
  m_TgAgree: Toggle | null = null;
  m_bAgree = false;
  private onClose: (() => void) | null = null;

  initWithCheck(agreed: boolean, onClose?: (() => void) | null): void {
    this.m_bAgree = agreed;
    if (this.m_TgAgree !== null) this.m_TgAgree.isChecked = agreed;
    this.onClose = onClose ?? null;
  }

  onClickToggle(): void {
    this.m_bAgree = this.m_TgAgree?.isChecked ?? false;
  }

  onClickBt(): void {
    if (!this.m_bAgree) {
      const ui = G.uiManager;
      if (ui) ui.showHintTip(OZU_NEED_AGREE);
      else log("ViewOZU:", OZU_NEED_AGREE);
      return;
    }
    // Taken first: a second tap before the node is gone must not run it again.
    const done = this.onClose;
    this.onClose = null;
    this.node.destroy();
    done?.();
  }
}
