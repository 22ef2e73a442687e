// The level's input: the two attack buttons and the arrow keys act on release, Space
// pauses; the nearest-enemy reads the hero's actions and the off-screen markers use.
import { Animation, KeyCode, input, type EventTouch, type KeyEvent, type Node } from "../engine";
import { G } from "../util/Globals";
import { isRankPaused } from "./BattleGlobals";
import type { SceneRank } from "./SceneRank";

/** The distance that means no enemy. */
export const NO_ENEMY = 2 ** 32;
/** A grounded enemy this far or farther shows its side's marker. */
export const MARKER_DISTANCE = 450;

/** The hero's side of an action; filled in by the fighting part of the hero. */
interface ActingHero {
  canAction(): boolean;
  playerActicon?(dir: number, nearSame: number, nearOther: number): void;
}

export class RankInput {
  private readonly onKey = (e: KeyEvent): void => this.key(e);

  constructor(private readonly scene: SceneRank) {}

  bind(): void {
    const { Left, Right } = G.GData.Dir;
    this.bindButton(this.scene.m_ndBtnLeft, Left);
    this.bindButton(this.scene.m_ndBtnRight, Right);
    input.onKey(this.onKey, this.scene);
  }

  unbind(): void {
    input.offKey(this.onKey, this.scene);
  }

  private bindButton(node: Node | null, dir: number): void {
    if (node === null) return;
    node.on("touchstart", (_e: EventTouch) => this.onBtnAttackDown(dir), this);
    node.on(
      "touchend",
      (_e: EventTouch) => {
        if (dir === G.GData.Dir.Right) this.scene.m_cptGuide?.goNextStep();
        this.onBtnAttackUp(dir);
      },
      this,
    );
  }

  private key(e: KeyEvent): void {
    const { Left, Right } = G.GData.Dir;
    const dir = e.code === KeyCode.ArrowRight ? Right : e.code === KeyCode.ArrowLeft ? Left : 0;
    if (dir !== 0) {
      if (e.type === "down") this.onBtnAttackDown(dir);
      else this.onBtnAttackUp(dir);
      return;
    }
    if (e.code === KeyCode.Space && e.type === "up") this.scene.onClickBtnPause();
  }

  onBtnAttackDown(_dir: number): void {
    // Charging belongs to the focus skill, which the hero learns in a level.
  }

  /** Acts towards dir on release; nothing while the battle is paused. */
  onBtnAttackUp(dir: number): void {
    if (isRankPaused()) return;
    this.playerActicon(dir);
  }

  playerActicon(dir: number): void {
    const hero = this.scene.m_scriptCptPlayer as ActingHero | null;
    if (hero === null || !hero.canAction()) return;
    hero.playerActicon?.(dir, this.getNearEnemyX(dir), this.getNearEnemyX(-dir));
  }

  /** Distance to the nearest grounded enemy on that side (one standing at 0 counts as right). */
  getNearEnemyX(dir: number): number {
    const layerX = G.GNodeEnemy?.x ?? 0;
    let best = NO_ENEMY;
    for (const enemy of this.scene.m_arrEnemy) {
      if (enemy.y !== 0) continue;
      const s = enemy.x + layerX;
      if (dir < 0 ? s >= 0 : s < 0) continue;
      best = Math.min(best, Math.abs(s));
    }
    return best;
  }

  /** The enemy-layer x of the enemy nearest the hero, grounded or not. */
  getNearestEnemyX(): number {
    const layerX = G.GNodeEnemy?.x ?? 0;
    let best: Node | null = null;
    for (const enemy of this.scene.m_arrEnemy) {
      if (best === null || Math.abs(enemy.x + layerX) < Math.abs(best.x + layerX)) best = enemy;
    }
    return best === null ? NO_ENEMY : best.x;
  }

  checkShowEnemyPosTips(): void {
    const { Left, Right } = G.GData.Dir;
    this.checkMarker(Left, this.scene.m_ndEmyPosLeft);
    this.checkMarker(Right, this.scene.m_ndEmyPosRight);
  }

  private checkMarker(dir: number, marker: Node | null): void {
    if (marker === null) return;
    const d = this.getNearEnemyX(dir);
    if (d === NO_ENEMY) {
      marker.active = false;
    } else if (d >= MARKER_DISTANCE && !marker.active) {
      marker.active = true;
      marker.getComponent(Animation)?.play();
    } else if (d < MARKER_DISTANCE && marker.active) {
      marker.active = false;
    }
  }
}
