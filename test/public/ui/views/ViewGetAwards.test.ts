/*
 * Checks the reward dialog from opening to claim: cell layout, titles, the plain claim and the
 * multiplied one after a video. Each test opens it through the UI manager; the claiming tests tap
 * its buttons by node path and read what reached the replaced getAwards. Their rule is that a
 * reward is granted at most once, and only by a dialog opened with save true. A successful video
 * grants nothing itself: it reopens the dialog with multiplied counts, and claiming there pays
 * out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteAtlasAsset, captureLog, type LogCapture, type Node } from "../../../../src/engine";
import { RewardedVideoAdType2, type AdPlacement } from "../../../../src/util/AdPlacements";
import type { ElementEntry } from "../../../../src/util/vocabulary/ElementEntry";
import { ElementType } from "../../../../src/util/vocabulary/GameEnums";
import { G, publishGlobal } from "../../../../src/util/Globals";
import { GSdk } from "../../../../src/util/GSdk";
import { CptItemIcon } from "../../../../src/public/ui/cells/CptItemIcon";
import { sharedTemplates } from "../../../../src/public/ui/SharedTemplates";
import { ViewGetAwards } from "../../../../src/public/ui/views/ViewGetAwards";
import { SWORD_ID, bootUiWorld, fakeSounds, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;
let grants: Array<{ list: ElementEntry[]; save: boolean }>;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
  G.GSaIcon = new SpriteAtlasAsset("public/icons", null);
  // The video button needs this switch; the last test turns it off to show that a tap then asks
  // for no video.
  G.GameSwitch_AD = true;
  grants = [];
  G.GData.getAwards = (list, save = true) => {
    // The list is copied, so later changes to the caller's array can't alter what was recorded. A
    // call that leaves save out is recorded as true.
    grants.push({ list: [...(list ?? [])], save });
  };
});

afterEach(() => cap.restore());

const coin = (count: number): ElementEntry => ({ type: ElementType.Currency_Coin, id: 0, count });
const parts = (count: number): ElementEntry => ({ type: ElementType.EquipmentPart, id: SWORD_ID, count });

/**
 * Skips destroyed nodes and children without the component, so the length tells how many reward
 * dialogs are open.
 */
function dialogs(): ViewGetAwards[] {
  return world.canvas.children.filter((n) => n.isValid).flatMap((n) => n.getComponent(ViewGetAwards) ?? []);
}

/**
 * Inactive nodes are left out, so a hidden template isn't taken for a reward.
 */
function cellsOf(view: ViewGetAwards): Node[] {
  return view.m_cptSv!.content!.children.filter((n) => n.isValid && n.active);
}

function countsOf(view: ViewGetAwards): string[] {
  return cellsOf(view).map((slot) => slot.getChildByName("CptItemIcon")!.getComponent(CptItemIcon)!.m_lbCount!.string);
}

/**
 * times comes before extraTitle here but after it in showGetAwards. One frame runs before the view
 * is returned, so the tests see it after its first update.
 */
function open(list: ElementEntry[], save: boolean, times?: number, extraTitle = false): ViewGetAwards {
  const view = world.ui.showGetAwards(list, save, extraTitle, times)!;
  world.driver.step();
  return view;
}

/** Stands in for the ad facade: answers each video with the next result, at once or when told. */
function fakeFacade(answers: boolean[], deferred = false): { asked: number[]; answer: () => void } {
  const asked: number[] = [];
  // Holds the callback of a deferred video; while it is set, isVideoRunning reports true.
  let pending: ((ok: boolean) => void) | null = null;
  publishGlobal("GSdk", {
    isVideoRunning: () => pending !== null,
    onEvent: () => {},
    showVideoAd(plc: number, done: (ok: boolean) => void) {
      asked.push(plc);
      // The result is fixed when the video is asked for, and it is false once the list has run
      // out.
      const ok = answers.shift() ?? false;
      if (!deferred) done(ok);
      else pending = () => done(ok);
    },
  });
  return {
    asked,
    answer: () => {
      // pending is cleared before the call, so the video no longer counts as running inside the
      // callback. The true passed on has no effect: the stored function uses the result fixed at
      // the request.
      const p = pending;
      pending = null;
      p?.(true);
    },
  };
}

