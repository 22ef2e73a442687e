import { afterEach, describe, expect, it } from "vitest";
import { DbApprenticeSpecial } from "../../src/database/DbApprenticeSpecial";
import { captureLog } from "../../src/engine";
import { RankType } from "../../src/util/vocabulary/GameEnums";
import { resetGlobals } from "../../src/util/Globals";
import type { GDatabase } from "../../src/util/GDatabase";
import * as battle from "./fixtures/battle";
import { fixtureTables, loadDb, rankRows } from "./fixtures/tables";

function battleDb(): GDatabase {
  // The battle tables come after the spread, so they win over a common fixture table with the same
  // key.
  return loadDb({
    ...fixtureTables(),
    initDbElementRewardAdv: battle.rewardAdv,
    initDbAdventure: battle.adventure,
    initDbRoleStatus: battle.roleStatus,
    initDbRole: battle.role,
    initDbEnemyMode: battle.enemyMode,
    initDbEnemy: battle.enemy,
  });
}

afterEach(() => resetGlobals());

describe("loading", () => {
  it("well-formed tables load without a single console line", () => {
    const cap = captureLog();
    try {
      battleDb();
    } finally {
      cap.restore();
    }
    // Comparing with an empty list, not just its length, makes a failure print the unwanted lines.
    expect(cap.lines).toEqual([]);
  });
});

describe("getters", () => {
  // A numeric id and its plain text form find the same row, but "03" doesn't, so text ids are
  // matched as written and not parsed.
  it.each([
    [3, 3],
    ["3", 3],
    [4, null],
    [-5, null],
    ["03", null],
  ])("getDbRank(%j) gives chapter %j", (id, expected) => {
    expect(loadDb().getDbRank(id)?.m_iId ?? null).toBe(expected);
  });

  it("iterates bullets by ascending id, then the inert row", () => {
    const db = loadDb();
    // JavaScript lists whole-number object keys in ascending order and other keys, such as "-1",
    // after them in insertion order. Code that walks this table therefore meets the inert row
    // last.
    expect(db.m_arrDbBullet.keys()).toEqual([0, 5, 12, 121, -1]);
    expect(db.getDbBullet(-1)?.m_iLife).toBe(0);
  });

  it.each([
    [-1, "special"],
    ["-1", "special"],
    [0, 0],
    [999, null],
  ])("getDbElementApprentice(%j)", (id, expected) => {
    const m = loadDb().getDbElementApprentice(id);
    // The class is tested first because id −1 is served by a type of its own; the other masters
    // are told apart by their id.
    expect(m instanceof DbApprenticeSpecial ? "special" : (m?.m_iId ?? null)).toBe(expected);
  });

  it("a later row with the same id replaces the earlier one", () => {
    // The added row copies chapter 1 and changes one column, so reading 9 shows that the later row
    // replaced the earlier one.
    const db = loadDb({ ...fixtureTables(), initDbRank: [...rankRows, { ...rankRows[1], costEnergy: 9 }] });
    expect(db.getDbRank(1)?.m_iCostEnergy).toBe(9);
  });

  it.each([
    ["not a list", { rows: [] }],
    ["nothing", null],
  ])("a table file that is %s leaves the table empty with a line", (_name, content) => {
    const cap = captureLog();
    let db: GDatabase;
    try {
      db = loadDb({ ...fixtureTables(), initDbRank: content });
    } finally {
      cap.restore();
    }
    // An empty table still answers queries, so a lookup gives null and doesn't throw.
    expect(db!.m_arrDbRank.length).toBe(0);
    expect(db!.getDbRank(1)).toBeNull();
    expect(cap.lines.some((l) => l.includes("database/db_rank"))).toBe(true);
  });
});

