/*
 * Opens the cash dialog in a running hub whose network client talks to a loopback server, then
 * checks its figures, the hints it gives and the requests it sends. Requests are told apart by
 * their key field: opening sends 101, binding sends 2 and withdrawal sends 100, in that order for
 * an unbound player. Answers come from a shared table, which is refilled before each test and can
 * be changed once the dialog is open. Amounts are whole cents, so 3000 is the 30 yuan a withdrawal
 * needs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import { G } from "../../../src/util/Globals";
import { stopHub } from "../hubFixture";
import { LoopbackServer, type SeenRequest, type StandInReply } from "../../util/net/LoopbackServer";
import { settleFrames, settleRequests, startCash, type CashRun } from "./cashFixture";

const ok = (data: object): StandInReply => ({ body: JSON.stringify({ code: 0, data }) });

let server: LoopbackServer;
let replies: Record<string, StandInReply>;
let cash: CashRun | null = null;

const keyOf = (req: SeenRequest): string => req.fields.find(([name]) => name === "key")?.[1] ?? "";
const keysSent = (): string[] => server.requests.map(keyOf);

beforeAll(async () => {
  // The table is read for each request, not when the server starts, so an entry replaced later in
  // a test still counts. A key without an entry gets a 404.
  server = await LoopbackServer.start((req) => replies[keyOf(req)] ?? { status: 404, body: "" });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  replies = { "101": ok({ list: [] }), "2": ok({}), "100": ok({ state: 2 }) };
});
afterEach(() => {
  vi.restoreAllMocks();
  stopHub(cash?.run ?? null);
  cash = null;
});

async function open(bound: boolean, cashNow: number, cashOut = 0): Promise<CashRun> {
  cash = startCash(server, bound, cashNow, cashOut);
  // Opening sends the first request by itself, so waiting for one leaves the list at 101 before
  // the test acts.
  await settleRequests(cash.run, server, 1);
  return cash;
}

function labelText(c: CashRun, path: string): string {
  return c.view.node.find(path)?.getComponent(Label)?.string ?? "<missing>";
}

describe("figures", () => {
  // Cents become yuan without padding zeros: 3005 gives 30.05, 1200 gives plain 12 and 1 gives
  // 0.01.
  it.each([
    [1234, 0, "余额：12.34元", "累计获得：0元"],
    [1200, 5000, "余额：12元", "累计获得：50元"],
    [2999, 1, "余额：29.99元", "累计获得：0.01元"],
    [3000, 3005, "余额：30元", "累计获得：30.05元"],
  ])("balance %d, received %d", async (now, out, less, total) => {
    const c = await open(true, now, out);
    expect(labelText(c, "panel/lb_less")).toBe(less);
    expect(labelText(c, "panel/lb_total")).toBe(total);
    expect(keysSent()).toEqual(["101"]);
  });

  // The amount already cashed out decides the offer: at 0 the button shows even with an empty
  // balance, at 1 cent it is gone however much is left. Binding decides the other pair of nodes.
  it.each([
    [false, 0, 99999, true],
    [true, 1, 99999, false],
    [true, 300, 0, false],
    [false, 0, 0, true],
  ])("bound %s, cashed out %d, balance %d: withdraw offered %s", async (bound, out, now, offered) => {
    const c = await open(bound, now, out);
    expect(c.view.m_ndBtnGet?.active).toBe(offered);
    expect(c.view.m_ndGeted?.active).toBe(!offered);
    expect(c.view.m_ndHasBind?.active).toBe(bound);
    expect(c.view.m_ndNeedBind?.active).toBe(!bound);
    expect(labelText(c, "panel/btn_get/lb")).toBe("立即提现");
    expect(labelText(c, "panel/lb_geted")).toBe("已提现");
  });
});

describe("withdrawal of a bound player", () => {
  it("a balance below 30 yuan asks nothing of the server", async () => {
    const c = await open(true, 2999);
    c.view.onClickBtnGet();
    // The frames give an unwanted request time to arrive; checking the server straight after the
    // click would prove nothing.
    await settleFrames(c.run, 30);
    expect(c.hints).toEqual(["当前余额不足30元，无法提现"]);
    expect(keysSent()).toEqual(["101"]);
    expect(c.view.isValid).toBe(true);
  });

  // The columns are the reply to the withdrawal, the hints expected and whether the dialog stays
  // open. It closes for states 1 and 2, where the hint speaks of an order in progress or a
  // success, and stays open in the other rows.
  it.each<[string, StandInReply, string[], boolean]>([
    ["state 0", ok({ state: 0 }), ["提现失败"], true],
    ["state 1", ok({ state: 1 }), ["订单正在处理中"], false],
    ["state 2", ok({ state: 2 }), ["提现成功，将在1~3个工作日内到账"], false],
    ["an unknown state", ok({ state: 7 }), [], true],
    ["a refusal", { body: JSON.stringify({ code: 1 }) }, ["提现请求失败"], true],
    ["a server error", { status: 500, body: "" }, ["提现请求失败"], true],
    ["a reply without a state", ok({}), ["提现请求失败"], true],
  ])("%s", async (_name, reply, hints, stays) => {
    const c = await open(true, 3000);
    replies["100"] = reply;
    c.run.driver.tap("Canvas/ViewCashInfo/panel/btn_get");
    await settleRequests(c.run, server, 2);
    expect(keysSent()).toEqual(["101", "100"]);
    expect(c.hints).toEqual(hints);
    expect(c.view.isValid).toBe(stays);
  });
});

describe("withdrawal of an unbound player", () => {
  // getWexinCode is not replaced in this test and reports a failure here, so the flow ends before
  // the binding request.
  it("a failed authorisation sends nothing", async () => {
    const c = await open(false, 5000);
    c.view.onClickBtnGet();
    await settleFrames(c.run, 30);
    expect(c.hints).toEqual(["微信登录失败"]);
    expect(keysSent()).toEqual(["101"]);
  });

  it("binds with the code, then withdraws", async () => {
    const c = await open(false, 5000);
    vi.spyOn(G.GSdk, "getWexinCode").mockImplementation((cb) => cb(true, "wx-code-1"));
    c.view.onClickBtnGet();
    await settleRequests(c.run, server, 3);
    expect(keysSent()).toEqual(["101", "2", "100"]);
    expect(server.requests[1]?.fields).toContainEqual(["content", "{'code':'wx-code-1'}"]);
    expect(c.view.m_bIsBind).toBe(true);
    expect(c.hints).toEqual(["提现成功，将在1~3个工作日内到账"]);
  });

  it("a refused binding sends no withdrawal", async () => {
    const c = await open(false, 5000);
    replies["2"] = { body: JSON.stringify({ code: 3 }) };
    vi.spyOn(G.GSdk, "getWexinCode").mockImplementation((cb) => cb(true, "wx-code-1"));
    c.view.onClickBtnGet();
    await settleRequests(c.run, server, 2);
    expect(keysSent()).toEqual(["101", "2"]);
    expect(c.hints).toEqual(["微信绑定失败"]);
    expect(c.view.m_bIsBind).toBe(false);
    expect(c.view.isValid).toBe(true);
  });

  it("bound but short of 30 yuan: bound, told, nothing withdrawn", async () => {
    const c = await open(false, 2999);
    vi.spyOn(G.GSdk, "getWexinCode").mockImplementation((cb) => cb(true, "wx-code-1"));
    c.view.onClickBtnGet();
    await settleRequests(c.run, server, 2);
    await settleFrames(c.run, 30);
    expect(keysSent()).toEqual(["101", "2"]);
    expect(c.hints).toEqual(["当前余额不足30元，无法提现"]);
  });

  it("a dialog closed while the host asks sends nothing afterwards", async () => {
    const c = await open(false, 5000);
    let answer: ((ok: boolean, code: string) => void) | null = null;
    // The callback is kept instead of called, so the test can close the dialog first and answer
    // afterwards.
    vi.spyOn(G.GSdk, "getWexinCode").mockImplementation((cb) => void (answer = cb));
    c.view.onClickBtnGet();
    c.view.onClickBg();
    c.run.step(2);
    expect(answer).not.toBeNull();
    answer!(true, "wx-code-1");
    await settleFrames(c.run, 30);
    expect(keysSent()).toEqual(["101"]);
    expect(c.hints).toEqual([]);
  });
});

describe("closing", () => {
  it("a tap on the panel keeps it open, one on the background closes it", async () => {
    const c = await open(true, 100);
    c.run.driver.tap("Canvas/ViewCashInfo/panel/lb_total");
    expect(c.view.isValid).toBe(true);
    // The point (30, 30) lies outside the panel and so lands on the background.
    c.run.driver.tapAt(30, 30);
    c.run.step();
    expect(c.view.isValid).toBe(false);
  });
});
