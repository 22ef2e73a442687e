/*
 * Checks the analytics client over real HTTP against a loopback server that plays the log service.
 * Each test boots a world with a set clock, points the settings at the server and builds a new
 * GAld. Events go out through GAld, settle() lets the requests finish, and asPeer() then verifies
 * and decodes what arrived. Most events are held back until a login or register has been accepted,
 * so loggedIn() brings a test past that gate first.
 */
import { createHash } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { base64Encode, md5 } from "../../../src/engine";
import { GAld } from "../../../src/util/GAld";
import { overrideSettings } from "../../../src/util/Settings";
import { LoopbackServer, recordBuiltUrls, restoreHttpBackend, type SeenRequest, type StandInReply } from "./LoopbackServer";
import { allLogText, bootWorld, endWorld, type NetWorld } from "./netFixture";

const KEY = "0123456789abcdef0123456789abcdef";
const GAME_ID = 42;
const T0 = 1700000000000;
/**
 * Compared as an ordered list, so a changed order of query fields fails as well as a missing one.
 */
const FIELDS = ["event", "gameID", "accountID", "timestamp", "signature", "data"];

let server: LoopbackServer;
let world: NetWorld;
let built: string[];
let ald: GAld;

/** What the log server does with a request: checks its form and signature, reads the payload. */
function asPeer(req: SeenRequest): { event: number; account: string; time: number; payload: Record<string, unknown> } {
  expect(req.path).toBe("/Appdata/Log");
  expect(req.fields.map(([name]) => name)).toEqual(FIELDS);
  const f = Object.fromEntries(req.fields);
  expect(f.gameID).toBe(String(GAME_ID));
  // The signature is recomputed with Node's own digest, so an error in the game's MD5 cannot
  // cancel itself out.
  const expected = createHash("md5").update(`${f.accountID}${f.timestamp}${KEY}`, "utf8").digest("hex");
  expect(f.signature).toBe(expected);
  const payload = JSON.parse(Buffer.from(String(f.data), "base64").toString("utf8")) as Record<string, unknown>;
  return { event: Number(f.event), account: String(f.accountID), time: Number(f.timestamp), payload };
}

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  world = bootWorld(T0);
  // One server lives through all tests, so its recorded requests have to be emptied in place
  // before each.
  server.requests.length = 0;
  server.handler = () => ({ body: JSON.stringify({ RetCode: 0 }) });
  // The address, game id and key are in place before the client is built.
  overrideSettings({ analytics: server.address, analyticsGameId: GAME_ID, analyticsSignKey: KEY });
  built = recordBuiltUrls();
  ald = new GAld();
});
afterEach(() => {
  restoreHttpBackend();
  endWorld(world);
});

async function settle(): Promise<void> {
  await world.driver.settle();
}

/**
 * Performs init and a login answered by the given reply. Afterwards the handler accepts everything
 * again and the login request is forgotten, so whatever a test then finds on the server comes from
 * its own events.
 */
async function loggedIn(reply: StandInReply = { body: JSON.stringify({ RetCode: 0 }) }): Promise<void> {
  ald.init("ios", "iPhone 15", "2", "17.1", "1.0.1");
  server.handler = () => reply;
  ald.dataLogLogin("10086", true);
  await settle();
  server.handler = () => ({ body: JSON.stringify({ RetCode: 0 }) });
  server.requests.length = 0;
}

describe("digest and encoding", () => {
  // The 62- and 80-character rows matter most: with padding they no longer fit one 64-byte block,
  // so the digest has to carry its state into a second one.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
  ])("MD5(%j) = %s", (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  // The rows step through every padding case: one byte left over gives two equals signs, two bytes
  // give one, and a full group gives none.
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("Base64(%j) = %s", (text, b64) => {
    expect(base64Encode(text)).toBe(b64);
  });

  it("signs account id, time and key run together", () => {
    // md5("10086" + "1700000000000" + KEY), worked out apart from the game.
    expect(ald.createSign("10086", T0)).toBe("d780298387f028177c80f1006cfaa3b4");
    // A numeric account id must sign the same as its text form.
    expect(ald.createSign(10086, T0)).toBe("d780298387f028177c80f1006cfaa3b4");
  });
});

