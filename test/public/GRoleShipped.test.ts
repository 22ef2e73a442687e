/*
 * Checks the hero's starting properties and the ability numbers against the shipped tables. Before
 * each test the hero world is started with those tables and then given a first-start record. The
 * record takes its counts and cultivate rates from the loaded tables, so it has to be built after
 * the world. Single tests then change one field of that record and read the effect through the
 * global services.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LogCapture } from "../../src/engine";
import { GRole } from "../../src/public/GRole";
import { G } from "../../src/util/Globals";
import { firstStartRecord } from "../../src/util/GlobalRecordStart";
import { endHeroWorld, startHeroWorld } from "./fixtures/heroWorld";
import { loadShippedTables } from "./fixtures/shippedTables";

// The game's own tables on a first start.

let cap: LogCapture;

beforeEach(() => {
  cap = startHeroWorld(loadShippedTables);
  const db = G.GDatabase;
  G.GData.m_record = firstStartRecord({
    chapterCount: db.m_arrDbRank.length,
    abilityCount: db.m_arrDbRemarkableAbility.length,
    cultivateRates: db.m_arrDbCultivate.values().map((c) => c.m_iCultivateSuccessRate),
  });
});

afterEach(() => endHeroWorld(cap));

describe("a first start with the game's tables", () => {
  it("the hero has 550 life, 110 attack and no defence, in the hub and in a normal chapter", () => {
    expect(G.GPlayerData.getRoleProperty()).toEqual([550, 110, 0]);
    const role = new GRole(0);
    role.resetPropertyNormal();
    expect([role.m_iLifeMax, role.m_iAttack, role.m_iDefence]).toEqual([550, 110, 0]);
    // On the same role the match reset gives 50 less life and 10 less attack than the normal one.
    role.resetPropertyMatch();
    expect([role.m_iLifeMax, role.m_iAttack, role.m_iDefence]).toEqual([500, 100, 0]);
    expect(role.getSelectSkillCount()).toBe(0);
  });

  it("ability 0 is obtained but counts only once the abilities page opens", () => {
    const abilities = G.GRemarkableAbility;
    expect(abilities.getCultivateSpeed()).toBe(0);
    // This one entry going to 0 makes ability 0 count, which lifts the speed from 0 to 0.1.
    G.GData.m_record.aMenuOpen[0] = 0;
    expect(abilities.getCultivateSpeed()).toBeCloseTo(0.1, 9);
  });

  it.each([
    [0, 100000],
    [9, 982000],
  ])("ability 1 at level %i costs %i to raise", (lv, cost) => {
    G.GData.m_record.aRemarkableAbility[1].m_iLv = lv;
    expect(G.GRemarkableAbility.getRemarkableAbilityUp(1)).toBe(cost);
  });

  it("ability 9's unlock text is its description and its value at the top level", () => {
    expect(G.GRemarkableAbility.getUnlockString(9)).toBe("防御力增加100");
  });
});
