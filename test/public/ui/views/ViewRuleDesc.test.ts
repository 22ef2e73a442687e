/*
 * Checks how the rule dialog picks its text and sizes the scrolling content. The tests open it
 * through the UI manager, call one of its init methods, then compare the height of the text node
 * with that of the content. A short text leaves the content as high as the view, and a long one
 * makes it the text height plus 50.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, captureLog, input, type LogCapture } from "../../../../src/engine";
import { pfViewRuleDesc } from "../../../../src/public/ui/prefab/ViewRuleDescPrefab";
import { ViewRuleDesc } from "../../../../src/public/ui/views/ViewRuleDesc";
import { bootUiWorld, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

function open(): ViewRuleDesc {
  // No frame is stepped here, so the opening animation has not begun when this returns; the last
  // test relies on that.
  return world.ui.popupUIDialog2(pfViewRuleDesc, ViewRuleDesc)!;
}

function textOf(view: ViewRuleDesc): string {
  return view.m_arrNdDesc[0]!.getComponent(Label)!.string;
}

describe("ViewRuleDesc", () => {
  it("keeps the prefab's own text for index 0 without a text, never shorter than the view", () => {
    const view = open();
    const own = textOf(view);
    view.initWithIdx(0);
    expect(textOf(view)).toBe(own);
    expect(view.m_cptSv!.content!.height).toBe(view.m_cptSv!.node.height);
  });

  it("grows the content to a long text plus 50", () => {
    const view = open();
    const long = Array.from({ length: 40 }, (_, i) => `第${i + 1}条：每日刷新一次。`).join("\n");
    view.initWithString(long);
    const node = view.m_arrNdDesc[0]!;
    expect(textOf(view)).toBe(long);
    expect(node.height).toBeGreaterThan(view.m_cptSv!.node.height);
    expect(view.m_cptSv!.content!.height).toBe(node.height + 50);
  });

  it("shows only the node at the index and sizes the content by that node", () => {
    const view = open();
    const first = view.m_arrNdDesc[0]!;
    const own = textOf(view);
    // Adds a second description node, since index 1 needs an entry in m_arrNdDesc. It goes under
    // the same parent as the first.
    const second = new Node("desc1");
    second.addComponent(Label);
    first.parent!.addChild(second);
    view.m_arrNdDesc.push(second);
    const page = Array.from({ length: 30 }, () => "第二页").join("\n");
    view.initWithIdx(1, page);
    expect([first.active, second.active]).toEqual([false, true]);
    expect(textOf(view)).toBe(own);
    expect(second.getComponent(Label)!.string).toBe(page);
    // Thirty lines of 40 give 1200, and the content becomes 1250. The hidden first node keeps its
    // text and has no part in the height.
    expect(second.height).toBe(30 * 40);
    expect(view.m_cptSv!.content!.height).toBe(30 * 40 + 50);
  });

  it("unfolds its panel when it starts and closes on a tap on the background", () => {
    const view = open();
    const panel = view.node.getChildByName("panel")!;
    world.driver.step();
    expect(panel.scaleY).toBeLessThan(0.1);
    world.driver.stepSeconds(0.3);
    expect(panel.scaleY).toBeCloseTo(1, 5);
    input.dispatchTouch("start", 0, 20, 20);
    input.dispatchTouch("end", 0, 20, 20);
    // The step after the touch lets the closing take effect before the node is checked.
    world.driver.step();
    expect(view.node.isValid).toBe(false);
  });
});
