// What the side buttons and red dots decide, apart from their nodes.
import { G } from "../util/Globals";
import { lastCultivateId } from "./cultivate/CultivateRules";

/** Successful videos of a day that open the big ad box. */
export const AD_BOX_VIDEOS = 5;
/** The counter's value once today's box is opened. */
export const AD_BOX_OPENED = -1;
export const AD_BOX_TAKEN_LABEL = "已领";
export const AD_BOX_TAKEN_HINT = "明天记得来开宝箱";
/** Chapters cleared that unlock the chests, and the match chapter. */
export const CHEST_CHAPTERS = 2;
export const MATCH_CHAPTERS = 6;
export const MATCH_CHAPTER = 0;
export const MATCH_USED_UP_HINT = "今日挑战次数已用完";
export const NOT_OPEN_YET_HINT = "暂未开启，敬请期待";
export const CASH_REQUEST_FAILED = "网络请求失败";

/** "3/5" while videos count, stopping at 5/5; "已领" once opened. */
export function adBoxLabel(counter: number): string {
  if (counter < 0) return AD_BOX_TAKEN_LABEL;
  return `${Math.min(AD_BOX_VIDEOS, counter)}/${AD_BOX_VIDEOS}`;
}

export function adBoxReady(counter: number): boolean {
  return counter >= AD_BOX_VIDEOS;
}

/** What a tap on a box that does not open says. */
export function adBoxRefusal(counter: number): string {
  if (counter < 0) return AD_BOX_TAKEN_HINT;
  return `再观看${AD_BOX_VIDEOS - counter}次视频开启宝盒`;
}

export function matchLockHint(chapterName: string): string {
  return `通关${chapterName}后解锁`;
}

/** The next realm can be reached: not at the top row, and the points cover its experience. */
export function isCanCultivate(): boolean {
  const level = G.GData.m_record.iCultivateLevel;
  if (level >= lastCultivateId()) return false;
  const next = G.GDatabase.getDbCultivate(level + 1);
  return next !== null && G.GData.getCultivate() >= next.m_iCultivateExperience;
}

/** Some acquired ability below its top level whose next level the points pay for. */
export function hasAnyRemarkCanUp(): boolean {
  const ra = G.GRemarkableAbility;
  const abilities = G.GData.m_record.aRemarkableAbility;
  const points = G.GData.getCultivate();
  for (const id of G.GDatabase.m_arrDbRemarkableAbility.keys()) {
    const entry = abilities[id];
    if (entry === undefined || !entry.m_blRemarkableAbilityLock) continue;
    if (entry.m_iLv < ra.getRemarkableAbilityMaxLv(id) - 1 && ra.getRemarkableAbilityUp(id) <= points) return true;
  }
  return false;
}
