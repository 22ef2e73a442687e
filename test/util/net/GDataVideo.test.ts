/*
 * Follows a rewarded video from the game's entry points to the counters, event hooks, ad log,
 * daily task and final answer. Battle videos record their type and answer with a bus message,
 * while hub videos answer through the caller's callback. Most tests publish a fake facade that
 * answers at once or holds the answer back; later groups use the real facade and the channel
 * plugin. The last group checks the gates in front of interstitials and banners.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNativeBridge, invokeHostCallback, platform } from "../../../src/engine";
import { RewardedVideoAdType, RewardedVideoAdType2, type AdPlacement } from "../../../src/util/AdPlacements";
import type { GData } from "../../../src/util/GData";
import { G, publishGlobal } from "../../../src/util/Globals";
import { GSdk } from "../../../src/util/GSdk";
import { overrideSettings } from "../../../src/util/Settings";
import { bootWorld, endWorld, type NetWorld } from "./netFixture";

/**
 * Short alias for the battle placement enum.
 */
const T = RewardedVideoAdType;

/** The battle placements as the game's design lists them: name, id, placement index, ad number, channel position. */
const BATTLE_ROWS: Array<[string, RewardedVideoAdType, number, number, number]> = [
  ["Rank_GetSkillsAll", 0, 0, 6, -2],
  ["Rank_RefreshSkills", 1, 0, 10, -3],
  ["Rank_GetSkillsDouble", 2, 0, 9, -1],
  ["Rank_RefuseAdventure", 3, 0, 9, -5],
  ["Rank_Reborn", 4, 0, 7, -6],
  ["Rank_SelectSkillMoreOne", 5, 0, 9, -21],
  ["Rank_ResultMoreReward", 6, 0, 12, -8],
  ["Rank_AdventureSelect", 7, 0, 23, -4],
  ["Rank_EnterRank", 8, 0, 9, -1],
  ["Rank_GetCash", 9, 1, 11, -7],
  ["Rank_GetGoldSkill", 10, 0, 8, -23],
  ["Rank_GetCash2", 11, 1, 20, -7],
];

/** The hub placements: key, placement index, ad number, event name. */
const HUB_ROWS: Array<[string, number, number, string]> = [
  ["Main_Equip_Ad0", 0, 21, "adVideo-equip-ad0"],
  ["Main_Equip_Ad1", 0, 21, "adVideo-equip-ad1"],
  ["Main_Free_Gem", 1, 5, "adVideo-gembag"],
  ["Main_Ext_Reward", 0, 12, "adVideo-ext-reward"],
  ["Main_Double_Reward", 1, 1, "adVideo-double-reward"],
  ["Main_Double_Reward_Sign", 1, 1, "adVideo-double-reward-sign"],
  ["Main_Double_Reward_Offline", 1, 18, "adVideo-double-reward-offline"],
  ["Main_Double_Reward_Dailytask", 1, 19, "adVideo-double-reward-dailytask"],
  ["Main_Gembag_All", 1, 4, "adVideo-gembag-all"],
  ["Main_Adbox_All", 0, 13, "adVideo-adbox-all"],
  ["Main_Fee_Coin", 1, 3, "adVideo-free-coin"],
  ["Main_Fee_Power", 1, 2, "adVideo-free-power"],
  ["Main_Task0", 0, 1, "task-0"],
  ["Main_Free_XiuWei", 0, 14, "adVideo-free-xiuwei"],
  ["Main_Remove_Xinmo", 0, 15, "adVideo-remove_xinmo"],
  ["Main_Double_Xiulian", 0, 17, "adVideo-double-xiulian"],
  ["Main_Plus_Dujie", 0, 22, "adVideo-plus-dujie"],
  ["Main_Get_Shentong", 0, 16, "adVideo-get-shentong"],
];

/**
 * The tables name placements by text, hence the cast. The assertion hides a misspelt key from the
 * compiler, and such a key would reach the game as undefined.
 */
function hubPlacement(key: string): AdPlacement {
  return (RewardedVideoAdType2 as unknown as Record<string, AdPlacement>)[key]!;
}

/** The facade as the entry sees it: records each video asked for; the test answers. */
class FacadeFake {
  readonly asked: number[] = [];
  readonly events: string[] = [];
  readonly shown: string[] = [];
  /**
   * Set by tests alone; asking for a video does not turn it on.
   */
  running = false;
  /**
   * True or false answers inside showVideoAd, before it returns. Null leaves the video open and
   * keeps its callback in pending.
   */
  answer: boolean | null = true;
  pending: ((ok: boolean) => void) | null = null;

