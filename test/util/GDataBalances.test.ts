/*
 * Checks the rules for changing a balance: a refused change returns false and leaves the record,
 * the storage and the events alone, while an accepted one returns true and may send an event,
 * count for the daily tasks or save. The tests call the plus methods on the shared state `s` and
 * then compare the record, the write log, the event list and the task list. setBalances supplies
 * the small known amounts that the refusal and reading tests depend on.
 */
import { describe, expect, it } from "vitest";
import { DailyTaskType } from "../../src/database/TableEnums";
import type { GData } from "../../src/util/GData";
import { publishGlobal } from "../../src/util/Globals";
import { useGameState } from "./stateFixtures";

const s = useGameState();

/**
 * Coins, energy, cultivation and experience have their own fields, so their slots 0, 1, 3 and 9 in
 * the list stay 0. A read that went to the list for one of them would return 0 and fail.
 */
function setBalances(): void {
  const r = s.data.m_record;
  r.iGoldNumber = 50;
  r.iPowerNumber = 3;
  r.iTotalCultivate = 5;
  r.iExp = 40;
  r.myCurrency = [0, 0, 1, 0, 2, 3, 4, 5, 0, 0];
}

describe("refusals", () => {
  // The spends of types 0 to 7 ask for one more than setBalances gives, such as 51 of 50 coins, so
  // they test the exact limit. They pass the save flag to show that a refusal also stops the save.
  // NaN needs its own guard, since a check like "balance + n < 0" is false for it.
  it.each([
    ["plusGold(-100) with 50 coins", (d: GData) => d.plusGold(-100)],
    ["plusPower(-5) with 3 energy", (d: GData) => d.plusPower(-5)],
    ["plusCultivate(-10) with 5 points", (d: GData) => d.plusCultivate(-10)],
    ["plusMyCurrency(0, -51, save)", (d: GData) => d.plusMyCurrency(0, -51, true)],
    ["plusMyCurrency(1, -4, save)", (d: GData) => d.plusMyCurrency(1, -4, true)],
    ["plusMyCurrency(2, -2, save)", (d: GData) => d.plusMyCurrency(2, -2, true)],
    ["plusMyCurrency(3, -6, save)", (d: GData) => d.plusMyCurrency(3, -6, true)],
    ["plusMyCurrency(4, -3, save)", (d: GData) => d.plusMyCurrency(4, -3, true)],
    ["plusMyCurrency(5, -4, save)", (d: GData) => d.plusMyCurrency(5, -4, true)],
    ["plusMyCurrency(6, -5, save)", (d: GData) => d.plusMyCurrency(6, -5, true)],
    ["plusMyCurrency(7, -6, save)", (d: GData) => d.plusMyCurrency(7, -6, true)],
    ["plusMyCurrency(9, -1, save): experience is never taken", (d: GData) => d.plusMyCurrency(9, -1, true)],
    ["plusMyCurrency(20, 5, save): no currency", (d: GData) => d.plusMyCurrency(20, 5, true)],
    ["plusGold(NaN)", (d: GData) => d.plusGold(Number.NaN)],
    ["plusMyCurrency(2, Infinity, save)", (d: GData) => d.plusMyCurrency(2, Infinity, true)],
  ])("%s returns false and changes and saves nothing", (_label, act) => {
    setBalances();
    // Text is compared because a second reference to the record would change along with it. A
    // balance turned into NaN or Infinity would be written as null and so still show.
    const before = JSON.stringify(s.data.m_record);
    expect(act(s.data)).toBe(false);
    expect(JSON.stringify(s.data.m_record)).toBe(before);
    expect(s.store.writes).toEqual([]);
    expect(s.events).toEqual([]);
  });

  it("counts a cultivation spend for the daily tasks even when it is refused", () => {
    setBalances();
    expect(s.data.plusCultivate(-10)).toBe(false);
    // One call gives two entries: one spend, and its size as a positive 10.
    expect(s.tasks).toEqual([
      [DailyTaskType.XiuweiCostTimes, 1],
      [DailyTaskType.XiuweiCostNum, 10],
    ]);
  });

  it("does not count a refused coin spend", () => {
    setBalances();
    s.data.plusGold(-100);
    expect(s.tasks).toEqual([]);
    expect(s.data.m_record.iGoldConsumeNumber).toBe(0);
  });
});

