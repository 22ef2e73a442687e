/*
 * Pairs each referenced table's name with a function that finds a record in it by id, so that
 * column definitions can share one description per target. The record classes are imported as
 * types only, which vanish at run time, so this module does not pull in the record modules and
 * cannot form an import cycle with them.
 */
import type { RefTarget } from "./DbColumns";
import type { DbBullet } from "./DbBullet";
import type { DbElementInfo } from "./DbElementInfo";
import type { DbElementRewardAdv } from "./DbElementRewardAdv";
import type { DbEmitter } from "./DbEmitter";
import type { DbEnemyMode } from "./DbEnemyMode";
import type { DbProperty } from "./DbProperty";
import type { DbRoleStatus } from "./DbRoleStatus";

// The earlier tables that reference columns point into.

export const INFO: RefTarget<DbElementInfo> = { table: "db_element_info", find: (db, id) => db.getDbElementInfo(id) };
/**
 * The lookup runs when find is called with a database, not when this constant is created.
 */
export const PROPERTY: RefTarget<DbProperty> = { table: "db_property", find: (db, id) => db.getDbProperty(id) };
export const BULLET: RefTarget<DbBullet> = { table: "db_bullet", find: (db, id) => db.getDbBullet(id) };
export const EMITTER: RefTarget<DbEmitter> = { table: "db_emitter", find: (db, id) => db.getDbEmitter(id) };
export const ROLE_STATUS: RefTarget<DbRoleStatus> = { table: "db_role_status", find: (db, id) => db.getDbRoleStatus(id) };
export const ENEMY_MODE: RefTarget<DbEnemyMode> = { table: "db_enemy_mode", find: (db, id) => db.getDbEnemyMode(id) };
export const REWARD_ADV: RefTarget<DbElementRewardAdv> = {
  table: "db_element_reward_adv",
  find: (db, id) => db.getDbElementRewardAdv(id),
};
