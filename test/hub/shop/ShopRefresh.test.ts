/*
 * Runs the shop's offer refresh on a clock the tests control. The first call on a new game fills
 * all three lists; later tests move the clock on and call it again to see which lists are replaced
 * and how long the others have left. The clock and the save counts both come from the shared state
 * fixture.
 */
import { describe, expect, it } from "vitest";
import { refreshShopOffers } from "../../../src/hub/shop/ShopRefresh";
import { G } from "../../../src/util/Globals";
import { useGameState } from "../../util/stateFixtures";

const state = useGameState();
const HOUR_MS = 3600 * 1000;

describe("the shop's timed lists", () => {
  it("draws all three lists on a new game, sets their periods from the row and saves once", () => {
    const r = refreshShopOffers();
    expect(r).toMatchObject({ saleDrawn: true, rebuyDrawn: true, sale0Left: 0, sale1Left: 0, rebuyLeft: 0 });
    const g = G.GData.m_record;
    // Periods are in hours: 24 for sale group 0 and the buy-back list, 168 for sale group 1.
    expect([g.iSaleLastNeedTimeGroup0, g.iSaleLastNeedTimeGroup1, g.iRebuyLastNeedTime]).toEqual([24, 168, 24]);
    expect([g.iSaleLastTimeGroup0, g.iSaleLastTimeGroup1, g.iRebuyLastTime]).toEqual([state.now(), state.now(), state.now()]);
    const p = G.GPlayerData.m_record;
    expect(p.arrShopSaleGroup0.length).toBeGreaterThan(0);
    expect(p.arrShopSaleGroup1).toHaveLength(8);
    expect(p.arrShopRebuyList).toHaveLength(2);
    expect(state.store.saves()).toEqual([1, 1]);
  });

  it.each([
    ["an hour later", 1, false, false],
    ["a day later", 24, true, true],
    ["a week later", 168, true, true],
  ])("%s (%i h): draws sale %s and buy-back %s", (_when, hours, sale, rebuy) => {
    refreshShopOffers();
    const group1 = G.GPlayerData.m_record.arrShopSaleGroup1;
    // Marking each offer as taken tells the cases apart: a kept list still has its marks, a drawn
    // one has none.
    G.GPlayerData.m_record.arrShopSaleGroup0.forEach((o) => (o.clean = true));
    state.store.reset();
    state.clock.advance(hours * HOUR_MS);
    const r = refreshShopOffers();
    expect([r.saleDrawn, r.rebuyDrawn]).toEqual([sale, rebuy]);
    // Drawn lists come back with their taken marks gone.
    expect(G.GPlayerData.m_record.arrShopSaleGroup0.every((o) => o.clean === !sale)).toBe(true);
    // Compared by identity, so group 1 must stay the same array until 168 hours have passed.
    expect(G.GPlayerData.m_record.arrShopSaleGroup1 === group1).toBe(hours < 168);
    // The timer reads may save the global record themselves; the offers are saved once.
    expect(state.store.saves()[1]).toBe(sale || rebuy ? 1 : 0);
  });

  it("counts down while a list is not due", () => {
    refreshShopOffers();
    state.clock.advance(HOUR_MS);
    const r = refreshShopOffers();
    // Time left is in seconds: 24 h less the 1 h passed is 23 * 3600 = 82800.
    expect([r.sale0Left, r.sale1Left, r.rebuyLeft]).toEqual([23 * 3600, 167 * 3600, 23 * 3600]);
  });
});
