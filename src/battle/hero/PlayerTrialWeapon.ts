// A weapon an adventure lends for two stages: the hero fights with it, a bar shows
// the stages left, and his own weapon comes back when they are spent.
import { ColorType, StautsBarType } from "../../util/vocabulary/GameEnums";
import { fillFormat } from "../../util/FillFormat";
import { G } from "../../util/Globals";
import type { CptPlayer } from "./CptPlayer";
import { addStatusBar } from "../fighter/FighterParts";
import { addPopupInfo } from "./PlayerPopups";

export const TRIAL_STAGES = 2;
const TRIAL_LEVEL = 1;

export function trialWeapon(hero: CptPlayer, equipmentId: number): void {
  G.GRole.tempUseEquipment(equipmentId, TRIAL_LEVEL);
  hero.resetPlayer();
  hero.resetSpine();
  hero.m_iWeaponUseCount = TRIAL_STAGES;
  hero.m_iWeaponUseCountMax = TRIAL_STAGES;
  // A second trial during the first keeps the one bar.
  if (hero.m_scriptBarCount === null && hero.m_ndStatus !== null) {
    hero.m_scriptBarCount = addStatusBar(hero.m_ndStatus, StautsBarType.TestWeapon);
    hero.m_ndBarCount = hero.m_scriptBarCount?.node ?? null;
  }
  refreshBarCount(hero);
  const name = G.GDatabase.getDbElementEquipment(equipmentId)?.getName() ?? "";
  addPopupInfo(hero, fillFormat(G.GUtil.getDictString("rank_battle_info_get"), name), ColorType.Green);
}

export function reduceWeaponUseCount(hero: CptPlayer): void {
  if (hero.m_iWeaponUseCount === 0) return;
  hero.m_iWeaponUseCount -= 1;
  if (hero.m_iWeaponUseCount > 0) {
    refreshBarCount(hero);
    return;
  }
  hero.m_ndBarCount?.destroy();
  hero.m_ndBarCount = null;
  hero.m_scriptBarCount = null;
  G.GRole.resetTempEquipment();
  hero.resetPlayer();
  hero.resetSpine();
}

function refreshBarCount(hero: CptPlayer): void {
  hero.m_scriptBarCount?.refreshBar(hero.m_iWeaponUseCount, hero.m_iWeaponUseCountMax);
}
