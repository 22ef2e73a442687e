/*
 * Checks that the dictionary and everything that refers to it agree. Keys come from three sides:
 * the table columns that hold them, the lists written out here, and literals found by scanning the
 * game's source. Further tests pin the rules by which key names follow from row ids, and the last
 * group compares the placeholders in descriptions with the values that the skill rows supply. The
 * dictionary is read once while the file loads, and all tests share it.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { byId, dict, num, table, text, type TableName } from "./contentFiles";

const DICT = dict();

/** Columns that hold dictionary keys ("null" stands for no text). */
const KEY_COLUMNS: readonly (readonly [TableName, string[]])[] = [
  ["db_property", ["name"]],
  ["db_element_info", ["name", "desc"]],
  ["db_adventure", ["descMain", "textChoice0", "textChoice1", "descChoice0", "descChoice1"]],
  ["db_rank", ["rankName", "startPlot", "endPlot"]],
  ["db_enemy", ["name"]],
  ["db_remarkable_ability", ["name", "plot", "describe"]],
  ["db_cultivate", ["cultivateName"]],
  ["db_dailytask", ["taskName"]],
];

/** Texts the views show, exactly as the game's texts give them. */
const QUOTED: Readonly<Record<string, string>> = {
  public_view_confirm_btn_0: "确定",
  public_view_confirm_btn_1: "取消",
  public_view_confirm_content_0: "中途退出不会获得任何奖励\n确定要退出吗？",
  public_view_skillex_tip: "每10关可以选择一轮技能，当前第%d/%d轮",
  public_view_skillex_btn_0: "已选(%d/%d)",
  public_view_skillex_btn_1: "多选一个",
  public_view_signin_day: "第%d天",
  public_view_signin_info: "今日已领取，请明天再来",
  public_ui_cash_info_0: "满30元可提现",
  public_ui_cash_btn_0: "收下红包",
  public_ui_cash_btn_1: "立即提现",
  public_ui_cash_getet: "已提现",
  public_ui_cash_info_less: "余额：%s元",
  public_ui_cash_info_cur: "%s元",
  public_ui_cash_info_total: "累计获得：%s元",
  rank_ui_aside_0: "第%d关",
  rank_ui_aside_1: "通过关卡",
  rank_ui_wave: "第%d/%d关",
  rank_ui_score_0: "最佳成绩：第%d关",
  rank_ui_score_1: "本周最佳：第%d关",
  rank_ui_tag_less: "剩余",
  rank_ui_tag_auto_0: "点击关闭",
  rank_ui_tag_auto_1: "点击开启",
  rank_ui_info_0: "点击开始战斗",
  rank_ui_info_1: "自动攻击中\n点击方向按钮即可手动操作",
  rank_view_pause_tag_atk: "攻击力：",
  rank_view_pause_tag_life: "血量上限：",
  rank_view_pause_tag_continue: "继续游戏",
  rank_view_pause_tag_home: "回主菜单",
  rank_view_adv_reward: "获得奖励",
  rank_view_adv_btn_0: "领取奖励",
  rank_view_adv_btn_1: "我接受",
  rank_view_adv_btn_2: "不要",
  rank_view_skill_btn_0: "获得技能",
  rank_view_skill_btn_1: "升级技能",
  rank_view_skill_btn_2: "再换一批",
  rank_view_skill_btn_3: "我全都要",
  rank_view_skill_tips: "（请选择一个技能）",
  rank_view_reborn_info_0: "已完成%d关，还差%d关通关",
  rank_view_reborn_info_1: "已完成%d关，继续突破奖励更多",
  rank_view_reborn_reward: "复活后10秒内无敌，同时获得以下技能",
  rank_view_reborn_btn: "华丽复活",
  rank_view_result_btn_more: "3倍奖励",
  rank_view_result_unlock: "解锁",
  rank_view_result_match_info: "本局成绩：\n总耗时：%s\n击败对手：%d",
  rank_view_result_score: "你超过了%d%的玩家！",
  rank_battle_info_lethal: "绝杀",
  rank_battle_info_crit_equ: "(武器)暴击-%s",
  rank_battle_info_focus: "%d段",
  rank_battle_info_get: "获得%s",
  rank_battle_info_attack_add: "攻击+%s",
  rank_battle_info_lifemax_add: "血量上限+%s",
  rank_battle_info_lifemax_less: "血量上限-%s",
  rank_battle_info_miss_add: "闪避+%s",
  rank_battle_info_lifemax_add_equ: "(防具)血量上限+%s",
  rank_battle_info_leech: "吸血+%s",
  rank_battle_info_attack_add_equ: "(防具)攻击+%s",
  rank_battle_info_leech_equ: "(武器)吸血+%s",
  rank_battle_info_miss: "闪避",
  rank_battle_info_dr: "(减免)-%s",
  rank_battle_info_add_gold: "获得金币%d",
  rank_battle_info_lost_gold: "失去金币%d",
  describe_name_0: "攻击力增加",
  describe_name_1: "生命值增加",
  describe_name_2: "防御力增加",
  describe_name_3: "修为获取速度提升",
  describe_name_4: "关卡掉落提升",
  describe_name_5: "离线时间增加",
};

