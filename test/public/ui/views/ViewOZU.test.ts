/*
 * Checks the consent dialog: confirming closes it when the toggle is ticked, and otherwise gives a
 * hint and leaves it open. Before each test a scene with just a canvas is loaded and a fake
 * uiManager is published that collects the hints; openView then adds the dialog to that canvas.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Node } from "../../../../src/engine";
import { OZU_NEED_AGREE, ViewOZU } from "../../../../src/public/ui/views/ViewOZU";
import { viewOZUPrefab } from "../../../../src/public/ui/prefab/ViewOZUDef";
import { publishGlobal, resetGlobals } from "../../../../src/util/Globals";
import { HeadlessDriver } from "../../../helpers/HeadlessDriver";

let driver: HeadlessDriver;
let hints: string[];

function openView(agreed: boolean, onClose?: () => void): ViewOZU {
  const node = instantiate(viewOZUPrefab);
  director.getCanvas()!.addChild(node);
  const view = node.getComponent(ViewOZU)!;
  // This runs once the node is in the scene but before its first frame; agreed sets the toggle's
  // starting state.
  view.initWithCheck(agreed, onClose);
  driver.step();
  return view;
}

const TOGGLE = "Canvas/ViewOZU/panel/tg_agree";
const CONFIRM = "Canvas/ViewOZU/panel/btn_ok";

beforeEach(() => {
  // Globals outlive a single test, so they are cleared before and after. The fake uiManager has to
  // be published after this reset.
  resetGlobals();
  hints = [];
  publishGlobal("uiManager", { showHintTip: (text: string) => hints.push(text) });
  driver = new HeadlessDriver();
  director.registerScene("ozu_test", () => {
    const root = new Node("ozu_test");
    const canvas = new Node("Canvas");
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    root.addChild(canvas);
    return root;
  });
  driver.loadScene("ozu_test");
});

afterEach(() => resetGlobals());

describe("consent view", () => {
  it("keeps the dialog and says why when confirmed without agreeing", () => {
    let closed = 0;
    const view = openView(false, () => closed++);
    driver.tap(CONFIRM);
    expect(hints).toEqual([OZU_NEED_AGREE]);
    expect(view.node.isValid).toBe(true);
    expect(closed).toBe(0);
  });

  it("closes and runs its callback once after the toggle is ticked", () => {
    let closed = 0;
    const view = openView(false, () => closed++);
    driver.tap(TOGGLE);
    expect(view.m_bAgree).toBe(true);
    driver.tap(CONFIRM);
    expect(closed).toBe(1);
    expect(view.node.isValid).toBe(false);
    // The node is gone and can't be tapped, so the handler is called directly to show that a
    // second confirm doesn't run the callback again.
    view.onClickBt();
    expect(closed).toBe(1);
    expect(hints).toEqual([]);
  });

  it("ticking the toggle twice takes the agreement back", () => {
    const view = openView(false);
    driver.tap(TOGGLE);
    driver.tap(TOGGLE);
    expect(view.m_bAgree).toBe(false);
    driver.tap(CONFIRM);
    expect(hints).toEqual([OZU_NEED_AGREE]);
  });

  it("opened as already agreed (settings), it closes at once without a callback", () => {
    // No onClose is passed, so closing has to work without one.
    const view = openView(true);
    expect(view.m_TgAgree!.isChecked).toBe(true);
    driver.tap(CONFIRM);
    expect(view.node.isValid).toBe(false);
    expect(hints).toEqual([]);
  });
});
