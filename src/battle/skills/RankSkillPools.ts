// The pools the level's skill offers draw their cards from: which skills the chapter,
// the progress and the battle level allow, without the learned or the full ones, and
// the draws of the entry, level-up and match offers.
import type { DbElementSkill } from "../../database/DbElementSkill";
import { G } from "../../util/Globals";
import { removeObjectFromArray } from "../../util/vocabulary/ListOps";
import { randomArray, randomInt, randomSortArray } from "../../util/vocabulary/RandomOps";
import type { RankSkillPoolsView } from "../scene/RankSceneViews";

export const SKILL_AUTO_ATTACK = 540;
export const SKILL_AUTO_SELECT = 550;
export const QUALITY_ANY = -1;
export const QUALITY_NORMAL = 0;
export const QUALITY_GOLD = 1;
export const ENTRY_CARDS = 2;
export const LEVEL_UP_CARDS = 3;
export const MATCH_CARDS = 9;
/** The match chapter: no auto attack or auto select is offered there. */
const MATCH_CHAPTER = 0;
/** Auto select is offered only when replaying a chapter at least this far behind the progress. */
const AUTO_SELECT_BEHIND = 2;

/** Draws n ids uniformly with replacement; an empty pool gives none. */
function drawWithReplacement(pool: readonly number[], n: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < n; i++) {
    const id = randomArray(pool);
    if (id === undefined) break;
    ids.push(id);
  }
  return ids;
}

export class RankSkillPools {
  constructor(private readonly scene: RankSkillPoolsView) {}

  private chapterId(): number {
    return this.scene.m_dbRank?.m_iId ?? MATCH_CHAPTER;
  }

  private learned() {
    return this.scene.m_scriptCptPlayer?.m_arrSkill ?? [];
  }

  /** Ids a normal offer may show, in ascending id order; quality -1 means any. */
  getSuitableSkillRank(quality: number): number[] {
    const unlockMax = G.GData.getUnlockMaxLevel();
    const chapter = this.chapterId();
    const ids: number[] = [];
    for (const skill of G.GDatabase.m_arrDbElementSkill.values()) {
      const id = skill.m_iId;
      if (!skill.checkShow(unlockMax, this.scene.m_iRankRoleLevel)) continue;
      if (id === SKILL_AUTO_ATTACK && chapter === MATCH_CHAPTER) continue;
      if (id === SKILL_AUTO_SELECT && (chapter === MATCH_CHAPTER || unlockMax - chapter < AUTO_SELECT_BEHIND)) continue;
      if (quality !== QUALITY_ANY && skill.m_iQuality !== quality) continue;
      ids.push(id);
    }
    return ids;
  }

  getSuitableSkillMatch(): number[] {
    return G.GDatabase.m_arrDbElementSkill.values().flatMap((s) => (s.m_bIsShowInMatch ? [s.m_iId] : []));
  }

  removeLearnedSkill(ids: number[]): void {
    for (const skill of this.learned()) removeObjectFromArray(skill.m_dbSkill.m_iId, ids);
  }

  removeFullLevelSkill(ids: number[]): void {
    for (const skill of this.learned()) if (skill.isLevelMax()) removeObjectFromArray(skill.m_dbSkill.m_iId, ids);
  }

  /** Two cards; auto attack and auto select come first whenever they may be offered. */
  getSkillEnterRank(): DbElementSkill[] {
    const pool = this.getSuitableSkillRank(G.GameSwitch_GoldSkill ? QUALITY_NORMAL : QUALITY_ANY);
    const ids: number[] = [];
    for (const special of [SKILL_AUTO_ATTACK, SKILL_AUTO_SELECT]) {
      if (!pool.includes(special)) continue;
      removeObjectFromArray(special, pool);
      ids.push(special);
    }
    randomSortArray(pool);
    ids.push(...drawWithReplacement(pool, ENTRY_CARDS - ids.length));
    return this.toRecords(ids);
  }

  getSkillLevelUp(removeLearned: boolean): DbElementSkill[] {
    return G.GameSwitch_GoldSkill ? this.getSkillLevelUp_gold(removeLearned) : this.getSkillLevelUp_normal(removeLearned);
  }

  getSkillLevelUp_normal(removeLearned: boolean): DbElementSkill[] {
    const pool = this.levelUpPool(QUALITY_ANY, removeLearned, 5);
    return this.toRecords(drawWithReplacement(pool, LEVEL_UP_CARDS));
  }

  /** Two normal cards and, when the gold pool gives one, a gold card third. */
  getSkillLevelUp_gold(removeLearned: boolean): DbElementSkill[] {
    const ids = drawWithReplacement(this.levelUpPool(QUALITY_NORMAL, removeLearned, 3), LEVEL_UP_CARDS - 1);
    ids.push(...drawWithReplacement(this.levelUpPool(QUALITY_GOLD, removeLearned, 0), 1));
    return this.toRecords(ids);
  }

  /**
   * The eligible ids of a quality without the full ones; without the learned ones too
   * when asked, unless no more than `keepAllAt` would be left.
   */
  private levelUpPool(quality: number, removeLearned: boolean, keepAllAt: number): number[] {
    let pool = this.getSuitableSkillRank(quality);
    if (removeLearned) {
      const unlearned = [...pool];
      this.removeLearnedSkill(unlearned);
      if (unlearned.length > keepAllAt) pool = unlearned;
    }
    this.removeFullLevelSkill(pool);
    return pool;
  }

  /** Nine distinct cards of the match skills that are not full. */
  getSkillMatch(): DbElementSkill[] {
    const pool = this.getSuitableSkillMatch();
    this.removeFullLevelSkill(pool);
    const ids: number[] = [];
    while (ids.length < MATCH_CARDS && pool.length > 0) ids.push(...pool.splice(randomInt(0, pool.length - 1), 1));
    return this.toRecords(ids);
  }

  private toRecords(ids: readonly number[]): DbElementSkill[] {
    return ids.flatMap((id) => G.GDatabase.getDbElementSkill(id) ?? []);
  }
}
