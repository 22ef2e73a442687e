// The pause popup: the hero's learned skills (a tap shows one's description), attack
// and maximum life; continue, or go home after a confirmation (leaving grants, stores
// and reports nothing).
import { Component, error, instantiate, type Label, type Node, type Prefab } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { playSound } from "../../public/ui/Sound";
import { ViewConfirm } from "../../public/ui/ViewConfirm";
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { addSkillIcon } from "../skills/CptSkillIcon";
import { ViewSkillInfo } from "../skills/ViewSkillInfo";
import type { BusReceiver } from "../../util/BusMessages";

/** A learned skill as the pause popup lists it. */
export interface PauseSkill {
  m_dbSkill: DbElementSkill;
  m_iLevel: number;
}

/**
 * Registers for messages on load, is filled once by initViewRankPause, and then waits for a skill
 * tap, continue or home. Going home is final: the leaving flag makes the other handlers return at
 * once while the scene changes.
 */
export class ViewRankPause extends Component implements BusReceiver {
  m_ndPanel: Node | null = null;
  m_ndSkillList: Node | null = null;
  /**
   * Off from load until the player confirms going home.
   */
  m_ndMask: Node | null = null;
  m_lbAttack: Label | null = null;
  m_lbLifeMax: Label | null = null;
  m_lbTagAtk: Label | null = null;
  m_lbTagLife: Label | null = null;
  m_lbContinue: Label | null = null;
  m_lbHome: Label | null = null;
  m_pfViewSkillInfo: Prefab | null = null;
  /** Set when the player confirmed going home; the scene is about to change. */
  private leaving = false;

  override onLoad(): void {
    // Lets bus messages such as onMsgRankSkillInfo reach this popup; onDestroy takes the
    // registration back.
    G.GUtil.registerMessageNode(this);
    if (this.m_ndMask !== null) this.m_ndMask.active = false;
    const texts: Array<[Label | null, string]> = [
      [this.m_lbTagAtk, "rank_view_pause_tag_atk"],
      [this.m_lbTagLife, "rank_view_pause_tag_life"],
      [this.m_lbContinue, "rank_view_pause_tag_continue"],
      [this.m_lbHome, "rank_view_pause_tag_home"],
    ];
    for (const [label, key] of texts) if (label !== null) label.string = G.GUtil.getDictString(key);
  }

  /**
   * Adds one icon per skill in the order given, so a second call would append the icons again.
   * Attack and life are shown in the shortened number format.
   */
  initViewRankPause(skills: readonly PauseSkill[], attack: number, lifeMax: number): void {
    for (const skill of skills) {
      const icon = addSkillIcon(this.m_ndSkillList, skill.m_dbSkill, skill.m_iLevel);
      icon?.showNameBottom(true);
      // Makes the icon tappable, which the skill description depends on.
      icon?.setCanClick(true);
    }
    if (this.m_lbAttack !== null) this.m_lbAttack.string = freestyleBigInteger(attack);
    if (this.m_lbLifeMax !== null) this.m_lbLifeMax.string = freestyleBigInteger(lifeMax);
    if (this.m_ndPanel !== null) G.GUtil.addPopUpAction(this.m_ndPanel);
  }

  onMsgRankSkillInfo(record: DbElementSkill, level: number): void {
    // A message can still arrive after the player confirmed leaving.
    if (this.leaving) return;
    if (this.m_pfViewSkillInfo === null) {
      error("ViewRankPause: no skill description popup");
      return;
    }
    const node = instantiate(this.m_pfViewSkillInfo);
    this.node.addChild(node);
    node.getComponent(ViewSkillInfo)?.initViewSkillInfo(record, level);
  }

  onClickContinue(): void {
    if (this.leaving) return;
    playSound("ui_dianji");
    this.node.destroy();
    // Lets the battle run again. Going home does not clear this flag, so the level stays paused
    // while the scene changes.
    G.GPauseRank = false;
  }

  onClickHome(): void {
    if (this.leaving) return;
    playSound("ui_dianji");
    const node = instantiate(G.GViewConfirm);
    const confirm = node.getComponent(ViewConfirm);
    this.node.addChild(node);
    if (confirm === null) return;
    confirm.initViewConfirm(G.GUtil.getDictString("public_view_confirm_content_0"));
    // Nothing is left until Yes is pressed. Up to then leaving stays false and continue still
    // works.
    confirm.callbackClickBtnYes = () => this.goHome();
  }

  private goHome(): void {
    // Set before the message goes out, so a handler that reacts at once already finds the popup
    // locked.
    this.leaving = true;
    if (this.m_ndMask !== null) this.m_ndMask.active = true;
    G.GUtil.sendMessage("onMsgRankGoHome");
  }

  override onDestroy(): void {
    // GUtil may already be gone when everything is torn down, hence the optional call.
    G.GUtil?.removeMessageNode(this);
  }
}
