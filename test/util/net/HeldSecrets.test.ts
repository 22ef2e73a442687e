/*
 * Sends logins from the game's network clients to a local server whose replies quote secrets, then
 * searches the captured console text for them. Each test gets a new world and new clients whose
 * secrets are spread over the record, the clients and the settings, while the server is shared and
 * only its handler changes. The test world is stepped until a reply has been handled, and only
 * then is the log read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GAld } from "../../../src/util/GAld";
import { G, publishGlobal } from "../../../src/util/Globals";
import { GNetUtil, type NetCallback } from "../../../src/util/GNetUtil";
import { overrideSettings } from "../../../src/util/Settings";
import { LoopbackServer, restoreHttpBackend } from "./LoopbackServer";
import { allLogText, bootWorld, endWorld, type NetWorld } from "./netFixture";

// A reply may quote any secret the game holds, not only those of the request it
// answers: each console line that carries a reply masks them all, and is short.

const SIGN_KEY = "0123456789abcdef0123456789abcdef";
const APP_KEY = "fedcba9876543210fedcba9876543210";
const STORED_TOKEN = "tok-STORED-41";
const STORED_USER = "uid-STORED-41";
const VISITOR = "1700000000000_31415926535897932384";
const NET_TOKEN = "tok-HELD-52";
const ANALYTICS_ACCOUNT = "acct-HELD-63";

let server: LoopbackServer;
let world: NetWorld;
let net: GNetUtil;
let ald: GAld;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(async () => {
  await server.close();
});

// bootWorld comes first because it resets the settings and globals that the following lines fill.
beforeEach(() => {
  world = bootWorld();
  overrideSettings({
    gameServer: server.address,
    analytics: server.address,
    analyticsSignKey: SIGN_KEY,
    mediation: { appId: "app", appKey: APP_KEY, rewardPlc: "", rewardPlc2: "", bannerPlc: "", insPlc: "" },
  });
  net = new GNetUtil();
  ald = new GAld();
  publishGlobal("GNetUtil", net);
  publishGlobal("GAld", ald);
  const record = G.GData.m_record;
  record.strToken = STORED_TOKEN;
  record.iTokenUserId = STORED_USER;
  record.strVisitorUUID = VISITOR;
  net.token = NET_TOKEN;
  ald.accountID = ANALYTICS_ACCOUNT;
});
afterEach(() => {
  restoreHttpBackend();
  endWorld(world);
});

/**
 * Wraps a callback-style request as a promise, stepping the test world until the callback has run.
 * The reply's content is ignored here, as the tests look only at the log.
 */
async function answered(start: (cb: NetCallback) => void): Promise<void> {
  let done = false;
  start(() => (done = true));
  await world.driver.stepUntil(() => done);
}

/**
 * Covers all three places where secrets are held. The reply below sets both code and RetCode, so
 * the game server's client and the analytics client each find their own result field in it.
 */
const HELD = [STORED_TOKEN, STORED_USER, VISITOR, NET_TOKEN, ANALYTICS_ACCOUNT, SIGN_KEY, APP_KEY];
/** A failure reply quoting every held secret in its message text. */
const QUOTING = JSON.stringify({ code: 1, RetCode: 1, msg: `refused: ${HELD.join(" / ")}` });

describe("console lines with a server reply", () => {
  // The game logins send values other than the stored ones, so masking only what the request
  // itself contained would not pass.
  it.each<[string, () => Promise<void>]>([
    ["the game server's reply to a visitor login", () => answered((cb) => net.loginByVisitor("v_1", cb))],
    ["the game server's reply to a token login", () => answered((cb) => net.loginByToken("tok-OTHER", "uid-OTHER", cb))],
    [
      "the analytics reply to a login event",
      async () => {
        ald.init("ios", "d", "2", "v", "1.0.1");
        ald.dataLogLogin(ANALYTICS_ACCOUNT, true);
        // No callback is passed for this event, so the world is left to settle instead.
        await world.driver.settle();
      },
    ],
  ])("mask every secret the game holds: %s", async (_what, send) => {
    server.handler = () => ({ body: QUOTING });
    await send();
    const text = allLogText(world);
    // Proves that a reply was logged at all; with an empty log the checks below would pass without
    // testing anything.
    expect(text).toContain("response ");
    for (const secret of HELD) expect(text).not.toContain(secret);
  });

  it("mask a token the game held earlier: a failed token login, the record cleared, then a visitor login", async () => {
    server.handler = () => ({ body: JSON.stringify({ code: 1 }) });
    await answered((cb) => net.loginByToken(STORED_TOKEN, STORED_USER, cb));
    // From here the record no longer holds the token or user id, so masking them depends on their
    // having been remembered from the earlier login.
    G.GData.m_record.strToken = "";
    G.GData.m_record.iTokenUserId = "";
    server.handler = () => ({ body: JSON.stringify({ code: 1, msg: `token ${STORED_TOKEN} of ${STORED_USER} has gone` }) });
    await answered((cb) => net.loginByVisitor("v_1", cb));
    const text = allLogText(world);
    // The end of the quoted message must show up, so the missing token was masked and not lost
    // with the whole line.
    expect(text).toContain("has gone");
    expect(text).not.toContain(STORED_TOKEN);
    expect(text).not.toContain(STORED_USER);
  });

  it("cut an analytics reply of 10 million characters short, in each line that carries it", async () => {
    server.handler = () => ({ body: JSON.stringify({ RetCode: 0, pad: "x".repeat(10_000_000) }) });
    ald.init("ios", "d", "2", "v", "1.0.1");
    ald.dataLogLogin("acct-OTHER", true);
    await world.driver.settle();
    const lines = world.log.lines.filter((l) => l.includes("xxxx"));
    // Cutting each line at its first " {" leaves the label, which pins down exactly which two
    // lines carry the reply.
    expect(lines.map((l) => l.slice(0, l.indexOf(" {")))).toEqual(["log: GAld response", "log: GAld-dataLogLogin true"]);
    for (const line of lines) {
      expect(line.length).toBeLessThan(1000);
      // A shortened line ends its excerpt with the full length, an eight-digit number for a reply
      // of just over 10,000,000 characters.
      expect(line).toMatch(/… \(\d{8} characters\)/);
    }
  });
});
