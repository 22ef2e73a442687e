/*
 * Runs the cultivation page as the hub shows it: income ticks, the level-up button, the inner
 * demon, doubled speed, the progress bar and the realm ladder. A test usually changes the saved
 * record in a setup step, so that the page builds itself from that state, then advances simulated
 * time and compares three views of it: the live record, the stored copy and the labels on screen.
 * Chance is fixed through the random source and videos are held until answered. Popups are looked
 * up on the canvas, since taps on the page create them there.
 */
import { describe, expect, it, vi } from "vitest";
import { setRandomSource, Skeleton, Sprite } from "../../../src/engine";
import { CultivateDoublePopup } from "../../../src/hub/cultivate/CultivateDoublePopup";
import { CultivateEnoughPopup } from "../../../src/hub/cultivate/CultivateEnoughPopup";
import { CultivateRemPopup } from "../../../src/hub/cultivate/CultivateRemPopup";
import { pfCultivateRemPopup } from "../../../src/hub/cultivate/CultivateRemPopupPrefab";
import { ViewCultivateHint } from "../../../src/hub/cultivate/ViewCultivateHint";
import { CultivateSuffering } from "../../../src/hub/tribulation/CultivateSuffering";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { G, peekGlobal } from "../../../src/util/Globals";
import { holdVideos, useHub, watchTasks } from "../freepack/hubVideo";
import { setPoints, stories, WHOLE_ATTEMPT } from "../tribulation/tribulationFixture";
import { BOTTOM, NOT_READY, PAGE, READY, realm, restartFrom, startCultivation, type CultivationRun } from "./cultivateFixture";

const hub = useHub();
const start = hub.start;
const record = () => G.GData.m_record;
/**
 * Searches from the parent of the UI manager's node, so it covers the whole canvas and not just
 * the manager's own children. Closed instances are filtered out, and the result is a snapshot:
 * call it again after something opens or closes.
 */
const onCanvas = <T>(cls: new () => T): T[] =>
  (G.uiManager!.node.parent!.getComponentsInChildren(cls as never) as T[]).filter((c) => (c as { isValid: boolean }).isValid);
// db_cultivate: realm 19 produces 9750 a second.
const REALM_19_PRODUCE = 9750;
const loop = (spine: Skeleton | null) => spine?.getCurrent(0)?.animationName;

/** Turns the hub to the cultivation page, so its buttons are where the player taps. */
function showPage(c: CultivationRun): void {
  // A strong hero is first told to try a new chapter.
  stories().forEach((s) => s.onClickClose());
  c.run.scene.onClickCulticata();
  c.seconds(1);
}

