/*
 * Covers the life of the stored player record: the maps a first start creates, the exact JSON
 * form, and how damaged or outdated texts are repaired on reading. Some tests call serialize and
 * deserialize on GPlayerData directly; others go through loadAllRecord and savePlayerRecord to see
 * what ends up in storage. Payloads are made by changing parts of a sound record, and the repaired
 * result must pass a shared check that includes another save and read. A text that needed repair
 * must also remain under a backup key.
 */
import { describe, expect, it } from "vitest";
import type { ShopOffer } from "../../src/database/ShopOffer";
import { m_sRecordNamePlayer } from "../../src/util/GData";
import { G } from "../../src/util/Globals";
import { GPlayerData } from "../../src/util/GPlayerData";
import { m_sRecordNamePlayerBackup } from "../../src/util/PlayerRecord";
import { setStorageBackend } from "../../src/engine";
import { FlakyStorage } from "./recordFixtures";
import { useGameState } from "./stateFixtures";

const s = useGameState();

/**
 * The order counts, since the test compares this list position by position with the keys as
 * written.
 */
const KEY_ORDER = [
  "mapTaskData",
  "mapCultData",
  "arrShopSaleGroup0",
  "arrShopSaleGroup1",
  "arrShopRebuyList",
  "mapEquipPart",
  "equipUUID",
  "arrEquipment",
  "mapRoleEquip",
];

/**
 * Reads the text into a new object without going through GData, so neither the record nor its
 * backup in storage is touched.
 */
function reread(text: string): GPlayerData {
  const fresh = new GPlayerData();
  fresh.deserialize(text);
  return fresh;
}

describe("first start", () => {
  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
  ])("%s gives every map from the tables, no pieces and six empty slots", (_label, text) => {
    const p = new GPlayerData();
    p.deserialize(text);
    const r = p.m_record;
    expect(Object.keys(r.mapTaskData)).toEqual(["0", "1", "2", "3", "4"]);
    expect(Object.keys(r.mapCultData)).toHaveLength(28);
    // JavaScript lists whole-number keys in ascending order first. "-1" is an ordinary string key
    // to it, so it comes after them.
    expect(Object.keys(r.mapCultData).at(-1)).toBe("-1");
    expect(Object.keys(r.mapEquipPart)).toHaveLength(49);
    expect(Object.values(r.mapEquipPart).every((n) => n === 0)).toBe(true);
    // The uuid counter starts at 1, and -1 in a slot means that it holds nothing.
    expect([r.equipUUID, r.arrEquipment, r.mapRoleEquip]).toEqual([1, [], { 0: -1, 1: -1, 2: -1, 3: -1, 4: -1, 5: -1 }]);
    // Reading alone must not store anything; the first start's record reaches storage through
    // GData.
    expect(s.store.writes).toEqual([]);
  });
});

describe("stored form", () => {
  it("writes its keys in record order, masters ascending with the special master last", () => {
    const text = s.player.serialize();
    const parsed = JSON.parse(text) as Record<string, Record<string, unknown>>;
    expect(Object.keys(parsed)).toEqual(KEY_ORDER);
    const masters = Object.keys(parsed.mapCultData);
    expect(masters.slice(0, 3)).toEqual(["0", "1", "10"]);
    expect(masters.at(-1)).toBe("-1");
    // Parsing sorts the whole-number keys ahead of "-1" wherever they stood, so the parsed object
    // cannot prove the written order. The position in the raw text can.
    expect(text.indexOf('"57"')).toBeLessThan(text.indexOf('"-1"'));
  });

  it("comes back the same after a save and a read", () => {
    const p = s.player;
    // Puts the new piece on, so the round trip also covers a filled slot and the used flag; slot 0
    // is checked below.
    p.useEquipByUUID(p.plusEquipment(2000));
    p.plusEquipment(1300);
    p.plusEquipmentPart(7000, 6);
    p.m_record.arrShopRebuyList = [{ type: 21, id: 10, count: 60, price: 1080, clean: true }];
    const text = p.serialize();
    const back = reread(text);
    // Comparing the two texts covers every written key and its order at once.
    expect(back.serialize()).toBe(text);
    expect(back.getRoleEquipRecordByIdx(0)?.id).toBe(2000);
    expect(Object.keys(JSON.parse(text).arrEquipment[0])).toEqual(["uuid", "id", "lv", "base", "sort", "used", "skills"]);
  });

  // The price is written as text just for a sale offer whose amount matches the table's batch
  // price: 2000 for 8 of id 7000 becomes "2000", while 1999 for the same batch stays a number. The
  // recycle offer has no ctype and stays a number as well.
  it.each([
    ["a batch-priced sale offer keeps the table's text", { type: 21, id: 7000, count: 8, price: 2000, ctype: 4, clean: false }, "2000"],
    ["a per-unit sale offer is a number", { type: 7, id: 0, count: 1500, price: 150000, ctype: 4, clean: false }, 150000],
    ["a recycle offer is a number", { type: 21, id: 10, count: 50, price: 2000, clean: false }, 2000],
    ["a sale offer whose price is not the batch's is a number", { type: 21, id: 7000, count: 8, price: 1999, ctype: 4, clean: false }, 1999],
  ])("%s", (_label, offer: ShopOffer, stored) => {
    s.player.m_record.arrShopSaleGroup1 = [offer];
    const text = s.player.serialize();
    const written = JSON.parse(text).arrShopSaleGroup1[0];
    expect(written.price).toBe(stored);
    // The written offer keeps the key order and gains no key, so the recycle offer must not come
    // back with a ctype.
    expect(Object.keys(written)).toEqual(Object.keys(offer));
    // Whichever form was written, reading gives a number again.
    expect(reread(text).m_record.arrShopSaleGroup1).toEqual([offer]);
  });
});

