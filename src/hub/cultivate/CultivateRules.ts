// The cultivation page's decisions, kept apart from its nodes so they can be checked alone.
import type { DbCultivate } from "../../database/DbCultivate";
import { G } from "../../util/Globals";

export const DOUBLE_STEP_PERCENT = 30;
/** The step at which a tier ends in a tribulation instead of a breakthrough. */
export const TRIBULATION_STEP = 9;

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** hh:mm:ss; hours may run past two digits. */
export function secondToDate(seconds: number, separator = ":"): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, Math.floor(s) % 60].map(two).join(separator);
}

export function stepOf(id: number): number {
  return id % 10;
}

/** The id of the table's last row, the top realm. */
export function lastCultivateId(): number {
  const ids = G.GDatabase.m_arrDbCultivate.keys();
  return ids.length === 0 ? 0 : Math.max(...ids);
}

/** Where a breakthrough lands; the chance is drawn only when a double step is allowed. */
export function breakthroughTarget(current: number, last: number, draw: () => boolean): number {
  if (current + 2 < last && stepOf(current) < 8 && draw()) return current + 2;
  return current + 1;
}

export type LevelUpButton = "breach" | "flayer" | "suffering";

export interface ButtonState {
  button: LevelUpButton;
  ready: boolean;
  /** The ready group's loop, when the ready group shows. */
  animation: "xinmo" | "tupo" | "dujie";
  /** Progress towards the next realm, for the not-ready group. */
  fill: number;
}

export function buttonState(current: number, points: number, next: DbCultivate | null, demon: boolean): ButtonState {
  if (demon) return { button: "flayer", ready: true, animation: "xinmo", fill: 0 };
  const need = next?.m_iCultivateExperience ?? 0;
  const ready = points >= need;
  const fill = need > 0 ? Math.min(1, Math.max(0, points / need)) : 1;
  if (stepOf(current) !== TRIBULATION_STEP) return { button: "breach", ready, animation: "tupo", fill };
  return { button: "suffering", ready, animation: ready ? "dujie" : "tupo", fill };
}

/** One second of income: the realm's produce with the ability bonus and the doubling, rounded down. */
export function incomeAmount(produce: number, speed: number, factor: number): number {
  return Math.floor(produce * (1 + (Number.isFinite(speed) ? speed : 0)) * (Number.isFinite(factor) ? factor : 1));
}
