// The hero brought back by the reborn offer's video: he learns the offer's skill, comes
// back at full life and untouchable for a while, and stands up at once.
import { error } from "../../engine";
import { RoleStatus } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import type { CptPlayer } from "./CptPlayer";

/** The skill the reborn offer shows and grants. */
export const REBORN_SKILL_ID = 2;
export const REBORN_INVINCIBLE_SECONDS = 10;

export function onMsgRankPlayerReborn(hero: CptPlayer): void {
  const skill = G.GDatabase.getDbElementSkill(REBORN_SKILL_ID);
  if (skill === null) {
    error("onMsgRankPlayerReborn: no skill " + REBORN_SKILL_ID);
  } else {
    hero.addSkill(skill);
    hero.refreshPropertyBySkill();
  }
  hero.reborn(true, REBORN_INVINCIBLE_SECONDS);
  // Death holds every other status request; only this leaves it.
  hero.m_scriptCptRoleSpine?.toCommonStatus(RoleStatus.Idle);
}