describe("spending and earning", () => {
  it("spends coins: balance, coins-spent counter, event and daily task", () => {
    s.data.m_record.iGoldNumber = 500;
    expect(s.data.plusGold(-100)).toBe(true);
    // The event carries the signed change, -100, while the spent counter and the daily task take
    // the positive 100.
    expect([s.data.getGoldNum(), s.data.m_record.iGoldConsumeNumber]).toEqual([400, 100]);
    expect(s.events).toEqual([["plus_player_gold", -100]]);
    expect(s.tasks).toEqual([[DailyTaskType.CoinCostNum, 100]]);
  });

  it("spends cultivation points down to exactly 0", () => {
    // 10 - 10 = 0 is accepted, so the limit is a result below 0, not 0 itself.
    s.data.m_record.iTotalCultivate = 10;
    expect(s.data.plusCultivate(-10)).toBe(true);
    expect(s.data.getCultivate()).toBe(0);
  });

  it("lets energy pass the cap", () => {
    // Recovery over time stops at 20, but points that are given are added in full: 15 + 10 = 25.
    s.data.m_record.iPowerNumber = 15;
    expect(s.data.plusPower(10)).toBe(true);
    expect(s.data.getPowerNum()).toBe(25);
  });

  it.each([
    [2, "plz_refresh_gold_ingots"],
    [4, "plz_refresh_spirit_stone"],
    [5, "plz_refresh_silver_key"],
    [6, "plz_refresh_gold_key"],
    [7, "plz_refresh_darksteel"],
  ])("keeps currency %i in its list position and sends %s", (type, event) => {
    expect(s.data.plusMyCurrency(type, 30, false)).toBe(true);
    expect(s.data.plusMyCurrency(type, -10, false)).toBe(true);
    expect(s.data.m_record.myCurrency[type]).toBe(20);
    // The one non-zero slot shows that no other currency moved: 30 - 10 = 20. Both changes send
    // their event although the save flag is off.
    expect(s.data.m_record.myCurrency.filter((v) => v !== 0)).toEqual([20]);
    expect(s.events).toEqual([
      [event, 30],
      [event, -10],
    ]);
  });

  it("levels up through experience given as currency 9", () => {
    // 100 of the 250 points pay for level 2; the other 150 stay below the 200 that level 3 needs.
    expect(s.data.plusMyCurrency(9, 250, false)).toBe(true);
    expect([s.data.m_record.iLevel, s.data.m_record.iExp]).toEqual([2, 150]);
  });

  it("goes on when the daily-task system is missing", () => {
    publishGlobal("dailyTaskSys", undefined);
    s.data.m_record.iGoldNumber = 10;
    // Spending coins reports to the daily tasks, so this call needs the system that was just
    // removed. The spend must still succeed, and the log must name what was absent.
    expect(s.data.plusGold(-4)).toBe(true);
    expect(s.data.getGoldNum()).toBe(6);
    expect(s.log.lines.some((l) => l.includes("dailyTaskSys"))).toBe(true);
  });
});

describe("which changes save the global record", () => {
  // The number is the count of global saves; the player record must stay unsaved. Plain coin and
  // cultivation changes stay in memory until something else saves. Taking one energy from the full
  // 20 starts the recovery, and that new start time is saved. Experience saves inside addExp, so
  // the flag adds a second save.
  it.each([
    ["plusGold", (d: GData) => d.plusGold(100), 0],
    ["plusGold spending", (d: GData) => d.plusGold(-1), 0],
    ["plusCultivate", (d: GData) => d.plusCultivate(100), 0],
    ["plusMyCurrency without the flag", (d: GData) => d.plusMyCurrency(2, 300, false), 0],
    ["plusMyCurrency with the flag", (d: GData) => d.plusMyCurrency(2, 300, true), 1],
    ["plusMyCurrency of coins with the flag", (d: GData) => d.plusMyCurrency(0, 300, true), 1],
    ["plusMyCurrency of cultivation without the flag", (d: GData) => d.plusMyCurrency(3, 300, false), 0],
    ["plusPower at the cap: nothing to recover", (d: GData) => d.plusPower(5), 0],
    ["plusPower below the cap: the recovery starts", (d: GData) => d.plusPower(-1), 1],
    ["experience (addExp always saves)", (d: GData) => d.plusMyCurrency(9, 10, false), 1],
    ["experience with the flag as well", (d: GData) => d.plusMyCurrency(9, 10, true), 2],
  ])("%s: %i save(s)", (_label, act, saves) => {
    s.data.m_record.iGoldNumber = 10;
    expect(act(s.data)).toBe(true);
    expect(s.store.saves()).toEqual([saves, 0]);
  });
});

describe("balances by type", () => {
  it("reads each currency from where it lives", () => {
    setBalances();
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => s.data.getMyCurrencyNum(t))).toEqual([50, 3, 1, 5, 2, 3, 4, 5, 0, 40]);
  });

  // The type picks the place to look before the id matters: id 7000 finds 3 as a part but 0 as
  // equipment. Part id 10 was not added, so it gives 0 too.
  it.each([
    [21, 7000, 3],
    [21, 10, 0],
    [20, 7000, 0],
    [2, 0, 1],
    [30, 0, 0],
  ])("getSometingNum(%i, %i) is %i", (type, id, want) => {
    setBalances();
    s.player.plusEquipmentPart(7000, 3);
    expect(s.data.getSometingNum(type, id)).toBe(want);
  });
});
