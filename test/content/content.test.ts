/*
 * Checks the shape of the shipped database files: which files exist, which columns their rows
 * carry, what kinds of value the cells hold, and how many rows and which ids a table has. The
 * expected columns and sizes are written out by hand above the tests, so a change to the content
 * has to be repeated here on purpose. File names and raw rows come from contentFiles, and
 * expectedIds turns the short id notation of SIZES into the full list to compare.
 */
import { describe, expect, it } from "vitest";
import { readJson, shippedFiles, TABLES, table, type TableName } from "./contentFiles";

/**
 * Both ends are included: range(30, 34) gives 30, 31, 32, 33, 34.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Every column each table's rows must carry, exactly. */
const COLUMNS: Readonly<Record<TableName, string>> = {
  db_bullet: "id offX offY width height aniId life durationTime speedX speedY displaceMax isRemoveByLife isRemoveByTime sound emitter",
  db_boom: "id aniNameShow aniNameIdle aniNameBoom warningArea idleTime boomTime bulletId",
  db_emitter: "id baseX bulletY trackTime delayTime launchInterval launchCount warningArea bullet aniId isPlayer isShowTag sound",
  db_element_info: "id name desc type icon",
  db_property: "id name isPercent changeType",
  db_property_value: "key type valueMin valueMax growUpFun growUpCo",
  db_apprentice_spe: "id info levelMax propertyAttack propertyLife propertyCount costCoin",
  db_element_apprentice: "id info levelMax appearRank unlockRank propertyAtk propertyLife costCoin costCultivation propertySkillCount",
  db_element_currency: "id info quality",
  db_element_equipment:
    "id info type quality mainProperty spineFile spineSkin levelMax upgradeCostCoin upgradeCostPart " +
    "upgradeCostDarksteel compoundCount getPath resolveType resolveId resolveCount saleGold skillList skillCount",
  db_element_skill:
    "id info quality levelMax priSelect priShow callbackType cdTime emitter bullet property0 property1 property2 " +
    "openRank showLevelMin showLevelMax isShowInRank isShowInMatch",
  db_element_skill_add: "id info quality skillId property proId",
  db_element_job: "id info appearRank costTime rewardFixed partCountMin partCountMax",
  db_element_reward_adv: "id info type canCancel value",
  db_adventure:
    "id descMain textChoice0 textChoice1 descChoice0 descChoice1 rewardChoice0_0 rewardChoice0_1 rewardChoice1_0 " +
    "rewardChoice1_1 defaultChoice vedioAdChoice0 vedioAdChoice1",
  db_rank:
    "id rankName quality enterCount costEnergy rankCount rankExp emyCoinMin emyCoinMax chestCoin unlockRank dropListFirst " +
    "dropListNormal dropListLast rankScript bgColor bg0 bg1 bg2 bgm recomMendmilitary startPlot endPlot",
  db_role_status: ["id", ...range(0, 12).flatMap((n) => [`name_${n}`, `loop_${n}`])].join(" "),
  db_role:
    "id atk def life atkAddByAttack atkAddByFocus leechOdds criticalSlight criticalViolent WeaponCritical roleStatus " +
    "attackRange bulletNormal bulletFocus height atkCountSuper atkCountLeech lifePercentDodge lifePercentLeech",
  db_enemy_mode: "id spineFile roleStatus isDeathFly height aiType bulletNormal emitterList moveSpeed atkRange atkCD initAtkCD isBlock",
  db_enemy: "id mode atk life name",
  db_buff: "id touchTime count",
  db_chest_reward: "id rewardType rewardIdList countMin countMax",
  db_chest: "id type level reward0 widget0 reward1 widget1 reward2 widget2 rewardEx widgetEx",
  db_male_item_sale: "id elementType elementId elementCountMin elementCountMax saleType salePrice isSinglePrice",
  db_male_sale: "id passRank goodsCount goodsList0_0 goodsList0_1 goodsList1_0 goodsList1_1 refreshTime0 refreshTime1",
  db_male_item_rebuy: "id elementType elementId elementCountMin elementCountMax gold",
  db_male_rebuy: "id passRank goods0 goods1 refreshTime",
  db_signin: "id rewardType rewardIdList rewardCount",
  db_remarkable_ability:
    "id name plot unlockCondition unlockConditionNumber studyWay effect describe maxlv initialProperty " +
    "PropertyGrowUp initialConsume consumeGrowUp getType",
  db_cultivate: "id cultivateName cultivateProduce cultivateExperience cultivateSuccessRate cultivateTime playerAttack playerDefense playerLife",
  db_dailytask: "id taskName goals taskReward isAppear priority method rewards",
  db_share: "id title image",
  db_config: "id key value",
};

