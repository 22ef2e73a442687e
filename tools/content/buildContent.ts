/*
 * Assembles the whole database in memory, one entry per file, and leaves writing to the caller. A
 * single Catalog is passed to the builders that add shared texts, info rows or property values, so
 * it fills up as a side effect of building the tables. Only once they have all run is the catalog
 * turned into its own three files. A key clash between builders throws and no content is returned.
 */
import { Catalog } from "./Catalog";
import type { Row } from "./Row";
import { buildAbilityTable } from "./tables/abilityTable";
import { buildAdventureTable, buildRewardAdvTable } from "./tables/adventureTables";
import { buildApprenticeSpecialTable, buildApprenticeTable, buildJobTable } from "./tables/apprenticeTables";
import { buildBoomTable, buildBuffTable, buildBulletTable, buildEmitterTable } from "./tables/battleTables";
import { buildChestRewardTable, buildChestTable } from "./tables/chestTables";
import { buildCultivateTable } from "./tables/cultivateTable";
import { buildCurrencyTable } from "./tables/currencyTable";
import { buildDailyTaskTable } from "./tables/dailyTaskTable";
import { buildEnemyModeTable } from "./tables/enemyModeTable";
import { buildEnemyTable } from "./tables/enemyTable";
import { buildEquipmentTable } from "./tables/equipmentTable";
import { buildConfigTable, buildShareTable } from "./tables/extraTables";
import { buildPropertyTable } from "./tables/propertyTable";
import { buildRankTable } from "./tables/rankTable";
import { buildRoleStatusTable, buildRoleTable } from "./tables/roleTables";
import { buildMaleItemRebuyTable, buildMaleItemSaleTable, buildMaleRebuyTable, buildMaleSaleTable, buildSignInTable } from "./tables/shopTables";
import { buildSkillAddTable } from "./tables/skillAddTable";
import { buildSkillTable } from "./tables/skillTable";
import { UI_TEXTS } from "./texts/uiTexts";

/** File name (without ".json") → its content: a row array, or the dictionary object. */
export type ContentSet = Map<string, Row[] | Record<string, string>>;

/**
 * Builds every file of resources/database. Tables that collect shared rows (dictionary, element info,
 * property values) are built first and written last.
 */
export function buildContent(): ContentSet {
  // Made anew on each call; a reused one would throw on the second run, since info ids and value
  // keys may be added only once.
  const cat = new Catalog();
  // Comes first, so it is the first row of db_property_value, and a builder adding the key "null"
  // again would throw.
  cat.values.fixed("null", 0, 0);
  // The builders run in the order listed, and property values keep insertion order, so moving a
  // line can reorder db_property_value even though its rows are the same. Info rows are sorted by
  // id and don't shift.
  const tables: [string, Row[]][] = [
    ["db_bullet", buildBulletTable()],
    ["db_boom", buildBoomTable()],
    ["db_emitter", buildEmitterTable()],
    ["db_property", buildPropertyTable(cat)],
    ["db_apprentice_spe", buildApprenticeSpecialTable(cat)],
    ["db_element_apprentice", buildApprenticeTable(cat)],
    ["db_element_currency", buildCurrencyTable(cat)],
    ["db_element_equipment", buildEquipmentTable(cat)],
    ["db_element_skill", buildSkillTable(cat)],
    ["db_element_skill_add", buildSkillAddTable(cat)],
    ["db_element_job", buildJobTable(cat)],
    ["db_element_reward_adv", buildRewardAdvTable(cat)],
    ["db_adventure", buildAdventureTable(cat)],
    ["db_rank", buildRankTable(cat)],
    ["db_role_status", buildRoleStatusTable()],
    ["db_role", buildRoleTable()],
    ["db_enemy_mode", buildEnemyModeTable()],
    ["db_enemy", buildEnemyTable(cat)],
    ["db_buff", buildBuffTable()],
    ["db_chest_reward", buildChestRewardTable()],
    ["db_chest", buildChestTable()],
    ["db_male_item_sale", buildMaleItemSaleTable()],
    ["db_male_sale", buildMaleSaleTable()],
    ["db_male_item_rebuy", buildMaleItemRebuyTable()],
    ["db_male_rebuy", buildMaleRebuyTable()],
    ["db_signin", buildSignInTable()],
    ["db_remarkable_ability", buildAbilityTable(cat)],
    ["db_cultivate", buildCultivateTable(cat)],
    ["db_dailytask", buildDailyTaskTable(cat)],
    ["db_share", buildShareTable()],
    ["db_config", buildConfigTable()],
  ];
  // Interface texts share the dictionary with the tables: a key already added with the same text
  // passes, one with a different text throws.
  cat.dict.addAll(UI_TEXTS);
  const content: ContentSet = new Map();
  // toObject copies the entries, so texts added after this point would not reach db_dict.
  content.set("db_dict", cat.dict.toObject());
  content.set("db_element_info", cat.info.toRows());
  content.set("db_property_value", cat.values.toRows());
  for (const [name, rows] of tables) content.set(name, rows);
  return content;
}
