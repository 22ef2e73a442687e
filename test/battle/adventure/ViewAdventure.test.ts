/*
 * Plays the adventure popups through from story to result, using taps, answered videos and the
 * clock. The helper adventure() opens the choice popup over a level and records each result
 * message; outcome() goes one step further, to the popup that shows what the choice brought. A
 * choice with an outcome only hands over to the second popup, and the message goes out when that
 * one is taken, accepted or refused. A message with an empty list means the adventure ended with
 * nothing, which differs from no message at all. Further groups check the text of single outcome
 * rows, the banner calls and the automatic choice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pfCptRewardAdv } from "../../../src/battle/adventure/AdventureViewPrefabs";
import { CptRewardAdv } from "../../../src/battle/adventure/CptRewardAdv";
import { DbElementInfo } from "../../../src/database/DbElementInfo";
import { DbElementRewardAdv } from "../../../src/database/DbElementRewardAdv";
import { openAdventureSelect } from "../../../src/battle/adventure/RankAdventure";
import { AdventureGetMode, ViewAdventureGet } from "../../../src/battle/adventure/ViewAdventureGet";
import { ViewAdventureSelect } from "../../../src/battle/adventure/ViewAdventureSelect";
import { FakeNativeBridge, Label, instantiate, invokeHostCallback, platform, type Node } from "../../../src/engine";
import { RewardedVideoAdType } from "../../../src/util/AdPlacements";
import { AdventureRewardType } from "../../../src/util/vocabulary/GameEnums";
import { G, publishGlobal } from "../../../src/util/Globals";
import { GSdk } from "../../../src/util/GSdk";
import { overrideSettings, resetSettings } from "../../../src/util/Settings";
import { bootServices, stopHub } from "../../hub/hubFixture";
import { startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

let run: RankRun | null = null;
// Undoes everything adventure() changes outside the level: spies, platform and settings. The run
// is null for tests that only boot the services, and stopRank is called with that null too.
afterEach(() => {
  vi.restoreAllMocks();
  stopRank(run);
  run = null;
  platform.reset();
  resetSettings();
});

const T = RewardedVideoAdType;

interface Adventure {
  r: RankRun;
  /** Every onMsgRankAdventure sent, by its rows' ids. */
  sent: number[][];
}

/**
 * The level with adventure `id` open over it. Videos come from a native host the test
 * answers; `ads` is the video switch, `auto` the auto-select switch.
 */
async function adventure(id: number, { ads = true, auto = false } = {}): Promise<Adventure> {
  const r = startRank({ script: ["ready", "tag 0"] });
  // Stored before the first await, so the level is stopped even if it fails to open.
  run = r;
  await r.untilOpen();
  // The platform and the sdkImpType setting are in place before the GSdk is made and setSdkImp
  // runs, so both can see them.
  platform.configure({ os: "android", nativeBridge: new FakeNativeBridge() });
  overrideSettings({ sdkImpType: "native" });
  publishGlobal("GSdk", new GSdk());
  G.GSdk.setSdkImp();
  // Both switches are set before the popup opens, because the tests look at its buttons as soon as
  // it is up.
  G.GameSwitch_AD = ads;
  G.GRankAutoSelect = auto;
  const sent: number[][] = [];
  // A plain object with one handler is enough to listen. An adventure that ends with nothing adds
  // an empty array, so sent becomes [[]], while an adventure still open leaves it [].
  G.GUtil.registerMessageNode({ onMsgRankAdventure: (rows: Array<{ m_iId: number }>) => sent.push(rows.map((row) => row.m_iId)) });
  openAdventureSelect(r.scene, G.GDatabase.getDbAdventure(id)!);
  // This half second counts towards the automatic choice, so the auto select tests have to add it
  // to their own waits.
  r.seconds(0.5);
  return { r, sent };
}

/** Choice 0 of adventure `id` tapped, its outcome popup open and settled. */
async function outcome(id: number): Promise<Adventure> {
  const a = await adventure(id);
  a.r.driver.tap("Canvas/ViewAdventureSelect/panel/btn_0");
  a.r.seconds(0.5);
  return a;
}

/**
 * The host reports "1" for a video watched to the end and "0" otherwise. The two steps give the
 * popups time to react before the test looks.
 */
function answerVideo(r: RankRun, ok: boolean): void {
  invokeHostCallback("onVideoAdClose", ok ? "1" : "0");
  r.step(2);
}

/**
 * Returns the first live view of the class, or null. Nodes already destroyed are skipped, so a
 * popup that has just closed reads as closed even while it is still listed.
 */
