/*
 * Drives the side buttons and red dots of the hub's chapter page in a running scene. Each test
 * prepares the player record in the setup callback, starts the hub through one helper, taps a
 * button or steps frames, then reads labels, visible nodes, open views and captured hints. The
 * current run and the hint list are shared by the module, so the helper starts the list afresh and
 * the teardown stops the run. The cash group also talks to a loopback server, whose answer each
 * test chooses before it taps.
 */
import "../../src/hub/SceneMainEntry";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Label, type Component, type ComponentType, type Node } from "../../src/engine";
import { ViewCashInfo } from "../../src/hub/cash/ViewCashInfo";
import { ViewGemBag } from "../../src/hub/chest/ViewGemBag";
import { ViewGetGem } from "../../src/hub/chest/ViewGetGem";
import { AD_BOX_TIP_SECONDS } from "../../src/hub/HubSideButtons";
import { RANK_MISSING_HINT } from "../../src/hub/rank/RankEntry";
import { lastCultivateId } from "../../src/hub/cultivate/CultivateRules";
import { DailyTaskType } from "../../src/database/TableEnums";
import { ElementType } from "../../src/util/vocabulary/GameEnums";
import { G } from "../../src/util/Globals";
import { GNetUtil } from "../../src/util/GNetUtil";
import { overrideSettings, resetSettings } from "../../src/util/Settings";
import { LoopbackServer, type StandInReply } from "../util/net/LoopbackServer";
import { settleRequests } from "./cash/cashFixture";
import { watchTasks } from "./freepack/hubVideo";
import { clearChapters, startHub, stopHub, type HubOptions, type HubRun } from "./hubFixture";

const PAGE = "Canvas/nd_pageview/content/page_challenginglevels/";
const AD_BOX = PAGE + "nd_btn_adbox";
const GEM_BAG = PAGE + "nd_btn_gembag";

/**
 * Kept at module level so the teardown can stop the hub even when an assertion throws halfway
 * through a test.
 */
let run: HubRun | null = null;
let hints: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  stopHub(run);
  run = null;
});

const record = () => G.GData.m_record;

function hub(options: HubOptions = {}): HubRun {
  const r = startHub(options);
  run = r;
  // After a cleared chapter the hub unlocks touch 0.01 s after its start.
  r.step(2);
  // Recording starts after the two frames above, so hints from start-up are not in the list. The
  // spy looks up the variable on each call, and it replaces the real tip, so nothing is drawn over
  // the page.
  hints = [];
  vi.spyOn(r.scene.uiManager!, "showHintTip").mockImplementation((t: string) => void hints.push(t));
  return r;
}

/**
 * Reads the state through the parents, so a node switched on under a hidden parent counts as not
 * shown.
 */
const shown = (r: HubRun, path: string): boolean => r.find(path).activeInHierarchy;
const text = (r: HubRun, path: string): string => r.find(path).getComponent(Label)!.string;

/** Open views of cls anywhere in the scene. */
function views<T extends Component>(r: HubRun, cls: ComponentType<T>): T[] {
  // Destroyed views are filtered out through both the component and its node, so a closed dialog
  // does not count as open even if it still hangs in the tree.
  return r.scene.node.getComponentsInChildren(cls).filter((v) => v.isValid && v.node.isValid);
}

