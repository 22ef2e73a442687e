/*
 * Checks how stored ability levels and table rows combine into effects, sums, upgrade costs and
 * texts. Each effect is a list of six numbers: attack, life, defence, speed, drops and minutes. An
 * ability counts once it is obtained, and the sums also require the abilities page to be open.
 * Tests write entries straight into the global record and then query one shared instance, which is
 * made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../src/engine";
import { GData } from "../../src/util/GData";
import { G, resetGlobals } from "../../src/util/Globals";
import { GRemarkableAbility } from "../../src/util/GRemarkableAbility";
import { heroTables, loadTables } from "../public/fixtures/heroTables";

let cap: LogCapture;
let abilities: GRemarkableAbility;

/** Sets each ability's entry: [level, obtained]; ids not given get no entry at all. */
function setAbilities(entries: Record<number, [number, boolean]>, pageOpen = true): void {
  const record = G.GData.m_record;
  // The first menu entry decides whether the page is open: 0 means open and -1 locked.
  record.aMenuOpen = [pageOpen ? 0 : -1, -1, -1, -1, -1];
  record.aRemarkableAbility = [];
  for (const [id, [m_iLv, m_blRemarkableAbilityLock]] of Object.entries(entries)) {
    // Entries are placed by id, so ids left out become holes that read as undefined, like a stored
    // record shorter than the table.
    record.aRemarkableAbility[Number(id)] = { m_iLv, m_blRemarkableAbilityLock };
  }
}

function expectEffects(actual: number[], expected: number[]): void {
  expect(actual).toHaveLength(6);
  // Steps such as 0.1 aren't exact in binary, so slots are compared to nine decimals and not for
  // equality.
  actual.forEach((v, i) => expect(v, `slot ${i}`).toBeCloseTo(expected[i], 9));
}

beforeEach(() => {
  // Comes first, because clearing the globals later would also drop the GData assigned below.
  resetGlobals();
  cap = captureLog();
  loadTables(heroTables());
  G.GData = new GData();
  abilities = new GRemarkableAbility();
});

afterEach(() => {
  cap.restore();
  resetGlobals();
});

describe("one ability's effects", () => {
  // An effect is level × step + start, so level 0 already gives the start value: 0 × 0.1 + 0.1 =
  // 0.1 for speed.
  it.each([
    ["speed ability 0 at level 0", 0, 0, true, [0, 0, 0, 0.1, 0, 0]],
    ["life ability 1 at level 3: 3 × 98 + 100", 1, 3, true, [0, 394, 0, 0, 0, 0]],
    ["the same ability not obtained, whatever its level", 1, 3, false, [0, 0, 0, 0, 0, 0]],
    ["a later position naming the same slot overwrites it", 4, 2, true, [0, 0, 0, 0, 0.3, 35]],
  ])("%s", (_name, id, lv, obtained, expected) => {
    setAbilities({ [id]: [lv, obtained] });
    expectEffects(abilities.getRemarkableAbility(id), expected);
  });

  it("an ability the stored record has no entry for counts as not obtained at level 0", () => {
    setAbilities({});
    expectEffects(abilities.getRemarkableAbility(2), [0, 0, 0, 0, 0, 0]);
    expect(abilities.getRemarkableAbilityLv(2)).toBe(0);
    // The missing entry is priced as level 0, so it costs the same as an ability stored at that
    // level.
    expect(abilities.getRemarkableAbilityUp(2)).toBe(100000);
  });
});

describe("sums over every ability", () => {
  const owned: Record<number, [number, boolean]> = {
    0: [0, true],
    1: [3, true],
    2: [1, true],
    3: [4, false],
    4: [2, true],
  };

  it("are all zero while the abilities page is locked, although abilities are obtained", () => {
    setAbilities(owned, false);
    expectEffects(abilities.getRemarkableAbilityAll(), [0, 0, 0, 0, 0, 0]);
    expect(abilities.getPlayerPorperty()).toEqual([0, 0, 0]);
    expect(abilities.getCultivateSpeed()).toBe(0);
    expect(abilities.getPassOut()).toBe(0);
  });

  it("add up the obtained abilities once the page is open; the unobtained one and the missing entry add nothing", () => {
    setAbilities(owned, true);
    // attack 1 × 10 + 20; life 394; defence from ability 3 not obtained; speed 0.1; drops 0.3; minutes 35
    expectEffects(abilities.getRemarkableAbilityAll(), [30, 394, 0, 0.1, 0.3, 35]);
    // The three getters read parts of the same six sums: this one slots 0 to 2, the cultivation
    // speed slot 3 and the pass-out value slot 4.
    expect(abilities.getPlayerPorperty()).toEqual([30, 394, 0]);
    expect(abilities.getCultivateSpeed()).toBeCloseTo(0.1, 9);
    expect(abilities.getPassOut()).toBeCloseTo(0.3, 9);
  });
});

describe("costs, texts and lists", () => {
  // The cost grows by 98000 per level from 100000: level 1 gives 98000 + 100000 = 198000, and
  // level 9 gives 882000 + 100000 = 982000.
  it.each([
    [0, 100000],
    [1, 198000],
    [9, 982000],
  ])("the next level from level %i costs %i cultivation points", (lv, cost) => {
    setAbilities({ 1: [lv, true] });
    expect(abilities.getRemarkableAbilityUp(1)).toBe(cost);
  });

  // The highest level is 10, but the factor is 9, one less, because the start value already covers
  // the first step. Life gives 9 × 98 + 100 = 982.
  it.each([
    ["defence: the value at the highest level, no unit", 3, "防御力增加50"],
    ["life: 9 × 98 + 100", 1, "防御力增加982"],
    ["speed: 9 × 0.1 + 0.1 shows as 1, not rounded up past it", 0, "修炼速度提升1倍"],
    ["drops: the first position's numbers, rounded up to a whole number", 4, "离线时间增加1倍"],
    ["minutes in shortest decimal form", 5, "离线时间增加0.9分钟"],
    ["an id without a row", 99, ""],
  ])("unlock text, %s", (_name, id, text) => {
    // No ability has an entry here, so the text can only come from the table row and not from the
    // player's level.
    setAbilities({});
    expect(abilities.getUnlockString(id)).toBe(text);
  });

  it("reads the ability's row and entry", () => {
    // Not obtained, yet the level still reads 4: the flag switches off the effects, not the stored
    // level.
    setAbilities({ 3: [4, false] });
    expect(abilities.getRemarkableAbilityLv(3)).toBe(4);
    expect(abilities.getRemarkableAbilityMaxLv(3)).toBe(10);
    expect(abilities.getRemarkableAbilityName(3)).toBe("神通");
    expect(abilities.getRemarkableAbilityPlot(3)).toBe("故事");
    expect(abilities.getRemarkableAbilityDescribe(3)).toBe("防御力增加");
    expect(abilities.getRemarkableAbilityUnlockCondition(3)).toEqual([0]);
    expect(abilities.getRemarkableAbilityUnlockConditionNumber(3)).toEqual([30]);
  });
});
