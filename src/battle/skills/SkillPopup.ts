// What the skill popups share: stretched over the Canvas, on the bus while open, the
// bottom banner while open (unless a popup says not), and a close that takes effect
// at once, so a popup that was just closed answers no later message of the frame.
import { Component } from "../../engine";
import { alignToCanvas } from "../../public/ui/CanvasWidget";
import { G } from "../../util/Globals";

export class SkillPopup extends Component {
  /** Shows the bottom banner while open. */
  protected m_bShowBanner = true;
  private m_bClosed = false;

  override onLoad(): void {
    alignToCanvas(this);
    G.GUtil.registerMessageNode(this);
    if (this.m_bShowBanner) G.GData.showBannerAd();
  }

  get isClosed(): boolean {
    return this.m_bClosed;
  }

  closeView(): void {
    if (this.leave()) this.node.destroy();
  }

  /** Leaves the bus and hides the banner once; false when that was already done. */
  private leave(): boolean {
    if (this.m_bClosed) return false;
    this.m_bClosed = true;
    G.GUtil?.removeMessageNode(this);
    if (this.m_bShowBanner) G.GData?.hideBannerAd();
    return true;
  }

  override onDestroy(): void {
    this.leave();
  }
}
