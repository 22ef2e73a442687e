/*
 * Exercises the player's equipment record: wearing and removing pieces, counting parts, levelling,
 * trial pieces, job and master entries, and the property sums. Pieces are made through the player,
 * identified by uuid and placed in slots 0 to 5, while each piece also carries its own used flag.
 * Slot map and flags must agree, so the helpers read both sides separately. The tests count on a
 * fresh state each time, with uuids starting at 1. Comparing serialized text before and after a
 * call shows that nothing stored has changed.
 */
import { describe, expect, it } from "vitest";
import { useGameState } from "./stateFixtures";

// Shipped equipment: 10 weapon, 100 helmet, 200 armour (quality 0); 1300-1302
// treasures and 1020, 1100 (quality 1); 2000 weapon (quality 2); 7000 (quality 7).
const WEAPON = 10;
const HELMET = 100;
const ARMOUR = 200;
const TREASURE = 1300;

const s = useGameState();

/** A new piece of the equipment at a level; its uuid. */
function own(id: number, lv = 1): number {
  // The uuid is -1 when the id is unknown. No record is found for it then, and the helper throws
  // so that a wrong constant fails here and not in a later assertion.
  const uuid = s.player.plusEquipment(id);
  const piece = s.player.getEquipmentRecord(uuid);
  if (piece === null) throw new Error(`no piece for ${id}`);
  // The record returned is the stored one, so setting the level here changes the player's data
  // directly.
  piece.lv = lv;
  return uuid;
}

/**
 * Uuids by slot, with -1 for a slot that yields no piece. Real uuids start at 1, so the two can't
 * be confused.
 */
function worn(): number[] {
  return [0, 1, 2, 3, 4, 5].map((slot) => s.player.getRoleEquipRecordByIdx(slot)?.uuid ?? -1);
}

/**
 * Integer-like keys of an object are listed in ascending order, so the values come out by uuid,
 * which here is also the order in which the pieces were made.
 */
function usedFlags(): Record<number, boolean> {
  return Object.fromEntries(s.player.m_record.arrEquipment.map((e) => [e.uuid, e.used]));
}

