/*
 * Turns the TIERS list into equipment rows and, on the way, registers the value rows and info rows
 * they refer to in the catalogue passed in. A tier's position in TIERS is its quality, 0 to 7, and
 * that number goes into the value keys, so tiers can't be reordered freely. Value rows are
 * registered first; then every tier yields its weapons, helmets and armours through one row
 * builder and, for qualities 1 to 6, three treasures through another. Rows point at values by
 * string key alone, so a key spelled differently in the two places is not noticed here.
 */
import type { Catalog } from "../Catalog";
import { InfoCategory } from "../InfoBuilder";
import { P } from "../PropertyIds";
import { range, type Row } from "../Row";
import { CATALOGUE_ONLY_EQUIPMENT, EQUIPMENT_NAMES, equipmentDesc } from "../texts/equipmentTexts";

/**
 * These codes go into the type column. In TIERS the tens digit of a weapon id equals its kind:
 * 4030 is a Cudgel (3), 5020 a Sabre (2). Nothing checks this, so keep the two in step when adding
 * a weapon.
 */
const Kind = { Fist: 0, Sword: 1, Sabre: 2, Cudgel: 3, Helmet: 10, Armour: 20, Treasure: 30 } as const;
const SPINE: Readonly<Record<number, string>> = {
  [Kind.Fist]: "role_quantao",
  [Kind.Sword]: "role_danshoujian",
  [Kind.Sabre]: "role_taidao",
  [Kind.Cudgel]: "role_gun",
};

/** Roll ranges of the main values by quality 0-7 (the quality-1 life row runs downwards on purpose). */
// prettier-ignore
const ATK = [[100, 200], [300, 592], [601, 1186], [1200, 2370], [2400, 4740], [4800, 9480], [9600, 18960], [19200, 37920]];
// prettier-ignore
const DEF = [[10, 20], [30, 59], [60, 118], [120, 237], [240, 474], [480, 948], [960, 1896], [1920, 3792]];
// prettier-ignore
const LIFE = [[150, 300], [467, 400], [900, 1800], [1800, 3600], [3600, 7200], [7200, 14400], [14400, 28800], [28800, 57600]];
// prettier-ignore
const TREASURE = [[5, 10], [8, 15], [12, 22], [16, 30], [22, 40], [30, 55]];

/**
 * One quality level. Skill lists are comma-separated ids, with the string "null" for no skills.
 */
interface Tier {
  weapons: readonly (readonly [id: number, kind: number, skin: string, skills: string])[];
  helmets: readonly (readonly [id: number, skills: string])[];
  armours: readonly (readonly [id: number, skills: string])[];
  /**
   * Read by position as coin[0], coin[1] and coin[2], so the order matters.
   */
  coin: readonly [weapon: number, helmet: number, armour: number];
  compound: number;
  saleGold: number;
  /**
   * Can be smaller than the skill list: the quality-5 weapons list three skills with a count of 1.
   * A piece whose list is "null" gets 0 whatever stands here.
   */
  skillCount: number;
  treasureDarksteel: number;
  treasureSkillCount: number;
}

