/*
 * Runs GData's loading, daily refresh and saving against an in-memory store, with the clock, the
 * random source and the console capture renewed before each test. Most tests call start(), which
 * loads the record and then runs the daily refresh as a game start does; calling it again over the
 * same store plays a later start. Results are read both from the live record and from the stored
 * text, so a value that changed only in memory is caught. The storage failure tests put a store
 * with switchable faults and a small player record owner in place of the plain ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  captureLog,
  ManualClock,
  MemoryStorage,
  resetRandomSource,
  setClock,
  setRandomSource,
  setStorageBackend,
  storage,
  type LogCapture,
  type StorageBackend,
} from "../../src/engine";
import { DbContainer } from "../../src/database/DbContainer";
import type { GDatabase } from "../../src/util/GDatabase";
import { GData, m_sRecordName, m_sRecordNameBackup, m_sRecordNamePlayer } from "../../src/util/GData";
import { G, publishGlobal, resetGlobals } from "../../src/util/Globals";
import { GUtil } from "../../src/util/GUtil";
import { FlakyStorage, TABLES, expectWorking } from "./recordFixtures";

/** Local 20 December 2026, noon: GUtil day tag 20261120. */
const NOON = new Date(2026, 11, 20, 12).getTime();
/**
 * The tag is year * 10000 + month * 100 + day with the month counted from 0 as Date does: 2026 *
 * 10000 + 11 * 100 + 20 = 20261120.
 */
const TODAY = 20261120;

/**
 * Ids run without gaps from 0 to count - 1, so a row's id can also serve as an index, as it does
 * for the cultivation rates below.
 */
function container<T>(count: number, row: (id: number) => T): DbContainer<T> {
  const c = new DbContainer<T>();
  for (let id = 0; id < count; id++) c.set(id, row(id));
  return c;
}

/** Just the tables the global record is sized by, at their shipped sizes. */
function installTables(): void {
  // The cast is needed because only three tables exist here; code that reaches for another table
  // finds undefined.
  G.GDatabase = {
    m_arrDbRank: container(TABLES.chapterCount, () => ({})),
    m_arrDbRemarkableAbility: container(TABLES.abilityCount, () => ({})),
    m_arrDbCultivate: container(TABLES.cultivateRates.length, (id) => ({ m_iCultivateSuccessRate: TABLES.cultivateRates[id] })),
  } as unknown as GDatabase;
}

let cap: LogCapture;
let store: MemoryStorage;

// The globals are cleared first because everything after that fills them again. The fixed draw of
// 0.42 makes generated names and ids repeatable, such as hero444.
beforeEach(() => {
  resetGlobals();
  store = new MemoryStorage();
  setStorageBackend(store);
  setClock(new ManualClock(NOON));
  setRandomSource(() => 0.42);
  G.GUtil = new GUtil();
  G.GMusicOpen = true;
  installTables();
  cap = captureLog();
});

// The clock and the random source live in the engine, outside any one test, so they are put back
// here or they would stay fixed for whatever runs next.
afterEach(() => {
  cap.restore();
  resetRandomSource();
  setClock({ now: () => Date.now() });
  resetGlobals();
});

/**
 * Publishes the new GData before loading, and loads before the daily refresh, which works on the
 * loaded record. Each call makes a fresh object, so nothing carries over between starts except
 * what is in the store.
 */
function start(): GData {
  const data = new GData();
  G.GData = data;
  data.loadGlobalRecord();
  data.refreshDataByDay();
  return data;
}

