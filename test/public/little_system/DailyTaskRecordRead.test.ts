/*
 * Checks how stored daily-task text becomes a record again and what a start-up does when that text
 * is damaged. The reader is first called alone on well-formed text with one field varied at a
 * time; it returns the problems found and a record, or null where the text is not a JSON object.
 * The start-up tests then run the whole system on such texts, where damaged text has to reach a
 * backup key before the record is replaced. The last two swap in a storage that refuses writes or
 * reads.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { readDailyTaskRecord } from "../../../src/public/little_system/DailyTaskRecordRead";
import { setStorageBackend } from "../../../src/engine";
import { DAILY_TASK_RECORD_BACKUP_KEY, DAILY_TASK_RECORD_KEY } from "../../../src/public/little_system/DailyTaskRecord";
import { FlakyStorage } from "../../util/recordFixtures";
import { dailyWorld, TODAY, type DailyWorld } from "./dailySetup";

/** A well-formed entry as the game writes it. */
function entry(type: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  const part = type === 2;
  return { type, pro: 0, goal: 5, hasGet: false, reward: { rType: part ? 21 : 0, rId: part ? "1100" : 0, rCount: 2 }, ...over };
}

/**
 * An override replaces a whole top-level field and is not merged into it. Passing undefined
 * removes the field, because JSON.stringify drops such properties.
 */
function recordText(over: Record<string, unknown> = {}): string {
  return JSON.stringify({
    todaySet: ["0", "2", "7"],
    todayProgress: { "0": entry(0, { pro: 1, goal: 1 }), "2": entry(2, { pro: 3 }), "7": entry(7) },
    hasGetTodayRed: false,
    lastTimeTag: TODAY,
    ...over,
  });
}

describe("reading stored text", () => {
  it("gives the game's own form back with every id as a number", () => {
    const { record, problems } = readDailyTaskRecord(recordText());
    expect(problems).toEqual([]);
    expect(record?.todaySet).toEqual([0, 2, 7]);
    expect(record?.todayProgress["2"]).toEqual({ type: 2, pro: 3, goal: 5, hasGet: false, reward: { rType: 21, rId: 1100, rCount: 2 } });
    expect(record?.lastTimeTag).toBe(TODAY);
  });

  // [case, text, today's list, problems expected, types with an entry]
  it.each([
    ["not JSON", "{todaySet:", null, 1, []],
    ["a JSON list", "[1,2,3]", null, 1, []],
    ["JSON null", "null", null, 1, []],
    ["no todaySet", recordText({ todaySet: undefined }), [], 1, [0, 2, 7]],
    ["todaySet not a list", recordText({ todaySet: "0,2,7" }), [], 1, [0, 2, 7]],
    ["garbage, repeated and unknown list entries", recordText({ todaySet: ["0", 2, "x", "2", "9", null] }), [0, 2], 4, [0, 2, 7]],
    ["no todayProgress: the listed types cannot be shown", recordText({ todayProgress: undefined }), [], 4, []],
    [
      "an entry with a field of the wrong type is left out",
      recordText({ todayProgress: { "0": entry(0, { pro: "lots" }), "2": entry(2, { hasGet: "no" }), "7": entry(7) } }),
      [7],
      4,
      [7],
    ],
    [
      "an entry without its reward is left out",
      recordText({ todayProgress: { "0": entry(0, { reward: undefined }), "2": entry(2), "7": entry(7) } }),
      [2, 7],
      2,
      [2, 7],
    ],
    [
      "counts written as text are read as numbers",
      recordText({ todayProgress: { "0": entry(0, { pro: "1", goal: "1" }), "2": entry(2), "7": entry(7) } }),
      [0, 2, 7],
      0,
      [0, 2, 7],
    ],
    ["a red-envelope flag that is not a flag", recordText({ hasGetTodayRed: "yes" }), [0, 2, 7], 1, [0, 2, 7]],
  ])("%s", (_name, text, list, problemCount, entries) => {
    // In the garbage list "x", the repeated "2", "9" without an entry and null make 4 problems. A
    // broken entry counts twice if its type is listed, once for itself and once for the listed
    // type that cannot be shown, so two of them also make 4. A missing todayProgress gives 1 + 3.
    const { record, problems } = readDailyTaskRecord(text);
    expect(problems).toHaveLength(problemCount);
    // A null list means that no record comes back at all, unlike an empty list, where the record
    // exists but shows no tasks.
    if (list === null) {
      expect(record).toBeNull();
      return;
    }
    expect(record?.todaySet).toEqual(list);
    // Entries are kept independently of the list: without a todaySet, types 0, 2 and 7 still have
    // theirs.
    expect(Object.keys(record?.todayProgress ?? {}).map(Number)).toEqual(entries);
    expect(typeof record?.hasGetTodayRed).toBe("boolean");
  });

  it.each([
    ["missing", undefined, 0],
    ["text of digits", String(TODAY), TODAY],
    ["not a whole number", 2024.5, 0],
  ])("a day tag %s reads as %i", (_name, tag, read) => {
    // An unusable tag becomes 0, which matches no real day, so a start-up draws a new one. 2024.5
    // is not rounded.
    expect(readDailyTaskRecord(recordText({ lastTimeTag: tag })).record?.lastTimeTag).toBe(read);
  });
});

