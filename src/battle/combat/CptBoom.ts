// A bomb (an enemy's) or a mine (the hero's): shows itself, waits, explodes and leaves
// a blast hit box. A hero mine is armed while it waits and goes off when an enemy
// walks onto it. Its timers run through the battle pause. Each stage also has a timer
// of its own, so a missing skeleton or animation never leaves a bomb for good.
import { Component, Vec2, loadSkeletonData, log, type BoxCollider, type Node, type Skeleton, type TrackEntry } from "../../engine";
import type { DbBoom } from "../../database/DbBoom";
import { playSound } from "../../public/ui/Sound";
import { Dir, OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { checkNullString } from "../../util/vocabulary/TextParsers";
import { addBullet, addWarningArea, plainBulletData } from "./CombatSpawn";
import { SPINE_DIR } from "../fighter/CptRoleSpine";
import type { CptWarningArea } from "./CptWarningArea";

export const BOOM_SPINE = SPINE_DIR + "boom";
const BLAST_SOUND = "emy_bobo";
/** Wait for the show before the skeleton has loaded. */
const SHOW_ALLOWANCE = 1;
/** Grace after an animation's own length before its stage moves on without it. */
const ANIMATION_MARGIN = 0.2;

enum BoomStage {
  Showing,
  Armed,
  Exploding,
}

export class CptBoom extends Component {
  m_spine: Skeleton | null = null;
  m_box: BoxCollider | null = null;

  m_dbBoom: DbBoom | null = null;
  m_iDamage = 0;
  /** A hero mine, which reacts to enemies; false for an enemy bomb. */
  m_bIsPlayer = false;
  m_ndArea: Node | null = null;
  m_scriptArea: CptWarningArea | null = null;

  private stage = BoomStage.Showing;
  private boomAniDone = false;
  private blastOut = false;

  private readonly onShown = (): void => {
    const db = this.m_dbBoom;
    if (db === null || this.stage !== BoomStage.Showing) return;
    this.unschedule(this.onShown);
    this.stage = BoomStage.Armed;
    this.play(db.m_sAniNameIdle, true);
    this.m_scriptArea?.showTagWarning();
    if (this.m_bIsPlayer) this.setBox(true);
    this.scheduleOnce(this.onFuse, db.m_fIdleTime);
  };

  private readonly onFuse = (): void => {
    if (this.stage !== BoomStage.Armed) return;
    this.startBoom();
    if (this.m_bIsPlayer) this.setBox(false);
  };

  private readonly onBoomAniEnd = (): void => {
    this.unschedule(this.onBoomAniEnd);
    this.boomAniDone = true;
    this.finishWhenDone();
  };

  private readonly releaseBlast = (): void => {
    if (this.blastOut) return;
    this.blastOut = true;
    this.addBullet();
    this.finishWhenDone();
  };

  initCptBoom(dbBoom: DbBoom | null, damage: number, isPlayer: boolean): void {
    this.m_iDamage = damage;
    this.m_bIsPlayer = isPlayer;
    this.setBox(false);
    if (dbBoom === null) {
      log("initCptBoom error!");
      this.node.destroy();
      return;
    }
    this.m_dbBoom = dbBoom;
    if (dbBoom.m_iWarningArea > 0) {
      this.m_scriptArea = addWarningArea(this.node, dbBoom.m_iWarningArea);
      this.m_ndArea = this.m_scriptArea?.node ?? null;
    }
    this.scheduleOnce(this.onShown, SHOW_ALLOWANCE);
    loadSkeletonData(BOOM_SPINE, (err, data) => {
      const spine = this.m_spine;
      if (!this.isValid) return;
      if (err !== null || data === null || spine === null) {
        this.onShown();
        return;
      }
      spine.skeletonData = data;
      spine.setCompleteListener((entry) => this.onAniComplete(entry));
      this.playStage();
    });
  }

  /** Contacts of a hero mine's box: each one before the blast sets it off anew. */
  onCollisionEnter(_other: BoxCollider, self: BoxCollider): void {
    if (!this.m_bIsPlayer || self !== this.m_box || this.blastOut || this.m_dbBoom === null) return;
    this.setBox(true);
    this.unschedule(this.onFuse);
    this.startBoom();
  }

  /** However it goes, the scene stops waiting for an enemy bomb. */
  override onDestroy(): void {
    if (!this.m_bIsPlayer) G.GUtil.sendMessage(OnMessage.onMsgRankBoomRemove, this.node);
  }

  /** The animation of the stage reached when the skeleton arrives. */
  private playStage(): void {
    const db = this.m_dbBoom;
    if (db === null) return;
    if (this.stage === BoomStage.Armed) {
      this.play(db.m_sAniNameIdle, true);
    } else if (this.stage === BoomStage.Showing) {
      const length = this.play(db.m_sAniNameShow, false);
      if (length === null) this.onShown();
      else this.scheduleOnce(this.onShown, length + ANIMATION_MARGIN);
    }
  }

  /** The boom animation, the strip gone, and the blast one boom time from now. */
  private startBoom(): void {
    const db = this.m_dbBoom;
    if (db === null) return;
    this.stage = BoomStage.Exploding;
    this.boomAniDone = false;
    const length = this.play(db.m_sAniNameBoom, false);
    if (length === null) this.onBoomAniEnd();
    else this.scheduleOnce(this.onBoomAniEnd, length + ANIMATION_MARGIN);
    this.m_ndArea?.destroy();
    this.m_ndArea = null;
    this.m_scriptArea = null;
    this.scheduleOnce(this.releaseBlast, db.m_fBoomTime);
  }

  private onAniComplete(entry: TrackEntry): void {
    const db = this.m_dbBoom;
    if (db === null) return;
    if (this.stage === BoomStage.Showing) this.onShown();
    else if (this.stage === BoomStage.Exploding && entry.animationName === db.m_sAniNameBoom) this.onBoomAniEnd();
  }

  /** The bomb goes at the end of its boom animation, but never before its blast is out. */
  private finishWhenDone(): void {
    if (this.boomAniDone && this.blastOut) this.node.destroy();
  }

  /** Plays an animation on track 0; its length, or null when it cannot play. */
  private play(name: string, loop: boolean): number | null {
    const spine = this.m_spine;
    if (spine === null || spine.skeletonData === null || checkNullString(name)) return null;
    return spine.setAnimation(0, name, loop)?.animation.duration ?? null;
  }

  private setBox(on: boolean): void {
    if (this.m_box !== null) this.m_box.enabled = on;
  }

  /** The blast: the bomb's row's bullet at its place in the effect layer. */
  private addBullet(): void {
    const layer = G.GNodeEffect;
    const db = this.m_dbBoom;
    if (!layer || db === null) return;
    const at = layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    addBullet(this.m_bIsPlayer, layer, db.m_dbBullet, Dir.Right, plainBulletData(this.m_iDamage), at.x, at.y);
    playSound(BLAST_SOUND);
  }
}