describe("the big ad box", () => {
  // The label stops at 5/5, so a counter of 7 reads like 5. Below that the hint names the
  // remainder: 5 - 3 = 2 more videos. A counter of -1 stands for a box already claimed today.
  it.each([
    { counter: 0, label: "0/5", dot: false, hint: "再观看5次视频开启宝盒", opens: false },
    { counter: 3, label: "3/5", dot: false, hint: "再观看2次视频开启宝盒", opens: false },
    { counter: 5, label: "5/5", dot: true, hint: null, opens: true },
    { counter: 7, label: "5/5", dot: true, hint: null, opens: true },
    { counter: -1, label: "已领", dot: false, hint: "明天记得来开宝箱", opens: false },
  ])("with $counter videos reads $label, dot $dot, and a tap hints $hint or opens the gold chest", ({ counter, label, dot, hint, opens }) => {
    const r = hub({ setup: () => (record().iBigAdBoxCounter = counter) });
    expect([text(r, AD_BOX + "/lb_count"), shown(r, AD_BOX + "/nd_red")]).toEqual([label, dot]);
    // Watching must begin before the tap, because opening the box reports the daily task during
    // it.
    const tasks = watchTasks();
    r.driver.tap(AD_BOX);
    expect(hints).toEqual(hint === null ? [] : [hint]);
    const chests = views(r, ViewGetGem);
    expect(chests).toHaveLength(opens ? 1 : 0);
    if (!opens) {
      // A refused tap must cost nothing: the videos already counted stay counted.
      expect(record().iBigAdBoxCounter).toBe(counter);
      return;
    }
    expect([chests[0]!.m_Items.length, chests[0]!.m_Type, chests[0]!.m_Belong]).toEqual([4, 1, 1]);
    // Opening the box turns 5 or 7 into -1, the claimed state, and this is what makes the second
    // tap below give the come-back-tomorrow hint instead of another chest.
    expect(record().iBigAdBoxCounter).toBe(-1);
    expect(tasks).toEqual([[DailyTaskType.BigBoxOpenTimes, 1]]);
    expect([text(r, AD_BOX + "/lb_count"), shown(r, AD_BOX + "/nd_red")]).toEqual(["已领", false]);
    // The first chest dialog is removed before the second tap, so the zero count at the end can
    // only be about a newly opened one.
    chests[0]!.node.destroy();
    r.step();
    r.driver.tap(AD_BOX);
    expect(hints).toEqual(["明天记得来开宝箱"]);
    expect(views(r, ViewGetGem)).toHaveLength(0);
  });

  // The counter is written straight into the record with no event sent, so the label and dot can
  // change only because the hub reads the record again on the next frame.
  it("follows a video counted while the hub shows, every frame", () => {
    const r = hub({ setup: () => (record().iBigAdBoxCounter = 4) });
    record().iBigAdBoxCounter = 5;
    r.step();
    expect([text(r, AD_BOX + "/lb_count"), shown(r, AD_BOX + "/nd_red")]).toEqual(["5/5", true]);
  });

  it.each([
    [0, true],
    [-1, false],
  ])("with %i videos blinks its tip every 2 s while it counts: %s", (counter, blinks) => {
    const r = hub({ setup: () => (record().iBigAdBoxCounter = counter) });
    const tip = (): boolean => shown(r, AD_BOX + "/nd_tip");
    const seen: boolean[] = [tip()];
    // Each pass advances one whole blink interval, so the tip flips once per sample: hidden,
    // shown, hidden, shown. With a claimed box it stays hidden throughout.
    for (let i = 0; i < 3; i++) {
      r.frame(AD_BOX_TIP_SECONDS);
      seen.push(tip());
    }
    expect(seen).toEqual(blinks ? [false, true, false, true] : [false, false, false, false]);
  });
});

describe("the chest button", () => {
  // Two cleared chapters is the threshold, and the lock and the effect are opposites on either
  // side of it.
  it.each([
    [1, true, false],
    [2, false, true],
  ])("with %i chapters cleared shows its lock %s and its effect %s", (cleared, lock, effect) => {
    const r = hub({ setup: () => clearChapters(cleared) });
    expect([shown(r, GEM_BAG + "/nd_lock"), shown(r, GEM_BAG + "/nd_effect")]).toEqual([lock, effect]);
  });

  it("below 2 chapters shows no red dot whatever the chests say, and a tap names chapter 2", () => {
    // A fresh record: the silver chest is ready.
    const r = hub({ setup: () => clearChapters(1) });
    expect(shown(r, GEM_BAG + "/nd_red")).toBe(false);
    r.driver.tap(GEM_BAG);
    expect(hints).toEqual(["通关落霞山解锁"]);
    expect(views(r, ViewGemBag)).toHaveLength(0);
  });

  // The dot depends on either chest, so both must be made unavailable to turn it off. The dialog
  // still opens with the dot gone: the dot announces a chest and does not guard the button.
  it("from 2 chapters wears the red dot while a chest is ready, every frame, and opens the chest dialog", () => {
    const r = hub({ setup: () => clearChapters(2) });
    expect(shown(r, GEM_BAG + "/nd_red")).toBe(true);
    // Silver used up today and gold opened just now: nothing to open.
    record().iRemainSilverGemBox = 0;
    record().iGoldGemBoxLastTime = G.GTime.getTime();
    r.step();
    expect(shown(r, GEM_BAG + "/nd_red")).toBe(false);
    r.driver.tap(GEM_BAG);
    expect(views(r, ViewGemBag)).toHaveLength(1);
    expect(hints).toEqual([]);
  });
});