describe("a start-up with a damaged record", () => {
  let world: DailyWorld;
  afterEach(() => world.done());

  it.each([
    ["not JSON", "{todaySet:"],
    ["a JSON list", "[]"],
    ["no day tag", recordText({ lastTimeTag: undefined })],
  ])("%s: a new day is drawn and the raw text kept aside", (_name, text) => {
    world = dailyWorld(text);
    world.sys.readRecord();
    // The backup is the exact text found, not a re-encoded form, so nothing the reader left out is
    // lost.
    expect(world.backup()).toBe(text);
    expect(world.sys.todaySet).toHaveLength(10);
    expect(world.sys.getDailyTask(DailyTaskType.Login)?.pro).toBe(1);
    expect(world.cap.lines.some((l) => l.startsWith("error: daily record kept under zq_quellon2_202001_dailytask_backup:"))).toBe(true);
    expect((world.stored() as { lastTimeTag: number }).lastTimeTag).toBe(TODAY);
  });

  it("today's record with a broken entry keeps the rest, ignores events for the lost type and saves the repaired form", () => {
    // A goal of null spoils entry 2 alone. Its type then leaves the list as well, so no task is
    // listed without an entry behind it.
    const text = recordText({ todayProgress: { "0": entry(0, { pro: 1, goal: 1 }), "2": entry(2, { goal: null }), "7": entry(7) } });
    world = dailyWorld(text);
    world.sys.readRecord();
    expect(world.cap.lines).toContain("log: read daily record");
    expect(world.backup()).toBe(text);
    expect(world.sys.getDailyTaskList()).toEqual([0, 7]);

    world.sys.onDailyTaskEvent(2, 1);
    expect(world.cap.lines).toContain("log: daily task event ignored, no task of type 2 today");
    // The event for type 2 was ignored, so this accepted one makes sure the repaired record is
    // written.
    world.sys.onDailyTaskEvent(7, 1);
    const stored = world.stored() as { todaySet: string[]; todayProgress: Record<string, { pro: number }> };
    expect(stored.todaySet).toEqual(["0", "7"]);
    expect(Object.keys(stored.todayProgress)).toEqual(["0", "7"]);
    expect(stored.todayProgress["7"].pro).toBe(1);
  });

  it("an intact record of today leaves no backup", () => {
    world = dailyWorld(recordText());
    world.sys.readRecord();
    // Ids stored as text are the normal form and not a problem; otherwise every ordinary start
    // would write a backup.
    expect(world.backup()).toBeNull();
    expect(world.sys.getDailyTask(2)?.reward.rId).toBe(1100);
  });

  it("a record whose backup cannot be written stays in place until the backup is stored", () => {
    const text = "{todaySet:";
    world = dailyWorld(text);
    // This storage replaces the one dailyWorld made, so it needs the text again. The world's
    // stored() and backup() still look at the old store, which is why the checks use peek.
    const flaky = new FlakyStorage({ [DAILY_TASK_RECORD_KEY]: text });
    flaky.refusedWrites.add(DAILY_TASK_RECORD_BACKUP_KEY);
    setStorageBackend(flaky);
    world.sys.readRecord();
    world.sys.onDailyTaskEvent(DailyTaskType.Login, 1);
    // The event tries to save, but the damaged text is still the only copy, so the record must not
    // be overwritten while the backup is refused.
    expect([flaky.peek(DAILY_TASK_RECORD_KEY), flaky.peek(DAILY_TASK_RECORD_BACKUP_KEY)]).toEqual([text, null]);
    flaky.refusedWrites.clear();
    // With writes accepted again, the next save stores the backup and then replaces the record.
    world.sys.saveRecord();
    expect(flaky.peek(DAILY_TASK_RECORD_BACKUP_KEY)).toBe(text);
    expect(flaky.peek(DAILY_TASK_RECORD_KEY)).not.toBe(text);
  });

  it("a store whose reads fail keeps what it holds: today is drawn in memory and nothing is written", () => {
    const text = recordText();
    world = dailyWorld(text);
    const flaky = new FlakyStorage({ [DAILY_TASK_RECORD_KEY]: text });
    // Failing reads must not pass for an empty store, or the new day would overwrite an intact
    // record.
    flaky.readsFail = true;
    setStorageBackend(flaky);
    world.sys.readRecord();
    world.sys.onDailyTaskEvent(DailyTaskType.Login, 1);
    // Ten tasks, where the stored text lists three, show that the day was drawn and not read.
    expect(world.sys.todaySet).toHaveLength(10);
    expect(flaky.peek(DAILY_TASK_RECORD_KEY)).toBe(text);
    expect(world.cap.lines.some((l) => l.startsWith("error: record not readable: " + DAILY_TASK_RECORD_KEY))).toBe(true);
  });
});
