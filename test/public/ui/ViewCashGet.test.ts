/*
 * Tests the cash envelope popup from the request for its amount to the paid claim, in the battle
 * and in the daily task window. A loopback server answers by the request's "key" field: 203 gives
 * the amount, 201 pays it. Videos come from a fake native host, so a test decides their result by
 * invoking the close callback. The replies table, the recorded hints and the current run are
 * shared by the helpers and set up again as each test needs them. Server answers arrive outside
 * the stepped frames, which is why waiting goes through a loop that drains the async queue between
 * steps.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openCashGet } from "../../../src/battle/adventure/RankCashGet";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { FakeNativeBridge, Label, instantiate, invokeHostCallback, platform } from "../../../src/engine";
import { asyncQueue } from "../../../src/engine/sys/AsyncQueue";
import { pfViewCashGet } from "../../../src/public/ui/prefab/ViewCashGetPrefab";
import { ViewCashGet } from "../../../src/public/ui/ViewCashGet";
import { RewardedVideoAdType } from "../../../src/util/AdPlacements";
import { G, publishGlobal } from "../../../src/util/Globals";
import { GNetUtil } from "../../../src/util/GNetUtil";
import { GSdk } from "../../../src/util/GSdk";
import { overrideSettings, resetSettings } from "../../../src/util/Settings";
import { startRank, stopRank, type RankRun } from "../../battle/scene/sceneRankFixture";
import { DAY, hubWithDay, openWindow } from "../../hub/dailytask/dailyTaskFixture";
import type { HubRun } from "../../hub/hubFixture";
import { LoopbackServer, type SeenRequest, type StandInReply } from "../../util/net/LoopbackServer";

const T = RewardedVideoAdType;
/**
 * Code 0 marks success and carries the data. The refused reply below has code 1 and no data.
 */
const ok = (data: object): StandInReply => ({ body: JSON.stringify({ code: 0, data }) });
const refused: StandInReply = { body: JSON.stringify({ code: 1 }) };
/**
 * A missing field reads as an empty string, so it matches no entry in the replies table.
 */
const field = (req: SeenRequest, name: string): string => req.fields.find(([n]) => n === name)?.[1] ?? "";

let server: LoopbackServer;
let replies: Record<string, StandInReply>;
/**
 * Holds whatever scene the test started, so that cleanup can stop it even after a failed check.
 */
let run: RankRun | HubRun | null = null;
let hints: string[];

// The table is looked up when a request comes in, so a test may swap a reply between two claims.
// Keys without an entry get a 404.
beforeAll(async () => {
  server = await LoopbackServer.start((req) => replies[field(req, "key")] ?? { status: 404, body: "" });
});
afterAll(async () => {
  await server.close();
});
// Emptying the list through its length keeps the server's own array in use. The replies are
// rebuilt because some tests overwrite them.
beforeEach(() => {
  server.requests.length = 0;
  replies = { "203": ok({ rewardhongbao: 30 }), "201": ok({ hongbao: 1118, adCount: 4, rewardhongbao: 30 }) };
});
afterEach(() => {
  vi.restoreAllMocks();
  stopRank(run as RankRun | null);
  run = null;
  platform.reset();
  resetSettings();
});

/** The game server at the stand-in, logged in, with a balance of 1088. */
function serverSetup(): void {
  // Amounts are whole hundredths: 1088 is shown as 10.88元.
  overrideSettings({ gameServer: server.address });
  G.GNetUtil = new GNetUtil();
  G.GNetUtil.userId = "u-7";
  G.GNetUtil.token = "tok-7";
  G.GData.m_fTestCashNow = 1088;
}

/** Videos from a native host the test answers; hints recorded. */
function hostVideos(): void {
  // The host and the SDK setting are in place before GSdk is built and told to set its
  // implementation. The hint spy needs an existing G.uiManager, so this can run only after a scene
  // has opened.
  platform.configure({ os: "android", nativeBridge: new FakeNativeBridge() });
  overrideSettings({ sdkImpType: "native" });
  publishGlobal("GSdk", new GSdk());
  G.GSdk.setSdkImp();
  hints = [];
  vi.spyOn(G.uiManager!, "showHintTip").mockImplementation((text: string) => void hints.push(text));
}

/** The level held on its tap-to-start order, the envelope popup published. */
async function level(): Promise<RankRun> {
  // The run is stored before waiting for it to open, so a scene that never opens is still stopped
  // afterwards.
  const r = startRank({ script: ["ready", "tag 0"], setup: serverSetup });
  run = r;
  await r.untilOpen();
  hostVideos();
  return r;
}

