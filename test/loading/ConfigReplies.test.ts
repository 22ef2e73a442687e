import { describe, expect, it } from "vitest";
import { director } from "../../src/engine";
import { overrideSettings } from "../../src/util/Settings";
import type { StandInReply } from "../util/net/LoopbackServer";
import { G, SCENE_MAIN, bootLoading, restartLoading, storedRecord, untilHub, untilQuiet, untilState, useLoadingRuns, type LoadingRun } from "./LoadingHarness";
import { StandInServers, configReply, json } from "./StandInServers";

const servers = StandInServers.forEachTest();
useLoadingRuns();
let run: LoadingRun;

interface ReplyCase {
  reply: StandInReply;
  /** interstitials, gold skill, server red envelopes */
  switches: [boolean, boolean, boolean];
  keys: number[];
  failLine: boolean;
  /** The login buttons wait for a tap. */
  buttons: boolean;
}

const off: [boolean, boolean, boolean] = [false, false, false];
/**
 * What the servers receive when the visitor login runs by itself.
 */
const visitor = [4, 200];

const cases: Array<[string, ReplyCase]> = [
  ["HTTP 500", { reply: { status: 500, body: "{}" }, switches: off, keys: visitor, failLine: true, buttons: false }],
  ["an empty body", { reply: { status: 200, body: "" }, switches: off, keys: visitor, failLine: true, buttons: false }],
  ["a body that is not JSON", { reply: { status: 200, body: "<html>" }, switches: off, keys: visitor, failLine: true, buttons: false }],
  [
    "another code",
    { reply: configReply({ ins: "2.0", skill: "2.0", red: "2.0", gd: "2.0" }, 2), switches: off, keys: visitor, failLine: true, buttons: false },
  ],
  [
    "interstitials on, red envelopes off: the visitor login runs by itself",
    { reply: configReply({ ins: "2.0", skill: "1.0", red: "1.0", gd: "2.0" }), switches: [true, false, false], keys: visitor, failLine: false, buttons: false },
  ],
  [
    "code as text and numbers for the switches",
    { reply: configReply({ ins: 2, skill: "2.0", red: "2", gd: 2 }, "1"), switches: [true, true, false], keys: visitor, failLine: false, buttons: false },
  ],
  [
    "server red envelopes on: the login buttons wait",
    { reply: configReply({ ins: "1.0", skill: "1.0", red: "2.0", gd: "2.0" }), switches: [false, false, true], keys: [], failLine: false, buttons: true },
  ],
  [
    "a 302 with a JSON body counts as a reply",
    {
      reply: json({ code: 1, config: { ins: "2.0", skill: "1.0", red: "1.0", gd: "2.0" } }, 302),
      switches: [true, false, false],
      keys: visitor,
      failLine: false,
      buttons: false,
    },
  ],
];

describe("channel-config replies", () => {
  it.each(cases)("%s", async (_what, c) => {
    servers.config = c.reply;
    run = bootLoading();
    await untilState(run, 2);
    // Waiting for quiet rather than for the hub, since the case with login buttons stays in the
    // loading scene until someone taps.
    await untilQuiet(run);
    expect([G.CanShowInterstitialAd, G.GameSwitch_GoldSkill, G.GameSwitch_Cash_Srv]).toEqual(c.switches);
    expect(servers.configRequests()).toHaveLength(1);
    expect(servers.keys()).toEqual(c.keys);
    // The log line appears only for replies that could not be used, which separates them from a
    // valid reply with its switches off.
    expect(run.log.lines.includes("log: ssss: fail")).toBe(c.failLine);
    expect(run.controller.m_ndLogin!.active).toBe(c.buttons);
    expect(director.getSceneName()).toBe(c.buttons ? "scene_loading" : SCENE_MAIN);
  });

  it("treats no reply at all as a failed request and logs in all the same", async () => {
    overrideSettings({ channelConfig: { scheme: "http", host: "127.0.0.1", port: 1 } });
    run = bootLoading();
    await untilHub(run);
    expect(run.log.lines).toContain("log: ssss: fail");
    expect(servers.keys()).toEqual(visitor);
  });

  it("enters the game without a login when the reply keeps this channel from logging in, keeping the saved token", async () => {
    // The first run logs in as a visitor and leaves a token in the record for the second run to
    // keep.
    run = bootLoading();
    await untilHub(run);
    const before = servers.keys().length;
    // Red envelopes are on, which would normally hold at the login buttons, but gd is off and
    // takes precedence: the game is entered directly.
    servers.config = configReply({ ins: "2.0", skill: "1.0", red: "2.0", gd: "1.0" });
    run = restartLoading(run);
    await untilHub(run);
    const stored = storedRecord<{ strToken: string; iTokenUserId: string }>(run);
    expect([stored.strToken, stored.iTokenUserId]).toEqual(["visitor-token", "visitor-user"]);
    // Requests from the first run are cut off, so this shows that the restart itself made no login
    // request.
    expect(servers.keys().slice(before)).toEqual([]);
    expect(run.hints).toEqual([]);
    expect([G.CanShowInterstitialAd, G.GameSwitch_Cash_Srv]).toEqual([true, true]);
  });
});
