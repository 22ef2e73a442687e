/*
 * Runs GNetUtil against a real HTTP server on the loopback address and checks the exact query an
 * operation sends, how a reply turns into callback arguments and stored state, and what reaches
 * the log. A typical test assigns server.handler, starts an operation through answer(), which
 * steps the world's driver until the callback has run, and then looks at server.last, built, the
 * overlays or G.GData. One server lives for the whole run, while the world, the URL recording and
 * the client are made anew for each test. Tests therefore need no clean-up after changing the
 * handler or the client's account.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine";
import { G } from "../../../src/util/Globals";
import { GNetUtil, type NetCallback } from "../../../src/util/GNetUtil";
import { channelConfigUrl, overrideSettings } from "../../../src/util/Settings";
import { LoopbackServer, recordBuiltUrls, restoreHttpBackend, type StandInReply } from "./LoopbackServer";
import { allLogText, bootWorld, endWorld, overlays, type NetWorld } from "./netFixture";

const OP_PATH = "/tarnvalexiuxian/operation";
const LOGIN_OK = JSON.stringify({ code: 0, data: { userId: "u-501", token: "tok-XYZ" } });

let server: LoopbackServer;
let world: NetWorld;
let built: string[];
let net: GNetUtil;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  world = bootWorld();
  // The list is emptied in place because the server object owns it and goes on adding to the same
  // array.
  server.requests.length = 0;
  // The default reply is a successful login, so tests about requests need no handler of their own.
  // Operations that expect other data get a refused answer from it, which does not matter where
  // only the query is checked.
  server.handler = () => ({ status: 200, body: LOGIN_OK });
  overrideSettings({ gameServer: server.address });
  built = recordBuiltUrls();
  net = new GNetUtil();
});
afterEach(() => {
  restoreHttpBackend();
  endWorld(world);
});

/** Runs one operation to its answer; returns the callback's arguments. */
async function answer<T>(start: (cb: NetCallback<T>) => void): Promise<[boolean, T | undefined]> {
  // Null means that no answer has come yet. A failed answer still stores a tuple, such as [false,
  // undefined], so it ends the wait just as a success does.
  let result: [boolean, T | undefined] | null = null;
  start((ok, value) => {
    // On the first call result is still null; a second call finds the tuple of the first one and
    // the expectation throws.
    expect(result, "answered twice").toBeNull();
    result = [ok, value];
  });
  // The reply travels over a real socket, so the wait must be asynchronous: stepping the driver in
  // one go would leave the HTTP stack no turn to deliver anything.
  await world.driver.stepUntil(() => result !== null);
  // The compiler follows only the null assigned above and not the assignment inside the callback,
  // so the type has to be forced.
  return result as unknown as [boolean, T | undefined];
}

/**
 * Sets the account directly instead of logging in, so that built and server.requests hold nothing
 * but the operation under test.
 */
function loggedIn(): void {
  net.userId = "u-501";
  net.token = "tok-XYZ";
}

