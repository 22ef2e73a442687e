/*
 * Turns the ids in P into rows in ascending order, registering a dictionary entry only for ids
 * that have a text in NAMED.
 */
import type { Catalog } from "../Catalog";
import { P } from "../PropertyIds";
import type { Row } from "../Row";

const NAMED: Readonly<Record<number, string>> = {
  0: "攻击力",
  1: "防御力",
  2: "生命值",
  10: "武器攻击加成",
  11: "头盔防御加成",
  12: "衣服生命加成",
  403: "技能选择次数",
};

/**
 * Any id absent here is marked as a percentage, so a new flat property has to be added.
 */
const PLAIN = new Set([-1, 0, 1, 2, 400, 401, 402, 403, 404, 405, 503, 504, 505]);
const CHANGE_ATTACK = new Set([100, 101, 102, 104, 105, 106, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 312, 313]);
const CHANGE_LIFE = new Set([200, 201, 202, 203, 204, 205, 206]);

/**
 * Id 104 gives 0, 205 gives 1 and 403, in neither set, gives -1.
 */
function changeType(id: number): number {
  if (CHANGE_ATTACK.has(id)) return 0;
  if (CHANGE_LIFE.has(id)) return 1;
  return -1;
}

/** db_property: one row per property id; only a few carry a display name. */
export function buildPropertyTable(cat: Catalog): Row[] {
  return Object.values(P)
    .sort((a, b) => a - b)
    .map((id) => {
      const text = NAMED[id];
      return {
        id,
        name: text === undefined ? "null" : cat.dict.add(`property_name_${id}`, text),
        isPercent: PLAIN.has(id) ? 0 : 1,
        changeType: changeType(id),
      };
    });
}
