/*
 * Plays skill offers from the script order to the skill on the hero, tapping the real popup nodes.
 * An offer order opens the select popup, a picked card or a video leads to the receive popup, and
 * taking the skill there lets the order end. Most tests follow this path through the order's
 * status and the hero's skills, with the pool draws replaced where fixed cards are needed. Other
 * tests cover the banner, automatic picking, doubling, refresh, failed videos and gold cards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, instantiate, setRandomSource } from "../../../src/engine";
import { pfViewSkillGet } from "../../../src/battle/skills/SkillViewPrefabs";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { ViewSkillGet } from "../../../src/battle/skills/ViewSkillGet";
import { SkillSelectMode, ViewSkillSelect } from "../../../src/battle/skills/ViewSkillSelect";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { G } from "../../../src/util/Globals";
import { cardIds, cardsUnder, learnedIds, onlyView, openViews, rec, useOfferRuns, videosFail, type OfferRun } from "./RankSkillOfferFixture";

const start = useOfferRuns();
/**
 * The offer must stay the second order, because its status is read by index. "ready" holds the
 * script back until the test calls begin, which leaves time to set spies and switches.
 */
const LEVEL_UP = ["ready", "levelUp 0", "tag 0"];
const ENTRY = ["ready", "enterRankSkill", "tag 0"];

// Some spies sit on global objects that outlive a level, so they must be removed before the next
// test.
afterEach(() => vi.restoreAllMocks());

function offerStatus(r: OfferRun): OrderStatus | undefined {
  return r.runner.m_arrOrders[1]?.status;
}

/** Opens the popup's offer through its order, with the given cards when asked. */
async function openOffer(script: string[], cards?: number[], setup?: (r: OfferRun) => void): Promise<OfferRun> {
  // The guide flag is set in the setup callback, before the level's script gets going.
  const r = await start({ script, setup: () => (G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstAttack] = true) });
  // Runs with the level open but the offer not yet drawn. Changes to the hero, the switches or the
  // random source therefore still affect its cards.
  setup?.(r);
  if (cards !== undefined) {
    const records = cards.map(rec);
    // Both draws are replaced, so the same helper serves level-up and entry scripts. With no cards
    // given, the real pools answer.
    vi.spyOn(r.pools, "getSkillLevelUp").mockReturnValue(records);
    vi.spyOn(r.pools, "getSkillEnterRank").mockReturnValue(records);
  }
  r.begin();
  // The popup pops in before its cards can be tapped.
  r.seconds(0.3);
  return r;
}

function shownButtons(view: ViewSkillGet): string[] {
  // Listed in a fixed order, whatever the place of the buttons on screen, so results compare
  // directly with the expected names.
  return [view.m_ndBtnGetSingle, view.m_ndBtnGet, view.m_ndBtnGetDouble].flatMap((n) => (n?.activeInHierarchy ? [n.name] : []));
}

/** Takes every panel of the open receive popup with its plain take button. */
function takeAll(r: OfferRun): number[] {
  const taken: number[] = [];
  // The cap of five ends the loop even if a panel refuses to close; the caller's comparison of ids
  // then fails.
  for (let i = 0; i < 5 && openViews(ViewSkillGet).length > 0; i++) {
    const get = onlyView(ViewSkillGet);
    taken.push(get.m_dbSkill!.m_iId);
    // A panel shows either the single button or the pair with doubling, so the plain take button
    // has to be looked up for each panel.
    r.tap(get.m_ndBtnGetSingle?.activeInHierarchy ? get.m_ndBtnGetSingle : get.m_ndBtnGet);
    r.seconds(0.3);
  }
  return taken;
}