describe("the cultivation page in the hub", () => {
  it("sits on the cultivation page, is published, hands the hub its level-up button and shows the buttons from the first tick", () => {
    const c = startCultivation(start);
    expect(c.page.node.parent!.name).toBe("page_culticata");
    expect(c.run.scene.m_ndCultivateGuideNode).toBe(c.page.m_ndBtnUp);
    expect(c.page.m_ndBtnUp!.getBoundingBoxToWorld()).toEqual(c.run.find(NOT_READY).getBoundingBoxToWorld());
    // Both button states start hidden, because which one applies is decided by the first tick. One
    // second later exactly one of them is on.
    expect([c.page.m_ndBtnCanUp!.active, c.page.m_ndBtnCanNotUp!.active]).toEqual([false, false]);
    c.seconds(1);
    expect([c.page.m_ndBtnCanUp!.active, c.page.m_ndBtnCanNotUp!.active]).toEqual([false, true]);
    expect(c.shown(`${PAGE}/ndCultivateClassView/lbCultivateNameTxt`)).toBe("炼气一层");
  });

  // The last row is 3000 * (1 + 0.3) * 2 = 7800. Its bonus text reads 900, which is 3000 * 0.3:
  // the label leaves the doubling out.
  it.each([
    { name: "realm 0", level: 0, ability: 0, doubled: false, perSecond: 20, bonus: null },
    { name: "realm 10 doubled", level: 10, ability: 0, doubled: true, perSecond: 6000, bonus: null },
    { name: "realm 10 doubled with an ability speed of 0.3", level: 10, ability: 2, doubled: true, perSecond: 7800, bonus: "（神通加成：900）" },
  ])("pays $perSecond a second at $name, saving each tick and showing the plain total", ({ level, ability, doubled, perSecond, bonus }) => {
    const c = startCultivation(start, {
      setup: () => {
        const r = record();
        r.iCultivateLevel = level;
        r.iAdCountdown = doubled ? G.GTime.getTime() + 3600 : 0;
        // The abilities count once their page is open; ability 0 at level 2 gives 0.3.
        r.aMenuOpen[0] = ability > 0 ? 0 : -1;
        r.aRemarkableAbility[0]!.m_iLv = ability;
      },
    });
    // Read after the start, so that the difference covers just the three ticks that follow.
    const before = G.GData.getCultivate();
    c.seconds(3);
    expect(G.GData.getCultivate() - before).toBe(3 * perSecond);
    expect([G.GData.m_iCultivateNumber, record().iDoubleCultivate]).toEqual([perSecond, doubled ? 2 : 1]);
    expect(c.shown(`${PAGE}/lbTotalSrcTxt`)).toBe(String(G.GData.getCultivate()));
    // The live record goes through JSON as well, so both sides have lost whatever JSON cannot
    // carry and can be compared field by field. Equality here means the latest tick has reached
    // storage.
    expect(c.stored()).toEqual(JSON.parse(JSON.stringify(record())));
    expect(c.shown(`${PAGE}/lbRemarkableAbilityAdd`)).toBe(bonus);
  });

  it("fills the columns with the base produce, the next price and both realms' values", () => {
    // Realm 9 is the last step of its tier, so the two columns must show names from different
    // tiers. The price on the right belongs to the realm being reached, as in the level-up tests.
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = 9) });
    const at = (side: string, name: string) => c.shown(`${BOTTOM}/cultivateAttrView/${side}/${name}`);
    expect([c.shown(`${BOTTOM}/ndLeftEx/lbSrcTxt`), c.shown(`${BOTTOM}/ndRightEx/lbSrcTxt`)]).toEqual(["740", "100.00K"]);
    expect([at("ndLeftLevel", "lbCultivateNameTxt"), at("ndRightLevel", "lbCultivateNameTxt")]).toEqual(["炼气大圆满", "筑基一层"]);
    // realm 10 of db_cultivate: attack 200, defence 0, life 1000
    expect([at("ndRightLevel", "lbPlayerAttackTxt"), at("ndRightLevel", "lbPlayerDefenseTxt"), at("ndRightLevel", "lbPlayerLifeTxt")]).toEqual([
      "200",
      "0",
      "1.00K",
    ]);
  });
});

describe("the level-up button", () => {
  // The next step decides the button: from 5 to 6 is a breakthrough, from 9 to 10 a tribulation,
  // and a running demon replaces both. The points decide between the ready and not-ready node. A
  // tribulation changes its animation too: it plays "tupo" while points are short and "dujie" once
  // they suffice.
  it.each([
    {
      name: "a breakthrough short of points",
      level: 5,
      points: 0,
      demon: -1,
      ready: false,
      button: "cultivateBreachBtn",
      anim: "tupo",
      caption: "cultivateBreachBtn",
    },
    { name: "a breakthrough with enough", level: 5, points: 1e9, demon: -1, ready: true, button: "cultivateBreachBtn", anim: "tupo", caption: null },
    {
      name: "a tribulation short of points",
      level: 9,
      points: 0,
      demon: -1,
      ready: false,
      button: "cultivateCultivateBtn",
      anim: "tupo",
      caption: "cultivate_dujie_gray",
    },
    { name: "a tribulation with enough", level: 9, points: 1e9, demon: -1, ready: true, button: "cultivateCultivateBtn", anim: "dujie", caption: null },
    { name: "an inner demon", level: 19, points: 1e9, demon: 20, ready: true, button: "cultivateFlayerBtn", anim: "xinmo", caption: null },
  ])("shows $name", ({ level, points, demon, ready, button, anim, caption }) => {
    const c = startCultivation(start, {
      setup: () => {
        record().iCultivateLevel = level;
        record().iDemonTime = demon;
        setPoints(points);
      },
    });
    c.seconds(1);
    expect([c.page.m_ndBtnCanUp!.active, c.page.m_ndBtnCanNotUp!.active]).toEqual([ready, !ready]);
    // Looks at each button's own flag, because the ready node around it is hidden when points are
    // short and the choice of button must hold even then. The captions below use the flag that
    // includes the parents, so a caption under a hidden node counts as not shown.
    const buttons = ["cultivateBreachBtn", "cultivateFlayerBtn", "cultivateCultivateBtn"].filter((n) => c.run.find(`${READY}/${n}`).active);
    expect(buttons).toEqual([button]);
    expect(loop(c.run.find(READY).getComponent(Skeleton))).toBe(anim);
    const captions = ["cultivateBreachBtn", "cultivate_dujie_gray"].filter((n) => c.run.find(`${NOT_READY}/${n}`).activeInHierarchy);
    expect(captions).toEqual(caption === null ? [] : [caption]);
    if (level === 9) expect(c.run.find(`${READY}/cultivateCultivateBtn`).getComponent(Sprite)!.grayscale).toBe(!ready);
  });

  it("fills the not-ready bar with the share of the next price", () => {
    const c = startCultivation(start, { setup: () => setPoints(640) });
    c.seconds(1);
    // The tick that draws the bar has paid first: 640 + 20 makes 660 points against a price of
    // 1320, so the bar is half full.
    expect(c.page.m_spFillBar!.fillRange).toBeCloseTo(660 / 1320, 9);
  });
});

