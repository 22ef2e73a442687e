// What the detail dialog shows for one piece: property line, range, next-level costs
// and the use button's text. Kept apart from the view so it can be checked on data.
import type { DbElementEquipment } from "../../database/DbElementEquipment";
import type { EquipmentRecord } from "../../util/EquipmentRecord";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { USE_BTN_TEXTS } from "./EquipmentTexts";

export const RANGE_TEMPLATE = "（随机范围：%s）";
/** x of the shown cost cells, left to right. */
export const COST_CELL_X = [-60, 80, 220] as const;

export interface CostCell {
  type: ElementType;
  /** Equipment id for parts, else 0. */
  id: number;
  cost: number;
  owned: number;
  /** "owned/cost". */
  text: string;
  short: boolean;
  x: number;
}

export interface EquipmentBlocks {
  levelText: string;
  /** Name with ":+", the value, and the gain segment (empty at the maximum level). */
  property: [string, string, string];
  range: string;
  costs: CostCell[];
  useText: string;
}

function unit(row: DbElementEquipment): string {
  return row.isPercentProperty() ? "%" : "";
}

/** Name, value and gain segments of the property line. */
export function propertySegments(row: DbElementEquipment, base: number, lv: number): [string, string, string] {
  const value = row.getPropertyByLv(base, lv);
  const gain = lv < row.m_iLevelMax ? row.getPropertyByLv(base, lv + 1) - value : 0;
  const u = unit(row);
  const gainText = gain > 0 ? `(↑+${freestyleBigInteger(gain)}${u})` : "";
  return [`${row.getPropertyName()}:+`, `${freestyleBigInteger(value)}${u}`, gainText];
}

export function rangeText(row: DbElementEquipment, lv: number): string {
  const u = unit(row);
  const min = freestyleBigInteger(row.getPropertyByLv(row.m_dbMain.m_iValueMin, lv));
  const max = freestyleBigInteger(row.getPropertyByLv(row.m_dbMain.m_iValueMax, lv));
  return RANGE_TEMPLATE.replace("%s", () => `${min}${u}~${max}${u}`);
}

/** The next level's costs above 0, in the order coins, darksteel, parts, placed left to right. */
export function costCells(row: DbElementEquipment, lv: number): CostCell[] {
  const all = [
    { type: ElementType.Currency_Coin, id: 0, cost: row.getLvUpCostCoin(lv), owned: G.GData.getGoldNum() },
    {
      type: ElementType.Currency_Darksteel,
      id: 0,
      cost: row.getLvUpCostDS(lv),
      owned: G.GData.getMyCurrencyNum(ElementType.Currency_Darksteel),
    },
    { type: ElementType.EquipmentPart, id: row.m_iId, cost: row.getLvUpCostEquipPart(lv), owned: G.GPlayerData.getEquipmentPartCount(row.m_iId) },
  ];
  return all
    .filter((c) => c.cost > 0)
    .map((c, i) => ({
      ...c,
      text: `${freestyleBigInteger(c.owned)}/${freestyleBigInteger(c.cost)}`,
      short: c.owned < c.cost,
      x: COST_CELL_X[i] ?? 0,
    }));
}

/** "卸 下" when worn, "装 备" when a slot of its kind is free, else "替 换". */
export function useButtonText(piece: EquipmentRecord): string {
  if (piece.used) return USE_BTN_TEXTS[2];
  return G.GPlayerData.canDirectUseInSort(piece.sort) ? USE_BTN_TEXTS[0] : USE_BTN_TEXTS[1];
}

export function equipmentBlocks(piece: EquipmentRecord, row: DbElementEquipment): EquipmentBlocks {
  return {
    levelText: `lv${piece.lv}/${row.m_iLevelMax}`,
    property: propertySegments(row, piece.base, piece.lv),
    range: rangeText(row, piece.lv),
    costs: costCells(row, piece.lv),
    useText: useButtonText(piece),
  };
}

/** A new piece below its best base is offered the reroll, except during a guided tour. */
export function shouldOfferReroll(row: DbElementEquipment, base: number, offer: boolean, guiding: boolean): boolean {
  return offer && !guiding && base < row.getBaseValueMax();
}
