/*
 * Holds the game's balance tables in memory and answers lookups on them. Each parse step hands the
 * raw rows of one table to checkRows together with its columns, and stores a record built from
 * each row that comes back, under the row's id. Property values differ: they sit in a map under a
 * text key. Some records are built with the database at hand and can look into other tables, so
 * the parse steps have to run in their order. Getters read one record by id, while the list
 * queries filter or scan the same containers and build a new array for each call.
 */
import { DbAdventure, DbAdventureColumns } from "../database/DbAdventure";
import { DbApprenticeSpecial, DbApprenticeSpecialColumns } from "../database/DbApprenticeSpecial";
import { DbBoom, DbBoomColumns } from "../database/DbBoom";
import { DbBuff, DbBuffColumns } from "../database/DbBuff";
import { DbBullet, DbBulletColumns } from "../database/DbBullet";
import { DbChest, DbChestColumns } from "../database/DbChest";
import { DbChestReward, DbChestRewardColumns } from "../database/DbChestReward";
import type { RowOf, Schema } from "../database/DbColumns";
import { DbContainer, type DbId, toDbId } from "../database/DbContainer";
import type { DbLookup } from "../database/DbLookup";
import { DbCultivate, DbCultivateColumns } from "../database/DbCultivate";
import { DbDailyTask, DbDailyTaskColumns } from "../database/DbDailyTask";
import { DbElementApprentice, DbElementApprenticeColumns } from "../database/DbElementApprentice";
import { DbElementCurrency, DbElementCurrencyColumns } from "../database/DbElementCurrency";
import { DbElementEquipment, DbElementEquipmentColumns } from "../database/DbElementEquipment";
import { DbElementInfo, DbElementInfoColumns } from "../database/DbElementInfo";
import { DbElementJob, DbElementJobColumns } from "../database/DbElementJob";
import { DbElementRewardAdv, DbElementRewardAdvColumns } from "../database/DbElementRewardAdv";
import { DbElementSkill, DbElementSkillColumns } from "../database/DbElementSkill";
import { DbElementSkillAdd, DbElementSkillAddColumns } from "../database/DbElementSkillAdd";
import { DbEmitter, DbEmitterColumns } from "../database/DbEmitter";
import { DbEnemy, DbEnemyColumns } from "../database/DbEnemy";
import { DbEnemyMode, DbEnemyModeColumns } from "../database/DbEnemyMode";
import { DbMaleItemRebuy, DbMaleItemRebuyColumns } from "../database/DbMaleItemRebuy";
import { DbMaleItemSale, DbMaleItemSaleColumns } from "../database/DbMaleItemSale";
import { DbMaleRebuy, DbMaleRebuyColumns } from "../database/DbMaleRebuy";
import { DbMaleSale, DbMaleSaleColumns } from "../database/DbMaleSale";
import { DbProperty, DbPropertyColumns } from "../database/DbProperty";
import { DbPropertyValue, DbPropertyValueColumns } from "../database/DbPropertyValue";
import { DbRank, DbRankColumns } from "../database/DbRank";
import { DbRemarkableAbility, DbRemarkableAbilityColumns } from "../database/DbRemarkableAbility";
import { DbRole, DbRoleColumns } from "../database/DbRole";
import { DbRoleStatus, DbRoleStatusColumns } from "../database/DbRoleStatus";
import { checkRows, reportCell } from "../database/DbRowCheck";
import { DbSignIn, DbSignInColumns } from "../database/DbSignIn";
import { type ChestType, DailyTaskAppear } from "../database/TableEnums";
import { random } from "../engine";

// A day's list never holds more tasks than this.
const DAILY_TASK_COUNT = 10;
// The id by which the special master is addressed.
const SPECIAL_MASTER_ID = -1;

/**
 * The path made here names the table to checkRows and reportCell; nothing is opened.
 */
function file(name: string): string {
  return "database/" + name;
}

