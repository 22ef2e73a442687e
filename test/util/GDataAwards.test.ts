/*
 * Grants awards through GData on a full game state and checks what the player then holds, which
 * records are written and which event is sent. useGameState refills the shared state before each
 * test, so balances and write counts start afresh. A grant goes to the global record for
 * currencies and experience and to the player record for parts and equipment, and the save counts
 * follow that split.
 */
import { describe, expect, it } from "vitest";
import type { ElementEntry } from "../../src/util/vocabulary/ElementEntry";
import { useGameState } from "./stateFixtures";

/**
 * Stays an empty object until beforeEach fills it, so tables built while tests are being collected
 * must read it through functions.
 */
const s = useGameState();

const e = (type: number, id: number, count: number): ElementEntry => ({ type, id, count });

/** Everything a grant may change, in one comparable value. */
function holdings(): unknown {
  // The currency list is copied and the player is taken as text, so a snapshot does not change
  // along with the live state.
  const r = s.data.m_record;
  return {
    coins: r.iGoldNumber,
    energy: r.iPowerNumber,
    list: [...r.myCurrency],
    cult: r.iTotalCultivate,
    level: [r.iLevel, r.iExp],
    player: s.player.serialize(),
  };
}

describe("getAwards grants each element type", () => {
  // Energy ends at 25 because a new record starts with 20. Level and experience are packed into
  // one number: 130 experience uses 100 to reach level 2 and leaves 30, giving 2 * 1000 + 30 =
  // 2030.
  it.each([
    ["coins", e(0, 0, 1200), () => s.data.getGoldNum(), 1200],
    ["energy", e(1, 0, 5), () => s.data.getPowerNum(), 25],
    ["gold ingots", e(2, 0, 300), () => s.data.getMyCurrencyNum(2), 300],
    ["cultivation", e(3, 0, 4000), () => s.data.getCultivate(), 4000],
    ["spirit stones", e(4, 0, 40), () => s.data.getMyCurrencyNum(4), 40],
    ["silver keys", e(5, 0, 2), () => s.data.getMyCurrencyNum(5), 2],
    ["gold keys", e(6, 0, 1), () => s.data.getMyCurrencyNum(6), 1],
    ["darksteel", e(7, 0, 1500), () => s.data.getMyCurrencyNum(7), 1500],
    ["experience", e(9, 0, 130), () => s.data.m_record.iLevel * 1000 + s.data.m_record.iExp, 2030],
    ["parts", e(21, 7000, 3), () => s.player.getEquipmentPartCount(7000), 3],
    ["equipment", e(20, 10, 2), () => s.player.m_record.arrEquipment.length, 2],
  ])("%s", (_label, entry, read, want) => {
    s.data.getAwards([entry]);
    expect(read()).toBe(want);
  });

  it("makes new level-1 pieces with fresh uuids and rolled bases", () => {
    s.data.getOneAward(20, 100, 2);
    const pieces = s.player.m_record.arrEquipment;
    expect(pieces.map((p) => [p.uuid, p.id, p.lv, p.sort, p.used])).toEqual([
      [1, 100, 1, 1, false],
      [2, 100, 1, 1, false],
    ]);
    // equipment_def_q0 rolls 10..20: floor(0.5 * 11 + 10) = 15 on the fixed random source
    expect(pieces.map((p) => p.base)).toEqual([15, 15]);
    // Uuids 1 and 2 are taken, so the counter already stands at the next free one.
    expect(s.player.m_record.equipUUID).toBe(3);
  });

  it.each([
    ["skills", e(30, 30000, 1)],
    ["chapters", e(40, 1, 1)],
    ["roles", e(10, 0, 1)],
  ])("leaves %s to their own features", (_label, entry) => {
    const before = holdings();
    s.data.getAwards([entry]);
    expect(holdings()).toEqual(before);
    // Saving is on by default, yet a grant that changes nothing writes nothing.
    expect(s.store.writes).toEqual([]);
  });

  it("drops an entry the balance cannot cover and grants the rest in order", () => {
    s.data.m_record.iGoldNumber = 50;
    // Taking 100 from 50 is refused as a whole and leaves 50; the later 20 then makes 70.
    s.data.getAwards([e(0, 0, -100), e(2, 0, 5), e(0, 0, 20)]);
    expect([s.data.getGoldNum(), s.data.getMyCurrencyNum(2)]).toEqual([70, 5]);
  });
});

describe("what getAwards saves and sends", () => {
  const REFRESH = "plz_refresh_equipment_list";
  // The columns are the list, the save flag, the expected writes of the global and player records,
  // and whether the refresh event is sent. Two currencies still cost one write, and the refresh
  // does not depend on saving.
  it.each([
    ["coins and parts, saving", [e(0, 0, 10), e(21, 7000, 1)], true, [1, 1], true],
    ["coins and parts, not saving", [e(0, 0, 10), e(21, 7000, 1)], false, [0, 0], true],
    ["coins only", [e(0, 0, 10)], true, [1, 0], false],
    ["two currencies", [e(0, 0, 10), e(2, 0, 10)], true, [1, 0], false],
    ["parts only", [e(21, 7000, 1)], true, [1, 1], true],
    ["equipment only, not saving", [e(20, 10, 1)], false, [0, 0], true],
    ["experience, not saving (addExp saves)", [e(9, 0, 10)], false, [1, 0], false],
    ["a skill only", [e(30, 30000, 1)], true, [0, 0], false],
    ["an empty list", [], true, [0, 0], false],
  ])("%s", (_label, list, save, saves, refresh) => {
    s.data.getAwards(list, save);
    expect(s.store.saves()).toEqual(saves);
    expect(s.events.filter(([name]) => name === REFRESH)).toEqual(refresh ? [[REFRESH]] : []);
  });

  it("saves by default", () => {
    s.data.getAwards([e(2, 0, 1)]);
    s.data.getOneAward(21, 7000, 1);
    // The currency writes the global record only and the part writes both, which adds up to 2 and
    // 1.
    expect(s.store.saves()).toEqual([2, 1]);
  });

  it("stores the grant in the records it saves", () => {
    s.data.getAwards([e(0, 0, 10), e(21, 7000, 4)]);
    const global = JSON.parse(s.store.getItem("zq_quellon2_202001") ?? "{}");
    const player = JSON.parse(s.store.getItem("zq_quellon2_202001_player") ?? "{}");
    expect([global.iGoldNumber, player.mapEquipPart["7000"]]).toEqual([10, 4]);
  });

  it("makes a one-entry list", () => {
    expect(s.data.createRewardArray(21, 7000, 3)).toEqual([{ type: 21, id: 7000, count: 3 }]);
  });
});
