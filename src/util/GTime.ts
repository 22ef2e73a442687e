import { getClock } from "../engine";
import { dayTag, localNow } from "./DayTag";

/** The wall clock in whole seconds, on the engine's injectable clock. */
export class GTime {
  /** Whole seconds of the wall clock; every stored stamp and timer uses it. */
  getTime(): number {
    return Math.floor(getClock().now() / 1000);
  }

  /** Seconds to the next local midnight: 86400 at 00:00:00, 1 at 23:59:59. */
  getThisDayRemainTime(): number {
    const now = localNow();
    return 60 - now.getSeconds() + 60 * (59 - now.getMinutes()) + 3600 * (23 - now.getHours());
  }

  /** Local day tag with months 1–12 (the daily-task record's form). */
  getDateTagInt(): number {
    return dayTag(localNow(), 1);
  }
}
