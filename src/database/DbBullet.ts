import { Col, type RowOf } from "./DbColumns";

export const DbBulletColumns = {
  id: Col.id(),
  offX: Col.int(),
  offY: Col.int(),
  width: Col.int(),
  height: Col.int(),
  aniId: Col.int(-1),
  life: Col.int(),
  durationTime: Col.float(),
  speedX: Col.int(),
  speedY: Col.int(),
  displaceMax: Col.int(0, { optional: true }),
  isRemoveByLife: Col.truthy(),
  isRemoveByTime: Col.truthy(),
  sound: Col.text(),
  emitter: Col.int(-1),
};

/** A hit box: where it sits, how it moves, how many hits it makes and what it plays. */
export class DbBullet {
  readonly m_iId: number;
  /** Offset from the owner; x is mirrored with the facing. */
  readonly m_iOffX: number;
  readonly m_iOffY: number;
  readonly m_iWidth: number;
  readonly m_iHeight: number;
  readonly m_iAniId: number;
  /** Hits it can make; 999 pierces. */
  readonly m_iLife: number;
  readonly m_fDurationTime: number;
  readonly m_iSpeedX: number;
  readonly m_iSpeedY: number;
  readonly m_iDisplaceMax: number;
  readonly m_bIsRemoveByLife: boolean;
  readonly m_bIsRemoveByTime: boolean;
  readonly m_sSound: string;
  /** Emitters load after bullets, so the follow-up stays an id and is looked up on a hit. */
  readonly m_iEmitterId: number;

  constructor(row: RowOf<typeof DbBulletColumns>) {
    this.m_iId = row.id;
    this.m_iOffX = row.offX;
    this.m_iOffY = row.offY;
    this.m_iWidth = row.width;
    this.m_iHeight = row.height;
    this.m_iAniId = row.aniId;
    this.m_iLife = row.life;
    this.m_fDurationTime = row.durationTime;
    this.m_iSpeedX = row.speedX;
    this.m_iSpeedY = row.speedY;
    this.m_iDisplaceMax = row.displaceMax;
    this.m_bIsRemoveByLife = row.isRemoveByLife;
    this.m_bIsRemoveByTime = row.isRemoveByTime;
    this.m_sSound = row.sound;
    this.m_iEmitterId = row.emitter;
  }
}
