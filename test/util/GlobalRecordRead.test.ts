/*
 * Checks how a stored JSON text becomes a GlobalRecord. Stored values go through readGlobalRecord
 * together with the fixture tables and a fixed day, and the tests look at what comes back: the
 * record, the list of problems and the usable flag. Values that convert or get padded stay out of
 * the problems, while values that had to be replaced are listed there. The later groups cover
 * lists whose length depends on the tables and payloads that are damaged as a whole.
 */
import { describe, expect, it } from "vitest";
import { GlobalRecord } from "../../src/util/GlobalRecord";
import { GLOBAL_RECORD_FIELDS } from "../../src/util/GlobalRecordFields";
import { readGlobalRecord } from "../../src/util/GlobalRecordRead";
import { firstStartRecord } from "../../src/util/GlobalRecordStart";
import { TABLES, TODAY, expectWorking } from "./recordFixtures";

/**
 * Going through JSON.stringify means the reader sees what JSON can hold: a number Infinity would
 * arrive as null, so the overflow cases below store text such as "1e999" instead.
 */
function read(stored: Record<string, unknown>) {
  return readGlobalRecord(JSON.stringify(stored), TABLES, TODAY);
}

describe("global record fields", () => {
  // Object.keys follows the order in which the properties are created, so a field without a rule,
  // a rule without a field or a rule in another position fails here.
  it("has a load rule for each of its 81 fields, in declaration order", () => {
    const names = Object.keys(new GlobalRecord());
    expect(names).toHaveLength(81);
    expect(GLOBAL_RECORD_FIELDS.map((f) => f.name)).toEqual(names);
  });
});

