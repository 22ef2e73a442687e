import { random, warn } from "../engine";
import { Col, type RowOf } from "./DbColumns";

export const DbChestColumns = {
  id: Col.id(),
  type: Col.int(),
  level: Col.int(),
  reward0: Col.intList(),
  widget0: Col.intList(),
  reward1: Col.intList(),
  widget1: Col.intList(),
  reward2: Col.intList(),
  widget2: Col.intList(),
  rewardEx: Col.intList(),
  widgetEx: Col.intList(),
};

/** A weighted pick: the index of the drawn weight; 0 when every weight is 0 or there is none. */
export function takeFromArrByWidget(weights: readonly number[]): number {
  const total = weights.reduce((s, w) => s + w, 0);
  let r = Math.floor(random() * total);
  for (let i = 0; i < weights.length; i++) {
    if (r < weights[i]) return i;
    r -= weights[i];
  }
  return 0;
}

/** A chest of one kind and progress level: four pools of chest-reward ids, each with weights. */
export class DbChest {
  readonly m_iId: number;
  readonly m_iType: number;
  readonly m_iLevel: number;
  readonly m_arrRewardId0: readonly number[];
  readonly m_arrRewardWidget0: readonly number[];
  readonly m_arrRewardId1: readonly number[];
  readonly m_arrRewardWidget1: readonly number[];
  readonly m_arrRewardId2: readonly number[];
  readonly m_arrRewardWidget2: readonly number[];
  readonly m_arrRewardIdEx: readonly number[];
  readonly m_arrRewardWidgetEx: readonly number[];

  constructor(row: RowOf<typeof DbChestColumns>) {
    this.m_iId = row.id;
    this.m_iType = row.type;
    this.m_iLevel = row.level;
    this.m_arrRewardId0 = row.reward0;
    this.m_arrRewardWidget0 = row.widget0;
    this.m_arrRewardId1 = row.reward1;
    this.m_arrRewardWidget1 = row.widget1;
    this.m_arrRewardId2 = row.reward2;
    this.m_arrRewardWidget2 = row.widget2;
    this.m_arrRewardIdEx = row.rewardEx;
    this.m_arrRewardWidgetEx = row.widgetEx;
  }

  takeFromArrByWidget(weights: readonly number[]): number {
    return takeFromArrByWidget(weights);
  }

  /** One chest-reward id from each of pools 0, 1, 2 and the extra pool, in that order. */
  getRewardIds(): number[] {
    return this.pools().map(([ids, weights], pool) => {
      const id = ids[this.takeFromArrByWidget(weights)];
      if (id !== undefined) return id;
      warn(`chest ${this.m_iId}: pool ${pool} has no reward at the drawn weight, using its first`);
      return ids[0] ?? -1;
    });
  }

  /** Pools whose weights do not pair up with their ids, for the load check. */
  unpairedPools(): string[] {
    const names = ["widget0", "widget1", "widget2", "widgetEx"];
    return this.pools()
      .map(([ids, weights], i) => (ids.length === weights.length ? "" : names[i]))
      .filter((n) => n !== "");
  }

  private pools(): Array<[readonly number[], readonly number[]]> {
    return [
      [this.m_arrRewardId0, this.m_arrRewardWidget0],
      [this.m_arrRewardId1, this.m_arrRewardWidget1],
      [this.m_arrRewardId2, this.m_arrRewardWidget2],
      [this.m_arrRewardIdEx, this.m_arrRewardWidgetEx],
    ];
  }
}
