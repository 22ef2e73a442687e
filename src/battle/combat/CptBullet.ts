// A hit box: a box collider carrying what a hit does. The target calls hurt() before
// it applies the data; the box goes when its hits are spent (when removed by life) or
// its time has run out (when removed by time), then starting its follow-up emitter.
import { type BoxCollider, Component, Size, Vec2, log, moveBy, repeatForever, type Node } from "../../engine";
import type { DbBullet } from "../../database/DbBullet";
import { playSound } from "../../public/ui/Sound";
import type { BulletData } from "../../util/BulletData";
import { CriticalType, OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { checkNullString } from "../../util/vocabulary/TextParsers";
import { holdForRankPause } from "./RankPauseHold";
import { addAniForDb, addEmitter } from "./CombatSpawn";

/** A critical hit plays the sound name with this appended. */
const CRITICAL_SOUND_SUFFIX = "1";

export class CptBullet extends Component {
  m_collider: BoxCollider | null = null;
  m_dbBullet: DbBullet | null = null;
  m_bulletData: BulletData | null = null;
  /** Hits left; 0 means spent. */
  m_iLife = 0;
  /** Seconds left. */
  m_fDurationTime = 0;
  m_iCriticalType: CriticalType = CriticalType.Null;
  callbackHit: ((criticalType: CriticalType) => void) | null = null;
  /** The emitter that launched it: the follow-up emitter starts at its x. */
  m_ndEmitterPos: Node | null = null;
  m_bIsPauseByRank = false;

  initCptBullet(dbBullet: DbBullet | null, dir: number, bulletData: BulletData | null): void {
    if (dbBullet === null || bulletData === null) {
      log("initCptBullet error!");
      // Its frame update needs a row; a box that cannot work goes at once.
      this.node.destroy();
      return;
    }
    this.m_dbBullet = dbBullet;
    this.m_bulletData = bulletData;
    this.m_fDurationTime = dbBullet.m_fDurationTime;
    this.m_iLife = dbBullet.m_iLife;
    this.m_iCriticalType = bulletData.criticalType;
    const offX = dbBullet.m_iOffX * dir;
    if (this.m_collider !== null) {
      this.m_collider.offset = new Vec2(offX, dbBullet.m_iOffY);
      this.m_collider.size = new Size(dbBullet.m_iWidth, dbBullet.m_iHeight);
    }
    addAniForDb(this.node, dbBullet.m_iAniId, offX, dir);
    if (dbBullet.m_iSpeedX !== 0 || dbBullet.m_iSpeedY !== 0) {
      this.node.runAction(repeatForever(moveBy(1, dbBullet.m_iSpeedX * dir, dbBullet.m_iSpeedY)));
    }
  }

  isDead(): boolean {
    return this.m_iLife <= 0;
  }

  setNodeEmitterPos(node: Node): void {
    this.m_ndEmitterPos = node;
  }

  hurt(): void {
    const db = this.m_dbBullet;
    if (db === null || this.isDead()) return;
    this.callbackHit?.(this.m_iCriticalType);
    if (!checkNullString(db.m_sSound)) {
      playSound(this.m_iCriticalType === CriticalType.Null ? db.m_sSound : db.m_sSound + CRITICAL_SOUND_SUFFIX);
    }
    this.m_iLife--;
    if (this.m_iLife <= 0 && db.m_bIsRemoveByLife) {
      this.m_iLife = 0;
      this.removeBox();
    }
  }

  override update(dt: number): void {
    if (holdForRankPause(this)) return;
    const db = this.m_dbBullet;
    if (db === null) return;
    if (this.m_fDurationTime <= 0 && db.m_bIsRemoveByTime) {
      this.m_fDurationTime = 0;
      this.createEmitterEx();
      this.removeBox();
      return;
    }
    this.keepAboveGround();
    this.m_fDurationTime -= dt;
  }

  /** The frame's moves come after the update; hold the box on the ground after them too. */
  override lateUpdate(): void {
    this.keepAboveGround();
  }

  private keepAboveGround(): void {
    if (this.node.y < 0) this.node.y = 0;
  }

  private removeBox(): void {
    this.node.stopAllActions();
    this.node.destroy();
  }

  private createEmitterEx(): void {
    const id = this.m_dbBullet?.m_iEmitterId ?? -1;
    const from = this.m_ndEmitterPos;
    const data = this.m_bulletData;
    const layer = G.GNodeEffect;
    if (id < 0 || from === null || data === null || !layer) return;
    const row = G.GDatabase.getDbEmitter(id);
    if (row === null) return;
    const emitter = addEmitter(layer, row, data.damage, from.x);
    if (emitter !== null) G.GUtil.sendMessage(OnMessage.onMsgRankEmitterAdd, emitter.node);
  }
}
