/*
 * Exercises two overlays instantiated from the shared templates: a yes/no confirmation and a
 * full-screen touch blocker with a spinner. The confirmation gets its text and callback before it
 * joins the scene, then is tapped through the driver like any other node. The blocker is judged by
 * whether a tap gets through to a button beneath it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, captureLog, instantiate, type LogCapture } from "../../../src/engine";
import { CloseAllTouch } from "../../../src/public/ui/CloseAllTouch";
import { ViewConfirm } from "../../../src/public/ui/ViewConfirm";
import { sharedTemplates } from "../../../src/public/ui/SharedTemplates";
import { bootUiWorld, fakeSounds, type UiWorld } from "./uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

/** Opened the way its users do: under a node of their own, smaller than the screen. */
function openConfirm(text: string, onYes: (() => void) | null): ViewConfirm {
  const host = new Node("host");
  // A host of 200 by 200 makes the size check meaningful: the view must reach 720 by 1280 without
  // taking its parent's size.
  host.setContentSize(200, 200);
  world.canvas.addChild(host);
  const node = instantiate(sharedTemplates.GViewConfirm);
  const view = node.getComponent(ViewConfirm)!;
  view.initViewConfirm(text);
  view.callbackClickBtnYes = onYes;
  host.addChild(node);
  return view;
}

describe("ViewConfirm", () => {
  it("fills the screen, shows the text and the dictionary's button texts", () => {
    const view = openConfirm("确定离开关卡吗？", null);
    expect([view.node.width, view.node.height]).toEqual([720, 1280]);
    expect(view.m_lbContent!.string).toBe("确定离开关卡吗？");
    expect([view.m_lbBtnYes!.string, view.m_lbBtnNo!.string]).toEqual(["确定", "取消"]);
    world.driver.stepSeconds(0.25);
    expect(view.m_ndPanel!.scale).toBeCloseTo(1, 5);
  });

  // The callback is optional, so yes without one still has to close the view and play its single
  // click sound.
  it.each<[string, string, boolean, number]>([
    ["yes with a callback", "btn_yes", true, 1],
    ["no with a callback", "btn_no", true, 0],
    ["yes without a callback", "btn_yes", false, 0],
    ["no without a callback", "btn_no", false, 0],
  ])("%s closes it and calls back only for yes", (_name, button, withCallback, calls) => {
    const played = fakeSounds();
    let called = 0;
    const view = openConfirm("?", withCallback ? () => called++ : null);
    // Waits until the panel has reached full scale, so the tap lands on the button where it
    // finally rests.
    world.driver.stepSeconds(0.3);
    world.driver.tap(`Canvas/host/ViewConfirm/panel/${button}`);
    expect(view.node.isValid).toBe(false);
    expect(called).toBe(calls);
    expect(played).toEqual(["ui_dianji"]);
  });
});

describe("CloseAllTouch", () => {
  it("takes every touch and turns its spinner for ever", () => {
    const node = instantiate(sharedTemplates.GCloseAllTouch);
    // The highest z keeps the blocker above the button, which is added later and would otherwise
    // lie on top.
    world.canvas.addChild(node, Node.MAX_Z);
    const spinner = node.getComponent(CloseAllTouch)!.m_ndLoadingNode!;
    world.driver.stepSeconds(2.5);
    // Two and a half turns of -360 degrees make -900, so the angle keeps adding up and is not
    // reset after a full turn.
    expect(spinner.angle).toBeCloseTo(-900, 3);
    const btn = new Node("under");
    btn.setContentSize(100, 100);
    let reached = false;
    btn.on("touchend", () => (reached = true));
    world.canvas.addChild(btn);
    world.driver.tapAt(360, 640);
    expect(reached).toBe(false);
    node.destroy();
    // The same tap at the same spot now arrives, so it was the blocker, and not the button's
    // position, that held back the first one.
    world.driver.tapAt(360, 640);
    expect(reached).toBe(true);
  });
});
