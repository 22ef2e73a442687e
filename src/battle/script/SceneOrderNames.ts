// The order names of a level script: those the runner handles itself and those it hands to the scene.
import type { RankOrder } from "./RankOrder";

/** The scene's dispatcher: called once when an order that is not a system order starts. */
export type RankOrderHandler = (order: RankOrder) => void;

/** Orders the runner handles itself. */
export const SYSTEM_ORDER_NAMES: readonly string[] = ["wait", "tag", "setRandomTagMax", "toRandomTag"];

/** Orders the level scene handles, under these exact names. */
export const SCENE_ORDER_NAMES: readonly string[] = [
  "ready",
  "enterRankAdventure",
  "enterRankSkill",
  "enterRankSkillEx",
  "start",
  "next",
  "nextWave",
  "create",
  "createDt",
  "createGroup",
  "createGroupDt",
  "checkClean",
  "end",
  "levelUp",
  "adventure",
  "getCash",
  "guide",
  "checkMatchSkill",
  "complete",
];