// prettier-ignore
const TIERS: readonly Tier[] = [
  { weapons: [[10, Kind.Sword, "weapon1", "null"]], helmets: [[100, "null"]], armours: [[200, "null"]],
    coin: [1500, 750, 900], compound: 10, saleGold: 108, skillCount: 0, treasureDarksteel: 0, treasureSkillCount: 0 },
  { weapons: [[1020, Kind.Sabre, "weapon1", "1100"]], helmets: [[1100, "1110"]], armours: [[1200, "1120"]],
    coin: [3500, 1750, 2100], compound: 10, saleGold: 125, skillCount: 1, treasureDarksteel: 500, treasureSkillCount: 1 },
  { weapons: [[2000, Kind.Fist, "weapon1", "1200"]], helmets: [[2100, "1210"]], armours: [[2200, "1220"]],
    coin: [6000, 3000, 3600], compound: 10, saleGold: 150, skillCount: 1, treasureDarksteel: 1000, treasureSkillCount: 1 },
  { weapons: [[3010, Kind.Sword, "weapon2", "1300"]], helmets: [[3100, "1310"]], armours: [[3200, "1320"]],
    coin: [7000, 3500, 4200], compound: 10, saleGold: 160, skillCount: 1, treasureDarksteel: 1150, treasureSkillCount: 2 },
  { weapons: [[4030, Kind.Cudgel, "weapon1", "1400"]], helmets: [[4100, "1410"]], armours: [[4200, "1420"]],
    coin: [8000, 4000, 4800], compound: 10, saleGold: 170, skillCount: 1, treasureDarksteel: 1350, treasureSkillCount: 2 },
  { weapons: [[5010, Kind.Sword, "weapon3", "1500,1501,1502"], [5020, Kind.Sabre, "weapon3", "1500,1501,1502"]],
    helmets: [[5100, "1510"]], armours: [[5200, "1520"]],
    coin: [9000, 4500, 5400], compound: 20, saleGold: 180, skillCount: 1, treasureDarksteel: 1650, treasureSkillCount: 3 },
  { weapons: [[6000, Kind.Fist, "weapon3", "1600,1601,1602"], [6030, Kind.Cudgel, "weapon3", "1600,1601,1602"]],
    helmets: [[6100, "1610"]], armours: [[6200, "1620"]],
    coin: [10000, 5000, 6000], compound: 20, saleGold: 190, skillCount: 1, treasureDarksteel: 2000, treasureSkillCount: 3 },
  { weapons: [
      [7000, Kind.Fist, "weapon4", "1700,1701"], [7010, Kind.Sword, "weapon4", "1702,1703"],
      [7020, Kind.Sabre, "weapon4", "1704,1705"], [7030, Kind.Cudgel, "weapon4", "1706,1707"]],
    helmets: [[7100, "1710,1711"], [7101, "1712,1713"]], armours: [[7200, "1720,1721"], [7201, "1722,1723"]],
    coin: [20000, 10000, 12000], compound: 30, saleGold: 0, skillCount: 2, treasureDarksteel: 0, treasureSkillCount: 0 },
];

function addMainValues(cat: Catalog): void {
  // The first element becomes part of the value key, which the table builder spells out again for
  // mainProperty.
  const families: readonly [string, number, number[][]][] = [
    ["atk", P.Attack, ATK],
    ["def", P.Defence, DEF],
    ["life", P.Life, LIFE],
  ];
  for (const [name, type, ranges] of families) {
    // The array index is the quality: ATK[3] becomes equipment_atk_q3 with the range 1200 to 2370.
    ranges.forEach(([min, max], q) => cat.values.grow(`equipment_${name}_q${q}`, type, min as number, max as number, 0.25));
  }
  const treasures: readonly [string, number][] = [
    ["addatk", P.AddWeaponAttack],
    ["adddef", P.AddHelmetDefence],
    ["addlife", P.AddArmourLife],
  ];
  for (const [name, type] of treasures) {
    // TREASURE has no quality-0 entry, so index 0 is quality 1: [5, 10] goes to
    // equipment_addatk_q1 and [30, 55] to equipment_addatk_q6.
    TREASURE.forEach(([min, max], i) => cat.values.grow(`equipment_${name}_q${i + 1}`, type, min as number, max as number, 0.25));
  }
  cat.values.grow("equipment_cost_part", P.NullNumber, 5, 5, 0.4);
  // Despite the q0 in its key, this row serves the normal pieces of qualities 0 to 6; quality 7
  // has its own below.
  cat.values.grow("resolve_count_nor_q0", P.NullNumber, 2, 2, 0.5);
  cat.values.grow("resolve_count_nor_q7", P.NullNumber, 12, 12, 0.08333);
  // Used by treasures only, one row per quality; quality 3 gets 500 × 3 = 1500.
  for (const q of range(1, 6)) cat.values.grow(`resolve_count_spe_q${q}`, P.NullNumber, 500 * q, 500 * q, 0.2);
}