describe("through GData", () => {
  it("a piece made after reading an overflowing uuid counter is still there at the next start", () => {
    // 400 nines convert to Infinity, which JSON writes as null. A counter left at that value would
    // spoil the uuid of the next piece, so reading sets it one above the highest stored uuid, here
    // 5.
    s.store.setItem(m_sRecordNamePlayer, storedWith({ arrEquipment: [piece(4)], equipUUID: "9".repeat(400) }));
    s.data.loadAllRecord();
    const made = G.GPlayerData.plusEquipment(10);
    s.data.savePlayerRecord();
    s.data.loadAllRecord();
    expect(G.GPlayerData.getEquipmentRecord(made)?.id).toBe(10);
  });

  it("a broken record stays in place while its backup cannot be written", () => {
    const flaky = new FlakyStorage();
    setStorageBackend(flaky);
    flaky.setItem(m_sRecordNamePlayer, "{oops");
    // With the backup refused, the main key holds the sole copy of the broken text. Neither the
    // load nor the save may overwrite it.
    flaky.refusedWrites.add(m_sRecordNamePlayerBackup);
    s.data.loadAllRecord();
    s.data.savePlayerRecord();
    expect([flaky.peek(m_sRecordNamePlayer), flaky.peek(m_sRecordNamePlayerBackup)]).toEqual(["{oops", null]);
    flaky.refusedWrites.clear();
    // Once writes succeed again, this save first needs the old text in the backup; afterwards both
    // keys hold what belongs there.
    s.data.savePlayerRecord();
    expect([flaky.peek(m_sRecordNamePlayer), flaky.peek(m_sRecordNamePlayerBackup)]).toEqual([G.GPlayerData.serialize(), "{oops"]);
  });

  it("savePlayerRecord stores the record and loadAllRecord reads it back", () => {
    s.player.plusEquipmentPart(10, 4);
    s.data.savePlayerRecord();
    // A blank object replaces the one in memory, so the count of 4 can come from storage alone.
    G.GPlayerData = new GPlayerData();
    s.data.loadAllRecord();
    expect(G.GPlayerData.getEquipmentPartCount(10)).toBe(4);
  });
});

/** A stored record built from the sound one with some keys replaced. */
function storedWith(changes: Record<string, unknown>): string {
  const base = JSON.parse(s.player.serialize()) as Record<string, unknown>;
  // JSON.stringify leaves out keys whose value is undefined, so passing undefined for a key
  // removes it from the stored record.
  return JSON.stringify({ ...base, ...changes });
}

/**
 * A well-formed piece by default, so that a test changes just the property it is about. The uuid
 * is untyped to allow text and other wrong values.
 */
const piece = (uuid: unknown, extra: Record<string, unknown> = {}) => ({
  uuid,
  id: 10,
  lv: 2,
  base: 30,
  sort: 0,
  used: false,
  skills: [{ id: 1, pro: 5 }],
  ...extra,
});