describe("offer layouts", () => {
  // One card shares the two-card layout. Zero and four cards have no layout, and there the order
  // must end by itself or the script would hang.
  it.each([
    { cards: [], layout: null },
    { cards: [100], layout: "nd_layout_2" },
    { cards: [100, 201], layout: "nd_layout_2" },
    { cards: [100, 201, 1], layout: "nd_layout_3" },
    { cards: [100, 201, 1, 0], layout: null },
  ])("a level-up offer of $cards shows $layout and its first card reaches the hero (no layout: the order ends at once)", async ({ cards, layout }) => {
    const r = await openOffer(LEVEL_UP, cards);
    if (layout === null) {
      expect(openViews(ViewSkillSelect)).toEqual([]);
      expect(offerStatus(r)).toBe(OrderStatus.OrderDone);
      return;
    }
    const view = onlyView(ViewSkillSelect);
    const shown = [view.m_ndLayout2, view.m_ndLayout3].filter((n) => n?.active).map((n) => n!.name);
    expect(shown).toEqual([layout]);
    expect(cardIds(view.node)).toEqual(cards);
    expect(view.m_ndBtnRefresh?.active).toBe(true);
    expect(view.m_ndBtnGetAll?.active).toBe(false);
    r.tap(cardsUnder(view.node)[0]!.node);
    // Picking a card is not enough: the order keeps running until the receive popup has been
    // answered.
    expect(offerStatus(r)).toBe(OrderStatus.OrderRunning);
    r.seconds(0.3);
    expect(takeAll(r)).toEqual([cards[0]]);
    // Levels count from 0, so a skill learned once is stored as level 0.
    expect(learnedIds(r.hero)).toEqual([[cards[0], 0]]);
    expect(openViews(ViewSkillSelect)).toEqual([]);
    expect(offerStatus(r)).toBe(OrderStatus.OrderDone);
  });
});

/** Seconds of frames until the check holds (at most 5 s). */
function secondsUntil(r: OfferRun, check: () => boolean): number {
  let frames = 0;
  // 300 frames at 60 per second make the 5 s limit. A check that never holds returns 5, which
  // fails the time assertions below.
  for (; frames < 300 && !check(); frames++) r.step();
  return frames / 60;
}

describe("banner", () => {
  it("shows while the offer and then the receive popup are open", async () => {
    const r = await start({ script: LEVEL_UP });
    // Replaced after the start and before begin, since the draw happens when the order runs.
    vi.spyOn(r.pools, "getSkillLevelUp").mockReturnValue([rec(100)]);
    const calls: string[] = [];
    vi.spyOn(G.GData, "showBannerAd").mockImplementation(() => void calls.push("show"));
    vi.spyOn(G.GData, "hideBannerAd").mockImplementation(() => void calls.push("hide"));
    r.begin();
    r.seconds(0.3);
    expect(calls).toEqual(["show"]);
    r.tap(cardsUnder(onlyView(ViewSkillSelect).node)[0]!.node);
    // The tap adds two calls: the closing offer hides the banner first, then the receive popup
    // shows it. In the other order the banner would end up hidden under an open popup.
    expect(calls).toEqual(["show", "hide", "show"]);
    r.seconds(0.3);
    takeAll(r);
    r.step();
    expect(calls).toEqual(["show", "hide", "show", "hide"]);
  });
});

describe("auto select", () => {
  it("priorities 1, 3, 3: the second card, a gold one, is taken after 1 s without a video, and received 1.5 s later", async () => {
    const r = await start({ script: LEVEL_UP });
    vi.spyOn(r.pools, "getSkillLevelUp").mockReturnValue([0, 1, 100].map(rec));
    // Set after the level has started, which is early enough because the cards come from the spy
    // and the popup has yet to open.
    G.GameSwitch_GoldSkill = true;
    G.GRankAutoSelect = true;
    const videos = G.GData.m_record.iWatchVideo;
    r.begin();
    const view = onlyView(ViewSkillSelect);
    // Establishes that a player's tap would need a video here, which gives the unchanged video
    // count below its meaning.
    expect(cardsUnder(view.node)[1]!.isBehindVideo()).toBe(true);
    const picked = secondsUntil(r, () => openViews(ViewSkillGet).length > 0);
    expect(picked).toBeGreaterThan(0.8);
    // Time is counted from the end of begin. The upper limit leaves room for one frame over 1 s,
    // about 0.017 s.
    expect(picked).toBeLessThanOrEqual(1.02);
    expect(onlyView(ViewSkillGet).m_arrDbSkill).toEqual([rec(1)]);
    expect(G.GData.m_record.iWatchVideo).toBe(videos);
    // One decimal place allows a difference below 0.05 s, about three frames.
    expect(secondsUntil(r, () => r.hero.m_arrSkill.length > 0)).toBeCloseTo(1.5, 1);
    expect(learnedIds(r.hero)).toEqual([[1, 0]]);
    expect(offerStatus(r)).toBe(OrderStatus.OrderDone);
  });

  it("no priority above 0: the popup waits for the player", async () => {
    const r = await openOffer(LEVEL_UP, [2, 101], () => (G.GRankAutoSelect = true));
    // Three times the delay after which the other test picks a card, so a late pick would show up.
    r.seconds(3);
    expect(openViews(ViewSkillSelect)).toHaveLength(1);
    expect(openViews(ViewSkillGet)).toEqual([]);
  });
});