/** Row counts and the id set: a dense range, or the exact ids. */
const SIZES: readonly (readonly [TableName, number, number[] | [number, number]])[] = [
  ["db_bullet", 29, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 21, 22, 23, 24, 30, 100, 110, 111, 120, 121, 122, 123, 130, 131]],
  ["db_boom", 3, [-1, 0, 1]],
  ["db_emitter", 24, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 15, 16, 17, 18, 20, 21, 30, 50, 51, 52]],
  ["db_element_info", 202, []],
  ["db_property", 54, []],
  ["db_apprentice_spe", 1, [0]],
  ["db_element_apprentice", 27, [0, 1, 10, 11, 20, 21, 22, ...range(30, 34), ...range(40, 46), ...range(50, 57)]],
  ["db_element_currency", 9, [0, 1, 2, 3, 4, 5, 6, 7, 9]],
  ["db_element_equipment", 49, []],
  ["db_element_skill", 73, []],
  ["db_element_skill_add", 102, range(0, 16).flatMap((g) => range(0, 5).map((q) => 10 * g + q))],
  ["db_element_job", 5, [0, 4]],
  ["db_element_reward_adv", 31, [-1, ...range(0, 5), 10, 11, 12, 100, 101, 102, 110, 111, 112, 200, 201, ...range(300, 305), ...range(400, 406)]],
  ["db_adventure", 62, []],
  ["db_rank", 21, [0, 20]],
  ["db_role_status", 4, [0, 10, 11, 12]],
  ["db_role", 1, [0]],
  ["db_enemy_mode", 63, []],
  [
    "db_enemy",
    169,
    [
      ...range(0, 11),
      ...range(100, 110),
      ...range(200, 214),
      ...range(300, 320),
      ...range(400, 423),
      ...range(500, 522),
      ...range(600, 623),
      ...range(700, 712),
      ...range(1000, 1025),
    ],
  ],
  ["db_buff", 4, [0, 1, 2, 10]],
  ["db_chest_reward", 25, [...range(0, 4), 10, 11, 20, 21, 22, 23, ...range(30, 35), 40, 41, 50, 51, 52, 53, 60, 61]],
  ["db_chest", 16, [...range(0, 7), ...range(10, 17)]],
  ["db_male_item_sale", 36, [...range(0, 6), ...range(10, 16), ...range(20, 27), ...range(30, 37), 40, 41, 43, 44, 45, 46]],
  ["db_male_sale", 8, [0, 7]],
  ["db_male_item_rebuy", 14, [...range(0, 6), ...range(10, 16)]],
  ["db_male_rebuy", 8, [0, 7]],
  ["db_signin", 7, [0, 6]],
  ["db_remarkable_ability", 35, [0, 34]],
  ["db_cultivate", 150, [0, 149]],
  ["db_dailytask", 22, [0, 21]],
];

/**
 * Reads the third field of a SIZES entry. An empty list means the ids are not pinned and gives
 * null, so the caller compares the row count alone. Longer lists, and a single id such as [0], are
 * taken as written.
 */
