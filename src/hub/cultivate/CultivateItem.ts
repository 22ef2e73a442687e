// The cultivation page: the idle income every second, the realm columns, breakthroughs
// and the tribulation, the inner demon's wait, the doubled-speed countdown and the 5 s
// progress with its floating amount. Lives as long as the hub scene, whichever page shows.
import { Component, callFunc, fadeOut, log, moveTo, sequence, spawn, Label, type Node, type Prefab, type ProgressBar, type Sprite } from "../../engine";
import type { DbCultivate } from "../../database/DbCultivate";
import { DailyTaskType } from "../../database/TableEnums";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { G, publishGlobal } from "../../util/Globals";
import { formatPlainNumber } from "../../util/vocabulary/NumberFormat";
import { randomPercent } from "../../util/vocabulary/RandomOps";
import { CultivateSuffering } from "../tribulation/CultivateSuffering";
import { settleDoubleCultivate } from "../../util/GDataTimers";
import { DOUBLE_LIMIT_SECONDS, doubleFactor, doubleTimeLeft } from "./BoostRules";
import { CULTIVATE_ITEM_REF, CultivateDoublePopup } from "./CultivateDoublePopup";
import { CultivateEnoughPopup } from "./CultivateEnoughPopup";
import { payIncomeTick } from "./CultivateIncome";
import { bindCultivateNodes, setShown, setText, type CultivatePageNodes } from "./CultivatePageNodes";
import { fillRealmColumns, showLevelUpButton } from "./CultivateRealmView";
import { CultivateRemPopup } from "./CultivateRemPopup";
import { DOUBLE_STEP_PERCENT, TRIBULATION_STEP, breakthroughTarget, lastCultivateId, secondToDate, stepOf } from "./CultivateRules";
import { ANIM_LEVEL_UP, LOOP_REST } from "./CultivateSkeletons";
import { ViewCultivateHint } from "./ViewCultivateHint";

export const TICK_SECONDS = 1;
export const PROGRESS_SECONDS = 5;
/**
 * The fade takes half as long as the rise, so the amount is already invisible for the second half
 * of its way up.
 */
const FLOAT_FADE_SECONDS = 1;
const FLOAT_RISE_SECONDS = 2;
const FLOAT_RISE = 200;
/** No demon runs on this page. */
const NO_DEMON = -1;
const DEMON_SUFFIX = " 后自动消除";

export class CultivateItem extends Component {
  m_ndShowCultivate: Node | null = null;
  m_progressCultivate: ProgressBar | null = null;
  m_ndBtnCanUp: Node | null = null;
  m_ndBtnCanNotUp: Node | null = null;
  m_ndBtnUp: Node | null = null;
  m_lbRemarkableAbilityAdd: Label | null = null;
  m_spFillBar: Sprite | null = null;
  m_pfViewCultivateHint: Prefab | null = null;
  m_pfViewDouble: Prefab | null = null;
  m_pfViewEnough: Prefab | null = null;
  m_pfViewSuffering: Prefab | null = null;
  m_pfViewRem: Prefab | null = null;

  /**
   * A working copy of the record's level, renewed only by ininCultivateData. Code that changes the
   * level writes the record and then calls that method.
   */
  currenID = 0;
  /**
   * Seconds left of the demon's wait. Any value from 0 up blocks a breakthrough, while income
   * stops only above 0; at 0 the page already earns again but the demon still has to go, one tick
   * later.
   */
  m_flayerCountDownTime = NO_DEMON;

  /**
   * Stays null until start binds it, so the methods using it either return early or skip the
   * missing nodes.
   */
  private m_nodes: CultivatePageNodes | null = null;
  private m_fProgressTime = 0;
  /**
   * Fields rather than inline functions, so that unschedule can be given the same function that
   * was scheduled.
   */
  private readonly incomeTick = (): void => this.refreshTotalExperience();
  private readonly demonTick = (): void => this.updateflayerTime();
  private readonly doubleTick = (): void => this.doubleCountDownTime();

  override onLoad(): void {
    G.mainScene?.onMessageSetCultivateGuideNode(this.m_ndBtnUp);
    // Publishes the page under a global key before start runs, so other code can look it up by
    // that key.
    publishGlobal(CULTIVATE_ITEM_REF, this);
    setShown(this.m_ndBtnCanUp, false);
    setShown(this.m_ndBtnCanNotUp, false);
    this.m_flayerCountDownTime = NO_DEMON;
    this.m_fProgressTime = 0;
    if (this.m_progressCultivate !== null) this.m_progressCultivate.progress = 0;
  }

