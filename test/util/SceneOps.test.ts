/*
 * Runs the scene helpers against a headless engine whose frames advance only as the test asks.
 * Before each test a new driver loads a one-node scene and log capture starts; child() hangs nodes
 * under that root. Tests then step or settle the driver to let actions, destruction and resource
 * loads proceed, and read the nodes or the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, Component, director, Node, registerPrefab, resources, Sprite, type LogCapture } from "../../src/engine";
import {
  addCptItemIcon,
  addPopUpAction,
  instantiatePrefab,
  registerCellComponent,
  removeChildByName,
  screenShake,
  setSpriteFrame,
  SHAKE_TAG,
} from "../../src/util/SceneOps";
import { HeadlessDriver } from "../helpers/HeadlessDriver";

/**
 * Has no behaviour of its own; it serves as a distinct class to look up on the created cell.
 */
class CellForTest extends Component {}

let driver: HeadlessDriver;
let scene: Node;
let cap: LogCapture;

beforeEach(() => {
  driver = new HeadlessDriver();
  // The scene name has to be registered before loadScene can build it.
  director.registerScene("scene_ops_test", () => new Node("root"));
  scene = driver.loadScene("scene_ops_test");
  cap = captureLog();
});

afterEach(() => cap.restore());

function child(name = "n"): Node {
  const node = new Node(name);
  scene.addChild(node);
  return node;
}

describe("screenShake", () => {
  it("jolts by the offset and back each 0.1 s, and ignores a shake while one runs", () => {
    const node = child();
    node.setPosition(10, 20);
    screenShake(node, 2, 5);
    // Were this second shake accepted, its offset of 50 would show up as 60,70 in the positions
    // below.
    screenShake(node, 9, 50);
    const seen: string[] = [];
    for (let frame = 0; frame < 15; frame++) {
      driver.step();
      const p = node.getPosition();
      const text = `${p.x},${p.y}`;
      // Recording changes of position rather than frames makes the result independent of how many
      // frames each 0.1 s phase lasts. Two shakes give two jolts and two returns.
      if (seen.at(-1) !== text) seen.push(text);
    }
    expect(seen).toEqual(["10,20", "15,25", "10,20", "15,25", "10,20"]);
    // No action may stay under the tag once the shake has ended.
    expect(node.getActionByTag(SHAKE_TAG)).toBeNull();
  });
});

describe("addPopUpAction", () => {
  it("starts from nothing and returns to the node's own scale after 0.25 s", () => {
    const node = child();
    node.setScale(2, 3);
    addPopUpAction(node);
    // The scale drops to 0 within the call, before any frame runs, so the helper must have kept
    // the old scale by then. Different x and y values show that both axes are restored separately.
    expect([node.scaleX, node.scaleY]).toEqual([0, 0]);
    driver.stepSeconds(0.3);
    expect([node.scaleX, node.scaleY]).toEqual([2, 3]);
  });
});

describe("removeChildByName", () => {
  it("destroys the named child only", () => {
    const parent = child("p");
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    parent.addChild(b);
    removeChildByName(parent, "a");
    // An unknown name is ignored without an error.
    removeChildByName(parent, "missing");
    // A frame passes before the children are read, so the check does not rely on destruction
    // taking effect at once.
    driver.step();
    expect(parent.children.map((n) => n.name)).toEqual(["b"]);
  });
});

describe("instantiatePrefab", () => {
  it("answers at once when the prefab is loaded, otherwise in a later frame", async () => {
    registerPrefab("test/prefab_ok", { name: "made" });
    const got: Array<string | null> = [];
    // Registering a prefab does not load it, so this first call answers after settling. The second
    // call finds it loaded and runs its callback before returning, so callers must cope with both
    // timings.
    instantiatePrefab("test/prefab_ok", (n) => got.push(n?.name ?? null));
    expect(got).toEqual([]);
    await driver.settle();
    expect(got).toEqual(["made"]);
    instantiatePrefab("test/prefab_ok", (n) => got.push(n?.name ?? null));
    expect(got).toEqual(["made", "made"]);
  });

  it("calls back with null and warns when the prefab does not exist", async () => {
    const got: Array<Node | null> = [];
    instantiatePrefab("test/no_such_prefab", (n) => got.push(n));
    await driver.settle();
    // The callback still runs on failure, which lets a caller waiting for an answer go on.
    expect(got).toEqual([null]);
    expect(cap.lines.some((l) => l.startsWith("warn: instantiatePrefab:error: test/no_such_prefab"))).toBe(true);
  });
});

describe("setSpriteFrame", () => {
  it("sets the frame when it arrives, and not on a sprite destroyed meanwhile", async () => {
    const kept = child("kept").addComponent(Sprite);
    const gone = child("gone").addComponent(Sprite);
    const path = "main/head/head1";
    // Dropping the cached frame forces a real load. With the frame still loaded, it could be set
    // before the destroy below and the late arrival would go untested.
    resources.release(path);
    setSpriteFrame(kept, path);
    setSpriteFrame(gone, path);
    // Destroyed after the request but before the frame arrives.
    gone.node.destroy();
    await driver.settle();
    expect(kept.spriteFrame?.path).toBe(path);
    expect(gone.spriteFrame).toBeNull();
  });
});

describe("addCptItemIcon", () => {
  it("adds a named cell under the parent and gives its component; null without a parent", () => {
    // The registered name does two jobs: it selects the component class to return and replaces the
    // prefab's own node name, "cell".
    registerCellComponent("CptItemIcon", CellForTest);
    const prefab = registerPrefab("test/cell", { name: "cell", components: [{ type: CellForTest }] });
    const parent = child("holder");
    const cell = addCptItemIcon<CellForTest>(parent, prefab);
    expect(cell).toBeInstanceOf(CellForTest);
    expect(cell?.node.parent).toBe(parent);
    expect(cell?.node.name).toBe("CptItemIcon");
    expect(addCptItemIcon(null, prefab)).toBeNull();
  });
});
