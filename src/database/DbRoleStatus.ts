/*
 * Maps each fighter status to its animation names and loop flag. The columns are generated, a name
 * and a loop cell per status number, and the constructor gathers each pair back into one array
 * entry. Both loops share the same bound and key pattern, so they must change together.
 */
import { RoleStatus } from "../util/vocabulary/GameEnums";
import { checkNullString } from "../util/vocabulary/TextParsers";
import { Col, type Column, type RowOf } from "./DbColumns";

/** The animations of one status of a fighter. */
export interface RoleStatusAnimation {
  arrActionName: string[];
  isLoop: boolean;
}

function statusColumns(): Record<string, Column<string | boolean>> {
  const cols: Record<string, Column<string | boolean>> = {};
  for (let n = 0; n < RoleStatus.Length; n++) {
    cols[`name_${n}`] = Col.text("null");
    cols[`loop_${n}`] = Col.flag();
  }
  return cols;
}

export const DbRoleStatusColumns = {
  id: Col.id(),
  ...statusColumns(),
};

/** A fighter's animation names for each status, with whether they loop. */
export class DbRoleStatus {
  readonly m_iId: number;
  /** One entry per status, indexed by RoleStatus. */
  readonly m_arrRoleStatus: readonly RoleStatusAnimation[];

  constructor(row: RowOf<typeof DbRoleStatusColumns>) {
    this.m_iId = row.id;
    const cells = row as Record<string, unknown>;
    const list: RoleStatusAnimation[] = [];
    for (let n = 0; n < RoleStatus.Length; n++) {
      const names = cells[`name_${n}`];
      if (typeof names !== "string" || checkNullString(names)) {
        // A status without names still gets an entry; skipping it would shift the later ones away
        // from their status number.
        list.push({ arrActionName: [], isLoop: false });
      } else {
        // "a,b" becomes two names under one loop flag; spaces around a comma stay in the names.
        list.push({ arrActionName: names.split(","), isLoop: cells[`loop_${n}`] === true });
      }
    }
    this.m_arrRoleStatus = list;
  }
}