function expectedIds(idSet: number[] | [number, number], count: number): number[] | null {
  if (idSet.length === 0) return null;
  // Two numbers are the bounds of a dense range: 21 rows with [0, 20] mean the ids 0 to 20. With a
  // count of 2 the pair would already be the complete list, so it is returned unchanged.
  if (idSet.length === 2 && count !== 2) return range(idSet[0] as number, idSet[1] as number);
  return idSet;
}

describe("shipped content files", () => {
  it("holds the dictionary, the 31 tables and the two unloaded sheets, nothing else", () => {
    // The expected names are sorted because shippedFiles returns its names sorted. A stray JSON
    // file in the folder fails here just as a lost one does.
    expect(shippedFiles()).toEqual(["db_config", "db_dict", "db_share", ...TABLES].sort());
  });

  it("has a dictionary of texts whose null key maps to itself", () => {
    const entries = Object.entries(readJson("db_dict") as object);
    // A lower bound only, so adding texts does not break the test, but a truncated dictionary
    // does.
    expect(entries.length).toBeGreaterThan(900);
    expect(entries.every(([, v]) => typeof v === "string" && v !== "")).toBe(true);
    // Table cells write "null" where there is no text. Since that word is itself a key, a lookup
    // of every text column can succeed without a special case.
    expect((readJson("db_dict") as Record<string, string>).null).toBe("null");
  });

  // Walks the keys of COLUMNS, so db_share and db_config are checked along with the loaded tables.
  it.each(Object.keys(COLUMNS) as TableName[])("%s: an array of rows with exactly its columns", (name) => {
    const rows = readJson(name);
    expect(Array.isArray(rows)).toBe(true);
    // Columns are compared as sorted lists, so their order within a row is free, but a lost, extra
    // or misspelt one fails.
    const want = COLUMNS[name].split(" ").sort();
    // Arrays are not equal by value in JavaScript, so both key lists are compared as JSON text.
    const wrong = (rows as Record<string, unknown>[]).filter((row) => JSON.stringify(Object.keys(row).sort()) !== JSON.stringify(want));
    // Collects the ids of the offending rows, so a failure shows where to look. Rows without an id
    // are shown by their key.
    expect(wrong.map((row) => row.id ?? row.key)).toEqual([]);
    for (const row of rows as Record<string, unknown>[]) {
      // JSON null, booleans and nested values are refused. An absent value therefore has to be
      // written as text, and the helpers num, text and intList can rely on cells being numbers or
      // strings.
      for (const cell of Object.values(row)) expect(["number", "string"]).toContain(typeof cell);
    }
  });

  // Property values are left out because they carry a text key in place of an id; the next test
  // covers them.
  it.each(Object.keys(COLUMNS).filter((n) => n !== "db_property_value") as TableName[])("%s: whole-number ids, none twice", (name) => {
    const ids = table(name).map((row) => row.id);
    expect(ids.every((id) => Number.isInteger(id))).toBe(true);
    // A set drops repeats, so its size falls below the row count as soon as two rows share an id.
    // Without this, a map built by byId would silently keep the last of them.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("keys the property values by unique text", () => {
    const keys = table("db_property_value").map((row) => row.key);
    // An empty key is refused too, as is a number, since the lookup by key is by exact value.
    expect(keys.every((k) => typeof k === "string" && k !== "")).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(SIZES)("%s has %i rows with the stated ids", (name, count, idSet) => {
    const rows = table(name);
    // Checked on its own, because entries with an empty id list get no further check.
    expect(rows).toHaveLength(count);
    const want = expectedIds(idSet, count);
    // Sorted by number, as the default sort compares text and would put 10 before 2. The sort
    // works on the new array that map returns, so the rows shared through the table cache keep
    // their order.
    if (want !== null) expect(rows.map((r) => r.id).sort((a, b) => Number(a) - Number(b))).toEqual(want);
  });
});
