/*
 * Checks which tutorial, offline reward and sign-in come up on entering the hub, and then follows
 * single tours through their steps. A row of the case table describes a saved state together with
 * the expected outcome; startCase writes the state into the global record before the hub starts.
 * The tests then step frames, tap nodes and read the guide, the popups on the Canvas and the
 * record. The running hub is kept in a shared variable so that the hook after each test can stop
 * it.
 */
import "../../src/hub/SceneMainEntry";
import { afterEach, describe, expect, it } from "vitest";
import type { Component, ComponentType, Node } from "../../src/engine";
import { ViewEquipmentInfo } from "../../src/hub/equipment/ViewEquipmentInfo";
import { ViewEquipmentPartInfo } from "../../src/hub/equipment/ViewEquipmentPartInfo";
import { CultivateOffLinePopup } from "../../src/hub/cultivate/CultivateOffLinePopup";
import { ViewSignIn } from "../../src/hub/signin/ViewSignIn";
import { ElementType, GuideType } from "../../src/util/vocabulary/GameEnums";
import { G } from "../../src/util/Globals";
import { clearChapters, TAKEN_HUB_TOURS, startHub, stopHub, type HubRun } from "./hubFixture";

/**
 * Tests assign this before their first expectation, so afterEach can stop the hub even when an
 * expectation fails.
 */
let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

const record = () => G.GData.m_record;
/**
 * A tour with no entry in the record counts as not taken.
 */
const taken = (type: GuideType): boolean => record().aGuideHasTake[type] === true;

/** Views of cls among the Canvas's children, in the order they were added. */
function opened<T extends Component>(r: HubRun, cls: ComponentType<T>): T[] {
  // Looks at direct children only, leaves out destroyed nodes, and drops children without the
  // component through the empty array.
  return r.scene.node.children.filter((n) => n.isValid).flatMap((n) => n.getComponent(cls) ?? []);
}

/**
 * The optional fields describe the state before entry, with defaults filled in by startCase. The
 * required ones, tour, offline and signIn, are the outcome to expect.
 */
interface Case {
  name: string;
  /** Hub tours not taken yet; every other hub tour is. */
  untaken?: GuideType[];
  /** Tours of the level scene taken before this entry. */
  levelTours?: GuideType[];
  lostLevel?: boolean;
  /**
   * Chapters cleared, counted from the first one; left out means 0.
   */
  cleared?: number;
  tribulations?: number;
  goldPart?: boolean;
  /**
   * Seconds spent offline. The reward shows whole minutes, so 301 gives 5 and 400 gives 6, while
   * 300 opens no reward at all.
   */
  away?: number;
  /**
   * Left out, today's sign-in counts as done, so a row that expects the sign-in has to set this to
   * false.
   */
  signed?: boolean;
  /**
   * Null means that no tour may be running after entry.
   */
  tour: GuideType | null;
  /** The offline reward's hint when it opens: whole minutes away. */
  offline: string | null;
  signIn: boolean;
}

/**
 * A function, so the database is read when a case is set up and not when the module loads. It
 * takes the first equipment id with a quality of 7 or more.
 */
const GOLD_PART = (): number => G.GDatabase.m_arrDbElementEquipment.keys().find((id) => G.GDatabase.getDbElementEquipment(id)!.m_iQuality >= 7)!;

/**
 * Tests further down pick rows 0, 1, 3 and 5 by index, so new rows belong at the end.
 */
