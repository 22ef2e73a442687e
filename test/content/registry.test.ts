import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { captureLog, resetRandomSource, scriptedRandom, setRandomSource, type LogCapture } from "../../src/engine";
import { initDict } from "../../src/util/vocabulary/Dictionary";
import { GDatabase } from "../../src/util/GDatabase";
import { resetGlobals } from "../../src/util/Globals";
import { TABLE_LOAD_ORDER } from "../../src/util/Loadables";
import { readJson } from "./contentFiles";

// The shipped files go through the game's own parse steps, in load order.
let db: GDatabase;
let cap: LogCapture;

beforeAll(() => {
  resetGlobals();
  cap = captureLog();
  initDict(readJson("db_dict"));
  db = new GDatabase();
  // Each entry pairs a file path with the name of the database method that parses it. The folder
  // prefix is cut because readJson is given bare table names.
  for (const [path, step] of TABLE_LOAD_ORDER) db[step](readJson(path.replace("database/", "")));
  cap.restore();
});

afterAll(() => {
  resetRandomSource();
  resetGlobals();
});

describe("shipped content through the table registry", () => {
  it("loads every table without one malformed-row report", () => {
    // Lines starting with "log:" are tolerated; any other captured line fails the test and is
    // printed.
    expect(cap.lines.filter((line) => !line.startsWith("log:"))).toEqual([]);
  });

  it("counts 21 chapters and 150 cultivation levels", () => {
    expect([db.m_arrDbRank.length, db.m_arrDbCultivate.length]).toEqual([21, 150]);
  });

  // The first case passes the id as a string and still expects the numeric row 3.
  it.each([
    ["getDbRank", "3", 3],
    ["getDbBullet", -1, -1],
    ["getDbRoleStatus", 12, 12],
    ["getDbEnemy", 1025, 1025],
    ["getDbDailyTask", 21, 21],
    ["getDbElementInfo", 70004, 70004],
  ] as const)("%s(%j) finds row %i", (getter, id, want) => {
    expect(db[getter](id)?.m_iId).toBe(want);
  });

  it("finds the special master under -1 and the eight gold pieces at quality 7", () => {
    // toBe compares identity, so both getters must hand back the same object, not equal copies.
    expect(db.getDbElementApprentice(-1)).toBe(db.getDbApprenticeSpecial(0));
    expect(db.getDbEquipListByQuality(7).map(Number)).toEqual([7000, 7010, 7020, 7030, 7100, 7101, 7200, 7201]);
  });

  it("draws a day of ten distinct tasks, the three fixed ones first", () => {
    // Scripted numbers make the draw repeatable; afterAll puts the normal source back.
    setRandomSource(scriptedRandom([0.99, 0.5, 0, 0.25, 0.75, 0.1, 0.9]));
    const list = db.getNewDailyTaskList().map(Number);
    expect(list.slice(0, 3)).toEqual([0, 6, 7]);
    expect(new Set(list).size).toBe(10);
  });
});
