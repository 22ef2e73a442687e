// The numbers and texts of one tribulation attempt, kept apart from the views.
import { formatBigInteger } from "../../util/vocabulary/NumberFormat";
import { G } from "../../util/Globals";

export const FULL_RATE = 100;
export const RATE_PER_VIDEO = 10;
/** Share of the next realm's experience a failed attempt costs. */
export const FAIL_LOSS = 0.4;
export const HINT_FULL = "已提升到100%";
const RISK = "渡劫有一定的风险，渡劫失败会损失<color=#ff0000>40%</c>的修为！</c>";
const SAFE = "已经可以平安渡过天劫了！</c>";

/** Experience of the realm above id: what a success pays and what an attempt needs; 0 without a row. */
export function nextExperience(id: number): number {
  return G.GDatabase.getDbCultivate(id + 1)?.m_iCultivateExperience ?? 0;
}

/** The realm's shown name; the table already holds it as display text. */
export function realmName(id: number): string {
  return G.GDatabase.getDbCultivate(id)?.m_sCultivateName ?? "";
}

/** The stored rate for realm id; a missing entry reads as the table's rate. */
export function storedRate(id: number): number {
  const rate = G.GData.m_record.iSuffenringSuccessRate[id];
  if (typeof rate === "number" && Number.isFinite(rate)) return rate;
  return G.GDatabase.getDbCultivate(id)?.m_iCultivateSuccessRate ?? 0;
}

/** One video's worth: the new rate and whether it reached the cap. */
export function raisedRate(rate: number): { rate: number; full: boolean } {
  const next = rate + RATE_PER_VIDEO;
  return next >= FULL_RATE ? { rate: FULL_RATE, full: true } : { rate: next, full: false };
}

export function failLoss(experience: number): number {
  return Math.floor(FAIL_LOSS * experience);
}

export function rateText(rate: number): string {
  return "<color=#ffffff>当前成功率</c><color=#ff0000>" + rate + "%</color>";
}

export function popupText(rate: number, afterVideo: boolean): string {
  const head = "<color=#000000>当前成功率为<color=#ff0000>" + rate + "%</c>，";
  return head + (afterVideo && rate >= FULL_RATE ? SAFE : RISK);
}

export function successText(experience: number, nextId: number): string {
  return (
    "<color=#ffffff>渡劫成功，消耗</c><color=#ff0000>" +
    formatBigInteger(experience) +
    "</color><color=#ffffff>修为提升至</c><color=#ff0000>" +
    realmName(nextId) +
    "</color>"
  );
}

export function failText(loss: number): string {
  return "<color=#ffffff>渡劫失败，损失修为：</c><color=#ff0000>" + loss + "</color>";
}

export function notEnoughText(experience: number): string {
  return "修为不足，需要" + experience;
}
