/*
 * Tests when component hooks run as nodes enter, leave and move about the running scene. Each test
 * starts with an empty call log and a fresh canvas; adding to that canvas triggers onLoad and
 * onEnable at once, while start and update wait for a frame. Tests clear the log after their setup
 * and then compare the hook names and their order. Attaching to a detached tree triggers nothing
 * until that tree joins the canvas.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, instantiate } from "../../../src/engine/core/index";
import { FRAME, Recorder, calls, freshScene, steps, withRecorder } from "./fixtures";

let canvas: Node;
beforeEach(() => {
  canvas = freshScene();
});

describe("onLoad and start", () => {
  it("runs onLoad inside addChild, parents before children, and every start later in the frame", () => {
    const parent = withRecorder("p");
    parent.addChild(withRecorder("c1"));
    parent.addChild(withRecorder("c2"));
    // The parent is still detached, so building the subtree fires no hooks.
    expect(calls).toEqual([]);
    canvas.addChild(parent);
    // Each node finishes both onLoad and onEnable before its first child begins, and siblings
    // follow in the order they were added.
    expect(calls).toEqual(["p.onLoad", "p.onEnable", "c1.onLoad", "c1.onEnable", "c2.onLoad", "c2.onEnable"]);
    calls.length = 0;
    director.step(FRAME);
    // All pending starts run before the first update, so an update may rely on the start of any
    // other component loaded before the frame. The slice leaves out the later phases.
    expect(calls.slice(0, 6)).toEqual(["p.start", "c1.start", "c2.start", "p.update", "c1.update", "c2.update"]);
  });

  it("does not load a node added to a tree that is not in the running scene", () => {
    const detachedRoot = new Node("root");
    detachedRoot.addChild(withRecorder("x"));
    expect(calls).toEqual([]);
    canvas.addChild(detachedRoot);
    expect(calls).toEqual(["x.onLoad", "x.onEnable"]);
  });

  it("loads a component added to an active node at once, and starts it before its first update", () => {
    const n = new Node("n");
    canvas.addChild(n);
    n.addComponent(Recorder);
    expect(calls).toEqual(["n.onLoad", "n.onEnable"]);
    director.step(FRAME);
    expect(calls.indexOf("n.start")).toBeLessThan(calls.indexOf("n.update"));
  });

  it("starts a component activated during a frame's updates only on the next frame, never updating it unstarted", () => {
    const late = withRecorder("late");
    class Adder extends Component {
      override update(): void {
        // late has no parent until the first update adds it, so the condition makes this happen
        // once.
        if (!late.parent) this.node.addChild(late);
      }
    }
    canvas.addComponent(Adder);
    director.step(FRAME);
    // The starts of this frame had already run when late arrived, so it gets neither start nor
    // update until the next step.
    expect(calls).toEqual(["late.onLoad", "late.onEnable"]);
    director.step(FRAME);
    // Entries 0 and 1 are the load and enable from the first frame; the second frame begins at
    // index 2.
    expect(calls.slice(2, 4)).toEqual(["late.start", "late.update"]);
  });

  it("start runs once even when the component is disabled and enabled again", () => {
    const n = withRecorder("n");
    canvas.addChild(n);
    steps(1);
    n.getComponent(Recorder)!.enabled = false;
    n.getComponent(Recorder)!.enabled = true;
    steps(1);
    expect(calls.filter((c) => c === "n.start")).toHaveLength(1);
    // One onEnable comes from the add and one from switching back on, while start is not repeated.
    expect(calls.filter((c) => c === "n.onEnable")).toHaveLength(2);
  });
});

describe("methods called before or after the node is added", () => {
  // Copies text in onLoad, so loadedWith keeps whatever was set at that moment and later calls to
  // init no longer change it.
  class Panel extends Component {
    text = "";
    loadedWith = "";
    init(text: string): void {
      this.text = text;
    }
    override onLoad(): void {
      this.loadedWith = this.text;
    }
  }

  it.each([
    ["init before add: onLoad sees the init", true, "hello"],
    ["add before init: onLoad ran first and saw the default", false, ""],
  ])("%s", (_name, initFirst, seenInOnLoad) => {
    // instantiate leaves the node detached and onLoad has not run, which is what makes a call to
    // init before the add possible.
    const node = instantiate({ name: "panel", components: [{ type: Panel }] });
    const panel = node.getComponent(Panel)!;
    if (initFirst) panel.init("hello");
    canvas.addChild(node);
    if (!initFirst) panel.init("hello");
    expect(panel.loadedWith).toBe(seenInOnLoad);
    expect(panel.text).toBe("hello");
  });
});

describe("activity", () => {
  it.each([
    ["deactivating the parent", (p: Node) => (p.active = false), ["p.onDisable", "c.onDisable"]],
    ["removing the parent from the tree", (p: Node) => p.removeFromParent(), ["p.onDisable", "c.onDisable"]],
  ])("%s disables the subtree, and undoing it enables it without a second onLoad", (_n, off, expected) => {
    const p = withRecorder("p");
    p.addChild(withRecorder("c"));
    canvas.addChild(p);
    calls.length = 0;
    off(p);
    expect(calls).toEqual(expected);
    calls.length = 0;
    // Picks the matching undo: deactivating leaves p under the canvas, so the flag is set back,
    // while removal leaves it without a parent, so it is added again.
    if (p.parent) p.active = true;
    else canvas.addChild(p);
    // onLoad is missing from the exact list because both components loaded on the first add.
    expect(calls).toEqual(["p.onEnable", "c.onEnable"]);
  });

  it("never loads a child that is inactive, and loads it when it becomes active", () => {
    const p = new Node("p");
    const c = withRecorder("c");
    c.active = false;
    p.addChild(c);
    canvas.addChild(p);
    // The active parent has joined the scene, but an inactive child is passed over and its onLoad
    // is put off, not lost.
    expect(calls).toEqual([]);
    expect(c.activeInHierarchy).toBe(false);
    c.active = true;
    expect(calls).toEqual(["c.onLoad", "c.onEnable"]);
  });

  it("moving a node between two active parents fires no disable/enable", () => {
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    const n = withRecorder("n");
    a.addChild(n);
    calls.length = 0;
    // Both parents are active in the scene, so n stays active throughout and setParent treats it
    // as a move. Taking it off and adding it again would log onDisable and onEnable.
    n.setParent(b);
    expect(calls).toEqual([]);
    expect(n.parent).toBe(b);
    expect(a.children).not.toContain(n);
  });

  it("updates in tree order and skips inactive subtrees", () => {
    const a = withRecorder("a");
    const a1 = withRecorder("a1");
    const b = withRecorder("b");
    const b1 = withRecorder("b1");
    a.addChild(a1);
    b.addChild(b1);
    canvas.addChild(a);
    canvas.addChild(b);
    steps(1);
    calls.length = 0;
    b.active = false;
    // Deactivating b logs onDisable for its subtree, so the log is emptied again before the
    // measured frame.
    calls.length = 0;
    steps(1);
    expect(calls.filter((c) => c.endsWith(".update"))).toEqual(["a.update", "a1.update"]);
  });

  // A walk that changes under way can go wrong in two ways. moved leaves a branch not yet visited,
  // so it could be missed, and it joins the node being visited, so it could be updated twice. The
  // test asks for exactly one update in that frame.
  it("updates a started node moved during the walk under a leaf that updates first, once in that frame", () => {
    const moved = withRecorder("moved");
    const later = new Node("later");
    later.addChild(moved);
    const leaf = new Node("leaf");
    class Grabber extends Component {
      override update(): void {
        // Runs in the first frame, when moved has already had its start, since starts come before
        // updates.
        if (moved.parent !== leaf) leaf.addChild(moved);
      }
    }
    leaf.addComponent(Grabber);
    canvas.addChild(leaf);
    canvas.addChild(later);
    steps(1);
    expect(moved.parent).toBe(leaf);
    expect(calls.filter((c) => c === "moved.update")).toEqual(["moved.update"]);
  });

  it("rejects adding a node under its own descendant", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    // Allowing this would make a cycle, and any walk up or down the tree would then never end.
    expect(() => c.addChild(p)).toThrow(/descendant/);
  });
});
