// Where an unfinished task's button sends the player, chosen by the task type alone.
import { DailyTaskType as T } from "../../database/TableEnums";
import { MenuPage } from "../MenuPage";

/**
 * Turns a task type number into a tagged go-to, trying a table of hub pages first and then a
 * switch for the targets that are not pages. It only chooses: runGoTo acts on the kind and shows
 * or logs the two texts kept here.
 */
export type DailyTaskGoTo =
  { kind: "page"; page: MenuPage } | { kind: "video" } | { kind: "power" } | { kind: "gemBag" } | { kind: "bigBox" } | { kind: "none" };

const PAGE_OF: ReadonlyArray<readonly [MenuPage, readonly T[]]> = [
  [MenuPage.ChallengingLevels, [T.PassLevel, T.LevelUp, T.LevelReborn, T.LevelKill, T.LevelAutoAtk, T.LevelAllWant, T.OnlineTime, T.LevelDrop]],
  [MenuPage.Weapon, [T.EquipUp, T.EquipCom, T.EquipDecom, T.CoinCostNum]],
  [MenuPage.Culticata, [T.JingjieUp, T.XiuweiCostTimes, T.XiuweiCostNum]],
  [MenuPage.Task, [T.ShentongUp, T.TaskComplete]],
];

export const BIG_BOX_HINT = "观看五次视频即可开启";
export const NO_GO_TO_LOG = "无法进入";

export function goToOf(type: number): DailyTaskGoTo {
  for (const [page, types] of PAGE_OF) {
    // The first page listing the type wins, so a type in the table never reaches the switch. The
    // cast lets a plain number be searched for among enum values.
    if ((types as readonly number[]).includes(type)) return { kind: "page", page };
  }
  switch (type) {
    case T.WatchAd:
      return { kind: "video" };
    case T.GetFreePower:
      return { kind: "power" };
    case T.BoxOpenTimes:
      return { kind: "gemBag" };
    case T.BigBoxOpenTimes:
      return { kind: "bigBox" };
    default:
      return { kind: "none" };
  }
}
