// What the records and the column readers look up in the other tables while they are
// read and used; the table registry implements it.
import type { DbBullet } from "./DbBullet";
import type { DbId } from "./DbContainer";
import type { DbElementInfo } from "./DbElementInfo";
import type { DbElementRewardAdv } from "./DbElementRewardAdv";
import type { DbElementSkill } from "./DbElementSkill";
import type { DbElementSkillAdd } from "./DbElementSkillAdd";
import type { DbEmitter } from "./DbEmitter";
import type { DbEnemyMode } from "./DbEnemyMode";
import type { DbMaleItemRebuy } from "./DbMaleItemRebuy";
import type { DbMaleItemSale } from "./DbMaleItemSale";
import type { DbProperty } from "./DbProperty";
import type { DbPropertyValue } from "./DbPropertyValue";
import type { DbRoleStatus } from "./DbRoleStatus";

export interface DbLookup {
  getDbBullet(id: DbId): DbBullet | null;
  getDbEmitter(id: DbId): DbEmitter | null;
  getDbElementInfo(id: DbId): DbElementInfo | null;
  getDbProperty(type: DbId): DbProperty | null;
  getDbPropertyValue(key: string): DbPropertyValue | null;
  /** The row that stands in for a missing property value. */
  getInertPropertyValue(): DbPropertyValue;
  getDbElementSkill(id: DbId): DbElementSkill | null;
  getDbElementSkillAdd(id: DbId): DbElementSkillAdd | null;
  getDbElementRewardAdv(id: DbId): DbElementRewardAdv | null;
  getDbRoleStatus(id: DbId): DbRoleStatus | null;
  getDbEnemyMode(id: DbId): DbEnemyMode | null;
  getDbMaleItemSale(id: DbId): DbMaleItemSale | null;
  getDbMaleItemRebuy(id: DbId): DbMaleItemRebuy | null;
  getDbEquipListByQuality(quality: number): number[];
}
