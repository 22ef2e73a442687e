import { PropertyChangeType } from "../util/vocabulary/GameEnums";
import type { PropertyType } from "../util/vocabulary/PropertyType";
import { Col, type RowOf } from "./DbColumns";

export const DbPropertyColumns = {
  id: Col.id(),
  name: Col.dict(),
  isPercent: Col.flag(),
  changeType: Col.int(PropertyChangeType.Null),
};

/** One property of the catalogue: its display name and how its values are shown. */
export class DbProperty {
  readonly m_iId: PropertyType;
  readonly m_sName: string;
  /** Values of this property are whole percents. */
  readonly m_bIsPercent: boolean;
  readonly m_iPropertyChangeType: PropertyChangeType;

  constructor(row: RowOf<typeof DbPropertyColumns>) {
    this.m_iId = row.id;
    this.m_sName = row.name;
    this.m_bIsPercent = row.isPercent;
    this.m_iPropertyChangeType = row.changeType;
  }

  /** Stands in for a property the table lacks: unnamed, plain, shown as a value. */
  static neutral(id: number): DbProperty {
    return new DbProperty({ id, name: "", isPercent: false, changeType: PropertyChangeType.Null });
  }
}
