/*
 * Checks when touches on a button count as a click, and what a toggle does with its clicks. Tests
 * put nodes on a canvas that is replaced before each one, feed touch steps through the input
 * fixtures, then compare counters, logs or sprite frames. Nodes added later lie above earlier
 * ones, so tests that need something under the button add it first. Where order matters, handlers
 * bound by name and plain node listeners write to one shared array.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, instantiate, type Node } from "../../../src/engine/core/index";
import { Button, ScrollView, Sprite, Toggle } from "../../../src/engine/ui/index";
import { box, freshCanvas, recordTouches, tap, touch } from "../input/fixtures";

class Taps extends Component {
  got: string[] = [];
  onClickGo(_e: unknown, data: string): void {
    this.got.push(`go:${data}`);
  }
  /**
   * Reads isChecked at call time, so the recorded text shows that the toggle had already flipped
   * when its binding ran.
   */
  onClickToggle(toggle: Toggle, data: string): void {
    this.got.push(`toggle:${toggle.isChecked}:${data}`);
  }
}

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

function makeButton(): { button: Button; clicks: () => number } {
  const node = box(canvas, "btn", 0, 0, 100, 60);
  const button = node.addComponent(Button);
  let n = 0;
  node.on("click", (b: Button) => {
    // The event must carry this very component; a click on a copied button that reached this
    // listener would fail here.
    expect(b).toBe(button);
    n++;
  });
  // The count is returned as a function because n keeps changing inside this closure; a plain
  // number would stay at 0 once destructured.
  return { button, clicks: () => n };
}