/** The balance tables: one container per table, filled once at start-up in load order. */
export class GDatabase implements DbLookup {
  /**
   * The containers start out empty and are filled by the parse steps. readonly fixes only the
   * reference, so a lookup made before the matching step finds no loaded row.
   */
  readonly m_arrDbBullet = new DbContainer<DbBullet>("db_bullet");
  readonly m_arrDbBoom = new DbContainer<DbBoom>("db_boom");
  readonly m_arrDbEmitter = new DbContainer<DbEmitter>("db_emitter");
  readonly m_arrDbElementInfo = new DbContainer<DbElementInfo>("db_element_info");
  readonly m_arrDbProperty = new DbContainer<DbProperty>("db_property");
  /** Keyed by text, not by number. */
  readonly m_arrDbPropertyValue = new Map<string, DbPropertyValue>();
  /**
   * The special master is read from id 0 of this container, although callers address it as -1.
   */
  readonly m_arrDbApprenticeSpecial = new DbContainer<DbApprenticeSpecial>("db_apprentice_spe");
  readonly m_arrDbElementApprentice = new DbContainer<DbElementApprentice>("db_element_apprentice");
  readonly m_arrDbElementCurrency = new DbContainer<DbElementCurrency>("db_element_currency");
  readonly m_arrDbElementEquipment = new DbContainer<DbElementEquipment>("db_element_equipment");
  readonly m_arrDbElementSkill = new DbContainer<DbElementSkill>("db_element_skill");
  readonly m_arrDbElementSkillAdd = new DbContainer<DbElementSkillAdd>("db_element_skill_add");
  readonly m_arrDbElementJob = new DbContainer<DbElementJob>("db_element_job");
  readonly m_arrDbElementRewardAdv = new DbContainer<DbElementRewardAdv>("db_element_reward_adv");
  readonly m_arrDbAdventure = new DbContainer<DbAdventure>("db_adventure");
  /**
   * Chapter progress relies on this container's length: setLevelPassNumber accepts ids from 0 to
   * length - 1, and getUnlockMaxLevel reads the last chapter at length - 1.
   */
  readonly m_arrDbRank = new DbContainer<DbRank>("db_rank");
  readonly m_arrDbRoleStatus = new DbContainer<DbRoleStatus>("db_role_status");
  readonly m_arrDbRole = new DbContainer<DbRole>("db_role");
  readonly m_arrDbEnemyMode = new DbContainer<DbEnemyMode>("db_enemy_mode");
  readonly m_arrDbEnemy = new DbContainer<DbEnemy>("db_enemy");
  readonly m_arrDbBuff = new DbContainer<DbBuff>("db_buff");
  readonly m_arrDbChestReward = new DbContainer<DbChestReward>("db_chest_reward");
  readonly m_arrDbChest = new DbContainer<DbChest>("db_chest");
  readonly m_arrDbMaleItemSale = new DbContainer<DbMaleItemSale>("db_male_item_sale");
  readonly m_arrDbMaleSale = new DbContainer<DbMaleSale>("db_male_sale");
  readonly m_arrDbMaleItemRebuy = new DbContainer<DbMaleItemRebuy>("db_male_item_rebuy");
  readonly m_arrDbMaleRebuy = new DbContainer<DbMaleRebuy>("db_male_rebuy");
  readonly m_arrDbSignIn = new DbContainer<DbSignIn>("db_signin");
  readonly m_arrDbRemarkableAbility = new DbContainer<DbRemarkableAbility>("db_remarkable_ability");
  readonly m_arrDbCultivate = new DbContainer<DbCultivate>("db_cultivate");
  readonly m_arrDbDailyTask = new DbContainer<DbDailyTask>("db_dailytask");

  // Stands in for the "null" row while the property values have not loaded it.
  private readonly inertValue = DbPropertyValue.inert("null");

  // ---- parse steps, in load order ----

  initDbBullet(rows: unknown): void {
    // The column list serves twice: checkRows tests the rows against it, and it fixes the type of
    // r, so the constructor receives typed fields. The steps below that pass only a row follow the
    // same pattern.
    this.fill("db_bullet", rows, DbBulletColumns, this.m_arrDbBullet, (r) => new DbBullet(r));
  }

  initDbBoom(rows: unknown): void {
    this.fill("db_boom", rows, DbBoomColumns, this.m_arrDbBoom, (r) => new DbBoom(r));
  }

  initDbEmitter(rows: unknown): void {
    this.fill("db_emitter", rows, DbEmitterColumns, this.m_arrDbEmitter, (r) => new DbEmitter(r));
  }

  initDbElementInfo(rows: unknown): void {
    this.fill("db_element_info", rows, DbElementInfoColumns, this.m_arrDbElementInfo, (r) => new DbElementInfo(r));
  }

  initDbProperty(rows: unknown): void {
    this.fill("db_property", rows, DbPropertyColumns, this.m_arrDbProperty, (r) => new DbProperty(r));
  }

