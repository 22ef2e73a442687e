/*
 * Builds the enemy sheet by pairing archetypes with attack and life rows. It first adds the stat
 * rows to the catalog, then refers to them by key text, so the key patterns in both places must
 * stay the same. Ordinary bands take their base stats from their place in the list, and bosses and
 * match enemies follow with id ranges of their own.
 */
import type { Catalog } from "../Catalog";
import { P } from "../PropertyIds";
import { range, type Row } from "../Row";
import { BOSS_NAMES } from "../texts/bossTexts";
import { FAST_MODE_IDS } from "./enemyModeTable";

const ATK_BASES = [10, 20, 50, 100, 200, 500, 1000];
const ATK_COS = [0.1, 0.15, 0.2];
const LIFE_BASES = [100, 200, 500, 1000, 2000, 5000, 10000];
const LIFE_COS = [0.1, 0.15, 0.2, 0.25, 0.3, 0.35];
/**
 * Two fast enemies share a pair, so 13 pairs cover the 26 ids in FAST_MODE_IDS. A longer list
 * there needs a higher number here, or the last rows would name stats that were not added.
 */
const MATCH_PAIRS = 13;

/** Ordinary bands: first id and the archetypes in id order; the last one is the band's named boss. */
const BANDS: readonly { first: number; modes: readonly number[] }[] = [
  { first: 0, modes: [0, 1, 2, 3, 4, 5, 10, 20, 30, 60, 102, 61] },
  { first: 100, modes: [1, 2, 3, 11, 21, 31, 40, 62, 102, 103, 70] },
  { first: 200, modes: [0, 4, 5, 10, 12, 22, 23, 32, 41, 50, 60, 103, 102, 100, 71] },
  { first: 300, modes: [1, 2, 3, 4, 5, 10, 11, 12, 20, 21, 24, 30, 42, 51, 52, 61, 70, 103, 102, 101, 62] },
  { first: 400, modes: [0, 1, 2, 3, 4, 5, 10, 11, 12, 22, 25, 26, 31, 40, 41, 53, 54, 60, 62, 71, 100, 103, 102, 101] },
  { first: 500, modes: [1, 2, 3, 4, 5, 10, 11, 12, 23, 24, 25, 32, 42, 50, 55, 61, 70, 71, 100, 103, 102, 62, 101] },
  { first: 600, modes: [0, 1, 2, 3, 4, 5, 10, 11, 12, 20, 26, 30, 40, 52, 53, 54, 60, 61, 70, 71, 100, 103, 102, 62] },
];
/**
 * Expected length of each band, kept apart as a check: an archetype added or lost by mistake would
 * shift ids and could change which one is the boss.
 */
const BAND_SIZES = [12, 11, 15, 21, 24, 23, 24];

const BOSS_MODES = [60, 61, 62, 70, 71, 100, 101, 60, 61, 62, 70, 71, 100];
/**
 * Used in turn by the bosses from id 700 on, so 700 and 703 share the first key. The keys must be
 * among those made by addStatRows.
 */
const BOSS_LIFE = ["enemy_life_5000_5", "enemy_life_10000_1", "enemy_life_10000_2"];
const CHEST_MODE = 102;

/** Attack and life variants by archetype: walkers, shooters and blinkers, heavies, barrages, bombers. */
function variants(mode: number): { atk: number; life: number } {
  if (mode < 20) return { atk: 0, life: 0 };
  if (mode < 60) return { atk: 1, life: 1 };
  if (mode < 100) return { atk: 1, life: 2 };
  // Must come before the last return, which would otherwise give 103 the life variant of the
  // barrages.
  if (mode === 103) return { atk: 2, life: 0 };
  return { atk: 2, life: 3 };
}

function addStatRows(cat: Catalog): void {
  // The place in the co list ends the key: enemy_atk_20_1 has base 20 and co 0.15.
  for (const base of ATK_BASES) ATK_COS.forEach((co, v) => cat.values.grow(`enemy_atk_${base}_${v}`, P.Attack, base, base, co));
  for (const base of LIFE_BASES) LIFE_COS.forEach((co, v) => cat.values.grow(`enemy_life_${base}_${v}`, P.Life, base, base, co));
  for (const n of range(0, MATCH_PAIRS - 1)) {
    cat.values.grow(`emy_atk_${n}`, P.Attack, 15 + 5 * n, 15 + 5 * n, 0.2);
    cat.values.grow(`emy_life_${n}`, P.Life, 150 + 50 * n, 150 + 50 * n, 0.3);
  }
}

/** db_enemy: seven ordinary bands, thirteen named bosses and the match chapter's fast enemies. */
export function buildEnemyTable(cat: Catalog): Row[] {
  addStatRows(cat);
  const bossName = (n: number): string => cat.dict.add(`boss_name_${n}`, BOSS_NAMES[n] as string);
  const rows: Row[] = [];
  BANDS.forEach(({ first, modes }, band) => {
    if (modes.length !== BAND_SIZES[band]) throw new Error(`enemy band ${band}: ${modes.length} archetypes`);
    const atkBase = ATK_BASES[band] as number;
    const lifeBase = LIFE_BASES[band] as number;
    modes.forEach((mode, i) => {
      const isBoss = i === modes.length - 1;
      // Mode 40 in the second band gets enemy_atk_20_1 and enemy_life_200_1. That band's last
      // entry, id 110, is its boss and gets variants 2 and 5, the highest co of both lists.
      // CHEST_MODE overrides the result below: no attack, and life variant 1.
      const v = isBoss ? { atk: 2, life: 5 } : variants(mode);
      rows.push({
        id: first + i,
        mode,
        atk: mode === CHEST_MODE ? "null" : `enemy_atk_${atkBase}_${v.atk}`,
        life: `enemy_life_${lifeBase}_${mode === CHEST_MODE ? 1 : v.life}`,
        name: isBoss ? bossName(band) : "null",
      });
    });
  });
  BOSS_MODES.forEach((mode, i) => {
    rows.push({
      id: 700 + i,
      mode,
      atk: "enemy_atk_200_0",
      life: BOSS_LIFE[i % BOSS_LIFE.length] as string,
      name: bossName(7 + i),
    });
  });
  FAST_MODE_IDS.forEach((mode, i) => {
    // Ids 1000 and 1001 share pair 0 with attack 15 and life 150; 1024 and 1025 share pair 12 with
    // 75 and 750.
    const pair = Math.floor(i / 2);
    rows.push({ id: 1000 + i, mode, atk: `emy_atk_${pair}`, life: `emy_life_${pair}`, name: "null" });
  });
  return rows;
}
