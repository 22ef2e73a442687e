// The risk confirmation before an attempt below 100 %; a child of the tribulation view.
import { Component, RichText } from "../../engine";
import { G } from "../../util/Globals";
import type { CultivateSuffering } from "./CultivateSuffering";
import { raiseRateByVideo } from "./RateVideo";
import { findDeep } from "./TribulationNodes";
import { FULL_RATE, popupText, storedRate } from "./TribulationRules";

/**
 * Keeps its own copy of the rate, read from the record at start and raised by videos. Confirming
 * passes that copy to the view, which runs the attempt; this node only asks.
 */
export class CultivateSufferingPopup extends Component {
  currenID = 0;
  m_iCultivateSuccessRate = 0;
  m_lbMessageTxt: RichText | null = null;
  /** The view that opened this popup. */
  m_view: CultivateSuffering | null = null;

  override start(): void {
    this.currenID = G.GData.m_record.iCultivateLevel;
    this.m_iCultivateSuccessRate = storedRate(this.currenID);
    const panel = findDeep(this.node, "cultivatePopupBg");
    if (panel !== null) G.GUtil.addUiOpEffect(panel);
    this.m_lbMessageTxt = findDeep(this.node, "lbMessageTxt")?.getComponent(RichText) ?? null;
    this.writeMessage(false);
  }

  onClickContinueSuffering(): void {
    this.m_view?.continueSuffering(this.m_iCultivateSuccessRate);
    // The attempt goes on in the view, whose own timers drive it, so removing this node does not
    // stop it.
    this.node.destroy();
  }

  onClickIncreaseSuccessRate(): void {
    raiseRateByVideo(
      this.currenID,
      this.m_iCultivateSuccessRate,
      () => this.isValid,
      (rate) => {
        this.m_iCultivateSuccessRate = rate;
        this.writeMessage(true);
        // Only a full rate reaches the view at once; a raise from 70 to 80 stays here until
        // continueSuffering hands it over. At 100 the view's own button can then skip this popup.
        if (rate >= FULL_RATE) this.m_view?.setRate(FULL_RATE);
      },
    );
  }

  /** Closes the popup alone; the view stays closed to background taps. */
  popDownSufferingView(): void {
    this.node.destroy();
  }

  private writeMessage(afterVideo: boolean): void {
    if (this.m_lbMessageTxt !== null) this.m_lbMessageTxt.string = popupText(this.m_iCultivateSuccessRate, afterVideo);
  }
}