  initDbPropertyValue(rows: unknown): void {
    // fill cannot be used here because it stores under a numeric id, and these rows are identified
    // by r.key. If a key occurs twice, the later record replaces the earlier one, as Map.set does.
    checkRows(file("db_property_value"), rows, DbPropertyValueColumns, this, (r) => {
      this.m_arrDbPropertyValue.set(r.key, new DbPropertyValue(r));
    });
  }

  initDbApprenticeSpecial(rows: unknown): void {
    // The record gets the database as well as its row, so it can reach other tables. Any table it
    // reads while being built must be filled before this step, or the lookup comes up empty.
    this.fill("db_apprentice_spe", rows, DbApprenticeSpecialColumns, this.m_arrDbApprenticeSpecial, (r) => new DbApprenticeSpecial(r, this));
  }

  initDbElementApprentice(rows: unknown): void {
    this.fill("db_element_apprentice", rows, DbElementApprenticeColumns, this.m_arrDbElementApprentice, (r) => new DbElementApprentice(r));
  }

  initDbElementCurrency(rows: unknown): void {
    this.fill("db_element_currency", rows, DbElementCurrencyColumns, this.m_arrDbElementCurrency, (r) => new DbElementCurrency(r));
  }

  initDbElementEquipment(rows: unknown): void {
    // Passing the database lets the constructor resolve references; the property and property
    // value steps stand earlier, so their rows are already there.
    this.fill("db_element_equipment", rows, DbElementEquipmentColumns, this.m_arrDbElementEquipment, (r) => new DbElementEquipment(r, this));
  }

  initDbElementSkill(rows: unknown): void {
    this.fill("db_element_skill", rows, DbElementSkillColumns, this.m_arrDbElementSkill, (r) => new DbElementSkill(r));
  }

  initDbElementSkillAdd(rows: unknown): void {
    this.fill("db_element_skill_add", rows, DbElementSkillAddColumns, this.m_arrDbElementSkillAdd, (r) => new DbElementSkillAdd(r));
  }

  initDbElementJob(rows: unknown): void {
    this.fill("db_element_job", rows, DbElementJobColumns, this.m_arrDbElementJob, (r) => new DbElementJob(r));
  }

  initDbElementRewardAdv(rows: unknown): void {
    this.fill("db_element_reward_adv", rows, DbElementRewardAdvColumns, this.m_arrDbElementRewardAdv, (r) => new DbElementRewardAdv(r));
  }

  initDbAdventure(rows: unknown): void {
    this.fill("db_adventure", rows, DbAdventureColumns, this.m_arrDbAdventure, (r) => new DbAdventure(r));
  }

  initDbRank(rows: unknown): void {
    this.fill("db_rank", rows, DbRankColumns, this.m_arrDbRank, (r) => {
      const rank = new DbRank(r);
      // autoSet runs before the record is returned to fill, so a chapter is never found in the
      // container without that step done.
      rank.autoSet();
      return rank;
    });
  }

  initDbRoleStatus(rows: unknown): void {
    this.fill("db_role_status", rows, DbRoleStatusColumns, this.m_arrDbRoleStatus, (r) => new DbRoleStatus(r));
  }

  initDbRole(rows: unknown): void {
    this.fill("db_role", rows, DbRoleColumns, this.m_arrDbRole, (r) => new DbRole(r));
  }

  initDbEnemyMode(rows: unknown): void {
    this.fill("db_enemy_mode", rows, DbEnemyModeColumns, this.m_arrDbEnemyMode, (r) => new DbEnemyMode(r));
  }

  initDbEnemy(rows: unknown): void {
    this.fill("db_enemy", rows, DbEnemyColumns, this.m_arrDbEnemy, (r) => new DbEnemy(r));
  }

  initDbBuff(rows: unknown): void {
    this.fill("db_buff", rows, DbBuffColumns, this.m_arrDbBuff, (r) => new DbBuff(r));
  }

  initDbChestReward(rows: unknown): void {
    this.fill("db_chest_reward", rows, DbChestRewardColumns, this.m_arrDbChestReward, (r) => new DbChestReward(r));
  }

  initDbChest(rows: unknown): void {
    this.fill("db_chest", rows, DbChestColumns, this.m_arrDbChest, (r) => {
      const chest = new DbChest(r);
      // An unpaired pool is reported but does not reject the chest, which is stored all the same.
      // Each such column gets its own report, so two of them in one row give two.
      for (const column of chest.unpairedPools()) {
        reportCell(file("db_chest"), String(r.id), column, "weights do not pair up with the reward ids");
      }
      return chest;
    });
  }

