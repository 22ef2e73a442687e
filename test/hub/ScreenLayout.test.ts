/*
 * Starts the hub from a prepared save, opens a page or popup through the hub's own handlers, and
 * compares the world boxes of what is then shown. startAt sets the record and keeps the running
 * hub in run, which afterEach stops again. The boxes come from the helpers as name and rectangle
 * pairs, so a failed check prints the names of the misplaced parts instead of a bare false. Boxes
 * are read after stepping the hub, because positions count where the view has come to rest. This
 * import binds no name and is here for its side effects.
 */
import "../../src/hub/SceneMainEntry";
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, Rect, type Node } from "../../src/engine";
import { CultivateItem } from "../../src/hub/cultivate/CultivateItem";
import { CultivateSuffering } from "../../src/hub/tribulation/CultivateSuffering";
import { G } from "../../src/util/Globals";
import { band, outside, overlapping, tappable, texts, type Placed } from "../helpers/screenLayout";
import { inside } from "./boxes";
import { clearChapters, startHub, stopHub, type HubRun } from "./hubFixture";
import { openDialogs, unlockAbilities } from "./remarkableability/abilityFixture";
import { WHOLE_ATTEMPT, popupOf } from "./tribulation/tribulationFixture";

// The hub's screens as a player meets them: what the top-most view shows lies between the
// top bar and the bottom menu, where it can be seen and tapped, and no button lies on another.

const CULTIVATE = "Canvas/nd_pageview/content/page_culticata/ViewCultivate";
const SUFFERING = `${CULTIVATE}/ViewCultivateSuffering`;
const LEVELS = "Canvas/nd_pageview/content/page_challenginglevels";
/**
 * Steps given to the hub after a page change or an opening popup, so that boxes are not measured
 * halfway through a movement.
 */
const SETTLE = 90;

/**
 * Shared with afterEach so that a hub is stopped even when its test fails halfway; null means
 * there is none to stop.
 */
let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

/**
 * Read anew on each call: the Canvas exists once a hub has started, so this cannot be a constant
 * of the module.
 */
function screen(): Rect {
  return director.getCanvas()!.getBoundingBoxToWorld();
}

/** Between the top bar and the bottom menu: what a page shows, the bar and the menu cover elsewhere. */
function pageArea(r: HubRun): Rect {
  // World y grows upwards, so y is the bar's lower edge, which is where the page's visible band
  // ends.
  const top = r.find("Canvas/nd_top_menu").getBoundingBoxToWorld().y;
  return band(screen(), menuTop(r), top);
}

/** Above the bottom menu: a popup on the Canvas draws over the top bar, and keeps off the menu. */
function popupArea(r: HubRun): Rect {
  return band(screen(), menuTop(r), screen().yMax);
}

/**
 * The menu's upper edge, the floor of both bands.
 */
function menuTop(r: HubRun): number {
  return r.find("Canvas/nd_bottom_menu").getBoundingBoxToWorld().yMax;
}

/**
 * Checks one view against its band. Texts are tested for their place but not for overlap, since a
 * caption rightly lies on its own button; tests that need texts kept apart check that themselves.
 * Pass someButton as false for a view that may show no button.
 */
function expectLaidOut(root: Node, area: Rect, skip: Node[] = [], someButton = true): void {
  const buttons = tappable(root, screen(), skip);
  // An empty list would pass the button checks below without proving anything.
  if (someButton) expect(buttons.length).toBeGreaterThan(0);
  expect(outside(buttons, area), "buttons outside the visible band").toEqual([]);
  expect(outside(texts(root, skip), area), "texts outside the visible band").toEqual([]);
  expect(overlapping(buttons), "buttons on one another").toEqual([]);
}

/**
 * Starts a hub at the given cultivation level with tours and, unless stories is true, the
 * fighting-capacity stories already marked as seen, as either would lay extra nodes over the view
 * under test.
 */
function startAt(realm: number, edit: () => void = () => {}, stories = false): HubRun {
  const r = startHub({
    setup: () => {
      const record = G.GData.m_record;
      unlockAbilities();
      // Every tour taken: none frames a button of its own over the screens.
      for (const type of Object.keys(record.aGuideHasTake)) record.aGuideHasTake[Number(type)] = true;
      // Nor does the story of a fighting capacity that has caught up with a chapter.
      if (!stories) record.aFirstReachFightingCapacity = Array.from({ length: G.GDatabase.m_arrDbRank.size }, () => true);
      record.iCultivateLevel = realm;
      record.iDemonTime = 0;
      record.iTotalCultivate = 1e12;
      record.blCultivateSufferingOpen = false;
      record.blCultivateSufferingEndOpen = false;
      // Runs last in the setup, so a test's own edit wins over the values set above.
      edit();
    },
  });
  // Stored before the first step, so afterEach can stop the hub even if that step throws.
  run = r;
  r.step(2);
  return r;
}

