/*
 * Exercises the UI manager inside a small booted scene, checking what it counts, shows, pools and
 * loads. Log capture starts and a new world is built before each test, so counts, queues and
 * pooled nodes are read from the manager of that world. Timed behaviour is advanced by stepping
 * the driver, and path-based dialogs need the driver to settle before their result can be read.
 * Spinner, touch cap and loading dialogs share one touch count, which is why the dialog tests also
 * check that it comes back to 0.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Component,
  EventHandler,
  Label,
  Node,
  captureLog,
  director,
  registerPrefab,
  resources,
  type LogCapture,
} from "../../../src/engine";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { AutoFingerEffect } from "../../../src/public/ui/components/AutoFingerEffect";
import { UIDialog } from "../../../src/public/ui/UIDialog";
import { UIManager } from "../../../src/public/ui/UIManager";
import { LOAD_UI_FAILED } from "../../../src/public/ui/UIManagerTexts";
import { bootUiWorld, fakeSounds, registerUiScene, type UiWorld } from "./uiWorld";

let world: UiWorld;
let cap: LogCapture;

// Capture starts before the boot, so lines logged while the world is being built are caught as
// well.
beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

// Gives the log back even when a test fails, so one test's capture does not swallow the next one's
// output.
afterEach(() => cap.restore());

/**
 * Reads the cap node itself rather than the manager's flag, so a flag that drifts from what is on
 * screen shows up.
 */
function capShown(ui: UIManager): boolean {
  return ui.m_ndTouchCap!.active;
}

type Call = "show" | "hide" | "hideForce" | "off" | "on" | "offForce" | "onForce";

/**
 * Plays the calls in order on one manager. The last branch folds four words into two booleans: the
 * first is true for both "on" forms, the second for both forced forms. So "offForce" becomes
 * (false, true) and "on" becomes (true, false).
 */
function run(ui: UIManager, calls: Call[]): void {
  for (const c of calls) {
    if (c === "show") ui.showLoading();
    else if (c === "hide") ui.hideLoading();
    else if (c === "hideForce") ui.hideLoading(true);
    else ui.setGlobalTouchEnable(c === "on" || c === "onForce", c === "onForce" || c === "offForce");
  }
}

describe("counted spinner and touch cap", () => {
  // Each row starts from a count of 0. A show or an off adds one, a hide or an on takes one away,
  // and the cap stays while the count is above 0. For "off, show, hide" the count runs 1, 2, 1:
  // the spinner goes but the earlier off still holds the cap. The clamp matters in "show, hide,
  // hide, show": without it the count would run 1, 0, -1, 0 and the last show would leave touch
  // open.
  it.each<[string, Call[], boolean, boolean, number]>([
    // name, calls, spinner shown, cap shown, touch count
    ["two shows, one hide keep both", ["show", "show", "hide"], true, true, 1],
    ["two shows, two hides end both", ["show", "show", "hide", "hide"], false, false, 0],
    ["a forced hide ends both at once", ["show", "show", "show", "hideForce"], false, false, 0],
    ["a hide without a show changes nothing", ["hide", "hide"], false, false, 0],
    ["extra hides never drive the count below 0", ["show", "hide", "hide", "show"], true, true, 1],
    ["two offs and one on keep the cap", ["off", "off", "on"], false, true, 1],
    ["a forced on always clears the cap", ["off", "off", "off", "onForce"], false, false, 0],
    ["ons without offs clamp at 0", ["on", "on", "off"], false, true, 1],
    ["a forced off clears the cap too", ["off", "off", "offForce"], false, false, 0],
    ["after a forced off the count starts again from 0", ["off", "offForce", "off"], false, true, 1],
    ["the spinner's own lock is counted with the others", ["off", "show", "hide"], false, true, 1],
  ])("%s", (_name, calls, spinner, capOn, count) => {
    // Nodes, flags and count are compared together, because the touch flag must be the exact
    // opposite of the cap and the spinner flag must agree with its node.
    const { ui } = world;
    run(ui, calls);
    expect(ui.m_ndLoadingNode!.active).toBe(spinner);
    expect(ui.m_bIsShowLoading).toBe(spinner);
    expect(capShown(ui)).toBe(capOn);
    expect(ui.m_bGlobalTouchEnable).toBe(!capOn);
    expect(ui.m_iGlobalTouchSetCount).toBe(count);
  });

  it("logs every touch change with the flag and the count", () => {
    world.ui.setGlobalTouchEnable(false);
    expect(cap.lines).toContain("log: global touch enable false 1");
  });

  // A full turn is 360 degrees, so a quarter of a second gives 90. The negative sign fixes the
  // direction of the turn.
  it("turns the spinner a full circle each second from upright", () => {
    const { ui, driver } = world;
    ui.showLoading();
    driver.stepSeconds(0.25);
    expect(ui.m_ndLoadingNode!.angle).toBeCloseTo(-90, 5);
  });

  // The second tap is the control: it proves the button and its handler work, so the empty list
  // after the first tap can be put down to the cap alone.
  it("keeps a tap from reaching a button under the cap, and lets it through once the cap is gone", () => {
    const { ui, driver, canvas } = world;
    const clicks: string[] = [];
    class Probe extends Component {
      onTap(): void {
        clicks.push("tap");
      }
    }
    const btn = new Node("btn");
    btn.setContentSize(200, 100);
    canvas.addChild(btn);
    btn.addComponent(Probe);
    // The handler finds its target by component class and method name, so Probe has to sit on the
    // same node that is passed here.
    btn.addComponent(Button).clickEvents = [new EventHandler(btn, Probe, "onTap")];
    ui.setGlobalTouchEnable(false);
    driver.tap("Canvas/btn");
    expect(clicks).toEqual([]);
    ui.setGlobalTouchEnable(true);
    driver.tap("Canvas/btn");
    expect(clicks).toEqual(["tap"]);
  });

  // The dialog node is added after the manager's layer and would otherwise come last among the
  // children. The high zIndex keeps the layer behind it in the list and so on top when drawn.
  it("draws its layer above every dialog", () => {
    const { ui, canvas } = world;
    canvas.addChild(new Node("dialog"));
    expect(ui.m_ndUIMDelegate!.zIndex).toBe(1000);
    expect(canvas.children.at(-1)).toBe(ui.m_ndUIMDelegate);
  });
});