describe("putting pieces on", () => {
  it("fills weapon, helmet and armour slots by sort and the treasures into 3 then 4", () => {
    const ids = [own(WEAPON), own(HELMET), own(ARMOUR), own(TREASURE), own(TREASURE + 1)];
    for (const uuid of ids) expect(s.player.useEquipByUUID(uuid)).toBe(true);
    // Five pieces fill slots 0 to 4, and slot 5 stays empty.
    expect(worn()).toEqual([...ids, -1]);
    expect(Object.values(usedFlags())).toEqual([true, true, true, true, true]);
  });

  // Only the levels of the two worn treasures are compared. With 5 and 5 the tie goes to slot 4,
  // with 4 and 5 slot 3 gives way, and with 6 and 5 slot 4 does.
  it.each([
    ["equal levels: slot 4's piece", 5, 5, 4],
    ["slot 4 higher: slot 3's piece", 4, 5, 3],
    ["slot 3 higher: slot 4's piece", 6, 5, 4],
  ])("a third treasure replaces the lower one (%s)", (_label, lv3, lv4, replacedSlot) => {
    const a = own(TREASURE, lv3);
    const b = own(TREASURE + 1, lv4);
    s.player.useEquipByUUID(a);
    s.player.useEquipByUUID(b);
    // Level 1 is below both worn treasures, which shows that the newcomer's own level doesn't stop
    // it from replacing one.
    const c = own(TREASURE + 2, 1);
    expect(s.player.useEquipByUUID(c)).toBe(true);
    const replaced = replacedSlot === 3 ? a : b;
    // The treasure that stays keeps its slot; the pieces aren't moved up to close a gap.
    expect(worn().slice(3, 5)).toEqual(replacedSlot === 3 ? [c, b] : [a, c]);
    expect(usedFlags()[replaced]).toBe(false);
    expect(usedFlags()[c]).toBe(true);
  });

  it("a helmet over a worn helmet takes its slot and marks the old one unworn", () => {
    const old = own(HELMET);
    const next = own(1100);
    s.player.useEquipByUUID(old);
    expect(s.player.useEquipByUUID(next)).toBe(true);
    expect(worn()[1]).toBe(next);
    // Both flags matter: if the old helmet kept its flag, it would be missing from the unworn list
    // although no slot holds it.
    expect(usedFlags()).toEqual({ [old]: false, [next]: true });
  });

  it.each([
    [
      "a worn piece",
      () => {
        const u = own(WEAPON);
        s.player.useEquipByUUID(u);
        return u;
      },
    ],
    [
      "a piece of no slot sort",
      () => {
        const u = own(WEAPON);
        // The piece just made is the first in the list of this fresh state. Changing its sort to 4
        // leaves it owned but without a slot to go to.
        s.player.m_record.arrEquipment[0].sort = 4;
        return u;
      },
    ],
    ["a uuid no piece has", () => 99],
  ])("refuses %s and changes nothing", (_label, make) => {
    const uuid = make();
    const before = s.player.serialize();
    expect(s.player.useEquipByUUID(uuid)).toBe(false);
    // The text covers slots, flags and the piece list together, so a refusal that had already
    // changed one of them would show up.
    expect(s.player.serialize()).toBe(before);
  });

  // Sort 3 has two slots, so it still takes a piece directly with 1 worn but not with 2. Sorts 0
  // and 1 have one slot each and are full after the first piece.
  it.each([
    [3, 0, true],
    [3, 1, true],
    [3, 2, false],
    [0, 0, true],
    [0, 1, false],
    [1, 1, false],
  ])("canDirectUseInSort(%i) with %i worn of that sort is %s", (sort, count, want) => {
    // For sorts 0 and 1 the sort indexes a list of one-element lists; only sort 3 has a second id,
    // which its count of 2 needs.
    const ids = sort === 3 ? [TREASURE, TREASURE + 1] : [[WEAPON], [HELMET]][sort];
    for (const id of ids.slice(0, count)) s.player.useEquipByUUID(own(id));
    expect(s.player.canDirectUseInSort(sort)).toBe(want);
  });
});

describe("taking pieces off and removing them", () => {
  it("takes a worn piece off its slot", () => {
    const uuid = own(ARMOUR);
    s.player.useEquipByUUID(uuid);
    expect(s.player.unUseEquipByUUID(uuid)).toBe(true);
    expect(worn()[2]).toBe(-1);
    expect(usedFlags()[uuid]).toBe(false);
    // The second call finds the piece already off and reports false, so true means that something
    // was really taken off.
    expect(s.player.unUseEquipByUUID(uuid)).toBe(false);
  });

  it("removes a worn piece from its slot and the list, and never gives its uuid again", () => {
    const a = own(WEAPON);
    const b = own(HELMET);
    s.player.useEquipByUUID(a);
    s.player.removeEquipment(a);
    expect(worn()[0]).toBe(-1);
    expect(s.player.m_record.arrEquipment.map((e) => e.uuid)).toEqual([b]);
    expect(s.player.getEquipmentRecord(a)).toBeNull();
    // Uuids are 1 for a and 2 for b, and the next is 3 although only one piece is left. A number
    // taken from the list length would give 2 and clash with b.
    expect(own(WEAPON)).toBe(b + 1);
  });

  it("reads an empty slot and a slot holding an unknown uuid as empty", () => {
    // No piece has uuid 42, so the slot points at nothing. Readers must get null for it just as
    // for slot 1, which was never filled.
    s.player.m_record.mapRoleEquip["0"] = 42;
    expect([s.player.getRoleEquipRecordByIdx(0), s.player.getRoleEquipRecordByIdx(1)]).toEqual([null, null]);
    const t = own(TREASURE);
    // The dangling uuid must not block the slot: the treasure goes into slot 3, not on to slot 4.
    s.player.m_record.mapRoleEquip["3"] = 42;
    s.player.useEquipByUUID(t);
    expect(worn()[3]).toBe(t);
  });
});

