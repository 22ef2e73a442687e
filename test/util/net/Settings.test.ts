/*
 * Checks how environment values become settings: what an empty environment gives, what a build can
 * override, and that an unusable value falls back to its default with a warning. Each case passes
 * its own object to settingsFromEnv, and the captured log shows the warnings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import { getSettings, serverOrigin, settingsFromEnv } from "../../../src/util/Settings";

let log: LogCapture;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe("settings", () => {
  it("defaults: the stub, https for the game server, port 5500 for the channel config, 15 s per request", () => {
    const s = settingsFromEnv({});
    expect(s.sdkImpType).toBe("none");
    expect(s.gameServer.scheme).toBe("https");
    expect(s.channelConfig).toMatchObject({ scheme: "http", port: 5500 });
    expect(s.requestTimeoutMs).toBe(15000);
    expect(getSettings().sdkImpType).toBe("none");
  });

  it("takes a build's values", () => {
    const s = settingsFromEnv({
      VITE_GAME_SERVER_HOST: "game.example.test",
      VITE_GAME_SERVER_PORT: "8443",
      VITE_ANALYTICS_SCHEME: "https",
      VITE_ANALYTICS_HOST: "log.example.test",
      VITE_ANALYTICS_GAME_ID: "1234",
      VITE_ANALYTICS_SIGN_KEY: "00112233445566778899aabbccddeeff",
      VITE_SDK_IMP_TYPE: "native",
      VITE_MEDIATION_REWARD_PLC: "b5f0c1d2e3a4b5",
    });
    expect(serverOrigin(s.gameServer)).toBe("https://game.example.test:8443");
    // No analytics port was given, so the origin ends at the host, while the game server's 8443 is
    // appended.
    expect(serverOrigin(s.analytics)).toBe("https://log.example.test");
    expect(s).toMatchObject({ analyticsGameId: 1234, analyticsSignKey: "00112233445566778899aabbccddeeff", sdkImpType: "native" });
    expect(s.mediation.rewardPlc).toBe("b5f0c1d2e3a4b5");
  });

  // "12a" is a case parseInt would read as 12, and 70000 lies above the highest port, 65535.
  it.each([
    ["VITE_GAME_SERVER_HOST", "evil.test/path?x="],
    ["VITE_GAME_SERVER_SCHEME", "ftp"],
    ["VITE_CHANNEL_CONFIG_PORT", "70000"],
    ["VITE_ANALYTICS_GAME_ID", "12a"],
    ["VITE_ANALYTICS_SIGN_KEY", "ABCDEF0123456789ABCDEF0123456789"],
    ["VITE_MEDIATION_APP_KEY", "short"],
  ])("%s = %j is reported and the default kept", (name, value) => {
    const s = settingsFromEnv({ [name]: value });
    // Comparing the whole object shows that one bad value disturbs no other setting.
    expect(s).toEqual(settingsFromEnv({}));
    // Both settingsFromEnv calls write to this log, so the single line also proves that the empty
    // environment warns about nothing. The warning names the variable but not its value.
    expect(log.lines).toEqual([`warn: settings: ${name} has an unusable value; the default is kept`]);
  });
});
