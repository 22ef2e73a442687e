import { random } from "../engine";
import type { ElementEntry } from "../util/vocabulary/ElementEntry";
import { ElementType } from "../util/vocabulary/GameEnums";
import { randomInt } from "../util/vocabulary/RandomOps";
import { Col, type RowOf } from "./DbColumns";

export const DbChestRewardColumns = {
  id: Col.id(),
  rewardType: Col.int(ElementType.Null),
  rewardIdList: Col.intList(),
  countMin: Col.int(),
  countMax: Col.int(),
};

/** A chest pool: one element type, candidate ids drawn uniformly and a count range. */
export class DbChestReward {
  readonly m_iId: number;
  readonly m_iRewardType: number;
  readonly m_arrRewardRndId: readonly number[];
  readonly m_iRewardCountMin: number;
  readonly m_iRewardCountMax: number;

  constructor(row: RowOf<typeof DbChestRewardColumns>) {
    this.m_iId = row.id;
    this.m_iRewardType = row.rewardType;
    this.m_arrRewardRndId = row.rewardIdList;
    this.m_iRewardCountMin = row.countMin;
    this.m_iRewardCountMax = row.countMax;
  }

  /** One entry of this pool; null for a pool without a type. */
  getReward0(): ElementEntry | null {
    if (this.m_iRewardType < 0) return null;
    const ids = this.m_arrRewardRndId;
    const id = ids.length === 0 ? 0 : ids[Math.floor(random() * ids.length)];
    return { type: this.m_iRewardType, id, count: randomInt(this.m_iRewardCountMin, this.m_iRewardCountMax) };
  }
}
