// The match pick: nine cards, three of them (four after a video) to be picked before
// the confirm button takes them.
import { error, instantiate, type Label, type Node, type Prefab, type Sprite, type SpriteFrameRef } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { playSound } from "../../public/ui/Sound";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { fillFormat } from "../../util/FillFormat";
import { G } from "../../util/Globals";
import { CptSkillSelect } from "./CptSkillSelect";
import { SkillPopup } from "./SkillPopup";
import type { BusReceiver } from "../../util/BusMessages";

export const MATCH_PICKS = 3;
export const MATCH_PICKS_MORE = 4;

export class ViewSkillSelectMatch extends SkillPopup implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_lbTip: Label | null = null;
  m_ndContent: Node | null = null;
  m_spBtnConfirm: Sprite | null = null;
  m_lbBtnConfirm: Label | null = null;
  /** Confirm art: ready (the picks are complete), then not ready. */
  m_arrSfConfirm: SpriteFrameRef[] = [];
  m_ndBtnMoreOne: Node | null = null;
  m_lbBtnMoreOne: Label | null = null;
  m_pfCptSkillSelect: Prefab | null = null;

  m_arrDbSkill: DbElementSkill[] = [];
  m_arrNodeSkill: Node[] = [];
  /**
   * The number of picks that must be made, not just an upper limit: confirm works only when the
   * count equals it. setSelectMax lowers it when there are fewer cards.
   */
  m_iSelectMax = MATCH_PICKS;
  m_iSelectCount = 0;
  protected override m_bShowBanner = false;

  override onLoad(): void {
    super.onLoad();
    if (this.m_lbBtnMoreOne !== null) this.m_lbBtnMoreOne.string = G.GUtil.getDictString("public_view_skillex_btn_1");
    // Runs before any card exists, so the button starts as 0 of 3 with the not-ready art.
    this.refreshBtnConfirm();
  }

  initViewSkillSelectMatch(records: readonly DbElementSkill[], round: number, rounds: number): void {
    if (this.m_lbTip !== null) this.m_lbTip.string = fillFormat(G.GUtil.getDictString("public_view_skillex_tip"), round, rounds);
    this.m_arrDbSkill = [...records];
    // The cards must be added before setSelectMax, which caps the picks by the number of card
    // nodes.
    for (const record of records) this.addCard(record);
    this.setSelectMax(MATCH_PICKS);
    if (!G.GameSwitch_AD && this.m_ndBtnMoreOne !== null) this.m_ndBtnMoreOne.active = false;
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
  }

  private addCard(record: DbElementSkill): void {
    if (this.m_ndContent === null || this.m_pfCptSkillSelect === null) {
      error("ViewSkillSelectMatch: no content or card template");
      return;
    }
    const node = instantiate(this.m_pfCptSkillSelect);
    this.m_ndContent.addChild(node);
    node.getComponent(CptSkillSelect)?.initCptSkillSelect(record, true);
    this.m_arrNodeSkill.push(node);
  }

  private cards(): CptSkillSelect[] {
    // The empty list stands in for a node without the component, and flatMap then drops it.
    return this.m_arrNodeSkill.flatMap((n) => n.getComponent(CptSkillSelect) ?? []);
  }

  /** Never more picks than cards: a short pick can still be confirmed. */
  private setSelectMax(max: number): void {
    // Nine cards give min(3, 9) = 3; an offer of two gives 2. With no cards the maximum is 0,
    // which equals the count, so the confirm button still works and sends an empty pick.
    this.m_iSelectMax = Math.min(max, this.m_arrNodeSkill.length);
    // Once every card must be picked, a further pick has nothing to choose from, so the video
    // button goes.
    if (this.m_ndBtnMoreOne !== null && this.m_iSelectMax >= this.m_arrNodeSkill.length) this.m_ndBtnMoreOne.active = false;
    // Recounts at once, because a new maximum changes both the confirm button and which cards can
    // be picked.
    this.onMsgMatchSkillSelect();
  }

  private refreshBtnConfirm(): void {
    const full = this.m_iSelectCount === this.m_iSelectMax;
    if (this.m_lbBtnConfirm !== null) {
      this.m_lbBtnConfirm.string = fillFormat(G.GUtil.getDictString("public_view_skillex_btn_0"), this.m_iSelectCount, this.m_iSelectMax);
    }
    const art = this.m_arrSfConfirm[full ? 0 : 1] ?? null;
    if (this.m_spBtnConfirm !== null && art !== null) this.m_spBtnConfirm.spriteFrame = art;
  }

  onMsgMatchSkillSelect(): void {
    const cards = this.cards();
    // Counted afresh from the cards rather than kept up by steps, so the number can't drift from
    // what they show.
    this.m_iSelectCount = cards.filter((c) => c.isSelected()).length;
    this.refreshBtnConfirm();
    // At 3 of 3 every card is told that no more can be selected. Dropping one pick gives 2 of 3
    // and opens them again, as does raising the maximum to 4.
    for (const card of cards) card.setCanSelect(this.m_iSelectCount !== this.m_iSelectMax);
  }

  onClickBtnSelectConfirm(): void {
    playSound("ui_dianji");
    if (this.m_iSelectCount !== this.m_iSelectMax || this.isClosed) return;
    // The picks come out in card order, not in the order they were tapped. They are collected
    // before closeView, while the card nodes are still there.
    const picked = this.cards().flatMap((c) => (c.isSelected() && c.m_dbSkill !== null ? [c.m_dbSkill] : []));
    this.closeView();
    G.GUtil.sendMessage("onMsgMatchSkillGet", picked);
  }

  onClickBtnMoreOne(): void {
    playSound("ui_dianji");
    G.GData.showRewardedVideoAd(RewardedVideoAdType.Rank_SelectSkillMoreOne, "selectMore");
  }

  onMsgVideoAdClose(ok: boolean): void {
    if (ok && G.GData.m_rewardedVideoAdType === RewardedVideoAdType.Rank_SelectSkillMoreOne) {
      // The extra pick is granted once, so the button goes as soon as it is earned.
      if (this.m_ndBtnMoreOne !== null) this.m_ndBtnMoreOne.active = false;
      // Picks already made are kept: 3 of 3 becomes 3 of 4, and confirm waits for the fourth.
      this.setSelectMax(MATCH_PICKS_MORE);
    }
    // Comes after the check above, which still needs the placement type.
    G.GData.resetRewardedVideoAdType();
  }
}