describe("cell layout", () => {
  // Cells stand 140 apart, four to a row. A single row is centred, so two cells sit at -70 and 70.
  // The fifth cell starts a second row 160 lower, in the left column at -210 and not in the
  // middle.
  it.each<[number, number[], number[]]>([
    [1, [0], [-180]],
    [2, [-70, 70], [-180, -180]],
    [4, [-210, -70, 70, 210], [-180, -180, -180, -180]],
    [5, [-210, -70, 70, 210, -210], [-80, -80, -80, -80, -240]],
  ])("%d rewards", (n, xs, ys) => {
    const view = open(
      Array.from({ length: n }, (_, i) => coin(i + 1)),
      false,
    );
    const cells = cellsOf(view);
    expect(cells.map((c) => c.x)).toEqual(xs);
    expect(cells.map((c) => c.y)).toEqual(ys);
    expect(view.m_ndTemplate!.active).toBe(false);
    expect(countsOf(view)).toEqual(xs.map((_, i) => String(i + 1)));
  });

  // Two rows make 50 + 2 * 160 = 370 and three make 530. One row would come to 210 by that sum but
  // gets 360, and its cells sit at half of that, -180.
  it.each<[number, number]>([
    [4, 360],
    [5, 370],
    [9, 530],
  ])("%d rewards leave the content %d high", (n, height) => {
    const view = open(
      Array.from({ length: n }, () => coin(1)),
      false,
    );
    expect(view.m_cptSv!.content!.height).toBe(height);
  });

  it("makes every cell open the item popup on a tap", () => {
    const view = open([parts(5)], false);
    const cell = cellsOf(view)[0]!.getChildByName("CptItemIcon")!;
    // The tap takes screen coordinates, so the cell's world box supplies the point at its centre.
    const box = cell.getBoundingBoxToWorld();
    world.driver.tapAt(box.x + box.width / 2, box.y + box.height / 2);
    expect(world.canvas.getChildByName("ViewItemInfo")).not.toBeNull();
  });
});

describe("modes and titles", () => {
  // A missing, zero or negative multiplier counts as 1 and shows the single claim button. Above 1
  // the multiplier group takes its place, so the two never show together.
  it.each<[string, number | undefined, number]>([
    ["no multiplier", undefined, 1],
    ["a multiplier of 0", 0, 1],
    ["a negative multiplier", -2, 1],
    ["a multiplier of 2", 2, 2],
    ["a multiplier of 5", 5, 5],
  ])("%s", (_name, times, n) => {
    const view = open([coin(10)], true, times);
    expect(view.m_iTimes).toBe(n);
    expect(view.m_ndGet!.active).toBe(n === 1);
    expect(view.m_ndGetx!.active).toBe(n > 1);
    expect([view.m_ndGet2!.active, view.m_ndClose!.active]).toEqual([false, false]);
    if (n > 1) expect(view.m_lbGetxTip!.string).toBe(`${n}倍获取`);
  });

  it("shows the plain claim of a multiplier dialog only after 3 s", () => {
    const view = open([coin(10)], true, 2);
    const plain = view.m_ndGetx!.getChildByName("btn_get")!;
    expect(plain.active).toBe(false);
    world.driver.stepSeconds(2.9);
    expect(plain.active).toBe(false);
    world.driver.stepSeconds(0.15);
    expect(plain.active).toBe(true);
  });

  it.each<[boolean, boolean, boolean]>([
    [false, true, false],
    [true, false, true],
  ])("extra title %s: normal %s, extra %s", (extra, normal, second) => {
    const view = open([coin(1)], false, 1, extra);
    expect([view.m_ndTitleNormal!.active, view.m_ndTitleExtra!.active]).toEqual([normal, second]);
  });

  it("opens with the claim sound and unfolds its panel in 0.15 s", () => {
    const played = fakeSounds();
    const view = open([coin(1)], false);
    const panel = view.node.getChildByName("panel")!;
    // open has already run one frame, so the panel needn't be quite flat any more; the limit of
    // 0.2 leaves room for that.
    expect(panel.scaleY).toBeLessThan(0.2);
    world.driver.stepSeconds(0.15);
    expect(panel.scaleY).toBeCloseTo(1, 5);
    expect(played).toEqual(["ui_huodewupin"]);
  });

  it("logs the list it opens with", () => {
    open([coin(7)], false);
    expect(cap.lines).toContain(`log: ${JSON.stringify([coin(7)])}`);
  });
});

describe("claiming", () => {
  // With save false nothing is granted, yet the dialog closes and runs its hook just the same.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])("save %s grants %d time(s), closes and runs the close hook", (save, times) => {
    const view = open([coin(100), parts(5)], save);
    let hook = 0;
    view.setCloseHook(() => hook++);
    world.driver.tap("Canvas/ViewGetAwards/panel/btn_get_normal");
    expect(grants).toEqual(Array.from({ length: times }, () => ({ list: [coin(100), parts(5)], save: true })));
    expect(view.node.isValid).toBe(false);
    expect(hook).toBe(1);
  });

  it("has no background closing", () => {
    const view = open([coin(1)], true);
    // A tap near the corner must leave the dialog open, since closing it this way would leave the
    // reward unclaimed.
    world.driver.tapAt(40, 40);
    expect(view.node.isValid).toBe(true);
  });
});

