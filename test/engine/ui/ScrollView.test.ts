/*
 * Checks scrolling by code and by finger, for a plain scroll view and for a page view that stops
 * at whole pages. makeList and makePages build the two set-ups; tests then start a scroll or feed
 * touches and advance frames with steps, sixty to a second. Timed moves ease out and only progress
 * as frames pass, while calls without a time, or with a time of 0, jump at once. Results are read
 * from the content's position, the offset or the page index.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../../../src/engine/core/index";
import { PageView, ScrollView } from "../../../src/engine/ui/index";
import type { EventTouch } from "../../../src/engine/input/index";
import { box, freshCanvas, recordTouches, steps, touch } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

/** A 200 × 200 view with a 200 × 1000 content whose top sits on the view's top. */
function makeList(parent = canvas): { sv: ScrollView; content: Node } {
  const view = box(parent, "sv", 0, 0, 200, 200);
  const content = new Node("content");
  content.setContentSize(200, 1000);
  content.anchorY = 1;
  // The view is 200 high around its centre, so its top is at y 100. That makes the offset equal to
  // content.y - 100 in the tests below.
  content.y = 100;
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  return { sv, content };
}

describe("scroll view", () => {
  it("scrolls to an offset over its time, easing out, in step with the frames", () => {
    const { sv, content } = makeList();
    // The content is 1000 high and the view 200, which leaves 800 to scroll.
    expect(sv.getMaxScrollOffset().y).toBe(800);
    sv.scrollToOffset({ x: 0, y: 400 }, 0.5);
    const ys: number[] = [];
    for (const n of [15, 15, 5]) {
      steps(n);
      ys.push(content.y);
    }
    // Halfway in time, an ease-out cubic is 1 - 0.5^3 = 0.875 of the way: 100 + 400 * 0.875.
    expect(ys[0]).toBeCloseTo(450, 6);
    // The scroll arrives at frame 30 exactly, and the five frames after it must not move the
    // content further.
    expect(ys.slice(1)).toEqual([500, 500]);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("a timed scroll follows the global time scale", () => {
    const { sv } = makeList();
    director.scheduler.timeScale = 0.5;
    sv.scrollToOffset({ x: 0, y: 800 }, 0.5);
    steps(30);
    // 30 frames at half speed are half the 0.5 s: 800 * 0.875
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
  });

  it.each([
    ["beyond the end", { x: 0, y: 5000 }, 800],
    ["before the start", { x: 0, y: -30 }, 0],
    ["not a number", { x: 0, y: Number.NaN }, 0],
  ])("clamps an offset %s", (_name, offset, expected) => {
    const { sv } = makeList();
    sv.scrollToOffset(offset);
    // NaN is treated as the start, so a bad offset cannot leave the content without a position.
    expect(sv.getScrollOffset().y).toBe(expected);
  });

  it("top and bottom, and an offset read back after the content is moved directly", () => {
    const { sv, content } = makeList();
    sv.scrollToBottom();
    expect(content.y).toBe(900);
    sv.scrollToTop();
    expect(content.y).toBe(100);
    // Moves the content behind the scroll view's back: the offset has to be worked out from where
    // the content is, not remembered from the last scroll.
    content.y = 300;
    expect(sv.getScrollOffset().y).toBe(200);
  });

  it("works through a view node between the scroll view and its content", () => {
    // The holder's own position shifts the whole list, so mixing up world and local coordinates
    // would give wrong offsets.
    const holder = box(canvas, "holder", 100, 50, 0, 0);
    const { sv, content } = makeList(holder);
    const viewNode = new Node("view");
    sv.node.addChild(viewNode);
    viewNode.setPosition(-10, 20);
    viewNode.addChild(content);
    content.y = 80; // its top on the scroll view's top, in the view node's space
    expect(sv.getScrollOffset().y).toBe(0);
    sv.scrollToOffset({ x: 0, y: 250 });
    // The content's start position is now 80, since the node between is raised by 20; an offset of
    // 250 therefore ends at 330.
    expect(content.y).toBe(330);
  });

  it("drags the content with the finger along its axis only, within its range", () => {
    const { sv, content } = makeList();
    touch([
      ["start", 0, 0],
      ["move", 30, 120],
    ]);
    // The sideways 30 is ignored, and the vertical 120 carries the content from 100 to 220.
    expect([content.x, content.y]).toEqual([0, 220]);
    touch([
      ["move", 30, -400],
      ["end", 30, -400],
    ]);
    // The finger ends 400 below where it began, but the content stops at its top position.
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a drag stops a timed scroll", () => {
    const { sv } = makeList();
    sv.scrollToOffset({ x: 0, y: 800 }, 1);
    steps(3);
    // Putting the finger down is enough to stop the scroll; no move is needed, and the later
    // frames leave the offset as it was.
    touch([["start", 0, 0]]);
    const held = sv.getScrollOffset().y;
    steps(10);
    expect(sv.getScrollOffset().y).toBe(held);
  });
});

/** Three 300 × 400 pages in a 300 × 400 page view. */
function makePages<T extends PageView>(cls: new () => T = PageView as new () => T): { pv: T; content: Node; pages: Node[] } {
  const node = box(canvas, "pv", 0, 0, 300, 400);
  const content = new Node("content");
  node.addChild(content);
  const pages = [0, 1, 2].map((i) => box(content, `page${i}`, 0, 0, 300, 400));
  // Kept inactive while the component is added and given its content, so that the page view first
  // becomes active with its pages already in place.
  node.active = false;
  const pv = node.addComponent(cls);
  pv.content = content;
  node.active = true;
  return { pv, content, pages };
}

describe("page view", () => {
  it("puts the pages side by side and shows the first", () => {
    const { content, pages } = makePages();
    expect(pages.map((p) => p.x)).toEqual([-300, 0, 300]);
    // Three pages make the content 900 wide. Its centre at x 300 puts its left edge at -150, the
    // view's left edge, so page 0 shows; each further page lies 300 to the left.
    expect([content.width, content.x]).toEqual([900, 300]);
  });

  it("turns to a page over the page-turning time; the index changes at once, the event on arrival", () => {
    const { pv, content } = makePages();
    const turned: number[] = [];
    pv.node.on("page-turning", (v: PageView) => turned.push(v.getCurrentPageIndex()));
    pv.scrollToPage(2);
    // The index already names the target while the content is still on its way.
    expect(pv.getCurrentPageIndex()).toBe(2);
    steps(9);
    // halfway in time: 300 - 600 * 0.875
    expect(content.x).toBeCloseTo(-225, 6);
    expect(turned).toEqual([]);
    steps(9);
    expect(content.x).toBe(-300);
    // Eighteen frames, or 0.3 s, complete the turn, and only then does the event fire.
    expect(turned).toEqual([2]);
    pv.scrollToPage(2, 0);
    // Going to the page already shown must not report another turn.
    expect(turned).toEqual([2]);
  });

  it.each<[string, number, number, number]>([
    ["a short swipe left snaps back", 0, -50, 0],
    ["a long swipe left turns to the next page", 0, -120, 1],
    ["a long swipe right on the first page stays", 0, 120, 0],
    ["a long swipe right turns to the previous page", 1, 120, 0],
    ["a long swipe left on the last page stays", 2, -200, 2],
  ])("%s", (_name, from, dx, expected) => {
    const { pv, content } = makePages();
    // Jumps to the starting page without a turn, so the swipe begins from a resting position.
    pv.scrollToPage(from, 0);
    touch([
      ["start", 0, 0],
      ["move", dx / 2, 0],
      ["move", dx, 0],
      ["end", dx, 0],
    ]);
    expect(pv.getCurrentPageIndex()).toBe(expected);
    steps(30);
    // Also checks where the content comes to rest: a swipe that turns nothing must bring it back
    // to its page.
    expect(content.x).toBe(300 - 300 * expected);
  });

  it("follows the finger during a swipe", () => {
    const { content } = makePages();
    touch([
      ["start", 0, 0],
      ["move", -50, 10],
    ]);
    expect([content.x, content.y]).toEqual([250, 0]);
  });

  it("with swiping switched off ignores swipes and lets touches through", () => {
    // Created before the page view, so it lies beneath it and sees only the touches the view lets
    // through.
    const under = box(canvas, "under", 0, 0, 600, 600);
    const { pv } = makePages();
    const log = recordTouches([under]);
    pv.dragEnabled = false;
    touch([
      ["start", 0, 0],
      ["move", -200, 0],
      ["end", -200, 0],
    ]);
    steps(30);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(log).toEqual(["under:touchstart", "under:touchmove", "under:touchend"]);
  });

  it("lets a subclass decide where a swipe goes", () => {
    class BackAlways extends PageView {
      decided: number[] = [];
      protected override onSwipeEnd(event: EventTouch): void {
        this.decided.push(this.swipeTravel(event));
        // The base method is not called, so this override has to send the content back itself
        // after the drag.
        this.scrollToPage(this.getCurrentPageIndex(), this.pageTurningTime);
      }
    }
    const { pv } = makePages(BackAlways);
    touch([
      ["start", 0, 0],
      ["move", -200, 0],
      ["end", -200, 0],
    ]);
    steps(30);
    // A swipe to the left by 200 counts as positive travel. The default rule already turns the
    // page at 120, so staying on page 0 shows that the override decided.
    expect(pv.decided).toEqual([200]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it("adds pages after the last and removes them all without destroying them", () => {
    const { pv, content, pages } = makePages();
    const extra = new Node("extra");
    extra.setContentSize(300, 400);
    pv.addPage(extra);
    // The content grows to 1200 with its left edge at -600, so the fourth page is centred at -600
    // + 900 + 150 = 450.
    expect([pv.getPages().length, extra.x, content.width]).toEqual([4, 450, 1200]);
    // Moves to the last page first, so that the index of 0 afterwards shows a real reset.
    pv.scrollToPage(3, 0);
    pv.removeAllPages();
    expect([pv.getPages().length, pv.getCurrentPageIndex(), content.childrenCount]).toEqual([0, 0, 0]);
    // The removed pages are detached but still valid, so their owner can use them again.
    expect(pages.every((p) => p.isValid && p.parent === null)).toBe(true);
  });
});
