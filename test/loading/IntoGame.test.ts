/*
 * Checks two helpers used on the way into the game: the seconds spent away since the last stamp,
 * and the device texts for analytics. The texts come from the native host on Android, with fixed
 * fallbacks when no usable answer comes. Log capture and platform setup are shared by the process,
 * so they are undone after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, FakeNativeBridge, platform, type LogCapture, type NativeCall, type OsName } from "../../src/engine";
import { deviceInfo, offlineSeconds } from "../../src/loading/IntoGame";

let cap: LogCapture | null = null;

afterEach(() => {
  cap?.restore();
  platform.reset();
});

describe("offline seconds", () => {
  // Stamps are in seconds, so 1,700,003,600 - 1,700,000,000 gives 3600. A stamp of 0 means none
  // was stored and must not count as time away since the epoch; a clock set back gives 0, not
  // -3600.
  it.each([
    ["no stamp yet", 0, 1_700_000_000, 0],
    ["an hour away", 1_700_000_000, 1_700_003_600, 3600],
    ["the clock set back", 1_700_003_600, 1_700_000_000, 0],
    ["the same second", 1_700_000_000, 1_700_000_000, 0],
  ])("%s", (_what, stamp, now, want) => {
    expect(offlineSeconds(stamp, now)).toBe(want);
  });
});

describe("device texts for the analytics log", () => {
  const androidHost = (call: NativeCall): unknown => (call.name === "getDeviceName" ? "Pixel 7" : call.name === "getDeviceOsVer" ? "14" : undefined);

  // A null answer column means no bridge at all. An answer that is not a string, like 42, counts
  // as none.
  it.each<[string, OsName, ((call: NativeCall) => unknown) | null, { device: string; os: string; osVer: string }]>([
    ["a browser", "other", null, { device: "test_deveice", os: "1", osVer: "test_osVer" }],
    ["iOS", "ios", () => undefined, { device: "test_deveice", os: "2", osVer: "test_osVer" }],
    ["Android, from the host", "android", androidHost, { device: "Pixel 7", os: "1", osVer: "14" }],
    ["Android, a host that answers nothing", "android", () => 42, { device: "test_deveice", os: "1", osVer: "test_osVer" }],
    [
      "Android, a host that throws",
      "android",
      () => {
        throw new Error("no such method");
      },
      { device: "test_deveice", os: "1", osVer: "test_osVer" },
    ],
  ])("%s", (what, os, answer, want) => {
    cap = captureLog();
    const bridge = answer === null ? null : new FakeNativeBridge(answer);
    platform.configure({ os, nativeBridge: bridge });
    expect(deviceInfo()).toEqual(want);
    if (os === "android") {
      expect(bridge!.calls.map((c) => [c.className, c.name, c.signature])).toEqual([
        ["AppActivity", "getDeviceName", "()Ljava/lang/String;"],
        ["AppActivity", "getDeviceOsVer", "()Ljava/lang/String;"],
      ]);
    }
    const failures = cap.lines.filter((l) => l.startsWith("error: native host call"));
    // Each of the two queries fails on its own with one logged error, so a throw in the first does
    // not stop the second. The count hangs on the word "throws" in the row title.
    expect(failures).toHaveLength(what.includes("throws") ? 2 : 0);
  });
});
