/*
 * Declares the cells of a recycle row and turns one parsed row into a read-only record. The
 * constructor only copies; the random draws of element id and count come from the base class,
 * which reads them back from the fields filled here.
 */
import { Col, type RowOf } from "./DbColumns";
import { DbMaleItem } from "./DbMaleItem";

export const DbMaleItemRebuyColumns = {
  id: Col.id(),
  elementType: Col.int(),
  elementId: Col.intList(),
  elementCountMin: Col.int(),
  elementCountMax: Col.int(),
  gold: Col.int(),
};

/** A recycle item: parts the shop buys, and the coins it pays per unit. */
export class DbMaleItemRebuy extends DbMaleItem {
  readonly m_iId: number;
  readonly m_iElementType: number;
  readonly m_arrElementId: readonly number[];
  readonly m_iElementCountMin: number;
  readonly m_iElementCountMax: number;
  readonly m_iGold: number;

  constructor(row: RowOf<typeof DbMaleItemRebuyColumns>) {
    // Must come before any use of this in a derived class; the base takes no arguments.
    super();
    this.m_iId = row.id;
    this.m_iElementType = row.elementType;
    this.m_arrElementId = row.elementId;
    this.m_iElementCountMin = row.elementCountMin;
    this.m_iElementCountMax = row.elementCountMax;
    this.m_iGold = row.gold;
  }
}
