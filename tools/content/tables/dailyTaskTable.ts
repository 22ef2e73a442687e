/*
 * Lists the daily tasks and turns them into sheet rows, storing the titles in the dictionary. A
 * task's type is its place in the list and serves as row id and as the source of its title key, so
 * tasks cannot be reordered without changing both.
 */
import type { Catalog } from "../Catalog";
import { rowsOf, type Row } from "../Row";

/** Task type: title, goal, reward type, appear kind, priority, go-to name, reward amount. */
const TASKS: readonly (readonly [string, number, number, number, number, string, string])[] = [
  ["每日登录", 1, 0, 1, 1, "none", "1000"],
  ["通关关卡2次", 2, 0, 2, 1, "goto_rank", "5000"],
  ["视频升级技能5次", 5, 21, 2, 2, "goto_rank", "2|3"],
  ["战斗中复活1次", 1, 21, 2, 3, "goto_rank", "2|3"],
  ["击杀100个敌人", 100, 2, 0, 3, "goto_rank", "3000"],
  ["开启自动攻击", 1, 21, 2, 3, "goto_rank", "2|3"],
  ["技能全都要2次", 2, 21, 1, 2, "goto_rank", "1|2"],
  ["观看视频5次", 5, 21, 1, 1, "watch_ad", "1|3"],
  ["领取免费体力", 1, 0, 2, 2, "free_power", "3000"],
  ["在线10分钟", 600, 21, 2, 1, "goto_rank", "2|3"],
  ["升级装备3次", 3, 0, 2, 2, "goto_equip", "5000"],
  ["合成装备1次", 1, 0, 2, 3, "goto_equip", "3000"],
  ["分解装备1次", 1, 0, 2, 3, "goto_equip", "3000"],
  ["提升境界1次", 1, 3, 2, 1, "goto_cultivate", "0"],
  ["消耗修为1次", 1, 3, 2, 2, "goto_cultivate", "0"],
  ["升级神通1次", 1, 3, 2, 2, "goto_ability", "0"],
  ["消耗10万修为", 100000, 3, 2, 3, "goto_cultivate", "0"],
  ["消耗1000金币", 1000, 0, 2, 2, "goto_equip", "5000"],
  ["开启宝箱3次", 3, 2, 2, 2, "open_chest", "100"],
  ["开启视频宝箱", 1, 2, 2, 3, "none", "100"],
  ["完成所有任务", 1, 0, 0, 3, "goto_ability", "3000"],
  ["获得关卡掉落", 1, 1, 0, 3, "goto_rank", "3000"],
];

/** Title keys: types 0-8 → dailytask_name_0_1…0_9, 9-18 → 1_0…1_9, 19-21 → 2_0…2_2. */
export function dailyTaskNameKey(type: number): string {
  // The first group counts from 1 and the other two from 0: type 8 gives 0_9, type 9 gives 1_0,
  // type 18 gives 1_9 and type 20 gives 2_1.
  if (type <= 8) return `dailytask_name_0_${type + 1}`;
  if (type <= 18) return `dailytask_name_1_${type - 9}`;
  return `dailytask_name_2_${type - 19}`;
}

/** db_dailytask: the id of a row is its task type. */
export function buildDailyTaskTable(cat: Catalog): Row[] {
  const columns = ["id", "taskName", "goals", "taskReward", "isAppear", "priority", "method", "rewards"];
  return rowsOf(
    columns,
    TASKS.map(([title, goals, reward, appear, priority, method, rewards], type) => [
      type,
      cat.dict.add(dailyTaskNameKey(type), title),
      goals,
      reward,
      appear,
      priority,
      method,
      rewards,
    ]),
  );
}
