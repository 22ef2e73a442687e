// The adventure's story and its two choices. A choice may cost a rewarded video; with
// videos switched off every choice is plain. A choice without an outcome text leads to
// nothing; any other opens its outcome popup in the same parent.
import { error, instantiate, type Label, type Node, type Prefab } from "../../engine";
import type { DbAdventure } from "../../database/DbAdventure";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { AUTO_SELECT_SECONDS, outcomeText } from "./AdventureChoice";
import { ViewAdventureGet } from "./ViewAdventureGet";
import { SkillPopup } from "../skills/SkillPopup";
import "../BattleGlobals";
import type { BusReceiver } from "../../util/BusMessages";

/**
 * Fills in the story and shows each choice as one of two buttons, a plain one or a video one. A
 * plain click or the auto-select timer stores the choice and goes straight to select(). A video
 * click only stores it and asks for the video, and select() then runs from onMsgVideoAdClose, so
 * m_iSelectChoiceId must keep the pick in between. The record has to be set by
 * initViewAdventureSelect first, since select() does nothing without one.
 */
export class ViewAdventureSelect extends SkillPopup implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_lbInfo: Label | null = null;
  m_ndBtn0: Node | null = null;
  m_ndBtnAd0: Node | null = null;
  m_ndBtn1: Node | null = null;
  m_ndBtnAd1: Node | null = null;
  m_lbBtn0: Label | null = null;
  m_lbBtnAd0: Label | null = null;
  m_lbBtn1: Label | null = null;
  m_lbBtnAd1: Label | null = null;
  m_pfViewAdventureGet: Prefab | null = null;

  m_dbAdventure: DbAdventure | null = null;
  m_iSelectChoiceId = 0;

  override onLoad(): void {
    super.onLoad();
    for (const btn of this.buttons()) if (btn !== null) btn.active = false;
  }

  private buttons(): Array<Node | null> {
    return [this.m_ndBtn0, this.m_ndBtnAd0, this.m_ndBtn1, this.m_ndBtnAd1];
  }

  /**
   * Must run after onLoad, which hides all four buttons; in the other order the buttons switched
   * on here would vanish again.
   */
  initViewAdventureSelect(record: DbAdventure | null): void {
    if (record === null) {
      error("ViewAdventure Error~~~~~~~~~");
      return;
    }
    this.m_dbAdventure = record;
    if (this.m_lbInfo !== null) this.m_lbInfo.string = record.m_sDescMain;
    const labels: Array<[Label | null, string]> = [
      [this.m_lbBtn0, record.m_sTextChoice0],
      [this.m_lbBtnAd0, record.m_sTextChoice0],
      [this.m_lbBtn1, record.m_sTextChoice1],
      [this.m_lbBtnAd1, record.m_sTextChoice1],
    ];
    for (const [label, text] of labels) if (label !== null) label.string = text;
    const adsOn = G.GameSwitch_AD;
    // With videos on and choice 0 flagged, video0 is true, so m_ndBtnAd0 shows and m_ndBtn0 stays
    // hidden. With the switch off both flags are false and the two plain buttons show.
    const video0 = adsOn && record.m_bIsVedioAdChoice0;
    const video1 = adsOn && record.m_bIsVedioAdChoice1;
    const shown: Array<[Node | null, boolean]> = [
      [this.m_ndBtn0, !video0],
      [this.m_ndBtnAd0, video0],
      [this.m_ndBtn1, !video1],
      [this.m_ndBtnAd1, video1],
    ];
    for (const [btn, on] of shown) if (btn !== null) btn.active = on;
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
    this.autoSelect();
  }

  /** Auto select takes the default choice as its plain button would, never with a video. */
  private autoSelect(): void {
    if (!G.GRankAutoSelect) return;
    const choice = this.m_dbAdventure?.m_iDefaultChoice ?? 0;
    // Passed as text because the click handler turns its argument back into a number: 1 becomes
    // "1" and then 1 again.
    this.scheduleOnce(() => this.onClickBtnChoice(null, String(choice)), AUTO_SELECT_SECONDS);
  }

  onClickBtnChoice(_event: unknown, choice: string): void {
    playSound("ui_dianji");
    this.m_iSelectChoiceId = Number(choice);
    this.select();
  }

  onClickBtnChoiceAd(_event: unknown, choice: string): void {
    playSound("ui_dianji");
    this.m_iSelectChoiceId = Number(choice);
    // The request carries the adventure's id but not the choice, which waits in m_iSelectChoiceId.
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_AdventureSelect, String(this.m_dbAdventure?.m_iId ?? ""));
  }

  onMsgVideoAdClose(ok: boolean): void {
    // A video that closes without success leaves the popup open to choose again, and one requested
    // for another placement selects nothing here. The type is reset only after this test, which
    // reads it.
    if (ok && G.GData.m_rewardedVideoAdType === RewardedVideoAdType.Rank_AdventureSelect) this.select();
    G.GData.resetRewardedVideoAdType();
  }

  select(): void {
    const record = this.m_dbAdventure;
    // Read before closeView, so the outcome popup's parent does not depend on what closing does to
    // this node.
    const parent = this.node.parent;
    if (record === null) return;
    const choice = this.m_iSelectChoiceId;
    // Closed first: the outcome popup shows the banner that this one hides.
    this.closeView();
    if (outcomeText(record, choice) === "") G.GUtil.sendMessage(OnMessage.onMsgRankAdventure, []);
    else this.openOutcome(parent, record, choice);
  }

  private openOutcome(parent: Node | null, record: DbAdventure, choice: number): void {
    if (this.m_pfViewAdventureGet === null || parent === null) {
      // Without its outcome popup the choice gives nothing, and the level goes on.
      error("ViewAdventureSelect: no outcome popup");
      G.GUtil.sendMessage(OnMessage.onMsgRankAdventure, []);
      return;
    }
    const node = instantiate(this.m_pfViewAdventureGet);
    parent.addChild(node);
    node.getComponent(ViewAdventureGet)?.initViewAdventureGet(record, choice);
  }
}
