// The cash dialog: the red-envelope balance, the sum received and one withdrawal to
// WeChat, binding the account first when needed.
import { Component, log, type Label, type Node } from "../../engine";
import { G } from "../../util/Globals";
import { fillFormat } from "../../util/FillFormat";
import { alignToCanvas } from "../../public/ui/CanvasWidget";
import { yuanText } from "../../util/vocabulary/NumberFormat";
import { CASH_OUT_MIN, CashText, cashOutOutcome } from "./CashOutState";

export const CASH_LESS_KEY = "public_ui_cash_info_less";
export const CASH_TOTAL_KEY = "public_ui_cash_info_total";
const TAP_SOUND = "ui_dianji";

export class ViewCashInfo extends Component {
  m_ndPanel: Node | null = null;
  m_lbCashLess: Label | null = null;
  m_lbCashTotal: Label | null = null;
  m_ndBtnGet: Node | null = null;
  m_ndGeted: Node | null = null;
  m_ndHasBind: Node | null = null;
  m_ndNeedBind: Node | null = null;

  /**
   * Set from the server's answer when the dialog is filled, and turned true by a successful bind
   * in onClickBtnGet.
   */
  m_bIsBind = false;
  /**
   * In hundredths of a yuan, the same unit as CASH_OUT_MIN.
   */
  m_iCashLess = 0;

  override onLoad(): void {
    alignToCanvas(this);
  }

  initViewCashInfo(bound: boolean, cashNow: number, cashOut: number): void {
    // Only a literal true counts as bound; a 1 or a missing value leads through the binding steps.
    this.m_bIsBind = bound === true;
    if (this.m_ndHasBind !== null) this.m_ndHasBind.active = this.m_bIsBind;
    if (this.m_ndNeedBind !== null) this.m_ndNeedBind.active = !this.m_bIsBind;

    // A balance that is not a finite number becomes 0, so reqCashOut refuses it.
    this.m_iCashLess = Number.isFinite(cashNow) ? cashNow : 0;
    this.setLabel(this.m_lbCashLess, CASH_LESS_KEY, cashNow);
    this.setLabel(this.m_lbCashTotal, CASH_TOTAL_KEY, cashOut);

    // One withdrawal per player: once the server reports any, only the mark shows.
    const withdrawn = G.GData.m_fTestCashOut > 0;
    if (this.m_ndGeted !== null) this.m_ndGeted.active = withdrawn;
    if (this.m_ndBtnGet !== null) this.m_ndBtnGet.active = !withdrawn;

    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
    G.GNetUtil.getCashOutRecord(() => undefined);
  }

  /**
   * A bound player goes straight to reqCashOut; otherwise the WeChat code is fetched, then bound,
   * and the withdrawal follows in the same tap. A failure at either step shows its tip and leaves
   * the dialog open.
   */
  onClickBtnGet(): void {
    G.GMusicUtil?.playSE(TAP_SOUND);
    if (this.m_bIsBind) {
      this.reqCashOut();
      return;
    }
    G.GSdk.getWexinCode((ok, code) => {
      // The dialog may have been closed while the host asked the player.
      if (!this.isValid) return;
      if (!ok) {
        this.hint(CashText.wexinLoginFailed);
        return;
      }
      G.GNetUtil.bindToWexin(code, (bound) => {
        if (!this.isValid) return;
        if (!bound) {
          this.hint(CashText.bindFailed);
          return;
        }
        // Kept so that another tap after a failed withdrawal skips login and binding.
        this.m_bIsBind = true;
        this.reqCashOut();
      });
    });
  }

  reqCashOut(): void {
    // The negated comparison also refuses NaN. 2999 gets the tip, 3000 goes on to the request.
    if (!(this.m_iCashLess >= CASH_OUT_MIN)) {
      this.hint(CashText.balanceShort);
      return;
    }
    G.GNetUtil.cashOut((ok, state) => {
      if (!ok) {
        this.hint(CashText.requestFailed);
        return;
      }
      const outcome = cashOutOutcome(state);
      // An unknown state leaves only a console line: no tip, and the dialog stays open.
      if (outcome === null) {
        log("cashOut: unknown state", state);
        return;
      }
      // The tip doesn't need this dialog's node, so it shows even if the player has closed the
      // dialog meanwhile; only destroy needs the validity check.
      this.hint(outcome.tip);
      if (outcome.close && this.isValid) this.node.destroy();
    });
  }

  onClickBg(): void {
    this.node.destroy();
  }

  private setLabel(label: Label | null, key: string, hundredths: number): void {
    if (label !== null) label.string = fillFormat(G.GUtil.getDictString(key), yuanText(hundredths));
  }

  /**
   * Without a UI manager the text goes to the console.
   */
  private hint(text: string): void {
    const ui = G.uiManager;
    if (ui) ui.showHintTip(text);
    else log("ViewCashInfo:", text);
  }
}
