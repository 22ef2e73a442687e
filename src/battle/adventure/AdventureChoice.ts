// What an adventure's choice leads to: its outcome text and its rows.
import type { DbAdventure } from "../../database/DbAdventure";
import type { DbElementRewardAdv } from "../../database/DbElementRewardAdv";

/** Auto select takes a popup's default this long after it opened. */
export const AUTO_SELECT_SECONDS = 1;

/** "" when the choice leads to nothing (the table's null text). */
export function outcomeText(record: DbAdventure, choice: number): string {
  return choice === 0 ? record.m_sDescChoice0 : record.m_sDescChoice1;
}

export function outcomeRows(record: DbAdventure, choice: number): readonly DbElementRewardAdv[] {
  return choice === 0 ? record.m_arrDbReward0 : record.m_arrDbReward1;
}
