/*
 * Checks how the hero's life, attack and defence are summed from worn equipment, masters,
 * cultivation and abilities, and which looks, skills and extra choices follow from them. The
 * helpers write chosen values straight into the player's records, and GRoleProperty and GRole then
 * read those through the shared G. Every test starts from a fresh hero world with its own log
 * capture. The hub's lists run life, attack, defence, while levelValues gives attack, defence,
 * life, so expected numbers can't be copied from one to the other.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LogCapture } from "../../src/engine";
import { readHeroStats } from "../../src/database/GameReads";
import { GRole } from "../../src/public/GRole";
import { GRoleProperty } from "../../src/util/GRoleProperty";
import { EquipmentType } from "../../src/util/vocabulary/GameEnums";
import { G } from "../../src/util/Globals";
import { createService } from "../../src/util/ServiceFactory";
import { EQUIP, heroTables, loadTables } from "./fixtures/heroTables";
import { endHeroWorld, startHeroWorld } from "./fixtures/heroWorld";

let cap: LogCapture;

type Skills = Array<{ id: number; pro: number }>;

/** Makes a piece with a chosen base, level and skills and puts it on. */
function wear(equipmentId: number, base: number, lv: number, skills: Skills = []): void {
  // The piece is created first and its record then overwritten in place, so the values a new piece
  // gets by itself don't reach the sums.
  const player = G.GPlayerData;
  const uuid = player.plusEquipment(equipmentId);
  const piece = player.getEquipmentRecord(uuid);
  if (piece === null) throw new Error(`fixture has no equipment ${equipmentId}`);
  Object.assign(piece, { base, lv, skills });
  expect(player.useEquipByUUID(uuid)).toBe(true);
}

/** Lends a trial piece and fixes its rolled base and skills. */
function lend(equipmentId: number, base: number, skills: Skills): void {
  G.GPlayerData.tempUseEquipment(equipmentId, 1);
  const trial = G.GPlayerData.getRoleEquipRecordInUse(0);
  // A trial piece has uuid 0. Without this check a failed loan would let the next line overwrite
  // the worn weapon's record.
  if (trial === null || trial.uuid !== 0) throw new Error("no trial weapon");
  Object.assign(trial, { base, skills });
}

function setMasters(master0: number, special: number): void {
  // The ordinary master is stored under 0 and the special one under -1; both records must exist
  // already.
  G.GPlayerData.getCultRecord(0)!.lv = master0;
  G.GPlayerData.getCultRecord(-1)!.lv = special;
}

/** Cultivation level, page 0 open or not, and ability entries [level, obtained] by id. */
function setProgress(cultivateLevel: number, pageOpen: boolean, abilities: Array<[number, boolean]>): void {
  const record = G.GData.m_record;
  record.iCultivateLevel = cultivateLevel;
  // An open page holds its own number and a locked one -1, so page 0 is open when the first entry
  // is 0.
  record.aMenuOpen = [pageOpen ? 0 : -1, -1, -1, -1, -1];
  record.aRemarkableAbility = abilities.map(([m_iLv, m_blRemarkableAbilityLock]) => ({ m_iLv, m_blRemarkableAbilityLock }));
}

/** The first-start state: nothing owned, masters at 0, level 0, page locked with ability 0 obtained. */
function firstStart(): void {
  setProgress(0, false, [
    [0, true],
    [0, false],
    [0, false],
    [0, false],
  ]);
}

/**
 * Everything counts:
 * weapon 601 at lv 2 = 751, +7 % from the attack treasure (5 at lv 2) = 804;
 * helmet 40 at lv 3 = 80, +3 % from the defence treasure = 82; armour 300 at lv 3 = 1200;
 * master 0 at lv 2: life 150, attack 15; special master at lv 4: life 500, attack 82;
 * cultivation level 2: attack 12, defence 3, life 60;
 * abilities: life 3 × 98 + 100 = 394, attack 1 × 10 + 20 = 30, defence ability not obtained.
 */
function everything(): void {
  wear(EQUIP.sword, 601, 2, [{ id: 0, pro: 15 }]);
  wear(EQUIP.helmet, 40, 3, [{ id: 2, pro: 9 }]);
  wear(EQUIP.armour, 300, 3);
  // The boosted values are rounded to whole numbers: 751 × 1.07 = 803.57 gives 804, and 80 × 1.03
  // = 82.4 gives 82.
  wear(EQUIP.atkTreasure, 5, 2, [{ id: 0, pro: 40 }]);
  wear(EQUIP.defTreasure, 3, 1, [{ id: 1, pro: 25 }]);
  setMasters(2, 4);
  setProgress(2, true, [
    [0, true],
    [3, true],
    [1, true],
    [4, false],
  ]);
}