  isVideoRunning(): boolean {
    return this.running;
  }
  showVideoAd(plc: number, cb: (ok: boolean) => void): void {
    this.asked.push(plc);
    // There is room for one open callback, so a second request getting this far would overwrite
    // the first.
    if (this.answer === null) this.pending = cb;
    else cb(this.answer);
  }
  onEvent(name: string): void {
    this.events.push(name);
  }
  showBannerAd(): void {
    this.shown.push("banner");
  }
  hideBannerAd(): void {
    this.shown.push("hide");
  }
  showInterstitialAd(): void {
    this.shown.push("interstitial");
  }
}

let world: NetWorld;
let data: GData;
let facade: FacadeFake;
let adLog: Array<[string, string]>;
let tasks: Array<[number, number]>;
let bus: boolean[];

beforeEach(() => {
  // The boot comes first, because the lines below read and replace the globals it provides.
  world = bootWorld();
  data = G.GData;
  G.GameSwitch_AD = true;
  facade = new FacadeFake();
  publishGlobal("GSdk", facade);
  adLog = [];
  // Both values become texts, so the expectations hold whether the game passes numbers or strings.
  publishGlobal("GAld", { dataLogAd: (n: unknown, a: unknown) => adLog.push([String(n), String(a)]) });
  tasks = [];
  publishGlobal("dailyTaskSys", { onDailyTaskEvent: (t: number, n: number) => tasks.push([t, n]) });
  bus = [];
  // Collects the closing messages of battle videos, with true for success.
  G.GUtil.registerMessageNode({ onMsgVideoAdClose: (ok: boolean) => bus.push(ok) });
});
afterEach(() => {
  // Some groups configure an Android host; resetting keeps it from reaching the next test.
  platform.reset();
  endWorld(world);
});

/**
 * Read as videos watched, reborn videos and the ad box counter, in that order.
 */
const counters = (): [number, number, number] => [data.m_record.iWatchVideo, data.m_record.iPassResurgenceNumber, data.m_record.iBigAdBoxCounter];

describe("battle video", () => {
  // Actions in the ad log follow the life of a video: 1 when it is asked for, 2 when it begins, 3
  // on success and 4 on failure. A plain success shows 1 and 3, since no begin callback is fired
  // here.
  it.each(BATTLE_ROWS)("%s (type %d) asks placement %d and reports ad number %d", (_name, type, plc, adNo) => {
    data.showRewardedVideoAd(type, "x");
    expect(facade.asked).toEqual([plc]);
    expect(adLog).toEqual([
      [String(adNo), "1"],
      [String(adNo), "3"],
    ]);
    expect(data.m_rewardedVideoAdType).toBe(type);
  });

  it("success: counters, hooks, daily task, then the bus message, all before the call returns", () => {
    // Starting at 2 shows that the reborn count is increased rather than set: 2 becomes 3.
    data.m_record.iPassResurgenceNumber = 2;
    data.showRewardedVideoAd(T.Rank_Reborn, "reborn");
    expect(counters()).toEqual([1, 3, 1]);
    expect(facade.events).toEqual(["adVideo-rank-try", "adVideo-succ-count", "adVideo-rank-succ"]);
    expect(tasks).toEqual([[7, 1]]);
    // No frame is stepped between the call and these checks, so the whole chain has to run
    // synchronously.
    expect(bus).toEqual([true]);
  });

  it("only the reborn placement counts a reborn video", () => {
    data.showRewardedVideoAd(T.Rank_ResultMoreReward, "more");
    // The watched count and the ad box counter still rise; the reborn count alone depends on the
    // type.
    expect(counters()).toEqual([1, 0, 1]);
  });

  it("failure: nothing counted, the fail hook, still a bus message", () => {
    facade.answer = false;
    data.showRewardedVideoAd(T.Rank_GetSkillsAll, "all");
    expect(counters()).toEqual([0, 0, 0]);
    expect(facade.events).toEqual(["adVideo-rank-try", "adVideo-rank-fail"]);
    expect(adLog).toEqual([
      ["6", "1"],
      ["6", "4"],
    ]);
    expect(tasks).toEqual([]);
    // Listeners hear about failure too, so whatever waits for the video to close can carry on.
    expect(bus).toEqual([false]);
  });

  it("an ad box counter below 0 stays there", () => {
    // A negative value works as an off state: three successes raise the watched count to 3 while
    // this stays at −1.
    data.m_record.iBigAdBoxCounter = -1;
    for (let i = 0; i < 3; i++) data.showRewardedVideoAd(T.Rank_RefreshSkills, "r");
    expect(counters()).toEqual([3, 0, -1]);
  });

  it("the begin callback reports the recorded type and ad number 2", () => {
    // The answer is held back so the begin callback arrives while the video is still open. Its ad
    // number, 23, comes from the recorded type.
    facade.answer = null;
    data.showRewardedVideoAd(T.Rank_AdventureSelect, "adv");
    invokeHostCallback("onVideoAdBegin");
    expect(facade.events).toEqual(["adVideo-rank-try", "adVideo-rank-begin"]);
    expect(adLog).toEqual([
      ["23", "1"],
      ["23", "2"],
    ]);
  });

  it("ads off: the type is recorded and no answer comes", () => {
    G.GameSwitch_AD = false;
    data.showRewardedVideoAd(T.Rank_Reborn, "reborn");
    // The type is stored before the ad switch is looked at, so a recorded type does not prove that
    // a video was shown.
    expect(data.m_rewardedVideoAdType).toBe(T.Rank_Reborn);
    expect([facade.asked, bus, adLog]).toEqual([[], [], []]);
  });

  it("a request while the overlay is up records its type, then is dropped unreported", () => {
    facade.answer = null;
    data.showRewardedVideoAd(T.Rank_Reborn, "reborn");
    facade.running = true;
    data.showRewardedVideoAd(T.Rank_GetCash, "cash");
    // The dropped request has already replaced the recorded type, although the first video is
    // still open. Code that reads the type when a video closes may therefore see the later
    // request.
    expect(data.m_rewardedVideoAdType).toBe(T.Rank_GetCash);
    expect(facade.asked).toEqual([0]);
    expect(facade.events).toEqual(["adVideo-rank-try"]);
    expect(adLog).toEqual([["7", "1"]]);
    facade.running = false;
    // Still the callback of the first request, because the second never reached the facade; one
    // bus message results.
    facade.pending?.(true);
    expect(bus).toEqual([true]);
  });

  it("resetRewardedVideoAdType clears the record", () => {
    data.showRewardedVideoAd(T.Rank_GetGoldSkill, "gold");
    data.resetRewardedVideoAdType();
    // −1 stands for no recorded video.
    expect(data.m_rewardedVideoAdType).toBe(-1);
  });
});

