import type { DbBullet } from "./DbBullet";
import { Col, type RowOf } from "./DbColumns";
import { BULLET, ROLE_STATUS } from "./DbRefs";
import type { DbRoleStatus } from "./DbRoleStatus";

export const DbRoleColumns = {
  id: Col.id(),
  atk: Col.int(),
  def: Col.int(),
  life: Col.int(),
  atkAddByAttack: Col.float(),
  atkAddByFocus: Col.float(),
  leechOdds: Col.float(),
  criticalSlight: Col.float(),
  criticalViolent: Col.float(),
  WeaponCritical: Col.float(),
  roleStatus: Col.ref(ROLE_STATUS),
  attackRange: Col.intList(),
  bulletNormal: Col.refList(BULLET),
  bulletFocus: Col.refList(BULLET),
  height: Col.int(),
  atkCountSuper: Col.int(),
  atkCountLeech: Col.int(),
  lifePercentDodge: Col.float(),
  lifePercentLeech: Col.float(),
};

/** The hero's base values and, per weapon kind, its reach and hit boxes. */
export class DbRole {
  readonly m_iId: number;
  readonly m_iAtk: number;
  readonly m_iDef: number;
  readonly m_iLife: number;
  /** Attack percent per stack of the overlay attack skill. */
  readonly m_fAtkAddByAttack: number;
  /** Attack percent per focus count of the focus hit. */
  readonly m_fAtkAddByFocus: number;
  readonly m_fLeechOdds: number;
  readonly m_fCriticalSlight: number;
  readonly m_fCriticalViolent: number;
  readonly m_fCriticalWeapon: number;
  readonly m_dbRoleStatus: DbRoleStatus | null;
  /** Reach in px by weapon kind. */
  readonly m_arrAttackRange: readonly number[];
  readonly m_arrDbBulletNormal: readonly DbBullet[];
  /** The focus hit of the same weapon kind as the normal hit at the same position. */
  readonly m_arrDbBulletFocus: readonly (DbBullet | null)[];
  readonly m_iHeight: number;
  readonly m_iAttackCountSuper: number;
  readonly m_iAttackCountLeech: number;
  readonly m_fLifePercentDodge: number;
  readonly m_fLifePercentLeech: number;

  constructor(row: RowOf<typeof DbRoleColumns>) {
    this.m_iId = row.id;
    this.m_iAtk = row.atk;
    this.m_iDef = row.def;
    this.m_iLife = row.life;
    this.m_fAtkAddByAttack = row.atkAddByAttack;
    this.m_fAtkAddByFocus = row.atkAddByFocus;
    this.m_fLeechOdds = row.leechOdds;
    this.m_fCriticalSlight = row.criticalSlight;
    this.m_fCriticalViolent = row.criticalViolent;
    this.m_fCriticalWeapon = row.WeaponCritical;
    this.m_dbRoleStatus = row.roleStatus;
    this.m_arrAttackRange = row.attackRange;
    this.m_arrDbBulletNormal = row.bulletNormal;
    this.m_arrDbBulletFocus = row.bulletNormal.map((_b, i) => row.bulletFocus[i] ?? null);
    this.m_iHeight = row.height;
    this.m_iAttackCountSuper = row.atkCountSuper;
    this.m_iAttackCountLeech = row.atkCountLeech;
    this.m_fLifePercentDodge = row.lifePercentDodge;
    this.m_fLifePercentLeech = row.lifePercentLeech;
  }
}