  override start(): void {
    // The nodes come first: ininCultivateData returns before drawing the columns or starting a
    // demon when they are missing.
    this.m_nodes = bindCultivateNodes(this.node, this.m_ndBtnCanNotUp);
    this.ininCultivateData();
    // Income and doubling run as chains of single shots: each tick books the next one as its last
    // step. Leaving out that step would end the chain for good.
    this.scheduleOnce(this.incomeTick, TICK_SECONDS);
    this.initDoubleCountDownTime();
    this.scheduleOnce(this.doubleTick, TICK_SECONDS);
  }

  override update(dt: number): void {
    this.showAbilityBonus();
    this.advanceProgress(dt);
  }

  // ---- taps ----

  onClickLevelUp(): void {
    log("click cult", this.currenID);
    G.mainScene?.onMessageSetBegingPass();
    const last = lastCultivateId();
    // At the last realm there is no next row to buy, so the tap ends here, before a price is
    // looked up.
    if (this.currenID >= last) {
      log("全部满级了");
      return;
    }
    const next = G.GDatabase.getDbCultivate(this.currenID + 1);
    // A missing row counts as infinitely expensive, so the tap leads to a popup and never to a
    // free level.
    const affordable = G.GData.getCultivate() >= (next?.m_iCultivateExperience ?? Infinity);
    // The demon is tested before the price: even with enough points, a tap during the wait offers
    // its removal first.
    if (this.m_flayerCountDownTime >= 0) {
      log("需要去除心魔");
      // Past the demon, two questions decide: whether this step needs a tribulation, and whether
      // the points suffice. Too few points lead to the same popup in both cases.
      this.popupRemoveDemon();
    } else if (stepOf(this.currenID) !== TRIBULATION_STEP) {
      if (affordable) this.breakthrough(last);
      else this.popupEnoughView();
    } else {
      log("需要先渡劫");
      // No level is granted and no points are taken here; the tribulation view gets a callback
      // that reads the record again.
      if (affordable) this.popupSufferingView();
      else this.popupEnoughView();
    }
  }

  onClickHint(): void {
    G.uiManager?.popupNormalView(this.m_pfViewCultivateHint, ViewCultivateHint);
  }

  onClickDoubleCultivate(): void {
    // A value that is missing or not a number becomes 0 before the popup opens, so time arithmetic
    // on it cannot turn into NaN. popupEnoughView does the same for its own clock.
    if (!Number.isFinite(G.GData._temp_double_time)) G.GData._temp_double_time = 0;
    G.uiManager?.popupNormalView(this.m_pfViewDouble, CultivateDoublePopup)?.initWithData(() => this.refreshIfAlive());
  }

  popupEnoughView(): void {
    if (!Number.isFinite(G.GData._temp_enough_time)) G.GData._temp_enough_time = 0;
    G.uiManager?.popupNormalView(this.m_pfViewEnough, CultivateEnoughPopup)?.initWithData(() => this.refreshIfAlive());
  }

  popupSufferingView(): void {
    const view = G.uiManager?.popupNormalView(this.m_pfViewSuffering, CultivateSuffering) ?? null;
    if (view === null) return;
    view.initWithData(() => this.refreshIfAlive());
    // Moves the view from where the manager put it to below this page's node.
    view.node.setParent(this.node);
  }

  // ---- the page's state ----

  /** The realm columns from the record; entering a realm with a demon starts its wait. */
  ininCultivateData(): void {
    const record = G.GData.m_record;
    this.currenID = record.iCultivateLevel;
    const cur = G.GDatabase.getDbCultivate(this.currenID);
    if (cur === null) log("CultivateItem: no realm row", this.currenID);
    const nodes = this.m_nodes;
    if (nodes === null) return;
    fillRealmColumns(nodes, cur, this.nextRow());
    const time = cur?.m_iCultivateTime ?? 0;
    // Three reasons not to start a wait: the realm has none, one is already showing, or the record
    // says 0, meaning this realm's demon is gone. The panel test matters because popup callbacks
    // land here again while a countdown may be running.
    if (time <= 0 || nodes.demonPanel?.active === true || record.iDemonTime === 0) return;
    setShown(nodes.demonPanel, true);
    this.showDemonAura(true);
    // A negative value, as breakthrough leaves it, asks for the realm's full wait; a positive one
    // resumes. With a row time of 600, -1 starts at 600 and a saved 240 goes on from 240.
    const seconds = record.iDemonTime >= 0 ? record.iDemonTime : time;
    record.iDemonTime = seconds;
    this.m_flayerCountDownTime = seconds;
    setText(nodes.demonLabel, secondToDate(seconds) + DEMON_SUFFIX);
    // Drops a tick that may still be pending, since two chains would count the wait down at double
    // speed.
    this.unschedule(this.demonTick);
    this.scheduleOnce(this.demonTick, TICK_SECONDS);
  }