/** The cultivation page in view, and its tribulation button's view opened as its tap opens it. */
function openTribulation(r: HubRun): Node {
  // The page has to be scrolled in and at rest first: the view lies inside it, so its world boxes
  // move along with the page.
  r.scene.onClickCulticata();
  r.step(SETTLE);
  r.find(CULTIVATE).getComponent(CultivateItem)!.popupSufferingView();
  r.step(2);
  return r.find(SUFFERING);
}

/**
 * Matches the end of the name because names are paths, such as "panel/lb_plot". A miss gives
 * undefined despite the type, and the test then fails on reading its box.
 */
const named = (items: Placed[], name: string): Placed => items.find((i) => i.name.endsWith(name))!;

describe("the hub's screens", () => {
  it("the ability dialog: its panel holds its texts and buttons, and its close button leads out", () => {
    const r = startAt(10);
    r.scene.creterGetRemarkableAbility();
    r.step(SETTLE);
    const dialog = openDialogs(r)[0]!;
    expectLaidOut(dialog.node, popupArea(r));
    // A narrower bound than the band checked before: a text may be on screen and still stick out
    // of the panel.
    const panel = dialog.m_ndPanel!.getBoundingBoxToWorld();
    expect(outside(texts(dialog.node), panel)).toEqual([]);
    expect(outside(tappable(dialog.node, screen()), panel)).toEqual([]);
    // The dialog goes away if the button really receives this tap, so a button covered by
    // something else fails here.
    r.driver.tap("Canvas/GetRemarkableAbility/panel/btn_home");
    r.step(1);
    expect(dialog.isValid).toBe(false);
  });

  it("the tribulation: its buttons take their taps above the bottom menu, and its texts keep apart", () => {
    const r = startAt(9);
    const view = openTribulation(r);
    expectLaidOut(view, pageArea(r));
    const shown = texts(view);
    expect(overlapping(shown)).toEqual([]);
    // Mixes texts with buttons to find a text lying on a button. Parts under btnView are left out
    // because the captions there sit on their own buttons.
    expect(overlapping([...shown, ...tappable(view, screen())].filter((p) => !p.name.includes("btnView")))).toEqual([]);
    // A real tap at the attempt button's centre reaches it: at 100 % the lightning starts.
    r.driver.tap(`${SUFFERING}/btnView/btnSuffering`);
    r.step(1);
    expect(r.find(`${SUFFERING}/btnView`).active).toBe(false);
    r.step(WHOLE_ATTEMPT);
    const after = texts(view);
    // The outcome text must have a real width, or an empty box could pass the two checks below
    // with nothing to read.
    expect(named(after, "lbSufferingSrcTxt").box.width).toBeGreaterThan(0);
    expect(outside(after, pageArea(r))).toEqual([]);
    expect(overlapping(after)).toEqual([]);
  });

  it("the tribulation's risk prompt: its buttons lie inside its panel and above the bottom menu", () => {
    // At level 9 the same tap starts the attempt at once; at 19 it brings up the prompt first.
    const r = startAt(19);
    const view = openTribulation(r);
    r.driver.tap(`${SUFFERING}/btnView/btnSuffering`);
    r.step(SETTLE);
    const popup = popupOf(view.getComponent(CultivateSuffering)!);
    expect(popup).not.toBeNull();
    expectLaidOut(popup!.node, pageArea(r));
    const panel = r.find(`${SUFFERING}/ViewCultivateSufferingPopup/cultivatePopupBg`).getBoundingBoxToWorld();
    expect(outside([...texts(popup!.node), ...tappable(popup!.node, screen())], panel)).toEqual([]);
  });

  it("the story panel of a fighting capacity that has caught up keeps its texts above the bottom menu", () => {
    // With stories true the record's list of seen stories is left as it was, which lets the panel
    // open.
    const r = startAt(19, () => {}, true);
    r.step(SETTLE);
    const story = r.find("Canvas/GuidePlot");
    const shown = texts(story);
    // Naming both texts also rules out an empty list, which would pass the next check.
    expect(shown.map((t) => t.name)).toEqual(["panel/lb_plot", "panel/lb_tip"]);
    expect(outside(shown, popupArea(r))).toEqual([]);
  });

  it("the chapter map: no chapter cell ever comes under a side button, wherever the map is scrolled", () => {
    const r = startAt(0);
    const area = pageArea(r);
    const page = r.find("Canvas/nd_pageview/content/page_challenginglevels");
    // Hidden side buttons are left out, as they cannot cover a cell.
    const side = page.children.filter((n) => n.name.startsWith("nd_btn_") && n.active);
    const sideBoxes = side.map((n) => ({ name: n.name, box: n.getBoundingBoxToWorld() }));
    expect(sideBoxes.length).toBeGreaterThan(0);
    expect(outside(sideBoxes, area)).toEqual([]);
    expect(
      outside(
        side.flatMap((n) => texts(n)),
        area,
      ),
    ).toEqual([]);
    expect(overlapping(sideBoxes)).toEqual([]);
    const cells = r.find("Canvas/nd_pageview/content/page_challenginglevels/sv_challenging/map/lo_pass").children.filter((n) => n.active);
    // Fixes the number of cells, so the loop and the every() below cannot pass on an empty map.
    expect(cells.length).toBe(20);
    const clashes: string[] = [];
    for (const cell of cells) {
      // Compares x ranges alone, because scrolling can bring a cell to any height. A cell from 100
      // to 200 and a button from 190 to 260 clash, as 100 < 260 and 190 < 200; a button starting
      // at exactly 200 does not.
      const c = cell.getBoundingBoxToWorld();
      for (const s of sideBoxes) if (c.x < s.box.xMax && s.box.x < c.xMax) clashes.push(`${cell.name} × ${s.name}`);
    }
    expect(clashes).toEqual([]);
    // The rectangle runs from -1e6 to 1e6 in y, which leaves just the left and right edges to be
    // tested.
    expect(cells.every((cell) => inside(cell.getBoundingBoxToWorld(), new Rect(area.x, -1e6, area.width, 2e6)))).toBe(true);
  });

  it.each([0, 3, 8, 19])("the chapter map with %i chapters cleared rests with no cell cut at its top edge", (cleared) => {
    const r = startAt(0, () => clearChapters(cleared));
    r.step(SETTLE);
    const view = r.find(`${LEVELS}/sv_challenging`).getBoundingBoxToWorld();
    // A cell is cut when the view's top edge runs through it. With that edge at 1000, a cell from
    // 950 to 1050 is cut, while one from 1000 to 1100 is scrolled out whole and one ending at 1000
    // fits.
    const cut = r
      .find(`${LEVELS}/sv_challenging/map/lo_pass`)
      .children.filter((n) => n.active)
      .map((n) => ({ name: n.name, box: n.getBoundingBoxToWorld() }))
      .filter((c) => c.box.y < view.yMax && c.box.yMax > view.yMax)
      .map((c) => c.name);
    expect(cut).toEqual([]);
  });
});

