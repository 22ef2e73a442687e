/*
 * Checks the hub's rules by calling them directly with tables of inputs and expected results,
 * without starting a scene. Fighting capacity, top-bar texts, page locks, the chapter map's scroll
 * position and offline gaps each have their own group. The functions get their inputs as
 * arguments, so the rows stand alone; OfflineWatch keeps its last reading between checks, so each
 * test builds its own.
 */
import { describe, expect, it } from "vitest";
import { chooseFirstReachChapter, computeFightingCapacity, fcUnitIndex } from "../../src/hub/FightingCapacity";
import { MenuPage, isMenuOpen, menuLockHint } from "../../src/hub/MenuPage";
import { OfflineWatch } from "../../src/util/OfflineWatch";
import { furthestOpenChapter, mapEndAdjustment, passScrollOffsetY } from "../../src/hub/PassPosition";
import { expProgress, headPath, powerTimeText, shownPlayerName } from "../../src/hub/TopBarText";

describe("fighting capacity", () => {
  // The first property counts a tenth and the second in full: 550 / 10 + 110 = 165. The fraction
  // is cut toward zero, so 9 gives 0 and -15 gives -1, not -2. NaN and undefined add nothing.
  it.each([
    [[1005, 100, 251], 300],
    [[550, 110, 0], 165],
    [[9, 0, 0], 0],
    [[0, 0, 2], 0],
    [[0, 0, 3], 1],
    [[-15, 0, 0], -1],
    [[1e15, 0, 0], 1e14],
    [[NaN, 5, undefined], 5],
  ])("%j gives %i", (props, fc) => {
    expect(computeFightingCapacity(props)).toBe(fc);
  });

  it("counts a missing property list as nothing", () => {
    expect(computeFightingCapacity(null)).toBe(0);
  });

  it.each([
    ["999", -1],
    ["1.00K", 0],
    ["1.23M", 1],
    ["2.14B", -1],
  ])("unit picture for %s is %i", (text, index) => {
    expect(fcUnitIndex(text)).toBe(index);
  });

  const ranks = new Map([850, 150, 375, 1800, 3500, 14332].map((fc, id) => [id, { m_iRecomMendmilitary: fc }] as const));

  // Meeting a recommendation exactly is enough, so 375 reaches chapter 2. 374 exceeds chapter 1's
  // 150 and still gives -1.
  it.each([
    [374, -1],
    [375, 2],
    [1799, 2],
    [1800, 3],
    [3500, 4],
    [1e9, 5],
  ])("FC %i chooses chapter %i (0 and 1 never count)", (fc, chapter) => {
    expect(chooseFirstReachChapter(ranks, fc)).toBe(chapter);
  });

  // A scan that stopped at the first chapter out of reach would fail here: 300 misses chapter 3's
  // 900 but meets chapter 4's 200.
  it("takes the highest qualifying chapter even past a higher recommendation", () => {
    const uneven = new Map([
      [2, { m_iRecomMendmilitary: 100 }],
      [3, { m_iRecomMendmilitary: 900 }],
      [4, { m_iRecomMendmilitary: 200 }],
    ]);
    expect(chooseFirstReachChapter(uneven, 300)).toBe(4);
  });
});

describe("top bar texts", () => {
  // With 3 pictures the index is cut to a whole number and held within 0 to 2. A string falls back
  // to 0, so its text never becomes part of the resource path.
  it.each([
    [0, "main/head/head0"],
    [2, "main/head/head2"],
    [7, "main/head/head2"],
    [-1, "main/head/head0"],
    [1.7, "main/head/head1"],
    [NaN, "main/head/head0"],
    ["1/../../x", "main/head/head0"],
  ])("avatar index %j uses %s", (index, path) => {
    expect(headPath(index, 3)).toBe(path);
  });

  // The limit is seven characters with the emoji counted as one; cutting by UTF-16 units would
  // lose the final f.
  it.each([
    ["hero123", "hero123"],
    ["hero1234567", "hero123"],
    ["修仙者一二三四五六", "修仙者一二三四"],
    ["ab😀cdefgh", "ab😀cdef"],
    [42, ""],
  ])("name %j shows as %j", (name, shown) => {
    expect(shownPlayerName(name)).toBe(shown);
  });

  it.each([
    [1439, "23分59秒 +1"],
    [1, "0分1秒 +1"],
    [0, ""],
  ])("energy countdown %i s reads %j", (seconds, text) => {
    expect(powerTimeText(seconds)).toBe(text);
  });

  it("shows an empty bar for a level that cannot be divided by", () => {
    expect(expProgress(150, 200)).toBe(0.75);
    expect(expProgress(10, 0)).toBe(0);
  });
});

