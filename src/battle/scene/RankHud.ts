// The level's interface: coins, experience bar, stage and score labels, enemies left,
// the combo panel, and what a kill or a removed enemy changes on it.
import { delayTime, easeBackInOut, easeCubicActionOut, fadeTo, instantiate, scaleTo, sequence, type Label, type Node } from "../../engine";
import { fillFormat } from "../../util/FillFormat";
import { removeObjectFromArray } from "../../util/vocabulary/ListOps";
import { randomInt } from "../../util/vocabulary/RandomOps";
import { RankType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { formatBigInteger } from "../../util/vocabulary/NumberFormat";
import type { RankHudView } from "./RankSceneViews";
import { startSlowMotion } from "./RankTimeScale";

/** A full experience bar. */
export const RANK_EXP_FULL = 1000;

/**
 * Labels the scene does not have are skipped, so the refresh methods need no null checks of their
 * own.
 */
function setText(label: Label | null, text: string): void {
  if (label !== null) label.string = text;
}

/** A dictionary text of the level's interface. */
export function dict(key: string): string {
  return G.GUtil.getDictString(key);
}

/**
 * Keeps no state beyond the scene reference: counters, labels and nodes all live on the scene, and
 * each refresh reads the current values again. Code that changes a counter must therefore call the
 * matching refresh.
 */
export class RankHud {
  constructor(private readonly scene: RankHudView) {}

  initUI(): void {
    const s = this.scene;
    // Lifts the cover above siblings left at the default order of 0.
    if (s.m_ndCover !== null) s.m_ndCover.zIndex = 1;
    for (const n of [s.m_ndRoleExp, s.m_ndWave, s.m_ndAutoAttack, s.m_ndAutoSelect]) if (n !== null) n.active = false;
    setText(s.m_lbTagEnemyLess, dict("rank_ui_tag_less"));
    setText(s.m_lbTagAutoAttack, dict("rank_ui_tag_auto_0"));
    setText(s.m_lbTagAutoSelect, dict("rank_ui_tag_auto_0"));
    setText(s.m_lbInfo, "");
    const match = G.GRankType === RankType.Match;
    const shown = match ? s.m_ndWave : s.m_ndRoleExp;
    // One of the two progress panels is switched on, by the level type. This has to happen before
    // the refresh calls below, since refreshRankRoleExp and refreshRankWave return at once when
    // their panel is inactive.
    if (shown !== null) shown.active = true;
    this.refreshGold();
    this.refreshRankRoleExp();
    this.refreshRankWave();
    this.refreshScore();
    this.refreshWave();
    this.refreshEnemyLess();
    this.refreshAutoButton(s.m_ndTagAutoAttack, s.m_lbTagAutoAttack, false);
    this.refreshAutoButton(s.m_ndTagAutoSelect, s.m_lbTagAutoSelect, false);
    this.showEnemyMarkers(false);
    s.showMask(false);
  }

  refreshGold(): void {
    setText(this.scene.m_lbCoin, formatBigInteger(G.GData.getGoldNum()));
  }

  refreshRankRoleExp(): void {
    const s = this.scene;
    if (s.m_ndRoleExp?.active !== true) return;
    // The bar takes a share of the full value: 250 experience out of 1000 fills 0.25 of it.
    if (s.m_spBarExp !== null) s.m_spBarExp.fillRange = s.m_iRankRoleExp / RANK_EXP_FULL;
    setText(s.m_lbLevel, "Lv." + s.m_iRankRoleLevel);
  }

  refreshRankWave(): void {
    const s = this.scene;
    if (s.m_ndWave?.active !== true) return;
    // The match's stage bar is fed by the same experience counter as the level bar; only the
    // captions differ, showing the current stage and the next.
    if (s.m_spBarWave !== null) s.m_spBarWave.fillRange = s.m_iRankRoleExp / RANK_EXP_FULL;
    setText(s.m_lbCurWave, String(s.m_iRankWaveIndex));
    setText(s.m_lbNextWave, String(s.m_iRankWaveIndex + 1));
  }

  refreshScore(): void {
    const s = this.scene;
    const stored = s.m_dbRank !== null ? (G.GData.m_record.aPassNumber[s.m_dbRank.m_iId] ?? 0) : 0;
    // The stage being played does not count yet. With 7 stored, stage 10 gives max(7, 9) = 9,
    // while stage 3 gives max(7, 2) = 7, so the figure does not drop below the stored best.
    const best = Math.max(stored, s.m_iRankWaveIndex - 1);
    const key = s.isMatch() ? "rank_ui_score_1" : "rank_ui_score_0";
    setText(s.m_lbScore, fillFormat(dict(key), best));
  }

  /** Also stores the stage reached, which a failed run reports. */
  refreshWave(): void {
    const s = this.scene;
    G.GData.m_iSelectRankIdWaveIdx = s.m_iRankWaveIndex;
    // The match text takes the stage alone; a normal chapter also names its total number of
    // stages, or 0 when there is no row.
    const text = s.isMatch()
      ? fillFormat(dict("rank_ui_aside_0"), s.m_iRankWaveIndex)
      : fillFormat(dict("rank_ui_wave"), s.m_iRankWaveIndex, s.m_dbRank?.m_iRankCount ?? 0);
    setText(s.m_lbWave, text);
  }

  refreshEnemyLess(): void {
    setText(this.scene.m_lbCountEnemyLess, String(this.scene.m_iCountEnemyLess));
  }

  /** An auto button: its tag spins while on; the text says what a tap does. */
  refreshAutoButton(tag: Node | null, label: Label | null, on: boolean): void {
    setText(label, dict(on ? "rank_ui_tag_auto_0" : "rank_ui_tag_auto_1"));
    if (tag === null) return;
    tag.stopAllActions();
    tag.angle = 0;
  }

  showEnemyMarkers(on: boolean): void {
    const s = this.scene;
    for (const n of [s.m_ndEmyPosLeft, s.m_ndEmyPosRight]) if (n !== null) n.active = on;
  }

  changeGold(amount: number): void {
    G.GData.plusGold(amount);
    this.refreshGold();
    const label = this.scene.m_lbCoin?.node ?? null;
    // The gold has been added and the figure refreshed by now, so a missing label costs only the
    // animation.
    if (label === null) return;
    // Gains can follow each other quickly: the running pop is stopped and restarted from 0.75, so
    // that two scale actions do not compete.
    label.stopAllActions();
    label.setScale(0.75, 0.75);
    label.runAction(scaleTo(0.2, 1).easing(easeCubicActionOut()));
  }

  onEnemyDeath(node: Node): void {
    const s = this.scene;
    s.m_iRankRoleExp += s.m_iEnemyExp;
    this.refreshRankRoleExp();
    s.m_iCountEnemyLess -= 1;
    this.refreshEnemyLess();
    // The nearest-enemy reads and the auto attack go through this list, so the dead enemy leaves
    // it before the hero is told of the kill and cannot be picked as a target again.
    removeObjectFromArray(node, s.m_arrEnemy);
    s.m_scriptCptPlayer?.killEnemy();
    // Tested after the decrement, so the kill that brings the count to 0 triggers the flash, and
    // only in the last stage.
    if (s.m_iCountEnemyLess === 0 && s.isLastWave()) this.lastKillFlash();
  }

  private lastKillFlash(): void {
    // Comes before the null check, so the last kill is slowed down even when the scene has no
    // white mask.
    startSlowMotion();
    const flash = this.scene.m_ndWhiteMask;
    if (flash === null) return;
    flash.stopAllActions();
    flash.active = true;
    flash.opacity = 0;
    flash.runAction(sequence(fadeTo(0.1, 255), fadeTo(0.1, 0)));
  }

  onEnemyRemove(x: number, isChest: boolean): void {
    const s = this.scene;
    // Counted before the row is checked and before chests are told apart, so a removed chest adds
    // to the kill count as well.
    s.m_iMatchKillCount += 1;
    const row = s.m_dbRank;
    if (row === null) return;
    if (isChest) {
      // A chest pays a fixed amount and returns, so the hero's kill-coin percentage does not apply
      // to it.
      s.changeGold(row.m_iChestCoin);
      return;
    }
    const percent = s.m_scriptCptPlayer?.m_iSpKillCoin ?? 0;
    // Without the kill-coin skill an ordinary enemy pays nothing and no coin effect appears.
    if (percent <= 0) return;
    // The percentage applies to a random amount from the row's range: a draw of 8 at 50 percent
    // gives 8 × 50 / 100 = 4. It is paid before the effect's nodes are checked, so the gold does
    // not depend on the effect.
    s.changeGold((randomInt(row.m_iEmyCoinMin, row.m_iEmyCoinMax) * percent) / 100);
    const prefab = s.m_pfEffectCoin;
    if (prefab === null || s.m_ndEffect === null) return;
    const coin = instantiate(prefab);
    // Only x follows the enemy; the height stays the one set in the prefab.
    coin.x = x;
    s.m_ndEffect.addChild(coin);
  }

  /** The combo panel pops for each new count and hides at 0. */
  showCombo(count: number): void {
    const panel = this.scene.m_ndLJBg;
    if (panel === null) return;
    if (count === 0) {
      panel.active = false;
      return;
    }
    setText(this.scene.m_lbLJLabel, String(count));
    // Drops the previous count's hold and shrink, which would otherwise close the panel under the
    // new number.
    panel.stopAllActions();
    // Must be worked out before the panel is activated below: a hidden panel grows from 0 in 0.2
    // seconds, one already active only nudges from 0.9 in 0.1.
    const grow = panel.active ? 0.1 : 0.2;
    panel.setScale(panel.active ? 0.9 : 0, panel.active ? 0.9 : 0);
    panel.active = true;
    // After 0.6 seconds the panel shrinks to scale 0 but stays active; here only a count of 0
    // deactivates it.
    panel.runAction(sequence(scaleTo(grow, 1).easing(easeBackInOut()), delayTime(0.6), scaleTo(0.1, 0)));
  }
}