describe("the hub's popups", () => {
  /** The views added to the Canvas or the UI layer by `open`. */
  function opened(r: HubRun, open: () => void): Node[] {
    const holders = [director.getCanvas()!, G.uiManager!.node];
    // Taken before open runs: views are told apart by being new children, so no test has to know a
    // popup's node name or which of the two holders it joins.
    const before = new Set(holders.flatMap((h) => h.children));
    open();
    r.step(SETTLE);
    // Drops nodes that were closed or hidden again while settling, and the guide's node, which is
    // not part of the popup.
    return holders.flatMap((h) => h.children).filter((n) => !before.has(n) && n.isValid && n.activeInHierarchy && n.name !== "CptGuide");
  }

  const cultivation = (r: HubRun): CultivateItem => {
    r.scene.onClickCulticata();
    r.step(SETTLE);
    return r.find(CULTIVATE).getComponent(CultivateItem)!;
  };

  // The cultivation popups open on the Canvas, over the page.
  it.each<[string, (r: HubRun) => void]>([
    ["the sign-in", (r) => r.scene.onClickSignIn()],
    ["the chest bag", (r) => r.scene.onClickGemBag()],
    ["the daily tasks", (r) => r.scene.popupDailyTaskView()],
    ["the coins pack", (r) => r.scene.onClickPower()],
    ["the doubled cultivation", (r) => cultivation(r).onClickDoubleCultivate()],
    ["the free hour", (r) => cultivation(r).popupEnoughView()],
    ["the realm ladder", (r) => cultivation(r).onClickHint()],
  ])("%s keeps its buttons and texts on the screen above the bottom menu", (_, open) => {
    const r = startAt(19, () => clearChapters(5));
    const views = opened(r, () => open(r));
    // Without this, a popup that failed to open would pass, as the loop would have nothing to
    // check.
    expect(views.length).toBeGreaterThan(0);
    // A sign-in already claimed today closes by its background alone.
    for (const view of views) expectLaidOut(view, popupArea(r), [], view.name !== "ViewSignIn");
  });

  it("the daily tasks' names start clear of their reward icons", () => {
    const r = startAt(19, () => clearChapters(5));
    const [view] = opened(r, () => r.scene.popupDailyTaskView());
    const rows: Node[] = [];
    // Collects the rows at whatever depth they lie, and does not search inside a row once found.
    const walk = (n: Node): void => {
      if (n.name === "ViewDailyTaskItem") rows.push(n);
      else n.children.forEach(walk);
    };
    walk(view!);
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      const titleNode = row.getChildByName("lbTitleTxt")!;
      const title = { name: titleNode.getComponent(Label)!.string, box: titleNode.getBoundingBoxToWorld() };
      const icon = row.getChildByName("ndIconInfoView")!.children[0]!;
      expect(overlapping([title, { name: "icon", box: icon.getBoundingBoxToWorld() }])).toEqual([]);
    }
  });
});