/**
 * Each round lets pending async work finish and then advances a step, since an answer may need a
 * frame before it shows. After 600 rounds the condition is tried once more and a failure throws,
 * so a missing reply ends the test with a clear error.
 */
async function until(r: { step(n?: number): void }, pred: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !pred(); i++) {
    await asyncQueue.whenIdle();
    r.step();
  }
  if (!pred()) throw new Error("until: condition not met");
}

function popup(r: RankRun): ViewCashGet | null {
  return r.scene.node.getChildByName("ViewCashGet")?.getComponent(ViewCashGet) ?? null;
}

/**
 * Gives null when the view, the node on the path or its label is missing, so a wrong path fails a
 * comparison instead of throwing.
 */
const text = (view: ViewCashGet | null, path: string): string | null => view?.node.find(path)?.getComponent(Label)?.string ?? null;
/**
 * Looks at the first order alone; with no orders it answers false.
 */
const orderDone = (r: RankRun): boolean => r.runner.m_arrOrders[0]?.status === OrderStatus.OrderDone;

/** The battle's envelope, opened from the server's amount and past its effect. */
async function envelope(): Promise<{ r: RankRun; view: ViewCashGet }> {
  const r = await level();
  openCashGet(r.scene);
  await until(r, () => popup(r) !== null);
  r.seconds(0.5);
  return { r, view: popup(r)! };
}

/**
 * The host reports a watched video as "1" and a failed one as "0". The steps after it give the
 * game frames in which to react.
 */
function answerVideo(r: RankRun, result: "1" | "0"): void {
  invokeHostCallback("onVideoAdClose", result);
  r.step(2);
}

describe("texts", () => {
  // The rows pin how hundredths are written: trailing zeros and a bare decimal point are dropped.
  // 1000 becomes 10元, 1050 becomes 10.5元, and 5 keeps its leading zero as 0.05元.
  it.each([
    [1088, 30, "余额：10.88元", "0.3元"],
    [1000, 1050, "余额：10元", "10.5元"],
    [0, 5, "余额：0元", "0.05元"],
  ])("balance %d and amount %d", async (balance, amount, less, cur) => {
    const r = await level();
    const node = instantiate(pfViewCashGet);
    r.scene.node.addChild(node);
    const view = node.getComponent(ViewCashGet)!;
    view.initViewCashGet(balance, amount);
    expect([text(view, "panel/lb_cash_less"), text(view, "panel/lb_cash_cur")]).toEqual([less, cur]);
    expect([text(view, "panel/lb_info"), text(view, "panel/btn_get/lb")]).toEqual(["满30元可提现", "收下红包"]);
    // Nothing has set a placement here, so this is the popup's default.
    expect(view.adPoint).toBe(T.Rank_GetCash);
  });
});

describe("the battle's envelope", () => {
  // Readings at 1.1 s and 1.25 s bracket the 1.2 s delay. The order must still be open at the end,
  // because the level goes on only after the envelope is closed.
  it("asks the server's amount, plays the envelope behind the mask, and opens 1.2 s later", async () => {
    const r = await level();
    openCashGet(r.scene);
    await until(r, () => r.scene.m_ndMask?.active === true);
    expect(server.requests.map((q) => field(q, "key"))).toEqual(["203"]);
    expect(r.scene.m_nodeRole?.getChildByName("AniForDb9")).not.toBeNull();
    r.seconds(1.1);
    expect(popup(r)).toBeNull();
    r.seconds(0.15);
    expect(r.scene.m_ndMask?.active).toBe(false);
    expect([text(popup(r), "panel/lb_cash_less"), text(popup(r), "panel/lb_cash_cur")]).toEqual(["余额：10.88元", "0.3元"]);
    expect(orderDone(r)).toBe(false);
  });

  it("a refused amount ends the order with no envelope", async () => {
    replies["203"] = refused;
    const r = await level();
    openCashGet(r.scene);
    await until(r, () => orderDone(r));
    // Longer than the 1.2 s delay, so an envelope opened late by mistake would be seen.
    r.seconds(1.5);
    expect(popup(r)).toBeNull();
  });

  it.each([
    ["the take button", (r: RankRun) => r.driver.tap("Canvas/ViewCashGet/panel/btn_get")],
    [
      "a tap on the background beside the panel",
      (r: RankRun) => {
        // A point 20 units in from the background's corner lies outside the panel.
        const box = r.find("Canvas/ViewCashGet/bg").getBoundingBoxToWorld();
        r.driver.tapAt(box.x + 20, box.y + 20);
      },
    ],
  ])("%s closes it; the order ends 1 s later", async (_what, tap) => {
    // The popup goes at once but the order waits: still open at 0.9 s, done at 1.1 s.
    const { r } = await envelope();
    tap(r);
    expect(popup(r)).toBeNull();
    r.seconds(0.9);
    expect(orderDone(r)).toBe(false);
    r.seconds(0.2);
    expect(orderDone(r)).toBe(true);
  });
});

