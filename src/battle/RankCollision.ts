// The battle's collision groups: exactly these pairs meet. Collisions run only while
// the level scene lives, and are held while the battle is paused: nothing hurts anyone
// then, and a hit whose boxes met during the pause lands when the battle goes on.
import { DEFAULT_GROUP, collisionManager } from "../engine";
import { isRankPaused } from "./BattleGlobals";

export const RankGroup = {
  Player: "player",
  Enemy: "enemy",
  PlayerBullet: "playerBullet",
  EnemyBullet: "enemyBullet",
  PlayerMine: "playerMine",
  /** An enemy's side sensors (tags 1 left, 2 right). */
  EnemyBlock: "enemyBlock",
} as const;

export const RANK_GROUPS: readonly string[] = [DEFAULT_GROUP, ...Object.values(RankGroup)];

export const RANK_GROUP_PAIRS: ReadonlyArray<readonly [string, string]> = [
  [RankGroup.PlayerBullet, RankGroup.Enemy],
  [RankGroup.EnemyBullet, RankGroup.Player],
  [RankGroup.PlayerMine, RankGroup.Enemy],
  [RankGroup.EnemyBlock, RankGroup.Enemy],
];

export function enableRankCollision(): void {
  collisionManager.setGroups(RANK_GROUPS);
  collisionManager.setGroupMatrix(RANK_GROUP_PAIRS);
  collisionManager.holdWhile = isRankPaused;
  collisionManager.enabled = true;
}

export function disableRankCollision(): void {
  collisionManager.enabled = false;
  collisionManager.holdWhile = null;
}
