/*
 * Drives the collision manager through whole director frames and compares the callbacks that the
 * Ear components write down. Bodies are 10 × 10 and stand at their parent's origin unless told
 * otherwise, so two plain bodies under the root overlap at once. A log entry "enter a<b" means
 * that a's node heard about b. Taking the log also empties it, so an expectation covers just what
 * came since the previous take, and a bare take drops the set-up's entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, instantiate, Node } from "../../../src/engine/core/index";
import { BoxCollider, collisionManager } from "../../../src/engine/physics/index";
import { captureLog } from "../../../src/engine/sys/Log";
import { body, Ear, freshScene, step, take } from "./collisionScene";

let root: Node;
beforeEach(() => {
  root = freshScene();
});

describe("a hold", () => {
  it("runs no callback while it holds and keeps the contacts: after it, what began enters, what ended exits, what lasted stays", () => {
    body(root, "a");
    const b = body(root, "b", { x: 5 });
    const c = body(root, "c", { x: 100 });
    step();
    take();
    let held = true;
    // The closure reads the local variable, so flipping held starts or ends the hold without
    // touching the manager again.
    collisionManager.holdWhile = () => held;
    step();
    // During the hold c moves onto a (-2 to 8 against -5 to 5) and b moves away to -50. Neither
    // change may be reported until the hold ends.
    c.node.x = 3;
    b.node.x = -50;
    step(3);
    expect(take()).toEqual([]);
    held = false;
    step();
    // One step reports the net change since the last served step, with exits ahead of enters.
    expect(take()).toEqual(["exit a<b", "exit b<a", "enter a<c", "enter c<a"]);
    held = true;
    step(2);
    held = false;
    step();
    expect(take()).toEqual(["stay a<c", "stay c<a"]);
  });
});

describe("collision enter and exit", () => {
  it("enters once, stays while overlapping and exits when moved apart", () => {
    const a = body(root, "a");
    body(root, "b", { x: 5 });
    step();
    expect(take()).toEqual(["enter a<b", "enter b<a"]);
    step(2);
    expect(take()).toEqual(["stay a<b", "stay b<a", "stay a<b", "stay b<a"]);
    a.node.x = -50;
    step();
    expect(take()).toEqual(["exit a<b", "exit b<a"]);
    step();
    expect(take()).toEqual([]);
  });

  // Each row gives a way to take a out of play and the exits that should still be heard. The
  // second step afterwards shows that the contact was dropped and is not reported again.
  it.each([
    [
      "its collider is disabled",
      (c: BoxCollider) => {
        c.enabled = false;
      },
      ["exit a<b", "exit b<a"],
    ],
    [
      "its node is deactivated",
      (c: BoxCollider) => {
        c.node.active = false;
      },
      ["exit a<b", "exit b<a"],
    ],
    [
      "its parent is deactivated",
      (c: BoxCollider) => {
        c.node.parent!.active = false;
      },
      ["exit a<b", "exit b<a"],
    ],
    [
      "its node is destroyed",
      (c: BoxCollider) => {
        // The Ear on this node goes with it, so b alone hears the exit.
        c.node.destroy();
      },
      ["exit b<a"],
    ],
    [
      "its node is removed from the scene",
      (c: BoxCollider) => {
        c.node.removeFromParent();
      },
      ["exit a<b", "exit b<a"],
    ],
    // The node lives on, so its other components still hear the end of the contact.
    [
      "its collider is destroyed",
      (c: BoxCollider) => {
        c.destroy();
      },
      ["exit a<b", "exit b<a"],
    ],
  ])("exits when %s, and enters again only once it is back", (_n, switchOff, exits) => {
    // a gets a parent of its own so that the parent case can switch it off without affecting b,
    // which sits directly under the root.
    const holder = new Node("holder");
    root.addChild(holder);
    const a = body(holder, "a");
    body(root, "b");
    step();
    take();
    switchOff(a);
    step();
    expect(take()).toEqual(exits);
    step();
    expect(take()).toEqual([]);
  });

  it("exits in the same frame as a destroy done in an update, and never again", () => {
    const a = body(root, "a");
    body(root, "b");
    step();
    take();
    class Killer extends Component {
      override update(): void {
        a.node.destroy();
      }
    }
    root.addComponent(Killer);
    // The first frame must already give the exit: had detection run before the update, a "stay"
    // pair would come first. The two further frames repeat the destroy call and must add nothing.
    step(3);
    expect(take()).toEqual(["exit b<a"]);
  });

  it("comes back with a new enter when re-enabled while still overlapping", () => {
    const a = body(root, "a");
    body(root, "b");
    step();
    a.enabled = false;
    step();
    a.enabled = true;
    // Drops both the first enter and the exit from the disabled step, leaving just the new contact
    // to check.
    take();
    step();
    expect(take()).toEqual(["enter a<b", "enter b<a"]);
  });

  it("serves pairs in the creation order of the colliders, not the tree order", () => {
    const later = new Node("later");
    const earlier = new Node("earlier");
    root.addChild(later);
    root.addChild(earlier);
    // Colliders are made as c1, c2, c3, while a walk of the tree would meet c2 first. Within a
    // pair the older collider hears first.
    const c1 = body(earlier, "c1");
    const c2 = body(later, "c2");
    const c3 = body(earlier, "c3");
    expect([c1, c2, c3].every((c) => c.isValid)).toBe(true);
    step();
    expect(take()).toEqual(["enter c1<c2", "enter c2<c1", "enter c1<c3", "enter c3<c1", "enter c2<c3", "enter c3<c2"]);
  });

  it("does not serve the rest of a step to a collider that an earlier callback switched off", () => {
    // A one-hit box destroys itself on its first target; the second target is never hit.
    const hits: string[] = [];
    class OneHit extends Component {
      onCollisionEnter(other: BoxCollider): void {
        hits.push(other.node.name);
        this.node.destroy();
      }
    }
    const hitBox = body(root, "hit");
    // Added after the Ear that body attaches, so the Ear logs the hit before OneHit destroys the
    // node.
    hitBox.node.addComponent(OneHit);
    body(root, "e1");
    body(root, "e2");
    step();
    expect(hits).toEqual(["e1"]);
    // The pair being served is finished, so e1 still hears about the destroyed box. The pair of
    // hit and e2 is skipped, and e1 and e2 meet as usual.
    expect(take()).toEqual(["enter hit<e1", "enter e1<hit", "enter e1<e2", "enter e2<e1"]);
    step();
    // e2 never entered with the box, so it gets no exit from it.
    expect(take()).toEqual(["exit e1<hit", "stay e1<e2", "stay e2<e1"]);
  });

  it("lets a collider made inside a callback take part from the next step", () => {
    let made: BoxCollider | null = null;
    class Spawner extends Component {
      onCollisionEnter(): void {
        // The guard matters in the next step, when a enters the new body and this callback runs
        // again.
        if (!made) made = body(root, "new");
      }
    }
    body(root, "a").node.addComponent(Spawner);
    body(root, "b");
    step();
    expect(made).not.toBeNull();
    expect(take()).toEqual(["enter a<b", "enter b<a"]);
    step();
    expect(take()).toEqual(["stay a<b", "stay b<a", "enter a<new", "enter new<a", "enter b<new", "enter new<b"]);
  });

  it("gives a copied collider a box of its own", () => {
    const a = body(root, "a", { offset: [100, 0] });
    const copy = instantiate(a.node);
    copy.name = "copy";
    root.addChild(copy);
    // Moves the copy's box onto b. With a shared offset, a's box would move from 100 to 0 as well
    // and log an extra contact with b.
    copy.getComponent(BoxCollider)!.offset.x = 0;
    body(root, "b");
    step();
    expect(a.offset.x).toBe(100);
    expect(take()).toEqual(["enter copy<b", "enter b<copy"]);
  });

  it("calls every component of the node that answers, and none that does not", () => {
    const a = body(root, "a");
    // A second Ear on the same node, which is why "enter a<b" is expected twice.
    a.node.addComponent(Ear);
    class Deaf extends Component {}
    a.node.addComponent(Deaf);
    body(root, "b");
    step();
    expect(take()).toEqual(["enter a<b", "enter a<b", "enter b<a"]);
  });

  it("does nothing while switched off and forgets its contacts without exits", () => {
    body(root, "a");
    body(root, "b");
    step();
    take();
    collisionManager.enabled = false;
    step(2);
    expect(take()).toEqual([]);
    collisionManager.enabled = true;
    step();
    // Enter rather than stay: the contact from before the switch-off is no longer remembered.
    expect(take()).toEqual(["enter a<b", "enter b<a"]);
  });
});

describe("collision groups", () => {
  const groups = ["hero", "enemy", "heroHit", "enemyHit"];
  const matrix: Array<[string, string]> = [
    ["heroHit", "enemy"],
    ["enemyHit", "hero"],
    ["enemy", "enemy"],
  ];

  it("lets exactly the pairs of the matrix meet", () => {
    collisionManager.setGroups(groups);
    collisionManager.setGroupMatrix(matrix);
    // All five bodies overlap, so the matrix alone decides who meets. The second enemy is there
    // for the enemy-with-enemy pair. Of ten possible pairs four are allowed, giving eight
    // callbacks, and the order of names within a matrix entry does not matter.
    for (const g of [...groups, "enemy"]) body(root, g, { group: g });
    step();
    expect(take()).toEqual([
      "enter hero<enemyHit",
      "enter enemyHit<hero",
      "enter enemy<heroHit",
      "enter heroHit<enemy",
      "enter enemy<enemy",
      "enter enemy<enemy",
      "enter heroHit<enemy",
      "enter enemy<heroHit",
    ]);
  });

  it("warns once about an undeclared group and lets it meet nothing", () => {
    const log = captureLog();
    try {
      body(root, "a", { group: "ghost" });
      body(root, "b");
      // Several frames, so that a warning repeated per frame would be caught by the count below.
      step(3);
    } finally {
      log.restore();
    }
    expect(take()).toEqual([]);
    expect(log.lines.filter((l) => l.includes('"ghost"'))).toHaveLength(1);
  });
});

describe("world boxes", () => {
  // A probe of 10 × 10 at the world point given; the tested collider is 20 × 20 at
  // offset (50, 0) on a child of a transformed parent standing at (100, 0).
  it.each([
    ["plain", { sx: 1, sy: 1, angle: 0 }, [150, 0], [50, 0]],
    ["mirrored in x", { sx: -1, sy: 1, angle: 0 }, [50, 0], [150, 0]],
    ["mirrored in y (offset on x unchanged)", { sx: 1, sy: -1, angle: 0 }, [150, 0], [50, 0]],
    ["scaled by 2", { sx: 2, sy: 2, angle: 0 }, [200, 0], [150, 0]],
    ["turned 90° counter-clockwise", { sx: 1, sy: 1, angle: 90 }, [100, 50], [150, 0]],
  ])("puts the box where the node's transform takes it (%s)", (_n, t, hitAt, missAt) => {
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    parent.setScale(t.sx, t.sy);
    parent.angle = t.angle;
    root.addChild(parent);
    // The offset goes through the parent's transform: mirrored in x the centre is 100 - 50 = 50,
    // scaled by 2 it is 100 + 100 = 200, and turned by 90° the offset becomes (0, 50), giving
    // (100, 50).
    body(parent, "box", { w: 20, h: 20, offset: [50, 0] });
    body(root, "hit", { x: hitAt[0], y: hitAt[1] });
    body(root, "miss", { x: missAt[0], y: missAt[1] });
    step();
    expect(take()).toEqual(["enter box<hit", "enter hit<box"]);
  });

  it("grows the box with the scale so edges that touch only when scaled collide", () => {
    const a = body(root, "a", { w: 10, h: 10 });
    body(root, "b", { x: 14 });
    step();
    expect(take()).toEqual([]);
    // a now reaches from -10 to 10 instead of -5 to 5, and b begins at 9.
    a.node.scale = 2;
    step();
    expect(take()).toEqual(["enter a<b", "enter b<a"]);
  });
});

describe("a collider that ignores its owner", () => {
  it("never meets its ancestors' colliders but still meets everyone else", () => {
    const owner = body(root, "owner", { w: 40 });
    const sensor = body(owner.node, "sensor", { x: 10, w: 30 });
    // The sensor spans -5 to 25 and its owner -20 to 20, so they would meet without this flag, as
    // the next test shows.
    sensor.ignoreOwner = true;
    body(root, "other", { x: 15 });
    step();
    // Sorted, so this test does not depend on the order in which pairs are served.
    expect(take().sort()).toEqual(["enter other<owner", "enter other<sensor", "enter owner<other", "enter sensor<other"]);
  });

  it("meets its owner when the flag is off", () => {
    const owner = body(root, "owner", { w: 40 });
    body(owner.node, "sensor", { x: 10, w: 30 });
    step();
    expect(take()).toEqual(["enter owner<sensor", "enter sensor<owner"]);
  });
});

describe("world box", () => {
  it("follows the node's world transform now, mirrored offsets included", () => {
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    root.addChild(holder);
    const c = body(holder, "a", { x: 10, w: 20, h: 40, offset: [30, 20] });
    holder.scaleX = -1;
    // Read without a step in between, so the box must reflect the new scale at once.
    const box = c.worldBox;
    // The centre is 10 + 30 = 40 along the holder's x, mirrored to 100 - 40 = 60, so the left edge
    // is 50. In y the centre is 50 + 20 = 70 and the lower edge 50. Width stays positive under the
    // mirroring.
    expect([box.x, box.y, box.width, box.height]).toEqual([100 - 40 - 10, 50, 20, 40]);
  });
});
