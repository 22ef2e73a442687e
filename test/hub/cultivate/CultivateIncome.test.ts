/*
 * Checks one income tick at a time, comparing the amount it returns with the points really added
 * and with the number of saves.
 */
import { describe, expect, it, vi } from "vitest";
import { payIncomeTick } from "../../../src/hub/cultivate/CultivateIncome";
import { G } from "../../../src/util/Globals";
import { useHub } from "../freepack/hubVideo";

const hub = useHub();

describe("income tick", () => {
  // A tick is produce * (1 + speed) * factor, the produce from db_cultivate: realm 0 20, 10 3000, 19 9750, 149 21900000.
  it.each([
    [0, 0, 1, false, 20, 20],
    [10, 0, 2, false, 6000, 6000],
    [10, 0.5, 1, false, 4500, 4500],
    [149, 0, 2, false, 43800000, 43800000],
    [19, 0, 1, true, 9750, 0],
  ] as const)("realm %d, speed %d, factor %d, demon %j", (level, speed, factor, demon, expected, paid) => {
    hub.start();
    vi.spyOn(G.GRemarkableAbility, "getCultivateSpeed").mockReturnValue(speed);
    const save = vi.spyOn(G.GData, "saveGlobalRecord");
    G.GData.m_record.iCultivateLevel = level;
    G.GData.m_record.iDoubleCultivate = factor;
    const before = G.GData.getCultivate();
    // With a demon the tick still returns and publishes the full 9750, but adds nothing and does
    // not save, so the returned amount is no proof of payment.
    const amount = payIncomeTick(demon);
    expect(amount).toBe(expected);
    expect(G.GData.m_iCultivateNumber).toBe(amount);
    expect(G.GData.getCultivate() - before).toBe(paid);
    expect(save).toHaveBeenCalledTimes(demon ? 0 : 1);
  });
});