  /** One second of income, except while a demon runs; then the buttons follow the points. */
  refreshTotalExperience(): void {
    const demon = this.m_flayerCountDownTime > 0;
    if (this.m_progressCultivate !== null) this.m_progressCultivate.node.opacity = demon ? 0 : 255;
    // Called during a demon as well: it then pays nothing but still updates the amount that
    // floatAmount shows.
    payIncomeTick(demon);
    // Whole points: the free hour may leave a fraction in the total.
    if (!demon) setText(this.m_nodes?.total ?? null, formatPlainNumber(Math.floor(G.GData.getCultivate())));
    // Runs after the payment, so the button reacts in the same tick that makes the next realm
    // affordable.
    this.isTotalExThat();
    this.scheduleOnce(this.incomeTick, TICK_SECONDS);
  }

  isTotalExThat(): void {
    const nodes = this.m_nodes;
    if (nodes === null) return;
    // The demon test is >= 0, the same as in onClickLevelUp, so the button and the tap agree on
    // when a demon stands in the way. The callback passes the computed fill back to this page's
    // bar.
    const ready = showLevelUpButton(nodes, this.currenID, G.GData.getCultivate(), this.nextRow(), this.m_flayerCountDownTime >= 0, (fill) => {
      if (this.m_spFillBar !== null) this.m_spFillBar.fillRange = fill;
    });
    this.refreshButton(ready);
  }

  refreshButton(ready: boolean): void {
    setShown(this.m_ndBtnCanUp, ready);
    setShown(this.m_ndBtnCanNotUp, !ready);
  }

  /** The demon's 1 s countdown; its seconds are saved each tick so a restart resumes them. */
  updateflayerTime(): void {
    const record = G.GData.m_record;
    // From 2 the ticks give 1, 0 and -1, and only the negative value ends the wait. Removal by
    // popup relies on this as well: it sets -1, the pending tick makes it -2, and the branch below
    // then hides the panel.
    this.m_flayerCountDownTime -= 1;
    const left = this.m_flayerCountDownTime;
    setText(this.m_nodes?.demonLabel ?? null, secondToDate(left) + DEMON_SUFFIX);
    this.showDemonAura(left >= 0);
    if (left >= 0) {
      this.scheduleOnce(this.demonTick, TICK_SECONDS);
      record.iDemonTime = left;
      G.GData.saveGlobalRecord();
      return;
    }
    // Puts back the exact marker, since the count may have gone below it, and stores 0 so that
    // ininCultivateData does not start this demon again.
    this.m_flayerCountDownTime = NO_DEMON;
    record.iDemonTime = 0;
    G.GData.saveGlobalRecord();
    this.m_nodes?.torvin?.setAnimation(3, LOOP_REST, true);
    setShown(this.m_nodes?.demonPanel ?? null, false);
  }

  initDoubleCountDownTime(): void {
    const on = doubleTimeLeft(G.GData.m_record.iAdCountdown, G.GTime.getTime()) > 0;
    setShown(this.m_nodes?.doubleLabel?.node ?? null, on);
    // The record keeps the factor itself, 1 or 2, and doubleCountDownTime renews it every second
    // so that it drops to 1 once the time is up.
    G.GData.m_record.iDoubleCultivate = on ? 2 : 1;
  }

  doubleCountDownTime(): void {
    // A clock set back while the page runs must not stretch the doubling past its cap.
    settleDoubleCultivate(G.GData);
    const record = G.GData.m_record;
    const now = G.GTime.getTime();
    // Read only after the settling above, which may have changed the stored end time.
    const left = doubleTimeLeft(record.iAdCountdown, now);
    const nodes = this.m_nodes;
    if (nodes?.doubleLabel) nodes.doubleLabel.string = "<color=#000000>剩余时间：</c><color=#ff0000>" + secondToDate(left) + "</color>";
    record.iDoubleCultivate = doubleFactor(record.iAdCountdown, now);
    if (left > 0) setShown(nodes?.doubleLabel?.node ?? null, true);
    // The mark shows only while another video would be accepted: with 32399 seconds left it is
    // visible, with 32400 it is hidden.
    setShown(nodes?.doubleMark ?? null, left < DOUBLE_LIMIT_SECONDS);
    this.scheduleOnce(this.doubleTick, TICK_SECONDS);
  }

  secondToDate(seconds: number): string {
    // Inside the method the bare name means the imported function, so this does not call itself.
    return secondToDate(seconds);
  }

  // ---- inner steps ----

  private nextRow(): DbCultivate | null {
    // Capped at the last realm, where the next row is the current row again instead of a missing
    // one.
    return G.GDatabase.getDbCultivate(Math.min(lastCultivateId(), this.currenID + 1));
  }

  /** A popup's callback may come after the hub has gone. */
  private refreshIfAlive(): void {
    if (this.isValid) this.ininCultivateData();
  }

