import { warn } from "../engine";
import type { DbRank } from "../database/DbRank";
import { isAmount, type GDataCore } from "./GDataCore";
import { openMenuByRoleLevel } from "./GDataConstants";
import { G } from "./Globals";
import { PLAYER_LEVEL_MAX, getRoleExpMax } from "./PlayerLevel";

const MATCH_CHAPTER = 0;
/** Hub pages this rule opens; page 0 opens with the first tribulation instead. */
const FIRST_MENU_PAGE = 1;

export { getRoleExpMax };

/**
 * Adds experience, levelling up as often as it covers, up to the highest level,
 * where at most one full bar is kept; always saves. True when a level was gained.
 */
export function addExp(data: GDataCore, amount: number): boolean {
  const add = isAmount("addExp", amount) ? amount : 0;
  const record = data.m_record;
  record.iExp += add;
  let gained = false;
  while (record.iLevel < PLAYER_LEVEL_MAX && record.iExp >= getRoleExpMax(record.iLevel)) {
    record.iExp -= getRoleExpMax(record.iLevel);
    record.iLevel += 1;
    gained = true;
    G.GUtil.uploadScore(record.iLevel);
  }
  if (record.iLevel >= PLAYER_LEVEL_MAX) record.iExp = Math.min(record.iExp, getRoleExpMax(PLAYER_LEVEL_MAX));
  data.saveGlobalRecord();
  G.GUtil.globalEmit("plus_player_exp", add);
  return gained;
}

/**
 * Chapters cleared: the open chapters from 2 on, walked up to the first locked
 * one, plus one when the last chapter is fully cleared. Chapter 0 never counts.
 */
export function getUnlockMaxLevel(data: GDataCore): number {
  const pass = data.m_record.aPassNumber;
  let n = 0;
  for (let id = 2; id < pass.length && pass[id] >= 0; id++) n++;
  const ranks = G.GDatabase.m_arrDbRank;
  const lastRow = ranks.get(ranks.length - 1);
  const lastEntry = pass.length > 0 ? pass[pass.length - 1] : -1;
  if (lastRow !== null && lastEntry >= 0 && lastEntry >= lastRow.m_iRankCount) n++;
  return n;
}

/** The first chapter not yet cleared, or the last chapter once every one is. */
export function getUnlockMaxLevelDbRank(data: GDataCore): DbRank | null {
  const db = G.GDatabase;
  return db.getDbRank(getUnlockMaxLevel(data) + 1) ?? db.getDbRank(db.m_arrDbRank.length - 1);
}

/** The match chapter has no stage count to share its experience by, so it grants none. */
function chapterExp(row: DbRank, stages: number): number {
  if (row.m_iId === MATCH_CHAPTER || row.m_iRankCount <= 0) return 0;
  return Math.trunc((stages * row.m_iRankExpMax) / row.m_iRankCount);
}

function openChaptersAfter(pass: number[], cleared: number): void {
  G.GDatabase.m_arrDbRank.forEach((row, id) => {
    if (id >= 0 && (pass[id] ?? -1) < 0 && row.m_iUnlockRank <= cleared) pass[id] = 0;
  });
}

function openMenus(data: GDataCore): void {
  const n = getUnlockMaxLevel(data);
  const menus = data.m_record.aMenuOpen;
  for (let page = FIRST_MENU_PAGE; page < openMenuByRoleLevel.length; page++) {
    if (menus[page] === -1 && n >= openMenuByRoleLevel[page]) menus[page] = 0;
  }
}

/** Records a level's result: best stages kept, chapters and hub pages opened, experience granted and saved. */
export function setLevelPassNumber(data: GDataCore, chapterId: number, stages: number): void {
  if (!Number.isFinite(stages) || stages <= 0) return;
  const ranks = G.GDatabase.m_arrDbRank;
  if (!Number.isInteger(chapterId) || chapterId < 0 || chapterId >= ranks.length) return;
  const row = ranks.get(chapterId);
  if (row === null) {
    warn(`setLevelPassNumber: no chapter ${chapterId}`);
    return;
  }
  const pass = data.m_record.aPassNumber;
  const best = Math.max(pass[chapterId] ?? -1, stages);
  if (chapterId === MATCH_CHAPTER) {
    pass[chapterId] = best;
  } else {
    pass[chapterId] = Math.min(row.m_iRankCount, best);
    if (pass[chapterId] >= row.m_iRankCount) openChaptersAfter(pass, chapterId);
  }
  openMenus(data);
  addExp(data, chapterExp(row, stages));
}
