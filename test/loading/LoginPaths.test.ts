/*
 * Follows the ways a start can log in, by saved token, as a visitor or through WeChat, and checks
 * what was sent, stored and shown. Request keys tell the path taken: 1 is WeChat, 3 the saved
 * token, 4 the visitor, and 200 the balance that follows a successful login. Event 1 reports a
 * registration and event 2 a login. Tests with two starts carry the storage of the first run into
 * the second, often with a server reply changed in between.
 */
import { describe, expect, it } from "vitest";
import { director, FakeNativeBridge, invokeHostCallback } from "../../src/engine";
import { HINT_CASH_FAILED, HINT_LOGIN_FAILED, HINT_WEXIN_FAILED } from "../../src/loading/LoadingLogin";
import {
  G,
  SCENE_MAIN,
  bootLoading,
  restartLoading,
  storedRecord,
  untilButtons,
  untilHub,
  untilQuiet,
  useLoadingRuns,
  type LoadingRun,
} from "./LoadingHarness";
import { REFUSED, StandInServers, configReply, fieldOf, loginOk } from "./StandInServers";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { overrideSettings } from "../../src/util/Settings";

const servers = StandInServers.forEachTest();
useLoadingRuns();
let run: LoadingRun;

interface Stored {
  strToken: string;
  iTokenUserId: string;
  strVisitorUUID: string;
  regTimeTag: number;
}

function stored(r: LoadingRun): Stored {
  return storedRecord<Stored>(r);
}

/** Requests and events of the run that starts now. */
function since(): () => { keys: number[]; events: number[] } {
  // The counts are taken now and cut off later, so the run before must have settled, or its late
  // requests would show up as the new run's.
  const k = servers.keys().length;
  const e = servers.events().length;
  return () => ({
    keys: servers.keys().slice(k),
    events: servers
      .events()
      .slice(e)
      .map((x) => x.event),
  });
}

async function toHub(r: LoadingRun): Promise<void> {
  // Requests may still be in flight when the hub scene appears; settling lets them arrive before a
  // test reads the server's lists.
  await untilHub(r);
  await r.driver.settle();
}

/** An iOS host that authorises WeChat at once with the given code. */
function wexinHost(code: string): FakeNativeBridge {
  // The callback fires from inside the loginWexin call, so the login code must be ready for an
  // answer before that call returns.
  return new FakeNativeBridge((call) => {
    if (call.name === "loginWexin") invokeHostCallback("onLoginWexin", true, code);
  });
}

/** Waits for the login buttons, taps WeChat and follows the run into the hub. */
async function wexinLoginOn(r: LoadingRun): Promise<LoadingRun> {
  await untilButtons(r);
  r.driver.tap("Canvas/login/btn_wexin");
  await toHub(r);
  return r;
}

/**
 * Differs from the default reply only in red, 2.0 instead of 1.0. That turns the server red
 * envelopes on, and the login then waits for a button instead of running as a visitor by itself.
 */
const SERVER_CASH_ON = configReply({ ins: "1.0", skill: "1.0", red: "2.0", gd: "2.0" });

describe("saved token", () => {
  it("is used when the server accepts it: no buttons, the new token kept, a login event of today's account", async () => {
    run = bootLoading();
    await toHub(run);
    const next = since();
    run = restartLoading(run, { afterMs: 3_600_000 });
    await toHub(run);
    expect(next()).toEqual({ keys: [3, 200], events: [2] });
    // The balance request comes last, so the login is second from the end. It carries the user id
    // and token stored by the first run's visitor login, and the reply replaces both.
    const tokenRequest = servers.gameRequests().at(-2)!;
    expect([fieldOf(tokenRequest, "userId"), fieldOf(tokenRequest, "token")]).toEqual(["visitor-user", "visitor-token"]);
    expect([stored(run).strToken, stored(run).iTokenUserId]).toEqual(["token-new", "token-user"]);
    const login = servers.events().at(-1)!;
    expect(login.accountID).toBe("token-user");
    expect(login.data.createToday).toBe(true);
    expect(run.log.lines).toContain("log: login succ, into game with token");
  });

  it("never registers, also for an account whose registration day was never stored", async () => {
    run = bootLoading();
    await toHub(run);
    const record = JSON.parse(run.driver.storage.getItem(m_sRecordName)!) as Record<string, unknown>;
    // The edit must come before the restart, which copies the stored values into a new driver. A
    // registration day of 0 must not make a token login count as a registration: the day stays 0
    // and event 2 is sent.
    run.driver.storage.setItem(m_sRecordName, JSON.stringify({ ...record, regTimeTag: 0 }));
    const next = since();
    run = restartLoading(run);
    await toHub(run);
    expect(next()).toEqual({ keys: [3, 200], events: [2] });
    expect([run.controller.m_isReg, stored(run).regTimeTag]).toEqual([false, 0]);
  });

  it("refused, is dropped and the visitor login runs once, with the kept visitor id", async () => {
    run = bootLoading();
    await toHub(run);
    const id = stored(run).strVisitorUUID;
    // Only key 3 is refused, so the fallback can succeed: 3 fails, 4 logs in, 200 follows. The
    // default replies return when the next test opens the servers.
    servers.replies[3] = REFUSED;
    const next = since();
    run = restartLoading(run);
    await toHub(run);
    expect(next()).toEqual({ keys: [3, 4, 200], events: [2] });
    expect(fieldOf(servers.gameRequests().at(-2)!, "content")).toBe(`{'guestId':'${id}'}`);
    expect(stored(run).strToken).toBe("visitor-token");
  });
});

