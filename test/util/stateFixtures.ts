import { readFileSync } from "node:fs";
import { afterEach, beforeEach } from "vitest";
import { resolve } from "node:path";
import { captureLog, ManualClock, MemoryStorage, resetRandomSource, setClock, setRandomSource, setStorageBackend, type LogCapture } from "../../src/engine";
import { initDict } from "../../src/util/vocabulary/Dictionary";
import { GData, m_sRecordName, m_sRecordNamePlayer } from "../../src/util/GData";
import { GDatabase } from "../../src/util/GDatabase";
import { G, publishGlobal, resetGlobals } from "../../src/util/Globals";
import { GPlayerData } from "../../src/util/GPlayerData";
import { GTime } from "../../src/util/GTime";
import { GUtil } from "../../src/util/GUtil";
import { TABLE_LOAD_ORDER } from "../../src/util/Loadables";

// A running game state on the shipped tables: storage that counts its writes,
// a clock the test moves, and the global events and daily-task events recorded.

const DATABASE_DIR = resolve(__dirname, "../../resources/database");
function readTable(path: string): unknown {
  return JSON.parse(readFileSync(resolve(DATABASE_DIR, `${path.replace("database/", "")}.json`), "utf8")) as unknown;
}

let shipped: GDatabase | null = null;
let dict: Record<string, string> | null = null;

/** The shipped tables through the game's own parse steps (parsed once per test file). */
export function shippedDb(): GDatabase {
  if (shipped === null) {
    const cap = captureLog();
    initDict(readTable("db_dict"));
    dict = G.GameDict;
    const db = new GDatabase();
    for (const [path, step] of TABLE_LOAD_ORDER) db[step](readTable(path));
    cap.restore();
    shipped = db;
  }
  G.GameDict = dict;
  return shipped;
}

export class CountingStorage extends MemoryStorage {
  readonly writes: string[] = [];

  override setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }

  count(key: string): number {
    return this.writes.filter((k) => k === key).length;
  }

  /** Writes of [global record, player record] since the last reset. */
  saves(): [number, number] {
    return [this.count(m_sRecordName), this.count(m_sRecordNamePlayer)];
  }

  reset(): void {
    this.writes.length = 0;
  }
}

export interface GameState {
  data: GData;
  player: GPlayerData;
  store: CountingStorage;
  clock: ManualClock;
  /** Global events as [name, ...args]. */
  events: unknown[][];
  /** Daily-task events as [type, amount]. */
  tasks: Array<[number, number | undefined]>;
  log: LogCapture;
  /** Wall-clock seconds now. */
  now(): number;
}

/** Local 20 December 2026, noon. */
export const NOON_MS = new Date(2026, 11, 20, 12).getTime();

/** A first start on the shipped tables; counters, events and tasks start empty. */
export function startState(): GameState {
  resetGlobals();
  const store = new CountingStorage();
  setStorageBackend(store);
  const clock = new ManualClock(NOON_MS);
  setClock(clock);
  setRandomSource(() => 0.5);
  const log = captureLog();
  G.GTime = new GTime();
  G.GUtil = new GUtil();
  G.GDatabase = shippedDb();
  const data = new GData();
  G.GData = data;
  const player = new GPlayerData();
  G.GPlayerData = player;
  const tasks: Array<[number, number | undefined]> = [];
  publishGlobal("dailyTaskSys", { onDailyTaskEvent: (type: number, amount?: number) => tasks.push([type, amount]) });
  data.loadAllRecord();
  const events: unknown[][] = [];
  const emit = G.GUtil.globalEmit.bind(G.GUtil);
  G.GUtil.globalEmit = (name: string, ...args: unknown[]) => {
    events.push([name, ...args]);
    emit(name, ...args);
  };
  store.reset();
  return { data, player, store, clock, events, tasks, log, now: () => G.GTime.getTime() };
}

export function stopState(state: GameState): void {
  state.log.restore();
  resetRandomSource();
  setClock({ now: () => Date.now() });
  resetGlobals();
}

/** A fresh state before each test of the file, torn down after it; the returned object is refilled each time. */
export function useGameState(): GameState {
  const state = {} as GameState;
  beforeEach(() => {
    Object.assign(state, startState());
  });
  afterEach(() => stopState(state));
  return state;
}