describe("a level-up tap", () => {
  it("from step 7 may step twice, landing on step 9 for the price of step 8 alone", () => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = 7) });
    // A source that returns 0 makes the double-step chance come true. It is set after the start
    // and before the tap, the moment the chance is drawn.
    setRandomSource(() => 0);
    const tasks = watchTasks();
    const fc = vi.spyOn(c.run.scene, "fightingCapacity");
    const tour = vi.spyOn(c.run.scene, "onMessageSetBegingPass");
    setPoints(realm(8).experience + 5);
    c.page.onClickLevelUp();
    // The points were the price of step 8 plus 5, and 5 are left, so step 9 was free. Two steps
    // still count as one level-up for the day, and -1 means that no demon was started.
    expect([record().iCultivateLevel, G.GData.getCultivate(), record().iTodayHasCultivateLevelUp, record().iDemonTime]).toEqual([9, 5, 1, -1]);
    expect(tasks).toContainEqual([DailyTaskType.JingjieUp, 1]);
    expect([fc.mock.calls, tour.mock.calls.length]).toEqual([[[true, true]], 1]);
    expect(c.shown(`${PAGE}/ndCultivateClassView/lbCultivateNameTxt`)).toBe("炼气大圆满");
    expect(c.run.find(`${PAGE}/ndCultivateSuccessView`).active).toBe(true);
  });

  // The chance is drawn in every row, yet it is honoured just from 146. From 8 a second step would
  // skip the tribulation at 10, and from 147 it would reach the top realm, so both move by one.
  it.each([
    [8, 9],
    [147, 148],
    [146, 148],
  ])("from %i with the double chance drawn lands on %i", (from, to) => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = from) });
    setRandomSource(() => 0);
    // Far more than any of these steps costs, so the price cannot be what holds the second step
    // back.
    setPoints(1e16);
    c.page.onClickLevelUp();
    expect(record().iCultivateLevel).toBe(to);
  });

  it.each([
    ["a breakthrough", 5],
    ["a tribulation", 9],
  ])("short of points for %s opens the free hour and changes nothing", (_name, level) => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = level) });
    c.page.onClickLevelUp();
    expect(onCanvas(CultivateEnoughPopup)).toHaveLength(1);
    expect([record().iCultivateLevel, onCanvas(CultivateSuffering).length]).toEqual([level, 0]);
  });

  it("at step 9 with enough opens the tribulation on the page, whose success moves the page's columns on", () => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = 9) });
    // More than the 100.00K that realm 10 costs. The tap does not raise the level itself: it opens
    // the tribulation view, and the level moves once that attempt succeeds.
    setPoints(150000);
    c.page.onClickLevelUp();
    const view = c.page.node.getComponentInChildren(CultivateSuffering)!;
    expect(view.node.parent).toBe(c.page.node);
    expect(peekGlobal("cultivateSufferingGlobalRef")).toBe(view);
    c.run.step(1);
    // The stories that open with the tribulation are closed before the attempt is continued. The
    // steps after it then cover the whole attempt, and the page's own realm id has to follow the
    // record to 10.
    stories().forEach((s) => s.onClickClose());
    view.onClickContinueSuffering();
    c.run.step(WHOLE_ATTEMPT);
    expect([record().iCultivateLevel, c.page.currenID]).toEqual([10, 10]);
    expect(c.shown(`${PAGE}/ndCultivateClassView/lbCultivateNameTxt`)).toBe("筑基一层");
  });

  it("at the top realm repeats it in the next column and does nothing", () => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = 149) });
    // The points are plentiful, so the missing next realm is what stops the tap. The free-hour
    // popup must not open either, as this is no shortage.
    setPoints(1e20);
    c.page.onClickLevelUp();
    c.seconds(1);
    const name = (side: string) => c.shown(`${BOTTOM}/cultivateAttrView/${side}/lbCultivateNameTxt`);
    expect(name("ndRightLevel")).toBe(name("ndLeftLevel"));
    // The button compares the points with the top row itself.
    expect([record().iCultivateLevel, onCanvas(CultivateEnoughPopup).length, c.page.m_ndBtnCanUp!.active]).toEqual([149, 0, true]);
    expect(c.run.lines()).toContain("全部满级了");
  });
});

