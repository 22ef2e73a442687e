// The auto switches the auto skills unlock: auto attack acts towards the nearer grounded
// enemy every 0.1 s; auto select lets the offers choose by themselves. Both buttons
// show a spinning tag while on.
import { type Label, repeatForever, rotateBy, type EventTouch, type Node } from "../../engine";
import { DailyTaskType } from "../../database/TableEnums";
import { playSound } from "../../public/ui/Sound";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { IntegerMax } from "../../util/GDataConstants";
import { Dir } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { isRankPaused } from "../BattleGlobals";
import { dict } from "./RankHud";
import type { RankAutoAttackView } from "./RankSceneViews";

export const AUTO_ATTACK_INTERVAL = 0.1;
const SPIN_TAG = 361;

export class RankAutoAttack {
  private readonly step = (): void => this.autoAttack();

  constructor(private readonly scene: RankAutoAttackView) {}

  bind(): void {
    const s = this.scene;
    this.bindTap(s.m_ndAutoAttack, () => s.onClickBtnAutoAttack());
    this.bindTap(s.m_ndAutoSelect, () => s.onClickBtnAutoSelect());
    if (s.m_ndAutoAttack !== null) s.m_ndAutoAttack.active = false;
    if (s.m_ndAutoSelect !== null) s.m_ndAutoSelect.active = false;
  }

  private bindTap(node: Node | null, tap: () => void): void {
    node?.on("touchend", (_e: EventTouch) => tap(), this);
  }

  onMsgRankOpenAutoAttack(): void {
    if (this.scene.m_ndAutoAttack !== null) this.scene.m_ndAutoAttack.active = true;
    this.startAutoAttack();
  }

  onClickBtnAutoAttack(): void {
    playSound("ui_dianji");
    if (this.scene.m_bSwitchAutoAttack) this.cancelAutoAttack();
    else this.startAutoAttack();
  }

  /** A press of a side button takes the hero back by hand. */
  onManualPress(): void {
    if (this.scene.m_ndAutoAttack?.active === true && this.scene.m_bSwitchAutoAttack) this.cancelAutoAttack();
  }

  startAutoAttack(): void {
    const s = this.scene;
    G.GData.m_record.iIsAutoBattle = 1;
    G.GData.saveGlobalRecord();
    s.m_bSwitchAutoAttack = true;
    if (s.m_lbInfo !== null) s.m_lbInfo.string = dict("rank_ui_info_1");
    refreshAutoButton(s.m_ndTagAutoAttack, s.m_lbTagAutoAttack, true);
    sendDailyTaskEvent(DailyTaskType.LevelAutoAtk, 1);
    s.unschedule(this.step);
    s.schedule(this.step, AUTO_ATTACK_INTERVAL);
  }

  cancelAutoAttack(): void {
    const s = this.scene;
    s.unschedule(this.step);
    s.m_bSwitchAutoAttack = false;
    if (s.m_lbInfo !== null) s.m_lbInfo.string = "";
    refreshAutoButton(s.m_ndTagAutoAttack, s.m_lbTagAutoAttack, false);
  }

  /** Acts towards the nearer grounded enemy; a tie goes right; airborne ones are left alone. */
  autoAttack(): void {
    const s = this.scene;
    const hero = s.m_scriptCptPlayer;
    if (isRankPaused() || s.m_arrEnemy.length === 0 || hero === null || !hero.canAction()) return;
    const left = s.input.getNearEnemyX(Dir.Left);
    const right = s.input.getNearEnemyX(Dir.Right);
    if (left === IntegerMax && right === IntegerMax) return;
    if (right !== IntegerMax && !(left < right)) hero.playerActicon(Dir.Right, right, left);
    else hero.playerActicon(Dir.Left, left, right);
  }

  onMsgRankOpenAutoSelect(): void {
    G.GRankAutoSelect = true;
    if (this.scene.m_ndAutoSelect !== null) this.scene.m_ndAutoSelect.active = true;
    this.refreshAutoSelect();
  }

  onClickBtnAutoSelect(): void {
    playSound("ui_dianji");
    G.GRankAutoSelect = !G.GRankAutoSelect;
    this.refreshAutoSelect();
  }

  private refreshAutoSelect(): void {
    refreshAutoButton(this.scene.m_ndTagAutoSelect, this.scene.m_lbTagAutoSelect, G.GRankAutoSelect);
  }
}

/** On: the tag spins a turn a second and the caption offers to switch off; off: still, and the other way. */
function refreshAutoButton(tag: Node | null, caption: Label | null, on: boolean): void {
  if (tag !== null) {
    tag.stopActionByTag(SPIN_TAG);
    if (on) tag.runAction(repeatForever(rotateBy(1, 360)).setTag(SPIN_TAG));
  }
  if (caption !== null) caption.string = dict(on ? "rank_ui_tag_auto_0" : "rank_ui_tag_auto_1");
}
