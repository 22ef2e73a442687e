/*
 * Swipes across a three-page view and checks which page it settles on when neighbouring pages are
 * locked, open or not set at all. Each case builds the view on page 1, applies its locks, sends
 * touches through the input system and lets the page turn run out before it reads the index and
 * the scroll offset. The last test covers the optional link between a lock and a page's opacity.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, captureLog, input, type LogCapture } from "../../../../src/engine";
import { PageViewWithLock } from "../../../../src/public/ui/components/PageViewWithLock";
import { bootUiWorld, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

/** Three 720 × 400 pages, showing page 1. */
function pages(): PageViewWithLock {
  const view = new Node("pv");
  view.setContentSize(720, 400);
  const content = new Node("content");
  view.addChild(content);
  for (let i = 0; i < 3; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(720, 400);
    content.addChild(page);
  }
  const pv = view.addComponent(PageViewWithLock);
  pv.content = content;
  world.canvas.addChild(view);
  // Starting in the middle gives both swipe directions a neighbour to turn to; the time of 0 makes
  // the jump immediate.
  pv.scrollToPage(1, 0);
  return pv;
}

/** A horizontal swipe across the view's middle, dx to the right. */
function swipe(pv: PageViewWithLock, dx: number): void {
  // A positive dx pulls the previous page into view and a negative one the next, so −300 from page
  // 1 leads to page 2.
  input.dispatchTouch("start", 3, 360, 640);
  input.dispatchTouch("move", 3, 360 + dx / 2, 640);
  input.dispatchTouch("move", 3, 360 + dx, 640);
  input.dispatchTouch("end", 3, 360 + dx, 640);
  // Waits a little longer than the turn itself, so a turn or a spring back has come to rest before
  // the caller checks it.
  world.driver.stepSeconds(pv.pageTurningTime + 0.1);
}

describe("PageViewWithLock", () => {
  it.each<[string, Array<[number, boolean]>, number, number]>([
    ["turns freely while no lock was set (leftwards)", [], -300, 2],
    ["turns freely while no lock was set (rightwards)", [], 300, 0],
    ["springs back from a locked next page", [[2, false]], -300, 1],
    [
      "turns to an open previous page while the next is locked",
      [
        [2, false],
        [0, true],
      ],
      300,
      0,
    ],
    ["springs back from a locked previous page", [[0, false]], 300, 1],
    ["turns to a page set open", [[2, true]], -300, 2],
    ["a short swipe towards an open page snaps back as usual", [[2, true]], -60, 1],
  ])("%s", (_name, locks, dx, expected) => {
    const pv = pages();
    // The flag means open, not locked: false blocks the page and true lets it through. An empty
    // list leaves the view without any lock data, and it then turns freely.
    for (const [index, open] of locks) pv.setPageLock(index, open);
    swipe(pv, dx);
    expect(pv.getCurrentPageIndex()).toBe(expected);
    // The offset grows by one page width per page: 0, 720 or 1440. Checking it as well as the
    // index catches a view that reports the right page but rests between two.
    expect(pv.getScrollOffset().x).toBeCloseTo(720 * expected, 3);
  });

  it.each<[string, Array<[number, boolean]>]>([
    ["no lock set", []],
    ["the next page locked", [[2, false]]],
    ["the previous page locked", [[0, false]]],
    ["the next page open", [[2, true]]],
  ])("a drag released where it began stays on the current page, with %s", (_name, locks) => {
    const pv = pages();
    for (const [index, open] of locks) pv.setPageLock(index, open);
    input.dispatchTouch("start", 4, 360, 640);
    // The finger goes 240 to the right and comes back, so the net movement is zero and names
    // neither neighbour. Whatever the locks say, the view has to return to page 1.
    input.dispatchTouch("move", 4, 600, 640);
    input.dispatchTouch("move", 4, 360, 640);
    input.dispatchTouch("end", 4, 360, 640);
    world.driver.stepSeconds(pv.pageTurningTime + 0.1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(720, 3);
  });

  it("hides a locked page and shows an open one when asked to", () => {
    const pv = pages();
    const [p0, p1, p2] = pv.getPages();
    pv.setPageLock(0, false, true);
    pv.setPageLock(1, true, true);
    // Without the third argument the lock is stored but the opacity is left alone, so page 2 stays
    // at 255 although it is locked.
    pv.setPageLock(2, false);
    expect([p0!.opacity, p1!.opacity, p2!.opacity]).toEqual([0, 255, 255]);
    expect(pv.m_arrPageLock).toEqual([false, true, false]);
  });
});
