// The skill offer: two or three cards, one to take. The entry offer may take them all
// for a video, the level-up offer may draw anew for one. With auto select on the best
// card by its priority is taken after a second.
import { error, instantiate, type Label, type Node, type Prefab, type Sprite, type SpriteFrameRef } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { DailyTaskType } from "../../database/TableEnums";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { G } from "../../util/Globals";
import { randomPercent } from "../../util/vocabulary/RandomOps";
import { CptSkillSelect } from "./CptSkillSelect";
import { SkillPopup } from "./SkillPopup";
import { ViewSkillGet } from "./ViewSkillGet";
import type { BusReceiver } from "../../util/BusMessages";

export enum SkillSelectMode {
  /** Entered a chapter: the get-all button. */
  EntryOffer = 0,
  /** A level-up: the refresh button. */
  LevelUpOffer = 1,
}

export const AUTO_SELECT_DELAY = 1;
/** The odds, in percent, that the receive popup offers doubling. */
const DOUBLE_ODDS = 60;
const MAX_CARDS = 3;

const dict = (key: string): string => G.GUtil.getDictString(key);

/** The first record of the highest priority above 0; null when none is above 0. */
export function pickAutoSelect(records: readonly DbElementSkill[]): DbElementSkill | null {
  let best: DbElementSkill | null = null;
  for (const r of records) if (r.m_iPriSelect > 0 && (best === null || r.m_iPriSelect > best.m_iPriSelect)) best = r;
  return best;
}

export class ViewSkillSelect extends SkillPopup implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_spTitle: Sprite | null = null;
  /** Title art by mode. */
  m_arrSfTitle: SpriteFrameRef[] = [];
  m_lbTips: Label | null = null;
  m_ndLayout2: Node | null = null;
  m_ndLayout3: Node | null = null;
  m_ndBtnGetAll: Node | null = null;
  m_lbBtnGetAll: Label | null = null;
  m_ndBtnRefresh: Node | null = null;
  m_lbBtnRefresh: Label | null = null;
  m_pfCptSkillSelect: Prefab | null = null;
  m_pfViewSkillGet: Prefab | null = null;

  m_viewMode = SkillSelectMode.EntryOffer;
  m_arrDbSkill: DbElementSkill[] = [];
  m_bCanSkillLevelUp = false;
  private readonly autoSelect = (): void => this.runAutoSelect();

  override onLoad(): void {
    super.onLoad();
    this.showButtons(false);
    if (this.m_lbTips !== null) this.m_lbTips.string = dict("rank_view_skill_tips");
    if (this.m_lbBtnGetAll !== null) this.m_lbBtnGetAll.string = dict("rank_view_skill_btn_3");
    if (this.m_lbBtnRefresh !== null) this.m_lbBtnRefresh.string = dict("rank_view_skill_btn_2");
  }

  initViewSkillSelect(mode: SkillSelectMode, records: readonly DbElementSkill[], levelAllowsDouble: boolean): void {
    this.m_viewMode = mode;
    this.m_arrDbSkill = [...records];
    this.m_bCanSkillLevelUp = levelAllowsDouble && randomPercent(DOUBLE_ODDS, 100);
    if (G.GameSwitch_AD) this.showButtons(true);
    const title = this.m_arrSfTitle[mode] ?? null;
    if (this.m_spTitle !== null && title !== null) this.m_spTitle.spriteFrame = title;
    // A short offer still lays out what it has; an impossible one must not hold the level.
    if (records.length === 0 || records.length > MAX_CARDS) {
      error("initViewSkillSelect: cannot lay out", records.length, "cards");
      this.closeView();
      G.GUtil.sendMessage("onMessageRankSkillGet", []);
      return;
    }
    const layout = records.length === MAX_CARDS ? this.m_ndLayout3 : this.m_ndLayout2;
    if (layout !== null) layout.active = true;
    records.forEach((record, i) => this.addCard(layout?.getChildByName(`pos${i}`) ?? null, record));
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
    if (G.GRankAutoSelect) this.scheduleOnce(this.autoSelect, AUTO_SELECT_DELAY);
  }

  private showButtons(on: boolean): void {
    if (this.m_ndBtnGetAll !== null) this.m_ndBtnGetAll.active = on && this.m_viewMode === SkillSelectMode.EntryOffer;
    if (this.m_ndBtnRefresh !== null) this.m_ndBtnRefresh.active = on && this.m_viewMode === SkillSelectMode.LevelUpOffer;
  }

  private addCard(place: Node | null, record: DbElementSkill): void {
    if (place === null || this.m_pfCptSkillSelect === null) {
      error("ViewSkillSelect: no place or card template");
      return;
    }
    const node = instantiate(this.m_pfCptSkillSelect);
    place.addChild(node);
    node.getComponent(CptSkillSelect)?.initCptSkillSelect(record, false);
  }

  /** A gold card taken this way needs no video. */
  private runAutoSelect(): void {
    const record = pickAutoSelect(this.m_arrDbSkill);
    if (record === null || this.isClosed) return;
    playSound("ui_dianji");
    this.onMsgRankSkillSelect(record);
  }

  onMsgRankSkillSelect(record: DbElementSkill): void {
    this.openSkillGet([record]);
  }

  onClickBtnRefresh(): void {
    playSound("ui_dianji");
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_RefreshSkills, "refreshSkill");
  }

  onClickBtnGetAll(): void {
    playSound("ui_dianji");
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_GetSkillsAll, "getAllSkill");
  }

  onMsgVideoAdClose(ok: boolean): void {
    const type = G.GData.m_rewardedVideoAdType;
    if (type !== RewardedVideoAdType.Rank_RefreshSkills && type !== RewardedVideoAdType.Rank_GetSkillsAll) return;
    if (ok && type === RewardedVideoAdType.Rank_RefreshSkills) {
      this.closeView();
      G.GUtil.sendMessage("onMsgRankRefreshSkill");
    } else if (ok) {
      sendDailyTaskEvent(DailyTaskType.LevelAllWant, 1);
      this.openSkillGet(this.m_arrDbSkill);
    }
    G.GData.resetRewardedVideoAdType();
  }

  /** The receive popup takes this one's place; closing first keeps its banner up. */
  private openSkillGet(records: readonly DbElementSkill[]): void {
    if (this.isClosed) return;
    const parent = this.node.parent;
    this.closeView();
    if (this.m_pfViewSkillGet === null || parent === null) {
      error("ViewSkillSelect: no receive popup; the skills go straight to the hero");
      G.GUtil.sendMessage("onMessageRankSkillGet", [...records]);
      return;
    }
    const node = instantiate(this.m_pfViewSkillGet);
    parent.addChild(node);
    node.getComponent(ViewSkillGet)?.initViewSkillGet(records, this.m_bCanSkillLevelUp);
  }
}
