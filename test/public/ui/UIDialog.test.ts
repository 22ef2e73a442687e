/*
 * Opens a small dialog in a fresh UI world for each test and pins how it closes, how it is torn
 * down and how its panel unfolds. A dialog comes from the shared prefab through the manager, gets
 * a frame or a stretch of stepped time, and is then judged by whether its node is still valid.
 * Time moves only when the driver is stepped, so the effect can be checked at exact moments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, input, ref, registerPrefab, type LogCapture, type Node } from "../../../src/engine";
import { G } from "../../../src/util/Globals";
import { UIDialog } from "../../../src/public/ui/UIDialog";
import { BlockTouchEventAndPass } from "../../../src/public/ui/components/BlockTouchEventAndPass";
import { dimBackground, fullScreen } from "../../../src/public/ui/prefab/Defs";
import { bootUiWorld, type UiWorld } from "./uiWorld";

class DialogForTest extends UIDialog {
  seen: string[] = [];
}

/**
 * The panel's uneven scale of 1.5 by 2 lets the opening effect test tell a return to the panel's
 * own scale from a return to 1.
 */
const pfDialog = registerPrefab(
  "test/DialogForTest",
  fullScreen(
    "DialogForTest",
    [{ type: DialogForTest, props: { m_ndBgForAutoClose: ref("bg") } }],
    [dimBackground(), { name: "panel", width: 400, height: 300, scaleX: 1.5, scaleY: 2, components: [{ type: BlockTouchEventAndPass }] }],
  ),
);

let world: UiWorld;
let cap: LogCapture;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

function open(): DialogForTest {
  return world.ui.popupUIDialog2(pfDialog, DialogForTest)!;
}

/** A touch from (x, y) moved by (dx, dy) before it ends, in one frame. */
function drag(x: number, y: number, dx: number, dy: number): void {
  // The three events share touch id 1, so they count as one finger going down, moving and lifting.
  input.dispatchTouch("start", 1, x, y);
  input.dispatchTouch("move", 1, x + dx, y + dy);
  input.dispatchTouch("end", 1, x + dx, y + dy);
  world.driver.step(2);
}

describe("closing by a tap on the background", () => {
  // The limit on movement is a straight-line distance and is exclusive: (3, 4) gives the square
  // root of 9 + 16, exactly 5, and the dialog stays, while 4.9 still counts as a tap.
  it.each<[string, number, number, boolean]>([
    ["a tap", 0, 0, true],
    ["a wobble of 4.9", 4.9, 0, true],
    ["a move of exactly 5", 3, 4, false],
    ["a drag of 40", 0, 40, false],
  ])("%s", (_name, dx, dy, closes) => {
    const dialog = open();
    world.driver.step();
    drag(100, 100, dx, dy);
    expect(dialog.node.isValid).toBe(!closes);
  });

  it("does not close on a tap on its panel", () => {
    const dialog = open();
    world.driver.step();
    drag(360, 640, 0, 0);
    expect(dialog.node.isValid).toBe(true);
  });

  it("has no background closing without a background node", () => {
    // The dimmed background is still drawn here; only the m_ndBgForAutoClose prop is left out, and
    // that alone turns m_bAutoClose off.
    const pf = registerPrefab("test/NoBg", fullScreen("NoBg", [{ type: DialogForTest }], [dimBackground()]));
    const dialog = world.ui.popupUIDialog2(pf, DialogForTest)!;
    world.driver.step();
    drag(100, 100, 0, 0);
    expect(dialog.m_bAutoClose).toBe(false);
    expect(dialog.node.isValid).toBe(true);
  });

  it("stays open while closing is switched off", () => {
    const dialog = open();
    dialog.m_bAutoClose = false;
    world.driver.step();
    drag(100, 100, 0, 0);
    expect(dialog.node.isValid).toBe(true);
  });
});

describe("destroying a dialog", () => {
  it("drops its global listeners first, then runs the close hook once", () => {
    const dialog = open();
    dialog.globalOnHelper("plus_player_gold", (amount: number) => dialog.seen.push(`gold ${amount}`));
    G.GUtil.globalEmit("plus_player_gold", 5);
    const order: string[] = [];
    // Emitting 6 from inside the hook shows the order of teardown: had the listener still been
    // attached, "gold 6" would appear in the hook's entry.
    dialog.setCloseHook(() => {
      G.GUtil.globalEmit("plus_player_gold", 6);
      order.push(`hook after ${dialog.seen.join(",")}`);
    });
    dialog.closeSelf();
    // A second close must not run the hook again, which is why order holds a single entry.
    dialog.closeSelf();
    world.driver.step();
    G.GUtil.globalEmit("plus_player_gold", 7);
    expect(order).toEqual(["hook after gold 5"]);
    expect(dialog.seen).toEqual(["gold 5"]);
  });

  it("runs the hook however the node goes, with the scene too", () => {
    const dialog = open();
    let calls = 0;
    dialog.setCloseHook(() => calls++);
    // The dialog itself is not closed here; it goes because its parent does, and the hook must
    // still run once.
    world.canvas.destroy();
    world.driver.step();
    expect(calls).toBe(1);
  });
});

describe("opening effect", () => {
  it("unfolds the panel from a flat line back to its own scale in 0.3 s", () => {
    const dialog = open();
    const panel = dialog.node.getChildByName("panel") as Node;
    dialog.showOpEffect();
    expect([panel.scaleX, panel.scaleY]).toEqual([1.5, 0]);
    // Half of 0.3 s brings the vertical scale halfway from 0 to 2, which is 1, so the growth is
    // linear.
    world.driver.stepSeconds(0.15);
    expect(panel.scaleY).toBeCloseTo(1, 5);
    world.driver.stepSeconds(0.15);
    expect([panel.scaleX, panel.scaleY]).toEqual([1.5, 2]);
  });
});
