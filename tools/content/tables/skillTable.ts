/*
 * Builds one table out of two kinds of skill, giving both the same columns. Battle skills carry up
 * to three properties that may grow; equipment skills carry a single fixed one and leave most
 * other columns at constants. Each row builder looks up the texts, registers an info row and the
 * value rows in the catalogue, and stores the references it gets back. A skill without texts stops
 * the build.
 */
import type { Catalog } from "../Catalog";
import { InfoCategory } from "../InfoBuilder";
import { P, type PropertyName } from "../PropertyIds";
import type { Row } from "../Row";
import { BATTLE_SKILL_TEXTS, EQUIPMENT_SKILL_TEXTS, SKILL_TIER_MARKS } from "../texts/skillTexts";

/**
 * The numbers are what the callbackType column holds, while BATTLE uses the names, so a misspelt
 * callback fails to compile.
 */
const CB = {
  none: -1,
  Cure: 0,
  Hot: 1,
  Invincible: 2,
  Blade: 3,
  BladeDot: 4,
  AutoAttack: 5,
  AutoSelect: 6,
  Thunder: 8,
  Cudgel: 9,
  Boom: 10,
  BulletThrough: 11,
  BulletBack: 12,
  BulletFront: 13,
  SuperSkill: 14,
} as const;

/** A property of a skill: its type, its base value and, for growing rows, the ADD coefficient. */
type Prop = readonly [PropertyName, number, number?];

/**
 * Read by position. Most neighbouring fields are plain numbers, so swapping two of them still
 * compiles.
 */
type BattleSkill = readonly [
  id: number,
  quality: number,
  levelMax: number,
  priSelect: number,
  priShow: number,
  callback: keyof typeof CB,
  cd: number,
  emitter: number,
  bullet: number,
  props: readonly Prop[],
  openRank: number,
  show: readonly [number, number],
  inRank: number,
  inMatch: number,
];

// prettier-ignore
const BATTLE: readonly BattleSkill[] = [
  [0, 0, 99, 1, 32, "none", 0, -1, -1, [["AttackAdd_Base", 15, 1]], 0, [2, 99], 1, 1],
  [1, 1, 99, 3, 16, "none", 0, -1, -1, [["AttackAdd_Base", 50, 1]], 0, [1, 99], 1, 1],
  [2, 0, 99, 0, 0, "none", 0, -1, -1, [["AttackAdd_Base", 25]], 0, [1, 1], 1, 0],
  [3, 0, 0, 3, 16, "SuperSkill", 0, -1, -1, [["LifeAdd_Base", -40], ["AttackAdd_Base", 80]], 2, [3, 8], 1, 1],
  [10, 0, 99, 1, 32, "none", 0, -1, -1, [["AttackAdd_Back", 20, 1]], 3, [2, 99], 1, 1],
  [20, 1, 99, 3, 16, "none", 0, -1, -1, [["AttackAdd_Overlay", 60, 1]], 2, [2, 99], 1, 1],
  [30, 0, 99, 3, 32, "none", 0, -1, -1, [["AttackAdd_LostLife", 100, 1]], 0, [2, 99], 1, 1],
  [40, 0, 99, 1, 32, "none", 0, -1, -1, [["AttackAdd_FullLife", 20, 1]], 3, [2, 99], 1, 1],
  [100, 0, 99, 3, 32, "none", 0, -1, -1, [["LifeAdd_Base", 25, 1]], 0, [1, 10], 1, 1],
  [101, 0, 0, 0, 0, "none", 0, -1, -1, [["LifeAdd_Base", 35]], 0, [1, 1], 1, 0],
  [110, 0, 99, 1, 32, "Cure", 30, -1, -1, [["Cure", 15, 1]], 0, [2, 99], 1, 1],
  [120, 0, 99, 3, 32, "Hot", 30, -1, -1, [["Hot", 6, 1]], 0, [3, 99], 1, 1],
  [130, 1, 99, 2, 16, "none", 0, -1, -1, [["Leech", 20, 1]], 0, [4, 99], 1, 1],
  [140, 0, 99, 3, 16, "none", 0, -1, -1, [["Shield", 10, 1]], 1, [2, 99], 1, 1],
  [200, 1, 99, 3, 32, "none", 0, -1, -1, [["Co_CriticalSlight", 200, 1]], 0, [1, 99], 1, 1],
  [201, 0, 99, 2, 16, "none", 0, -1, -1, [["Co_CriticalViolent", 500, 1]], 0, [1, 99], 1, 1],
  [210, 0, 99, 1, 32, "none", 0, -1, -1, [["Co_Subsection", 10, 1]], 0, [2, 99], 1, 1],
  [220, 1, 1, 3, 16, "BulletThrough", 0, -1, 12, [["Co_Through", 50, 1]], 0, [4, 99], 1, 1],
  [230, 0, 99, 1, 32, "none", 0, -1, -1, [["Co_AttackDot", 6, 1]], 0, [3, 99], 1, 1],
  [240, 0, 99, 1, 16, "BladeDot", 0.33, -1, 20, [["Co_BladeDot", 6, 1]], 4, [4, 99], 1, 1],
  [250, 0, 99, 1, 32, "Blade", 0.33, -1, 20, [["Co_Blade", 6, 1]], 4, [4, 99], 1, 1],
  [260, 0, 99, 3, 16, "Thunder", 15, 50, -1, [["Co_Thunder", 120, 1]], 1, [1, 99], 1, 1],
  [270, 0, 99, 3, 16, "Cudgel", 25, 51, -1, [["Co_Cudgel", 180, 1]], 2, [1, 99], 1, 1],
  [300, 1, 0, 2, 32, "BulletBack", 0, -1, 11, [["Count_BackAttack", 1]], 0, [2, 99], 1, 1],
  [310, 1, 0, 2, 32, "BulletFront", 0, -1, 10, [["Count_FrontAttack", 1]], 0, [3, 99], 1, 1],
  [320, 1, 0, 3, 16, "none", 0, -1, -1, [["Count_Reborn", 1]], 5, [3, 8], 1, 1],
  [321, 0, 0, 0, 0, "none", 0, -1, -1, [["LifeAdd_Base", -20], ["Count_Reborn", 1]], 0, [0, 0], 0, 0],
  [330, 0, 2, 1, 16, "Boom", 15, -1, -1, [["Count_Boom", 3, 1]], 3, [1, 99], 1, 1],
  [340, 0, 2, 0, 16, "none", 0, -1, -1, [["Count_Focus", 1, 1]], 5, [1, 99], 1, 1],
  [500, 0, 0, 3, 16, "none", 0, -1, -1, [["LethalOdds", 5]], 2, [2, 99], 1, 1],
  [510, 0, 0, 3, 16, "SuperSkill", 0, -1, -1, [["LifeAdd_Base", -30], ["AttackAdd_Base", 35], ["Dodge", 40]], 2, [3, 8], 1, 1],
  [520, 0, 99, 1, 32, "none", 0, -1, -1, [["KillCoinRate", 100, 1]], 1, [1, 3], 1, 0],
  [530, 0, 0, 1, 16, "Invincible", 10, -1, -1, [["InvincibleTime", 3]], 0, [2, 99], 1, 1],
  [540, 0, 0, 3, 32, "AutoAttack", 0, -1, -1, [["AutoAttack", 1]], 1, [1, 3], 1, 0],
  [550, 0, 0, 0, 0, "AutoSelect", 0, -1, -1, [["AutoSelect", 1]], 2, [1, 1], 1, 0],
];