const cases: Case[] = [
  {
    name: "a first start runs the first tour and nothing else",
    untaken: [...TAKEN_HUB_TOURS],
    away: 301,
    signed: false,
    tour: GuideType.FirstEnter,
    offline: null,
    signIn: false,
  },
  {
    name: "the first lost level runs the cultivation tour",
    untaken: [GuideType.FirstCult, GuideType.FirstUserCult],
    levelTours: [GuideType.FirstDeath],
    lostLevel: true,
    away: 301,
    signed: false,
    tour: GuideType.FirstCult,
    offline: null,
    signIn: false,
  },
  {
    name: "a lost level after the cultivation button's tour falls back",
    levelTours: [GuideType.FirstDeath],
    lostLevel: true,
    signed: false,
    tour: null,
    offline: null,
    signIn: true,
  },
  {
    name: "the second lost level only marks the equipment tour",
    untaken: [GuideType.SecondEquip],
    levelTours: [GuideType.FirstDeath, GuideType.SecondDeath],
    lostLevel: true,
    away: 301,
    signed: false,
    tour: null,
    offline: null,
    signIn: false,
  },
  {
    name: "the third lost level runs the old-chapters tip",
    untaken: [GuideType.ThirdTip],
    levelTours: [GuideType.FirstDeath, GuideType.SecondDeath, GuideType.ThirdDeath],
    lostLevel: true,
    tour: GuideType.ThirdTip,
    offline: null,
    signIn: false,
  },
  {
    name: "chapter 1 cleared runs the equipment tour",
    untaken: [GuideType.FirstEquip],
    cleared: 1,
    signed: false,
    tour: GuideType.FirstEquip,
    offline: null,
    signIn: false,
  },
  { name: "chapter 2 cleared runs the chest tour", untaken: [GuideType.FirstGem], cleared: 2, tour: GuideType.FirstGem, offline: null, signIn: false },
  {
    name: "with 3 chapters cleared the equipment tour is past",
    untaken: [GuideType.FirstEquip, GuideType.FirstGem],
    cleared: 3,
    signed: false,
    tour: null,
    offline: null,
    signIn: true,
  },
  {
    name: "the first tribulation runs the abilities tour",
    untaken: [GuideType.FirstTask],
    tribulations: 1,
    tour: GuideType.FirstTask,
    offline: null,
    signIn: false,
  },
  { name: "a gold part runs its tour", untaken: [GuideType.GetGoldEquipPart], goldPart: true, tour: GuideType.GetGoldEquipPart, offline: null, signIn: false },
  { name: "nothing due after 300 s away opens only the sign-in", away: 300, signed: false, tour: null, offline: null, signIn: true },
  {
    name: "nothing due after 301 s away opens the offline reward, then the sign-in",
    away: 301,
    signed: false,
    tour: null,
    offline: "你已经离线5分钟，获得修为",
    signIn: true,
  },
  {
    name: "nothing due and signed today opens the offline reward alone",
    away: 400,
    signed: true,
    tour: null,
    offline: "你已经离线6分钟，获得修为",
    signIn: false,
  },
  {
    name: "a lost level with nothing due opens the offline reward, then the sign-in",
    levelTours: [GuideType.FirstDeath],
    lostLevel: true,
    away: 301,
    signed: false,
    tour: null,
    offline: "你已经离线5分钟，获得修为",
    signIn: true,
  },
];

function startCase(c: Case): HubRun {
  return startHub({
    firstStart: true,
    // The whole state is written here, before the hub's entry logic reads it; set after the start
    // it would come too late to choose the tour.
    setup: () => {
      const untaken = new Set(c.untaken ?? []);
      // Writes true or false for each of these tours, so nothing depends on what the record held
      // before. A row without untaken marks them all as taken.
      for (const type of [...TAKEN_HUB_TOURS, GuideType.FirstTask]) record().aGuideHasTake[type] = !untaken.has(type);
      // Runs after the hub tours, so a type named in both lists would end up taken.
      for (const type of c.levelTours ?? []) record().aGuideHasTake[type] = true;
      record().bIsSigned = c.signed ?? true;
      record().iCultivateSufferingSucceed = c.tribulations ?? 0;
      clearChapters(c.cleared ?? 0);
      if (c.goldPart === true) G.GPlayerData.plusEquipmentPart(GOLD_PART(), 1);
      G.ComeByDeath = c.lostLevel ?? false;
      G.GData.m_iOffLineTime = c.away ?? 0;
    },
  });
}

