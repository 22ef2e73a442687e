import { GlobalRecord, type GlobalRecordField, type RemarkableAbilityRecord } from "./GlobalRecord";
import { GuideType } from "./vocabulary/GameEnums";

/** The table sizes the global record's lists follow. */
export interface RecordTables {
  /** Length of the chapter table. */
  chapterCount: number;
  /** Length of the ability table. */
  abilityCount: number;
  /** Tribulation success percent by cultivation level id. */
  cultivateRates: readonly number[];
}

/** Hub pages 1 and 2 open, pages 0, 3 and 4 locked. */
export const FIRST_MENU_OPEN: readonly number[] = [-1, 0, 0, -1, -1];
export const CURRENCY_COUNT = 10;

interface SizedList {
  size(tables: RecordTables): number;
  /** What a first start puts at position i; also what fills a list stored shorter. */
  entry(i: number, tables: RecordTables): unknown;
}

const chapterPass: SizedList = { size: (t) => t.chapterCount, entry: (i) => (i === 1 ? 0 : -1) };
const chapterFlag: SizedList = { size: (t) => t.chapterCount, entry: () => false };

export const SIZED_LISTS: Partial<Record<GlobalRecordField, SizedList>> = {
  myCurrency: { size: () => CURRENCY_COUNT, entry: () => 0 },
  aMenuOpen: { size: () => FIRST_MENU_OPEN.length, entry: (i) => FIRST_MENU_OPEN[i] },
  aPassNumber: chapterPass,
  aRankAniHasPlay: chapterPass,
  aRemarkableAbility: {
    size: (t) => t.abilityCount,
    entry: (i): RemarkableAbilityRecord => ({ m_iLv: 0, m_blRemarkableAbilityLock: i === 0 }),
  },
  aPassPlotOpen: chapterFlag,
  aFirstReachFightingCapacity: chapterFlag,
  iSuffenringSuccessRate: { size: (t) => t.cultivateRates.length, entry: (i, t) => t.cultivateRates[i] ?? 0 },
};

/** Every tutorial not yet taken. */
export function allGuidesUntaken(): Record<number, boolean> {
  const map: Record<number, boolean> = {};
  for (const value of Object.values(GuideType)) {
    if (typeof value === "number") map[value] = false;
  }
  return map;
}

/** Lengthens a table-sized list to the table's current size; never shortens it. */
export function padSizedList(name: GlobalRecordField, list: unknown[], tables: RecordTables): unknown[] {
  const sized = SIZED_LISTS[name];
  if (!sized) return list;
  const size = sized.size(tables);
  for (let i = list.length; i < size; i++) list.push(sized.entry(i, tables));
  return list;
}

/** A record as a first start makes it (the name and the save are the caller's). */
export function firstStartRecord(tables: RecordTables): GlobalRecord {
  const record = new GlobalRecord();
  const bag = record as unknown as Record<string, unknown>;
  for (const name of Object.keys(SIZED_LISTS) as GlobalRecordField[]) {
    bag[name] = padSizedList(name, [], tables);
  }
  record.aGuideHasTake = allGuidesUntaken();
  return record;
}
