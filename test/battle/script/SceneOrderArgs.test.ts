import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../../../src/engine";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { readDecimalField, readIntField } from "../../../src/battle/script/OrderFields";
import { groupPositions, readAdventureIds, readCreateEnemyArgs, readCreateGroupArgs, readStageArgs } from "../../../src/battle/script/SceneOrderArgs";
import { pfStandInEnemy, setSceneProp, StandInEnemy, startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

describe("readIntField", () => {
  // Reading starts at the first character and stops where the number ends: "12abc" gives 12 and
  // "2.9" gives 2, cut rather than rounded. A leading space, a lone sign or empty text gives null,
  // which callers can tell from a real 0.
  it.each<[string, number | null]>([
    ["120", 120],
    ["-1", -1],
    ["+5", 5],
    ["2.9", 2],
    ["12abc", 12],
    ["007", 7],
    ["", null],
    ["abc", null],
    [" 5", null],
    ["-", null],
  ])("%j → %j", (field, expected) => {
    expect(readIntField(field)).toBe(expected);
  });
});

describe("readDecimalField", () => {
  it.each<[string, number | null]>([
    ["0.5", 0.5],
    ["2", 2],
    ["1.25s", 1.25],
    ["", null],
    ["x", null],
  ])("%j → %j", (field, expected) => {
    expect(readDecimalField(field)).toBe(expected);
  });
});

describe("stage and creation arguments", () => {
  it.each<[string, ReturnType<typeof readStageArgs>]>([
    ["8,120", { count: 8, percent: 120 }],
    ["8", null],
    ["8,120,1", null],
    ["", null],
  ])("stage %j", (content, expected) => {
    expect(readStageArgs(content)).toEqual(expected);
  });

  // Three fields are required and a fourth, the delay, is optional. A trailing comma leaves that
  // fourth field empty and it reads as delay 0, while two or five fields refuse the whole text.
  it.each<[string, ReturnType<typeof readCreateEnemyArgs>]>([
    ["1023,0,0,2", { enemyId: 1023, level: 0, x: 0, delay: 2 }],
    ["5,48,-700", { enemyId: 5, level: 48, x: -700, delay: 0 }],
    ["5,48,-700,", { enemyId: 5, level: 48, x: -700, delay: 0 }],
    ["5,48", null],
    ["5,48,1,2,3", null],
  ])("create %j", (content, expected) => {
    expect(readCreateEnemyArgs(content)).toEqual(expected);
  });

  // The third field is the count, the fourth the first x and the fifth the step: "1,5,3,-400,-350"
  // gives -400, -750 and -1100. A count of 0 is valid and gives an empty list, unlike a wrong
  // field count, which gives null.
  it.each<[string, number[] | null, number]>([
    ["506,2665,4,400,400,", [400, 800, 1200, 1600], 0],
    ["1,5,3,-400,-350", [-400, -750, -1100], 0],
    ["1,5,2,0,100,3", [0, 100], 3],
    ["1,5,0,0,100", [], 0],
    ["1,5,2,0", null, 0],
    ["1,5,2,0,1,2,3", null, 0],
  ])("group %j", (content, positions, delay) => {
    const args = readCreateGroupArgs(content);
    if (positions === null) {
      expect(args).toBeNull();
      return;
    }
    expect(args).not.toBeNull();
    expect(groupPositions(args!)).toEqual(positions);
    expect(args!.delay).toBe(delay);
  });

  it("keeps a field without a number in the adventure list so its lookup fails", () => {
    expect(readAdventureIds("100,110,x,130")).toEqual([100, 110, null, 130]);
  });
});

describe("group size bound", () => {
  // A refused group still has arguments, but its position list is empty. 400 nines exceed the
  // largest double and read as Infinity, so the bound must hold for that too; the length check
  // keeps the digit run out of the log line.
  it.each([
    ["100 enemies", "1,5,100,0,10", 100, false],
    ["101 enemies", "1,5,101,0,10", 0, true],
    ["a digit run that reads as Infinity", `1,5,${"9".repeat(400)},0,10`, 0, true],
  ])("%s: %i positions", (_what, content, count, refused) => {
    const cap = captureLog();
    const args = readCreateGroupArgs(content);
    cap.restore();
    expect(groupPositions(args!)).toHaveLength(count);
    expect(cap.lines.some((l) => l.startsWith("error: createGroup: a group of") && l.length < 200)).toBe(refused);
  });

  let run: RankRun | null = null;
  afterEach(() => {
    stopRank(run);
    run = null;
    // The list is static and would carry enemies into the next test.
    StandInEnemy.made = [];
  });

  it("in a running level, a group beyond the bound makes no enemy and the script goes on", () => {
    run = startRank({
      script: ["wait 0.1", `createGroup 0,44,${"9".repeat(30)},400,400`, "create 5,10,-700", "tag 0"],
      editDef: (def) => setSceneProp(def, "m_pfCptEnemy", pfStandInEnemy),
    });
    // Longer than the 0.1 s wait, so the orders behind it get their turn.
    run.seconds(0.5);
    expect(run.runner.m_arrOrders[1]?.status).toBe(OrderStatus.OrderDone);
    // The refused group asked for enemy 0, so a lone 5 shows that it made none and that the create
    // after it ran.
    expect(StandInEnemy.made.map((e) => e.id)).toEqual([5]);
    expect(run.lines().some((l) => l.includes("createGroup: a group of"))).toBe(true);
  });
});
