/*
 * Drives a node pool through build, pull and return, and checks where each pulled node came from.
 * The pool logs one line when it hands out an idle copy and another when it has to make a copy, so
 * the captured log is the evidence for reuse. Each test starts with a new log capture and an empty
 * parent, and every pull attaches its node to that parent. The last group covers pools that have
 * no usable template or no copies made ahead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, Node, Prefab, type LogCapture } from "../../src/engine";
import { GNodePoolUtil, POOL_BUILD_COUNT } from "../../src/util/GNodePoolUtil";

const FROM_POOL = "log: pull prefab from nodepool";
const BUILT = "log: pull prefab from nodepool with failed, build it~!";

let cap: LogCapture;
let parent: Node;

function template(): Node {
  const t = new Node("tip");
  t.addChild(new Node("label"));
  return t;
}

/**
 * Both log texts must match whole lines exactly. A changed wording in the pool makes this list
 * come out empty instead of raising an error.
 */
function pulls(): string[] {
  return cap.lines.filter((l) => l === FROM_POOL || l === BUILT).map((l) => (l === FROM_POOL ? "pool" : "new"));
}

beforeEach(() => {
  cap = captureLog();
  parent = new Node("layer");
});

afterEach(() => cap.restore());

describe("a pool built from a template", () => {
  it("hands out its 5 ready copies, then makes a new one per pull until copies come back", () => {
    const pool = new GNodePoolUtil();
    pool.build(template());
    expect(pool.m_NodePool.size()).toBe(POOL_BUILD_COUNT);

    const taken = Array.from({ length: 7 }, () => pool.pull(parent));
    // Five pulls use up the copies made by build, and pulls 6 and 7 find the pool empty and copy
    // the template.
    expect(pulls()).toEqual(["pool", "pool", "pool", "pool", "pool", "new", "new"]);
    expect(taken.every((n) => n !== null && n.parent === parent && n.name === "tip" && n.childrenCount === 1)).toBe(true);
    // A set of 7 proves that no node was handed out twice while still in use.
    expect(new Set(taken).size).toBe(7);

    pool.letItGo(taken[6]);
    expect(taken[6]!.parent).toBeNull();
    // Identity, not equality: the very node returned above must come back.
    expect(pool.pull(parent)).toBe(taken[6]);
    expect(pulls().at(-1)).toBe("pool");
  });

  it("never shrinks: every returned copy stays idle in it", () => {
    const pool = new GNodePoolUtil();
    pool.build(template());
    const taken = Array.from({ length: 8 }, () => pool.pull(parent)!);
    for (const n of taken) pool.letItGo(n);
    // Eight pulls take 5 ready copies and make 3 more. All 8 go back, so the pool ends above its
    // starting size.
    expect(pool.m_NodePool.size()).toBe(8);
    expect(parent.childrenCount).toBe(0);
  });

  it("copies a prefab as well as a node", () => {
    const pool = new GNodePoolUtil();
    pool.build(new Prefab({ name: "particle", children: [{ name: "burst" }] }));
    const node = pool.pull(parent);
    expect(node?.name).toBe("particle");
    expect(node?.getChildByName("burst")).not.toBeNull();
  });
});

describe("a pool without copies", () => {
  it.each([
    ["no template at all", () => new GNodePoolUtil()],
    [
      "build without a template",
      () => {
        const p = new GNodePoolUtil();
        p.build(null);
        return p;
      },
    ],
    [
      "a template that was destroyed",
      () => {
        const t = template();
        // Destroyed before the pool receives it, so the pool holds a reference that can no longer
        // be copied.
        t.destroy();
        return new GNodePoolUtil(t);
      },
    ],
  ])("%s: pull gives no node and says so", (_name, make) => {
    const pool = make();
    expect(pool.pull(parent)).toBeNull();
    expect(cap.lines).toContain("log: GNodePoolUtil pull failed");
    expect(parent.childrenCount).toBe(0);
  });

  it("a template given to the constructor is copied on demand, none made ahead", () => {
    const pool = new GNodePoolUtil(template());
    expect(pool.m_NodePool.size()).toBe(0);
    expect(pool.pull(parent)?.name).toBe("tip");
    expect(pulls()).toEqual(["new"]);
  });
});