describe("visitor login", () => {
  it("registers a new account with a long random visitor id", async () => {
    run = bootLoading();
    await toHub(run);
    const id = stored(run).strVisitorUUID;
    expect(id).toMatch(/^[0-9]{13}_[0-9]{20}$/);
    expect(fieldOf(servers.gameRequests()[0]!, "content")).toBe(`{'guestId':'${id}'}`);
    expect(servers.events().map((e) => [e.event, e.accountID])).toEqual([[1, "visitor-user"]]);
    expect(run.controller.m_isReg).toBe(true);
    expect(stored(run).regTimeTag).toBe(G.GUtil.getDateTagInt());
  });

  it("failing, enters the game without a login but keeps the new id: the next start logs in with it", async () => {
    servers.replies[4] = REFUSED;
    run = bootLoading();
    await toHub(run);
    const id = stored(run).strVisitorUUID;
    expect(id).toMatch(/^[0-9]{13}_[0-9]{20}$/);
    expect(fieldOf(servers.gameRequests()[0]!, "content")).toBe(`{'guestId':'${id}'}`);
    expect(run.hints).toEqual([HINT_LOGIN_FAILED]);
    expect(stored(run)).toMatchObject({ strToken: "", iTokenUserId: "", regTimeTag: 0 });
    // Entering without a login still sends an event, and it is 2 because no account was
    // registered.
    expect(servers.events().map((e) => e.event)).toEqual([2]);

    servers.replies[4] = loginOk("visitor-user", "visitor-token");
    const next = since();
    run = restartLoading(run);
    await toHub(run);
    // No token was stored, so key 3 is skipped. Although this is the first accepted login, it
    // comes on a later start, so it counts as a login and the registration day stays 0.
    expect(next()).toEqual({ keys: [4, 200], events: [2] });
    expect(fieldOf(servers.gameRequests().at(-2)!, "content")).toBe(`{'guestId':'${id}'}`);
    expect(run.controller.m_isReg).toBe(false);
    expect(stored(run)).toMatchObject({ strVisitorUUID: id, strToken: "visitor-token", regTimeTag: 0 });
  });

  it("keeps the new id in storage before the request is answered", async () => {
    run = bootLoading();
    // Stops while the login is still under way, so the id read next was saved before the reply. A
    // run cut short here would still leave its id for the next start.
    await run.driver.stepUntil(() => run.controller.m_bLoginBusy, 900);
    const id = stored(run).strVisitorUUID;
    expect(id).toMatch(/^[0-9]{13}_[0-9]{20}$/);
    await toHub(run);
    expect(stored(run).strVisitorUUID).toBe(id);
  });

  it("a refused balance says so and enters the game all the same", async () => {
    servers.replies[200] = REFUSED;
    run = bootLoading();
    await toHub(run);
    expect(run.hints).toEqual([HINT_CASH_FAILED]);
    expect(stored(run).strToken).toBe("visitor-token");
  });
});

