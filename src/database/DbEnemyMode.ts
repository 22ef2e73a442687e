/*
 * Holds the traits that several enemies can share, while the attack and life rows sit on the enemy
 * record that refers to this one. The constructor copies the parsed columns, with status, bullet
 * and emitters already resolved to row objects. There are no methods, so behaviour is decided by
 * the code that reads these fields.
 */
import type { DbBullet } from "./DbBullet";
import { Col, type RowOf } from "./DbColumns";
import type { DbEmitter } from "./DbEmitter";
import { BULLET, EMITTER, ROLE_STATUS } from "./DbRefs";
import type { DbRoleStatus } from "./DbRoleStatus";

export const DbEnemyModeColumns = {
  id: Col.id(),
  spineFile: Col.text(),
  roleStatus: Col.ref(ROLE_STATUS),
  isDeathFly: Col.flag(),
  height: Col.int(),
  aiType: Col.int(),
  bulletNormal: Col.ref(BULLET),
  emitterList: Col.refList(EMITTER),
  moveSpeed: Col.int(),
  atkRange: Col.int(),
  atkCD: Col.float(),
  initAtkCD: Col.float(),
  isBlock: Col.flag(),
};

/** An enemy archetype: skeleton, behaviour, attacks and pace. */
export class DbEnemyMode {
  readonly m_iId: number;
  readonly m_sSpineFile: string;
  /**
   * May be null, like the melee bullet below, so test it before use.
   */
  readonly m_dbRoleStatus: DbRoleStatus | null;
  readonly m_bIsDeathFly: boolean;
  readonly m_iHeight: number;
  readonly m_iAiType: number;
  /** Melee hit; null when it has none. */
  readonly m_dbBulletNormal: DbBullet | null;
  /**
   * Unlike the single references, its entries are typed as never null, so a loop over it needs no
   * null test.
   */
  readonly m_arrDbEmitter: readonly DbEmitter[];
  readonly m_iMoveSpeed: number;
  readonly m_iAtkRange: number;
  /** Seconds between attacks. */
  readonly m_iAtkCD: number;
  /** Seconds before the first attack. */
  readonly m_iInitAtkCD: number;
  /** Its body blocks the hero. */
  readonly m_bIsBlock: boolean;

  constructor(row: RowOf<typeof DbEnemyModeColumns>) {
    this.m_iId = row.id;
    this.m_sSpineFile = row.spineFile;
    this.m_dbRoleStatus = row.roleStatus;
    this.m_bIsDeathFly = row.isDeathFly;
    this.m_iHeight = row.height;
    this.m_iAiType = row.aiType;
    this.m_dbBulletNormal = row.bulletNormal;
    this.m_arrDbEmitter = row.emitterList;
    this.m_iMoveSpeed = row.moveSpeed;
    this.m_iAtkRange = row.atkRange;
    // Both waits come from float columns, so they can hold fractions of a second.
    this.m_iAtkCD = row.atkCD;
    this.m_iInitAtkCD = row.initAtkCD;
    this.m_bIsBlock = row.isBlock;
  }
}