function open<T>(r: RankRun, cls: new () => T): T | null {
  for (const n of r.scene.node.children) {
    const view = n.isValid ? (n.getComponent(cls as never) as T | null) : null;
    if (view !== null) return view;
  }
  return null;
}

/**
 * A missing node counts as not shown, the same as an inactive one.
 */
const shown = (nodes: Array<Node | null>): boolean[] => nodes.map((n) => n?.active === true);
/**
 * A missing node or label gives null, but a label with no text gives "", so tests can tell an
 * empty label from an absent one.
 */
const text = (node: Node | null, path: string): string | null => node?.find(path)?.getComponent(Label)?.string ?? null;

describe("the choice popup", () => {
  // The four flags are plain and video button of choice 0, then plain and video button of choice
  // 1. Adventure 0 has a video on its first choice only, so switching videos off moves that choice
  // from the second flag to the first and leaves the other choice as it was.
  it.each([
    { what: "a video choice with videos on", id: 0, ads: true, buttons: [false, true, true, false] },
    { what: "a video choice with videos off", id: 0, ads: false, buttons: [true, false, true, false] },
    { what: "two plain choices", id: 120, ads: true, buttons: [true, false, true, false] },
  ])("$what shows plain and video buttons $buttons", async ({ id, ads, buttons }) => {
    const { r } = await adventure(id, { ads });
    const view = open(r, ViewAdventureSelect)!;
    expect(shown([view.m_ndBtn0, view.m_ndBtnAd0, view.m_ndBtn1, view.m_ndBtnAd1])).toEqual(buttons);
  });

  it("shows the story and labels both buttons of each choice", async () => {
    const { r } = await adventure(0);
    const node = open(r, ViewAdventureSelect)!.node;
    expect(text(node, "panel/lb_info")).toBe("路边一位神秘老者拦住了你：“我可以借你一条命，但要收走你些许精血。”");
    expect(["btn_0", "btn_ad_0", "btn_1", "btn_ad_1"].map((b) => text(node, `panel/${b}/lb`))).toEqual(["借命", "借命", "婉拒", "婉拒"]);
  });

  it("a choice without an outcome ends the adventure with nothing", async () => {
    const { r, sent } = await adventure(0);
    r.driver.tap("Canvas/ViewAdventureSelect/panel/btn_1");
    // One message with no rows: the adventure is over, and no outcome popup comes up in between.
    expect(sent).toEqual([[]]);
    expect(open(r, ViewAdventureSelect)).toBeNull();
    expect(open(r, ViewAdventureGet)).toBeNull();
  });

  it("a plain choice opens its outcome in the same parent", async () => {
    const { r, sent } = await adventure(120);
    r.driver.tap("Canvas/ViewAdventureSelect/panel/btn_1");
    const get = open(r, ViewAdventureGet)!;
    expect(text(get.node, "panel/lb_info")).toBe("灵狐感激地蹭了蹭你，留下一枚灵果，你吃下后精神大振。");
    expect(get.m_arrRecords.map((row) => row.m_iId)).toEqual([101]);
    expect(open(r, ViewAdventureSelect)).toBeNull();
    // Nothing is sent yet, because row 101 is applied only when the outcome popup is answered.
    expect(sent).toEqual([]);
  });

  it("a video choice asks its video, and only a watched one takes it", async () => {
    const { r, sent } = await adventure(0);
    r.driver.tap("Canvas/ViewAdventureSelect/panel/btn_ad_0");
    // The placement is remembered while the video runs, since the answer itself carries only
    // watched or not. It must be back to Null after either answer, or a later answer could be
    // taken for this choice.
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Rank_AdventureSelect);
    answerVideo(r, false);
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
    expect(open(r, ViewAdventureSelect)).not.toBeNull();
    expect(open(r, ViewAdventureGet)).toBeNull();

    // Asking again after an unwatched video must work, so the first refusal may not leave the
    // popup locked.
    r.driver.tap("Canvas/ViewAdventureSelect/panel/btn_ad_0");
    answerVideo(r, true);
    // The outcome popup hears the same answer after the type was cleared and stays.
    const get = open(r, ViewAdventureGet)!;
    expect(get.m_arrRecords.map((row) => row.m_iId)).toEqual([304]);
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
    expect(sent).toEqual([]);
  });

  it("ignores a video of another placement but clears its type", async () => {
    const { r } = await adventure(0);
    // Shown directly through GData, so the choice popup hears an answer to a video it did not ask
    // for. It must not take its choice then, though the stored type is still cleared.
    G.GData.showRewardedVideoAd(T.Rank_Reborn, "reborn");
    answerVideo(r, true);
    expect(open(r, ViewAdventureSelect)).not.toBeNull();
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
  });
});

