// One second of idle income; nothing is paid while an inner demon runs.
import { G } from "../../util/Globals";
import { cultivateRate } from "./OffLineReward";

/** Pays one second at the current realm unless a demon runs; answers the amount of the tick. */
export function payIncomeTick(demonRunning: boolean): number {
  const amount = cultivateRate();
  G.GData.m_iCultivateNumber = amount;
  if (demonRunning) return amount;
  G.GData.plusCultivate(amount);
  G.GData.saveGlobalRecord();
  return amount;
}