describe("load rules", () => {
  // These values are accepted without a report, though some change on the way: "12345" becomes a
  // number, 12345 becomes text for iTokenUserId, and an iLevel of 0 reads as 1. The stored
  // iSupernaturalPowers, iConsumeCultivate and aDemonOpen are dropped for 0, 0 and an empty list,
  // also silently.
  it.each([
    // field, stored, read back
    ["iPowerNumber", 0, 0],
    ["iPowerNumber", 35, 35],
    ["iRemainFreeCoin", 0, 0],
    ["bIsMusic", false, false],
    ["bHasPlayStory", true, true],
    ["iLevel", 0, 1],
    ["iLevel", 7, 7],
    ["iExp", 0, 0],
    ["iGoldNumber", 0, 0],
    ["iGoldNumber", 9007199254740991, 9007199254740991],
    ["iGoldNumber", "12345", 12345],
    ["iSignInDay", "", 0],
    ["iSignInDay", 0, 0],
    ["iDemonTime", 0, 0],
    ["iDoubleCultivate", 0, 1],
    ["blPassHintOpen", false, false],
    ["iSupernaturalPowers", 9, 0],
    ["iConsumeCultivate", 9, 0],
    ["aDemonOpen", [1, 2], []],
    ["iTokenUserId", 12345, "12345"],
    ["strToken", "tok", "tok"],
    ["sPlayerName", "", ""],
    ["iSelectHeadIdx", 2, 2],
    ["sPlayerName", 42, "42"],
  ])("%s stored as %j reads back as %j", (field, stored, expected) => {
    const { record, problems } = read({ [field]: stored });
    expect((record as unknown as Record<string, unknown>)[field]).toEqual(expected);
    expect(problems).toEqual([]);
  });

  // Here the value is replaced and counted as one problem. iSelectHeadIdx goes to the nearer end
  // of its range when it is a whole number, 7 to 2 and -1 to 0, while the fraction 1.5 reads as 0.
  it.each([
    ["iSelectHeadIdx", 7, 2],
    ["iSelectHeadIdx", -1, 0],
    ["iSelectHeadIdx", 1.5, 0],
    ["iRemainMatchCount", null, 1],
    ["iLevel", "abc", 1],
    ["bIsMusic", "yes", true],
    ["iPowerNumber", { n: 1 }, 20],
  ])("%s stored as %j is reported and reads as %j", (field, stored, expected) => {
    const { record, problems } = read({ [field]: stored });
    expect((record as unknown as Record<string, unknown>)[field]).toEqual(expected);
    expect(problems).toHaveLength(1);
  });

  // 400 digits exceed the largest double, about 1.8e308, so converting this text gives Infinity.
  // The second column of the table is just a label that keeps such a value out of the test name.
  const NINES = "9".repeat(400);
  it.each([
    // numbers that overflow, balances below 0, levels past the highest
    ["iGoldNumber", "1e999", "1e999", 0],
    ["iGoldNumber", "400 nines", NINES, 0],
    ["iTotalCultivate", "1e999", "1e999", 0],
    ["iLevel", "400 nines", NINES, 1],
    ["iExp", "1e19", 1e19, 0],
    ["iOnLineTime", "30 digits", "123456789012345678901234567890", 0],
    ["iGoldNumber", "-50", -50, 0],
    ["iGoldNumber", "the text -1", "-1", 0],
    ["iPowerNumber", "-3", -3, 20],
    ["iTotalCultivate", "-0.5", -0.5, 0],
    ["iExp", "-20", -20, 0],
    ["iLevel", "-4", -4, 1],
    ["iLevel", "10000", 10000, 1],
  ])("%s stored as %s is bad stored data and reads as its default", (field, _shown, stored, expected) => {
    const { record, problems } = read({ [field]: stored });
    // toBe compares with Object.is, so a -0 left over from cutting -0.5 would fail against the
    // expected 0.
    expect((record as unknown as Record<string, unknown>)[field]).toBe(expected);
    expect(problems).toHaveLength(1);
    expectWorking(record);
  });

  // Experience is judged together with the level. At level 9999 the amount 999,900 stays and
  // 999,901 falls to 0 with one report; at lower levels, amounts that would pay for further
  // level-ups are kept until they exceed what all levels hold.
  it.each([
    ["the highest level with a full bar", { iLevel: 9999, iExp: 999_900 }, 999_900, 0],
    ["the highest level with more than a full bar", { iLevel: 9999, iExp: 999_901 }, 0, 1],
    ["a low level with enough experience for some level-ups", { iLevel: 1, iExp: 250 }, 250, 0],
    ["a low level with more experience than every level holds", { iLevel: 2, iExp: 6_000_000_000 }, 0, 1],
  ])("experience at %s", (_what, stored, exp, reports) => {
    const { record, problems } = read(stored);
    expect([record.iExp, problems.length]).toEqual([exp, reports]);
  });

  it("a currency below 0 is reported and reads as 0; the others keep their balance", () => {
    const { record, problems } = read({ myCurrency: [0, 0, -30, 0, 5, 0, 0, "1e999"] });
    expect(record.myCurrency).toEqual([0, 0, 0, 0, 5, 0, 0, 0, 0, 0]);
    // The two problems are the -30 at position 2 and the overflowing text at position 7. The two
    // zeros added to reach ten entries are not reported.
    expect(problems).toHaveLength(2);
  });

  it("reports a token, user id or visitor id that is no text without its value", () => {
    // An object, a list and a boolean are refused as text, unlike the number 12345 above, which
    // converts. The SECRET markers let the last check search the joined messages for leaked
    // values.
    const { record, problems } = read({ strToken: { t: "tok-SECRET-1" }, iTokenUserId: ["uid-SECRET-2"], strVisitorUUID: true });
    expect([record.strToken, record.iTokenUserId, record.strVisitorUUID]).toEqual(["", "", ""]);
    expect(problems).toHaveLength(3);
    expect(problems.join("\n")).not.toMatch(/SECRET/);
  });

  it("reports text that is no JSON by its size, never by a piece of it", () => {
    const text = '{"strToken":"tok-SECRET-3", "iLevel": ';
    const { problems } = readGlobalRecord(text, TABLES, TODAY);
    // The exact match matters because a JSON parser's own error message can quote part of its
    // input, which here would expose the token.
    expect(problems).toEqual([`not JSON (${text.length} characters)`]);
  });

  // A stored 0 counts as no date, just like a missing field, and both take the day passed in.
  it.each([
    [{}, TODAY],
    [{ iLastLoginDate: 0 }, TODAY],
    [{ iLastLoginDate: 20250305 }, 20250305],
  ])("iLastLoginDate from %j is %s", (stored, expected) => {
    expect(read(stored).record.iLastLoginDate).toBe(expected);
  });

  it("ignores stored keys that are no field of the record", () => {
    const { record } = read({ iLevel: 3, notAField: 1 });
    expect(Object.keys(record)).not.toContain("notAField");
  });
});