function addInfo(cat: Catalog, id: number): number {
  // The hundreds digit gives the slot: 5302 % 1000 = 302, so slot 3, a treasure, and its last
  // digit 2 is the variant. Id 1040 gives slot 0, a weapon.
  const slot = Math.floor((id % 1000) / 100);
  const name = EQUIPMENT_NAMES[id];
  // Stops the build, so a new id needs its entry in EQUIPMENT_NAMES first.
  if (name === undefined) throw new Error(`equipment ${id} has no name`);
  return cat.info.add(20000 + id, InfoCategory.Equipment, name, equipmentDesc(slot, id % 10), `icon_equip_${id}`);
}

/**
 * Covers weapons, helmets and armours. Building a row also registers its info row, so call it once
 * per id. The main argument must be a key registered by addMainValues.
 */
function piece(cat: Catalog, q: number, id: number, type: number, main: string, spine: [string, string], coin: number, tier: Tier, skills: string): Row {
  return {
    id,
    info: addInfo(cat, id),
    type,
    quality: q,
    mainProperty: main,
    spineFile: spine[0],
    spineSkin: spine[1],
    levelMax: 30,
    upgradeCostCoin: coin,
    upgradeCostPart: q === 0 ? "null" : "equipment_cost_part",
    upgradeCostDarksteel: 0,
    compoundCount: tier.compound,
    getPath: "关卡掉落",
    resolveType: 21,
    resolveId: id,
    resolveCount: q === 7 ? "resolve_count_nor_q7" : "resolve_count_nor_q0",
    saleGold: tier.saleGold,
    skillList: skills,
    skillCount: skills === "null" ? 0 : tier.skillCount,
  };
}

function treasure(cat: Catalog, q: number, variant: number, tier: Tier): Row {
  // The 300 puts the id in slot 3, which addInfo relies on to pick the description: quality 3,
  // variant 2 gives 3302.
  const id = q * 1000 + 300 + variant;
  // The three names follow the variant order 0, 1, 2 and must match the keys made in
  // addMainValues; a variant outside that range would put "undefined" into the key.
  const main = `equipment_${["addatk", "adddef", "addlife"][variant]}_q${q}`;
  // The skill list takes one id from each of the 17 groups of the skill-add table, using the same
  // formula as there: quality 3 gives 2, 12, 22 … 162. Adding a group means widening the range
  // here too.
  return {
    id,
    info: addInfo(cat, id),
    type: Kind.Treasure,
    quality: q,
    mainProperty: main,
    spineFile: "null",
    spineSkin: "null",
    levelMax: 15,
    upgradeCostCoin: 0,
    upgradeCostPart: "null",
    upgradeCostDarksteel: tier.treasureDarksteel,
    compoundCount: 0,
    getPath: "宝箱开启",
    resolveType: 7,
    resolveId: 0,
    resolveCount: `resolve_count_spe_q${q}`,
    saleGold: 0,
    skillList: range(0, 16)
      .map((g) => 10 * g + q - 1)
      .join(","),
    skillCount: tier.treasureSkillCount,
  };
}

/** db_element_equipment, with its value rows and info rows. */
export function buildEquipmentTable(cat: Catalog): Row[] {
  addMainValues(cat);
  const rows: Row[] = [];
  TIERS.forEach((tier, q) => {
    for (const [id, kind, skin, skills] of tier.weapons) {
      // SPINE has entries for the four weapon kinds only; the cast hides a missing one from the
      // compiler.
      rows.push(piece(cat, q, id, kind, `equipment_atk_q${q}`, [SPINE[kind] as string, skin], tier.coin[0], tier, skills));
    }
    for (const [id, skills] of tier.helmets) {
      rows.push(piece(cat, q, id, Kind.Helmet, `equipment_def_q${q}`, ["null", "null"], tier.coin[1], tier, skills));
    }
    for (const [id, skills] of tier.armours) {
      rows.push(piece(cat, q, id, Kind.Armour, `equipment_life_q${q}`, ["null", "null"], tier.coin[2], tier, skills));
    }
    // Treasure values and their resolve counts are registered for qualities 1 to 6 only, so a
    // treasure at 0 or 7 would name value rows that don't exist.
    if (q >= 1 && q <= 6) for (const variant of [0, 1, 2]) rows.push(treasure(cat, q, variant, tier));
  });
  // The returned info ids are dropped, since no row needs them.
  for (const id of CATALOGUE_ONLY_EQUIPMENT) addInfo(cat, id);
  return rows;
}
