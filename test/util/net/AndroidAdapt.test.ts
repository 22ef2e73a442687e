/*
 * Drives the channel plugin adapter through a fake native bridge and plays the host's part by
 * hand. The adapter sends a static plugin call over the bridge and keeps the caller's pair of
 * callbacks; invokeHostCallback then delivers the answer under a global name. Its return value
 * tells whether a callback was waiting. Platform, log and the shared list of answers are set up
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, FakeNativeBridge, invokeHostCallback, platform, type LogCapture, type OsName } from "../../../src/engine";
import { AndroidAdapt } from "../../../src/util/sdk/AndroidAdapt";

let log: LogCapture;
let got: string[];
const ok = (): void => void got.push("ok");
const fail = (): void => void got.push("fail");

beforeEach(() => {
  platform.reset();
  log = captureLog();
  got = [];
});
afterEach(() => {
  log.restore();
  platform.reset();
});

/**
 * The optional answer stands for the plugin method's body, so one that throws imitates a plugin
 * that fails.
 */
function android(answer?: () => unknown): FakeNativeBridge {
  const bridge = new FakeNativeBridge(answer);
  platform.configure({ os: "android", nativeBridge: bridge });
  return bridge;
}

describe("channel plugin", () => {
  it("login calls the plugin and takes one answer", () => {
    const bridge = android();
    AndroidAdapt.login(ok, fail);
    expect(bridge.calls.map((c) => [c.className, c.name, c.signature])).toEqual([["PluginAPI", "login", "()V"]]);
    invokeHostCallback("loginCallback", true);
    // The second answer must be dropped, or a repeated host callback would run the caller's
    // success code twice.
    invokeHostCallback("loginCallback", true);
    expect(got).toEqual(["ok"]);
  });

  // Success needs the boolean true; a truthy text such as "yes" counts as failure.
  it.each([
    [0, true, ["ok"]],
    [-7, false, ["fail"]],
    [-23, "yes", ["fail"]],
  ])("a video at position %d answered %j", (position, result, expected) => {
    const bridge = android();
    AndroidAdapt.playVideoAd(position, ok, fail);
    // In JNI notation (I)V is one int argument and no result.
    expect(bridge.calls.map((c) => [c.name, c.signature, c.args])).toEqual([["playScreenOrVideo", "(I)V", [position]]]);
    invokeHostCallback("adCallback", result);
    expect(got).toEqual(expected);
  });

  it("refuses a position above 0", () => {
    const bridge = android();
    AndroidAdapt.playVideoAd(1, ok, fail);
    expect(bridge.calls).toEqual([]);
    expect(log.lines).toContain("log: 视频广告的位置编号应该小于0");
    // A refused position leaves no callback registered, so a late answer finds nobody. Position 0
    // is still accepted.
    expect(invokeHostCallback("adCallback", true)).toBe(false);
  });

  it.each<[OsName, boolean]>([
    ["ios", true],
    ["other", true],
    ["android", false],
  ])("on %s (bridge %s) only logs the call", (os, withBridge) => {
    const bridge = new FakeNativeBridge();
    // Both conditions are needed: the Android system and a bridge. Either one missing leaves the
    // call as a log line.
    platform.configure({ os, nativeBridge: withBridge ? bridge : null });
    AndroidAdapt.login(ok, fail);
    AndroidAdapt.playVideoAd(-1, ok, fail);
    expect(bridge.calls).toEqual([]);
    expect(log.lines).toEqual(["log: callJava: login", "log: callJava: playScreenOrVideo"]);
    expect(invokeHostCallback("loginCallback", true)).toBe(false);
  });

  it.each([
    ["login", () => AndroidAdapt.login(ok, fail), "登陆失败"],
    ["video", () => AndroidAdapt.playVideoAd(-2, ok, fail), "播放广告报错"],
  ])("a %s call that throws is logged and never answered", (_l, call, line) => {
    android(() => {
      throw new Error("plugin missing");
    });
    call();
    expect(log.entries.some((e) => e.level === "error" && e.text.startsWith(line))).toBe(true);
    // Both lookups must give false, so a failed call leaves nothing registered, and neither ok nor
    // fail runs.
    expect(invokeHostCallback("loginCallback", true) || invokeHostCallback("adCallback", true)).toBe(false);
    expect(got).toEqual([]);
  });
});