describe("hint tips", () => {
  // Hints that have finished stay out of the result because the filter looks at the active flag,
  // not at the number of children.
  function visibleHints(ui: UIManager): Node[] {
    return ui.m_ndHint!.children.filter((n) => n.active);
  }

  // The first hint runs from 0 to 1.45 s, the other two from 0.5 to 1.95 s. Hence three are left
  // at 1.4 s, two at 1.5 s and none at 2.0 s. A shared timer would end them together and break the
  // middle check.
  it("shows three quick hints at once, each for 1.45 s on its own", () => {
    const { ui, driver } = world;
    ui.showHintTip("一");
    driver.stepSeconds(0.5);
    ui.showHintTip("二");
    ui.showHintTip("三");
    expect(visibleHints(ui).map((n) => n.getChildByName("lb_txt")!.getComponent(Label)!.string)).toEqual(["一", "二", "三"]);
    driver.stepSeconds(0.9); // 1.4 s after the first
    expect(visibleHints(ui)).toHaveLength(3);
    driver.stepSeconds(0.1); // 1.5 s
    expect(visibleHints(ui)).toHaveLength(2);
    driver.stepSeconds(0.5);
    expect(visibleHints(ui)).toHaveLength(0);
  });

  // The last reading is taken at 1.35 s, 0.1 s before the hint's end, so it must catch the fold
  // half done: neither full height nor already 0.
  it("pops in vertically to 1.2, settles at 1 and folds away", () => {
    const { ui, driver } = world;
    ui.showHintTip("提示");
    const node = visibleHints(ui)[0]!;
    expect([node.scaleX, node.scaleY]).toEqual([1, 0]);
    driver.stepSeconds(0.2);
    expect(node.scaleY).toBeCloseTo(1.2, 5);
    driver.stepSeconds(0.05);
    expect(node.scaleY).toBeCloseTo(1, 5);
    driver.stepSeconds(1.1);
    expect(node.scaleY).toBeGreaterThan(0);
    expect(node.scaleY).toBeLessThan(1);
  });

  // No time passes inside the loop, so none of the hints can go back to the pool and the sixth
  // request finds it empty. The newest active child is the one just shown. After 1.5 s the pool
  // holds 6, so the extra node is kept for reuse instead of being thrown away.
  it("reuses pooled nodes: five made ahead, a sixth built, all back after their run", () => {
    const { ui, driver } = world;
    const first: Node[] = [];
    for (let i = 0; i < 6; i++) {
      ui.showHintTip(`h${i}`);
      first.push(visibleHints(ui).at(-1)!);
    }
    expect(new Set(first).size).toBe(6);
    expect(cap.lines.filter((l) => l.includes("with failed, build it"))).toHaveLength(1);
    driver.stepSeconds(1.5);
    expect(ui.m_hintPool!.m_NodePool.size()).toBe(6);
    ui.showHintTip("again");
    expect(first).toContain(visibleHints(ui)[0]);
  });

  // One of the five ready nodes is on show, which leaves four in the pool. They are taken out just
  // to keep references to them and put straight back, so that after the scene change each can be
  // checked for being destroyed, along with the one on show.
  it("destroys its pooled hints when its scene goes, those shown at the time included", () => {
    const { ui, driver } = world;
    ui.showHintTip("shown");
    const pooled = [...Array(4)].map(() => ui.m_hintPool!.m_NodePool.get()!);
    for (const n of pooled) ui.m_hintPool!.letItGo(n);
    const shown = visibleHints(ui)[0]!;
    registerUiScene("next");
    director.loadScene("next");
    driver.step();
    expect(ui.m_hintPool!.m_NodePool.size()).toBe(0);
    expect([shown, ...pooled].filter((n) => n.isValid)).toEqual([]);
  });

  it("plays the hint sound when the audio service is there", () => {
    const played = fakeSounds();
    world.ui.showHintTip("x");
    expect(played).toEqual(["ui_tishi2"]);
  });
});

