// The reroll dialog's state: each watched video draws a new base that never falls
// below the current one, until the best base is reached.
import type { DbElementEquipment } from "../../database/DbElementEquipment";

export const REROLL_TIP_FIRST = "基础属性未达到最大值，看视频可随机提升基础属性";
export const REROLL_TIP_MAX = "一件极品装备问世，基础属性已达到最大值";
export const REROLL_RANGE_PREFIX = "随机范围：";

export interface RerollStep {
  previous: number;
  next: number;
  atMax: boolean;
}

/** "name+value", with "%" for a percent property. */
export function rerollValueText(row: DbElementEquipment, value: number): string {
  return `${row.getPropertyName()}+${value}${row.isPercentProperty() ? "%" : ""}`;
}

export class EquipmentReroll {
  constructor(
    readonly row: DbElementEquipment,
    private base: number,
  ) {}

  get current(): number {
    return this.base;
  }

  get atMax(): boolean {
    return this.base >= this.row.getBaseValueMax();
  }

  /** After a successful video: draws from current + 1 up to the maximum. */
  roll(): RerollStep {
    const previous = this.base;
    const next = Math.max(previous, this.row.getBaseValue2(Math.min(previous + 1, this.row.getBaseValueMax())));
    this.base = next;
    return { previous, next, atMax: this.atMax };
  }
}