describe("rebuilt lists", () => {
  it("gives a stored aPassNumber of 5 entries 21, the last 16 at -1", () => {
    // Five stored entries and 16 added ones make 21. The stored -1 at position 4 is kept as data
    // and looks the same as the padding after it.
    const { record } = read({ aPassNumber: [4, 3, 2, 0, -1] });
    expect(record.aPassNumber).toEqual([4, 3, 2, 0, -1, ...new Array(16).fill(-1)]);
  });

  it("keeps stored chapter positions beyond the chapter count", () => {
    // 25 entries are more than the 21 the tables ask for, so the table length is a minimum here,
    // not a limit.
    const stored = Array.from({ length: 25 }, (_, i) => i);
    expect(read({ aPassNumber: stored }).record.aPassNumber).toEqual(stored);
  });

  it("opens chapter 1 when the stored list does not reach it", () => {
    // aRankAniHasPlay is stored empty and aPassNumber is not stored at all; both must end with 0
    // at position 1 and -1 around it.
    const { record } = read({ aRankAniHasPlay: [] });
    expect(record.aPassNumber.slice(0, 3)).toEqual([-1, 0, -1]);
    expect(record.aRankAniHasPlay.slice(0, 3)).toEqual([-1, 0, -1]);
  });

  // Unlike the chapter lists, myCurrency has a fixed length of ten: three entries are padded with
  // 0, and the eleventh of eleven is cut off. A bad entry becomes 0 without moving its neighbours.
  it.each([
    [
      [0, 0, 300],
      [0, 0, 300, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      [0, "x", 5],
      [0, 0, 5, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])("myCurrency %j reads as %j", (stored, expected) => {
    expect(read({ myCurrency: stored }).record.myCurrency).toEqual(expected);
  });

  it("replaces the tutorial map by a stored one, untaken tutorials reading false", () => {
    const { record } = read({ aGuideHasTake: { "3": true, "10": false } });
    expect(record.aGuideHasTake[3]).toBe(true);
    expect(record.aGuideHasTake[10]).toBe(false);
    // Key 50 was not stored, so it must read as false and not as undefined.
    expect(record.aGuideHasTake[50]).toBe(false);
  });

  it("pads table-sized lists to the table, keeping every stored entry", () => {
    const { record } = read({
      aRemarkableAbility: [
        { m_iLv: 4, m_blRemarkableAbilityLock: true },
        { m_iLv: 2, m_blRemarkableAbilityLock: true },
      ],
      iSuffenringSuccessRate: [50, 60],
      aPassPlotOpen: [true],
    });
    expect(record.aRemarkableAbility).toHaveLength(35);
    expect(record.aRemarkableAbility[1]).toEqual({ m_iLv: 2, m_blRemarkableAbilityLock: true });
    expect(record.aRemarkableAbility[2]).toEqual({ m_iLv: 0, m_blRemarkableAbilityLock: false });
    expect(record.iSuffenringSuccessRate.slice(0, 2)).toEqual([50, 60]);
    // Position 9 lies beyond the two stored rates, so its 90 comes from the table; this padding is
    // not a constant as in the other lists.
    expect(record.iSuffenringSuccessRate[9]).toBe(90);
    expect(record.iSuffenringSuccessRate).toHaveLength(150);
    expect(record.aPassPlotOpen.slice(0, 2)).toEqual([true, false]);
  });

  it("never shortens a list when its table failed to load", () => {
    const stored = { aRemarkableAbility: [{ m_iLv: 4, m_blRemarkableAbilityLock: true }], aPassNumber: [3, 2, 1] };
    // With counts of 0 and no rates there is nothing to pad to. The stored length must win, or
    // progress would be lost whenever a table is unavailable.
    const { record } = readGlobalRecord(JSON.stringify(stored), { chapterCount: 0, abilityCount: 0, cultivateRates: [] }, TODAY);
    expect(record.aRemarkableAbility).toEqual(stored.aRemarkableAbility);
    expect(record.aPassNumber).toEqual([3, 2, 1]);
  });
});

describe("bad stored payloads", () => {
  // The gold of 777 marks data that came from the stored text, so its survival can be checked
  // after the read.
  const sound = JSON.stringify({ ...firstStartRecord(TABLES), iGoldNumber: 777, iLevel: 9 });
  // The two flags are independent: wrong field types are reported yet leave the record usable, and
  // missing fields or short lists are not even reported. Text whose top level is no JSON object is
  // both unusable and reported.
  it.each([
    ["not JSON", "{iLevel: 3", false, true],
    ["JSON null", "null", false, true],
    ["a list", "[1,2]", false, true],
    ["a number", "42", false, true],
    [
      "wrong types",
      JSON.stringify({
        iGoldNumber: 777,
        iLevel: "nine",
        aMenuOpen: "all",
        aPassNumber: { a: 1 },
        aRemarkableAbility: [{ m_iLv: "a" }],
        aGuideHasTake: [true],
      }),
      true,
      true,
    ],
    ["missing fields", JSON.stringify({ iGoldNumber: 777 }), true, false],
    [
      "a list shorter than its table",
      JSON.stringify({ iGoldNumber: 777, aRemarkableAbility: [{ m_iLv: 1, m_blRemarkableAbilityLock: true }], aPassPlotOpen: [] }),
      true,
      false,
    ],
    ["a sound record", sound, true, false],
  ])("%s gives a working record", (_label, text, usable, reported) => {
    const result = readGlobalRecord(text, TABLES, TODAY);
    expectWorking(result.record);
    expect(result.usable).toBe(usable);
    expect(result.problems.length > 0).toBe(reported);
    // An unusable text yields a record that does not carry the stored gold, so 777 is expected
    // just for the usable cases.
    if (usable) expect(result.record.iGoldNumber).toBe(777);
  });

  it("replaces only the bad entries of a list", () => {
    const { record, problems } = read({ aMenuOpen: [0, "x", 0, 0, null] });
    // The replacement depends on the position: "x" at position 1 becomes 0, while null at position
    // 4 becomes -1.
    expect(record.aMenuOpen).toEqual([0, 0, 0, 0, -1]);
    expect(problems).toHaveLength(2);
  });
});