describe("top tips", () => {
  // The label may still hold its last text while the tip is hidden, so the node's active flag
  // decides first.
  function topText(ui: UIManager): string | null {
    return ui.m_ndTopTip!.active ? ui.m_lbTopTip!.string : null;
  }

  // Readings at 1.95 s and 2.0 s pin the switch to the 2 s mark. The second text gets its own full
  // 2 s, ending at 4.0 s.
  it("shows queued texts 2 s each and hides only when the queue is empty", () => {
    const { ui, driver } = world;
    ui.showTopTip("第一");
    ui.showTopTip("第二");
    expect(topText(ui)).toBe("第一");
    driver.stepSeconds(1.95);
    expect(topText(ui)).toBe("第一");
    driver.stepSeconds(0.05);
    expect(topText(ui)).toBe("第二");
    driver.stepSeconds(1.95);
    expect(topText(ui)).toBe("第二");
    driver.stepSeconds(0.05);
    expect(topText(ui)).toBeNull();
    expect(ui.m_bIsShowTopTiping).toBe(false);
  });

  // A null on an empty queue shows nothing, and a null while 甲 is up does not cut it short: 甲
  // still gets 1 + 1 s before 乙 follows.
  it("takes a text given while one shows after it, and null only moves the queue", () => {
    const { ui, driver } = world;
    ui.showTopTip(null);
    expect(topText(ui)).toBeNull();
    ui.showTopTip("甲");
    driver.stepSeconds(1);
    ui.showTopTip("乙");
    ui.showTopTip(null);
    expect(topText(ui)).toBe("甲");
    driver.stepSeconds(1);
    expect(topText(ui)).toBe("乙");
  });
});

