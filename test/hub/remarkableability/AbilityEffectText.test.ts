/*
 * Pins the exact rich text summaryText builds from six effect sums: zero sums give no text, and
 * the rest print in a fixed order that differs from the input order.
 */
import { describe, expect, it } from "vitest";
import { summaryText } from "../../../src/hub/remarkableability/AbilityEffectText";

const part = (name: string, value: string): string => `<color=#ffffff>${name}+</c><color=#00ff00>${value}</color><color=#00ff00></color>`;

describe("the effect summary", () => {
  // In the full row slot 1 (3400) prints first as 3.4K, then slot 0 (12).
  it.each<[string, number[], string]>([
    ["nothing", [0, 0, 0, 0, 0, 0], ""],
    ["speed alone, two decimals", [0, 0, 0, 0.1, 0, 0], "  " + part("修炼效率倍数", "0.10")],
    [
      "life first, defence then a line break, offline left out",
      [12, 3400, 5, 1.5, 0.25, 60],
      part("血量值", "3.4K") +
        "  " +
        part("攻击力", "12") +
        "  " +
        part("防御力", "5") +
        "\n" +
        "  " +
        part("修炼效率倍数", "1.50") +
        "  " +
        part("关卡掉落倍数", "0.25"),
    ],
  ])("%s", (_what, sums, text) => {
    expect(summaryText(sums)).toBe(text);
  });
});