/** Equipment skills: id, property and roll range (one fixed row each). */
// prettier-ignore
const EQUIPMENT: readonly (readonly [number, PropertyName, number, number?])[] = [
  [1100, "Co_Critical_Equ", 110], [1110, "AttackAdd_Critical_Equ", 3], [1120, "LifeAdd_Kill_Equ", 5],
  [1200, "Co_Dot_Equ", 5], [1210, "AttackAdd_Critical_Equ", 5], [1220, "LifeAdd_Kill_Equ", 10],
  [1300, "Leech_AtkCount_Equ", 1, 2], [1310, "AttackAdd_Critical_Equ", 7], [1320, "LifeAdd_Kill_Equ", 15],
  [1400, "Leech_AtkCount_Equ", 2, 3], [1410, "AttackAdd_Critical_Equ", 10], [1420, "LifeAdd_Kill_Equ", 20],
  [1500, "Co_Critical_Equ", 117, 150], [1501, "Co_Dot_Equ", 8, 10], [1502, "Leech_AtkCount_Equ", 4, 6],
  [1510, "AttackAdd_Critical_Equ", 11, 13], [1520, "LifeAdd_Kill_Equ", 25, 30],
  [1600, "Co_Critical_Equ", 135, 172], [1601, "Co_Dot_Equ", 16, 21], [1602, "Leech_AtkCount_Equ", 6, 9],
  [1610, "AttackAdd_Critical_Equ", 14, 17], [1620, "LifeAdd_Kill_Equ", 30, 40],
  [1700, "AttackAdd_Invincible_Equ", 300, 500], [1701, "LethalOdds", 10, 20], [1702, "Co_Dot_Equ", 20, 30],
  [1703, "Co_Boom_Equ", 150, 300], [1704, "Leech_AtkCount_Equ", 10, 15], [1705, "Co_SuperSingle_Equ", 200, 400],
  [1706, "Co_Critical_Equ", 200, 300], [1707, "Co_SuperAll_Equ", 100, 200],
  [1710, "AttackAdd_Critical_Equ", 18, 32], [1711, "DR_Focus_Equ", 20, 40], [1712, "Dodge_LifeLess_Equ", 27, 35],
  [1713, "DR_Back_Equ", 30, 60], [1720, "LifeAdd_Kill_Equ", 40, 60], [1721, "InvincibleTimeAdd_Equ", 5, 15],
  [1722, "Leech_LifeLess_Equ", 54, 69], [1723, "ShieldAdd_Equ", 100, 200],
];