  initDbMaleItemSale(rows: unknown): void {
    this.fill("db_male_item_sale", rows, DbMaleItemSaleColumns, this.m_arrDbMaleItemSale, (r) => new DbMaleItemSale(r));
  }

  initDbMaleSale(rows: unknown): void {
    // The sale items are parsed one step earlier, so they can already be looked up through the
    // database passed here.
    this.fill("db_male_sale", rows, DbMaleSaleColumns, this.m_arrDbMaleSale, (r) => new DbMaleSale(r, this));
  }

  initDbMaleItemRebuy(rows: unknown): void {
    this.fill("db_male_item_rebuy", rows, DbMaleItemRebuyColumns, this.m_arrDbMaleItemRebuy, (r) => new DbMaleItemRebuy(r));
  }

  initDbMaleRebuy(rows: unknown): void {
    // As with the sales, the matching item table is filled before this one, and moving this step
    // ahead of it would leave those lookups empty.
    this.fill("db_male_rebuy", rows, DbMaleRebuyColumns, this.m_arrDbMaleRebuy, (r) => new DbMaleRebuy(r, this));
  }

  initDbSignIn(rows: unknown): void {
    this.fill("db_signin", rows, DbSignInColumns, this.m_arrDbSignIn, (r) => new DbSignIn(r));
  }

  initDbRemarkableAbility(rows: unknown): void {
    this.fill("db_remarkable_ability", rows, DbRemarkableAbilityColumns, this.m_arrDbRemarkableAbility, (r) => new DbRemarkableAbility(r));
  }

  initDbCultivate(rows: unknown): void {
    this.fill("db_cultivate", rows, DbCultivateColumns, this.m_arrDbCultivate, (r) => new DbCultivate(r));
  }

  initDbDailyTask(rows: unknown): void {
    // This comes last, so the constructor can look into every other table once the steps have run
    // in order.
    this.fill("db_dailytask", rows, DbDailyTaskColumns, this.m_arrDbDailyTask, (r) => new DbDailyTask(r, this));
  }

  // ---- getters: the record under an id (number or decimal text), or null ----