describe("dialogs by path", () => {
  class DialogForTest extends UIDialog {}
  const PATH = "test/views/ViewForTest";

  // The prefab's root is called "root" on purpose of contrast: finding the node as "ViewForTest"
  // later shows that its name comes from the path.
  beforeEach(() => {
    registerPrefab(PATH, { name: "root", width: 720, height: 1280, components: [{ type: DialogForTest }] });
  });

  // The lock is checked before anything is awaited, so it must be set within the call itself. The
  // prefab lists a single component, so the input blocker and the finger effect must both be added
  // while the dialog is opened.
  it("locks touch while it loads, then shows the dialog named after the path's last part", async () => {
    const { ui, driver, canvas } = world;
    ui.popupUIDialog(PATH);
    expect(capShown(ui)).toBe(true);
    await driver.settle();
    const node = canvas.getChildByName("ViewForTest");
    expect(node).not.toBeNull();
    expect(node!.getComponent(BlockInputEvents)).not.toBeNull();
    expect(node!.getComponent(AutoFingerEffect)).not.toBeNull();
    expect(capShown(ui)).toBe(false);
    expect(ui.m_iGlobalTouchSetCount).toBe(0);
  });

  // A cached prefab must behave like a loading one. The call still locks touch and adds nothing in
  // the same turn, and opening a path twice gives two separate dialogs, not the first one again.
  it("opens the same path a second time from the cache: a later frame, a second dialog of its own, touch unlocked", async () => {
    const { ui, driver, canvas } = world;
    ui.popupUIDialog(PATH);
    await driver.settle();
    const first = canvas.getChildByName("ViewForTest")!;
    expect(resources.get(PATH, "prefab")).not.toBeNull();

    ui.popupUIDialog(PATH);
    expect(capShown(ui)).toBe(true);
    expect(canvas.children.filter((n) => n.name === "ViewForTest")).toEqual([first]);
    await driver.settle();
    const dialogs = canvas.children.filter((n) => n.name === "ViewForTest");
    expect(dialogs).toHaveLength(2);
    expect(dialogs[1]).not.toBe(first);
    expect(dialogs[1]!.getComponent(BlockInputEvents)).not.toBeNull();
    expect([capShown(ui), ui.m_iGlobalTouchSetCount]).toEqual([false, 0]);
  });

  // The failure path has to release the lock taken at the start of the call. If it did not, the
  // count would stay at 1 and the cap would block the whole screen.
  it("unlocks and says so in a top tip when the prefab cannot load", async () => {
    const { ui, driver, canvas } = world;
    const before = canvas.childrenCount;
    ui.popupUIDialog("test/views/NoSuchView");
    await driver.settle();
    expect(capShown(ui)).toBe(false);
    expect(ui.m_iGlobalTouchSetCount).toBe(0);
    expect(ui.m_ndTopTip!.active).toBe(true);
    expect(ui.m_lbTopTip!.string).toBe(LOAD_UI_FAILED);
    expect(canvas.childrenCount).toBe(before);
  });

  // The scene is changed before the driver settles, so the load ends when its manager is already
  // gone. The new scene has a manager with its own count, which must stay at 0.
  it("drops a dialog whose load ends after its scene has gone, leaving the new scene's counts alone", async () => {
    const { ui, driver } = world;
    ui.popupUIDialog(PATH);
    registerUiScene("scene_ui_next");
    driver.loadScene("scene_ui_next");
    const next = director.getCanvas()!;
    const nextUi = next.getComponent(UIManager)!;
    await driver.settle();
    expect(next.getChildByName("ViewForTest")).toBeNull();
    expect(nextUi.m_iGlobalTouchSetCount).toBe(0);
    expect(nextUi.m_ndTouchCap!.active).toBe(false);
    expect(cap.lines).toContain(`log: popupUIDialog: scene gone, dropped ${PATH}`);
  });
});

describe("dialogs by prefab and plain views", () => {
  class PanelForTest extends UIDialog {}
  class PlainForTest extends Component {}

  // There is no await here: both calls return the component of the class passed in, already
  // attached to the canvas. The plain view gets no blocker.
  it("opens a dialog at once under the manager with its blocker, and a plain view without", () => {
    const { ui, canvas } = world;
    const dialog = ui.popupUIDialog2(registerPrefab("test/p1", { name: "d", components: [{ type: PanelForTest }] }), PanelForTest);
    expect(dialog).toBeInstanceOf(PanelForTest);
    expect(dialog!.node.parent).toBe(canvas);
    expect(dialog!.node.getComponent(BlockInputEvents)).not.toBeNull();
    const plain = ui.popupNormalView(registerPrefab("test/p2", { name: "v", components: [{ type: PlainForTest }] }), PlainForTest);
    expect(plain!.node.parent).toBe(canvas);
    expect(plain!.node.getComponent(BlockInputEvents)).toBeNull();
    expect(ui.m_iGlobalTouchSetCount).toBe(0);
  });

  it("answers a missing prefab with nothing and a console line", () => {
    expect(world.ui.popupUIDialog2(null, PanelForTest)).toBeNull();
    expect(cap.lines.some((l) => l.startsWith("warn: popupUIDialog2: no prefab"))).toBe(true);
  });
});

describe("not-enough hints", () => {
  // Newer hints are added last, so the last active child carries the latest text. Null means that
  // no hint is showing.
  function lastHint(ui: UIManager): string | null {
    const shown = ui.m_ndHint!.children.filter((n) => n.active);
    return shown.length === 0 ? null : shown.at(-1)!.getChildByName("lb_txt")!.getComponent(Label)!.string;
  }

  // A null in the last column means that no hint appears at all, not one with an empty text.
  it.each<[string, number, string | null]>([
    ["a currency names itself", ElementType.Currency_Coin, "金币不足"],
    ["another currency", ElementType.Currency_GoldIngots, "元宝不足"],
    ["an equipment part", ElementType.EquipmentPart, "所需碎片不足"],
    ["equipment shows nothing", ElementType.Equipment, null],
    ["a skill shows nothing", ElementType.Skill, null],
  ])("%s", (_name, type, text) => {
    world.ui.showItemNotEnoughHint(type);
    expect(lastHint(world.ui)).toBe(text);
  });

  it("names the currency in the currency hint", () => {
    world.ui.showCurrencyNotEnoughHint(ElementType.Currency_GoldIngots);
    expect(lastHint(world.ui)).toBe("元宝不足");
  });
});