describe("claiming", () => {
  // The claim carries the id of the video just watched, which ties the payment to it. The stored
  // balance becomes 1118, that is 1088 + 30, while the open popup keeps the text it was given at
  // the start. The pending video type must be cleared as well.
  it("a watched video is paid by the server for that video: hint, the envelope gone", async () => {
    const { r, view } = await envelope();
    r.driver.tap("Canvas/ViewCashGet/panel/nd_new_cash");
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Rank_GetCash);
    answerVideo(r, "1");
    await until(r, () => hints.length > 0);
    const claim = server.requests.at(-1)!;
    // The content uses single quotes and so is not valid JSON; it is compared as plain text.
    expect([field(claim, "key"), field(claim, "content")]).toEqual(["201", `{'adTransId':'${G.GSdk.m_curTimesAdUUID}'}`]);
    expect(hints).toEqual(["领取红包成功:0.3元。"]);
    expect(view.m_ndNewCash?.active).toBe(false);
    expect(G.GData.m_fTestCashNow).toBe(1118);
    expect(text(view, "panel/lb_cash_less")).toBe("余额：10.88元");
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
  });

  it("a refused claim leaves the envelope for another video", async () => {
    replies["201"] = refused;
    const { r, view } = await envelope();
    view.onClickNewCash();
    answerVideo(r, "1");
    await until(r, () => hints.length > 0);
    expect(hints).toEqual(["领取红包失败，请尝试重新登录。"]);
    expect(view.m_ndNewCash?.active).toBe(true);
    replies["201"] = ok({ hongbao: 1118, adCount: 4, rewardhongbao: 30 });
    view.onClickNewCash();
    answerVideo(r, "1");
    // The first hint is still in the list, so waiting for more than one is what makes this wait
    // for the second claim.
    await until(r, () => hints.length > 1);
    expect(hints[1]).toBe("领取红包成功:0.3元。");
  });

  // The half second and the idle queue give a wrong claim time to reach the server before the
  // request list is read.
  it("a failed video claims nothing and clears its type", async () => {
    const { r, view } = await envelope();
    view.onClickNewCash();
    answerVideo(r, "0");
    r.seconds(0.5);
    await asyncQueue.whenIdle();
    expect(server.requests.map((q) => field(q, "key"))).toEqual(["203"]);
    expect(view.m_ndNewCash?.active).toBe(true);
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
  });

  it("with videos off the envelope cannot be claimed", async () => {
    const { r, view } = await envelope();
    G.GameSwitch_AD = false;
    view.onClickNewCash();
    r.seconds(1);
    await asyncQueue.whenIdle();
    expect(server.requests.map((q) => field(q, "key"))).toEqual(["203"]);
    expect(view.m_ndNewCash?.active).toBe(true);
  });

  // The popup now listens for another placement than the video that is shown. It must leave that
  // video unclaimed, yet the pending type is still cleared.
  it("claims only for a video of its own placement", async () => {
    const { r, view } = await envelope();
    view.setAdPoint(T.Rank_GetCash2);
    G.GData.showRewardedVideoAd(T.Rank_GetCash, "getCash");
    answerVideo(r, "1");
    r.seconds(0.5);
    await asyncQueue.whenIdle();
    expect(server.requests.map((q) => field(q, "key"))).toEqual(["203"]);
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
  });
});

describe("the daily tasks' envelope", () => {
  // The window sets the second placement on the popup, which differs from the default. The
  // callback is invoked directly because the answerVideo helper takes a battle run. The claim must
  // also mark today's envelope as taken.
  it("opens under the window, and a paid claim takes the day's envelope", async () => {
    const hub = hubWithDay({ done: DAY }, { setup: serverSetup });
    run = hub;
    hostVideos();
    const win = openWindow(hub);
    win.root.popUpRedBag();
    const find = (): ViewCashGet | null => win.node.getChildByName("ViewCashGet")?.getComponent(ViewCashGet) ?? null;
    await until(hub, () => find() !== null);
    const view = find()!;
    expect(view.adPoint).toBe(T.Rank_GetCash2);
    view.onClickNewCash();
    invokeHostCallback("onVideoAdClose", "1");
    hub.step(2);
    await until(hub, () => hints.length > 0);
    expect(hints).toEqual(["领取红包成功:0.3元。"]);
    expect(G.dailyTaskSys.hasGetTodayRed).toBe(true);
    view.onClickBg();
    expect(find()).toBeNull();
  });
});
