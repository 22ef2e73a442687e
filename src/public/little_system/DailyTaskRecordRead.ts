import { isPlainObject, storedFlag, storedInt, storedNumber } from "../../util/StoredValue";
import type { DailyTaskProgress, DailyTaskRecord, DailyTaskReward } from "./DailyTaskRecord";

export interface DailyTaskRead {
  /** null when the text is not a JSON object: nothing of it can be used. */
  record: DailyTaskRecord | null;
  /** What did not fit; empty for a record written whole by this game. */
  problems: string[];
}

function readReward(v: unknown): DailyTaskReward | undefined {
  if (!isPlainObject(v)) return undefined;
  const rType = storedInt(v.rType);
  const rId = storedInt(v.rId);
  const rCount = storedNumber(v.rCount);
  if (rType === undefined || rId === undefined || rCount === undefined) return undefined;
  return { rType, rId, rCount };
}

function readProgress(type: number, v: unknown): DailyTaskProgress | undefined {
  if (!isPlainObject(v)) return undefined;
  const pro = storedNumber(v.pro);
  const goal = storedNumber(v.goal);
  const hasGet = storedFlag(v.hasGet);
  const reward = readReward(v.reward);
  if (pro === undefined || goal === undefined || hasGet === undefined || reward === undefined) return undefined;
  return { type, pro, goal, hasGet, reward };
}

function readTodayProgress(v: unknown, problems: string[]): Record<string, DailyTaskProgress> {
  const out: Record<string, DailyTaskProgress> = {};
  if (!isPlainObject(v)) {
    problems.push("todayProgress is not an object");
    return out;
  }
  for (const [key, entry] of Object.entries(v)) {
    const type = storedInt(key);
    const progress = type === undefined ? undefined : readProgress(type, entry);
    if (progress === undefined) problems.push(`todayProgress entry ${key} dropped`);
    else out[String(progress.type)] = progress;
  }
  return out;
}

/** Listed types read as numbers; a type listed twice or without its entry could not be shown, so it is dropped. */
function readTodaySet(v: unknown, progress: Record<string, DailyTaskProgress>, problems: string[]): number[] {
  if (!Array.isArray(v)) {
    problems.push("todaySet is not a list");
    return [];
  }
  const out: number[] = [];
  for (const item of v) {
    const type = storedInt(item);
    if (type === undefined || out.includes(type) || progress[String(type)] === undefined) {
      problems.push(`todaySet entry ${JSON.stringify(item)} dropped`);
    } else {
      out.push(type);
    }
  }
  return out;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A working record from stored text, with what had to be left out. A missing day tag reads as 0, an old day. */
export function readDailyTaskRecord(text: string): DailyTaskRead {
  const raw = parse(text);
  if (!isPlainObject(raw)) return { record: null, problems: ["the stored text is not a JSON object"] };
  const problems: string[] = [];
  const todayProgress = readTodayProgress(raw.todayProgress, problems);
  const todaySet = readTodaySet(raw.todaySet, todayProgress, problems);
  let hasGetTodayRed = storedFlag(raw.hasGetTodayRed);
  if (hasGetTodayRed === undefined) {
    problems.push("hasGetTodayRed is not a flag");
    hasGetTodayRed = false;
  }
  let lastTimeTag = storedInt(raw.lastTimeTag);
  if (lastTimeTag === undefined) {
    problems.push("lastTimeTag is not a whole number");
    lastTimeTag = 0;
  }
  return { record: { todaySet, todayProgress, hasGetTodayRed, lastTimeTag }, problems };
}
