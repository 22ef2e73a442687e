import { captureLog, ManualClock, MemoryStorage, resetRandomSource, setClock, setStorageBackend, wallTimers, type LogCapture } from "../../../src/engine";
import { DAILY_TASK_RECORD_BACKUP_KEY, DAILY_TASK_RECORD_KEY } from "../../../src/public/little_system/DailyTaskRecord";
import { DailyTaskSys } from "../../../src/public/little_system/DailyTaskSys";
import { GData } from "../../../src/util/GData";
import { G, resetGlobals } from "../../../src/util/Globals";
import { GTime } from "../../../src/util/GTime";
import { loadShippedTables } from "../fixtures/shippedTables";

/** Local noon, so the day tag is the same in every time zone. */
export const DAY_START_MS = new Date(2024, 0, 15, 12, 0, 0).getTime();
export const TODAY = 20240115;
export const TOMORROW = 20240116;
export const DAY_MS = 24 * 3600 * 1000;

export interface DailyWorld {
  clock: ManualClock;
  store: MemoryStorage;
  cap: LogCapture;
  sys: DailyTaskSys;
  stored(): unknown;
  backup(): string | null;
  done(): void;
}

/** Shipped tables, a stepped clock at local noon, empty storage (or the text given) and a fresh system. */
export function dailyWorld(storedText?: string): DailyWorld {
  resetGlobals();
  const cap = captureLog();
  loadShippedTables();
  G.GTime = new GTime();
  G.GData = new GData();
  const clock = new ManualClock(DAY_START_MS);
  setClock(clock);
  const store = new MemoryStorage(storedText === undefined ? {} : { [DAILY_TASK_RECORD_KEY]: storedText });
  setStorageBackend(store);
  wallTimers.clearAll();
  const sys = new DailyTaskSys();
  G.dailyTaskSys = sys;
  return {
    clock,
    store,
    cap,
    sys,
    stored: () => JSON.parse(store.getItem(DAILY_TASK_RECORD_KEY) ?? "null") as unknown,
    backup: () => store.getItem(DAILY_TASK_RECORD_BACKUP_KEY),
    done: () => {
      resetRandomSource();
      wallTimers.clearAll();
      cap.restore();
      resetGlobals();
    },
  };
}

/** Advances the clock and lets due wall timers fire, as a frame would. */
export function elapse(world: DailyWorld, ms: number): void {
  world.clock.advance(ms);
  wallTimers.update();
}

/**
 * Random values for one new day of the shipped table, in the order they are drawn:
 * seven pool positions, then for types 2, 3, 5, 6, 7 and 9 an equipment pick and a count.
 */
export const DRAW = [
  // pool [1 2 3 5 8 9 10 … 19]: 0.99 → 19, 0.1 → 2, 0.3 → 9, 0 → 1, 0.5 → 13, 0.2 → 8, 0.75 → 16
  0.99, 0.1, 0.3, 0, 0.5, 0.2, 0.75,
  // type 2: quality 1 [1020 1100 1200] → 1200, "2|3" → 2
  0.9, 0.99,
  // type 3: → 1020, 2
  0, 0.5,
  // type 5: → 1100, 2
  0.4, 0,
  // type 6: quality 7 [7000 7010 7020 7030 7100 7101 7200 7201] → 7201, "1|2" → 1
  0.99, 0.7,
  // type 7: → 7100, "1|3" with 0.6 → 2
  0.5, 0.6,
  // type 9: → 1100, "2|3" → 2
  0.34, 0.2,
];
export const DRAWN_LIST = [0, 6, 7, 19, 2, 9, 1, 13, 8, 16];
/** [type, rType, rId, rCount] of the tasks with drawn or notable rewards. */
export const DRAWN_REWARDS: Array<[number, number, number, number]> = [
  [0, 0, 0, 1000],
  [2, 21, 1200, 2],
  [3, 21, 1020, 2],
  [4, 2, 0, 3000],
  [5, 21, 1100, 2],
  [6, 21, 7201, 1],
  [7, 21, 7100, 2],
  [9, 21, 1100, 2],
  [13, 3, 0, 0],
  [21, 1, 0, 3000],
];