/**
 * With nothing stored this returns null despite its type, so a test that then reads a field fails
 * at once.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(store.getItem(m_sRecordName) ?? "null") as Record<string, unknown>;
}

describe("first start", () => {
  it("initialises, reports the level and saves the record", () => {
    // Loads without start(), so the values below come from loading alone and not from the daily
    // refresh.
    const data = new GData();
    data.loadGlobalRecord();
    expect(data.m_bIsFirstOpenGame).toBe(true);
    const text = stored();
    expect(text.aMenuOpen).toEqual([-1, 0, 0, -1, -1]);
    // Index 1 is the one entry that starts at 0; with the 19 that follow, the list has 21 entries,
    // as many as aPassPlotOpen below.
    expect(text.aPassNumber).toEqual([-1, 0, ...new Array(19).fill(-1)]);
    expect(text.aRankAniHasPlay).toEqual(text.aPassNumber);
    expect(text).toMatchObject({ iPowerNumber: 20, iLevel: 1, sPlayerName: "hero444" });
    const abilities = text.aRemarkableAbility as Array<{ m_iLv: number; m_blRemarkableAbilityLock: boolean }>;
    expect(abilities).toHaveLength(35);
    expect(abilities.map((a) => a.m_blRemarkableAbilityLock)).toEqual([true, ...new Array(34).fill(false)]);
    expect(text.iSuffenringSuccessRate).toEqual(TABLES.cultivateRates);
    expect(text.aPassPlotOpen).toEqual(new Array(21).fill(false));
    expect(Object.values(text.aGuideHasTake as object)).toHaveLength(20);
    expect(cap.lines).toContain("log: uploadScore : 1");
    expect(G.GMusicOpen).toBe(true);
  });

  it("the daily reset of the same start gives the first day and saves again", () => {
    start();
    // Read from the store and not from the live record, so the refresh must have been written out
    // for these values to appear.
    expect(stored()).toMatchObject({ iGetNum: 50, iLoginDayNumber: 1, iLastLoginDate: TODAY, iDateTag: TODAY });
  });

  it("writes the keys in field order, lists as arrays and the tutorial ids ascending", () => {
    start();
    const text = store.getItem(m_sRecordName) ?? "";
    const keys = Object.keys(JSON.parse(text) as object);
    expect(keys).toHaveLength(81);
    expect(keys.slice(0, 4)).toEqual(["iExp", "iLevel", "iSelectHeadIdx", "sPlayerName"]);
    expect(keys[80]).toBe("aFirstReachFightingCapacity");
    // JavaScript lists integer-like keys in ascending order whatever order they arrived in, so a
    // parsed object would hide the written order; only the raw text shows it.
    expect(text).toContain('"aGuideHasTake":{"0":false,"1":false,');
  });
});

describe("later starts", () => {
  it("reads back what was saved, field for field", () => {
    const first = start();
    // The gold amount is far beyond 32 bits, and false and 0 are values that a careless default
    // would replace, for example energy going back to 20.
    Object.assign(first.m_record, { iGoldNumber: 5_000_000_000_123, iLevel: 12, bIsMusic: false, iPowerNumber: 0, strToken: "t" });
    first.m_record.aPassNumber[2] = 4;
    first.m_record.aGuideHasTake[3] = true;
    first.saveGlobalRecord();
    const savedText = store.getItem(m_sRecordName);

    // Only loads, since the daily refresh could change the record and spoil the exact comparison
    // with the saved text.
    const second = new GData();
    second.loadGlobalRecord();
    expect(second.m_bIsFirstOpenGame).toBe(false);
    expect(JSON.stringify(second.m_record)).toBe(savedText);
    expect(G.GMusicOpen).toBe(false);
  });

  it("a second start on the same day resets nothing and counts the start", () => {
    const first = start();
    // Zero can be told from the 5 that a daily reset gives, so it shows whether a reset took
    // place.
    first.m_record.iRemainFreeCoin = 0;
    first.saveGlobalRecord();
    const second = start();
    expect(second.m_record.iRemainFreeCoin).toBe(0);
    expect(second.m_record.iLoginCount).toBe(1);
    expect(second.m_record.iLoginDayNumber).toBe(1);
  });

  it("the next day restores the day counters", () => {
    const first = start();
    first.m_record.iRemainFreeCoin = 0;
    first.saveGlobalRecord();
    // Exactly 24 hours later. Starting from noon keeps a clock shift of an hour within the next
    // day, and the 20th is not the end of a month, so the new tag is simply TODAY + 1.
    setClock(new ManualClock(NOON + 86_400_000));
    const second = start();
    expect(second.m_record).toMatchObject({ iRemainFreeCoin: 5, iLoginDayNumber: 2, iLastLoginDate: TODAY + 1 });
  });

  it("a record without iLastLoginDate gets today's tag and no reset on that start", () => {
    // The stored iDateTag is one day behind, yet the coins stay at 0 instead of going to 5:
    // without iLastLoginDate there is no earlier login day to compare with.
    store.setItem(m_sRecordName, JSON.stringify({ iRemainFreeCoin: 0, iGetNum: 3, iDateTag: TODAY - 1 }));
    const data = start();
    expect(data.m_record).toMatchObject({ iRemainFreeCoin: 0, iGetNum: 3, iLastLoginDate: TODAY });
  });

  it("draws a name for a record stored without one", () => {
    store.setItem(m_sRecordName, JSON.stringify({ iLevel: 3, sPlayerName: "" }));
    expect(start().m_record.sPlayerName).toBe("hero444");
  });
});

describe("bad stored records", () => {
  // The rows go from text that does not parse to sound JSON with one impossible value; "1e999",
  // for instance, becomes Infinity as a number. Rows that also carry 900 gold require the good
  // field to survive its bad neighbour.
  it.each([
    ["not JSON", '{"iLevel": 3'],
    ["not an object", "[3]"],
    ["wrong types", JSON.stringify({ iLevel: "x", aMenuOpen: 7, aRemarkableAbility: "none", iGoldNumber: 900 })],
    ["a list shorter than its table, with a bad entry", JSON.stringify({ aPassNumber: [0, 1, "two"], iGoldNumber: 900 })],
    ["cultivation points that overflow", '{"iTotalCultivate": "1e999", "iGoldNumber": 900}'],
    ["a debt of energy", JSON.stringify({ iPowerNumber: -40, iGoldNumber: 900 })],
    ["experience far above every level", '{"iExp": 1e19, "iGoldNumber": 900}'],
  ])("%s: logs, keeps the raw text and starts with a working record", (_label, text) => {
    store.setItem(m_sRecordName, text);
    const data = start();
    expect(store.getItem(m_sRecordNameBackup)).toBe(text);
    expect(cap.lines.some((l) => l.startsWith("error: loadGlobalRecord"))).toBe(true);
    expectWorking(data.m_record);
    // Something was stored, even if damaged, so the player does not count as new.
    expect(data.m_bIsFirstOpenGame).toBe(false);
    // The repaired record has been written back, so the next start will not meet the damage again.
    expect(JSON.stringify(data.m_record)).toBe(store.getItem(m_sRecordName));
    // The first two rows hold no gold to rescue and skip this check.
    if (text.includes("900")) expect(data.m_record.iGoldNumber).toBe(900);
  });

  it("keeps no backup of a sound record", () => {
    // The first start finds an empty store and writes the record; the second is the one that reads
    // a sound record back.
    start();
    start();
    expect(store.getItem(m_sRecordNameBackup)).toBeNull();
    expect(cap.lines.some((l) => l.startsWith("error:"))).toBe(false);
  });
});

describe("saving", () => {
  it("goes on when the storage write throws", () => {
    // Reading gives null, so loading takes the first-start path, which saves; the throwing write
    // is therefore met during the load as well as in saveAllRecord.
    const failing: StorageBackend = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
    };
    setStorageBackend(failing);
    const data = new GData();
    expect(() => data.loadGlobalRecord()).not.toThrow();
    expect(() => data.saveAllRecord()).not.toThrow();
    expect(cap.lines.some((l) => l.includes("record not saved") && l.includes(m_sRecordName))).toBe(true);
  });

  it("saves and hands back the player record through its owner", () => {
    const given: Array<string | null> = [];
    // The player record belongs to whatever is published as GPlayerData: GData asks it for text
    // when saving and hands text back when loading. The list collects what is handed back, null
    // first because nothing is stored yet.
    publishGlobal("GPlayerData", { serialize: () => '{"p":1}', deserialize: (t: string | null) => given.push(t) });
    const data = new GData();
    data.loadAllRecord();
    data.saveAllRecord();
    data.loadAllRecord();
    expect(given).toEqual([null, '{"p":1}']);
    expect(storage.getItem(m_sRecordNamePlayer)).toBe('{"p":1}');
  });
});

describe("storage failures", () => {
  let flaky: FlakyStorage;
  const player = { text: '{"p":1}', given: [] as Array<string | null> };
  // Runs after the outer beforeEach, so this store replaces the plain one. The file's stored()
  // still reads the plain store and is of no use in this block; peek is used instead.
  beforeEach(() => {
    flaky = new FlakyStorage();
    setStorageBackend(flaky);
    player.text = '{"p":1}';
    player.given = [];
    publishGlobal("GPlayerData", { serialize: () => player.text, deserialize: (t: string | null) => player.given.push(t) });
  });

  it("a broken record stays in place while its backup cannot be written, and is replaced once the backup is stored", () => {
    const broken = '{"iGoldNumber": 900, "iLevel": ';
    flaky.setItem(m_sRecordName, broken);
    flaky.refusedWrites.add(m_sRecordNameBackup);
    const data = start();
    data.saveGlobalRecord();
    expect([flaky.peek(m_sRecordName), flaky.peek(m_sRecordNameBackup)]).toEqual([broken, null]);
    // start() and the explicit save both run into the refused backup, yet the message is logged
    // once and not for each attempt.
    expect(cap.lines.filter((l) => l.includes(`record not saved: ${m_sRecordName}:`))).toHaveLength(1);

    flaky.refusedWrites.clear();
    // One ordinary save is enough to catch up: the broken text goes to the backup and the live
    // record takes its place.
    data.saveGlobalRecord();
    expect(flaky.peek(m_sRecordNameBackup)).toBe(broken);
    expect(flaky.peek(m_sRecordName)).toBe(JSON.stringify(data.m_record));
  });

  it("a store whose reads fail is no first start: the game goes on in memory and writes nothing over what is stored", () => {
    const saved = JSON.stringify({ iGoldNumber: 123456, iLevel: 40 });
    flaky.setItem(m_sRecordName, saved);
    flaky.setItem(m_sRecordNamePlayer, '{"kept":1}');
    // Set after the records are stored. From here only peek can show their contents, since
    // ordinary reads fail.
    flaky.readsFail = true;
    const data = start();
    data.loadPlayerRecord();
    expect(data.m_bIsFirstOpenGame).toBe(false);
    expectWorking(data.m_record);
    expect(player.given).toEqual([null]);
    // Makes the live record differ from the stored one, so a write that slipped through would
    // show.
    data.m_record.iGoldNumber = 5;
    data.saveAllRecord();
    data.saveGlobalRecord();
    data.savePlayerRecord();
    expect([flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)]).toEqual([saved, '{"kept":1}']);
    expect(cap.lines.some((l) => l.startsWith("error:") && l.includes(`record not readable: ${m_sRecordName}`))).toBe(true);
    // This line belongs to a first start, so its absence confirms that failed reads were not taken
    // for an empty store.
    expect(cap.lines).not.toContain("log: uploadScore : 1");
  });

  it("both records saved together: a refused player record puts the global record back, and they stay in step", () => {
    const data = start();
    data.saveAllRecord();
    const [oldGlobal, oldPlayer] = [flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)];
    data.m_record.iGoldNumber = 0;
    player.text = '{"p":2}';
    flaky.refusedWrites.add(m_sRecordNamePlayer);
    data.saveAllRecord();
    expect([flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)]).toEqual([oldGlobal, oldPlayer]);
    // The global key itself is not refused, but writing it alone would put new gold beside the old
    // player record, so the save is held back.
    data.saveGlobalRecord();
    expect(flaky.peek(m_sRecordName)).toBe(oldGlobal);

    flaky.refusedWrites.clear();
    // Saving the global record now completes the pair: the waiting player text '{"p":2}' is stored
    // with it.
    data.saveGlobalRecord();
    expect([flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)]).toEqual([JSON.stringify(data.m_record), '{"p":2}']);
  });

  it("saves held together write nothing until the end, then store both records or, on a refused write, neither", () => {
    const data = start();
    data.saveAllRecord();
    // Shadows the file's stored() and reads both records from the faulty store as a pair.
    const stored = (): Array<string | null> => [flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)];
    const before = stored();
    // Builds the callback for saveTogether. It calls all three save methods and checks in between
    // that the store has not moved.
    const change = (gold: number, text: string) => () => {
      data.m_record.iGoldNumber = gold;
      data.saveGlobalRecord();
      expect(stored()).toEqual(before);
      player.text = text;
      data.savePlayerRecord();
      data.saveAllRecord();
      expect(stored()).toEqual(before);
    };
    flaky.refusedWrites.add(m_sRecordNamePlayer);
    expect(data.saveTogether(change(7, '{"p":7}'))).toBe(false);
    expect(stored()).toEqual(before);
    flaky.refusedWrites.clear();
    // The failed attempt left the store as it was, so the callback can still compare against the
    // same earlier pair.
    expect(data.saveTogether(change(8, '{"p":8}'))).toBe(true);
    expect(stored()).toEqual([JSON.stringify(data.m_record), '{"p":8}']);
    expect(JSON.parse(stored()[0]!).iGoldNumber).toBe(8);
  });

  it("a refused global record leaves the player record as it was", () => {
    const data = start();
    data.saveAllRecord();
    const before = [flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)];
    // The player text is changed so that a player write made despite the refused global one would
    // be seen.
    player.text = '{"p":3}';
    flaky.refusedWrites.add(m_sRecordName);
    data.saveAllRecord();
    expect([flaky.peek(m_sRecordName), flaky.peek(m_sRecordNamePlayer)]).toEqual(before);
  });
});

describe("GData helpers", () => {
  // Each row gives a type and the four expected answers. The pairs -1 and 0, 9 and 10, and 20 and
  // 21 sit on either side of a boundary.
  it.each([
    [0, true, false, false, false],
    [8, true, false, false, false],
    [9, true, false, false, false],
    [10, false, false, false, false],
    [-1, false, false, false, false],
    [20, false, true, false, false],
    [21, false, false, true, false],
    [30, false, false, false, true],
  ])("type %s: currency %s, equipment %s, part %s, skill %s", (type, currency, equip, part, skill) => {
    const data = new GData();
    expect([data.isCurrency(type), data.isEquipment(type), data.isEquipmentPart(type), data.isSkill(type)]).toEqual([currency, equip, part, skill]);
    expect(data.isEquipAbout(type)).toBe(equip || part);
  });

  it("draws the visitor id from the clock in milliseconds and three digits", () => {
    setClock(new ManualClock(1_700_000_000_123));
    expect(new GData().getRandomUUID()).toBe("1700000000123_444");
  });
});