describe("the tutorial chain on entering the hub", () => {
  it.each(cases)("$name", (c) => {
    const r = startCase(c);
    run = r;
    // Two frames are enough for the entry to choose a tour or open its popups.
    r.step(2);
    const guide = r.scene.m_cptGuide!;
    // The guide's type counts only while a tour is running; otherwise null is compared.
    expect(guide.m_bIsGuiding ? guide.m_iGuideType : null).toBe(c.tour);
    // A tour is marked as taken when it starts, not when its last step is done.
    if (c.tour !== null) expect(taken(c.tour)).toBe(true);
    const rewards = opened(r, CultivateOffLinePopup);
    // Compares the whole list of hints, so a second reward popup would fail the row just as a
    // missing one would.
    expect(rewards.map((p) => p.m_lbOffLineHint!.string)).toEqual(c.offline === null ? [] : [c.offline]);
    const signIns = opened(r, ViewSignIn);
    expect(signIns).toHaveLength(c.signIn ? 1 : 0);
    // The sign-in lies above the offline reward.
    const order = r.scene.node.children;
    if (c.offline !== null && c.signIn) expect(order.indexOf(signIns[0]!.node)).toBeGreaterThan(order.indexOf(rewards[0]!.node));
    // The reward opens once per start-up; a tutorial leaves the time for a later entry.
    expect(G.GData.m_iOffLineTime).toBe(c.offline === null ? (c.away ?? 0) : 0);
    // Entering uses up the lost-level flag whichever row ran, so the next entry does not count as
    // one after a defeat.
    expect(G.ComeByDeath).toBe(false);
    // Touch must be on again once the entry is over, with or without a tour.
    expect(r.scene.uiManager!.m_bGlobalTouchEnable).toBe(true);
  });

  it("frames chapter 1's enter button 0.1 s after the first tour's bubble, with its text", () => {
    run = startCase(cases[0]!);
    const guide = run.scene.m_cptGuide!;
    const button = run.scene.m_refGuideEnterTarget!;
    expect(button.name).toBe("nd_btn_into");
    expect(guide.m_lbDialogMsg!.string).toBe("选择关卡");
    // At 60 frames a second this is 0.6 s: 0.3 s for the bubble, the 0.1 s wait and 0.2 s for the
    // framing.
    run.step(36);
    const finger = guide.m_ndFinger!;
    expect(finger.active).toBe(true);
    // The origin of each node's own space, taken to world space, gives points that can be compared
    // although the nodes have different parents.
    const at = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
    const target = button.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(Math.abs(at.x - target.x)).toBeLessThan(1);
    // The finger may lie up to 11 off vertically, but less than 1 sideways.
    expect(Math.abs(at.y - target.y)).toBeLessThan(11);
  });

  it("the lost-level cultivation tour frames the cultivation page's level-up button and marks the button's own tour", () => {
    run = startCase(cases[1]!);
    const steps = run.scene.m_cptGuide!.m_arrSteps;
    expect(steps[2]!.m_ndTarget).toBe(run.scene.m_ndCultivateGuideNode);
    // Without this check the line above would also pass if both sides were null.
    expect(run.scene.m_ndCultivateGuideNode).not.toBeNull();
    expect([steps[1]!.m_ndTarget, steps[1]!.m_fDelayTime, steps[2]!.m_fDelayTime]).toEqual([null, 0.8, 0.8]);
    // Only the lost-level tour ran, yet the button's own tour is marked too, so the player is not
    // led through it a second time.
    expect(taken(GuideType.FirstUserCult)).toBe(true);
    // Tapping the button during the tour must not start the button's own tour in its place.
    run.scene.onClickCulticata();
    expect(run.scene.m_cptGuide!.m_iGuideType).toBe(GuideType.FirstCult);
  });

  it("the equipment tour frames the first cell of the part list", () => {
    run = startCase(cases[5]!);
    run.step(2);
    const steps = run.scene.m_cptGuide!.m_arrSteps;
    // The cast reaches a field that the page's declared type does not offer here.
    const first = (run.scene.m_pEquipmentListPage as { m_refGuideFirstEquip: unknown }).m_refGuideFirstEquip;
    expect(first).not.toBeNull();
    expect(steps[1]!.m_ndTarget).toBe(first);
    // The last step points at no node, so a tap on the guide's own panel finishes it in the
    // walk-through below.
    expect([steps[7]!.m_ndTarget, steps[7]!.m_fDelayTime]).toEqual([null, 0.8]);
  });

  it("saves the second lost level's mark at once", () => {
    run = startCase(cases[3]!);
    // Reads the stored text instead of the record in memory, which shows that the mark was saved
    // during entry.
    const stored = JSON.parse(run.driver.storage.getItem(G.GData.m_sRecordName)!) as { aGuideHasTake: Record<string, boolean> };
    expect(stored.aGuideHasTake[GuideType.SecondEquip]).toBe(true);
    // The log line is matched exactly as the game spells it.
    expect(run.lines()).toContain("no sceond equip");
  });
});