describe("request query", () => {
  const code = "061aB-c_9Z";
  // A row holds the label, the call, the raw query and the fields the server should decode from
  // it. The raw text shows the encoding of content: braces become %7B and %7D and a blank becomes
  // %20, while quotes and colons stay as they are.
  it.each<[string, (n: GNetUtil, cb: NetCallback<unknown>) => void, string, Array<[string, string]>]>([
    [
      "1 WeChat login",
      (n, cb) => n.loginByWexin(code, cb),
      "key=1&protocolVer=1&content=%7B'code':'061aB-c_9Z'%7D",
      [
        ["key", "1"],
        ["protocolVer", "1"],
        ["content", "{'code':'061aB-c_9Z'}"],
      ],
    ],
    [
      "2 bind WeChat",
      (n, cb) => n.bindToWexin(code, cb),
      "key=2&protocolVer=1&userId=u-501&token=tok-XYZ&content=%7B'code':'061aB-c_9Z'%7D",
      [
        ["key", "2"],
        ["protocolVer", "1"],
        ["userId", "u-501"],
        ["token", "tok-XYZ"],
        ["content", "{'code':'061aB-c_9Z'}"],
      ],
    ],
    [
      "3 token login (its own arguments)",
      (n, cb) => n.loginByToken("saved-tok", "u-9", cb),
      "key=3&protocolVer=1&userId=u-9&token=saved-tok",
      [
        ["key", "3"],
        ["protocolVer", "1"],
        ["userId", "u-9"],
        ["token", "saved-tok"],
      ],
    ],
    [
      "4 visitor login",
      (n, cb) => n.loginByVisitor("1700000000000_123", cb),
      "key=4&protocolVer=1&content=%7B'guestId':'1700000000000_123'%7D",
      [
        ["key", "4"],
        ["protocolVer", "1"],
        ["content", "{'guestId':'1700000000000_123'}"],
      ],
    ],
    [
      "100 cash-out, blank kept",
      (n, cb) => n.cashOut(cb),
      "key=100&protocolVer=1&userId=u-501&token=tok-XYZ&content=%7B'type':%201%7D",
      [
        ["key", "100"],
        ["protocolVer", "1"],
        ["userId", "u-501"],
        ["token", "tok-XYZ"],
        ["content", "{'type': 1}"],
      ],
    ],
    ["101 cash-out record", (n, cb) => n.getCashOutRecord(cb), "key=101&protocolVer=1&userId=u-501&token=tok-XYZ", []],
    ["200 cash info", (n, cb) => n.getCashInfo(cb), "key=200&protocolVer=1&userId=u-501&token=tok-XYZ", []],
    [
      "201 video cash",
      (n, cb) => n.getAdVideoCash("1700000000000_ad", cb),
      "key=201&protocolVer=1&userId=u-501&token=tok-XYZ&content=%7B'adTransId':'1700000000000_ad'%7D",
      [
        ["key", "201"],
        ["protocolVer", "1"],
        ["userId", "u-501"],
        ["token", "tok-XYZ"],
        ["content", "{'adTransId':'1700000000000_ad'}"],
      ],
    ],
    ["203 next video's cash", (n, cb) => n.getAdVideoRewardCash(cb), "key=203&protocolVer=1&userId=u-501&token=tok-XYZ", []],
  ])("%s", async (_label, start, query, fields) => {
    // The client holds an account in each row, which shows the operations that do not use it. Keys
    // 1 and 4 send no userId or token at all, and key 3 sends its arguments "u-9" and "saved-tok"
    // rather than the client's "u-501" and "tok-XYZ".
    loggedIn();
    await answer((cb) => start(net, cb));
    // Comparing the whole URL pins down the order of the fields and their encoding, and the
    // one-element list shows that a single request was made.
    expect(built).toEqual([`http://127.0.0.1:${server.address.port}${OP_PATH}?${query}`]);
    expect(server.last.path).toBe(OP_PATH);
    // Rows with an empty list have no content field, so their raw query above already says
    // everything.
    if (fields.length > 0) expect(server.last.fields).toEqual(fields);
  });

  // The account fields are sent empty rather than left out, so the query keeps the same four
  // fields with or without a login.
  it("sends a request without a login with empty account fields", async () => {
    await answer((cb) => net.getCashInfo(cb));
    expect(server.last.fields).toEqual([
      ["key", "200"],
      ["protocolVer", "1"],
      ["userId", ""],
      ["token", ""],
    ]);
  });

  // Unescaped, the token "a&key=100#x+y" would end at the &, add a second key field, lose
  // everything from the # on and turn the + into a blank. The user id would likewise bring in a
  // second protocolVer.
  it("keeps a token's & = # + inside its own field", async () => {
    await answer((cb) => net.loginByToken("a&key=100#x+y", "7&protocolVer=2", cb));
    expect(server.last.fields).toEqual([
      ["key", "3"],
      ["protocolVer", "1"],
      ["userId", "7&protocolVer=2"],
      ["token", "a&key=100#x+y"],
    ]);
  });

  // These values are placed between single quotes inside content, so a quote in the value would
  // end the text early: "17_1','type':'2" would add a type field of its own. An empty code and an
  // id with a blank in it are refused as well.
  it.each([
    ["loginByWexin", (n: GNetUtil, cb: NetCallback) => n.loginByWexin("x'}&key=100", cb)],
    ["bindToWexin", (n: GNetUtil, cb: NetCallback) => n.bindToWexin("", cb)],
    ["loginByVisitor", (n: GNetUtil, cb: NetCallback) => n.loginByVisitor("17_1','type':'2", cb)],
    ["getAdVideoCash", (n: GNetUtil, cb: NetCallback<number>) => n.getAdVideoCash("1 7", cb)],
  ])("%s refuses a value that could leave its quotes, answering false later", async (_op, start) => {
    let got: boolean | null = null;
    start(net, (ok: boolean) => (got = ok));
    // The callback must not run inside the call itself. Callers can then rely on the same order as
    // with a real request, where the code after the call runs first.
    expect(got).toBeNull();
    await world.driver.stepUntil(() => got !== null);
    expect(got).toBe(false);
    // The answer has already arrived at this point, so an empty list means the refusal happened
    // before anything was sent, and no overlay is left over.
    expect(server.requests).toHaveLength(0);
    expect(overlays(world)).toHaveLength(0);
  });

  it("the channel-config request ends in a bare ? on port 5500 by default", async () => {
    expect(channelConfigUrl(10)).toBe("http://127.0.0.1:5500/getChannel/10");
    // The default address has been checked above; from here on the request has to reach the test's
    // own server, which listens on another port.
    overrideSettings({ channelConfig: server.address });
    server.handler = () => ({ body: JSON.stringify({ code: 1, config: { ins: "2.0" } }) });
    let reply: object | null = null;
    // A failed request leaves reply at null, so the wait below ends only on success. The reply's
    // code is 1 and still counts as ok here: get() does not judge the code, whereas the operations
    // built on it accept only 0.
    net.get(channelConfigUrl(1), [], (ok, r) => (reply = ok ? r : null));
    await world.driver.stepUntil(() => reply !== null);
    expect(built).toEqual([`http://127.0.0.1:${server.address.port}/getChannel/1?`]);
    // The HTTP stack may drop an empty query on the wire; no field may arrive.
    expect(server.last).toMatchObject({ path: "/getChannel/1", fields: [] });
    expect(reply).toEqual({ code: 1, config: { ins: "2.0" } });
  });
});

