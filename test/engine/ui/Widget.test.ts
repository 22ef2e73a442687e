/*
 * Checks how a Widget places and sizes its node from edge and centre offsets. The helper applies
 * size and settings before the node joins a fresh canvas, and the tests read the result without
 * stepping a frame, so alignment must be finished when addChild returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/index";
import { Widget } from "../../../src/engine/ui/index";
import { box, freshCanvas } from "../input/fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

function aligned(settings: Partial<Widget>, w = 100, h = 50): Node {
  const node = new Node("w");
  node.setContentSize(w, h);
  const widget = node.addComponent(Widget);
  Object.assign(widget, settings);
  canvas.addChild(node);
  return node;
}

describe("widget", () => {
  // The numbers assume a 720 by 1280 canvas with its origin in the middle. Offsets 20 and 40 leave
  // edges at -340 and 320, hence width 660 and centre -10.
  it.each<[string, Partial<Widget>, [number, number, number, number]]>([
    ["left and top", { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-360 + 10 + 50, 640 - 20 - 25, 100, 50]],
    ["right and bottom", { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 0 }, [360 - 10 - 50, -640 + 25, 100, 50]],
    ["centred with offsets", { isAlignHorizontalCenter: true, horizontalCenter: 5, isAlignVerticalCenter: true, verticalCenter: -5 }, [5, -5, 100, 50]],
    ["stretched between left and right", { isAlignLeft: true, left: 20, isAlignRight: true, right: 40 }, [-10, 0, 660, 50]],
    ["stretched to the full height", { isAlignTop: true, isAlignBottom: true }, [0, 0, 100, 1280]],
  ])("aligns to the parent's %s", (_name, settings, expected) => {
    const n = aligned(settings);
    expect([n.x, n.y, n.width, n.height]).toEqual(expected);
  });

  it("aligns to another target and again on updateAlignment", () => {
    const panel = box(canvas, "panel", 100, 100, 200, 200);
    const n = aligned({ target: panel, isAlignLeft: true, left: 0 });
    expect(n.x).toBe(0 + 50);
    // This moves the panel's left edge from 0 to 200.
    panel.x = 300;
    n.getComponent(Widget)!.updateAlignment();
    expect(n.x).toBe(200 + 50);
  });
});