describe("following a tour on the shipped pages", () => {
  it("the equipment tour goes from the menu through compound, level-up and wearing back to the chapters", () => {
    const r = startCase({ ...cases[5]!, signed: true });
    run = r;
    const guide = r.scene.m_cptGuide!;
    const part = G.GDatabase.getDbElementEquipmentPartList()[0]!;
    // Stocks of parts and darksteel this large keep the compound and level-up steps from failing
    // for want of material.
    G.GPlayerData.plusEquipmentPart(part, 1e6);
    G.GData.plusMyCurrency(ElementType.Currency_Darksteel, 1e12);
    // Each step's bubble, wait and framing take at most 0.3 + 0.8 + 0.2 s.
    const next = (tap: () => void): void => {
      // 90 frames are 1.5 s, more than the 1.3 s a step can take. The single frame after the tap
      // lets its effect happen before the next step.
      r.step(90);
      tap();
      r.step();
    };
    // Returns a function, so the view is looked up when the tap is due. The view may not exist yet
    // when the step is passed to next, as the tap before it opens it.
    const button =
      <T extends Component>(cls: ComponentType<T>, path: string) =>
      (): void => {
        const [view] = r.scene.node.getComponentsInChildren(cls).filter((v) => v.isValid);
        r.driver.touchNode(view!.node.find(path)!);
      };
    next(() => r.driver.tap("Canvas/nd_bottom_menu/lo_menu/nd_weapon"));
    expect(guide.m_iStep).toBe(1);
    // The cell is read inside the arrow function for the same reason: at the time of the tap, not
    // before the wait.
    next(() => r.driver.touchNode((r.scene.m_pEquipmentListPage as { m_refGuideFirstEquip: Node }).m_refGuideFirstEquip));
    next(button(ViewEquipmentPartInfo, "panel/btn_com"));
    next(button(ViewEquipmentInfo, "panel/btn_lvup"));
    next(button(ViewEquipmentInfo, "panel/btn_use"));
    // Five taps so far, on the menu, cell, compound, level-up and wear buttons, put the guide at
    // step 5.
    expect([guide.m_iStep, guide.m_lbDialogMsg!.string]).toEqual([5, "被我打败的妖怪留下的东西，用起来还真顺手！"]);
    next(() => r.driver.tap("Canvas/CptGuide/touch_panel"));
    next(() => r.driver.tap("Canvas/nd_bottom_menu/lo_menu/nd_challenginglecels"));
    expect(guide.m_iStep).toBe(7);
    next(() => r.driver.tap("Canvas/CptGuide/touch_panel"));
    expect(guide.m_bIsGuiding).toBe(false);
    // The compounded piece is worn.
    const worn = [0, 1, 2, 3, 4, 5].map((slot) => G.GPlayerData.getRoleEquipRecordByIdx(slot)?.id);
    expect(worn).toContain(part);
  });
});

describe("the cultivation button's tour", () => {
  it("starts once from the first tap while no tour runs, and marks the lost-level one", () => {
    // Both cultivation tours are open, but without a lost level neither starts on entry, so the
    // tap is what starts one. startCase does not read the name or the expected outcome, so they
    // are placeholders.
    run = startCase({ name: "", untaken: [GuideType.FirstCult, GuideType.FirstUserCult], tour: null, offline: null, signIn: false });
    const guide = run.scene.m_cptGuide!;
    run.scene.onClickCulticata();
    expect([guide.m_bIsGuiding, guide.m_iGuideType]).toEqual([true, GuideType.FirstUserCult]);
    // The marking works both ways: the lost-level tour marks this one, and this one marks the
    // lost-level tour.
    expect(taken(GuideType.FirstCult)).toBe(true);
    expect(guide.m_arrSteps[2]!.m_ndTarget).toBe(run.scene.m_ndCultivateGuideNode);
  });

  it("starts nothing once taken", () => {
    // With no untaken list every hub tour is marked as taken, so the tap finds nothing left to
    // start.
    run = startCase({ name: "", tour: null, offline: null, signIn: false });
    run.scene.onClickCulticata();
    expect(run.scene.m_cptGuide!.m_bIsGuiding).toBe(false);
    expect(run.lines()).toContain(`guide has take ${GuideType.FirstUserCult}`);
  });
});
