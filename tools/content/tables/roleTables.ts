/*
 * Builds the animation-status rows and the hero's single base row. The status map is sparse and
 * gets spread into a fixed set of columns, so every row has the same shape.
 */
import { range, type Row } from "../Row";

/** Animation names per status (0 Idle … 12 FocusAttack2); a trailing "+" marks a looping one. */
const STATUS_ROWS: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  0: {
    0: "idle+",
    2: "miss",
    3: "action_0,action_1,action_2,action_3,action_4",
    5: "death",
    9: "ready+",
    10: "action_10",
    11: "action_11",
    12: "action_12",
  },
  10: { 0: "idle+", 1: "move+", 3: "action_0", 4: "hurt", 5: "death" },
  11: { 0: "idle+", 1: "move+", 3: "action_0", 4: "hurt", 5: "death", 6: "up", 7: "down" },
  12: { 0: "idle+", 1: "move+", 3: "action_0", 4: "hurt", 5: "death", 7: "down", 8: "vertigo+" },
};

/** db_role_status: columns name_n / loop_n for the 13 statuses of the hero (0) and the enemy kinds. */
export function buildRoleStatusTable(): Row[] {
  return Object.entries(STATUS_ROWS).map(([id, statuses]) => {
    const row: Row = { id: Number(id) };
    for (const n of range(0, 12)) {
      // Undefined for a status the kind lacks, which then gets the name "null" and loop 0.
      const entry = statuses[n];
      // The "+" is only a marker and must not reach the table: "idle+" becomes name "idle" with
      // loop 1. The hero's status 3 keeps its whole comma-separated list in one column, with loop
      // 0.
      row[`name_${n}`] = entry === undefined ? "null" : entry.replace("+", "");
      row[`loop_${n}`] = entry?.endsWith("+") ? 1 : 0;
    }
    return row;
  });
}

/** db_role: the hero's base values. */
export function buildRoleTable(): Row[] {
  return [
    {
      id: 0,
      atk: 100,
      def: 0,
      life: 500,
      atkAddByAttack: 6,
      atkAddByFocus: 300,
      leechOdds: 5,
      criticalSlight: 25,
      criticalViolent: 10,
      WeaponCritical: 40,
      roleStatus: 0,
      attackRange: "140,160,150,190,190",
      bulletNormal: "0,1,2,3,4",
      bulletFocus: "5,6,7,8,9",
      height: 130,
      atkCountSuper: 5,
      atkCountLeech: 15,
      lifePercentDodge: 40,
      lifePercentLeech: 30,
    },
  ];
}
