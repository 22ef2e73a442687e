import { Col, type RowOf } from "./DbColumns";
import { readSignInTurn } from "./GameReads";

export const DbSignInColumns = {
  id: Col.id(),
  rewardType: Col.int(),
  rewardIdList: Col.intList(),
  rewardCount: Col.int(),
};

/** One day of the seven-day sign-in; a day with several ids gives the next one each loop. */
export class DbSignIn {
  readonly m_iId: number;
  readonly m_iRewardType: number;
  readonly m_arrRewardId: readonly number[];
  readonly m_iRewardCount: number;

  constructor(row: RowOf<typeof DbSignInColumns>) {
    this.m_iId = row.id;
    this.m_iRewardType = row.rewardType;
    this.m_arrRewardId = row.rewardIdList;
    this.m_iRewardCount = row.rewardCount;
  }

  /** The element id of this day's reward in the given sign-in loop. */
  getCurrentTurnId(turn: number = readSignInTurn()): number {
    const ids = this.m_arrRewardId;
    if (ids.length === 0) return 0;
    if (ids.length === 1 || turn === 0) return ids[0];
    return ids[turn % ids.length];
  }
}