describe("replies", () => {
  // Only the number 0 and the text "0" count as success. An empty text and false are refused
  // although a loose == 0 would accept both. The status is judged too: a 302 with a good body
  // passes, a 500 with the same body fails. Code 0 alone is not enough for a login, which also
  // needs the account in data.
  it.each<[string, StandInReply, boolean]>([
    ["code 0", { body: LOGIN_OK }, true],
    ["code as the text 0", { body: JSON.stringify({ code: "0", data: { userId: "u", token: "t" } }) }, true],
    ["numeric user id", { body: JSON.stringify({ code: 0, data: { userId: 501, token: "t" } }) }, true],
    ["HTTP 302 with a JSON body", { status: 302, body: LOGIN_OK }, true],
    ["code 1", { body: JSON.stringify({ code: 1, data: { userId: "u", token: "t" } }) }, false],
    ["no code", { body: JSON.stringify({ data: { userId: "u", token: "t" } }) }, false],
    ["code as an empty text", { body: JSON.stringify({ code: "", data: { userId: "u", token: "t" } }) }, false],
    ["code false", { body: JSON.stringify({ code: false, data: { userId: "u", token: "t" } }) }, false],
    ["code 0 but no account in it", { body: JSON.stringify({ code: 0 }) }, false],
    ["HTTP 500", { status: 500, body: LOGIN_OK }, false],
    ["HTTP 404 empty", { status: 404, body: "" }, false],
    ["empty body", { body: "" }, false],
    ["not JSON", { body: "<html>busy</html>" }, false],
    ["a bare JSON number", { body: "0" }, false],
    ["JSON null", { body: "null" }, false],
  ])("%s → %s", async (_label, reply, ok) => {
    server.handler = () => reply;
    // Starts at -1 so that a count never taken cannot pass for a real one. It is read in the same
    // turn as the call, before a reply can arrive, and so shows that the overlay goes up at once.
    let during = -1;
    const result = await answer((cb) => {
      net.loginByVisitor("1700000000000_123", cb);
      during = overlays(world).length;
    });
    expect(during).toBe(1);
    expect(overlays(world)).toHaveLength(0);
    expect(net.m_curLoadingPage).toBeNull();
    expect(result[0]).toBe(ok);
    // After a refusal the id must still be empty as on a new client; after a success it must not
    // be, whether it came as "u-501" or as the number 501.
    expect(net.userId === "").toBe(!ok);
  });

  // The 503 reply carries valid JSON, so its log line can only come from the status. An empty body
  // and an unreadable one share the other line.
  it.each<[string, StandInReply, string]>([
    ["a bad status", { status: 503, body: "{}" }, "请求失败"],
    ["an empty body", { body: "" }, "返回数据不存在"],
    ["a body that is not JSON", { body: "oops" }, "返回数据不存在"],
  ])("logs %s", async (_label, reply, line) => {
    server.handler = () => reply;
    await answer((cb) => net.getCashInfo(cb));
    expect(world.log.lines).toContain(`log: ${line}`);
  });

  it("puts the overlay above everything on the Canvas", async () => {
    world.canvas.addChild(new Node("dialog"), 1000);
    // The promise is kept and awaited only at the end. An async function runs up to its first
    // await at once, so the request has started and its overlay is up when this line returns;
    // awaiting here would find the overlay already gone.
    const done = answer((cb) => net.getCashInfo(cb));
    const [overlay] = overlays(world);
    expect(overlay?.zIndex).toBe(Node.MAX_Z);
    expect(net.m_curLoadingPage).toBe(overlay);
    await done;
  });

  it("a request that never completes fails at the time limit and frees the screen", async () => {
    overrideSettings({ requestTimeoutMs: 250 });
    // The server keeps the request open without replying, so only the client's own limit of 250 ms
    // can end it. The failure is logged with the same line as a bad status.
    server.handler = () => ({ hold: true });
    const [ok] = await answer((cb) => net.getCashInfo(cb));
    expect(ok).toBe(false);
    expect(overlays(world)).toHaveLength(0);
    expect(world.log.lines).toContain("log: 请求失败");
  });

  it("no server at the address is a transport failure", async () => {
    // Starting and closing a second server yields an address that nobody listens on any more. The
    // shared server cannot be used for this because the other tests still need it.
    const gone = await LoopbackServer.start();
    const address = gone.address;
    await gone.close();
    overrideSettings({ gameServer: address });
    const [ok] = await answer((cb) => new GNetUtil().loginByVisitor("1_2", cb));
    expect(ok).toBe(false);
    expect(world.log.lines).toContain("log: 请求失败");
  });

  // m_curLoadingPage has room for one overlay while two are up. Each request must therefore remove
  // the overlay it put up itself; if both removed the one named by the field, the other would stay
  // and block the screen.
  it("two requests at once each take their own overlay down", async () => {
    const a = answer((cb) => net.getCashInfo(cb));
    const b = answer((cb) => net.getAdVideoRewardCash(cb));
    expect(overlays(world)).toHaveLength(2);
    await Promise.all([a, b]);
    expect(overlays(world)).toHaveLength(0);
    expect(net.m_curLoadingPage).toBeNull();
  });

  // Were the overlay taken down after the callback, seen would be 1. The nested getCashInfo also
  // shows that the client is ready for another request while it is still inside the callback of
  // the first.
  it("the overlay has gone when the callback runs, so it may start the next request", async () => {
    let seen = -1;
    let second: boolean | null = null;
    net.loginByVisitor("1_2", () => {
      seen = overlays(world).length;
      net.getCashInfo((ok) => (second = ok));
    });
    await world.driver.stepUntil(() => second !== null);
    expect(seen).toBe(0);
    expect(server.requests).toHaveLength(2);
  });
});

