/*
 * Pins down how a channel-config reply turns into four switches: ins, skill, red and gd become
 * interstitial, goldSkill, serverCash and login. One group tests single values, the other whole
 * replies. A failed request or a code other than 1 gives null, while an accepted reply without a
 * config gives all four switches off, so callers can tell the two apart.
 */
import { describe, expect, it } from "vitest";
import { isConfigOn, readChannelConfig } from "../../src/loading/ChannelConfig";

const on = { ins: "2.0", skill: "2.0", red: "2.0", gd: "2.0" };

describe("channel-config reply", () => {
  it.each([
    ["the text 2.0", "2.0", true],
    ["the number 2", 2, true],
    ["the text 2", "2", false],
    ["the text 1.0", "1.0", false],
    ["a padded text", " 2.0", false],
    ["true", true, false],
    ["null", null, false],
    ["missing", undefined, false],
    ["a list holding 2", [2], false],
  ])("a switch given %s is on: %s", (_what, value, want) => {
    // Only the exact text 2.0 or the number 2 counts. The list case matters because loose
    // comparison in JavaScript treats [2] as equal to 2.
    expect(isConfigOn(value)).toBe(want);
  });

  it.each([
    ["request failed", false, { code: 1, config: on }, null],
    ["code 0", true, { code: 0, config: on }, null],
    ["code 2", true, { code: 2, config: on }, null],
    ["no code", true, { config: on }, null],
    ["code as text", true, { code: "1", config: on }, { interstitial: true, goldSkill: true, serverCash: true, login: true }],
    ["all on", true, { code: 1, config: on }, { interstitial: true, goldSkill: true, serverCash: true, login: true }],
    [
      "interstitials only",
      true,
      { code: 1, config: { ins: "2.0", skill: "1.0", red: "1.0", gd: "2.0" } },
      { interstitial: true, goldSkill: false, serverCash: false, login: true },
    ],
    [
      "no login on this channel",
      true,
      { code: 1, config: { ins: "1.0", skill: "1.0", red: "2.0", gd: "1.0" } },
      { interstitial: false, goldSkill: false, serverCash: true, login: false },
    ],
    ["success without config", true, { code: 1 }, { interstitial: false, goldSkill: false, serverCash: false, login: false }],
  ])("%s", (_what, ok, reply, want) => {
    expect(readChannelConfig(ok, reply)).toEqual(want);
  });
});
