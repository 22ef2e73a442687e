/*
 * Tests how instantiate builds a node tree, either from a plain definition or as a copy of a live
 * node. A definition names its nodes by path, and those refs become real nodes and components once
 * the tree exists; a copy instead has its inner references pointed at the matching parts of the
 * new tree. The Dialog class holds one field for each kind of value that has to survive this. The
 * last tests cover the event bindings that such a tree carries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, Component, EventHandler, Node, getRegisteredPrefab, handler, instantiate, ref, registerPrefab } from "../../../src/engine/core/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { freshScene } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

class Label extends Component {
  text = "";
}

/**
 * Its fields cover a node, a component, an array of nodes, a plain object holding a node and a
 * Color, and event bindings. Each kind needs its own treatment when a tree is built or copied.
 */
class Dialog extends Component {
  ndPanel: Node | null = null;
  lbTitle: Label | null = null;
  items: Node[] = [];
  options = { outside: null as Node | null, tint: new Color(1, 2, 3) };
  clickEvents: EventHandler[] = [];
  taps: string[] = [];
  onClickOk(_e: unknown, data: string): void {
    this.taps.push(data);
  }
}

/**
 * Shared by several tests, so instantiate must not change it. The paths start at the node that
 * carries the Dialog, which is the root here, so "panel" and "/panel" reach the same node. A class
 * as second argument of ref asks for the component on that node instead of the node.
 */
const dialogDef = {
  name: "dlg",
  width: 300,
  components: [
    {
      type: Dialog,
      props: {
        ndPanel: ref("panel"),
        lbTitle: ref("panel/title", Label),
        items: [ref("panel/title"), ref("/panel")],
        clickEvents: [handler("", Dialog, "onClickOk", "ok")],
      },
    },
  ],
  children: [
    {
      name: "panel",
      zIndex: 3,
      children: [{ name: "title", active: false, components: [{ type: Label, props: { text: "标题" } }] }],
    },
  ],
};

describe("instantiate from a definition", () => {
  it("builds nodes, components and props, resolving refs and tap bindings", () => {
    const root = instantiate(dialogDef);
    const dlg = root.getComponent(Dialog)!;
    const title = root.find("panel/title")!;
    expect(root.width).toBe(300);
    expect(dlg.ndPanel).toBe(root.getChildByName("panel"));
    expect(dlg.lbTitle).toBe(title.getComponent(Label));
    expect(dlg.lbTitle!.text).toBe("标题");
    // Refs inside an array are resolved one by one and keep their order.
    expect(dlg.items).toEqual([title, dlg.ndPanel]);
    // The title is inactive, yet the path lookup and the ref to its Label both found it.
    expect(title.active).toBe(false);
    // Calls onClickOk with "touch" as the event and the bound "ok" as the data, and only the data
    // is recorded.
    EventHandler.emitEvents(dlg.clickEvents, "touch");
    expect(dlg.taps).toEqual(["ok"]);
  });

  it.each([
    ["a ref to a missing node", { ndPanel: ref("nope") }, /no node at "nope"/],
    ["a ref to a missing component", { lbTitle: ref("panel", Label) }, /has no Label/],
    ["an unknown property", { ndPanle: ref("panel") }, /Dialog has no such property/],
    ["a prop that would replace the component's node", { node: ref("panel") }, /set by the engine/],
  ])("reports %s clearly", (_n, props, message) => {
    const def = { name: "x", components: [{ type: Dialog, props }], children: [{ name: "panel" }] };
    // Bad refs and props throw while the tree is built, so a mistake in a definition shows up here
    // and not later as a null field.
    expect(() => instantiate(def)).toThrow(message);
  });

  it("registers prefabs by path", () => {
    registerPrefab("main/views/dlg", dialogDef);
    const p = getRegisteredPrefab("main/views/dlg")!;
    expect(instantiate(p).getComponent(Dialog)).not.toBeNull();
    expect(getRegisteredPrefab("main/views/none")).toBeNull();
  });

  it("gives each instance its own arrays", () => {
    const a = instantiate(dialogDef).getComponent(Dialog)!;
    const b = instantiate(dialogDef).getComponent(Dialog)!;
    a.items.push(new Node());
    // The definition lists two items. A third entry here would mean that both dialogs share one
    // array.
    expect(b.items).toHaveLength(2);
  });
});

describe("instantiate from a live node", () => {
  it("deep-copies with references into the copy remapped and outside ones kept", () => {
    const outside = new Node("outside");
    const src = instantiate(dialogDef);
    const srcDlg = src.getComponent(Dialog)!;
    // This node is not part of the tree under src, so the copy must keep pointing at the same
    // object and not clone it.
    srcDlg.options.outside = outside;
    // The text and the position below are changed after building, so the copy has to read the live
    // state and not the definition.
    srcDlg.lbTitle!.text = "changed";
    src.getChildByName("panel")!.setPosition(5, 6);
    canvas.addChild(src);

    const copy = instantiate(src);
    const dlg = copy.getComponent(Dialog)!;
    // The source sits in the scene, but the copy starts detached and the caller decides where it
    // goes.
    expect(copy.parent).toBeNull();
    expect(dlg).not.toBe(srcDlg);
    expect(dlg.node).toBe(copy);
    expect(dlg.ndPanel).toBe(copy.getChildByName("panel"));
    expect(dlg.lbTitle).toBe(copy.find("panel/title")!.getComponent(Label));
    expect(dlg.lbTitle!.text).toBe("changed");
    expect(dlg.items).toEqual([copy.find("panel/title"), copy.getChildByName("panel")]);
    expect(dlg.options.outside).toBe(outside);
    // The colour inside the plain object is a new object with equal channels, so tinting the copy
    // leaves the source alone.
    expect(dlg.options.tint).not.toBe(srcDlg.options.tint);
    expect(dlg.options.tint.equals(srcDlg.options.tint)).toBe(true);
    // The binding pointed at src itself, so it is remapped like any other inner reference.
    // Otherwise a tap on the copy would act on the source.
    expect(dlg.clickEvents[0]!.target).toBe(copy);
    expect(copy.getChildByName("panel")!.getPosition()).toEqual({ x: 5, y: 6 });
    expect(copy.getChildByName("panel")!.zIndex).toBe(3);
    expect(copy.find("panel/title")!.active).toBe(false);
  });

  it("runs no hooks on the copy until it is added, then onLoad once", () => {
    let loads = 0;
    class Counter extends Component {
      override onLoad(): void {
        loads++;
      }
    }
    const src = new Node("src");
    src.addComponent(Counter);
    canvas.addChild(src);
    const copy = instantiate(src);
    // The one load so far is that of src on entering the canvas; copying a component that is
    // already loaded neither runs the hook nor marks the copy as loaded.
    expect(loads).toBe(1);
    canvas.addChild(copy);
    expect(loads).toBe(2);
  });
});

describe("EventHandler", () => {
  // Both bindings can be constructed without an error, and the missing part is noticed only when
  // the event is emitted.
  it.each([
    ["a missing component", () => new EventHandler(new Node("t"), Dialog, "onClickOk"), /has no Dialog/],
    [
      "a missing method",
      () => {
        const t = new Node("t");
        t.addComponent(Dialog);
        return new EventHandler(t, Dialog, "onClickNope");
      },
      /has no method "onClickNope"/,
    ],
  ])("logs %s and goes on", (_n, make, message) => {
    const log = captureLog();
    // A throw here would fail the test, so a broken binding costs one log line and the caller
    // carries on.
    make().emit();
    log.restore();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(message);
  });
});