describe("events", () => {
  it("register: the exact URL, the payload in its order, with + / = left as they are", async () => {
    // Three tildes guarantee a plus sign in the Base64 text. Wherever the run falls, one tilde is
    // the third byte of a group, and its low six bits, 111110, are 62, the code for "+".
    ald.init("ios", "~~~", "2", "17.1", "1.0.1");
    // The clock is set again right before the event because the timestamp in the expected URL must
    // match exactly.
    world.driver.clock.set(T0);
    ald.dataLogRegister("10086");
    await settle();
    const payload = '{"accountCreated":1700000000000,"accountID":"10086","gameId":42,"plat":"ios","device":"~~~","os":"2","osVer":"17.1","version":"1.0.1"}';
    const data = base64Encode(payload);
    expect(data).toMatch(/[+]/);
    expect(built).toEqual([
      `http://127.0.0.1:${server.address.port}/Appdata/Log?event=1&gameID=42&accountID=10086&timestamp=1700000000000&signature=d780298387f028177c80f1006cfaa3b4&data=${data}`,
    ]);
    const seen = asPeer(server.last);
    expect(seen).toMatchObject({ event: 1, account: "10086", time: T0 });
    // Parsing and writing the JSON again keeps the key order, so this also proves the order of the
    // payload fields.
    expect(JSON.stringify(seen.payload)).toBe(payload);
  });

  it.each<[string, (a: GAld) => void, number, string[]]>([
    [
      "login",
      (a) => a.dataLogLogin("10086", false),
      2,
      ["logTime", "accountID", "gameId", "plat", "createToday", "action", "device", "os", "osVer", "version"],
    ],
    [
      "online",
      (a) => a.dataLogOnline(60),
      3,
      ["logTime", "accountID", "gameId", "plat", "createToday", "onlineTimeSecond", "device", "os", "osVer", "version"],
    ],
    ["ad", (a) => a.dataLogAd(7, 3), 4, ["logTime", "accountID", "gameId", "plat", "createToday", "adName", "action", "device", "os", "osVer", "version"]],
    [
      "new level",
      (a) => a.dataLogNewLevel("3-5", "4-1"),
      7,
      ["logTime", "accountID", "gameId", "plat", "createToday", "Currentlevel", "Highestlevel", "device", "os", "osVer", "version"],
    ],
  ])("%s: event number, field order, time in ms", async (_l, send, event, keys) => {
    // These four events are sent after an accepted login, since online, ad and level events would
    // otherwise be held back.
    await loggedIn();
    world.driver.clock.set(T0 + 123456);
    send(ald);
    await settle();
    const seen = asPeer(server.last);
    expect(seen.event).toBe(event);
    expect(Object.keys(seen.payload)).toEqual(keys);
    // The payload and the signed query field must carry the same time, so a single clock reading
    // has to serve both.
    expect(seen.payload.logTime).toBe(seen.time);
    expect(seen.time).toBeGreaterThanOrEqual(T0 + 123456);
    // The device name is percent-encoded before it enters the payload, so the space in "iPhone 15"
    // arrives as %20.
    expect(seen.payload).toMatchObject({ accountID: "10086", gameId: GAME_ID, plat: "ios", device: "iPhone%2015", os: "2" });
  });

  it("sends ad values and the login action as texts", async () => {
    await loggedIn();
    // Both arguments are numbers here but leave as texts. The created-today flag is the one given
    // at login.
    ald.dataLogAd(21, 1);
    await settle();
    expect(asPeer(server.last).payload).toMatchObject({ adName: "21", action: "1", createToday: true });
  });

  it("keeps the login's created-today flag for later events", async () => {
    ald.init("ios", "d", "2", "v", "1.0.1");
    // The flag is false here, so a sender that fell back to true would be noticed in the later
    // online event.
    ald.dataLogLogin("10086", false);
    await settle();
    ald.dataLogOnline(60);
    await settle();
    expect(asPeer(server.last).payload).toMatchObject({ createToday: false, onlineTimeSecond: 60 });
  });
});

