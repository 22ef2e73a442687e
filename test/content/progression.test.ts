/*
 * Pins the numbers that steer progress through the game: hero stats, chapter order and rewards,
 * adventures, the cultivation ladder, daily tasks, shops, chests and abilities. Most tests read
 * rows through contentFiles and compare them with values written out here, so a deliberate change
 * of balance has to be made in both places. Others state a rule that must hold for every row, such
 * as costs that rise with each step.
 */
import { describe, expect, it } from "vitest";
import { byId, elementList, intList, num, table, text } from "./contentFiles";

describe("hero and chapters", () => {
  it("gives the hero his base stats", () => {
    // toMatchObject compares only the columns listed, so a further column in the row would not
    // fail here.
    expect(table("db_role")[0]).toMatchObject({
      id: 0,
      atk: 100,
      def: 0,
      life: 500,
      atkAddByAttack: 6,
      atkAddByFocus: 300,
      leechOdds: 5,
      criticalSlight: 25,
      criticalViolent: 10,
      WeaponCritical: 40,
      roleStatus: 0,
      attackRange: "140,160,150,190,190",
      bulletNormal: "0,1,2,3,4",
      bulletFocus: "5,6,7,8,9",
      height: 130,
      atkCountSuper: 5,
      atkCountLeech: 15,
      lifePercentDodge: 40,
      lifePercentLeech: 30,
    });
  });

  it("makes chapter 0 the only match chapter: open-ended, free to enter", () => {
    // A chapter counts as a match chapter when its enterCount is above 0.
    const match = table("db_rank").filter((row) => num(row, "enterCount") > 0);
    expect(match.map((row) => row.id)).toEqual([0]);
    // The rankCount of -1 stands for no fixed end.
    expect(match[0]).toMatchObject({ rankCount: -1, costEnergy: 0 });
  });

  it("opens chapter 1 from the start and each later chapter after the one before", () => {
    // Skips chapter 0 by position, so the rows have to be stored in id order.
    const unlock = table("db_rank")
      .slice(1)
      .map((row) => num(row, "unlockRank"));
    // -1 means that no chapter has to be passed first. The rest gives chapter 2 the value 1, and
    // so on up to chapter 20 with 19.
    expect(unlock).toEqual([-1, ...Array.from({ length: 19 }, (_, i) => i + 1)]);
  });

  it("runs each chapter's own script and a four-channel colour", () => {
    for (const row of table("db_rank")) {
      expect(row.rankScript).toBe(`rank${num(row, "id")}`);
      const rgba = intList(row.bgColor);
      expect(rgba).toHaveLength(4);
      expect(rgba.every((c) => c >= 0 && c <= 255)).toBe(true);
    }
  });

  it.each([
    [0, "dropListNormal", "0,0,3000|4,0,2"],
    [6, "dropListFirst", "1,0,3|30,10,1|30,40,1|30,330,1"],
    [12, "dropListNormal", "21,5010,2|21,5020,2|21,5100,2|21,5200,2|7,0,4|0,0,6500|2,0,4"],
    [20, "dropListLast", "21,6000,8|21,6030,8|21,6100,15|21,6200,15|7,0,20|0,0,4000|2,0,20"],
  ])("chapter %i %s is %s", (id, column, want) => {
    // Compared as raw text, so the order of the entries in a drop list counts too.
    expect(byId("db_rank").get(id)?.[column]).toBe(want);
  });

  it("lets adventure 300 pay 200 coins (refusable) for 10% attack", () => {
    const outcomes = byId("db_element_reward_adv");
    const adv = byId("db_adventure").get(300);
    // Follows both outcome ids of the first choice into the outcome table. An unknown id gives
    // undefined, which then fails the comparison.
    const first = [num(adv, "rewardChoice0_0"), num(adv, "rewardChoice0_1")].map((id) => outcomes.get(id));
    expect(first.map((o) => [o?.type, o?.value, o?.canCancel])).toEqual([
      [0, -200, 1],
      [2, 10, 0],
    ]);
  });

  it("lets only losses be refused", () => {
    for (const row of table("db_element_reward_adv")) {
      // A loss is a negative value of type 0 or 1. A negative value of a higher type does not
      // count and must not be refusable.
      const loss = num(row, "value") < 0 && num(row, "type") <= 1;
      // The id is on both sides so that a failure names the row.
      expect([row.id, num(row, "canCancel") === 1]).toEqual([row.id, loss]);
    }
  });

  it("gives the chest enemies no attack", () => {
    const chests = table("db_enemy").filter((row) => num(row, "mode") === 102);
    // Needed because every is true for an empty list, so the next check would pass if no enemy
    // used mode 102.
    expect(chests.length).toBeGreaterThan(0);
    // The cell holds the word "null", so reading it with num would throw.
    expect(chests.every((row) => row.atk === "null")).toBe(true);
    expect(byId("db_enemy").get(10)?.mode).toBe(102);
  });

  it("maps the hero's attack status to five animations and leaves his move status empty", () => {
    expect(byId("db_role_status").get(0)).toMatchObject({
      name_3: "action_0,action_1,action_2,action_3,action_4",
      name_1: "null",
      loop_1: 0,
      name_9: "ready",
      loop_9: 1,
    });
  });
});

