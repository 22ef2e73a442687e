/*
 * Applies the feature switches for each mix of operating system and channel build, from freshly
 * reset globals, and compares the flags that result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { OsName } from "../../src/engine";
import { applyFeatureSwitches } from "../../src/loading/FeatureSwitches";
import { G, resetGlobals } from "../../src/util/Globals";

beforeEach(() => resetGlobals());

describe("feature switches by channel and operating system", () => {
  // The channel build wins over the operating system: its three rows all give false, 100 and cZib.
  // Without it, only Android turns GameSwitch_Cash_Channel's companion GameSwitch_Cash off.
  it.each<[OsName, boolean, boolean, number, string]>([
    ["android", false, false, 10, "android_test"],
    ["ios", false, true, 1, "ios"],
    ["other", false, true, 10, "normal"],
    ["android", true, false, 100, "cZib"],
    ["ios", true, false, 100, "cZib"],
    ["other", true, false, 100, "cZib"],
  ])("%s with the channel build %s", (os, zib, cash, channel, name) => {
    // Left on from an earlier reply: every row starts the server switches off.
    G.GameSwitch_Cash_Srv = true;
    G.CanShowInterstitialAd = true;
    G.GameSwitch_GoldSkill = true;
    applyFeatureSwitches(os, zib);
    expect([G.GameSwitch_Cash, G.GameSwitch_Cash_Channel, G.GameSwitch_Cash_Channel_Name]).toEqual([cash, channel, name]);
    expect([G.GameSwitch_Cash_Srv, G.CanShowInterstitialAd, G.GameSwitch_GoldSkill]).toEqual([false, false, false]);
  });
});
