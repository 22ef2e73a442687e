/*
 * Checks the offline payout and its hint as a pure function of rate and seconds.
 */
import { describe, expect, it } from "vitest";
import { offLineReward } from "../../../src/hub/cultivate/OffLineReward";

describe("offline reward", () => {
  // Half the rate is paid and fractions are dropped: 3 × 301 ÷ 2 = 451.5 gives 451. Exactly eight
  // hours still gets the ordinary hint; one second more switches it.
  it.each([
    [100, 7.5 * 3600, 1350000, "你已经离线7小时30分钟，获得修为"],
    [100, 8.5 * 3600, 1440000, "离线收益最多8小时"],
    [100, 8 * 3600, 1440000, "你已经离线8小时0分钟，获得修为"],
    [100, 8 * 3600 + 1, 1440000, "离线收益最多8小时"],
    [3, 301, 451, "你已经离线5分钟，获得修为"],
    [100, 120, 6000, "你已经离线2分钟，获得修为"],
    [21900000, 9 * 3600, Math.floor((21900000 * 28800) / 2), "离线收益最多8小时"],
  ])("rate %d for %d s pays %d", (rate, seconds, reward, hint) => {
    expect(offLineReward(rate, seconds)).toEqual({ hint, reward });
  });

  it.each([-500, Number.NaN])("pays nothing for a bad duration (%d)", (seconds) => {
    expect(offLineReward(100, seconds)).toEqual({ hint: "你已经离线0分钟，获得修为", reward: 0 });
  });
});
