// The level's result: it stores the stages passed and grants the drops the moment it is
// set up, before anything shows, so leaving during the presentation loses nothing. Then
// it shows them, offers the threefold reward for a video and leads back to the hub.
import { Button, error, fadeIn, instantiate, log, type Label, type Node, type Prefab, type Sprite, type SpriteFrameRef } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import type { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { CptGuide } from "../../public/ui/guide/CptGuide";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { fillFormat } from "../../util/FillFormat";
import { ElementType, GuideType, RankType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { addCptItemIcon } from "../../util/SceneOps";
import { matchRewards, normalOutcome, resultPercent, tripled } from "./RankResultDrops";
import { runResultTimeline } from "./ResultShowAction";
import { dict } from "../scene/RankHud";
import { SkillPopup } from "../skills/SkillPopup";
import type { BusReceiver } from "../../util/BusMessages";

/** Title frames: the plain one and the new record. */
const TITLE_NEW_RECORD = 1;

/**
 * Two entry points, one for a normal chapter and one for the match, store the run first and then
 * meet in present, which fills the cells and starts the timeline. The row, the stages passed and
 * the drops stay in fields because the video and home handlers run later, from taps and messages.
 */
export class ViewRankResult extends SkillPopup implements BusReceiver {
  m_spTitle: Sprite | null = null;
  m_spTitle2: Sprite | null = null;
  m_sfTitle: SpriteFrameRef[] = [];
  m_ndPartcile: Node | null = null;
  m_ndRank: Node | null = null;
  m_lbRank: Label | null = null;
  m_lbScore: Label | null = null;
  m_ndSV: Node | null = null;
  m_ndContent: Node | null = null;
  m_ndMatch: Node | null = null;
  m_lbMatchInfo: Label | null = null;
  m_ndMatchContent: Node | null = null;
  m_ndBtnADMore: Node | null = null;
  m_ndBtnHome: Node | null = null;
  m_ndMask: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_ndGuideFirstDeath: Node | null = null;
  m_ndGuideSecondDeath: Node | null = null;
  m_ndGuideThirdDeath: Node | null = null;

  /**
   * Null until one of the two init methods accepts a row; present fills in the percentage only
   * when it is set.
   */
  m_dbRank: DbRank | null = null;
  m_iPassRank = 0;
  /**
   * Set by the normal init alone; a match result leaves it false whatever number of stages was
   * passed.
   */
  m_bIsPass = false;
  m_bIsMatchMode = false;
  /**
   * The drops as the cells show them. After the video they hold the tripled counts, so they no
   * longer equal what a single grant gave.
   */
  m_arrRewards: ElementEntry[] = [];
  m_cptGuide: CptGuide | null = null;
  /**
   * Set by the first home tap and not cleared in this class, so leaving happens once per view.
   */
  private m_bLeaving = false;

  override onLoad(): void {
    super.onLoad();
    const hidden = [this.m_ndMask, this.m_ndPartcile, this.m_ndRank, this.m_ndSV, this.m_ndMatch, this.m_ndBtnADMore, this.m_ndBtnHome];
    for (const node of hidden) if (node !== null) node.active = false;
    // These four also start fully transparent, so switching one active does not show it until its
    // opacity is raised as well. The mask, the particles and the video button are only switched
    // off.
    for (const node of [this.m_ndRank, this.m_ndSV, this.m_ndMatch, this.m_ndBtnHome]) if (node !== null) node.opacity = 0;
    this.createGuide();
  }

  private createGuide(): void {
    const prefab = G.GCptGuide;
    if (prefab === undefined || prefab === null) {
      log("ViewRankResult: no guide overlay");
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    // The component can be absent from the prefab, hence the optional call below; the home handler
    // allows for a null guide in the same way.
    const guide = node.getComponent(CptGuide);
    this.m_cptGuide = guide;
    const groups: Array<[GuideType, Node | null]> = [
      [GuideType.FirstDeath, this.m_ndGuideFirstDeath],
      [GuideType.SecondDeath, this.m_ndGuideSecondDeath],
      [GuideType.ThirdDeath, this.m_ndGuideThirdDeath],
    ];
    // A guide group left unset in the view is skipped, and the remaining death guides are still
    // registered.
    for (const [type, group] of groups) if (group !== null) guide?.pushGuide(type, group);
  }

  initViewRankResultNormal(row: DbRank | null, passed: number): void {
    if (row === null) {
      log("initViewRankResultNormal: no chapter");
      return;
    }
    const data = G.GData;
    // Read before storeRun passes the new number on, so that the outcome is judged against the
    // earlier best. A chapter with no entry counts as 0.
    const stored = data.m_record.aPassNumber[row.m_iId] ?? 0;
    // The last argument is the ability's pass-out value plus one, so it is 1 when there is no
    // ability object.
    const outcome = normalOutcome(row, passed, stored, (G.GRemarkableAbility?.getPassOut() ?? 0) + 1);
    this.m_dbRank = row;
    this.m_iPassRank = passed;
    this.m_bIsPass = outcome.isPass;
    this.storeRun(row.m_iId, passed, outcome.rewards);
    // Must follow storeRun: the highest unlocked level and its stages are read from the record,
    // which has to include this run already.
    this.logNewLevel(row.m_iId, passed);
    this.showStages(passed, outcome.newBest);
    this.present(outcome.rewards, this.m_ndContent);
  }

  initViewRankResultMatch(row: DbRank | null, passed: number, kills: number, seconds: number): void {
    // A missing row or one of another type ends the call here, before anything is stored, granted
    // or shown.
    if (row === null || row.m_iRankType !== RankType.Match) {
      log("initViewRankResultMatch: not the match chapter");
      return;
    }
    const data = G.GData;
    // Strictly greater, so equalling the record is not a new one: with 12 stored, 12 passed gives
    // false and 13 gives true. The comparison has to come before storeRun.
    const newBest = passed > (data.m_record.aPassNumber[row.m_iId] ?? 0);
    // Needed long after this call: rewardContent reads it when the video reward redraws the cells,
    // and would pick the normal drops view if it stayed false.
    this.m_bIsMatchMode = true;
    this.m_dbRank = row;
    this.m_iPassRank = passed;
    const rewards = matchRewards(row, passed);
    this.storeRun(row.m_iId, passed, rewards);
    this.showStages(passed, newBest);
    if (this.m_lbMatchInfo !== null) this.m_lbMatchInfo.string = fillFormat(dict("rank_view_result_match_info"), G.GUtil.formatTime(seconds, false), kills);
    this.present(rewards, this.m_ndMatchContent);
  }

  /** The stages passed and the drops are stored in one save: both, or neither should a write be refused. */
  private storeRun(chapterId: number, passed: number, rewards: readonly ElementEntry[]): void {
    const data = G.GData;
    data.saveTogether(() => {
      data.setLevelPassNumber(chapterId, passed);
      data.getAwards(rewards);
    });
  }

  /** The analytics' highest level is the first chapter not cleared yet, with its stages. */
  private logNewLevel(id: number, passed: number): void {
    const next = G.GData.getUnlockMaxLevel() + 1;
    const stages = G.GData.m_record.aPassNumber[next] ?? 0;
    // Two pairs of chapter and stages are sent. If chapter 3 ended with 7 stages, the highest
    // unlocked level is 4 and chapter 5 has 2 stages stored, they are "3-7" and "5-2".
    G.GAld?.dataLogNewLevel(`${id}-${passed}`, `${next}-${stages}`);
  }

  private showStages(passed: number, newBest: boolean): void {
    const frame = this.m_sfTitle[TITLE_NEW_RECORD];
    // Without a new best, or when the second frame is not set, both title sprites keep the frame
    // they already have.
    if (newBest && frame !== undefined) {
      for (const title of [this.m_spTitle, this.m_spTitle2]) if (title !== null) title.spriteFrame = frame;
    }
    if (this.m_lbRank !== null) this.m_lbRank.string = String(passed);
  }

  private present(rewards: ElementEntry[], content: Node | null): void {
    // Assigned before showCells, which takes the drops from this field and not from a parameter.
    this.m_arrRewards = rewards;
    this.showCells(content);
    playSound("ui_shengli");
    this.showAction();
    if (this.m_dbRank !== null) this.setPercent(this.m_dbRank, this.m_iPassRank);
  }

  /** The drops on screen: the match panel's content in the match, the drops view's otherwise. */
  rewardContent(): Node | null {
    return this.m_bIsMatchMode ? this.m_ndMatchContent : this.m_ndContent;
  }

  private showCells(content: Node | null): void {
    const prefab = this.m_pfCptItemIcon;
    if (content === null || prefab === null) {
      error("ViewRankResult: no drops content or item cell template");
      return;
    }
    // Walks a copy, since destroying a child may change the list being read. Clearing first
    // matters because the video reward draws the cells a second time in the same content.
    for (const child of [...content.children]) child.destroy();
    for (const entry of this.m_arrRewards) {
      const cell = addCptItemIcon<CptItemIcon>(content, prefab);
      cell?.initCptItemIconWithItem(entry.type, entry.id, entry.count, false);
      // Has to come after the cell's init, which receives the count: a skill is unlocked and not
      // counted, so its caption is replaced by the unlock text.
      if (entry.type === ElementType.Skill && cell !== null && cell.m_lbCount !== null) cell.m_lbCount.string = dict("rank_view_result_unlock");
    }
  }

  setPercent(row: DbRank, passed: number): void {
    if (this.m_lbScore !== null) this.m_lbScore.string = fillFormat(dict("rank_view_result_score"), resultPercent(row, passed));
  }

  showAction(): void {
    runResultTimeline(this);
  }

  // ---- threefold reward ----

  onClickBtnAdMore(): void {
    playSound("ui_dianji");
    // The placement type given here is the one onMsgVideoAdClose compares with when the video
    // ends.
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_ResultMoreReward, String(this.m_dbRank?.m_iId ?? ""));
  }

  onMsgVideoAdClose(ok: boolean): void {
    // The reward needs both a completed video and this view's own placement; closing another
    // placement's video grants nothing here. The type is compared before the reset below, which
    // runs in either case.
    if (ok && G.GData.m_rewardedVideoAdType === RewardedVideoAdType.Rank_ResultMoreReward) this.getMoreReward();
    G.GData.resetRewardedVideoAdType();
  }

  /** Twice more what was granted, and the cells show three times the counts. */
  getMoreReward(): void {
    // Hidden before the grant, so the button takes no further taps for another video.
    if (this.m_ndBtnADMore !== null) this.m_ndBtnADMore.active = false;
    // Together with the grant made at set-up this gives three: a drop of 50 was granted once and
    // now comes twice more, 150 in all. Both calls must precede the tripling below, or they would
    // add 150 each and end at 350.
    G.GData.getAwards(this.m_arrRewards);
    G.GData.getAwards(this.m_arrRewards);
    this.m_arrRewards = tripled(this.m_arrRewards);
    const content = this.rewardContent();
    this.showCells(content);
    if (content === null) return;
    // The redrawn cells start invisible and fade in over one second, so the change of counts does
    // not jump.
    content.opacity = 0;
    content.runAction(fadeIn(1));
  }

  // ---- home ----

  /** The home button is tappable once the presentation has run. */
  setHomeTappable(on: boolean): void {
    // Only the button's response to taps changes; whether the node is active and how opaque it is
    // are left as they are.
    const button = this.m_ndBtnHome?.getComponent(Button) ?? null;
    if (button !== null) button.interactable = on;
  }

  onClickBtnHome(): void {
    // A second tap would advance the guide again and send the go-home message twice.
    if (this.m_bLeaving) return;
    this.m_bLeaving = true;
    this.m_cptGuide?.goNextStep();
    if (this.m_ndMask !== null) this.m_ndMask.active = true;
    G.GUtil.sendMessage("onMsgRankGoHome");
  }
}
