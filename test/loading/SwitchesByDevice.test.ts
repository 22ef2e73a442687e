import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNativeBridge, invokeHostCallback, type OsName } from "../../src/engine";
import { recordBuiltUrls, restoreHttpBackend } from "../util/net/LoopbackServer";
import { G, bootLoading, untilHub, untilState, useLoadingRuns, type LoadingRun } from "./LoadingHarness";
import { StandInServers } from "./StandInServers";

const servers = StandInServers.forEachTest();
useLoadingRuns();
let run: LoadingRun;
let urls: string[];

// Recording has to start before the boot, since the channel-config URL is built on the way to the
// hub.
beforeEach(() => {
  urls = recordBuiltUrls();
});

// Undoes the recording, so the next test does not start on a replaced backend.
afterEach(() => restoreHttpBackend());

interface DeviceCase {
  os: OsName;
  withBridge: boolean;
  cash: boolean;
  channel: number;
  channelName: string;
  /** The channel-config URL as built, or none. */
  configUrl: string | null;
  keys: number[];
  events: number[];
  hostCalls: string[];
}

const cases: Array<[string, DeviceCase]> = [
  [
    "Android: no request, no login, no analytics; the host still learns the account",
    {
      os: "android",
      withBridge: true,
      cash: false,
      channel: 10,
      channelName: "android_test",
      configUrl: null,
      keys: [],
      events: [],
      hostCalls: ["setAccount"],
    },
  ],
  [
    "iOS: channel 1, visitor login, balance, register event",
    {
      os: "ios",
      withBridge: true,
      cash: true,
      channel: 1,
      channelName: "ios",
      configUrl: "/getChannel/1?",
      keys: [4, 200],
      events: [1],
      hostCalls: ["setAccount:"],
    },
  ],
  [
    "a browser: channel 10 and no native host",
    {
      os: "other",
      withBridge: false,
      cash: true,
      channel: 10,
      channelName: "normal",
      configUrl: "/getChannel/10?",
      keys: [4, 200],
      events: [1],
      hostCalls: [],
    },
  ],
];

describe("feature switches and requests by device", () => {
  it.each(cases)("%s", async (_what, c) => {
    const bridge = new FakeNativeBridge();
    // Without a bridge the fake is still made but not handed over, so its call list stays empty
    // and matches the empty hostCalls of the browser case.
    run = bootLoading({ os: c.os, bridge: c.withBridge ? bridge : undefined });
    await untilHub(run);
    await run.driver.settle();
    expect([G.GameSwitch_Cash, G.GameSwitch_Cash_Channel, G.GameSwitch_Cash_Channel_Name]).toEqual([c.cash, c.channel, c.channelName]);
    expect([G.GameSwitch_Cash_Srv, G.CanShowInterstitialAd, G.GameSwitch_GoldSkill]).toEqual([false, false, false]);
    // A URL's pathname leaves out the query and even a bare "?", so a trailing "?" is put back by
    // hand. A URL ending in "/getChannel/1?" gives "/getChannel/1" and then "/getChannel/1?".
    const configUrls = urls.filter((u) => u.includes("/getChannel/")).map((u) => new URL(u).pathname + (u.endsWith("?") ? "?" : ""));
    expect(configUrls).toEqual(c.configUrl === null ? [] : [c.configUrl]);
    expect(servers.keys()).toEqual(c.keys);
    expect(servers.events().map((e) => e.event)).toEqual(c.events);
    expect(G.GAld.hasInit).toBe(c.cash);
    // A prefix match is needed because the name differs by platform: "setAccount" on Android,
    // "setAccount:" on iOS.
    expect(bridge.calls.map((call) => call.name).filter((n) => n.startsWith("setAccount"))).toEqual(c.hostCalls);
  });

  it("the channel build: channel 100, no network, and the channel plugin's login only logged", async () => {
    const bridge = new FakeNativeBridge((call) => {
      // The answer is queued as a microtask, so the callback runs only after the native login call
      // has returned, not in the middle of it.
      if (call.className === "PluginAPI" && call.name === "login") queueMicrotask(() => invokeHostCallback("loginCallback", true));
    });
    run = bootLoading({ os: "android", bridge });
    await untilState(run, 1);
    // The bootstrap's last step set the channel flag off; this build turns it on.
    G.ChannelZib = true;
    await untilHub(run);
    await run.driver.settle();
    expect([G.GameSwitch_Cash, G.GameSwitch_Cash_Channel, G.GameSwitch_Cash_Channel_Name]).toEqual([false, 100, "cZib"]);
    expect(servers.requests).toEqual([]);
    // Comparing the whole filtered list also proves that login is the one PluginAPI call made, and
    // that it is made once.
    expect(bridge.calls.filter((c) => c.className === "PluginAPI").map((c) => [c.name, c.signature])).toEqual([["login", "()V"]]);
    expect(run.log.lines).toContain("log: AndroidAdapt.login succ");
  });

  it("tells the Android host whether this is the first start", async () => {
    const bridge = new FakeNativeBridge();
    run = bootLoading({ os: "android", bridge });
    await untilHub(run);
    const call = bridge.calls.find((k) => k.name === "setAccount");
    expect(call).toMatchObject({ className: "AppActivity", signature: "(Z)V", args: [true] });
  });

  it("gives the analytics log os 2 on iOS, with the stand-in device texts", async () => {
    run = bootLoading({ os: "ios", bridge: new FakeNativeBridge() });
    await untilHub(run);
    await run.driver.settle();
    expect(servers.events()[0]!.data).toMatchObject({ os: "2", device: "test_deveice", osVer: "test_osVer", plat: "ios", version: "1.0.1" });
  });
});