/** Gold skills pair their value rows: 1700 → skill_1700_0, 1701 → skill_1700_1, 1702 → skill_1701_0 … */
function equipmentValueKey(id: number): string {
  // Below 1700 the id alone makes the key: 1510 gives skill_1510.
  if (id < 1700) return `skill_${id}`;
  const local = id % 10;
  // Two neighbouring ids share a stem and differ in the suffix. For 1705, local is 5, so the stem
  // is 1705 − 5 + 2 = 1702 and the key skill_1702_1; 1704 gets skill_1702_0. The pairs match the
  // quality-7 equipment, where a piece lists both skills of one stem.
  return `skill_${id - local + Math.floor(local / 2)}_${local % 2}`;
}

/** Battle skills 2 and 3 keep the info rows 30004 and 30005. */
function battleInfoId(id: number): number {
  // All other ids are simply offset, so 110 gives 30110. Battle ids 4 and 5 would land on the rows
  // taken by skills 2 and 3.
  return 30000 + (id === 2 ? 4 : id === 3 ? 5 : id);
}

function battleRow(cat: Catalog, skill: BattleSkill): Row {
  const [id, quality, levelMax, priSelect, priShow, callback, cd, emitter, bullet, props, openRank, show, inRank, inMatch] = skill;
  const texts = BATTLE_SKILL_TEXTS[id];
  if (texts === undefined) throw new Error(`battle skill ${id} has no texts`);
  const info = cat.info.add(battleInfoId(id), InfoCategory.BattleSkill, texts[0], texts[1], `icon_skill_${id}`);
  // Registers the value rows in the order of props, which fixes the property columns they end up
  // in. Skill-add rows refer to a property by that index, so reordering props would make them
  // boost a different one.
  const keys = props.map(([type, base, co], i) => {
    // A lone property has no suffix: skill 110 uses skill_110, while skill 510 uses skill_510_0 to
    // skill_510_2. Giving a skill a second property therefore renames its first key as well.
    const key = props.length === 1 ? `skill_${id}` : `skill_${id}_${i}`;
    // Whether a coefficient is given decides between a fixed and a growing row. The base is passed
    // as both minimum and maximum, so Cure enters as 15 to 15 with coefficient 1.
    return co === undefined ? cat.values.fixed(key, P[type], base) : cat.values.grow(key, P[type], base, base, co);
  });
  // There are three property columns; a fourth property would be registered as a value but left
  // out of the row. Unfilled columns hold the string "null".
  return {
    id,
    info,
    quality,
    levelMax,
    priSelect,
    priShow,
    callbackType: CB[callback],
    cdTime: cd,
    emitter,
    bullet,
    property0: keys[0] ?? "null",
    property1: keys[1] ?? "null",
    property2: keys[2] ?? "null",
    openRank,
    showLevelMin: show[0],
    showLevelMax: show[1],
    isShowInRank: inRank,
    isShowInMatch: inMatch,
  };
}

function equipmentRow(cat: Catalog, [id, type, min, max]: (typeof EQUIPMENT)[number]): Row {
  // Looked up by property name, not id, so skills such as 1110 and 1210 share one text.
  const texts = EQUIPMENT_SKILL_TEXTS[type];
  if (texts === undefined) throw new Error(`equipment skill ${id} has no texts`);
  // The mark tells apart skills with the same text: 1510 looks up 15 and 1610 looks up 16. A tier
  // with no mark keeps the bare name.
  const name = texts[0] + (SKILL_TIER_MARKS[Math.floor(id / 100)] ?? "");
  // These ids run from 31100 to 31723, between the battle skills, which end at 30550, and the
  // skill-add rows, which start at 32000.
  const info = cat.info.add(30000 + id, InfoCategory.EquipmentSkill, name, texts[1], `icon_skill_${id}`);
  // With no maximum the minimum serves for both ends, so 1100 is 110 to 110 while 1300 is 1 to 2.
  // Only 1707 has an emitter and only 1705 a bullet.
  return {
    id,
    info,
    quality: 0,
    levelMax: 0,
    priSelect: 0,
    priShow: 0,
    callbackType: -1,
    cdTime: 0,
    emitter: id === 1707 ? 52 : -1,
    bullet: id === 1705 ? 30 : -1,
    property0: cat.values.fixed(equipmentValueKey(id), P[type], min, max ?? min),
    property1: "null",
    property2: "null",
    openRank: 0,
    showLevelMin: 0,
    showLevelMax: 0,
    isShowInRank: 0,
    isShowInMatch: 0,
  };
}

/** db_element_skill: the battle skills, then the equipment skills. */
export function buildSkillTable(cat: Catalog): Row[] {
  // Battle ids end at 550 and equipment ids start at 1100, so this order also keeps the rows
  // ascending by id.
  return [...BATTLE.map((s) => battleRow(cat, s)), ...EQUIPMENT.map((s) => equipmentRow(cat, s))];
}