describe("menu pages", () => {
  const names = ["无尽试炼", "青石村", "落霞山", "迷雾林", "黑风寨", "赤焰谷"];
  const name = (id: number): string => names[id] ?? "";

  it.each([
    [MenuPage.Task, "渡劫一次解锁"],
    [MenuPage.Culticata, "通关无尽试炼解锁"],
    [MenuPage.Weapon, "通关青石村解锁"],
    [MenuPage.Recycle, "通关赤焰谷解锁"],
  ])("page %i hints %s while locked", (page, hint) => {
    expect(menuLockHint(page, name)).toBe(hint);
  });

  // As a replacement string in String.replace, "$&" would expand to the matched text instead of
  // the name.
  it("puts a chapter name holding $ patterns in literally", () => {
    expect(menuLockHint(MenuPage.Weapon, () => "$&村")).toBe("通关$&村解锁");
  });

  it("treats only -1 as locked", () => {
    expect([0, 1, 2, 3].map((p) => isMenuOpen([-1, 0, 3, -1], p))).toEqual([false, true, true, false]);
  });
});

describe("chapter map scroll", () => {
  // A -1 at index 0 does not end the search, but a later one does: in the third row chapter 3 is
  // not reached past the -1 at index 2. The second argument caps the answer at chapter 20.
  it.each([
    [[0, 10, 20, 30, 5, -1, -1], 4],
    [[0, -1, -1], 0],
    [[-1, 10, -1, 3], 1],
    [[0, 0, 0], 2],
    [Array.from({ length: 30 }, () => 0), 20],
  ])("passes %j bring chapter %i forward", (pass, t) => {
    expect(furthestOpenChapter(pass, 21)).toBe(t);
  });

  // The marker lies -2550 - (-3000) = 450 above chapter 1, and 2440 - 450 = 1990.
  it("moves the end offset back by the marker's height above chapter 1", () => {
    expect(passScrollOffsetY(2440, -2550, -3000)).toBe(1990);
  });

  // Cells 140 high, one every 150: tops at 100, 250, 400; the gaps lie at 240-250 and 390-400.
  const cells = [100, 250, 400].map((top) => ({ top, bottom: top + 140 }));
  // A cut cell is cleared by 2 on the nearer side: from 300, up to 248 is 52 and down to 392 is
  // 92, so the answer is -52.
  it.each([
    // resting offset, change of the map's end
    [245, 0], // in a gap already
    [300, -52], // across the second cell: up to just above it, nearer than down past its end
    [380, 12], // down into the next gap, just under the second cell
    [395, 0],
    [0, 0], // the map's top: nothing above to cut
    [-20, 0],
    [1000, 0], // below every cell
  ])("a resting top edge at %i moves by %i", (rest, change) => {
    expect(mapEndAdjustment(rest, cells, 150)).toBe(change);
  });
});

describe("offline watch", () => {
  // The gap must exceed 300 s to count. A clock set back opens nothing, yet the reading still
  // moves to it.
  it.each([
    [1, 0],
    [300, 0],
    [301, 301],
    [-500, 0],
  ])("a gap of %i s opens %i", (gap, opened) => {
    const watch = new OfflineWatch(1000);
    expect(watch.check(1000 + gap)).toBe(opened);
    expect(watch.lastReading).toBe(1000 + gap);
  });

  it("measures each gap from the reading before it", () => {
    const watch = new OfflineWatch(0);
    expect([200, 400, 1000, 1001].map((t) => watch.check(t))).toEqual([0, 0, 600, 0]);
  });
});
