// The tribulation: the gate from a tier's last realm to the next tier, drawn against a success rate.
import { Component, RichText, Skeleton, Widget, director, instantiate, log, type Node, type Prefab } from "../../engine";
import { randomPercent } from "../../util/vocabulary/RandomOps";
import { G, publishGlobal, peekGlobal } from "../../util/Globals";
import { CultivateSufferingPopup } from "./CultivateSufferingPopup";
import { raiseRateByVideo } from "./RateVideo";
import { addDisasterStory } from "./StoryPanel";
import { findDeep, setActive } from "./TribulationNodes";
import * as R from "./TribulationRules";

/**
 * Seconds between the end of the lightning and the draw.
 */
const AFTER_LIGHTNING = 0.35;
/**
 * Seconds from the draw to its payment and result text. Kept shorter than UNLOCK_BACKGROUND, so
 * the result stands for half a second before a background click can close the view.
 */
const RESULT_DELAY = 1.5;
const UNLOCK_BACKGROUND = 2;

/**
 * An attempt runs from onClickContinueSuffering, through the popup unless the rate is already
 * full, to continueSuffering, the lightning and isSufferingSuccess. The outcome is drawn there,
 * but experience and level change only when settle runs the pending payment.
 */
export class CultivateSuffering extends Component {
  m_ndClickAnyToContinue: Node | null = null;
  m_pfViewSufferingPopup: Prefab | null = null;
  /**
   * The realm the attempt starts from: read from the record in start, then moved on by a paid
   * success.
   */
  currenID = 0;
  m_iCultivateSuccessRate = 0;
  /**
   * While true, popDownSufferingView ignores clicks. It turns false only some time after a draw.
   */
  m_blNotBtn = true;
  onSufferingOk: (() => void) | null = null;
  m_ndNewStartPlot: Node | null = null;
  private m_lbRate: RichText | null = null;
  private m_lbResult: RichText | null = null;
  private m_nodes: Record<string, Node | null> = {};
  /** The payment of a drawn outcome, until its timer has run. */
  private m_pending: (() => void) | null = null;

  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) widget.target = director.getCanvas();
    setActive(this.m_ndClickAnyToContinue, false);
    this.m_blNotBtn = true;
    const record = G.GData.m_record;
    // The opening story plays once: the flag is cleared and saved as soon as the story is added.
    // Its node is kept so that the first draw can remove it.
    if (record.blCultivateSufferingOpen) {
      this.m_ndNewStartPlot = addDisasterStory(G.GData.OverDisaster.Start, null);
      record.blCultivateSufferingOpen = false;
      G.GData.saveAllRecord();
    }
    publishGlobal("cultivateSufferingGlobalRef", this);
  }

  override start(): void {
    this.currenID = G.GData.m_record.iCultivateLevel;
    for (const name of [
      "lbSuccessProTxt",
      "lbSufferingSrcTxt",
      "spCultivateSufferingSuccessBg",
      "spCultivateSufferingFaildBg",
      "btnView",
      "dujie",
      "torvin",
      "ndCultivateSuccessView",
      "spBreachView",
    ]) {
      // Looked up by name once and kept. A node that isn't found stays null, and the later steps
      // pass over it.
      this.m_nodes[name] = findDeep(this.node, name);
    }
    this.m_lbRate = this.m_nodes.lbSuccessProTxt?.getComponent(RichText) ?? null;
    this.m_lbResult = this.m_nodes.lbSufferingSrcTxt?.getComponent(RichText) ?? null;
    this.skeleton("torvin")?.setAnimation(0, "shengji2", true);
    // Comes after the label lookup, since setRate writes its text into m_lbRate.
    this.setRate(R.storedRate(this.currenID));
  }

  override onDestroy(): void {
    // A drawn outcome is paid even when the view is closed before its result shows.
    this.settle();
    // Clears the global only if it still points here, so a newer view that has taken it over keeps
    // its entry.
    if (peekGlobal("cultivateSufferingGlobalRef") === this) publishGlobal("cultivateSufferingGlobalRef", null);
  }

  initWithData(onSufferingOk: (() => void) | null): void {
    this.onSufferingOk = onSufferingOk;
  }

  /** Shows and uses rate; the popup calls this when it reaches 100. */
  setRate(rate: number): void {
    this.m_iCultivateSuccessRate = rate;
    if (this.m_lbRate !== null) this.m_lbRate.string = R.rateText(rate);
  }

  onClickContinueSuffering(): void {
    const need = R.nextExperience(this.currenID);
    // Checked before the popup and the draw, because a success takes the full need and a failure
    // takes a loss worked out from it.
    if (G.GData.getCultivate() < need) {
      G.uiManager?.showHintTip(R.notEnoughText(need));
      return;
    }
    this.m_blNotBtn = true;
    if (this.m_iCultivateSuccessRate >= R.FULL_RATE) this.continueSuffering(this.m_iCultivateSuccessRate);
    else this.popupSufferingPopupView();
  }

  onClickIncreaseSuccessRate(): void {
    // The video may end after this view is gone, so the helper also gets a way to ask whether the
    // view is still valid.
    raiseRateByVideo(
      this.currenID,
      this.m_iCultivateSuccessRate,
      () => this.isValid,
      (rate) => this.setRate(rate),
    );
  }

  popDownSufferingView(): void {
    if (!this.m_blNotBtn) this.node.destroy();
  }

  popupSufferingPopupView(): void {
    if (this.m_pfViewSufferingPopup === null) {
      log("CultivateSuffering: no confirmation popup");
      return;
    }
    const node = instantiate(this.m_pfViewSufferingPopup);
    const popup = node.getComponent(CultivateSufferingPopup);
    // Set before the node joins the tree, so the popup has its view by the time its own load code
    // runs.
    if (popup !== null) popup.m_view = this;
    this.node.addChild(node);
  }

  continueSuffering(rate: number): void {
    this.setRate(rate);
    // Hides the buttons for the whole run, so no second attempt can start from them. A failure
    // brings them back; a success leaves them hidden.
    setActive(this.m_nodes.btnView ?? null, false);
    const dujie = this.skeleton("dujie");
    setActive(this.m_nodes.dujie ?? null, true);
    const afterLightning = (): void => {
      this.scheduleOnce(() => {
        this.skeleton("torvin")?.setAnimation(2, "shengji", false);
        this.isSufferingSuccess();
      }, AFTER_LIGHTNING);
    };
    // Without a skeleton or its animation no completion would ever be reported, so the run goes
    // straight on instead of waiting.
    if (dujie === null || dujie.setAnimation(0, "shandian", false) === null) {
      afterLightning();
      return;
    }
    dujie.setCompleteListener(() => {
      // Removed on its first call, so one lightning strike leads to one draw.
      dujie.setCompleteListener(null);
      afterLightning();
    });
  }

  isSufferingSuccess(): void {
    setActive(this.m_ndClickAnyToContinue, true);
    const rate = this.m_iCultivateSuccessRate;
    // A full rate skips the random draw and can't fail.
    if (rate >= R.FULL_RATE || randomPercent(rate, 100)) this.sufferingSuccess();
    else this.sufferingFaild();
    this.scheduleOnce(() => {
      this.m_blNotBtn = false;
    }, UNLOCK_BACKGROUND);
    if (this.m_ndNewStartPlot !== null) {
      if (this.m_ndNewStartPlot.isValid) this.m_ndNewStartPlot.destroy();
      this.m_ndNewStartPlot = null;
    }
  }

  sufferingSuccess(): void {
    const record = G.GData.m_record;
    record.iCultivateSufferingSucceed += 1;
    this.playBreach("dujiechenggong");
    // Only the first success ever opens the abilities page. If the ending story is still due, the
    // page waits until that story closes, and the global flag is true in the meantime.
    if (record.iCultivateSufferingSucceed === 1) {
      if (record.blCultivateSufferingEndOpen) {
        record.blCultivateSufferingEndOpen = false;
        publishGlobal("__temp_deal_cptg0", true);
        addDisasterStory(G.GData.OverDisaster.End, () => {
          publishGlobal("__temp_deal_cptg0", false);
          unlockAbilities();
        });
      } else {
        unlockAbilities();
      }
      G.GData.saveAllRecord();
    }
    // The realm is fixed at the draw, so the payment uses this value. From realm 9, for example,
    // it takes nextExperience(9) and stores level 10.
    const id = this.currenID;
    this.later(() => {
      const need = R.nextExperience(id);
      this.hideResultBackgrounds();
      setActive(this.m_nodes.btnView ?? null, false);
      setActive(this.m_nodes.lbSuccessProTxt ?? null, false);
      this.showResult(R.successText(need, id + 1));
      this.currenID = id + 1;
      G.GData.plusCultivate(-need);
      G.GData.m_record.iCultivateLevel = this.currenID;
      // Runs after the new level is in the record, so the refreshed fighting capacity can count
      // it.
      if (G.mainScene !== null) G.mainScene.fightingCapacity(true, true);
      else log("CultivateSuffering: no hub to refresh the fighting capacity");
      G.GData.saveGlobalRecord();
      // Called last, when the level and experience are already saved; a failure doesn't call it.
      this.onSufferingOk?.();
    });
  }

  /**
   * Costs part of the experience but leaves the level and the success rate alone, so the player
   * can try again at the same rate.
   */
  sufferingFaild(): void {
    this.playBreach("shibai");
    this.later(() => {
      this.hideResultBackgrounds();
      setActive(this.m_nodes.btnView ?? null, true);
      setActive(this.m_nodes.lbSuccessProTxt ?? null, true);
      const loss = R.failLoss(R.nextExperience(this.currenID));
      this.showResult(R.failText(loss));
      this.setRate(this.m_iCultivateSuccessRate);
      G.GData.plusCultivate(-loss);
      G.GData.saveGlobalRecord();
    });
  }

  /**
   * Keeps the payment in a field as well as on the timer, because onDestroy has to reach it if the
   * view closes first.
   */
  private later(pay: () => void): void {
    this.m_pending = pay;
    this.scheduleOnce(() => this.settle(), RESULT_DELAY);
  }

  private settle(): void {
    const pay = this.m_pending;
    // Cleared before the call, so the timer and onDestroy can't both pay the same outcome.
    this.m_pending = null;
    pay?.();
  }

  private playBreach(animation: string): void {
    setActive(this.m_nodes.ndCultivateSuccessView ?? null, true);
    const breach = this.skeleton("spBreachView");
    const done = (): void => {
      setActive(this.m_nodes.dujie ?? null, false);
      setActive(this.m_nodes.ndCultivateSuccessView ?? null, false);
    };
    if (breach === null || breach.setAnimation(1, animation, false) === null) return;
    // Hides the lightning and the breach view once the animation ends, on its own timing and
    // independent of the payment.
    breach.setCompleteListener(() => {
      breach.setCompleteListener(null);
      done();
    });
  }

  private hideResultBackgrounds(): void {
    setActive(this.m_nodes.spCultivateSufferingSuccessBg ?? null, false);
    setActive(this.m_nodes.spCultivateSufferingFaildBg ?? null, false);
  }

  private showResult(text: string): void {
    setActive(this.m_nodes.lbSufferingSrcTxt ?? null, true);
    if (this.m_lbResult !== null) this.m_lbResult.string = text;
  }

  private skeleton(name: string): Skeleton | null {
    return this.m_nodes[name]?.getComponent(Skeleton) ?? null;
  }
}

/**
 * Opening the page is the hub's work; without a hub this only logs, and the success still counts.
 */
function unlockAbilities(): void {
  if (G.mainScene === null) log("CultivateSuffering: no hub to open the abilities page");
  else G.mainScene.onMessageUnlockRemarkableAbility();
}
