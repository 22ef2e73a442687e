import { G } from "../util/Globals";

declare module "../util/Globals" {
  interface Globals {
    /** Set while the battle is paused (pause popup, tutorial); freezes the level script. */
    GPauseRank: boolean;
  }
}

/** True only when the pause flag has been set; unset counts as running. */
export function isRankPaused(): boolean {
  return G.GPauseRank === true;
}