describe("operations", () => {
  // On login the profile is read from wxUserInfo, which stands beside data in the reply. Binding,
  // in the next test, takes it from data itself.
  it("a login keeps the account and the WeChat profile", async () => {
    server.handler = () => ({
      body: JSON.stringify({ code: 0, data: { userId: "u-1", token: "t-1" }, wxUserInfo: { nickname: "阿青", headimgurl: "https://img/1" } }),
    });
    const [ok] = await answer((cb) => net.loginByWexin("wxcode", cb));
    expect(ok).toBe(true);
    expect(net).toMatchObject({ userId: "u-1", token: "t-1", nickname: "阿青", headimgurl: "https://img/1" });
  });

  // Binding needs only code 0. Missing data is no failure here, unlike in a login, and the
  // nickname then stays empty.
  it.each([
    ["with data", { code: 0, data: { nickname: "n", headimgurl: "h" } }, "n"],
    ["without data", { code: 0 }, ""],
  ])("binding %s succeeds", async (_l, body, nickname) => {
    server.handler = () => ({ body: JSON.stringify(body) });
    const [ok] = await answer((cb) => net.bindToWexin("wxcode", cb));
    expect(ok).toBe(true);
    expect(net.nickname).toBe(nickname);
  });

  // Only the number 1 means bound; "1" and true do not, yet the request still succeeds and the
  // amounts are stored. JSON.stringify drops an undefined member, so the last row sends no wxFlag
  // at all. The text "300" is stored as the number 300.
  it.each([
    [1, true],
    ["1", false],
    [true, false],
    [undefined, false],
  ])("cash info with wxFlag %j reports bound %s and stores the amounts", async (wxFlag, bound) => {
    server.handler = () => ({ body: JSON.stringify({ code: 0, data: { hongbao: 1234, hongbaoCashOut: "300", adCount: 7, wxFlag } }) });
    const [ok, value] = await answer<boolean>((cb) => net.getCashInfo(cb));
    expect([ok, value]).toEqual([true, bound]);
    expect(G.GData).toMatchObject({ m_fTestCashNow: 1234, m_fTestCashOut: 300, m_iTestCashAdCount: 7 });
  });

  it.each([
    ["refused", { code: 2, data: { hongbao: 1, hongbaoCashOut: 1, adCount: 1 } }],
    ["an amount missing", { code: 0, data: { hongbao: 1, adCount: 1 } }],
    ["an amount that is not a number", { code: 0, data: { hongbao: "lots", hongbaoCashOut: 1, adCount: 1 } }],
  ])("cash info %s stores nothing", async (_l, body) => {
    // 55 marks the value from before. In the last two rows hongbao may be fine while another
    // amount is not, as with the valid 1 beside a missing hongbaoCashOut, so all amounts have to
    // be checked before the first one is stored.
    G.GData.m_fTestCashNow = 55;
    server.handler = () => ({ body: JSON.stringify(body) });
    const [ok] = await answer<boolean>((cb) => net.getCashInfo(cb));
    expect(ok).toBe(false);
    expect(G.GData.m_fTestCashNow).toBe(55);
  });

  // The callback gets the 30 paid for this video, not the new balance of 880, which goes to
  // G.GData together with the 4 videos left.
  it("a credited video stores balance and videos left and answers what it paid", async () => {
    server.handler = () => ({ body: JSON.stringify({ code: 0, data: { hongbao: 880, adCount: 4, rewardhongbao: 30 } }) });
    const [ok, paid] = await answer<number>((cb) => net.getAdVideoCash("1700000000000_ad", cb));
    expect([ok, paid]).toEqual([true, 30]);
    expect(G.GData).toMatchObject({ m_fTestCashNow: 880, m_iTestCashAdCount: 4 });
  });

  // The value is picked from data: its state, its rewardhongbao, or for the record the whole array
  // as it came.
  it.each<[string, (n: GNetUtil, cb: NetCallback<unknown>) => void, object, unknown]>([
    ["cash-out state", (n, cb) => n.cashOut(cb as NetCallback<number>), { code: 0, data: { state: 1 } }, 1],
    ["next video's cash", (n, cb) => n.getAdVideoRewardCash(cb as NetCallback<number>), { code: "0", data: { rewardhongbao: 25 } }, 25],
    ["cash-out record", (n, cb) => n.getCashOutRecord(cb as NetCallback<object>), { code: 0, data: [{ amount: 100 }] }, [{ amount: 100 }]],
  ])("%s comes with the answer", async (_l, start, body, value) => {
    server.handler = () => ({ body: JSON.stringify(body) });
    expect(await answer((cb) => start(net, cb))).toEqual([true, value]);
  });
});

