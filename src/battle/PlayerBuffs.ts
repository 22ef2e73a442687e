// The hero's buffs: one per type, never refreshed or stacked. Only the regeneration
// does something to the hero; poisons run out on him harmlessly.
import { log } from "../engine";
import { BuffType } from "../util/GameEnums";
import { G } from "../util/Globals";
import { removeObjectFromArray } from "../util/ListOps";
import type { CptPlayer } from "./CptPlayer";
import { RankBuff } from "./RankBuff";

export function addBuff(hero: CptPlayer, buffType: BuffType, value: number): void {
  if (hero.m_arrBuff.some((b) => b.m_dbBuff?.m_iId === buffType)) return;
  const row = G.GDatabase.getDbBuff(buffType);
  if (row === null) {
    log("add buff error!");
    return;
  }
  const buff = new RankBuff(row, value);
  if (buffType === BuffType.Hot) buff.callbackTouch = (amount) => hero.cure(amount, "+" + amount);
  buff.callbackComplete = (done) => removeObjectFromArray(done, hero.m_arrBuff);
  hero.m_arrBuff.push(buff);
}

/** Over a copy: a buff that completes drops itself from the list. */
export function runBuff(hero: CptPlayer, dt: number): void {
  for (const buff of [...hero.m_arrBuff]) buff.run(dt);
}
