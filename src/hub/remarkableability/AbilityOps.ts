// Acquiring an ability and raising its level: the record changes and what follows them.
import { log } from "../../engine";
import { DailyTaskType } from "../../database/TableEnums";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { G, peekGlobal } from "../../util/Globals";
import { BUS_REBUILD } from "./AbilityTexts";

/** Marks ability id acquired, saves, and lets the page rebuild. */
export function acquireAbility(id: number): void {
  const entry = G.GData.m_record.aRemarkableAbility[id];
  if (entry === undefined) {
    log("acquireAbility: no record entry for ability", id);
    return;
  }
  entry.m_blRemarkableAbilityLock = true;
  G.GData.saveGlobalRecord();
  G.GUtil.sendMessage(BUS_REBUILD);
  G.mainScene?.fightingCapacity(true, true);
}

/** Raises ability id one level for its cost; false (nothing spent) when the balance falls short or it is at its top. */
export function levelUpAbility(id: number): boolean {
  const ra = G.GRemarkableAbility;
  const entry = G.GData.m_record.aRemarkableAbility[id];
  // Only an acquired ability below its top level can rise.
  if (entry === undefined || !entry.m_blRemarkableAbilityLock || entry.m_iLv >= ra.getRemarkableAbilityMaxLv(id) - 1) return false;
  const cost = ra.getRemarkableAbilityUp(id);
  if (G.GData.getCultivate() < cost) return false;
  if (!G.GData.plusCultivate(-cost)) return false;
  G.GData.m_record.iStatusConsumeNumber += cost;
  entry.m_iLv += 1;
  G.GData.m_record.iSupernaturalPowers += 1;
  G.mainScene?.fightingCapacity(true, true);
  sendDailyTaskEvent(DailyTaskType.ShentongUp, 1);
  return true;
}

interface CultivatePageLike {
  popupEnoughView(): void;
}

/** The cultivation page's free-hour popup, when that page is loaded. */
export function popupEnoughView(): void {
  const page = peekGlobal("CultivateItem") as Partial<CultivatePageLike> | null | undefined;
  if (typeof page?.popupEnoughView === "function") page.popupEnoughView();
  else log("popupEnoughView: the cultivation page is not loaded");
}
