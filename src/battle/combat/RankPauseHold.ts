// The battle pause holds a combat node's actions (moves, timed sequences) once when it
// comes on and lets them go once when it goes off.
import type { Node } from "../../engine";
import { isRankPaused } from "../BattleGlobals";

export interface PauseHolder {
  readonly node: Node;
  /** True while this holder has paused its node's actions for the battle pause. */
  m_bIsPauseByRank: boolean;
}

/** True while the battle is paused: the holder's frame update should do nothing else. */
export function holdForRankPause(holder: PauseHolder): boolean {
  if (isRankPaused()) {
    if (!holder.m_bIsPauseByRank) {
      holder.m_bIsPauseByRank = true;
      holder.node.pauseAllActions();
    }
    return true;
  }
  if (holder.m_bIsPauseByRank) {
    holder.m_bIsPauseByRank = false;
    holder.node.resumeAllActions();
  }
  return false;
}
