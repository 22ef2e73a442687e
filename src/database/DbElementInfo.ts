import { ElementType } from "../util/vocabulary/GameEnums";
import { Col, type RowOf } from "./DbColumns";
import { INFO } from "./DbRefs";

export const DbElementInfoColumns = {
  id: Col.id(),
  name: Col.dict(),
  desc: Col.dict(),
  type: Col.int(ElementType.Null),
  icon: Col.text(),
};

/** Name, description and icon shared by element rows that name this row. */
export class DbElementInfo {
  readonly m_iId: number;
  readonly m_sName: string;
  /** Item cells overwrite it with a skill's level-0 text when they show one. */
  m_sDesc: string;
  readonly m_elementType: number;
  readonly m_sIcon: string;

  constructor(row: RowOf<typeof DbElementInfoColumns>) {
    this.m_iId = row.id;
    this.m_sName = row.name;
    this.m_sDesc = row.desc;
    this.m_elementType = row.type;
    this.m_sIcon = row.icon;
  }

  /** Stands in for an info row the table lacks: no name, no text, no icon. */
  static neutral(id: number): DbElementInfo {
    return new DbElementInfo({ id, name: "", desc: "", type: ElementType.Null, icon: "" });
  }
}

/** The `info` column of element rows: a missing info row is reported and stands in empty. */
export function infoColumn() {
  return Col.refOr(INFO, (_db, id) => DbElementInfo.neutral(id));
}