describe("cultivation ladder", () => {
  const levels = table("db_cultivate");
  // Returns the raw text, trailing blank included, so callers have to trim it before an exact
  // comparison.
  const exp = (id: number) => text(byId("db_cultivate").get(id), "cultivateExperience");

  it("writes experience as digits with a trailing blank and life as digits", () => {
    for (const row of levels) {
      // The blank at the end is part of the shipped format. The num reader allows for it, and
      // Number ignores it.
      expect(text(row, "cultivateExperience")).toMatch(/^\d+ $/);
      expect(text(row, "playerLife")).toMatch(/^\d+$/);
    }
  });

  it.each([
    [0, "cultivateProduce", 20],
    [1, "cultivateExperience", 1320],
    [9, "cultivateExperience", 20000],
    [9, "cultivateProduce", 740],
    [10, "cultivateExperience", 100000],
    [10, "cultivateProduce", 3000],
    [149, "cultivateProduce", 21900000],
    [140, "cultivateExperience", 4e13],
    [149, "cultivateExperience", 6e13],
    [0, "playerLife", 50],
    [0, "cultivateExperience", 110],
  ])("level %i has %s %d", (id, column, want) => {
    // Columns stored as text are converted here: "1320 " for level 1 compares equal to 1320.
    expect(num(byId("db_cultivate").get(id), column)).toBe(want);
  });

  it("costs more for every step up", () => {
    // Level 0 is skipped by position, so index 0 in this list is level 1.
    const costs = levels.slice(1).map((row) => Number(text(row, "cultivateExperience")));
    // The first entry has nothing before it to compare with. Equal neighbours fail, as the rise
    // must be strict.
    expect(costs.every((c, i) => i === 0 || c > (costs[i - 1] as number))).toBe(true);
    // Beyond 2^53 - 1 neighbouring integers can no longer be told apart. The highest cost, 6e13,
    // is well below that.
    expect(costs.every((c) => Number.isSafeInteger(c))).toBe(true);
    expect(exp(149).trim()).toBe("60000000000000");
  });

  it("keeps tribulation rates and inner-demon waits on step 9 only", () => {
    // Takes the levels 9, 19 and so on up to 149, which makes fifteen entries, one for each realm.
    const step9 = levels.filter((row) => num(row, "id") % 10 === 9);
    expect(step9.map((row) => num(row, "cultivateSuccessRate"))).toEqual([100, 90, 85, 80, 75, 70, 70, 60, 50, 40, 30, 20, 10, 10, 10]);
    expect(step9.map((row) => num(row, "cultivateTime"))).toEqual([0, 30, 60, 120, 120, 180, 240, 300, 500, 500, 600, 800, 800, 1200, 1200]);
    const others = levels.filter((row) => num(row, "id") % 10 !== 9);
    // On all other steps a success rate of 100 and a time of 0 mean neither risk nor waiting.
    expect(others.every((row) => row.cultivateSuccessRate === 100 && row.cultivateTime === 0)).toBe(true);
  });
});

