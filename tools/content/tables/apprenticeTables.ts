/*
 * Builds the sheets for the masters, the one special master and the timed jobs. Names and
 * descriptions go to the catalog's info rows, and the masters' attack, life and coin cost go to
 * its value rows under keys made from the id. The numbers of ordinary masters are not listed but
 * computed from their running place across the groups, so the order of the groups matters.
 */
import type { Catalog } from "../Catalog";
import { InfoCategory } from "../InfoBuilder";
import { P } from "../PropertyIds";
import { range, type Row } from "../Row";
import { APPRENTICE_NAMES, JOB_TEXTS } from "../texts/elementTexts";

/** Master groups: ids with their level caps, the level they appear at and the level that unlocks them. */
const GROUPS: readonly (readonly [ids: number[], levelMax: number[], appear: number, unlock: number[]])[] = [
  [[0, 1], [5, 5], 1, [2, 2]],
  [[10, 11], [5, 5], 2, [3, 3]],
  [[20, 21, 22], [6, 7, 8], 3, [3, 4, 4]],
  [range(30, 34), [6, 7, 8, 10, 12], 4, [5, 5, 5, 5, 5]],
  [range(40, 46), range(9, 33, 4), 5, [6, 6, 6, 6, 6, 6, 6]],
  [range(50, 57), range(20, 48, 4), 6, [7, 7, 7, 7, 7, 7, 7, 7]],
];

/**
 * One entry per level, ten in each list, and exactly one of the three lists is non-zero at any
 * level. The choice of property below depends on that.
 */
const SPECIAL_LEVELS = {
  attack: [40, 0, 42, 0, 36, 0, 44, 0, 52, 0],
  life: [0, 500, 0, 0, 0, 550, 0, 544, 0, 543],
  count: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0],
};

function apprenticeDesc(name: string): string {
  return `${name}愿意拜入门下，随你修行。`;
}

/** db_element_apprentice with its value rows; cultivation cost 100 up to id 30, then 10 more per master. */
export function buildApprenticeTable(cat: Catalog): Row[] {
  const rows: Row[] = [];
  // Counts masters across the groups and does not restart, while i restarts and picks the entries
  // of levelMax and unlock. Those lists must be as long as ids, because the casts would hide a
  // missing entry.
  let index = 0;
  let cost = 100;
  for (const [ids, levelMax, appearRank, unlock] of GROUPS) {
    ids.forEach((id, i) => {
      const name = APPRENTICE_NAMES[id] as string;
      // The cost rises before the row is written, so id 30 costs 100, id 31 costs 110, id 40 costs
      // 150 and the last, id 57, costs 290. The gaps between groups add nothing.
      if (id > 30) cost += 10;
      // Master 30 is the eighth, so index is 7: attack 90, life 900 and 8000 coins. A master
      // inserted earlier raises these numbers for those after it.
      rows.push({
        id,
        info: cat.info.add(60000 + id, InfoCategory.Apprentice, name, apprenticeDesc(name), `icon_master_${id}`),
        levelMax: levelMax[i] as number,
        appearRank,
        unlockRank: unlock[i] as number,
        propertyAtk: cat.values.grow(`practice_atk_${id}`, P.Attack, 20 + 10 * index, 20 + 10 * index, 0.5),
        propertyLife: cat.values.grow(`practice_life_${id}`, P.Life, 200 + 100 * index, 200 + 100 * index, 0.5),
        costCoin: cat.values.grow(`practice_coin_${id}`, P.NullNumber, 1000 * (index + 1), 1000 * (index + 1), 0.8),
        costCultivation: cost,
        propertySkillCount: 0,
      });
      index += 1;
    });
  }
  return rows;
}

/** db_apprentice_spe: the one special master; its per-level gains also stand as ten unused value rows. */
export function buildApprenticeSpecialTable(cat: Catalog): Row[] {
  const name = APPRENTICE_NAMES[-1] as string;
  cat.info.add(60100, InfoCategory.Apprentice, name, "传闻中的高人，指点一二便受益无穷。", "icon_master_spe");
  range(0, 9).forEach((i) => {
    // Zero counts as false, so the first list with a gain at this level wins. Level 1 gives attack
    // 40, level 2 life 500, and level 4 falls through to one Count_SelectSkill. Keys count from 1,
    // as in practice_spe_4.
    const [type, value] = SPECIAL_LEVELS.attack[i]
      ? [P.Attack, SPECIAL_LEVELS.attack[i]]
      : SPECIAL_LEVELS.life[i]
        ? [P.Life, SPECIAL_LEVELS.life[i]]
        : [P.Count_SelectSkill, SPECIAL_LEVELS.count[i]];
    cat.values.fixed(`practice_spe_${i + 1}`, type, value as number);
  });
  return [
    {
      id: 0,
      info: 60100,
      levelMax: 10,
      propertyAttack: SPECIAL_LEVELS.attack.join(","),
      propertyLife: SPECIAL_LEVELS.life.join(","),
      propertyCount: SPECIAL_LEVELS.count.join(","),
      costCoin: 3000,
    },
  ];
}

/**
 * A job's place in the list is its id and also selects its texts, icon and info row. The reward
 * text is copied to the sheet unparsed.
 */
const JOBS: readonly (readonly [number, number, string, number, number])[] = [
  [2, 3, "3,0,50|0,0,1000", 1, 3],
  [2, 300, "3,0,2|0,0,5000", 1, 3],
  [2, 14400, "3,0,10|0,0,30000", 2, 4],
  [2, 28800, "3,0,90|0,0,50000", 3, 6],
  [6, 28800, "4,0,40|7,0,1000", 5, 8],
];

/** db_element_job: the timed jobs. */
export function buildJobTable(cat: Catalog): Row[] {
  return JOBS.map(([appearRank, costTime, rewardFixed, partCountMin, partCountMax], id) => {
    const [name, desc] = JOB_TEXTS[id] as readonly [string, string];
    return {
      id,
      info: cat.info.add(70000 + id, InfoCategory.Job, name, desc, `icon_job_${id}`),
      appearRank,
      costTime,
      rewardFixed,
      partCountMin,
      partCountMax,
    };
  });
}
