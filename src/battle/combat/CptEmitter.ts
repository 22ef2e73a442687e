// Launches hit boxes after a warning: follows the hero for a while when its row says
// so, waits its delay, launches its count at its interval and goes once every box it
// launched is gone. The scene counts it until then.
import { Component, log, type Node } from "../../engine";
import type { DbEmitter } from "../../database/DbEmitter";
import { playSound } from "../../public/ui/Sound";
import { Dir, OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { checkNullString } from "../../util/vocabulary/TextParsers";
import { isRankPaused } from "../BattleGlobals";
import { addAniForDb, addBullet, addWarningArea, plainBulletData } from "./CombatSpawn";
import type { CptWarningArea } from "./CptWarningArea";

export enum EmitterStatus {
  EmitterTrack = 0,
  EmitterLaunch = 1,
  EmitterOver = 2,
}

/** How fast a tracking emitter follows the hero, px/s, and how near it gets. */
const TRACK_SPEED = 150;
const TRACK_NEAR = 5;

export class CptEmitter extends Component {
  /** Holder of the boxes it launches. */
  m_ndBullet: Node | null = null;

  m_dbEmitter: DbEmitter | null = null;
  m_iDamage = 0;
  m_iStatus: EmitterStatus = EmitterStatus.EmitterTrack;
  m_fCurTrackTime = 0;
  m_fDelayTime = 0;
  m_fLaunchCD = 0;
  m_iCount = 0;
  m_iDir: Dir = Dir.Right;
  m_scriptCptWarningArea: CptWarningArea | null = null;
  /** Called before each launch. */
  callbackLaunch: (() => void) | null = null;

  initCptEmitter(dbEmitter: DbEmitter | null, damage: number): void {
    this.m_iDamage = damage;
    if (dbEmitter === null) {
      log("initCptEmitter error!");
      // Nothing to launch: it goes on its first frame, so the scene never waits on it.
      this.m_iStatus = EmitterStatus.EmitterOver;
      return;
    }
    this.m_dbEmitter = dbEmitter;
    if (dbEmitter.m_iWarningArea > 0) {
      this.m_scriptCptWarningArea = addWarningArea(this.node, dbEmitter.m_iWarningArea);
      if (dbEmitter.m_fTrackTime > 0) this.m_iStatus = EmitterStatus.EmitterTrack;
      else this.enterLaunch();
      if (dbEmitter.m_bIsShowTag) this.m_scriptCptWarningArea?.showTagWarning();
    } else {
      this.m_iStatus = EmitterStatus.EmitterTrack;
    }
    addAniForDb(this.node, dbEmitter.m_iAniId);
  }

  setDir(dir: Dir): void {
    if (dir === this.m_iDir) return;
    this.m_iDir = dir;
    this.node.scaleX = dir;
  }

  override update(dt: number): void {
    if (isRankPaused()) return;
    switch (this.m_iStatus) {
      case EmitterStatus.EmitterTrack:
        this.runTrack(dt);
        break;
      case EmitterStatus.EmitterLaunch:
        this.runLaunch(dt);
        break;
      case EmitterStatus.EmitterOver:
        if (!this.hasBoxes()) this.node.destroy();
        break;
    }
  }

  /** Reported however it goes, so the scene's clear check never waits on a gone emitter. */
  override onDestroy(): void {
    G.GUtil.sendMessage(OnMessage.onMsgRankEmitterRemove, this.node);
  }

  private runTrack(dt: number): void {
    const screenX = this.node.x + (G.GNodeEnemy?.x ?? 0);
    if (Math.abs(screenX) > TRACK_NEAR) this.node.x -= Math.sign(screenX) * TRACK_SPEED * dt;
    this.m_fCurTrackTime += dt;
    if (this.m_fCurTrackTime >= (this.m_dbEmitter?.m_fTrackTime ?? 0)) this.enterLaunch();
  }

  private enterLaunch(): void {
    this.m_iStatus = EmitterStatus.EmitterLaunch;
    this.m_scriptCptWarningArea?.showTagWarning();
  }

  private runLaunch(dt: number): void {
    const db = this.m_dbEmitter;
    if (db === null) {
      this.m_iStatus = EmitterStatus.EmitterOver;
      return;
    }
    if (this.m_fDelayTime < db.m_fDelayTime) {
      this.m_fDelayTime += dt;
      return;
    }
    if (this.m_iCount >= db.m_iLaunchCount) {
      this.m_iStatus = EmitterStatus.EmitterOver;
    } else if (this.m_fLaunchCD <= 0) {
      this.callbackLaunch?.();
      this.launch(db);
      this.m_fLaunchCD = db.m_fLaunchInterval;
      this.m_iCount++;
    } else {
      this.m_fLaunchCD -= dt;
    }
  }

  /** An emitter without a bullet launches nothing but still counts its launches. */
  private launch(db: DbEmitter): void {
    if (db.m_dbBullet === null || this.m_ndBullet === null) return;
    const box = addBullet(db.m_bIsPlayer, this.m_ndBullet, db.m_dbBullet, Dir.Right, plainBulletData(this.m_iDamage), 0, db.m_iBulletY);
    box?.setNodeEmitterPos(this.node);
    if (!checkNullString(db.m_sSound)) playSound(db.m_sSound);
  }

  /** Boxes destroyed this frame still sit in the holder until its end. */
  private hasBoxes(): boolean {
    return this.m_ndBullet?.children.some((box) => box.isValid) ?? false;
  }
}
