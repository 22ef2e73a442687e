// The level's side of an adventure: opening its popup, and the effects of the outcome
// rows it answers with (onMsgRankAdventure), after which the adventure's order ends.
import { error } from "../../engine";
import type { DbAdventure } from "../../database/DbAdventure";
import type { DbElementRewardAdv } from "../../database/DbElementRewardAdv";
import { playSound } from "../../public/ui/Sound";
import { fillFormat } from "../../util/FillFormat";
import { AdventureRewardType, ColorType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import type { CptPlayer } from "../hero/CptPlayer";
import { dict } from "../scene/RankHud";
import type { RankAdventureView } from "../scene/RankSceneViews";
import { ViewAdventureSelect } from "./ViewAdventureSelect";

export function openAdventureSelect(scene: RankAdventureView, row: DbAdventure): void {
  const node = scene.instantiateInto(scene.m_pfViewAdventureSelect, scene.node, "the adventure");
  const view = node?.getComponent(ViewAdventureSelect) ?? null;
  if (view === null) {
    // No popup: the adventure gives nothing and the level goes on.
    applyAdventure(scene, []);
    return;
  }
  view.initViewAdventureSelect(row);
  playSound("ui_qiyu");
}

/** Applies the rows in order, then ends the adventure's order (also for none). */
export function applyAdventure(scene: RankAdventureView, rows: readonly DbElementRewardAdv[]): void {
  const hero = scene.m_scriptCptPlayer;
  for (const row of rows) {
    if (hero === null) break;
    applyRow(scene, hero, row);
  }
  scene.orderEnd();
}

function applyRow(scene: RankAdventureView, hero: CptPlayer, row: DbElementRewardAdv): void {
  const value = row.m_iValue;
  switch (row.m_adventureRewardType) {
    case AdventureRewardType.Coin:
      scene.changeGold(value);
      // The text shows even when the balance could not pay the loss.
      if (value > 0) hero.addPopupInfo(fillFormat(dict("rank_battle_info_add_gold"), value), ColorType.Green);
      else hero.addPopupInfo(fillFormat(dict("rank_battle_info_lost_gold"), value), ColorType.Red);
      return;
    case AdventureRewardType.CurrentLife:
      hero.changeCurrentLifeByAdventure(value);
      return;
    case AdventureRewardType.AddAttack: {
      hero.m_iAttackAddByAdventure += value;
      const gain = Math.trunc((G.GRole.m_iAttack * value) / 100);
      hero.addPopupInfo(fillFormat(dict("rank_battle_info_attack_add"), freestyleBigInteger(gain)), ColorType.Green);
      return;
    }
    case AdventureRewardType.Skill: {
      const skill = G.GDatabase.getDbElementSkill(value);
      if (skill === null) return;
      hero.addSkill(skill);
      hero.refreshPropertyBySkill();
      return;
    }
    case AdventureRewardType.EquipmentTrial:
      hero.trialWeapon(value);
      return;
    case AdventureRewardType.Enchantment:
      return;
    default:
      error("applyAdventure: unknown outcome type", row.m_adventureRewardType);
  }
}