describe("gates", () => {
  // Calls all five senders, including register and login, to show that init is needed even for the
  // two that open the gate.
  const every = (a: GAld): void => {
    a.dataLogRegister("1");
    a.dataLogLogin("1", true);
    a.dataLogOnline(60);
    a.dataLogAd(1, 1);
    a.dataLogNewLevel("1-1", "1-1");
  };

  it("before init nothing is sent", async () => {
    every(ald);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  // Acceptance takes three things: a good HTTP status, a JSON body and a RetCode of 0 as number or
  // text. The empty text is refused, though plain number conversion would turn it into 0. Status
  // 500 is refused despite an accepting body.
  it.each<[string, StandInReply, boolean]>([
    ["RetCode 0", { body: '{"RetCode":0}' }, true],
    ['RetCode "0"', { body: '{"RetCode":"0"}' }, true],
    ["RetCode 1", { body: '{"RetCode":1}' }, false],
    ["no RetCode", { body: "{}" }, false],
    ['RetCode ""', { body: '{"RetCode":""}' }, false],
    ["HTTP 500", { status: 500, body: '{"RetCode":0}' }, false],
    ["empty body", { body: "" }, false],
    ["not JSON", { body: "RetCode=0" }, false],
  ])("a login answered %s opens the other events: %s", async (_l, reply, open) => {
    await loggedIn(reply);
    expect(ald.hasLogin).toBe(open);
    ald.dataLogOnline(60);
    ald.dataLogAd(9, 2);
    ald.dataLogNewLevel("2-3", "2-3");
    await settle();
    // By now the server accepts everything, so an empty list means the client held the events back
    // itself. When open, they arrive in call order.
    expect(server.requests.map((r) => Number(Object.fromEntries(r.fields).event))).toEqual(open ? [3, 4, 7] : []);
  });

  it("an accepted register opens them too", async () => {
    ald.init("normal", "d", "1", "v", "1.0.1");
    ald.dataLogRegister("55");
    await settle();
    expect(ald.hasLogin).toBe(true);
    // Register also stores the account id that later events use.
    expect(ald.accountID).toBe("55");
  });

  it.each([
    ["a bad status", { status: 404, body: "" }, "GAld 请求失败"],
    ["an empty body", { body: "" }, "GAld 返回数据不存在"],
  ])("logs %s with its prefix", async (_l, reply, line) => {
    await loggedIn(reply);
    expect(world.log.lines).toContain(`log: ${line}`);
    // After the event name come the outcome and the reply; both kinds of failure log the reply as
    // null.
    expect(world.log.lines).toContain("log: GAld-dataLogLogin false null true");
  });
});

describe("console", () => {
  it("never shows the account id", async () => {
    // The reply repeats the account id, so masking the outgoing URL alone would not be enough.
    server.handler = () => ({ body: JSON.stringify({ RetCode: 0, accountID: "acct-SECRET" }) });
    ald.init("ios", "d", "2", "v", "1.0.1");
    ald.dataLogLogin("acct-SECRET", true);
    await settle();
    ald.dataLogOnline(60);
    await settle();
    // Proves that both events really went out; otherwise the missing id in the log could just mean
    // nothing was logged.
    expect(server.requests).toHaveLength(2);
    expect(allLogText(world)).not.toContain("acct-SECRET");
    expect(world.log.lines.some((l) => l.startsWith("log: createUrl:"))).toBe(true);
    // The field stays visible in the logged reply while its value is replaced by asterisks.
    expect(world.log.lines).toContain('log: GAld-dataLogLogin true {"RetCode":0,"accountID":"***"} true');
  });
});
