import { getClock } from "../engine";

/** The wall clock as a local date. */
export function localNow(): Date {
  return new Date(getClock().now());
}

/** year × 10000 + month × 100 + day; the global record counts months 0–11, the daily tasks 1–12. */
export function dayTag(date: Date, firstMonth: 0 | 1): number {
  return date.getFullYear() * 10000 + (date.getMonth() + firstMonth) * 100 + date.getDate();
}
