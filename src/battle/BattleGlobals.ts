// Battle-wide names, valid while the level scene lives: the scene publishes them at
// load and clears them when it goes. Combat pieces read them through `G`.
import type { Camera, Node, Prefab } from "../engine";
import type { SkillAdditionEntry } from "../database/GameReads";
import { RankType } from "../util/vocabulary/GameEnums";
import { G } from "../util/Globals";

declare module "../util/Globals" {
  interface Globals {
    /** Set while the battle is paused (pause popup, tutorial, death, result). */
    GPauseRank: boolean;
    GRankType: RankType;
    GRankAutoSelect: boolean;
    /** The enemy layer; its x is the world scroll. */
    GNodeEnemy: Node | null;
    /** The effect layer; follows the enemy layer's x every unpaused frame. */
    GNodeEffect: Node | null;
    GRankCamera: Camera | null;
    /** The hero's treasure skill additions, a snapshot for the whole level. */
    GRoleSkillAddition: SkillAdditionEntry[];
    GCptTextInfo: Prefab | null;
    GCptSkillIcon: Prefab | null;
    GCptWarningArea: Prefab | null;
    GCptPlayerBullet: Prefab | null;
    GCptEnemyBullet: Prefab | null;
    GCptEmitter: Prefab | null;
    GCptBoom: Prefab | null;
    GPfAniHit0: Prefab | null;
    GPfAniHit1: Prefab | null;
    GPfAniHit2: Prefab | null;
    GPfAniFog0: Prefab | null;
    GPfAniCure0: Prefab | null;
    /** Effect templates addressed by number from the tables (8: chest cash, 9: envelope). */
    GArrPfAniForDb: (Prefab | null)[];
  }
}

/** Every battle global, as they stand when no level scene lives. */
export function clearBattleGlobals(): void {
  G.GPauseRank = false;
  G.GRankType = RankType.Normal;
  G.GRankAutoSelect = false;
  G.GNodeEnemy = null;
  G.GNodeEffect = null;
  G.GRankCamera = null;
  G.GRoleSkillAddition = [];
  G.GCptTextInfo = null;
  G.GCptSkillIcon = null;
  G.GCptWarningArea = null;
  G.GCptPlayerBullet = null;
  G.GCptEnemyBullet = null;
  G.GCptEmitter = null;
  G.GCptBoom = null;
  G.GPfAniHit0 = null;
  G.GPfAniHit1 = null;
  G.GPfAniHit2 = null;
  G.GPfAniFog0 = null;
  G.GPfAniCure0 = null;
  G.GArrPfAniForDb = [];
}

/** True only when the pause flag has been set; unset counts as running. */
export function isRankPaused(): boolean {
  return G.GPauseRank === true;
}