function sums(): GRoleProperty {
  return new GRoleProperty(G.GPlayerData);
}

function levelValues(role: GRole): number[] {
  return [role.m_iAttack, role.m_iDefence, role.m_iLifeMax];
}

beforeEach(() => {
  cap = startHeroWorld(() => loadTables(heroTables()));
});

afterEach(() => endHeroWorld(cap));

describe("the hero's summed properties", () => {
  // Hub and level add the same parts to different bases. With everything counting, attack gets 97
  // from masters, 804 from equipment and 42 from abilities with cultivation, 943 in all: 1043 on
  // the hub's 100 and 1063 on the row's 120.
  it.each([
    // hub: [life, attack, defence] on the fixed 500 / 100; level [attack, defence, life] on the row's 120 / 7 / 480
    ["a first start", firstStart, [550, 110, 0], [130, 7, 530]],
    ["everything counting", everything, [2804, 1043, 85], [1063, 92, 2784]],
  ])("%s", (_name, setUp, hub, level) => {
    setUp();
    expect(G.GPlayerData.getRoleProperty()).toEqual(hub);
    const role = new GRole(0);
    // A new hero holds zeros until one of the reset methods fills the values in.
    expect(levelValues(role)).toEqual([0, 0, 0]);
    role.resetPropertyNormal();
    expect(levelValues(role)).toEqual(level);
    expect([role.getAttack(), role.getDefence(), role.getLifeMax()]).toEqual(level);
    // The match reset ignores all that the player owns and goes back to the bare row, even after a
    // normal reset.
    role.resetPropertyMatch();
    expect(levelValues(role)).toEqual([120, 7, 480]);
  });

  it("splits the parts the hub shows: masters, equipment, abilities with cultivation", () => {
    everything();
    const p = sums();
    // Masters add no defence: life is 150 + 500 and attack 15 + 82.
    expect(p.getRolePropertyByApprentice()).toEqual([650, 97, 0]);
    expect([p.getLifeByApprentice(), p.getAttackByApprentice()]).toEqual([650, 97]);
    expect(p.getRolePropertyByEquipment()).toEqual([1200, 804, 82]);
    // Life is 394 + 60 and attack 30 + 12; the defence of 3 is cultivation's alone, as that
    // ability is not obtained.
    expect([p.getLifeByATan(), p.getAtkByATan(), p.getDefByATan()]).toEqual([454, 42, 3]);
  });

  it("hands the level's values to the skill texts under the names they read", () => {
    everything();
    // readHeroStats takes no argument, so the hero has to be published on G and its values filled
    // before the call.
    G.GRole = new GRole(0);
    G.GRole.resetPropertyNormal();
    expect(readHeroStats()).toEqual({ m_iAttack: 1063, m_iLifeMax: 2784 });
  });
});

describe("treasure boosts of the weapon, helmet and armour", () => {
  // weapon 601 at lv 2 = 751, helmet 80, armour 1200 before any boost
  it.each([
    ["no treasure", [], [1200, 751, 80]],
    [
      "attack treasures of 7 and 5 percent",
      [
        [EQUIP.atkTreasure, 5, 2],
        [EQUIP.atkTreasure, 5, 1],
      ],
      [1200, 841, 80],
    ],
    [
      "an attack and a defence treasure: each boosts its own sort only",
      [
        [EQUIP.atkTreasure, 5, 2],
        [EQUIP.defTreasure, 3, 1],
      ],
      [1200, 804, 82],
    ],
    ["a life treasure of 10 percent", [[EQUIP.lifeTreasure, 10, 1]], [1320, 751, 80]],
    ["751 × 1.5 = 1126.5 rounds half up", [[EQUIP.atkTreasure, 50, 1]], [1200, 1127, 80]],
  ])("%s", (_name, treasures, expected) => {
    wear(EQUIP.sword, 601, 2);
    wear(EQUIP.helmet, 40, 3);
    wear(EQUIP.armour, 300, 3);
    for (const [id, base, lv] of treasures) wear(id, base, lv);
    expect(sums().getRolePropertyByEquipment()).toEqual(expected);
  });
});

