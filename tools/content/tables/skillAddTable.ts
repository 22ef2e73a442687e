/*
 * Expands every group into six rows, one per quality, which share a single info row but have their
 * own value row. A group's position in GROUPS, not its skill id, forms the row ids and value keys.
 * Treasures compute the same row ids for their skill lists, so new groups belong at the end.
 */
import type { Catalog } from "../Catalog";
import { InfoCategory } from "../InfoBuilder";
import { P } from "../PropertyIds";
import type { Row } from "../Row";
import { BATTLE_SKILL_TEXTS } from "../texts/skillTexts";

/**
 * Index 0 holds quality 1.
 */
type Ranges = readonly (readonly [number, number])[];

const R0: Ranges = [
  [30, 50],
  [42, 70],
  [59, 98],
  [82, 137],
  [115, 192],
  [161, 269],
];
const R1: Ranges = [
  [6, 10],
  [8, 14],
  [12, 20],
  [16, 27],
  [23, 38],
  [32, 54],
];
const R5: Ranges = [
  [20, 40],
  [28, 56],
  [39, 78],
  [55, 110],
  [77, 154],
  [108, 215],
];
const R9: Ranges = [
  [40, 60],
  [48, 72],
  [58, 86],
  [69, 104],
  [83, 124],
  [100, 149],
];
/**
 * The %s stays in the stored description; nothing here fills it in.
 */
const ATTACK = "攻击:提升%s%";
const DAMAGE = "伤害:提升%s%";

/** Groups: boosted battle skill, boosted property index, its info id, description, ranges at qualities 1-6. */
// prettier-ignore
const GROUPS: readonly (readonly [number, number, number, string, Ranges])[] = [
  [0, 0, 32000, ATTACK, R0],
  [1, 0, 32001, ATTACK, R1],
  [3, 1, 32005, ATTACK, [[30, 50], [36, 60], [43, 72], [52, 86], [62, 104], [75, 124]]],
  [10, 0, 32010, ATTACK, [[40, 60], [56, 84], [78, 118], [110, 165], [154, 230], [215, 323]]],
  [20, 0, 32020, ATTACK, [[60, 80], [66, 88], [73, 97], [80, 106], [88, 117], [97, 129]]],
  [30, 0, 32030, ATTACK, R5],
  [40, 0, 32040, ATTACK, R5],
  [200, 0, 32200, DAMAGE, [[8, 25], [12, 30], [16, 35], [20, 40], [24, 45], [28, 50]]],
  [201, 0, 32201, DAMAGE, [[4, 12], [6, 15], [8, 18], [10, 20], [12, 22], [14, 25]]],
  [210, 0, 32210, DAMAGE, R9],
  [220, 0, 32220, DAMAGE, R1],
  [230, 0, 32230, DAMAGE, R5],
  [240, 0, 32240, DAMAGE, R0],
  [250, 0, 32250, DAMAGE, [[45, 55], [63, 77], [88, 108], [123, 151], [173, 211], [242, 296]]],
  [260, 0, 32260, DAMAGE, R9],
  [270, 0, 32270, DAMAGE, [[50, 60], [60, 72], [72, 86], [86, 104], [104, 124], [124, 149]]],
  [510, 1, 32510, ATTACK, R9],
];

/** db_element_skill_add: 17 groups × qualities 1-6, id 10 × group + quality − 1. */
export function buildSkillAddTable(cat: Catalog): Row[] {
  const rows: Row[] = [];
  GROUPS.forEach(([skillId, proId, info, desc, ranges], group) => {
    // A skill without texts doesn't stop the build here; its info row is just named "·强化".
    const skillName = BATTLE_SKILL_TEXTS[skillId]?.[0] ?? "";
    cat.info.add(info, InfoCategory.SkillAdd, `${skillName}·强化`, desc, `icon_skill_${skillId}`);
    ranges.forEach(([min, max], i) => {
      const quality = i + 1;
      // Skill 3 is the group at index 2, so its quality 4 row has id 20 + 4 − 1 = 23 and the value
      // key skilladd_2_q4 with 52 to 86. Its proId is 1 because its first property in the skill
      // table is the life penalty and the attack bonus comes second; skill 510 is alike.
      rows.push({
        id: 10 * group + quality - 1,
        info,
        quality,
        skillId,
        property: cat.values.fixed(`skilladd_${group}_q${quality}`, P.NullPercent, min, max),
        proId,
      });
    });
  });
  return rows.sort((a, b) => (a.id as number) - (b.id as number));
}