  getDbBullet(id: DbId): DbBullet | null {
    return this.m_arrDbBullet.get(id);
  }
  getDbBoom(id: DbId): DbBoom | null {
    return this.m_arrDbBoom.get(id);
  }
  getDbEmitter(id: DbId): DbEmitter | null {
    return this.m_arrDbEmitter.get(id);
  }
  getDbElementInfo(id: DbId): DbElementInfo | null {
    return this.m_arrDbElementInfo.get(id);
  }
  /**
   * The argument is the row's id in spite of its name, since fill stores each record under r.id.
   * The same goes for the other getters that take a type.
   */
  getDbProperty(type: DbId): DbProperty | null {
    return this.m_arrDbProperty.get(type);
  }
  getDbPropertyValue(key: string): DbPropertyValue | null {
    // The key has to match exactly, with no conversion between number and text. A missing key
    // gives undefined from the map, turned into null here to match the other getters.
    return this.m_arrDbPropertyValue.get(key) ?? null;
  }
  /** The all-zero fixed row that "null" references mean. */
  getInertPropertyValue(): DbPropertyValue {
    // A loaded "null" row takes precedence over the built-in one. The result is never null, so
    // callers can use it without a test. It is also one shared object, so a change made to it
    // would show up everywhere it is used.
    return this.m_arrDbPropertyValue.get("null") ?? this.inertValue;
  }
  getDbApprenticeSpecial(id: DbId): DbApprenticeSpecial | null {
    return this.m_arrDbApprenticeSpecial.get(id);
  }
  /** -1 (or "-1") is the special master. */
  getDbElementApprentice(id: DbId): DbElementApprentice | DbApprenticeSpecial | null {
    // toDbId comes first so that -1 and "-1" compare alike. The special master has its own table,
    // where it is row 0; without this branch the id would be looked up among the ordinary masters.
    if (toDbId(id) === SPECIAL_MASTER_ID) return this.m_arrDbApprenticeSpecial.get(0);
    return this.m_arrDbElementApprentice.get(id);
  }
  getDbElementCurrency(type: DbId): DbElementCurrency | null {
    return this.m_arrDbElementCurrency.get(type);
  }
  getDbElementEquipment(id: DbId): DbElementEquipment | null {
    return this.m_arrDbElementEquipment.get(id);
  }
  getDbElementSkill(id: DbId): DbElementSkill | null {
    return this.m_arrDbElementSkill.get(id);
  }
  getDbElementSkillAdd(id: DbId): DbElementSkillAdd | null {
    return this.m_arrDbElementSkillAdd.get(id);
  }
  getDbElementJob(id: DbId): DbElementJob | null {
    return this.m_arrDbElementJob.get(id);
  }
  getDbElementRewardAdv(id: DbId): DbElementRewardAdv | null {
    return this.m_arrDbElementRewardAdv.get(id);
  }
  getDbAdventure(id: DbId): DbAdventure | null {
    return this.m_arrDbAdventure.get(id);
  }
  getDbRank(id: DbId): DbRank | null {
    // getUnlockMaxLevelDbRank counts on null for an id past the end: if chapters run up to 12 and
    // it asks for 13, the null makes it fall back to chapter 12.
    return this.m_arrDbRank.get(id);
  }
  getDbRoleStatus(id: DbId): DbRoleStatus | null {
    return this.m_arrDbRoleStatus.get(id);
  }
  getDbRole(id: DbId): DbRole | null {
    return this.m_arrDbRole.get(id);
  }
  getDbEnemyMode(id: DbId): DbEnemyMode | null {
    return this.m_arrDbEnemyMode.get(id);
  }
  getDbEnemy(id: DbId): DbEnemy | null {
    return this.m_arrDbEnemy.get(id);
  }
  getDbBuff(type: DbId): DbBuff | null {
    return this.m_arrDbBuff.get(type);
  }
  getDbChestReward(id: DbId): DbChestReward | null {
    return this.m_arrDbChestReward.get(id);
  }
  getDbChest(id: DbId): DbChest | null {
    return this.m_arrDbChest.get(id);
  }
  getDbMaleItemSale(id: DbId): DbMaleItemSale | null {
    return this.m_arrDbMaleItemSale.get(id);
  }
  getDbMaleSale(id: DbId): DbMaleSale | null {
    return this.m_arrDbMaleSale.get(id);
  }
  getDbMaleItemRebuy(id: DbId): DbMaleItemRebuy | null {
    return this.m_arrDbMaleItemRebuy.get(id);
  }
  getDbMaleRebuy(id: DbId): DbMaleRebuy | null {
    return this.m_arrDbMaleRebuy.get(id);
  }
  getDbSignIn(id: DbId): DbSignIn | null {
    return this.m_arrDbSignIn.get(id);
  }
  getDbRemarkableAbility(id: DbId): DbRemarkableAbility | null {
    return this.m_arrDbRemarkableAbility.get(id);
  }
  getDbCultivate(id: DbId): DbCultivate | null {
    return this.m_arrDbCultivate.get(id);
  }
  getDbDailyTask(id: DbId): DbDailyTask | null {
    return this.m_arrDbDailyTask.get(id);
  }

  // ---- list queries and picks ----

  /** The special master first, then every master listed at this unlock level. */
  getDbElementApprenticeListByLevel(unlockLevel: number): number[] {
    // The limit is inclusive: at unlock level 3, a master with m_iAppearRank 3 is listed and one
    // with 4 is not.
    const ids = this.m_arrDbElementApprentice
      .values()
      .filter((m) => m.m_iAppearRank <= unlockLevel)
      .map((m) => m.m_iId);
    // The special master has no appear rank to pass, so the list holds at least this one id.
    // getDbElementApprentice turns -1 back into its record, so the ids can be handed straight to
    // that getter.
    return [SPECIAL_MASTER_ID, ...ids];
  }

  /**
   * Jobs follow the same inclusive limit as the masters but have no special entry, so the list can
   * be empty.
   */
  getDbElementJobListByLevel(unlockLevel: number): number[] {
    return this.m_arrDbElementJob
      .values()
      .filter((j) => j.m_iAppearRank <= unlockLevel)
      .map((j) => j.m_iId);
  }

  /** Ids of the equipment that can be made from parts. */
  getDbElementEquipmentPartList(): number[] {
    // A compound count of 0 marks equipment that is not made from parts, and it is left out.
    return this.m_arrDbElementEquipment
      .values()
      .filter((e) => e.m_iCompoundCount > 0)
      .map((e) => e.m_iId);
  }

  /** The equipment whose parts the shop buys back (records, not ids). */
  getDbElementEquipmentRebuyList(): DbElementEquipment[] {
    // Only the price decides here: a row with m_iSaleGold at 0 is not bought back, and the
    // compound count is not looked at.
    return this.m_arrDbElementEquipment.values().filter((e) => e.m_iSaleGold > 0);
  }