describe("the cultivation check and its red dot", () => {
  // The points column holds a marker or an amount: null means exactly what the next row asks for,
  // -1 means one point less, and anything else is used as it stands. The level is a function so
  // that it is worked out in setup and not while the table is built.
  it.each([
    ["at the last row, whatever the points", () => lastCultivateId(), 1e30, false],
    ["below it with the next realm's experience", () => lastCultivateId() - 1, null, true],
    ["below it one point short", () => lastCultivateId() - 1, -1, false],
  ] as const)("%s", (_name, level, points, can) => {
    const r = hub({
      setup: () => {
        const l = level();
        record().iCultivateLevel = l;
        // At the last row there is no next row to ask, so the need falls back to 0 and the 1e30
        // points alone decide the balance.
        const need = G.GDatabase.getDbCultivate(l + 1)?.m_iCultivateExperience ?? 0;
        // Adds the difference between target and present balance, so the player ends with the
        // target whatever the record started with.
        G.GData.plusCultivate((points === null ? need : points === -1 ? need - 1 : points) - G.GData.getCultivate());
      },
    });
    // The check and the dot are compared with the same expectation, so they cannot drift apart
    // unnoticed.
    expect(r.scene.isCanCultivate()).toBe(can);
    expect(r.scene.m_ndCultRedDot!.active).toBe(can);
  });
});

describe("the abilities red dot", () => {
  // The setup grants just the amount getRemarkableAbilityUp(0) returns, so reaching the price is
  // enough. The -1 in aMenuOpen[0] confirms that the page is still locked while the dot shows.
  it("shows for an acquired ability the points can raise, even while its page is locked", () => {
    const r = hub({ setup: () => G.GData.plusCultivate(G.GRemarkableAbility.getRemarkableAbilityUp(0)) });
    expect(record().aMenuOpen[0]).toBe(-1);
    expect([r.scene.hasAnyRemarkCanUp(), r.scene.m_ndRemarkAbleabilityRedDot!.active]).toEqual([true, true]);
  });

  it("stays off without points, or with an ability at its top level", () => {
    const r = hub();
    expect(r.scene.m_ndRemarkAbleabilityRedDot!.active).toBe(false);
    // With this many points the price cannot be what keeps the dot off; the level must be. Levels
    // count from 0, so the top one is the maximum minus one.
    G.GData.plusCultivate(1e30);
    record().aRemarkableAbility[0]!.m_iLv = G.GRemarkableAbility.getRemarkableAbilityMaxLv(0) - 1;
    r.step();
    expect(r.scene.m_ndRemarkAbleabilityRedDot!.active).toBe(false);
  });
});

describe("the daily-task and equipment red dots", () => {
  it("the daily dot shows while a finished task waits to be claimed", () => {
    const r = hub();
    const dot = (): boolean => shown(r, PAGE + "nd_btn_daily/nd_reddot");
    // The day's login task is finished on entering.
    expect(dot()).toBe(true);
    // Any finished task left unclaimed would keep the dot on, so each of today's tasks is marked
    // as claimed.
    for (const type of G.dailyTaskSys.todaySet) G.dailyTaskSys.getDailyTask(type)!.hasGet = true;
    r.step();
    expect(dot()).toBe(false);
  });

  it("the equipment dot shows while a worn piece can level up", () => {
    const r = hub();
    expect(r.scene.m_ndEquipRedDot!.active).toBe(false);
    // Picks a piece with more than one level, since one that starts at its maximum could never
    // light the dot.
    const id = G.GDatabase.m_arrDbElementEquipment.keys().find((k) => G.GDatabase.getDbElementEquipment(k)!.m_iLevelMax > 1)!;
    G.GPlayerData.useEquipByUUID(G.GPlayerData.plusEquipment(id));
    // Coins, darksteel and parts are all given in plenty, so no missing material can hold the
    // level-up back.
    G.GData.plusGold(1e12);
    G.GData.plusMyCurrency(ElementType.Currency_Darksteel, 1e12);
    G.GPlayerData.plusEquipmentPart(id, 1e6);
    r.step();
    expect(r.scene.m_ndEquipRedDot!.active).toBe(true);
  });
});