/** Keys the views name without quoting their text. */
const NAMED_KEYS = ["rank_ui_virus", "disaster_start", "disaster_end", "view_info_apprentice", "view_info_male", "view_info_chest"];

/**
 * The key class excludes the dollar sign, so a template string with a substitution is not taken
 * for a fixed key.
 */
const DICT_LITERAL = /getDictString\(\s*["'`]([^"'`$]+)["'`]\s*\)/g;
/**
 * Finds quoted keys by their prefix wherever they stand, which covers keys that are first stored
 * in a constant or passed along. Both patterns need the g flag, as matchAll throws without it.
 */
const VIEW_KEY_LITERAL = /["'`]((?:public_view|public_ui|rank_ui|rank_view|rank_battle_info|view_info|disaster)_?[a-z0-9_]*)["'`]/g;

/**
 * Descends into subfolders and returns the full paths of the .ts files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith(".ts") ? [path] : [];
  });
}

/** Dictionary keys written as literals in the game's code. */
function keysInCode(): { key: string; file: string }[] {
  // A match that ends in "_" is dropped, since it is the start of a key completed at run time and
  // has no entry itself. A key found by both patterns appears twice, which does no harm to the
  // check for missing ones.
  return sourceFiles(resolve(__dirname, "../../src")).flatMap((file) => {
    const code = readFileSync(file, "utf8");
    return [...code.matchAll(DICT_LITERAL), ...code.matchAll(VIEW_KEY_LITERAL)]
      .map((m) => ({ key: m[1] as string, file }))
      .filter(({ key }) => !key.endsWith("_"));
  });
}

describe("dictionary", () => {
  it.each(KEY_COLUMNS)("%s: every key column %j names a dictionary entry", (name, columns) => {
    // Cells with "null" pass because the dictionary has an entry of that name. A cell that is not
    // text makes the reader throw.
    const missing = table(name).flatMap((row) => columns.map((c) => text(row, c)).filter((key) => !(key in DICT)));
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(QUOTED))("%s reads %j", (key, want) => {
    expect(DICT[key]).toBe(want);
  });

  it.each(NAMED_KEYS)("holds a text for %s", (key) => {
    // An absent key counts as length 0, so it fails in the same way as an empty text.
    expect(DICT[key]?.length ?? 0).toBeGreaterThan(0);
  });

  it("holds every key the game's code names as a literal", () => {
    const missing = keysInCode().filter(({ key }) => !(key in DICT));
    expect(missing).toEqual([]);
  });

  it("names chapters and their stories by chapter id", () => {
    for (const row of table("db_rank")) {
      const id = num(row, "id");
      // Plots are numbered one behind the chapters: chapter 1 uses plot 0 and chapter 20 uses plot
      // 19. Chapter 0 has no number before it and takes plot 30.
      const plot = id === 0 ? 30 : id - 1;
      expect([row.rankName, row.startPlot, row.endPlot]).toEqual([`rank_name_${id}`, `pass_startplot_${plot}`, `pass_endplot_${plot}`]);
    }
  });

  it("names realms by realm and step, abilities by their name number and effect slot", () => {
    for (const row of table("db_cultivate")) {
      const id = num(row, "id");
      // The id holds both parts: level 37 is realm 3, step 7, and so has the key
      // cultivate_name_3_7.
      expect(row.cultivateName).toBe(`cultivate_name_${Math.floor(id / 10)}_${id % 10}`);
    }
    const names = table("db_remarkable_ability").map((row) => text(row, "name"));
    expect(new Set(names).size).toBe(35);
    // The pattern allows just the numbers 0 to 34. With 35 different names found above, each of
    // those numbers is in use.
    expect(names.every((key) => /^shentong_name_([0-9]|[12][0-9]|3[0-4])$/.test(key))).toBe(true);
    // The number in the key is the studyWay cell, which has to be stored as text here.
    for (const row of table("db_remarkable_ability")) expect(row.describe).toBe(`describe_name_${text(row, "studyWay")}`);
  });

  // The key is the task id plus one, split into tens and units: 8 gives 0_9, 9 gives 1_0 and 21
  // gives 2_2. The rows sit on both sides of each change of tens.
  it.each([
    [0, "dailytask_name_0_1"],
    [8, "dailytask_name_0_9"],
    [9, "dailytask_name_1_0"],
    [18, "dailytask_name_1_9"],
    [19, "dailytask_name_2_0"],
    [21, "dailytask_name_2_2"],
  ])("titles daily task %i with %s", (type, key) => {
    expect(byId("db_dailytask").get(type)?.taskName).toBe(key);
  });

  it("gives twenty enemies the boss names 0 to 19, one each", () => {
    const named = table("db_enemy")
      .map((row) => text(row, "name"))
      .filter((key) => key !== "null")
      .sort();
    // Both lists use the default text order, where boss_name_10 comes before boss_name_2; sorting
    // just one of them by number would break the match. A repeated name fails too, as the lists
    // then differ.
    expect(named).toEqual(Array.from({ length: 20 }, (_, n) => `boss_name_${n}`).sort());
  });

  it("leaves a result text out exactly where a choice has no outcome", () => {
    for (const row of table("db_adventure")) {
      for (const choice of [0, 1]) {
        // A choice has two outcome slots, and -1 marks an unused one. Only when both are unused
        // does the choice count as having no outcome.
        const none = num(row, `rewardChoice${choice}_0`) === -1 && num(row, `rewardChoice${choice}_1`) === -1;
        // Compares two booleans, so it fails both for a text without an outcome and for an outcome
        // without a text.
        expect(text(row, `descChoice${choice}`) === "null").toBe(none);
      }
    }
  });
});

describe("description placeholders", () => {
  const info = byId("db_element_info");
  // Goes from info row to desc key to text. An unknown info id throws, while a key without an
  // entry gives an empty text that the callers' checks then see.
  const descOf = (infoId: number): string => DICT[text(info.get(infoId), "desc")] ?? "";

  it("marks each battle-skill value #p0#… in its description, except the four skills that show none", () => {
    // Ids below 1000 are the battle skills; those from 1000 up are the equipment skills of the
    // next test.
    const battle = table("db_element_skill").filter((row) => num(row, "id") < 1000);
    expect(battle).toHaveLength(35);
    for (const row of battle) {
      // Counts the property columns in use, since an unused one holds "null".
      const props = ["property0", "property1", "property2"].filter((c) => row[c] !== "null").length;
      const marks = [...descOf(num(row, "info")).matchAll(/#p(\d)#/g)].map((m) => Number(m[1]));
      // The marks must run from 0 without a gap: two properties in use call for #p0# and #p1#, so
      // the expected list is [0, 1].
      const want = [500, 520, 540, 550].includes(num(row, "id")) ? [] : Array.from({ length: props }, (_, i) => i);
      // A description may repeat a mark, so repeats are removed first. The row id stands on both
      // sides only to show up in a failure.
      expect([row.id, [...new Set(marks)].sort()]).toEqual([row.id, want]);
    }
  });

  it("gives equipment-skill and addition descriptions exactly one %s", () => {
    const infos = [
      ...table("db_element_skill")
        .filter((row) => num(row, "id") >= 1000)
        .map((row) => num(row, "info")),
      ...table("db_element_skill_add").map((row) => num(row, "info")),
    ];
    // Splitting on one %s leaves two pieces. No placeholder leaves one piece and two leave three,
    // so both are reported, as is an empty description.
    const wrong = infos.filter((id) => descOf(id).split("%s").length !== 2);
    expect(wrong).toEqual([]);
  });

  it.each([
    [32000, "攻击:提升%s%"],
    [32005, "攻击:提升%s%"],
    [32200, "伤害:提升%s%"],
    [32270, "伤害:提升%s%"],
    [32510, "攻击:提升%s%"],
  ])("addition info %i reads %j", (id, want) => {
    expect(descOf(id)).toBe(want);
  });

  it.each([
    [0, "攻击力"],
    [1, "防御力"],
    [2, "生命值"],
    [10, "武器攻击加成"],
    [11, "头盔防御加成"],
    [12, "衣服生命加成"],
    [403, "技能选择次数"],
  ])("property %i is named %j and only the seven named ones have names", (id, want) => {
    // The property row holds a key, so the name is looked up in two steps.
    expect(DICT[text(byId("db_property").get(id), "name")]).toBe(want);
    expect(table("db_property").filter((row) => row.name !== "null")).toHaveLength(7);
  });
});