describe("the outcome popup", () => {
  // A refusable outcome offers accept and refuse while videos are on. Refusing costs a video, so
  // with videos off only accept is left. The flags stand for get, accept and refuse. The
  // background is 880 high for two buttons and 760 for one.
  it.each([
    { what: "a refusable loss, videos on", id: 120, choice: 0, ads: true, mode: AdventureGetMode.AcceptOrRefuse, buttons: [false, true, true], height: 880 },
    { what: "a refusable loss, videos off", id: 120, choice: 0, ads: false, mode: AdventureGetMode.AcceptOnly, buttons: [false, true, false], height: 760 },
    { what: "a loss with a gain", id: 300, choice: 0, ads: true, mode: AdventureGetMode.GetOnly, buttons: [true, false, false], height: 760 },
  ])("$what: mode $mode", async ({ id, choice, ads, mode, buttons, height }) => {
    const { r } = await adventure(id, { ads });
    // The handler takes the choice as a string. Calling it directly works whichever of the plain
    // and video buttons is showing.
    open(r, ViewAdventureSelect)!.onClickBtnChoice(null, String(choice));
    const get = open(r, ViewAdventureGet)!;
    expect(get.m_viewMode).toBe(mode);
    expect(shown([get.m_ndBtnGet, get.m_ndBtnAccept, get.m_ndBtnRefuse])).toEqual(buttons);
    expect(get.m_ndBg?.height).toBe(height);
  });

  it("shows its texts and one row cell per outcome row", async () => {
    const { r } = await outcome(300);
    const node = open(r, ViewAdventureGet)!.node;
    expect(text(node, "panel/lb_info")).toBe("兵器被打磨得寒光闪闪，你的攻击力提升了。");
    expect(["lb_tag_reward", "btn_get/lb", "btn_accept/lb", "btn_refuse/lb"].map((p) => text(node, `panel/${p}`))).toEqual([
      "获得奖励",
      "领取奖励",
      "我接受",
      "不要",
    ]);
    // The cells follow the order of the outcome's rows: row 10 takes 200 coins, row 200 gives 10 %
    // attack.
    const cells = node.find("panel/nd_content")!.children.map((c) => [text(c, "lb_name"), text(c, "lb_value")]);
    expect(cells).toEqual([
      ["金币", "-200"],
      ["攻击提升", "+10%"],
    ]);
  });

  // Both buttons send the rows as they are and close at once, with no video asked. The ids are in
  // list order, so the loss of row 10 comes before the gain of row 200.
  it.each([
    { what: "taking a mixed outcome", id: 300, button: "btn_get", rows: [10, 200] },
    { what: "accepting a refusable loss", id: 120, button: "btn_accept", rows: [110] },
  ])("$what sends its rows and closes", async ({ id, button, rows }) => {
    const { r, sent } = await outcome(id);
    r.driver.tap(`Canvas/ViewAdventureGet/panel/${button}`);
    expect(sent).toEqual([rows]);
    expect(open(r, ViewAdventureGet)).toBeNull();
  });

  it("a loss is refused only for a watched video", async () => {
    const { r, sent } = await outcome(120);
    r.driver.tap("Canvas/ViewAdventureGet/panel/btn_refuse");
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Rank_RefuseAdventure);
    answerVideo(r, false);
    // After an unwatched video nothing is sent, the type is cleared and the popup stays, so the
    // player can still accept or try again.
    expect([sent, G.GData.m_rewardedVideoAdType, open(r, ViewAdventureGet) !== null]).toEqual([[], T.Null, true]);
    r.driver.tap("Canvas/ViewAdventureGet/panel/btn_refuse");
    answerVideo(r, true);
    // Refusing sends an empty list instead of the row: the level is told that the adventure is
    // over, and the loss is not applied.
    expect(sent).toEqual([[]]);
    expect(open(r, ViewAdventureGet)).toBeNull();
  });
});

