import { warn } from "../engine";
import type { DailyTaskType } from "../database/TableEnums";
import { peekGlobal } from "./Globals";

interface DailyTaskSink {
  onDailyTaskEvent(type: number, amount?: number): void;
}

/** Reports a counted action to the daily-task system; dropped with a console line while it is absent. */
export function sendDailyTaskEvent(type: DailyTaskType, amount: number): void {
  const sys = peekGlobal("dailyTaskSys") as Partial<DailyTaskSink> | null | undefined;
  if (typeof sys?.onDailyTaskEvent !== "function") {
    warn(`daily-task event ${type} (${amount}) dropped: no dailyTaskSys`);
    return;
  }
  sys.onDailyTaskEvent(type, amount);
}