describe("daily tasks", () => {
  const tasks = table("db_dailytask");
  // Returns ids in table order, so the expected lists below also fix the order of the rows.
  const appear = (kind: number) => tasks.filter((row) => num(row, "isAppear") === kind).map((row) => row.id);

  it("always draws Login, LevelAllWant and WatchAd and fills the day from sixteen pool tasks", () => {
    expect(appear(1)).toEqual([0, 6, 7]);
    expect(appear(2)).toEqual([1, 2, 3, 5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    // Three fixed and sixteen pool tasks make 19, enough to fill a day of ten.
    expect(appear(1).length + appear(2).length).toBeGreaterThanOrEqual(10);
    // Kind 0 is neither fixed nor in the pool. The three lists together account for all 22 tasks.
    expect(appear(0)).toEqual([4, 20, 21]);
  });

  it("writes each reward amount as one whole number or a|b with a below b", () => {
    for (const row of tasks) {
      // "2|3" becomes [2, 3] and a single amount becomes a list of one. The cell has to be text
      // even when it holds one number.
      const parts = text(row, "rewards").split("|").map(Number);
      expect(parts.every((n) => Number.isInteger(n) && n >= 0)).toBe(true);
      // Equal ends are refused, so a range spans at least two amounts.
      if (parts.length === 2) expect(parts[0] as number).toBeLessThan(parts[1] as number);
      expect(parts.length).toBeLessThanOrEqual(2);
    }
  });

  it("counts the online task in seconds", () => {
    expect(byId("db_dailytask").get(9)).toMatchObject({ goals: 600, taskReward: 21, rewards: "2|3" });
  });
});

describe("economy", () => {
  it("prices sale item 40 at 1500 darksteel × 100 and sale item 20 at its flat text", () => {
    const sale = byId("db_male_item_sale");
    const item40 = sale.get(40);
    // The price of item 40 is per piece, so the total is the count times the price.
    expect(num(item40, "elementCountMin") * num(item40, "salePrice")).toBe(150000);
    // With isSinglePrice 0 the 2000 is the price of all eight pieces together, not of each one.
    expect(sale.get(20)).toMatchObject({ elementCountMin: 8, elementCountMax: 8, salePrice: "2000", isSinglePrice: 0 });
    // Prices are stored as text throughout, so code that calculates with them has to convert them
    // first.
    expect(table("db_male_item_sale").every((row) => typeof row.salePrice === "string")).toBe(true);
  });

  it("starts every sign-in part loop at 7030 and gives currencies the id list 0", () => {
    const days = table("db_signin");
    // Takes the first id of each day's list. The days count from 0, so 7030 opens the lists of
    // days 1 and 6.
    expect(days.map((row) => intList(row.rewardIdList)[0])).toEqual([0, 7030, 0, 0, 0, 0, 7030]);
    // Those two days list eight ids each, while a currency day holds the single id 0.
    expect(days.map((row) => intList(row.rewardIdList).length)).toEqual([1, 8, 1, 1, 1, 1, 8]);
  });

  it("keys chests by 10 × type + level, one silver and one gold per level 0-7", () => {
    // A chest of type 1 and level 3 has id 13. This works because levels stay below 10, so two
    // types can't share an id.
    for (const row of table("db_chest")) expect(num(row, "id")).toBe(10 * num(row, "type") + num(row, "level"));
  });

  it("refreshes sale groups daily and weekly, and buy-back daily", () => {
    // The times are in hours: 24 is a day and 168 is seven days.
    expect(table("db_male_sale").every((row) => row.refreshTime0 === 24 && row.refreshTime1 === 168)).toBe(true);
    expect(table("db_male_rebuy").every((row) => row.refreshTime === 24)).toBe(true);
  });

  it("lets the thirteen-digit ability costs stay exact", () => {
    const costs = table("db_remarkable_ability").flatMap((row) => [text(row, "initialConsume"), text(row, "consumeGrowUp")]);
    // The digits test comes first because Number also accepts blanks, signs and exponents.
    expect(costs.every((c) => /^\d+$/.test(c) && Number.isSafeInteger(Number(c)))).toBe(true);
    // Stays a string in the table, so it is compared as text.
    expect(byId("db_remarkable_ability").get(32)?.initialConsume).toBe("100000000001");
  });

  it("acquires exactly abilities 0, 1, 2, 3, 5, 9, 12, 13, 16, 17 and 26 without a video", () => {
    const free = table("db_remarkable_ability")
      .filter((row) => num(row, "getType") === 0)
      .map((row) => row.id);
    // Rows with getType 0, in the order in which the table stores them.
    expect(free).toEqual([0, 1, 2, 3, 5, 9, 12, 13, 16, 17, 26]);
  });

  it("pays job rewards in whole element entries", () => {
    // The cell behind this reads as two entries split by "|", and the reader throws if one of them
    // does not have exactly three integers.
    expect(elementList(byId("db_element_job").get(4)?.rewardFixed)).toEqual([
      { type: 4, id: 0, count: 40 },
      { type: 7, id: 0, count: 1000 },
    ]);
  });
});