describe("an outcome row", () => {
  // Builds rows for cases outside the shipped table, such as skill 99999, which no skill entry
  // matches. Such a row must give empty texts and not throw.
  const made = (type: AdventureRewardType, value: number): DbElementRewardAdv =>
    new DbElementRewardAdv({ id: 900, info: DbElementInfo.neutral(0), type, canCancel: false, value });

  it.each([
    { what: "coins won", row: () => G.GDatabase.getDbElementRewardAdv(0)!, name: "金币", value: "+1000" },
    { what: "life lost", row: () => G.GDatabase.getDbElementRewardAdv(110)!, name: "损失生命", value: "-10%" },
    { what: "attack", row: () => G.GDatabase.getDbElementRewardAdv(201)!, name: "攻击提升", value: "+20%" },
    { what: "a skill", row: () => G.GDatabase.getDbElementRewardAdv(300)!, name: "获得技能", value: "穿云剑气" },
    { what: "a trial weapon", row: () => G.GDatabase.getDbElementRewardAdv(400)!, name: "试用装备", value: "铁拳套" },
    { what: "a skill the table lacks", row: () => made(AdventureRewardType.Skill, 99999), name: "", value: "" },
    { what: "an enchantment", row: () => made(AdventureRewardType.Enchantment, 5), name: "", value: "" },
  ])("$what reads $value", ({ row, name, value }) => {
    // The cell needs the tables but no level, so only the services are started, and they are
    // stopped again at the end of the test.
    bootServices();
    const cell = instantiate(pfCptRewardAdv);
    cell.getComponent(CptRewardAdv)!.initCptRewardAdv(row());
    expect([text(cell, "lb_name"), text(cell, "lb_value")]).toEqual([name, value]);
    stopHub(null);
  });
});

describe("the shipped outcome rows", () => {
  it("never say the same thing twice: the name tells the kind of gain, the value what it is", () => {
    bootServices();
    const repeated: string[] = [];
    for (const row of G.GDatabase.m_arrDbElementRewardAdv.values()) {
      // Rows with a negative id are left out of the check.
      if (row.m_iId < 0) continue;
      const cell = instantiate(pfCptRewardAdv);
      cell.getComponent(CptRewardAdv)!.initCptRewardAdv(row);
      const [name, value] = [text(cell, "lb_name"), text(cell, "lb_value")];
      // A row is reported when its name is empty or when name and value contain one another. A
      // name 获得铁拳套 beside the value 铁拳套 would be caught, while 试用装备 beside 铁拳套 passes. An empty
      // value is let through, because every name contains the empty string and the test would
      // otherwise report it.
      if (name === "" || (value !== "" && (name!.includes(value!) || value!.includes(name!)))) repeated.push(`${row.m_iId}: ${name} ${value}`);
    }
    // The services are stopped before the assertion, so a failing table does not leave them
    // running.
    stopHub(null);
    expect(repeated).toEqual([]);
  });
});

describe("the banner", () => {
  it("shows from the story through the outcome and goes with the last popup", async () => {
    const { r } = await adventure(300);
    // The spies start with the choice popup already up, so its own first show is not in the list.
    // The tap then gives hide followed by show; the last call is what counts, and it leaves the
    // banner visible for the outcome popup.
    const calls: string[] = [];
    vi.spyOn(G.GSdk, "showBannerAd").mockImplementation(() => void calls.push("show"));
    vi.spyOn(G.GSdk, "hideBannerAd").mockImplementation(() => void calls.push("hide"));
    r.driver.tap("Canvas/ViewAdventureSelect/panel/btn_0");
    expect(calls).toEqual(["hide", "show"]);
    r.seconds(0.5);
    r.driver.tap("Canvas/ViewAdventureGet/panel/btn_get");
    r.step();
    expect(calls).toEqual(["hide", "show", "hide"]);
  });
});

describe("auto select", () => {
  it("takes the default choice after 1 s and its outcome 1 s later, with no video", async () => {
    const { r, sent } = await adventure(120, { auto: true });
    expect(open(r, ViewAdventureSelect)).not.toBeNull();
    // Together with the 0.5 s inside adventure() this makes 1.1 s, just past the 1 s wait. The
    // outcome popup has then been open for about 0.1 s.
    r.seconds(0.6);
    expect(open(r, ViewAdventureGet)?.m_iChoice).toBe(1);
    // About 0.8 s into the outcome popup's own second, nothing may have been sent. The next 0.3 s
    // bring it to about 1.1 s, and row 101 goes out.
    r.seconds(0.7);
    expect(sent).toEqual([]);
    r.seconds(0.3);
    expect(sent).toEqual([[101]]);
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
  });

  it("a default choice without an outcome ends the adventure after 1 s", async () => {
    const { r, sent } = await adventure(0, { auto: true });
    // Again 1.1 s in all. The default choice has no outcome, so there is no second popup and no
    // second wait.
    r.seconds(0.6);
    expect(sent).toEqual([[]]);
    expect(G.GData.m_rewardedVideoAdType).toBe(T.Null);
  });
});