describe("hub video", () => {
  it.each(HUB_ROWS)("%s: placement %d, ad number %d and its hooks; the battle type untouched", (key, plc, no, name) => {
    // A battle type is planted first so that a hub video overwriting it would show. It also proves
    // that the reborn count stays at 0 for hub videos, even with the reborn type on record.
    data.m_rewardedVideoAdType = T.Rank_Reborn;
    const got: boolean[] = [];
    data.showRewardedVideoAdWithName(hubPlacement(key), (ok) => got.push(ok));
    expect(got).toEqual([true]);
    expect(facade.asked).toEqual([plc]);
    expect(facade.events).toEqual([`${name}-try`, "adVideo-succ-count", `${name}-succ`]);
    expect(adLog).toEqual([
      [String(no), "1"],
      [String(no), "3"],
    ]);
    expect(data.m_rewardedVideoAdType).toBe(T.Rank_Reborn);
    expect(counters()).toEqual([1, 0, 1]);
    // Hub videos send no bus message; the callback is their one answer.
    expect(bus).toEqual([]);
  });

  it("failure answers false through the callback", () => {
    facade.answer = false;
    const got: boolean[] = [];
    data.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Fee_Power, (ok) => got.push(ok));
    expect(got).toEqual([false]);
    expect(facade.events).toEqual(["adVideo-free-power-try", "adVideo-free-power-fail"]);
    expect(counters()).toEqual([0, 0, 0]);
  });

  // The set-ups are functions because the table is built before the hook creates the facade; they
  // must act on the current one.
  it.each([
    ["ads off", () => (G.GameSwitch_AD = false)],
    ["another video running", () => (facade.running = true)],
  ])("%s: no video and no answer", (_l, setUp) => {
    setUp();
    const got: boolean[] = [];
    data.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Task0, (ok) => got.push(ok));
    // The callback is not run with false either, so a caller cannot rely on getting an answer.
    expect([got, facade.asked, adLog]).toEqual([[], [], []]);
  });
});

describe("with the real facade", () => {
  it("stub: the reborn video is counted and answered before the call returns", () => {
    // Replaces the fake from the hook, and setSdkImp then picks the implementation to run behind
    // the real facade.
    publishGlobal("GSdk", new GSdk());
    G.GSdk.setSdkImp();
    data.showRewardedVideoAd(T.Rank_Reborn, "reborn");
    expect(bus).toEqual([true]);
    expect(counters()).toEqual([1, 1, 1]);
  });

  it("native host: the bus message comes on a later frame, after the host's answer", () => {
    platform.configure({ os: "android", nativeBridge: new FakeNativeBridge() });
    // The type has to be set before setSdkImp is called, as that call chooses the implementation.
    overrideSettings({ sdkImpType: "native" });
    publishGlobal("GSdk", new GSdk());
    G.GSdk.setSdkImp();
    data.showRewardedVideoAd(T.Rank_GetCash, "cash");
    // Two frames without a host answer show that time alone does not complete the video.
    world.driver.step(2);
    expect(bus).toEqual([]);
    // The host reports success as the text "1", and the bus message follows with the next frame.
    invokeHostCallback("onVideoAdClose", "1");
    world.driver.step();
    expect(bus).toEqual([true]);
    expect(G.GSdk.m_curTimesAdUUID).toMatch(/^[0-9]+_ad$/);
  });
});