  /** Ids of the part-made equipment of exactly this quality. */
  getDbEquipListByQuality(quality: number): number[] {
    // Both conditions have to hold, so equipment of the right quality that is not made from parts
    // is left out. A quality without such equipment gives an empty list.
    return this.m_arrDbElementEquipment
      .values()
      .filter((e) => e.m_iQuality === quality && e.m_iCompoundCount > 0)
      .map((e) => e.m_iId);
  }

  /** The chest of this kind at this progress; past the table, its last row whatever the kind. */
  getTargetDbChest(progress: number, chestType: ChestType): DbChest | null {
    // Level and kind must both match exactly. The sale and rebuy queries below work differently,
    // taking the next threshold at or above the progress.
    const hit = this.m_arrDbChest.values().find((c) => c.m_iLevel === progress && c.m_iType === chestType);
    // Because the fallback ignores the kind, a caller that cares about it should read m_iType from
    // the returned chest and not assume the one it asked for.
    return hit ?? this.lastRow(this.m_arrDbChest);
  }

  getDbMaleSaleByLevel(progress: number): DbMaleSale | null {
    // The first row whose threshold reaches the progress wins, so the rows must be in rising order
    // of m_iPassRank. With thresholds 3, 6 and 9, progress 4 gets the row for 6, progress 6 gets
    // that same row, and progress 10 passes them all and gets the last one.
    return this.m_arrDbMaleSale.values().find((s) => s.m_iPassRank >= progress) ?? this.lastRow(this.m_arrDbMaleSale);
  }

  getDbMaleRebuyByLevel(progress: number): DbMaleRebuy | null {
    // This is the same threshold search on the rebuy table, with the same need for rising
    // m_iPassRank. With thresholds 5 and 10, progress 5 still gets the first row and progress 6
    // the second.
    return this.m_arrDbMaleRebuy.values().find((s) => s.m_iPassRank >= progress) ?? this.lastRow(this.m_arrDbMaleRebuy);
  }

  /** The day's task types: every always-shown task, then tasks drawn from the pool, at most ten. */
  getNewDailyTaskList(): number[] {
    const list: number[] = [];
    const pool: number[] = [];
    // Always-shown tasks go straight into the list, in table order, and pool tasks are only
    // collected for now. A task with another appearance value lands in neither and cannot be
    // picked.
    for (const task of this.m_arrDbDailyTask) {
      if (task.m_iIsAppear === DailyTaskAppear.AppearAlways) {
        list.push(task.m_iId);
        // Once always-shown tasks alone fill the day, the rest of the table is skipped and nothing
        // is drawn from the pool.
        if (list.length >= DAILY_TASK_COUNT) return list;
      } else if (task.m_iIsAppear === DailyTaskAppear.AppearPool) {
        pool.push(task.m_iId);
      }
    }
    // The draw also stops when the pool runs dry, so the list can be shorter than the limit: 3
    // always-shown tasks and a pool of 5 give 8.
    while (list.length < DAILY_TASK_COUNT && pool.length > 0) {
      // With random() from 0 up to but not including 1, the index stays within the pool: for 4
      // tasks, 0.6 gives 2.4, rounded down to 2.
      const at = Math.floor(random() * pool.length);
      list.push(pool[at]);
      // Taking the drawn task out keeps it from being picked twice in one day, and it shortens the
      // pool so that the loop must end.
      pool.splice(at, 1);
    }
    return list;
  }

  // ---- helpers ----

  /** The row with the highest id (the container's last position). */
  private lastRow<T>(container: DbContainer<T>): T | null {
    // The container's length is one more than its highest id, so a highest id of 7 means a length
    // of 8 and a read at 7. An empty container is asked for -1.
    return container.get(container.length - 1);
  }

  /**
   * S ties the column list to the row type that build receives, so a constructor cannot be paired
   * with the columns of a table whose fields do not fit it.
   */
  private fill<S extends Schema, T>(name: string, rows: unknown, schema: S, container: DbContainer<T>, build: (row: RowOf<S>) => T): void {
    checkRows(file(name), rows, schema, this, (r) => {
      // build finishes before set is called, so a constructor that looks into its own table finds
      // only the rows stored before it. The cast is needed because the general schema type does
      // not say that id is a number. It converts nothing at run time, so every table loaded this
      // way needs a numeric id column.
      container.set(r.id as number, build(r));
    });
  }
}
