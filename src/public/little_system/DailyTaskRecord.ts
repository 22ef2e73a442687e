import { ElementType } from "../../util/vocabulary/GameEnums";

export const DAILY_TASK_RECORD_KEY = "zq_quellon2_202001_dailytask";
/** Where a stored text that could not be read whole is kept before a working record replaces it. */
export const DAILY_TASK_RECORD_BACKUP_KEY = "zq_quellon2_202001_dailytask_backup";

/** The reward drawn for a task on the day it was drawn. */
export interface DailyTaskReward {
  /** ElementType of the reward. */
  rType: number;
  /** The drawn equipment id for equipment and part rewards, else 0. */
  rId: number;
  rCount: number;
}

/** One task type's state for the day (kept for every type, drawn or not). */
export interface DailyTaskProgress {
  type: number;
  /** Only grows in normal play. */
  pro: number;
  goal: number;
  /** The reward was claimed. */
  hasGet: boolean;
  reward: DailyTaskReward;
}

/** The day's tasks as stored; in memory every id is a number. */
export interface DailyTaskRecord {
  /** Task types in draw order. */
  todaySet: number[];
  /** By task type. */
  todayProgress: Record<string, DailyTaskProgress>;
  hasGetTodayRed: boolean;
  /** year × 10000 + month (1–12) × 100 + day of the day that was drawn. */
  lastTimeTag: number;
}

function isEquipAbout(type: number): boolean {
  return type === ElementType.Equipment || type === ElementType.EquipmentPart;
}

// The stored form writes task types and drawn equipment ids as strings.
function storedProgress(p: DailyTaskProgress): unknown {
  const { rType, rId, rCount } = p.reward;
  return {
    type: p.type,
    pro: p.pro,
    goal: p.goal,
    hasGet: p.hasGet,
    reward: { rType, rId: isEquipAbout(rType) ? String(rId) : rId, rCount },
  };
}

/** The record as JSON text, keys in their stored order. */
export function writeDailyTaskRecord(record: DailyTaskRecord): string {
  const todayProgress: Record<string, unknown> = {};
  for (const [key, p] of Object.entries(record.todayProgress)) todayProgress[key] = storedProgress(p);
  return JSON.stringify({
    todaySet: record.todaySet.map(String),
    todayProgress,
    hasGetTodayRed: record.hasGetTodayRed,
    lastTimeTag: record.lastTimeTag,
  });
}
