// The outcome of an adventure's choice: its text and rows, taken whole. An outcome made
// only of losses may be refused for a rewarded video, and only while videos are on.
import { error, instantiate, type Label, type Node, type Prefab } from "../../engine";
import type { DbAdventure } from "../../database/DbAdventure";
import type { DbElementRewardAdv } from "../../database/DbElementRewardAdv";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { AUTO_SELECT_SECONDS, outcomeRows, outcomeText } from "./AdventureChoice";
import { CptRewardAdv } from "./CptRewardAdv";
import { SkillPopup } from "../skills/SkillPopup";
import "../BattleGlobals";
import type { BusReceiver } from "../../util/BusMessages";

/**
 * Shows the outcome of one adventure choice and answers with the rows that are to take effect.
 * Initialising picks the rows, derives a layout from them and from the ad switch, and then shows
 * the buttons of that layout. Both ways out meet in finish: taking sends the rows, while refusing
 * sends an empty list, and only after the rewarded video has closed with success.
 */
export enum AdventureGetMode {
  GetOnly = 0,
  AcceptOrRefuse = 1,
  AcceptOnly = 2,
}

/** Background height of each layout. */
export const ADVENTURE_GET_BG_HEIGHT: Readonly<Record<AdventureGetMode, number>> = {
  [AdventureGetMode.GetOnly]: 760,
  [AdventureGetMode.AcceptOrRefuse]: 880,
  [AdventureGetMode.AcceptOnly]: 760,
};

export class ViewAdventureGet extends SkillPopup implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_ndBg: Node | null = null;
  m_lbInfo: Label | null = null;
  m_lbTagReward: Label | null = null;
  m_ndContent: Node | null = null;
  m_ndBtnGet: Node | null = null;
  m_ndBtnAccept: Node | null = null;
  m_ndBtnRefuse: Node | null = null;
  m_lbBtnGet: Label | null = null;
  m_lbBtnAccept: Label | null = null;
  m_lbBtnRefuse: Label | null = null;
  m_pfCptRewardAdv: Prefab | null = null;

  m_dbAdventure: DbAdventure | null = null;
  m_iChoice = 0;
  m_viewMode = AdventureGetMode.GetOnly;
  m_arrRecords: readonly DbElementRewardAdv[] = [];

  override onLoad(): void {
    super.onLoad();
    // No button shows until setViewMode has chosen the layout.
    for (const btn of [this.m_ndBtnGet, this.m_ndBtnAccept, this.m_ndBtnRefuse]) if (btn !== null) btn.active = false;
    const texts: Array<[Label | null, string]> = [
      [this.m_lbTagReward, "rank_view_adv_reward"],
      [this.m_lbBtnGet, "rank_view_adv_btn_0"],
      [this.m_lbBtnAccept, "rank_view_adv_btn_1"],
      [this.m_lbBtnRefuse, "rank_view_adv_btn_2"],
    ];
    for (const [label, key] of texts) if (label !== null) label.string = G.GUtil.getDictString(key);
  }

  initViewAdventureGet(record: DbAdventure | null, choice: number): void {
    if (record === null || (choice !== 0 && choice !== 1)) {
      error("initViewAdventureGet  Error ! ");
      return;
    }
    this.m_dbAdventure = record;
    this.m_iChoice = choice;
    if (this.m_lbInfo !== null) this.m_lbInfo.string = outcomeText(record, choice);
    this.m_arrRecords = outcomeRows(record, choice);
    // One row that can't be cancelled forces the whole outcome, even beside rows that can. An
    // empty outcome has no such row and counts as refusable.
    const mustTake = this.m_arrRecords.some((row) => !row.m_bCanCancel);
    let mode = mustTake ? AdventureGetMode.GetOnly : AdventureGetMode.AcceptOrRefuse;
    // A refusal is paid for with a video, so with ads switched off only accepting is left.
    if (mode === AdventureGetMode.AcceptOrRefuse && !G.GameSwitch_AD) mode = AdventureGetMode.AcceptOnly;
    for (const row of this.m_arrRecords) this.addRow(row);
    this.setViewMode(mode);
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
    // Auto select takes the outcome and so never starts a video.
    if (G.GRankAutoSelect) this.scheduleOnce(() => this.onClickBtnGetOrYes(), AUTO_SELECT_SECONDS);
  }

  private addRow(row: DbElementRewardAdv): void {
    if (this.m_pfCptRewardAdv === null || this.m_ndContent === null) return;
    const node = instantiate(this.m_pfCptRewardAdv);
    this.m_ndContent.addChild(node);
    node.getComponent(CptRewardAdv)?.initCptRewardAdv(row);
  }

  private setViewMode(mode: AdventureGetMode): void {
    this.m_viewMode = mode;
    const shown: Array<[Node | null, boolean]> = [
      [this.m_ndBtnGet, mode === AdventureGetMode.GetOnly],
      [this.m_ndBtnAccept, mode !== AdventureGetMode.GetOnly],
      [this.m_ndBtnRefuse, mode === AdventureGetMode.AcceptOrRefuse],
    ];
    for (const [btn, on] of shown) if (btn !== null) btn.active = on;
    if (this.m_ndBg !== null) this.m_ndBg.height = ADVENTURE_GET_BG_HEIGHT[mode];
  }

  onClickBtnGetOrYes(): void {
    playSound("ui_dianji");
    // A copy, since m_arrRecords is the adventure record's own array and the receiver must not be
    // able to change it.
    this.finish([...this.m_arrRecords]);
  }

  onClickBtnRefuse(): void {
    playSound("ui_dianji");
    // This only asks for the video; the popup stays open, and onMsgVideoAdClose decides what
    // follows.
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_RefuseAdventure, String(this.m_dbAdventure?.m_iId ?? ""));
  }

  onMsgVideoAdClose(ok: boolean): void {
    // The type check keeps a video started for another purpose from refusing this outcome. It has
    // to come before the reset, which clears the type it compares. After a failed video the popup
    // stays open, and the player can still accept.
    if (ok && G.GData.m_rewardedVideoAdType === RewardedVideoAdType.Rank_RefuseAdventure) this.finish([]);
    G.GData.resetRewardedVideoAdType();
  }

  private finish(rows: DbElementRewardAdv[]): void {
    // The empty list of a refusal is sent as well, because applyAdventure ends the order even when
    // there are no rows.
    G.GUtil.sendMessage(OnMessage.onMsgRankAdventure, rows);
    this.closeView();
  }
}