describe("the match chapter", () => {
  // Clearing chapter 5 is not enough; with 6 cleared the entry count is looked at next. In the
  // last row both conditions hold, but the entry is not spent because there is nowhere to go, so 1
  // stays 1.
  it.each([
    // chapter 6 of db_rank
    [5, 1, "通关寒冰洞后解锁", 1],
    [6, 0, "今日挑战次数已用完", 0],
    // This module set has no level scene to go to.
    [6, 1, RANK_MISSING_HINT, 1],
  ])("with %i chapters cleared and %i entries left hints and spends nothing", (cleared, left, hint, after) => {
    hub({
      setup: () => {
        clearChapters(cleared);
        record().iRemainMatchCount = left;
      },
    });
    run!.driver.tap(PAGE + "nd_btn_tiangong");
    expect(hints).toEqual([hint]);
    expect(record().iRemainMatchCount).toBe(after);
  });
});

describe("the buttons not open yet", () => {
  it.each(["nd_btn_rank", "nd_btn_fairyland"])("%s hints 暂未开启，敬请期待", (name) => {
    const r = hub();
    r.driver.tap(PAGE + name);
    expect(hints).toEqual(["暂未开启，敬请期待"]);
  });
});

describe("the cash button", () => {
  let server: LoopbackServer;
  let reply: StandInReply;
  beforeAll(async () => {
    // The callback reads reply when a request arrives, so one server can serve the whole group as
    // long as each test sets reply before its tap.
    server = await LoopbackServer.start(() => reply);
  });
  afterAll(async () => {
    // The server address override outlives a single hub, so it is taken back once the group ends.
    resetSettings();
    await server.close();
  });

  // Past requests are dropped so that waiting for one request means this test's own. Both cash
  // switches are turned on because the button is hidden unless they agree, and the address is
  // overridden before the new GNetUtil is built.
  function cashHub(): HubRun {
    server.requests.length = 0;
    return hub({
      setup: () => {
        G.GameSwitch_Cash = true;
        G.GameSwitch_Cash_Srv = true;
        overrideSettings({ gameServer: server.address });
        G.GNetUtil = new GNetUtil();
        G.GNetUtil.userId = "u-7";
        G.GNetUtil.token = "tok-7";
      },
    });
  }

  it("asks the server for the figures and opens the cash dialog with them", async () => {
    reply = { body: JSON.stringify({ code: 0, data: { hongbao: 1234, hongbaoCashOut: 0, adCount: 3, wxFlag: 1 } }) };
    const r = cashHub();
    r.driver.tap(PAGE + "nd_btn_cash");
    // The tap only sends the request; the dialog appears after the reply has come back, so the
    // test has to wait here.
    await settleRequests(r, server, 1);
    const [view] = views(r, ViewCashInfo);
    expect(view!.node.parent).toBe(r.scene.node);
    // The server's amount is in hundredths: 1234 is shown as 12.34. A wxFlag of 1 arrives as a
    // bound account.
    expect([view!.m_bIsBind, view!.m_iCashLess, view!.m_lbCashLess!.string]).toEqual([true, 1234, "余额：12.34元"]);
    expect(hints).toEqual([]);
  });

  it("hints 网络请求失败 and opens nothing when the request fails", async () => {
    reply = { status: 500, body: "" };
    const r = cashHub();
    r.driver.tap(PAGE + "nd_btn_cash");
    await settleRequests(r, server, 1);
    expect(views(r, ViewCashInfo)).toHaveLength(0);
    expect(hints).toEqual(["网络请求失败"]);
  });
});

describe("the sign-in and daily-task buttons", () => {
  // Requiring exactly one child of that name catches a window opened twice as well as one not
  // opened.
  it.each([
    ["nd_btn_sign", "ViewSignIn"],
    ["nd_btn_daily", "ViewDailyTask"],
  ])("%s opens %s on the Canvas", (button, view) => {
    const r = hub();
    r.driver.tap(PAGE + button);
    expect(r.scene.node.children.filter((n: Node) => n.isValid && n.name === view)).toHaveLength(1);
  });

  it("keeps the daily-task window it opened", () => {
    const r = hub();
    r.scene.popupDailyTaskView();
    expect(r.scene.m_ndViewDailyTask?.parent).toBe(r.scene.node);
  });
});