describe("the inner demon", () => {
  it("entered at realm 19 pays nothing for 30 s, pays again on the tick that finds 0 and hides its panel on the next countdown tick", () => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = 18) });
    // Half a second at 60 frames a second, which moves the tap away from the page's start, so the
    // demon's countdown does not begin together with the income ticks.
    c.run.step(30);
    // Exactly the price, so the total is 0 after the step. From then on a total above 0 can come
    // only from an income tick, which the loop below relies on.
    setPoints(realm(19).experience);
    c.page.onClickLevelUp();
    const panel = c.run.find(`${BOTTOM}/cultivateTableBg/cultivateTimeBg`);
    expect([record().iCultivateLevel, record().iDemonTime, panel.active]).toEqual([19, 30, true]);
    expect(c.shown(`${BOTTOM}/cultivateTableBg/cultivateTimeBg/lbFlayerTxt`)).toBe("00:00:30 后自动消除");
    c.seconds(29);
    expect([G.GData.getCultivate(), c.stored().iDemonTime]).toEqual([0, 1]);
    let frames = 0;
    // Stops at the first payment and gives up after 180 frames, so a payment that never comes
    // fails the expectations below instead of hanging the test.
    while (G.GData.getCultivate() === 0 && frames++ < 180) c.run.step(1);
    // The countdown passes through two end states: at 0 income is paid again while the panel still
    // shows, and the next countdown tick sets -1 and hides it. The saved demon time ends at 0, not
    // at -1.
    expect([c.page.m_flayerCountDownTime, panel.active]).toEqual([0, true]);
    expect(G.GData.getCultivate()).toBe(REALM_19_PRODUCE);
    c.seconds(1);
    expect([c.page.m_flayerCountDownTime, record().iDemonTime, panel.active]).toEqual([-1, 0, false]);
    expect(c.run.find(`${BOTTOM}/cultivateTableBg/torvin`).getComponent(Skeleton)!.getCurrent(3)?.animationName).toBe("shengji2");
  });

  it("resumes after a restart with the seconds it had left", () => {
    const c = startCultivation(start, {
      setup: () => {
        record().iCultivateLevel = 19;
        record().iDemonTime = 12;
      },
    });
    expect(c.shown(`${BOTTOM}/cultivateTableBg/cultivateTimeBg/lbFlayerTxt`)).toBe("00:00:12 后自动消除");
    c.seconds(1);
    // The page's counter and the stored copy go down together, so a restart loses no more than the
    // current second.
    expect([c.page.m_flayerCountDownTime, c.stored().iDemonTime]).toEqual([11, 11]);
  });

  it("closed on its last second stays over after a restart", () => {
    const first = startCultivation(start, {
      setup: () => {
        record().iCultivateLevel = 19;
        record().iDemonTime = 1;
      },
    });
    first.seconds(1);
    // The second start is given the text from storage, not the record in memory, so it sees just
    // what was really saved. A stored 0 has to read as a finished demon: the counter goes to -1
    // and the panel stays hidden instead of a new countdown starting.
    const saved = first.run.driver.storage.getItem(G.GData.m_sRecordName);
    expect(first.stored().iDemonTime).toBe(0);
    const again = startCultivation(start, restartFrom(saved));
    again.seconds(2);
    expect([record().iDemonTime, again.page.m_flayerCountDownTime, again.run.find(`${BOTTOM}/cultivateTableBg/cultivateTimeBg`).active]).toEqual([
      0,
      -1,
      false,
    ]);
    expect(G.GData.m_iCultivateNumber).toBeGreaterThan(0);
  });

  it("is removed by a video from the tap's popup; a failed video leaves it", () => {
    const c = startCultivation(start, {
      setup: () => {
        record().iCultivateLevel = 19;
        record().iDemonTime = 20;
      },
    });
    const ads = holdVideos();
    c.page.onClickLevelUp();
    const popup = onCanvas(CultivateRemPopup)[0]!;
    expect(popup.m_lbTime!.string).toBe("00:20");
    popup.onClickRemoveXinmo();
    ads.answer(false);
    // A failed video keeps both the popup and the countdown, so the same popup can ask again. That
    // is why two requests are listed further down.
    expect([popup.isValid, c.page.m_flayerCountDownTime]).toEqual([true, 20]);
    popup.onClickRemoveXinmo();
    ads.answer(true);
    expect(ads.asked).toEqual([RewardedVideoAdType2.Main_Remove_Xinmo, RewardedVideoAdType2.Main_Remove_Xinmo]);
    // The removal is checked without advancing time: counter, record and storage change with the
    // answer itself and do not wait for a tick. The panel is looked at after 2 s, because hiding
    // it is left to the page's ticks.
    expect([c.page.m_flayerCountDownTime, record().iDemonTime, c.stored().iDemonTime]).toEqual([-1, 0, 0]);
    c.seconds(2);
    expect(c.run.find(`${BOTTOM}/cultivateTableBg/cultivateTimeBg`).active).toBe(false);
    expect(G.GData.m_iCultivateNumber).toBe(REALM_19_PRODUCE);
  });

  it("opened with 0 s is cleared without a video", () => {
    startCultivation(start);
    const ads = holdVideos();
    const ok = vi.fn();
    const popup = G.uiManager!.popupNormalView(pfCultivateRemPopup, CultivateRemPopup)!;
    // With no seconds left there is nothing to remove by video, so the tap calls the success
    // callback at once and closes the popup.
    popup.initWithData(0, ok);
    popup.onClickRemoveXinmo();
    expect([ok.mock.calls.length, ads.asked, popup.isValid]).toEqual([1, [], false]);
  });
});

