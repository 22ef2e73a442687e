import { Col, type RowOf } from "./DbColumns";
import type { DbEnemyMode } from "./DbEnemyMode";
import type { DbPropertyValue } from "./DbPropertyValue";
import { ENEMY_MODE } from "./DbRefs";

export const DbEnemyColumns = {
  id: Col.id(),
  mode: Col.ref(ENEMY_MODE),
  atk: Col.value(),
  life: Col.value(),
  name: Col.dict(),
};

/** An enemy: its archetype and the rows its attack and life grow by with the script's level. */
export class DbEnemy {
  readonly m_iId: number;
  readonly m_dbEnemyMode: DbEnemyMode | null;
  readonly m_dbPropertyValueAtk: DbPropertyValue;
  readonly m_dbPropertyValueLife: DbPropertyValue;
  /** Boss name; "" for ordinary enemies. */
  readonly m_sName: string;

  constructor(row: RowOf<typeof DbEnemyColumns>) {
    this.m_iId = row.id;
    this.m_dbEnemyMode = row.mode;
    this.m_dbPropertyValueAtk = row.atk;
    this.m_dbPropertyValueLife = row.life;
    this.m_sName = row.name;
  }
}