/** A working record: every map complete and well typed, every uuid unique and below the counter. */
function expectWorking(p: GPlayerData): void {
  const r = p.m_record;
  expect(Object.keys(r.mapEquipPart)).toHaveLength(49);
  expect(Object.values(r.mapEquipPart).every((n) => Number.isInteger(n) && n >= 0)).toBe(true);
  expect(Object.keys(r.mapTaskData)).toHaveLength(5);
  for (const t of Object.values(r.mapTaskData)) expect([t.last, t.cool, t.round].every(Number.isFinite)).toBe(true);
  for (const c of Object.values(r.mapCultData)) expect(Number.isInteger(c.lv)).toBe(true);
  // The slots are looked up one by one from 0 to 5, so a missing slot fails as well as one with a
  // wrong value.
  for (let slot = 0; slot < 6; slot++) expect(Number.isInteger(r.mapRoleEquip[String(slot)])).toBe(true);
  const uuids = r.arrEquipment.map((e) => e.uuid);
  // The counter must lie strictly above the stored uuids, because a piece made later must not
  // share its uuid with an older one.
  expect(uuids.every((u) => Number.isInteger(u) && u < r.equipUUID)).toBe(true);
  for (const e of r.arrEquipment) {
    expect([e.id, e.lv, e.sort].every(Number.isInteger)).toBe(true);
    expect(Number.isFinite(e.base)).toBe(true);
    // The used flag has to agree with the slots in both directions: set when a slot holds the
    // uuid, clear when none does.
    expect(e.used).toBe(Object.values(r.mapRoleEquip).includes(e.uuid));
    expect(e.skills.every((k) => Number.isInteger(k.id) && Number.isFinite(k.pro))).toBe(true);
  }
  for (const list of [r.arrShopSaleGroup0, r.arrShopSaleGroup1, r.arrShopRebuyList]) {
    for (const o of list) expect([o.type, o.id, o.count, o.price].every(Number.isFinite)).toBe(true);
  }
  // This adds a piece to the record under test, so callers look at the repaired content before
  // they call this helper.
  const fresh = p.plusEquipment(10);
  expect(uuids).not.toContain(fresh);
  // What is saved now must come back whole at the next start (a value that became Infinity would not).
  const text = p.serialize();
  // A lossless second read also proves that no Infinity or NaN is left, since JSON would turn
  // those into null.
  expect(reread(text).serialize()).toBe(text);
}