describe("list queries", () => {
  // Master −1 is listed first at each tested level, even at 0 where no other master is open yet.
  it.each([
    [0, [-1]],
    [1, [-1, 0, 1]],
    [2, [-1, 0, 1, 10]],
  ])("masters listed at unlock level %d", (level, ids) => {
    expect(loadDb().getDbElementApprenticeListByLevel(level)).toEqual(ids);
  });

  // Quality 1 gives an empty list although the fixture has treasure 1300 of that quality, because
  // it isn't made from parts.
  it.each([
    [7, [7000, 7100]],
    [2, [2000, 2100]],
    [1, []],
    [8, []],
  ])("part-made equipment of quality %d", (q, ids) => {
    expect(loadDb().getDbEquipListByQuality(q)).toEqual(ids);
  });

  it("parts are listed for every piece that can be made, recycling only where coins are paid", () => {
    const db = loadDb();
    expect(db.getDbElementEquipmentPartList()).toEqual([10, 2000, 2100, 7000, 7100]);
    // The gold pieces 7000 and 7100 are in the part list but drop out here, since no coins are
    // paid for them.
    expect(db.getDbElementEquipmentRebuyList().map((e) => e.m_iId)).toEqual([10, 2000, 2100]);
  });

  it("jobs by unlock level", () => {
    const jobs = [0, 4].map((id) => ({
      id,
      info: 0,
      appearRank: id === 4 ? 6 : 2,
      costTime: 3,
      rewardFixed: "3,0,50|0,0,1000",
      partCountMin: 1,
      partCountMax: 3,
    }));
    const db = loadDb({ ...fixtureTables(), initDbElementJob: jobs });
    // The unlock level is inclusive: job 0 appears at 2, and job 4 joins it at 6.
    expect([1, 2, 6].map((lv) => db.getDbElementJobListByLevel(lv))).toEqual([[], [0], [0, 4]]);
    expect(db.getDbElementJob(0)?.m_arrRewardFixed).toEqual([
      { type: 3, id: 0, count: 50 },
      { type: 0, id: 0, count: 1000 },
    ]);
  });
});

describe("chapter and battle records", () => {
  it("only the chapter with entries to count is the match chapter", () => {
    const db = loadDb();
    // The list follows ascending chapter ids, so the match chapter is chapter 0.
    expect(db.m_arrDbRank.values().map((r) => r.m_iRankType)).toEqual([RankType.Match, RankType.Normal, RankType.Normal, RankType.Normal]);
    expect(db.getDbRank(0)?.m_sRankName).toBe("斗法");
    expect(db.getDbRank(1)?.m_arrDropsNormal).toEqual([
      { type: 21, id: 10, count: 10 },
      { type: 0, id: 0, count: 1500 },
    ]);
  });

  it("a bullet keeps its follow-up emitter as an id that finds the emitter later", () => {
    const db = loadDb();
    const b = db.getDbBullet(121);
    expect(b?.m_iEmitterId).toBe(20);
    // Bullet 121 names emitter 20, and emitter 20 fires bullet 121. Holding an id on the bullet's
    // side lets either record be built without the other being ready. toBe requires the same
    // object, not an equal copy.
    expect(db.getDbEmitter(b?.m_iEmitterId ?? -1)?.m_dbBullet).toBe(b);
  });

  it("emitter lists resolve in order; a null list gives none", () => {
    const db = battleDb();
    // The emitters keep the order of the cell, so a position in the list has the same meaning as
    // in the table.
    expect(db.getDbEnemyMode(23)?.m_arrDbEmitter.map((e) => e.m_iId)).toEqual([0, 3, 4]);
    expect(db.getDbEnemyMode(0)?.m_arrDbEmitter).toEqual([]);
    expect(db.getDbEnemyMode(0)?.m_dbBulletNormal?.m_iId).toBe(0);
    expect(db.getDbEnemyMode(23)?.m_dbBulletNormal).toBeNull();
  });

  it("role statuses give names and loops per status; an empty status does not loop", () => {
    const hero = battleDb().getDbRoleStatus(0)?.m_arrRoleStatus ?? [];
    expect(hero).toHaveLength(13);
    // Status 3 has five actions and doesn't loop, while status 0 has one and does, so looping
    // isn't a matter of how many names there are.
    expect(hero[3]).toEqual({ arrActionName: ["action_0", "action_1", "action_2", "action_3", "action_4"], isLoop: false });
    expect(hero[0]).toEqual({ arrActionName: ["idle"], isLoop: true });
    expect(hero[1]).toEqual({ arrActionName: [], isLoop: false });
  });

  it("the hero's focus hits pair with its normal hits by position", () => {
    const r = battleDb().getDbRole(0);
    expect(r?.m_arrDbBulletNormal.map((b) => b.m_iId)).toEqual([0, 12]);
    // The second normal hit has no focus version. Its place is kept as null and not dropped, since
    // otherwise later focus hits would pair with the wrong normal hit.
    expect(r?.m_arrDbBulletFocus.map((b) => b?.m_iId ?? null)).toEqual([5, null]);
    expect(r?.m_dbRoleStatus?.m_iId).toBe(0);
    expect([r?.m_iAtk, r?.m_iLife, r?.m_arrAttackRange]).toEqual([100, 500, [140, 160, 150, 190, 190]]);
  });

  it("an enemy without attack has 0 at every level through the inert row", () => {
    const e = battleDb().getDbEnemy(10);
    // The fallback −1 makes a missing enemy fail the test; a fallback of 0 would match the
    // expected value and hide it.
    expect([0, 5, 40].map((lv) => Math.trunc(e?.m_dbPropertyValueAtk.getGrowValue(lv) ?? -1))).toEqual([0, 0, 0]);
    expect(battleDb().getDbEnemy(11)?.m_sName).toBe("初入");
  });

  it("an encounter's choices hold their outcomes in column order", () => {
    const a = battleDb().getDbAdventure(300);
    expect(a?.m_arrDbReward0.map((r) => [r.m_iId, r.m_iValue, r.m_bCanCancel])).toEqual([
      [10, -200, true],
      [200, 10, false],
    ]);
    expect(a?.m_arrDbReward1.map((r) => r.m_iId)).toEqual([200]);
  });
});

