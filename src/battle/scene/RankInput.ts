// The level's input: the two attack buttons and the arrow keys act on release and,
// with the focus skill, charge while held; Space pauses. Also the nearest-enemy reads
// that the hero's actions and the off-screen markers use.
import { Animation, KeyCode, input, type EventTouch, type KeyEvent, type Node } from "../../engine";
import { playSound } from "../../public/ui/Sound";
import { IntegerMax } from "../../util/GDataConstants";
import { G } from "../../util/Globals";
import { isRankPaused } from "../BattleGlobals";
import type { RankInputView } from "./RankSceneViews";

/** A grounded enemy this far or farther shows its side's marker. */
export const MARKER_DISTANCE = 450;

/** The first focus step comes this long after the press, the next ones a second apart. */
export const FOCUS_FIRST_STEP = 0.5;

export class RankInput {
  private readonly onKey = (e: KeyEvent): void => this.key(e);

  constructor(private readonly scene: RankInputView) {}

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
    // A finger sliding off a held button must not leave its charge running for ever.
    node.on(
      "touchcancel",
      (_e: EventTouch) => {
        if (this.scene.m_bIsFocussing && this.scene.m_iFocusDir === dir) this.onBtnAttackUp(dir);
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

  onBtnAttackDown(dir: number): void {
    this.playerFocus(dir);
    this.scene.auto.onManualPress();
  }

  /** Starts a charge when the hero has the focus skill and can act. */
  private playerFocus(dir: number): void {
    const s = this.scene;
    const hero = s.m_scriptCptPlayer;
    if (hero === null || hero.m_iSpCountFocus === 0 || s.m_bIsFocussing || !hero.canAction()) return;
    s.m_bIsFocussing = true;
    s.m_fPressTime = FOCUS_FIRST_STEP;
    s.m_iFocusDir = dir;
  }

  /** The charge clock, each unpaused frame: one focus step a second, never past the skill's count. */
  runPlayerFocus(dt: number): void {
    const s = this.scene;
    const hero = s.m_scriptCptPlayer;
    if (!s.m_bIsFocussing || hero === null || !hero.canAction()) return;
    s.m_fPressTime += dt;
    if (s.m_fPressTime < 1 || hero.m_iFocusCount >= hero.m_iSpCountFocus) return;
    s.m_fPressTime = 0;
    hero.m_iFocusCount += 1;
    hero.skillFocussing(s.m_iFocusDir);
    playSound("arm_ready_0");
  }

  /**
   * Acts towards dir on release and ends the charge; a release of the other side
   * during a charge is ignored. Nothing while the battle is paused.
   */
  onBtnAttackUp(dir: number): void {
    if (isRankPaused()) return;
    const s = this.scene;
    if (s.m_bIsFocussing && s.m_iFocusDir !== dir) return;
    this.playerActicon(dir);
    this.releaseBtnAttack();
  }

  /** Ends a charge; the hero keeps its own focus count. */
  releaseBtnAttack(): void {
    this.scene.m_bIsFocussing = false;
    this.scene.m_fPressTime = 0;
  }

  playerActicon(dir: number): void {
    const hero = this.scene.m_scriptCptPlayer;
    if (hero === null || !hero.canAction()) return;
    hero.playerActicon(dir, this.getNearEnemyX(dir), this.getNearEnemyX(-dir));
  }

  /** Distance to the nearest grounded enemy on that side (one standing at 0 counts as right). */
  getNearEnemyX(dir: number): number {
    const layerX = G.GNodeEnemy?.x ?? 0;
    let best = IntegerMax;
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
    return best === null ? IntegerMax : best.x;
  }

  checkShowEnemyPosTips(): void {
    const { Left, Right } = G.GData.Dir;
    this.checkMarker(Left, this.scene.m_ndEmyPosLeft);
    this.checkMarker(Right, this.scene.m_ndEmyPosRight);
  }

  private checkMarker(dir: number, marker: Node | null): void {
    if (marker === null) return;
    const d = this.getNearEnemyX(dir);
    if (d === IntegerMax) {
      marker.active = false;
    } else if (d >= MARKER_DISTANCE && !marker.active) {
      marker.active = true;
      marker.getComponent(Animation)?.play();
    } else if (d < MARKER_DISTANCE && marker.active) {
      marker.active = false;
    }
  }
}