describe("secrets stay off the console", () => {
  it("masks account fields and codes in the logged URL and the reply", async () => {
    server.handler = () => ({ body: JSON.stringify({ code: 0, data: { userId: "uid-SECRET", token: "tok-SECRET" } }) });
    await answer((cb) => net.loginByToken("tok-OLD", "uid-OLD", cb));
    await answer((cb) => net.loginByWexin("wx-SECRET-code", cb));
    await answer((cb) => net.loginByVisitor("1700000000000_777", cb));
    const text = allLogText(world);
    // The list mixes values the client sent with values the server returned, since both the URL
    // and the reply are logged.
    for (const secret of ["uid-SECRET", "tok-SECRET", "tok-OLD", "uid-OLD", "wx-SECRET-code", "1700000000000_777"]) {
      expect(text).not.toContain(secret);
    }
    // Only the values are masked. Field names, key and order stay, so the log still tells which
    // operation ran.
    expect(world.log.lines).toContain(`log: get http://127.0.0.1:${server.address.port}${OP_PATH}?key=3&protocolVer=1&userId=***&token=***`);
    expect(world.log.lines).toContain(`log: get http://127.0.0.1:${server.address.port}${OP_PATH}?key=1&protocolVer=1&content=%7B'code':'***'%7D`);
    expect(world.log.lines).toContain('log: response {"code":0,"data":{"userId":"***","token":"***"}}');
  });

  // Here the secret stands inside free text or a list, where masking by field name does not reach.
  // The values sent and the ones found in the reply's own data must be replaced wherever they
  // occur.
  it.each([
    ["the sent token", "tok-OLD-77", { code: 1, msg: "token tok-OLD-77 has expired" }],
    ["the sent user id", "uid-OLD-77", { code: 1, msg: "no user uid-OLD-77", list: ["uid-OLD-77"] }],
    ["a token of its own data", "tok-NEW-88", { code: 0, data: { userId: "u-1234", token: "tok-NEW-88" }, msg: "your token is tok-NEW-88" }],
  ])("masks %s where the reply quotes it in a text", async (_what, secret, reply) => {
    server.handler = () => ({ body: JSON.stringify(reply) });
    await answer((cb) => net.loginByToken("tok-OLD-77", "uid-OLD-77", cb));
    const text = allLogText(world);
    // Makes sure the reply was logged at all; the check below would also pass on an empty log.
    expect(text).toContain("log: response ");
    expect(text).not.toContain(secret);
  });

  it("logs a very large reply as a short prefix with its length", async () => {
    const big = JSON.stringify({ code: 0, data: { userId: "u-501", token: "tok-XYZ", pad: "x".repeat(200_000) } });
    server.handler = () => ({ body: big });
    await answer((cb) => net.loginByVisitor("v_1", cb));
    const line = world.log.lines.find((l) => l.startsWith("log: response "))!;
    expect(line.length).toBeLessThan(1000);
    // The account fields must be masked even though the reply is cut short. The number at the end
    // is the length of the reply as received, not of the masked or shortened text.
    expect(line).toMatch(
      new RegExp(`^log: response \\{"code":0,"data":\\{"userId":"\\*\\*\\*","token":"\\*\\*\\*","pad":"x+… \\(${big.length} characters\\)$`),
    );
  });

  // The default reply carries no amounts, so this operation is refused, but the URL has been
  // logged by then and that is all the test needs.
  it("keeps the video id, which is no secret, readable", async () => {
    await answer((cb) => net.getAdVideoCash("1700000000000_ad", cb));
    expect(allLogText(world)).toContain("%7B'adTransId':'1700000000000_ad'%7D");
  });
});