describe("unworn list", () => {
  // Within one quality the later piece comes first, so B stands before A. An ordinary stable sort
  // by falling quality alone would give C, A, B.
  it("puts higher qualities first: qualities 1, 1, 2 as A, B, C come back as C, B, A", () => {
    const a = own(1020);
    const b = own(1100);
    const c = own(2000);
    expect(s.player.getMyUnuseEquipmentList().map((e) => e.uuid)).toEqual([c, b, a]);
  });

  it("leaves worn pieces out", () => {
    const a = own(WEAPON);
    const b = own(HELMET);
    s.player.useEquipByUUID(a);
    expect(s.player.getMyUnuseEquipmentList().map((e) => e.uuid)).toEqual([b]);
  });
});

describe("parts", () => {
  // A change is refused when it would take the count below zero: 3 - 5 = -2 leaves 3 untouched,
  // while 3 - 3 = 0 is allowed. Nothing is taken in part.
  it.each([
    [3, -5, false, 3],
    [3, -3, true, 0],
    [3, 4, true, 7],
    [0, -1, false, 0],
  ])("holding %i, plusEquipmentPart(%i) → %s leaving %i", (held, n, ok, left) => {
    // In the last row this adds 0 parts, so the refused -1 is tried against a holding of nothing.
    s.player.plusEquipmentPart(7000, held);
    expect(s.player.plusEquipmentPart(7000, n)).toBe(ok);
    expect(s.player.getEquipmentPartCount(7000)).toBe(left);
  });

  it("opens an entry for an id without one and reads ids given as text", () => {
    expect(s.player.getEquipmentPartCount(123456)).toBe(0);
    expect(s.player.plusEquipmentPart(123456, 2)).toBe(true);
    // The map keys are text, so the number 123456 and the text "123456" reach the same entry.
    expect([s.player.getEquipmentPartCount("123456"), s.player.m_record.mapEquipPart["123456"]]).toEqual([2, 2]);
  });

  // Five parts of 6000 don't count, and neither does an entry for 7000 that holds 0. One part of
  // 7201 is enough, even next to parts that don't count.
  it.each([
    [[], false],
    [[[6000, 5]], false],
    [[[7000, 0]], false],
    [
      [
        [6000, 5],
        [7201, 1],
      ],
      true,
    ],
  ])("hasGoldEquipPart with parts %j is %s", (parts, want) => {
    for (const [id, n] of parts) s.player.plusEquipmentPart(id, n);
    expect(s.player.hasGoldEquipPart()).toBe(want);
  });
});

describe("new pieces", () => {
  it("makes a piece at the highest base when asked", () => {
    const uuid = s.player.plusEquipment(2000, true);
    // equipment_atk_q2 rolls 601..1186; a roll at r = 0.5 would be 894
    expect(s.player.getEquipmentRecord(uuid)?.base).toBe(1186);
  });

  it("makes nothing for an unknown equipment id", () => {
    expect(s.player.plusEquipment(99999)).toBe(-1);
    // The next uuid is still 1, so a failed request uses up no number.
    expect([s.player.m_record.arrEquipment.length, s.player.m_record.equipUUID]).toEqual([0, 1]);
  });

  it("grants a number of pieces and none for a negative count", () => {
    s.player._plusEquipment(WEAPON, 3);
    s.player._plusEquipment(WEAPON, -2);
    // The uuids stop at 3: the count of -2 neither adds pieces nor removes any of those already
    // granted.
    expect(s.player.m_record.arrEquipment.map((e) => e.uuid)).toEqual([1, 2, 3]);
  });
});

