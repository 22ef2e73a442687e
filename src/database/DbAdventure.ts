/*
 * Declares the columns of an encounter row and turns a parsed row into a read-only record.
 * Dictionary keys and reward ids are already resolved by the column readers, so the constructor
 * receives display text and reward records. It copies the fields across and folds the two reward
 * columns of each choice into one list without gaps.
 */
import { Col, type RowOf } from "./DbColumns";
import type { DbElementRewardAdv } from "./DbElementRewardAdv";
import { REWARD_ADV } from "./DbRefs";

export const DbAdventureColumns = {
  id: Col.id(),
  descMain: Col.dict(),
  textChoice0: Col.dict(),
  textChoice1: Col.dict(),
  descChoice0: Col.dict(),
  descChoice1: Col.dict(),
  rewardChoice0_0: Col.ref(REWARD_ADV),
  rewardChoice0_1: Col.ref(REWARD_ADV),
  rewardChoice1_0: Col.ref(REWARD_ADV),
  rewardChoice1_1: Col.ref(REWARD_ADV),
  defaultChoice: Col.int(),
  vedioAdChoice0: Col.flag(),
  vedioAdChoice1: Col.flag(),
};

/**
 * Drops the nulls that a reference column gives for -1 or for an id without a row; the type guard
 * narrows the result to plain records.
 */
function present(list: readonly (DbElementRewardAdv | null)[]): DbElementRewardAdv[] {
  return list.filter((r): r is DbElementRewardAdv => r !== null);
}

/** An encounter in battle: its story, two choices and the outcomes of each. */
export class DbAdventure {
  readonly m_iId: number;
  readonly m_sDescMain: string;
  readonly m_sTextChoice0: string;
  readonly m_sTextChoice1: string;
  readonly m_sDescChoice0: string;
  readonly m_sDescChoice1: string;
  /** Outcomes of choice 0, in column order (0 to 2 of them). */
  readonly m_arrDbReward0: readonly DbElementRewardAdv[];
  /**
   * Outcomes of choice 1, built the same way.
   */
  readonly m_arrDbReward1: readonly DbElementRewardAdv[];
  /** Taken automatically in auto-select mode. */
  readonly m_iDefaultChoice: number;
  /** The choice is taken only after a rewarded video. */
  readonly m_bIsVedioAdChoice0: boolean;
  readonly m_bIsVedioAdChoice1: boolean;

  constructor(row: RowOf<typeof DbAdventureColumns>) {
    this.m_iId = row.id;
    this.m_sDescMain = row.descMain;
    this.m_sTextChoice0 = row.textChoice0;
    this.m_sTextChoice1 = row.textChoice1;
    this.m_sDescChoice0 = row.descChoice0;
    this.m_sDescChoice1 = row.descChoice1;
    // A list position is not a column number: with rewardChoice0_0 at -1 and rewardChoice0_1 set,
    // the list holds one record at index 0.
    this.m_arrDbReward0 = present([row.rewardChoice0_0, row.rewardChoice0_1]);
    this.m_arrDbReward1 = present([row.rewardChoice1_0, row.rewardChoice1_1]);
    this.m_iDefaultChoice = row.defaultChoice;
    this.m_bIsVedioAdChoice0 = row.vedioAdChoice0;
    this.m_bIsVedioAdChoice1 = row.vedioAdChoice1;
  }
}
