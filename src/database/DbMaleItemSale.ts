import { Col, type RowOf } from "./DbColumns";
import { DbMaleItem } from "./DbMaleItem";

export const DbMaleItemSaleColumns = {
  id: Col.id(),
  elementType: Col.int(),
  elementId: Col.intList(),
  elementCountMin: Col.int(),
  elementCountMax: Col.int(),
  saleType: Col.int(),
  salePrice: Col.int(),
  isSinglePrice: Col.flag(),
};

/** A sale item: what it sells and its price in a currency, per unit or per batch. */
export class DbMaleItemSale extends DbMaleItem {
  readonly m_iId: number;
  readonly m_iElementType: number;
  readonly m_arrElementId: readonly number[];
  readonly m_iElementCountMin: number;
  readonly m_iElementCountMax: number;
  readonly m_iSaleElementType: number;
  readonly m_iSalePrice: number;
  /** The price is per unit; otherwise it is the price of the whole batch. */
  readonly m_bIsSinglePrice: boolean;

  constructor(row: RowOf<typeof DbMaleItemSaleColumns>) {
    super();
    this.m_iId = row.id;
    this.m_iElementType = row.elementType;
    this.m_arrElementId = row.elementId;
    this.m_iElementCountMin = row.elementCountMin;
    this.m_iElementCountMax = row.elementCountMax;
    this.m_iSaleElementType = row.saleType;
    this.m_iSalePrice = row.salePrice;
    this.m_bIsSinglePrice = row.isSinglePrice;
  }
}