describe("equipment skills, looks and the trial weapon", () => {
  // Skills of the weapon and helmet come out here as [id, value], those of the treasures through
  // additionsOf. The same id means a different row in each, so the two lists must stay apart.
  function skillsOf(role: GRole): Array<[number, number]> {
    return role.getRoleEquipmentSkill().map((e) => [e.dbSkill.m_iId, e.value]);
  }
  function additionsOf(role: GRole): Array<[number | undefined, number]> {
    return role.getRoleSkillAddition().map((e) => [e.dbSkillAdd?.m_iId, e.value]);
  }

  it("a trial weapon replaces the worn one until resetTempEquipment, but never counts as a treasure", () => {
    everything();
    const role = new GRole(0);
    const worn = {
      attack: 804,
      look: ["role_jian", "weapon1", EquipmentType.Weapon_Sword],
      skills: [
        [0, 15],
        [2, 9],
      ],
    };
    // The treasure additions are fixed inside the check because lending a weapon must not change
    // them.
    const check = (expected: typeof worn): void => {
      expect(sums().getAttackByEquipment()).toBe(expected.attack);
      expect([role.getRoleSpineFile(), role.getRoleSpineSkin(), role.getRoleWeaponType()]).toEqual(expected.look);
      expect(skillsOf(role)).toEqual(expected.skills);
      expect(additionsOf(role)).toEqual([
        [0, 40],
        [1, 25],
      ]);
    };
    check(worn);

    // The loan replaces the sword's skill 0 with the sabre's skill 1, while the helmet's skill 2
    // stays.
    lend(EQUIP.sabre, 700, [{ id: 1, pro: 33 }]);
    // 700 at lv 1, +7 % = 749
    check({
      attack: 749,
      look: ["role_dao", "weapon2", EquipmentType.Weapon_Sabre],
      skills: [
        [1, 33],
        [2, 9],
      ],
    });
    role.resetPropertyNormal();
    // Only the weapon's share changes: 1063 - 804 + 749 = 1008.
    expect(role.m_iAttack).toBe(1063 - 804 + 749);

    // The worn sword was kept during the loan, so its attack, look and skill return as they were.
    role.resetTempEquipment();
    check(worn);
  });

  it("with no weapon the hero fights bare-handed", () => {
    const role = new GRole(0);
    expect([role.getRoleSpineFile(), role.getRoleSpineSkin(), role.getRoleWeaponType()]).toEqual(["role_quantao", "weapon0", EquipmentType.Weapon_Fist]);
    expect(role.getRoleEquipmentSkill()).toEqual([]);
    expect(role.getRoleSkillAddition()).toEqual([]);
  });

  it("leaves out a rolled skill that has no row, with a console line", () => {
    // Skill 0 has a row and 77 has none, so one piece shows that a missing row drops that entry
    // and keeps its neighbour.
    wear(EQUIP.sword, 601, 1, [
      { id: 0, pro: 15 },
      { id: 77, pro: 1 },
    ]);
    wear(EQUIP.atkTreasure, 5, 1, [{ id: 88, pro: 2 }]);
    const role = new GRole(0);
    expect(skillsOf(role)).toEqual([[0, 15]]);
    expect(role.getRoleSkillAddition()).toEqual([]);
    expect(cap.lines).toContain("warn: GRole: no skill 77, left out");
    expect(cap.lines).toContain("warn: GRole: no skill addition 88, left out");
  });
});

describe("extra skill choices from the special master", () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [5, 1],
  ])("special master at level %i gives %i", (lv, count) => {
    // Level 4 is where the extra choice begins, and level 5 adds no second one.
    setMasters(0, lv);
    expect(new GRole(0).getSelectSkillCount()).toBe(count);
  });

  it("gives none when the record has no special master", () => {
    // Removes the entry itself, which differs from a master at level 0: the count must cope with
    // no record at all.
    delete G.GPlayerData.m_record.mapCultData["-1"];
    expect(new GRole(0).getSelectSkillCount()).toBe(0);
  });
});

describe("creation", () => {
  it("the bootstrap's final step makes the hero of role 0", () => {
    // The service puts the hero on G itself; the row is already attached, though no reset has run.
    expect(createService("GRole")).toBe(true);
    expect(G.GRole).toBeInstanceOf(GRole);
    expect(G.GRole.m_iDbRoleId).toBe(0);
    expect(G.GRole.m_dbRole?.m_iAtk).toBe(120);
  });

  it("a role id without a row reports it and leaves a hero of zeros", () => {
    const role = new GRole(5);
    expect(cap.lines).toContain("log: new GRole error ! dbRole is null!");
    expect(role.m_dbRole).toBeNull();
    // With no row to copy from, the reset must neither throw nor leave undefined values.
    role.resetPropertyMatch();
    expect(levelValues(role)).toEqual([0, 0, 0]);
  });
});
