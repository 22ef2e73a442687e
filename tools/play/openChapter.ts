// A fresh store opens chapter 1 alone. To play another chapter from a fresh store the
// player's way there is written through the game's own records, as if played: the
// chapters it waits for cleared and the first-time tutorials taken. The game then
// starts again on that store.
import { GuideType } from "../../src/util/vocabulary/GameEnums";
import { G } from "../../src/util/Globals";

/** Clears chapters 1 up to the one `chapter` unlocks after, marks the tutorials taken and saves. */
export function playUpTo(chapter: number): void {
  const row = G.GDatabase.getDbRank(chapter);
  if (row === null) throw new Error(`there is no chapter ${chapter}`);
  for (let id = 1; id <= row.m_iUnlockRank; id++) {
    const before = G.GDatabase.getDbRank(id);
    if (before !== null) G.GData.setLevelPassNumber(id, before.m_iRankCount);
  }
  const taken = G.GData.m_record.aGuideHasTake;
  for (const type of Object.values(GuideType)) if (typeof type === "number") taken[type] = true;
  G.GData.saveAllRecord();
}
