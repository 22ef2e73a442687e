/** A parse step of the table registry, by name. */
export type DbParseStep =
  | "initDbBullet"
  | "initDbBoom"
  | "initDbEmitter"
  | "initDbElementInfo"
  | "initDbProperty"
  | "initDbPropertyValue"
  | "initDbApprenticeSpecial"
  | "initDbElementApprentice"
  | "initDbElementCurrency"
  | "initDbElementEquipment"
  | "initDbElementSkill"
  | "initDbElementSkillAdd"
  | "initDbElementJob"
  | "initDbElementRewardAdv"
  | "initDbAdventure"
  | "initDbRank"
  | "initDbRoleStatus"
  | "initDbRole"
  | "initDbEnemyMode"
  | "initDbEnemy"
  | "initDbBuff"
  | "initDbChestReward"
  | "initDbChest"
  | "initDbMaleItemSale"
  | "initDbMaleSale"
  | "initDbMaleItemRebuy"
  | "initDbMaleRebuy"
  | "initDbSignIn"
  | "initDbRemarkableAbility"
  | "initDbCultivate"
  | "initDbDailyTask";

/**
 * This path has no entry in TABLE_LOAD_ORDER and no matching DbParseStep, so a loop over that list
 * never reaches it and the loading code has to request it on its own. Adding it to the list would
 * need a step name in the union first, since each entry pairs a path with a step. Like the table
 * paths, it is written without a file extension and starts with the same "database/" folder, so a
 * move of that folder has to change this constant together with the list.
 */
export const DICT_PATH = "database/db_dict";

/**
 * The tables in their binding load order: each parse step resolves ids only
 * into tables loaded before it.
 */
export const TABLE_LOAD_ORDER: ReadonlyArray<readonly [path: string, step: DbParseStep]> = [
  ["database/db_bullet", "initDbBullet"],
  ["database/db_boom", "initDbBoom"],
  ["database/db_emitter", "initDbEmitter"],
  ["database/db_element_info", "initDbElementInfo"],
  ["database/db_property", "initDbProperty"],
  ["database/db_property_value", "initDbPropertyValue"],
  ["database/db_apprentice_spe", "initDbApprenticeSpecial"],
  ["database/db_element_apprentice", "initDbElementApprentice"],
  ["database/db_element_currency", "initDbElementCurrency"],
  ["database/db_element_equipment", "initDbElementEquipment"],
  ["database/db_element_skill", "initDbElementSkill"],
  ["database/db_element_skill_add", "initDbElementSkillAdd"],
  ["database/db_element_job", "initDbElementJob"],
  ["database/db_element_reward_adv", "initDbElementRewardAdv"],
  ["database/db_adventure", "initDbAdventure"],
  ["database/db_rank", "initDbRank"],
  ["database/db_role_status", "initDbRoleStatus"],
  ["database/db_role", "initDbRole"],
  ["database/db_enemy_mode", "initDbEnemyMode"],
  ["database/db_enemy", "initDbEnemy"],
  ["database/db_buff", "initDbBuff"],
  ["database/db_chest_reward", "initDbChestReward"],
  ["database/db_chest", "initDbChest"],
  ["database/db_male_item_sale", "initDbMaleItemSale"],
  ["database/db_male_sale", "initDbMaleSale"],
  ["database/db_male_item_rebuy", "initDbMaleItemRebuy"],
  ["database/db_male_rebuy", "initDbMaleRebuy"],
  ["database/db_signin", "initDbSignIn"],
  ["database/db_remarkable_ability", "initDbRemarkableAbility"],
  ["database/db_cultivate", "initDbCultivate"],
  ["database/db_dailytask", "initDbDailyTask"],
];