describe("button click rules", () => {
  // The button covers x -50 to 50 and y -30 to 30, so (30, 20) is on it and x 300 is off it. The
  // press must begin on the button and be released on it; where the finger went in between does
  // not matter.
  it.each<[string, Array<["start" | "move" | "end" | "cancel", number, number]>, number]>([
    [
      "press and release inside",
      [
        ["start", 0, 0],
        ["end", 30, 20],
      ],
      1,
    ],
    [
      "press inside, release outside",
      [
        ["start", 0, 0],
        ["move", 300, 0],
        ["end", 300, 0],
      ],
      0,
    ],
    [
      "press inside, out and back in",
      [
        ["start", 0, 0],
        ["move", 300, 0],
        ["move", 0, 0],
        ["end", 0, 0],
      ],
      1,
    ],
    [
      "press outside, release inside",
      [
        ["start", 300, 0],
        ["end", 0, 0],
      ],
      0,
    ],
    [
      "cancelled by the platform",
      [
        ["start", 0, 0],
        ["cancel", 0, 0],
      ],
      0,
    ],
  ])("%s", (_name, steps, expected) => {
    const { clicks } = makeButton();
    touch(steps);
    expect(clicks()).toBe(expected);
  });

  it("calls the click bindings with the custom data, then emits click", () => {
    const { button } = makeButton();
    const handlerNode = box(canvas, "ctl", 0, 0, 0, 0);
    const taps = handlerNode.addComponent(Taps);
    button.clickEvents = [new EventHandler(handlerNode, Taps, "onClickGo", "7")];
    // Shares the array with the binding, so the expected order proves that clickEvents run before
    // the node's own listeners.
    button.node.on("click", () => taps.got.push("click"));
    tap(0, 0);
    expect(taps.got).toEqual(["go:7", "click"]);
  });

  it("a button that is not interactable does not click but still takes the touch", () => {
    // Added before the button and larger than it, so it receives any touch the button does not
    // take. The empty log below shows the touch was swallowed, not passed down.
    const under = box(canvas, "under", 0, 0, 400, 400);
    const log = recordTouches([under]);
    const { button, clicks } = makeButton();
    button.interactable = false;
    tap(0, 0);
    expect(clicks()).toBe(0);
    expect(log).toEqual([]);
    button.interactable = true;
    tap(0, 0);
    expect(clicks()).toBe(1);
  });

  it("turning interactable off mid-press loses the click", () => {
    const { button, clicks } = makeButton();
    touch([["start", 0, 0]]);
    // Interactable is back on before the release, so the missing click can only come from the
    // press having been forgotten when it went off. The press and release are separate touch calls
    // of one gesture.
    button.interactable = false;
    button.interactable = true;
    touch([["end", 0, 0]]);
    expect(clicks()).toBe(0);
  });

  it("a disabled button component lets touches through to what is under it", () => {
    const under = box(canvas, "under", 0, 0, 400, 400);
    const log = recordTouches([under]);
    const { button, clicks } = makeButton();
    // Disabling the component differs from clearing interactable: the node no longer takes part in
    // touch handling, and the node below gets both the start and the end.
    button.enabled = false;
    tap(0, 0);
    expect(clicks()).toBe(0);
    expect(log).toEqual(["under:touchstart", "under:touchend"]);
  });

  it("a drag that scrolls a list does not click the cell it began on", () => {
    const view = box(canvas, "view", 0, 0, 200, 200);
    const content = box(view, "content", 0, 0, 200, 600);
    content.anchorY = 1;
    content.y = 100;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    // The content's top is at y 100, so a cell centred 50 below it spans y 0 to 100, and a touch
    // at y 50 lands in its middle.
    const cell = box(content, "cell", 0, -50, 200, 100);
    const button = cell.addComponent(Button);
    let clicks = 0;
    cell.on("click", () => clicks++);
    // Moving up by 20 scrolls the content by 20 and gives up the cell's press, although the finger
    // is still over the cell at release.
    touch([
      ["start", 0, 50],
      ["move", 0, 70],
      ["end", 0, 70],
    ]);
    expect(sv.getScrollOffset().y).toBe(20);
    expect(clicks).toBe(0);
    // A move of 3 is small enough to remain a tap. The cell has shifted up to y 20 to 120 by now,
    // so y 50 still hits it.
    touch([
      ["start", 0, 50],
      ["move", 0, 53],
      ["end", 0, 53],
    ]);
    expect(clicks).toBe(1);
    expect(button.isPressed).toBe(false);
  });

  it("swaps the sprite frames for normal, pressed and disabled", () => {
    const { button } = makeButton();
    const sprite = button.node.addComponent(Sprite);
    button.transition = "sprite";
    button.normalSprite = "ui/btn_n";
    button.pressedSprite = "ui/btn_p";
    button.disabledSprite = "ui/btn_d";
    const frames: string[] = [sprite.spriteFrameName];
    touch([["start", 0, 0]]);
    frames.push(sprite.spriteFrameName);
    // Sliding off the button while still holding it brings the normal frame back before any
    // release.
    touch([["move", 300, 0]]);
    frames.push(sprite.spriteFrameName);
    touch([["end", 300, 0]]);
    button.interactable = false;
    frames.push(sprite.spriteFrameName);
    expect(frames).toEqual(["btn_n", "btn_p", "btn_n", "btn_d"]);
  });

  it("a copied button clicks on its own, not through the original", () => {
    const { button, clicks } = makeButton();
    const copy = instantiate(button.node);
    // Moves the copy to x 150 to 250, clear of the original's -50 to 50, so the tap can hit only
    // one of them.
    copy.x = 200;
    canvas.addChild(copy);
    let copyClicks = 0;
    copy.on("click", (b: Button) => {
      expect(b).toBe(copy.getComponent(Button));
      copyClicks++;
    });
    tap(200, 0);
    expect([clicks(), copyClicks]).toEqual([0, 1]);
  });
});

describe("toggle", () => {
  it("flips on each click, shows its mark and reports through bindings and the toggle event", () => {
    const node = box(canvas, "tg", 0, 0, 100, 100);
    const mark = box(node, "mark", 0, 0, 10, 10);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    const ctl = box(canvas, "ctl", 0, 0, 0, 0).addComponent(Taps);
    toggle.checkEvents = [new EventHandler(ctl.node, Taps, "onClickToggle", "1")];
    const events: boolean[] = [];
    node.on("toggle", (t: Toggle) => events.push(t.isChecked));
    // The toggle starts unchecked, and the mark, active until then, has been hidden to match.
    expect(mark.active).toBe(false);
    tap(0, 0);
    tap(0, 0);
    expect(ctl.got).toEqual(["toggle:true:1", "toggle:false:1"]);
    expect(events).toEqual([true, false]);
    // Setting the state from code updates the mark but reports nothing: both counts stay at the 2
    // made by the taps.
    toggle.isChecked = true;
    expect([mark.active, ctl.got.length, events.length]).toEqual([true, 2, 2]);
  });
});