describe("doubled speed on the page", () => {
  // One second passes before the label is read, so 3661 shows 01:01:00 and 40000 shows 11:06:39.
  // The mark is on while another video would be accepted and off at 40000, which lies beyond the
  // 32400 s limit.
  it.each([
    { left: 3661, label: "<color=#000000>剩余时间：</c><color=#ff0000>01:01:00</color>", mark: true, factor: 2 },
    { left: 40000, label: "<color=#000000>剩余时间：</c><color=#ff0000>11:06:39</color>", mark: false, factor: 2 },
    { left: 0, label: null, mark: true, factor: 1 },
  ])("with $left s left reads $label", ({ left, label, mark, factor }) => {
    const c = startCultivation(start, {
      setup: () => {
        record().iAdCountdown = left > 0 ? G.GTime.getTime() + left : 0;
        // Set to 2 in every row, so the row without a doubling proves that the tick puts the
        // factor back to 1.
        record().iDoubleCultivate = 2;
      },
    });
    c.seconds(1);
    expect(c.shown(`${BOTTOM}/cultivateDoubleBtn/lbDoubleTxt`)).toBe(label);
    expect([c.run.find(`${BOTTOM}/cultivateDoubleBtn/biubiu`).active, record().iDoubleCultivate]).toEqual([mark, factor]);
  });

  it("a clock set back while the page runs never leaves more than 43199 s of doubling", () => {
    const c = startCultivation(start, { setup: () => void (record().iAdCountdown = G.GTime.getTime() + 3600) });
    c.seconds(1);
    // An end 30 days ahead looks the same as a clock set back by that much. The page cuts it to
    // 43199 s, the most that normal play can reach: 32399 left plus the 10800 of one more video.
    record().iAdCountdown = G.GTime.getTime() + 30 * 86400;
    c.seconds(1.5);
    expect(record().iAdCountdown - G.GTime.getTime()).toBeLessThanOrEqual(43199);
    // The last digit is left open, because the seconds shown depend on how far the tick and the
    // clock have moved on.
    expect(c.shown(`${BOTTOM}/cultivateDoubleBtn/lbDoubleTxt`)).toContain("11:59:5");
  });

  it("keeps the label at 00:00:00 once the doubling ends, paying single again", () => {
    const c = startCultivation(start, { setup: () => void (record().iAdCountdown = G.GTime.getTime() + 2) });
    c.seconds(3);
    // Differs from a page started without doubling, whose label is hidden: once shown, it stays
    // and reads zero.
    expect(c.shown(`${BOTTOM}/cultivateDoubleBtn/lbDoubleTxt`)).toBe("<color=#000000>剩余时间：</c><color=#ff0000>00:00:00</color>");
    expect([record().iDoubleCultivate, G.GData.m_iCultivateNumber]).toEqual([1, 20]);
  });

  it("opens the doubled-speed popup, which after its video opens a fresh one from the page", () => {
    const c = startCultivation(start);
    const ads = holdVideos();
    showPage(c);
    c.run.driver.tap(`${BOTTOM}/cultivateDoubleBtn`);
    const first = onCanvas(CultivateDoublePopup);
    expect(first).toHaveLength(1);
    first[0]!.onClickDouble();
    ads.answer(true);
    const now = onCanvas(CultivateDoublePopup);
    // The new popup is a different instance and starts inside the cool-down, as the video that led
    // to it has just ended.
    expect([now.length, now[0] === first[0], now[0]!.isTimeOk]).toEqual([1, false, false]);
  });
});

