import type { DailyTaskProgress } from "./DailyTaskRecord";

export function reachedGoal(entry: DailyTaskProgress | null | undefined): boolean {
  return entry != null && entry.pro >= entry.goal;
}

/** Three groups, each in draw order: reached and not claimed, not reached, reached and claimed. */
export function displayOrder(todaySet: readonly number[], progress: Readonly<Record<string, DailyTaskProgress>>): number[] {
  const waiting: number[] = [];
  const open: number[] = [];
  const claimed: number[] = [];
  for (const type of todaySet) {
    const entry = progress[String(type)];
    if (!reachedGoal(entry)) open.push(type);
    else if (entry.hasGet) claimed.push(type);
    else waiting.push(type);
  }
  return [...waiting, ...open, ...claimed];
}
