/*
 * Checks the plain tribulation calculations without a hub: the rate after a video, the points lost
 * on a failure and the popup's wording.
 */
import { describe, expect, it } from "vitest";
import { failLoss, popupText, raisedRate } from "../../../src/hub/tribulation/TribulationRules";

describe("tribulation numbers", () => {
  it.each([
    [85, 95, false],
    [90, 100, true],
    [95, 100, true],
    [10, 20, false],
  ])("a video raises %i to %i (full: %s)", (rate, next, full) => {
    expect(raisedRate(rate)).toEqual({ rate: next, full });
  });

  // The loss is 40 % in whole points: 10100001 gives 4040000.4, and the fraction is dropped.
  it.each([
    [1100000, 440000],
    [10100001, 4040000],
    [0, 0],
  ])("a failure on %i costs %i", (experience, loss) => {
    expect(failLoss(experience)).toBe(loss);
  });

  it("uses the safe text only after a video has brought the rate to 100", () => {
    // A rate of 100 alone keeps the risk wording; the flag has to be set as well.
    expect(popupText(100, false)).toContain("渡劫有一定的风险");
    expect(popupText(100, true)).toBe("<color=#000000>当前成功率为<color=#ff0000>100%</c>，已经可以平安渡过天劫了！</c>");
    expect(popupText(90, true)).toContain("渡劫失败会损失<color=#ff0000>40%</c>的修为！</c>");
  });
});