describe("receive popup", () => {
  // A second receive popup is built by hand while the offer's select popup is open. Even with an
  // empty list it must report back, or the order would stay running and block the script.
  it("given no skill it logs its error and still answers the offer, so the order ends", async () => {
    const r = await openOffer(LEVEL_UP, [100]);
    const node = instantiate(pfViewSkillGet);
    r.scene.node.addChild(node);
    node.getComponent(ViewSkillGet)!.initViewSkillGet([], true);
    expect(r.lines().some((l) => l.includes("initViewSkillGet Error~~~~~~~~~"))).toBe(true);
    expect(offerStatus(r)).toBe(OrderStatus.OrderDone);
    expect(r.hero.m_arrSkill).toEqual([]);
  });

  it.each([
    { id: 101, ads: true, shown: ["btn_get_single"], why: "a single-level skill shows only the take button" },
    { id: 100, ads: true, shown: ["btn_get", "btn_get_double"], why: "a skill with levels may be doubled" },
    { id: 100, ads: false, shown: ["btn_get_single"], why: "with ads off nothing is doubled" },
  ])("$why", async ({ id, ads, shown }) => {
    // Battle level 3 after the level-up allows doubling, and the 60 % roll comes out yes.
    const r = await openOffer(LEVEL_UP, [id], (run) => {
      G.GameSwitch_AD = ads;
      // Set to 2 because the "levelUp" order raises it by one before the receive popup asks for
      // the level.
      run.scene.m_iRankRoleLevel = 2;
    });
    r.tap(cardsUnder(onlyView(ViewSkillSelect).node)[0]!.node);
    expect(shownButtons(onlyView(ViewSkillGet))).toEqual(shown);
    const labels = shown.map((name) => onlyView(ViewSkillGet).m_ndPanel?.getChildByName(name)?.getChildByName("lb")?.getComponent(Label)?.string);
    // The plain take button carries the same label whether it stands alone or next to the doubling
    // button.
    expect(labels).toEqual(shown.map((name) => (name === "btn_get_double" ? "升级技能" : "获得技能")));
  });

  it("doubling by video sends the skill twice: the hero has it one level up", async () => {
    const r = await openOffer(LEVEL_UP, [100], (run) => (run.scene.m_iRankRoleLevel = 2));
    const events = vi.spyOn(G.dailyTaskSys, "onDailyTaskEvent");
    r.tap(cardsUnder(onlyView(ViewSkillSelect).node)[0]!.node);
    r.seconds(0.3);
    r.tap(onlyView(ViewSkillGet).m_ndBtnGetDouble);
    // Two additions of one skill: the first stores level 0, the second raises it to 1.
    expect(learnedIds(r.hero)).toEqual([[100, 1]]);
    // The filter keeps other task events out of the count; the doubled skill must report its task
    // once, not once per copy.
    expect(events.mock.calls.filter(([type]) => type === DailyTaskType.LevelUp)).toHaveLength(1);
    expect(offerStatus(r)).toBe(OrderStatus.OrderDone);
  });
});

