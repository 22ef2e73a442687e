// The one gate into a level, shared by the entry panel and the low-FC warning.
import { director, log } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { G } from "../../util/Globals";

export const POWER_SHORT_HINT = "体力不足";
export const RANK_MISSING_HINT = "关卡暂时无法进入";

/** Shows a hint tip through the scene's UI manager, or logs it when there is none. */
export function hintTip(text: string): void {
  const ui = G.uiManager;
  if (ui === null || ui === undefined) {
    log("hintTip: no ui manager", text);
    return;
  }
  ui.showHintTip(text);
}

/** True when the player's energy covers the chapter's cost. */
export function hasPowerFor(row: DbRank): boolean {
  return G.GData.getPowerNum() >= row.m_iCostEnergy;
}

/**
 * Spends the chapter's energy, saves, selects the chapter at wave 0, reports the
 * start to the host and loads the level scene. When the energy cannot be spent
 * nothing else happens: a level is never entered for free.
 */
export function enterRank(row: DbRank, id: number): boolean {
  const data = G.GData;
  if (!data.plusPower(-row.m_iCostEnergy)) {
    hintTip(POWER_SHORT_HINT);
    return false;
  }
  data.saveGlobalRecord();
  if (!director.hasScene(data.Scene.Rank)) {
    // No level to go to: the energy comes back and no level start is reported.
    log("enterRank: the level scene is missing; energy refunded");
    data.plusPower(row.m_iCostEnergy);
    data.saveGlobalRecord();
    hintTip(RANK_MISSING_HINT);
    return false;
  }
  data.m_iSelectRankId = id;
  data.m_iSelectRankIdWaveIdx = 0;
  G.GSdk?.beginLevel(id);
  director.loadScene(data.Scene.Rank);
  return true;
}