describe("channel build", () => {
  let bridge: FakeNativeBridge;
  // Runs after the outer hook, so these values override what the boot set up.
  beforeEach(() => {
    G.ChannelZib = true;
    bridge = new FakeNativeBridge();
    platform.configure({ os: "android", nativeBridge: bridge });
  });

  it("a battle video goes to the plugin at its position; success counts without analytics or daily task", () => {
    data.showRewardedVideoAd(T.Rank_Reborn, "reborn");
    // The plugin gets the channel position from the battle table, −6 for reborn, instead of the
    // placement index.
    expect(bridge.calls.map((c) => c.args)).toEqual([[-6]]);
    expect(bus).toEqual([]);
    invokeHostCallback("adCallback", true);
    expect(bus).toEqual([true]);
    expect(counters()).toEqual([1, 1, 1]);
    // The facade shows no video on this route, yet it still receives the event hooks checked
    // below.
    expect([facade.asked, adLog, tasks]).toEqual([[], [], []]);
    expect(facade.events).toEqual(["adVideo-rank-try", "adVideo-succ-count", "adVideo-rank-succ"]);
  });

  it("a hub video answers its callback; a failure counts nothing", () => {
    const got: boolean[] = [];
    data.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Free_Gem, (ok) => got.push(ok));
    // This placement has index 1 in the hub table, but the plugin is given −1.
    expect(bridge.calls.map((c) => c.args)).toEqual([[-1]]);
    invokeHostCallback("adCallback", false);
    expect(got).toEqual([false]);
    expect(counters()).toEqual([0, 0, 0]);
    expect(facade.events).toEqual(["adVideo-gembag-try", "adVideo-gembag-fail"]);
  });

  it.each(BATTLE_ROWS)("%s goes to the plugin at its channel position", (_name, type, _plc, _adNo, pos) => {
    data.showRewardedVideoAd(type, "x");
    expect(bridge.calls.map((c) => c.args)).toEqual([[pos]]);
  });

  // All hub placements share one position, so the plugin cannot tell them apart by it.
  it.each(HUB_ROWS)("%s goes to the plugin at channel position -1", (key) => {
    data.showRewardedVideoAdWithName(hubPlacement(key), () => {});
    expect(bridge.calls.map((c) => c.args)).toEqual([[-1]]);
  });

  it("a type without a channel position does nothing", () => {
    data.showRewardedVideoAd(T.Null, "none");
    expect(bridge.calls).toEqual([]);
    // The position is checked before anything is reported, so not even the try hook appears.
    expect(facade.events).toEqual([]);
  });
});

describe("interstitial and banner gates", () => {
  it("shows on every fifth call while interstitials are allowed", () => {
    G.CanShowInterstitialAd = true;
    const shownAt: number[] = [];
    for (let call = 1; call <= 15; call++) {
      // Comparing the count before and after reveals which calls reached the facade.
      const before = facade.shown.length;
      data.showInterstitialAd();
      if (facade.shown.length > before) shownAt.push(call);
    }
    expect(shownAt).toEqual([5, 10, 15]);
  });

  it("calls made while a switch is off do not count", () => {
    // Each switch blocks three calls in turn. If any of those six had counted, the fifth shown
    // call would come earlier than the fifth allowed one, during the four calls below or at some
    // other point.
    G.CanShowInterstitialAd = false;
    for (let i = 0; i < 3; i++) data.showInterstitialAd();
    G.CanShowInterstitialAd = true;
    G.GameSwitch_AD = false;
    for (let i = 0; i < 3; i++) data.showInterstitialAd();
    G.GameSwitch_AD = true;
    for (let i = 0; i < 4; i++) data.showInterstitialAd();
    expect(facade.shown).toEqual([]);
    data.showInterstitialAd();
    expect(facade.shown).toEqual(["interstitial"]);
  });

  it("the banner follows the ad switch", () => {
    data.showBannerAd();
    data.hideBannerAd();
    G.GameSwitch_AD = false;
    data.showBannerAd();
    // Hiding is gated like showing: with ads off the request does not reach the facade, so a
    // banner already on screen is not taken down by this call.
    data.hideBannerAd();
    expect(facade.shown).toEqual(["banner", "hide"]);
  });
});