describe("bad payloads", () => {
  // None of these texts holds a record object at its top level, so nothing can be kept from them
  // and the result equals a first start.
  it.each([
    ["text that is not JSON", () => "{oops", (p: GPlayerData) => expect(p.m_record.arrEquipment).toEqual([])],
    ["a JSON list", () => "[1,2]", (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(1)],
    ["JSON null", () => "null", (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(1)],
    ["a JSON number", () => "42", (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(1)],
  ])("%s gives a first start's record, kept aside and replaced", (_label, text, check) => {
    const raw = text();
    s.store.setItem(m_sRecordNamePlayer, raw);
    s.data.loadAllRecord();
    const p = G.GPlayerData;
    check(p);
    // The load itself has already replaced the stored text; no separate save is called here.
    expect(s.store.getItem(m_sRecordNamePlayer)).toBe(reread("").serialize());
    expectWorking(p);
    expect(s.store.getItem(m_sRecordNamePlayerBackup)).toBe(raw);
    // The log must contain an error line naming the backup key, so the kept text can be found.
    expect(s.log.lines.some((l) => l.startsWith("error:") && l.includes(m_sRecordNamePlayerBackup))).toBe(true);
  });

  // Damage stays local. A piece without a usable uuid or an offer without a price is dropped,
  // while a bad level reads as 1, a bad base as 0 and bad skills are left out. A counter that is
  // too low is raised: with pieces 4 and 9, a stored -5 or 0 becomes 10. For worn pieces the slots
  // decide, so a used flag without a slot is cleared and a worn piece marked unworn can still be
  // taken off.
  it.each([
    ["parts not a map", () => storedWith({ mapEquipPart: "x" }), (p: GPlayerData) => expect(p.getEquipmentPartCount(10)).toBe(0)],
    [
      "a negative part count",
      () => storedWith({ mapEquipPart: { 10: -3, 100: 2 } }),
      (p: GPlayerData) => expect([p.getEquipmentPartCount(10), p.getEquipmentPartCount(100)]).toEqual([0, 2]),
    ],
    ["a part count that is not a number", () => storedWith({ mapEquipPart: { 10: "many" } }), (p: GPlayerData) => expect(p.getEquipmentPartCount(10)).toBe(0)],
    ["pieces not a list", () => storedWith({ arrEquipment: { 0: piece(1) } }), (p: GPlayerData) => expect(p.m_record.arrEquipment).toEqual([])],
    [
      "a piece without uuid",
      () => storedWith({ arrEquipment: [piece(1), { id: 10, lv: 1 }], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.m_record.arrEquipment.map((e) => e.uuid)).toEqual([1]),
    ],
    ["a piece whose uuid is no number", () => storedWith({ arrEquipment: [piece("first")] }), (p: GPlayerData) => expect(p.m_record.arrEquipment).toEqual([])],
    [
      "a piece level that is not a number",
      () => storedWith({ arrEquipment: [piece(1, { lv: "high" })], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.getEquipmentRecord(1)?.lv).toBe(1),
    ],
    [
      "skills that are not a list",
      () => storedWith({ arrEquipment: [piece(1, { skills: "x" })], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.getEquipmentRecord(1)?.skills).toEqual([]),
    ],
    [
      "a bad skill entry",
      () => storedWith({ arrEquipment: [piece(1, { skills: [{ id: 1, pro: 5 }, { id: "x" }] })], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.getEquipmentRecord(1)?.skills).toEqual([{ id: 1, pro: 5 }]),
    ],
    [
      "a sort that is not a number",
      () => storedWith({ arrEquipment: [piece(1, { id: 100, sort: null })], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.getEquipmentRecord(1)?.sort).toBe(1),
    ],
    [
      "a uuid counter below 0",
      () => storedWith({ arrEquipment: [piece(4), piece(9)], equipUUID: -5 }),
      (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(10),
    ],
    [
      "a uuid counter of 0 with pieces",
      () => storedWith({ arrEquipment: [piece(4), piece(9)], equipUUID: 0 }),
      (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(10),
    ],
    [
      "a uuid counter at a stored uuid",
      () => storedWith({ arrEquipment: [piece(3), piece(9)], equipUUID: 3 }),
      (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(10),
    ],
    ["a uuid counter that is text", () => storedWith({ equipUUID: "lots" }), (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(1)],
    [
      "a uuid counter of 400 nines",
      () => storedWith({ arrEquipment: [piece(4)], equipUUID: "9".repeat(400) }),
      (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(5),
    ],
    [
      "a piece base that overflows",
      () => storedWith({ arrEquipment: [piece(1, { base: "1e999" })], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.getEquipmentRecord(1)?.base).toBe(0),
    ],
    [
      "a part count past what a number holds",
      () => storedWith({ mapEquipPart: { 10: "123456789012345678901234567890" } }),
      (p: GPlayerData) => expect(p.getEquipmentPartCount(10)).toBe(0),
    ],
    [
      "a slot that is not a number",
      () => storedWith({ mapRoleEquip: { 0: "abc", 1: -1, 2: -1, 3: -1, 4: -1, 5: -1 } }),
      (p: GPlayerData) => expect(p.m_record.mapRoleEquip["0"]).toBe(-1),
    ],
    [
      "slots not a map",
      () => storedWith({ mapRoleEquip: [1, 2] }),
      (p: GPlayerData) => expect(Object.values(p.m_record.mapRoleEquip)).toEqual([-1, -1, -1, -1, -1, -1]),
    ],
    [
      "a piece marked worn that no slot holds",
      () => storedWith({ arrEquipment: [piece(1, { used: true })], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.useEquipByUUID(1)).toBe(true),
    ],
    [
      "a worn piece marked unworn",
      () => storedWith({ arrEquipment: [piece(1)], equipUUID: 2, mapRoleEquip: { 0: 1, 1: -1, 2: -1, 3: -1, 4: -1, 5: -1 } }),
      (p: GPlayerData) => expect(p.unUseEquipByUUID(1) && !p.getEquipmentRecord(1)?.used).toBe(true),
    ],
    ["offers not a list", () => storedWith({ arrShopSaleGroup0: "x" }), (p: GPlayerData) => expect(p.m_record.arrShopSaleGroup0).toEqual([])],
    [
      "an offer without a price",
      () =>
        storedWith({
          arrShopSaleGroup1: [
            { type: 21, id: 7000, count: 8, ctype: 4, clean: false },
            { type: 2, id: 0, count: 1, price: 800, ctype: 2, clean: false },
          ],
        }),
      (p: GPlayerData) => expect(p.m_record.arrShopSaleGroup1.map((o) => o.price)).toEqual([800]),
    ],
    [
      "an offer whose taken flag is not a flag",
      () => storedWith({ arrShopRebuyList: [{ type: 21, id: 10, count: 5, price: 10, clean: "yes" }] }),
      (p: GPlayerData) => expect(p.m_record.arrShopRebuyList[0].clean).toBe(false),
    ],
    [
      "a job entry that is no object",
      () => storedWith({ mapTaskData: { 0: 5 } }),
      (p: GPlayerData) => expect(p.getTaskRecord(0)).toEqual({ last: 0, cool: 0, round: 0 }),
    ],
    [
      "a job field that is no number",
      () => storedWith({ mapTaskData: { 1: { last: "x", cool: 7, round: 2 } } }),
      (p: GPlayerData) => expect(p.getTaskRecord(1)).toEqual({ last: 0, cool: 7, round: 2 }),
    ],
    [
      "a master level that is no number",
      () => storedWith({ mapCultData: { "-1": { lv: [] } } }),
      (p: GPlayerData) => expect(p.getCultRecord(-1)).toEqual({ lv: 0 }),
    ],
  ])("%s: a working record, the text kept aside", (_label, text, check) => {
    // The payloads are functions because storedWith serializes the current player, which has to
    // happen inside the test and not while the table is being collected.
    const raw = text();
    s.store.setItem(m_sRecordNamePlayer, raw);
    s.data.loadAllRecord();
    const p = G.GPlayerData;
    // Runs before expectWorking, which adds a piece and moves the uuid counter.
    check(p);
    expectWorking(p);
    // The backup must be the original text, character for character, not a repaired form of it.
    expect(s.store.getItem(m_sRecordNamePlayerBackup)).toBe(raw);
  });

  // These differences count as normal, so they are filled in, converted or dropped quietly.
  // Numbers written as text are accepted, as with "7" for a uuid, and entries for ids that the
  // tables lack disappear. A counter of 0 is fine as long as there are no pieces; with pieces it
  // belongs to the reported cases above.
  it.each([
    [
      "a record without parts",
      () => storedWith({ mapEquipPart: undefined }),
      (p: GPlayerData) => expect(Object.values(p.m_record.mapEquipPart)).toEqual(new Array(49).fill(0)),
    ],
    [
      "a part count of an id no longer in the table",
      () => storedWith({ mapEquipPart: { 10: 2, 424242: 9 } }),
      (p: GPlayerData) => expect([p.getEquipmentPartCount(10), "424242" in p.m_record.mapEquipPart]).toEqual([2, false]),
    ],
    ["a uuid counter of 0 and no pieces", () => storedWith({ equipUUID: 0 }), (p: GPlayerData) => expect(p.m_record.equipUUID).toBe(1)],
    [
      "a piece without skills",
      () => storedWith({ arrEquipment: [{ ...piece(1), skills: undefined }], equipUUID: 2 }),
      (p: GPlayerData) => expect(p.getEquipmentRecord(1)?.skills).toEqual([]),
    ],
    [
      "ids and counts written as text",
      () =>
        storedWith({
          arrEquipment: [piece("7", { id: "100", lv: "3", sort: 1, used: true })],
          equipUUID: "8",
          mapEquipPart: { 10: "5" },
          mapRoleEquip: { 0: -1, 1: "7", 2: -1, 3: -1, 4: -1, 5: -1 },
        }),
      (p: GPlayerData) =>
        expect([
          p.getRoleEquipRecordByIdx(1)?.uuid,
          p.getEquipmentRecord(7)?.id,
          p.getEquipmentRecord(7)?.lv,
          p.m_record.equipUUID,
          p.getEquipmentPartCount(10),
        ]).toEqual([7, 100, 3, 8, 5]),
    ],
    [
      "a batch price stored as text",
      () => storedWith({ arrShopSaleGroup1: [{ type: 21, id: 7000, count: 8, price: "2000", ctype: 4, clean: false }] }),
      (p: GPlayerData) => expect(p.m_record.arrShopSaleGroup1[0].price).toBe(2000),
    ],
    [
      "jobs and masters no longer in the table",
      () => storedWith({ mapTaskData: { 9: { last: 1, cool: 1, round: 1 } } }),
      (p: GPlayerData) => expect(Object.keys(p.m_record.mapTaskData)).toEqual(["0", "1", "2", "3", "4"]),
    ],
  ])("%s reads back without a report", (_label, text, check) => {
    s.store.setItem(m_sRecordNamePlayer, text());
    s.data.loadAllRecord();
    check(G.GPlayerData);
    expectWorking(G.GPlayerData);
    // An absent backup shows that the text was not treated as damaged.
    expect(s.store.getItem(m_sRecordNamePlayerBackup)).toBeNull();
  });
});