describe("videos of the offer", () => {
  it("get-all on an entry offer of two skills: two panels, and the list sent holds both", async () => {
    const r = await openOffer(ENTRY, [100, 201]);
    const view = onlyView(ViewSkillSelect);
    // The two offers swap their extra button: an entry offer has get-all and no refresh, a
    // level-up offer the reverse.
    expect(view.m_ndBtnGetAll?.active).toBe(true);
    expect(view.m_ndBtnRefresh?.active).toBe(false);
    expect(view.m_lbBtnGetAll?.string).toBe("我全都要");
    // Spied on after the popup is open, so events from starting the level are not recorded.
    const events = vi.spyOn(G.dailyTaskSys, "onDailyTaskEvent");
    r.tap(view.m_ndBtnGetAll);
    r.seconds(0.3);
    // One receive popup goes through both skills in card order, and the order ends after the
    // second.
    expect(takeAll(r)).toEqual([100, 201]);
    expect(learnedIds(r.hero)).toEqual([
      [100, 0],
      [201, 0],
    ]);
    expect(events.mock.calls.filter(([type]) => type === DailyTaskType.LevelAllWant)).toHaveLength(1);
    expect(offerStatus(r)).toBe(OrderStatus.OrderDone);
  });

  it("refresh gives a new level-up offer drawn without removing the learned skills", async () => {
    // Chapter 1 cleared, battle level 2, skills 0 and 1 learned: the first eligible
    // skill is 0, the first unlearned one 30; every draw takes the first.
    const r = await openOffer(LEVEL_UP, undefined, (run) => {
      run.hero.addSkill(rec(0));
      run.hero.addSkill(rec(1));
      setRandomSource(() => 0);
    });
    const first = onlyView(ViewSkillSelect);
    // Three equal cards are right here: a source fixed at 0 always picks the first entry, and a
    // drawn skill stays in the pool.
    expect(cardIds(first.node)).toEqual([30, 30, 30]);
    expect(first.m_lbBtnRefresh?.string).toBe("再换一批");
    r.tap(first.m_ndBtnRefresh);
    const next = onlyView(ViewSkillSelect);
    // Refresh opens a new popup instead of changing the old one, so a reference kept from before
    // the tap is stale.
    expect(next).not.toBe(first);
    expect(next.m_viewMode).toBe(SkillSelectMode.LevelUpOffer);
    // Skill 0 is learned but not full. It can lead the pool again because the refresh leaves
    // learned skills in, where the first draw began at 30.
    expect(cardIds(next.node)).toEqual([0, 0, 0]);
    expect(offerStatus(r)).toBe(OrderStatus.OrderRunning);
  });

  it.each([
    { script: LEVEL_UP, button: "btn_refresh" },
    { script: ENTRY, button: "btn_get_all" },
  ])("a failed video at $button changes nothing", async ({ script, button }) => {
    const r = await openOffer(script, [100, 201]);
    // Switched after the popup has opened; the answer matters at the moment the button is tapped.
    videosFail();
    const view = onlyView(ViewSkillSelect);
    r.tap(view.m_ndPanel?.getChildByName(button));
    expect(onlyView(ViewSkillSelect)).toBe(view);
    expect(openViews(ViewSkillGet)).toEqual([]);
    // The pending video kind must be back at -1, its idle value, after a refusal as well.
    expect(G.GData.m_rewardedVideoAdType).toBe(-1);
    // The popup has to stay usable: the second card can still be picked and leads to its own
    // skill, 201.
    r.tap(cardsUnder(view.node)[1]!.node);
    expect(onlyView(ViewSkillGet).m_arrDbSkill).toEqual([rec(201)]);
  });
});

describe("gold cards", () => {
  it.each([
    { ads: true, videos: 1, why: "behind a video with ads on" },
    { ads: false, videos: 0, why: "taken by a plain tap with ads off" },
  ])("the gold card of a level-up offer is $why", async ({ ads, videos }) => {
    const r = await openOffer(LEVEL_UP, undefined, () => {
      G.GameSwitch_GoldSkill = true;
      G.GameSwitch_AD = ads;
    });
    const cards = cardsUnder(onlyView(ViewSkillSelect).node);
    expect(cards.map((c) => c.m_dbSkill?.m_iQuality)).toEqual([0, 0, 1]);
    // The two normal cards stay free in both cases; the ad switch decides for the gold one alone.
    expect(cards.map((c) => c.isBehindVideo())).toEqual([false, false, ads]);
    // The gold look does not depend on the ad switch, just the video does.
    expect(cards[2]!.m_spPanel?.spriteFrameName).toBe("rank_skill_card_gold");
    const watched = G.GData.m_record.iWatchVideo;
    r.tap(cards[2]!.node);
    // Compared as a difference, so videos already counted in the save do not matter.
    expect(G.GData.m_record.iWatchVideo - watched).toBe(videos);
    expect(onlyView(ViewSkillGet).m_arrDbSkill).toEqual([cards[2]!.m_dbSkill]);
  });

  it("with two gold cards the one whose video was watched is taken", async () => {
    const r = await openOffer(LEVEL_UP, [1, 200, 100], () => (G.GameSwitch_GoldSkill = true));
    const cards = cardsUnder(onlyView(ViewSkillSelect).node);
    // The second gold card is tapped on purpose. Code that took the first gold card once the video
    // ended would give skill 1 here instead of 200.
    r.tap(cards[1]!.node);
    expect(onlyView(ViewSkillGet).m_arrDbSkill).toEqual([rec(200)]);
  });
});