describe("the multiplier video", () => {
  // nd_getx is active only for a multiplier above 1, so the tests that call this open the dialog
  // with 2 or 3.
  function tapVideo(): void {
    world.driver.tap("Canvas/ViewGetAwards/panel/nd_getx/btn_getx");
  }

  it("with the stub ads: reopens with every count times N, and only the new dialog grants", () => {
    const sdk = new GSdk();
    sdk.setSdkImp();
    publishGlobal("GSdk", sdk);
    G.GCloseAllTouch = sharedTemplates.GCloseAllTouch;
    const first = open([coin(100), parts(5)], true, 3);
    tapVideo();
    world.driver.step();
    const open2 = dialogs();
    expect(first.node.isValid).toBe(false);
    expect(open2).toHaveLength(1);
    const second = open2[0]!;
    // 100 * 3 and 5 * 3. The new dialog has a multiplier of 1, so the counts aren't multiplied
    // again, and it takes over save true, so its own claim pays out.
    expect(second.m_Items).toEqual([coin(300), parts(15)]);
    expect([second.m_iTimes, second.m_bSave, second.m_ndGet!.active]).toEqual([1, true, true]);
    expect(countsOf(second)).toEqual(["300", "15"]);
    // The video itself must grant nothing, or the reward would be paid twice once the second
    // dialog is claimed.
    expect(grants).toEqual([]);
    expect(G.GData.m_record.iWatchVideo).toBe(1);
    // The stub answers at once, so no blocking overlay is left behind.
    expect(world.canvas.getChildByName("CloseAllTouch")).toBeNull();
    world.driver.tap("Canvas/ViewGetAwards/panel/btn_get_normal");
    expect(grants).toEqual([{ list: [coin(300), parts(15)], save: true }]);
  });

  it.each<[string, AdPlacement | null, number]>([
    ["the default placement", null, RewardedVideoAdType2.Main_Double_Reward.plc],
    ["a placement set by the opener", RewardedVideoAdType2.Main_Fee_Coin, RewardedVideoAdType2.Main_Fee_Coin.plc],
  ])("asks for the video at %s", (_name, placement, plc) => {
    // The video is answered with false, so no second dialog opens and the test can look at the
    // requested placement alone.
    const facade = fakeFacade([false]);
    const view = open([coin(1)], true, 2);
    // The default is in place once the dialog is open. A placement of the opener's own is set
    // before the tap, as the tap is what asks for the video.
    expect(view.adPoint).toBe(RewardedVideoAdType2.Main_Double_Reward);
    if (placement !== null) view.setAdPoint(placement);
    tapVideo();
    expect(facade.asked).toEqual([plc]);
  });

  it("stays open after a failed video, and its plain claim grants the list once, unmultiplied", () => {
    fakeFacade([false]);
    const view = open([coin(100)], true, 2);
    tapVideo();
    world.driver.step();
    expect(view.node.isValid).toBe(true);
    expect(dialogs()).toHaveLength(1);
    // The plain claim is hidden for the first 3 s, so an earlier tap would not reach it.
    world.driver.stepSeconds(3.1);
    world.driver.tap("Canvas/ViewGetAwards/panel/nd_getx/btn_get");
    expect(grants).toEqual([{ list: [coin(100)], save: true }]);
    expect(dialogs()).toHaveLength(0);
  });

  it("owes nothing more when the video's answer comes after the plain claim", () => {
    // The answer is deferred, so the video is still pending while the plain claim closes the
    // dialog. Its later success must neither grant again nor open another dialog, as the reward
    // has been paid.
    const facade = fakeFacade([true], true);
    open([coin(100)], true, 2);
    tapVideo();
    world.driver.stepSeconds(3.1);
    world.driver.tap("Canvas/ViewGetAwards/panel/nd_getx/btn_get");
    facade.answer();
    world.driver.step();
    expect(grants).toEqual([{ list: [coin(100)], save: true }]);
    expect(dialogs()).toHaveLength(0);
  });

  it("does nothing while ads are switched off; the plain claim still works", () => {
    const facade = fakeFacade([true]);
    G.GameSwitch_AD = false;
    // save is false, so the empty grants at the end are expected; the closed dialog is what proves
    // that the plain claim worked.
    const view = open([coin(100)], false, 2);
    tapVideo();
    expect(facade.asked).toEqual([]);
    expect(view.node.isValid).toBe(true);
    world.driver.stepSeconds(3.1);
    world.driver.tap("Canvas/ViewGetAwards/panel/nd_getx/btn_get");
    expect(view.node.isValid).toBe(false);
    expect(grants).toEqual([]);
  });
});