describe("the 5 s progress", () => {
  it("fills over 5 s, then starts again and floats the last tick's amount up and back", () => {
    const c = startCultivation(start);
    const bar = c.page.m_progressCultivate!;
    const float = c.page.m_ndShowCultivate!;
    // 150 frames are 2.5 s, half of the cycle. The next 151 pass the 5 s mark by one frame, so the
    // bar is close to empty again and the float has begun with the amount of the last tick.
    c.run.step(150);
    expect(bar.progress).toBeCloseTo(0.5, 1);
    c.run.step(151);
    expect(bar.progress).toBeLessThan(0.05);
    expect(c.shown(`${PAGE}/ndShowRoot/lbShowCultivate`)).toBe("+20");
    // After one more second the float has almost faded out, about 100 above its start. The 70
    // frames below let it return to its origin at full opacity, ready for the next cycle.
    c.run.step(60);
    expect(float.opacity).toBeLessThan(10);
    expect(float.y).toBeGreaterThan(80);
    expect(float.y).toBeLessThan(120);
    c.run.step(70);
    expect([float.x, float.y, float.opacity]).toEqual([0, 0, 255]);
  });

  it("hides the bar while a demon runs, still floating the unpaid amount", () => {
    const c = startCultivation(start, {
      setup: () => {
        record().iCultivateLevel = 19;
        record().iDemonTime = 20;
      },
    });
    // Six seconds cover one full cycle, so the float has appeared once. It shows the 9750 of the
    // tick although the demon keeps it from being paid, and the bar is hidden by opacity while its
    // node stays in use.
    c.seconds(6);
    expect(c.page.m_progressCultivate!.node.opacity).toBe(0);
    expect(c.shown(`${PAGE}/ndShowRoot/lbShowCultivate`)).toBe("+9.75K");
  });
});

describe("the realm ladder", () => {
  it("marks the passed tiers and puts the marker on the current one", () => {
    const c = startCultivation(start, { setup: () => void (record().iCultivateLevel = 37) });
    showPage(c);
    c.run.driver.tap(`${PAGE}/ndCultivateClassView/cultivateCaptionBg`);
    const ladder = onCanvas(ViewCultivateHint)[0]!;
    const positions = ladder.m_ndPositions!.children;
    expect(positions).toHaveLength(15);
    // Each position stands for ten realms, so level 37 falls on index 3. Positions 0 to 2 carry
    // the passed mark, and the marker takes the coordinates of position 3, which has no mark
    // itself.
    expect(positions.map((p) => p.getChildByName("tg1")!.active)).toEqual(positions.map((_, i) => i < 3));
    expect([ladder.m_ndMarker!.x, ladder.m_ndMarker!.y]).toEqual([positions[3]!.x, positions[3]!.y]);
    ladder.onClickHome();
    expect(ladder.isValid).toBe(false);
  });
});
