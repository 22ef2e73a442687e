import { error, log, wallTimers, warn, type TimerId } from "../../engine";
import { DailyTaskType } from "../../database/TableEnums";
import { G } from "../../util/Globals";
import { keepBackup, readRecord, writeRecordText } from "../../util/RecordStorage";
import { registerServiceFactory } from "../../util/ServiceFactory";
import { DAILY_TASK_RECORD_BACKUP_KEY, DAILY_TASK_RECORD_KEY, writeDailyTaskRecord, type DailyTaskProgress, type DailyTaskRecord } from "./DailyTaskRecord";
import { readDailyTaskRecord } from "./DailyTaskRecordRead";
import { displayOrder, reachedGoal } from "./DailyTaskView";

declare module "../../util/Globals" {
  interface Globals {
    dailyTaskSys: DailyTaskSys;
  }
}

export const ONLINE_TIME_TICK_MS = 60 * 1000;

/**
 * The day's ten tasks, their progress and rewards, kept in the daily-task
 * record. A new day is drawn only when the record is read at start-up or the
 * list is asked for; nothing rolls over at midnight by itself.
 */
export class DailyTaskSys implements DailyTaskRecord {
  todaySet: number[] = [];
  todayProgress: Record<string, DailyTaskProgress> = {};
  hasGetTodayRed = false;
  lastTimeTag = 0;
  /** False until the first read or draw; the list query answers null until then. */
  hasSetToday = false;
  /** Start of the current online-time interval (seconds); null before the record is read. */
  private onlineSince: number | null = null;
  private onlineTimer: TimerId | null = null;

  /** Once at start-up, after the other records: loads or draws the day and starts the online-time timer. */
  readRecord(): void {
    this.onlineSince = G.GTime.getTime();
    this.loadStored();
    if (this.onlineTimer === null) {
      this.onlineTimer = wallTimers.setInterval(() => this.addOnlineTime(), ONLINE_TIME_TICK_MS);
    }
  }

  saveRecord(): void {
    writeRecordText(DAILY_TASK_RECORD_KEY, writeDailyTaskRecord(this));
  }

  /** Draws a new day: the list, and for every task type its goal and reward. */
  resetToday(): void {
    const db = G.GDatabase;
    this.hasSetToday = true;
    this.hasGetTodayRed = false;
    const drawn = db.getNewDailyTaskList();
    const progress: Record<string, DailyTaskProgress> = {};
    for (let type = DailyTaskType.Login; type <= DailyTaskType.LevelDrop; type++) {
      const row = db.getDbDailyTask(type);
      if (row === null) {
        warn(`resetToday: no daily task row ${type}`);
        continue;
      }
      const reward = { rType: row.m_iTaskReward, rId: row.getRewardId(), rCount: row.getRewardCount() };
      progress[String(type)] = { type, pro: 0, goal: row.m_iGoals, hasGet: false, reward };
    }
    this.todayProgress = progress;
    this.todaySet = drawn.filter((type) => progress[String(type)] !== undefined);
    this.lastTimeTag = G.GTime.getDateTagInt();
    this.onDailyTaskEvent(DailyTaskType.Login);
  }

  /** Counts an action of the day (0 or none counts as 1) and saves. */
  onDailyTaskEvent(type: number, amount?: number): void {
    const entry = this.getDailyTask(type);
    if (entry === null) {
      log("daily task event ignored, no task of type", type, "today");
      return;
    }
    const add = amount === undefined || amount === 0 ? 1 : amount;
    if (typeof add !== "number" || !Number.isFinite(add) || add < 0) {
      warn("daily task event refused:", type, add);
      return;
    }
    entry.pro += add;
    log("daily task on event:", type, add);
    this.saveRecord();
  }

  /** The day's types: claimable first, then unfinished, then claimed; a new day is drawn first when the date moved on. */
  getDailyTaskList(): number[] | null {
    if (!this.hasSetToday) return null;
    const today = G.GTime.getDateTagInt();
    if (today !== this.lastTimeTag) {
      log("reset daily record", this.lastTimeTag, today);
      this.resetToday();
    }
    return displayOrder(this.todaySet, this.todayProgress);
  }

  /** The live entry; changes to it are saved with the next saveRecord. */
  getDailyTask(type: number): DailyTaskProgress | null {
    return this.todayProgress[String(type)] ?? null;
  }

  /** 0 to 1; asking for the online-time task first adds the time played since the last count. */
  getDailyTaskProgress(type: number): number {
    if (type === DailyTaskType.OnlineTime) this.addOnlineTime();
    const entry = this.getDailyTask(type);
    if (entry === null) return 0;
    if (entry.goal === 0) return 1;
    return Math.max(0, Math.min(entry.pro / entry.goal, 1));
  }

  /** "pro/goal", for the online-time task in minutes. */
  getDailyTaskProgressDesc(type: number): string {
    const entry = this.getDailyTask(type);
    if (entry === null) return "";
    const shown = Math.min(entry.goal, entry.pro);
    if (type === DailyTaskType.OnlineTime) return `${Math.floor(shown / 60)}/${entry.goal / 60}`;
    return `${shown}/${entry.goal}`;
  }

  /** Goal reached, claimed or not. */
  getDailyTaskCanGetReward(type: number): boolean {
    return reachedGoal(this.getDailyTask(type));
  }

  /** Some task of the day waits to be claimed. Reads state only: safe to ask every frame. */
  getHasSomeDailCanGet(): boolean {
    return this.todaySet.some((type) => {
      const entry = this.getDailyTask(type);
      return entry !== null && reachedGoal(entry) && !entry.hasGet;
    });
  }

  /** How many of the day's tasks reached their goal, claimed or not. Reads state only. */
  getTodayDailyTaskProgress(): number {
    return this.todaySet.filter((type) => reachedGoal(this.getDailyTask(type))).length;
  }

  /** Adds the seconds since the interval began to the online-time task and starts the next interval now. */
  private addOnlineTime(): void {
    if (this.onlineSince === null) return;
    const now = G.GTime.getTime();
    const seconds = now - this.onlineSince;
    this.onlineSince = now;
    if (seconds < 0) {
      warn(`online time: the clock went back ${-seconds} s, nothing counted`);
      return;
    }
    this.onDailyTaskEvent(DailyTaskType.OnlineTime, seconds);
  }

  private loadStored(): void {
    const read = readRecord(DAILY_TASK_RECORD_KEY);
    // Unreadable: a fresh day in memory; the stored record is not written over.
    const text = read.ok ? read.text : null;
    if (text === null) {
      log("not has daily record");
      this.resetToday();
      return;
    }
    const { record, problems } = readDailyTaskRecord(text);
    if (problems.length > 0) {
      error("daily record kept under " + DAILY_TASK_RECORD_BACKUP_KEY + ":", problems.join("; "));
      keepBackup(DAILY_TASK_RECORD_KEY, DAILY_TASK_RECORD_BACKUP_KEY, text);
    }
    const today = G.GTime.getDateTagInt();
    if (record === null || record.lastTimeTag !== today) {
      log("reset daily record", record?.lastTimeTag ?? "none", today);
      this.resetToday();
      return;
    }
    log("read daily record");
    this.hasSetToday = true;
    this.todaySet = record.todaySet;
    this.todayProgress = record.todayProgress;
    this.hasGetTodayRed = record.hasGetTodayRed;
    this.lastTimeTag = record.lastTimeTag;
    if (problems.length > 0) this.saveRecord();
  }
}

registerServiceFactory("dailyTaskSys", () => new DailyTaskSys());
