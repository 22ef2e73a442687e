/*
 * Checks how a skill row turns its values into numbers and text. A value is taken at a level,
 * raised by a matching treasure boost, and then fills the marks in the description: getNormalDecs
 * shows the values themselves, getGRoleDecs shows shares of a hero's life and attack. Hero and
 * boosts are passed in or, when left out, read from the globals GRole and GRoleSkillAddition,
 * which are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DbElementSkill } from "../../src/database/DbElementSkill";
import type { SkillAdditionEntry } from "../../src/database/GameReads";
import { publishGlobal, resetGlobals } from "../../src/util/Globals";
import type { GDatabase } from "../../src/util/GDatabase";
import { loadDb } from "./fixtures/tables";

const hero = { m_iAttack: 200, m_iLifeMax: 1000 };

function skillOf(db: GDatabase, id: number): DbElementSkill {
  const s = db.getDbElementSkill(id);
  if (s === null) throw new Error(`fixture lacks skill ${id}`);
  return s;
}

function boost(db: GDatabase, addId: number, value: number): SkillAdditionEntry {
  return { dbSkillAdd: db.getDbElementSkillAdd(addId), value };
}

afterEach(() => resetGlobals());

describe("skill texts", () => {
  it("fills shares of the hero's life and attack, keeping the sign, at every mark", () => {
    const db = loadDb();
    // −40 % of 1000 life is −400, and 80 % of 200 attack is 160. The first value fills two marks,
    // so every occurrence has to be replaced. Null means no boosts; leaving the argument out would
    // read the global instead.
    expect(skillOf(db, 3).getGRoleDecs(0, hero, null)).toBe("生命-400，攻击160，再次-400");
  });

  it("the table's own values fill the plain text", () => {
    const db = loadDb();
    expect(skillOf(db, 3).getNormalDecs(0)).toBe("生命-40%，攻击80%，再次-40%");
  });

  it("a treasure boost raises the boosted value only", () => {
    const db = loadDb();
    // addition 10 raises value 1 of skill 3 by 50 %: 80 → 120 % of 200 attack
    expect(skillOf(db, 3).getGRoleDecs(0, hero, [boost(db, 10, 50)])).toBe("生命-400，攻击240，再次-400");
  });

  it("reads the hero and the level's boosts from the running game when not given", () => {
    const db = loadDb();
    publishGlobal("GRole", { m_iAttack: 1000, m_iLifeMax: 5000 });
    publishGlobal("GRoleSkillAddition", [boost(db, 10, 100)]);
    // The 100 % boost doubles 80 to 160 %, and 160 % of 1000 attack is 1600, which is shortened to
    // 1.6K.
    expect(skillOf(db, 3).getGRoleDecs(0)).toBe("生命-2000，攻击1.6K，再次-2000");
  });

  it("keeps its marks after an item cell overwrote the shared description", () => {
    const db = loadDb();
    const s = skillOf(db, 3);
    // Puts finished text, which has no marks left, into the shared description. Both calls below
    // must still fill correctly, so the marks can't be read again from this field.
    s.m_dbInfo.m_sDesc = s.getNormalDecs(0);
    expect(s.getNormalDecs(0)).toBe("生命-40%，攻击80%，再次-40%");
    expect(s.getGRoleDecs(0, hero, null)).toBe("生命-400，攻击160，再次-400");
  });

  it("critical coefficients show as multipliers", () => {
    const db = loadDb();
    expect(skillOf(db, 1100).getNormalDecs(0)).toBe("暴击伤害1.1倍");
  });
});

describe("skill values with treasure boosts", () => {
  // Index 1 doubles skill 0 from 15 to 30, and the 50 % boost then gives 45; at index 0 the result
  // 22.5 is cut to 22. Addition 10 belongs to value 1 of skill 3, so value 0 stays at −40.
  it.each([
    ["no level running", 0, 0, null, 15],
    ["no boost for this skill", 0, 0, "none", 15],
    ["a 50 % boost, cut toward zero", 0, 0, [[0, 50]], 22],
    ["a 50 % boost at level 1", 0, 1, [[0, 50]], 45],
    [
      "only the first boost of an index counts",
      0,
      0,
      [
        [0, 100],
        [0, 50],
      ],
      30,
    ],
    ["a boost of another index does not apply", 3, 0, [[10, 50]], -40],
  ])("%s", (_name, skillId, level, boosts, expected) => {
    const db = loadDb();
    const additions = boosts === null ? null : boosts === "none" ? [] : (boosts as number[][]).map(([id, v]) => boost(db, id, v));
    const s = skillOf(db, skillId);
    expect(s.getPropertyValue(s.m_arrProperty[0], 0, level, additions)).toBe(expected);
  });

  it.each([
    [null, false],
    [[] as number[], false],
    [[10], true],
    [[0], false],
  ])("skill 3 boosted by %j: %s", (ids, expected) => {
    const db = loadDb();
    const additions = ids === null ? null : ids.map((id) => boost(db, id, 10));
    expect(skillOf(db, 3).checkAddition(additions)).toBe(expected);
  });
});

describe("when a skill is offered", () => {
  // Both ends of the battle-level range are included: 3 and 8 pass, 2 and 9 don't. The unlock
  // level fails at 1 and passes from 2.
  it.each([
    [2, 3, true],
    [2, 8, true],
    [1, 5, false],
    [2, 2, false],
    [2, 9, false],
    [20, 5, true],
  ])("unlock level %d, battle level %d: %s", (unlock, heroLevel, expected) => {
    expect(skillOf(loadDb(), 3).checkShow(unlock, heroLevel)).toBe(expected);
  });
});

describe("equipment skill values as shown", () => {
  // The scale depends on the skill: 117 is divided by 100, 15 by 10 for skill 1721, and skill 0 is
  // shown unchanged.
  it.each([
    [1100, 117, 1.17],
    [1721, 15, 1.5],
    [0, 15, 15],
  ])("skill %d shows %d as %d", (id, v, shown) => {
    expect(skillOf(loadDb(), id).getEquShowValue(v)).toBe(shown);
  });

  it.each([
    [0, 15],
    [540, 0],
  ])("skill %d rolls %d for a new piece", (id, pro) => {
    expect(skillOf(loadDb(), id).getSkillRandomProperty()).toBe(pro);
  });

  it.each([
    [0, 1],
    [3, 2],
    [540, 0],
  ])("skill %d has %d values (null slots add none)", (id, count) => {
    expect(skillOf(loadDb(), id).m_arrProperty.length).toBe(count);
  });
});
