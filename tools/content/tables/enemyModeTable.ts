/*
 * Defines how each kind of enemy looks, moves and attacks, as base archetypes plus faster copies
 * derived from them. A copy takes its fields from the archetype whose id is 200 lower and replaces
 * just the cool-downs, so a change to a base row also reaches its copy. The list of copy ids is
 * exported for the enemy table, which relies on its order and length.
 */
import { rowsOf, type Row } from "../Row";

/**
 * Base rows are matched to these names by position, so a new column needs a value at the same
 * place in each row. Modes 0-12 and 60-62 have a bullet and no emitters, 20-55 have emitters and
 * -1 for the bullet, 70, 71, 100 and 101 have both, and 102 and 103 neither. A missing emitter
 * list is the word "null", not a null value.
 */
const COLUMNS = [
  "id",
  "spineFile",
  "roleStatus",
  "isDeathFly",
  "height",
  "aiType",
  "bulletNormal",
  "emitterList",
  "moveSpeed",
  "atkRange",
  "atkCD",
  "initAtkCD",
  "isBlock",
] as const;

// prettier-ignore
const BASE: readonly (readonly (number | string)[])[] = [
  [0, "xiaobing1", 10, 1, 110, 0, 100, "null", 150, 120, 0.8, 0.8, 1],
  [1, "xiaobing2", 10, 1, 110, 0, 100, "null", 170, 120, 0.8, 0.8, 1],
  [2, "xiaobing3", 10, 1, 110, 0, 100, "null", 170, 120, 0.8, 0.8, 1],
  [3, "xiaobing4", 10, 1, 110, 0, 100, "null", 170, 120, 0.8, 0.8, 1],
  [4, "xiaobing5", 10, 1, 110, 0, 100, "null", 170, 120, 0.8, 0.8, 1],
  [5, "xiaobing6", 10, 1, 110, 0, 100, "null", 170, 120, 0.8, 0.8, 1],
  [10, "xiaobing10", 10, 1, 110, 0, 100, "null", 300, 120, 0.8, 0.8, 1],
  [11, "xiaobing11", 10, 1, 110, 0, 100, "null", 300, 120, 0.6, 0.6, 1],
  [12, "xiaobing12", 10, 1, 110, 0, 100, "null", 300, 120, 0.6, 0.6, 1],
  [20, "xiaobing20", 11, 1, 125, 0, -1, "0", 200, 350, 1.8, 1, 0],
  [21, "xiaobing20", 11, 1, 125, 0, -1, "5", 200, 350, 2.4, 1, 0],
  [22, "xiaobing20", 11, 1, 125, 0, -1, "0,2", 200, 320, 2, 1.5, 0],
  [23, "xiaobing20", 11, 1, 125, 0, -1, "0,3,4", 200, 320, 2, 1.5, 0],
  [24, "xiaobing20", 11, 1, 125, 0, -1, "6", 200, 320, 3.5, 1, 0],
  [25, "xiaobing20", 11, 1, 125, 0, -1, "7", 200, 320, 4, 1, 0],
  [26, "xiaobing20", 11, 1, 125, 0, -1, "8", 200, 320, 2, 1, 0],
  [30, "xiaobing21", 11, 1, 125, 0, -1, "10", 200, 320, 1.5, 1, 0],
  [31, "xiaobing21", 11, 1, 125, 0, -1, "10,11,12", 200, 320, 2, 2, 0],
  [32, "xiaobing21", 11, 1, 125, 0, -1, "13", 200, 320, 3.6, 1, 0],
  [40, "xiaobing22", 11, 1, 125, 0, -1, "15", 200, 320, 1.5, 1, 0],
  [41, "xiaobing22", 11, 1, 125, 0, -1, "15,16,17", 200, 320, 2, 2, 0],
  [42, "xiaobing22", 11, 1, 125, 0, -1, "18", 200, 320, 3.6, 0.5, 0],
  [50, "xiaobing20", 11, 1, 125, 1, -1, "0", 200, 300, 4, 0.5, 0],
  [51, "xiaobing20", 11, 1, 125, 1, -1, "0,3,4", 200, 300, 4, 0.5, 0],
  [52, "xiaobing21", 11, 1, 125, 1, -1, "10", 200, 300, 4, 0.5, 0],
  [53, "xiaobing21", 11, 1, 125, 1, -1, "10,11,12", 200, 300, 4, 0.5, 0],
  [54, "xiaobing22", 11, 1, 125, 1, -1, "15", 200, 300, 4, 0.5, 0],
  [55, "xiaobing22", 11, 1, 125, 1, -1, "15,16,17", 200, 300, 4, 0.5, 0],
  [60, "xiaobing30", 10, 0, 190, 0, 110, "null", 80, 180, 2.2, 2.2, 1],
  [61, "xiaobing31", 10, 0, 190, 0, 110, "null", 80, 180, 2.2, 1.8, 1],
  [62, "xiaobing32", 10, 0, 190, 0, 110, "null", 80, 180, 2.2, 1.4, 1],
  [70, "xiaobing40", 12, 0, 190, 4, 111, "30", 80, 270, 2.5, 1.5, 0],
  [71, "xiaobing41", 12, 0, 190, 4, 111, "30", 80, 270, 2.5, 1, 0],
  [100, "xiaobing50", 11, 1, 180, 2, 110, "30", 100, 180, 3, 2, 0],
  [101, "xiaobing50", 11, 1, 180, 3, 110, "30", 100, 180, 3, 2.5, 0],
  [102, "xiaobing71", 10, 0, 110, 6, -1, "null", 200, 180, 1, 1, 0],
  [103, "xiaobing60", 10, 1, 110, 5, -1, "null", 200, 100, 5, 5, 1],
];

/** The faster copies (id + 200): new first cool-down, and for 260-262 a new attack cool-down too. */
// prettier-ignore
const FAST: readonly (readonly [number, number, number?])[] = [
  [200, 0.5], [201, 0.5], [202, 0.5], [203, 0.5], [204, 0.5], [205, 0.5],
  [210, 0.5], [211, 0.4], [212, 0.4],
  [220, 0.2], [221, 0.2], [222, 0.2], [223, 0.2], [224, 0.2], [225, 0.2], [226, 0.2],
  [232, 0.2], [242, 0.2], [250, 0.2],
  [260, 1.4, 2], [261, 1.2, 2], [262, 1, 2],
  [270, 1], [300, 1.8], [301, 2], [303, 5],
];

/** Ids of the faster archetypes, in id order (the match chapter's enemies use them one each). */
export const FAST_MODE_IDS: readonly number[] = FAST.map(([id]) => id);

export function buildEnemyModeTable(): Row[] {
  const base = rowsOf(COLUMNS, BASE);
  // Looks archetypes up by id, because ids have gaps and do not match places in the list.
  const byId = new Map(base.map((row) => [row.id as number, row]));
  const fast = FAST.map(([id, initAtkCD, atkCD]) => {
    const source = byId.get(id - 200);
    // A copy without its base row stops the build, so removing an archetype means removing its
    // fast copy too.
    if (source === undefined) throw new Error(`enemy mode ${id}: no archetype ${id - 200}`);
    // The later fields override the copied ones, and the base row itself stays unchanged. Mode 260
    // is mode 60 with a first cool-down of 1.4 and an attack cool-down of 2 instead of 2.2; mode
    // 211 keeps the 0.6 of mode 11. The attack cool-down is left out when not given, since
    // spreading it as undefined would wipe the copied value.
    return { ...source, id, initAtkCD, ...(atkCD === undefined ? {} : { atkCD }) };
  });
  return [...base, ...fast];
}