describe("login buttons", () => {
  it("show when server red envelopes are on, and a visitor tap logs in", async () => {
    servers.config = SERVER_CASH_ON;
    run = bootLoading();
    await untilButtons(run);
    run.driver.tap("Canvas/login/btn_visitor");
    await toHub(run);
    expect(servers.keys()).toEqual([4, 200]);
  });

  it("ignore taps while a login is under way", async () => {
    servers.config = SERVER_CASH_ON;
    run = bootLoading();
    await untilButtons(run);
    // The handlers are called directly with no frame in between, so the second and third find the
    // login busy: one login request goes out and two taps are logged as ignored.
    run.controller.onClickVisitor();
    run.controller.onClickVisitor();
    run.controller.onClickWexin();
    await toHub(run);
    expect(servers.keys()).toEqual([4, 200]);
    expect(run.log.lines.filter((l) => l.includes("login tap ignored"))).toHaveLength(2);
  });

  it("WeChat without a host says so and keeps the buttons for another try", async () => {
    servers.config = SERVER_CASH_ON;
    run = bootLoading();
    await untilButtons(run);
    run.driver.tap("Canvas/login/btn_wexin");
    await untilQuiet(run);
    expect(run.hints).toEqual([HINT_WEXIN_FAILED]);
    expect(run.controller.m_ndLogin!.active).toBe(true);
    expect(servers.keys()).toEqual([]);
    run.driver.tap("Canvas/login/btn_visitor");
    await toHub(run);
    expect(servers.keys()).toEqual([4, 200]);
  });

  // Unlike a missing host code, a refusal by the game server does not bring the buttons back: the
  // run enters the hub with key 1 alone, no balance request and an empty token.
  it.each([
    ["accepted: a first start registers", true, [1, 200], [1], "wx-token"],
    ["refused: into the game without a login", false, [1], [2], ""],
  ])("WeChat with a host code, %s", async (_what, accepted, keys, events, token) => {
    servers.config = SERVER_CASH_ON;
    if (!accepted) servers.replies[1] = REFUSED;
    const bridge = wexinHost("wx-code_1");
    run = await wexinLoginOn(bootLoading({ os: "ios", bridge }));
    expect(servers.keys()).toEqual(keys);
    expect(fieldOf(servers.gameRequests()[0]!, "content")).toBe("{'code':'wx-code_1'}");
    expect(servers.events().map((e) => e.event)).toEqual(events);
    expect(stored(run).strToken).toBe(token);
    expect(run.hints).toEqual(accepted ? [] : [HINT_LOGIN_FAILED]);
    expect(director.getSceneName()).toBe(SCENE_MAIN);
  });

  it("a WeChat login on a later start sends a login event, even when no earlier login registered", async () => {
    servers.config = SERVER_CASH_ON;
    // The refusal leaves the registration day at 0. The accepted login on the second start must
    // still send event 2, so an unset day alone does not make a registration.
    servers.replies[1] = REFUSED;
    const bridge = wexinHost("wx-code");
    run = await wexinLoginOn(bootLoading({ os: "ios", bridge }));
    expect(stored(run).regTimeTag).toBe(0);
    servers.replies[1] = loginOk("wx-user", "wx-token");
    const next = since();
    run = await wexinLoginOn(restartLoading(run, { os: "ios", bridge }));
    expect(next()).toEqual({ keys: [1, 200], events: [2] });
    expect(run.controller.m_isReg).toBe(false);
  });

  it("WeChat on a host that never answers: after the request time limit it says so and the buttons work again", async () => {
    servers.config = SERVER_CASH_ON;
    overrideSettings({ requestTimeoutMs: 2000 });
    const silent = new FakeNativeBridge();
    run = bootLoading({ os: "ios", bridge: silent });
    await untilButtons(run);
    run.driver.tap("Canvas/login/btn_wexin");
    // At 1.5 s of the 2 s limit the login is still busy and no hint is shown; one more second
    // makes 2.5 s, past the limit.
    run.driver.stepSeconds(1.5);
    expect([run.hints, run.controller.m_bLoginBusy]).toEqual([[], true]);
    run.driver.stepSeconds(1);
    await untilQuiet(run);
    expect(run.hints).toEqual([HINT_WEXIN_FAILED]);
    expect([run.controller.m_bLoginBusy, run.controller.m_ndLogin!.active]).toEqual([false, true]);
    // An answer after the time limit must be dropped: the keys below hold the visitor login and
    // its balance, with no request 1 for the late code.
    invokeHostCallback("onLoginWexin", true, "too-late");
    run.driver.tap("Canvas/login/btn_visitor");
    await toHub(run);
    expect(servers.keys()).toEqual([4, 200]);
  });
});
