// The dialog that hands over a newly available ability, free or for a video.
import { log, type Label, type Node, type RichText } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { UIDialog } from "../../public/ui/UIDialog";
import { fillFormat } from "../../util/FillFormat";
import { acquireAbility } from "./AbilityOps";
import { MonitorRemarkableAbility } from "./MonitorRemarkableAbility";
import { AFTER_LEARN, INTRODUCE_FORMAT, MORE_TO_UNLOCK, MORE_TO_UNLOCK_END } from "./AbilityTexts";
import { setActive } from "./pfAloneRemarkableAbility";

const GET_BY_VIDEO = 1;

export class GetRemarkableAbility extends UIDialog {
  m_ndPanel: Node | null = null;
  m_lbIntroduce: RichText | null = null;
  m_ndBtnVideoGet: Node | null = null;
  m_ndBtnGet: Node | null = null;
  m_lbLockNumber: Label | null = null;
  /**
   * -1 means no ability has been set; the button handlers and getAward then do nothing.
   */
  m_iCultId = -1;
  iGetType = 0;
  private m_bAcquired = false;

  override onLoad(): void {
    const total = new MonitorRemarkableAbility().getMoitorValueTotal();
    // The ability in this dialog is taken off the count: a total of 3 announces 2 more, while a
    // total of 1 leaves the line empty.
    if (this.m_lbLockNumber !== null) this.m_lbLockNumber.string = total > 1 ? `${MORE_TO_UNLOCK}${total - 1}${MORE_TO_UNLOCK_END}` : "";
  }

  initGetRemarkAbleability(id: number): void {
    const row = G.GDatabase.getDbRemarkableAbility(id);
    if (row === null) {
      // Nothing to hand over: a dialog that cannot be used is closed at once.
      log("GetRemarkableAbility: no ability", id);
      this.closeSelf();
      return;
    }
    const ra = G.GRemarkableAbility;
    this.m_iCultId = id;
    this.iGetType = row.m_iGetType;
    if (this.m_lbIntroduce !== null) {
      // A line break after the name (the label's markup knows colours only), past the
      // comma that follows it: a line never starts with a comma.
      const comma = AFTER_LEARN.slice(0, 1);
      this.m_lbIntroduce.string = fillFormat(
        INTRODUCE_FORMAT,
        ra.getRemarkableAbilityPlot(id),
        ra.getRemarkableAbilityName(id),
        `${comma}\n${AFTER_LEARN.slice(1)}`,
        ra.getUnlockString(id),
      );
    }
    const byVideo = this.iGetType === GET_BY_VIDEO;
    setActive(this.m_ndBtnVideoGet, byVideo);
    setActive(this.m_ndBtnGet, !byVideo);
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  onClickVideoGet(): void {
    if (this.m_iCultId < 0) return;
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Get_Shentong, (ok) => {
      // The answer arrives after the video, when the dialog may already be gone. Only a completed
      // video on a dialog that still exists gives the ability.
      if (ok && this.isValid) this.getAward();
    });
  }

  onClickGet(): void {
    // The free button is hidden for a video ability, and the type is tested here as well, so this
    // handler cannot skip the video.
    if (this.m_iCultId < 0 || this.iGetType === GET_BY_VIDEO) return;
    this.getAward();
  }

  getAward(): void {
    // One dialog hands its ability over once, whichever answer comes first.
    if (this.m_bAcquired || this.m_iCultId < 0) return;
    // Set before acquireAbility, which saves and sends messages, so a second call made meanwhile
    // is turned away.
    this.m_bAcquired = true;
    acquireAbility(this.m_iCultId);
    this.closeSelf();
  }

  onClickClose(): void {
    this.closeSelf();
  }
}