describe("level-up test of worn pieces", () => {
  // The first two rows differ only in whether the weapon is worn, the first and third only in
  // wealth, so each condition is tested alone.
  it.each([
    ["rich and worn", true, 1e12, true],
    ["rich but not worn", false, 1e12, false],
    ["worn but penniless", true, 0, false],
  ])("%s → %s", (_label, wear, amount, want) => {
    const uuid = own(WEAPON);
    if (wear) s.player.useEquipByUUID(uuid);
    // Both currency fields and the weapon's parts get the same amount, so every kind of cost is
    // either amply covered or not covered at all.
    s.data.m_record.iGoldNumber = amount;
    s.data.m_record.myCurrency[7] = amount;
    s.player.plusEquipmentPart(WEAPON, amount);
    expect(s.player.hasEquipCanLvUp()).toBe(want);
  });
});

describe("trial pieces", () => {
  it("a trial weapon is used before the worn one, is never stored and goes on reset", () => {
    s.player.useEquipByUUID(own(WEAPON));
    // Taken after wearing the real weapon and before the trial starts, so the comparison below
    // isolates what the trial adds to the stored data.
    const stored = s.player.serialize();
    s.player.tempUseEquipment(2000, 1);
    expect(s.player.getRoleEquipDbEquipment(0)?.m_iId).toBe(2000);
    // A trial piece carries uuid 0, which no owned piece gets since their numbers start at 1.
    expect(s.player.getRoleEquipRecordInUse(0)?.uuid).toBe(0);
    expect(s.player.serialize()).toBe(stored);
    s.player.resetTempEquipment();
    expect(s.player.getRoleEquipDbEquipment(0)?.m_iId).toBe(WEAPON);
  });

  it("keeps no trial treasure and finds nothing for an empty sort", () => {
    s.player.tempUseEquipment(TREASURE, 1);
    // Treasure 1300 would belong in slot 3, but the trial is dropped and nothing was worn there,
    // so the lookup finds null.
    expect(s.player.getRoleEquipDbEquipment(3)).toBeNull();
    expect(s.player.getRoleEquipDbEquipment(1)).toBeNull();
  });
});

describe("masters and jobs", () => {
  it("has live entries for every job, every master and the special master", () => {
    expect(s.player.getTaskRecord(4)).toEqual({ last: 0, cool: 0, round: 0 });
    expect(s.player.getCultRecord(-1)).toEqual({ lv: 0 });
    const cult = s.player.getCultRecord("57");
    if (cult === null) throw new Error("no master 57");
    cult.lv = 3;
    // The level was set on the returned object and turns up in the saved text, which proves that
    // the entry is the stored one and not a copy.
    expect(JSON.parse(s.player.serialize()).mapCultData["57"]).toEqual({ lv: 3 });
    // Job 5 and master 2 don't exist, and asking for them gives null instead of creating an entry.
    expect([s.player.getTaskRecord(5), s.player.getCultRecord(2)]).toEqual([null, null]);
  });
});

describe("property sums over the record", () => {
  it("sum what is worn and lent: the trial weapon counts instead of the worn one", () => {
    // Bases at r = 0.5: weapon 10 floor(0.5*101+100) = 150, helmet 100 floor(0.5*11+10) = 15,
    // weapon 2000 floor(0.5*586+601) = 894. Growth adds a quarter of the base per level past 1.
    s.player.useEquipByUUID(own(HELMET, 3));
    s.player.useEquipByUUID(own(WEAPON, 2));
    // [life, attack, defence]: no armour; 150 + 37.5 = 187.5 -> 188; 15 + 2 * 3.75 = 22.5 -> 23
    expect(s.player.getRolePropertyByEquipment()).toEqual([0, 188, 23]);
    s.player.tempUseEquipment(2000, 1);
    // The trial weapon is at level 1, so its base of 894 gets no growth. It takes the place of the
    // 188 and isn't added to it, and the helmet's 23 stays.
    expect(s.player.getRolePropertyByEquipment()).toEqual([0, 894, 23]);
  });
});