describe("masters", () => {
  // Level 0 stands for a master not yet raised: nothing is lent and nothing is charged. The life
  // share goes from 100 at level 1 to 200 at level 3, so it grows from level 1 and not from 0.
  it.each([
    [0, [0, 0, 0], 0],
    [1, [100, 10, 0], 1000],
    [3, [200, 20, 0], 3500],
  ])("a master at level %d lends %j and costs %d", (lv, values, cost) => {
    const m = loadDb().getDbElementApprentice(0);
    expect(m?.getPropertyByLv(lv)).toEqual(values);
    expect(m?.getLvUpCostCoinByLv(lv)).toBe(cost);
  });

  // Values stop growing at level 10, so level 12 lends the same. The cost is a flat 3000 from
  // level 1 on, unlike the rising cost of an ordinary master. Slot 3, the extra skill choices,
  // isn't part of the three-value list and is read on its own.
  it.each([
    [0, [0, 0, 0], 0, 0],
    [1, [0, 40, 0], 0, 3000],
    [4, [500, 82, 0], 1, 3000],
    [10, [2137, 214, 0], 1, 3000],
    [12, [2137, 214, 0], 1, 3000],
  ])("the special master at level %d lends %j, %d extra choices, costs %d", (lv, values, count, cost) => {
    const m = loadDb().getDbElementApprentice(-1);
    expect(m?.getPropertyByLv(lv)).toEqual(values);
    expect(m?.getOnePropertyByLv(lv, 3)).toBe(count);
    expect(m?.getLvUpCostCoinByLv(lv)).toBe(cost);
  });

  it("property names by slot", () => {
    const db = loadDb();
    const special = db.getDbElementApprentice(-1);
    const master = db.getDbElementApprentice(0);
    // A slot beyond the last named one gives an empty name. The ordinary master already does so at
    // slot 2, which the special master names as defence.
    expect([0, 1, 2, 3, 4].map((k) => special?.getPropertyName(k))).toEqual(["生命值", "攻击力", "防御力", "技能选择次数", ""]);
    expect([0, 1, 2].map((k) => master?.getPropertyName(k))).toEqual(["生命值", "攻击力", ""]);
  });
});