  private breakthrough(last: number): void {
    // The chance is passed as a function, so breakthroughTarget decides whether a roll takes place
    // at all.
    const target = breakthroughTarget(this.currenID, last, () => randomPercent(DOUBLE_STEP_PERCENT, 100));
    this.playLevelUp();
    const record = G.GData.m_record;
    // The price must be read while currenID still holds the old level. It is the price of the next
    // row alone, whatever target was chosen.
    const cost = G.GDatabase.getDbCultivate(this.currenID + 1)?.m_iCultivateExperience ?? 0;
    // Asks for a full wait in the new realm. It has to be written before ininCultivateData runs
    // below, because a leftover 0 would skip that realm's demon.
    record.iDemonTime = -1;
    record.iTodayHasCultivateLevelUp = 1;
    record.iCultivateLevel = target;
    G.GData.plusCultivate(-cost);
    G.GData.saveGlobalRecord();
    // Brings currenID and the columns in line with the record, which already holds the new level
    // and the reduced points.
    this.ininCultivateData();
    G.mainScene?.fightingCapacity(true, true);
    sendDailyTaskEvent(DailyTaskType.JingjieUp, 1);
  }

  private playLevelUp(): void {
    const nodes = this.m_nodes;
    setShown(nodes?.successView ?? null, true);
    const breach = nodes?.breachSpine ?? null;
    // If the animation cannot start, no completion would ever hide the success view again, so it
    // is hidden right away.
    if (breach === null || breach.setAnimation(1, ANIM_LEVEL_UP, false) === null) setShown(nodes?.successView ?? null, false);
    else {
      breach.setCompleteListener(() => {
        breach.setCompleteListener(null);
        setShown(nodes?.successView ?? null, false);
      });
    }
    nodes?.torvin?.setAnimation(1, ANIM_LEVEL_UP, false);
  }

  private popupRemoveDemon(): void {
    const popup = G.uiManager?.popupNormalView(this.m_pfViewRem, CultivateRemPopup) ?? null;
    // The callback clears only the count and the record. Panel and aura change back at the next
    // demonTick, up to a second later.
    popup?.initWithData(this.m_flayerCountDownTime, () => {
      this.m_flayerCountDownTime = NO_DEMON;
      G.GData.m_record.iDemonTime = 0;
      G.GData.saveGlobalRecord();
    });
  }

  /**
   * The two auras are always switched as opposites, so one replaces the other.
   */
  private showDemonAura(demon: boolean): void {
    setShown(this.m_nodes?.auraDemon ?? null, demon);
    setShown(this.m_nodes?.auraNormal ?? null, !demon);
  }

  private showAbilityBonus(): void {
    const label = this.m_lbRemarkableAbilityAdd;
    if (label === null) return;
    // Called from update, so a changed bonus shows on the next frame. A missing ability object
    // counts as no bonus, and the label is then hidden before any text is built.
    const speed = G.GRemarkableAbility?.getCultivateSpeed() ?? 0;
    label.node.active = speed > 0;
    if (speed <= 0) return;
    const produce = G.GDatabase.getDbCultivate(this.currenID)?.m_iCultivateProduce ?? 0;
    // Only the extra part is shown, cut to whole points: output 10 with a bonus of 0.25 gives 2.5
    // and shows 2.
    label.string = "（神通加成：" + G.GUtil.formatBigInteger(Math.trunc(produce * speed)) + "）";
  }

  /** The bar fills over 5 s; then it starts again and the last second's amount floats up. */
  private advanceProgress(dt: number): void {
    this.m_fProgressTime += dt;
    if (this.m_fProgressTime >= PROGRESS_SECONDS) {
      // Subtracting keeps the overshoot: at 5.02 the next round starts from 0.02, so the rhythm
      // does not drift with the frame rate.
      this.m_fProgressTime -= PROGRESS_SECONDS;
      this.floatAmount();
    }
    if (this.m_progressCultivate !== null) this.m_progressCultivate.progress = this.m_fProgressTime / PROGRESS_SECONDS;
  }

  private floatAmount(): void {
    const float = this.m_ndShowCultivate;
    if (float === null) return;
    const label = float.getComponent(Label);
    // Shows the amount of the latest income tick, not the sum of the five seconds the bar took.
    if (label !== null) label.string = "+" + G.GUtil.formatBigInteger(G.GData.m_iCultivateNumber);
    // Ends a rise that may still be running, so two sequences never move the same node.
    float.stopAllActions();
    // The parallel part lasts as long as its longer half, 2 seconds; only then is the node put
    // back and made opaque for the next round.
    float.runAction(
      sequence(
        spawn(fadeOut(FLOAT_FADE_SECONDS), moveTo(FLOAT_RISE_SECONDS, 0, FLOAT_RISE)),
        callFunc(() => {
          float.setPosition(0, 0);
          float.opacity = 255;
        }),
      ),
    );
  }
}
