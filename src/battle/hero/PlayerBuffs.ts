// The hero's buffs: one per type, never refreshed or stacked. Only the regeneration
// does something to the hero; poisons run out on him harmlessly.
import { BuffType } from "../../util/vocabulary/GameEnums";
import { removeObjectFromArray } from "../../util/vocabulary/ListOps";
import type { CptPlayer } from "./CptPlayer";
import { newBuffFor } from "../combat/RankBuff";

export function addBuff(hero: CptPlayer, buffType: BuffType, value: number): void {
  const buff = newBuffFor(hero.m_arrBuff, buffType, value);
  if (buff === null) return;
  if (buffType === BuffType.Hot) buff.callbackTouch = (amount) => hero.cure(amount, "+" + amount);
  buff.callbackComplete = (done) => removeObjectFromArray(done, hero.m_arrBuff);
  hero.m_arrBuff.push(buff);
}

/** Over a copy: a buff that completes drops itself from the list. */
export function runBuff(hero: CptPlayer, dt: number): void {
  for (const buff of [...hero.m_arrBuff]) buff.run(dt);
}
