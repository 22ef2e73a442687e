/*
 * Runs the Skeleton component in a live scene, with the director's steps as its clock. fighterNode
 * puts a skeleton with the shared fighter data under root and returns it together with the strings
 * its listeners write. The global time scale belongs to the class and would carry over between
 * tests, so it is set back to 1 before and after each one. Log lines are captured, which lets the
 * tests of faults compare warnings as text.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Node, tween } from "../../../src/engine/core/index";
import { parseSkeletonData, Skeleton, type SkeletonData } from "../../../src/engine/skeleton/index";
import { captureLog, type LogCapture } from "../../../src/engine/sys/Log";

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const fixture = (name: string): unknown => JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/rank/spine/${name}.json`, import.meta.url)), "utf8"));
const fighter: SkeletonData = parseSkeletonData(fixture("fighter"), "fighter");

let root: Node;
let log: LogCapture;

beforeEach(() => {
  director.reset();
  Skeleton.globalTimeScale = 1;
  root = new Node("root");
  director.registerScene("skel", () => root);
  director.loadScene("skel");
  log = captureLog();
});

afterEach(() => {
  log.restore();
  Skeleton.globalTimeScale = 1;
});

/** A skeleton in the scene whose listeners write "kind:animation[:event[=int|string]]". */
function fighterNode(name = "fighter") {
  const node = new Node(name);
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = fighter;
  const seen: string[] = [];
  skel.setStartListener((e) => seen.push(`start:${e.animation.name}`));
  skel.setCompleteListener((e) => seen.push(`complete:${e.animation.name}`));
  skel.setEventListener((e, ev) => seen.push(`event:${e.animation.name}:${ev.data.name}=${ev.intValue}|${ev.stringValue}`));
  root.addChild(node);
  return { node, skel, seen };
}

describe("Skeleton playing in the frame", () => {
  it("completes every loop of one big frame with its events before each completion", () => {
    const { skel, seen } = fighterNode();
    skel.setAnimation(0, "idle", true);
    // This single step spans two whole idles and part of a third, so the loops have to be unrolled
    // inside one frame.
    director.step(2.7);
    expect(seen).toEqual([
      "start:idle",
      "event:idle:sound=0|breath",
      "complete:idle",
      "event:idle:sound=0|breath",
      "complete:idle",
      "event:idle:sound=0|breath",
    ]);
  });

  it("plays a queued animation after the one ahead and then its events", () => {
    const { skel, seen } = fighterNode();
    expect(skel.setAnimation(0, "action_0", false)).not.toBeNull();
    expect(skel.addAnimation(0, "idle", true)?.animation.name).toBe("idle");
    for (let i = 0; i < 90; i++) director.step(1 / 60);
    expect(seen).toEqual([
      "start:action_0",
      "event:action_0:atk=0|",
      "event:action_0:next=0|",
      "event:action_0:fog=0|",
      "complete:action_0",
      "start:idle",
      "event:idle:sound=0|breath",
    ]);
    // The 90 frames make 1.5 seconds. With idle at 0.9, action_0 took 0.6 of them and no time was
    // lost at the handover.
    expect(skel.getCurrent(0)?.trackTime).toBeCloseTo(0.9, 6);
  });

  it.each([
    // global, own, scheduler time scale, seconds played after 1 s of frames
    [1, 1, 1, 1],
    [0.2, 1, 1, 0.2],
    [1, 0.5, 1, 0.5],
    [0.5, 0.5, 1, 0.25],
    [1, 1, 0.1, 1],
    [0, 1, 1, 0],
  ])("advances by unscaled dt × global %d × own %d whatever the scheduler's scale %d", (global, own, sched, played) => {
    const { skel } = fighterNode();
    skel.setAnimation(0, "move", true);
    skel.timeScale = own;
    Skeleton.globalTimeScale = global;
    // Must have no effect: the row with 0.1 here still plays a full second. The other two factors
    // multiply, as 0.5 × 0.5 = 0.25 shows.
    director.scheduler.timeScale = sched;
    for (let i = 0; i < 60; i++) director.step(1 / 60);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(played, 6);
  });

  it("lets a tween drive the global time scale", () => {
    Skeleton.globalTimeScale = 0.2;
    // The class itself is the target, because the global scale lives there and not on an instance.
    // Halfway from 0.2 to 1 is about 0.6, inside the bounds checked after 30 frames.
    tween(Skeleton).to(1, { globalTimeScale: 1 }).start();
    for (let i = 0; i < 30; i++) director.step(1 / 60);
    expect(Skeleton.globalTimeScale).toBeGreaterThan(0.5);
    expect(Skeleton.globalTimeScale).toBeLessThan(0.7);
    // Together with the first 30 frames this runs past the one-second tween, so the end value must
    // be hit exactly.
    for (let i = 0; i < 40; i++) director.step(1 / 60);
    expect(Skeleton.globalTimeScale).toBe(1);
  });

  it("holds still while its node is inactive and goes on when it is back", () => {
    const { node, skel } = fighterNode();
    skel.setAnimation(0, "move", true);
    director.step(0.5);
    node.active = false;
    // This half second must not count: 0.5 before it and 0.1 after it make the expected 0.6.
    director.step(0.5);
    node.active = true;
    director.step(0.1);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(0.6, 9);
  });

  it("stops raising callbacks once a listener destroyed its node", () => {
    const { node, skel, seen } = fighterNode();
    // Takes the place of the listener from fighterNode, so it writes the completion line itself
    // before it destroys the node.
    skel.setCompleteListener((e) => {
      seen.push(`complete:${e.animation.name}`);
      node.destroy();
    });
    skel.setAnimation(0, "idle", true);
    // Long enough for more loops, which must stay silent because the node dies at the first
    // completion. The step after it checks that later frames are silent too.
    director.step(3.5);
    director.step(1);
    expect(seen).toEqual(["start:idle", "event:idle:sound=0|breath", "complete:idle"]);
  });

  it("plays skeletons in the order they came on, a new one from the next frame", () => {
    const order: string[] = [];
    const a = fighterNode("a");
    const b = fighterNode("b");
    let late: Skeleton | null = null;
    a.skel.setStartListener(() => {
      order.push("a");
      // Created while the frame is being played, so it has to wait for the next one. After two
      // steps of 0.1 its track time is therefore 0.1 and not 0.2.
      late = fighterNode("late").skel;
      late.setAnimation(0, "move", true);
      // Still in time although the animation is already set, because the start is raised when a
      // frame plays the track and not by setAnimation.
      late.setStartListener(() => order.push("late"));
    });
    b.skel.setStartListener(() => order.push("b"));
    // b gets its animation before a does, yet a is heard first: what counts is the order in which
    // the skeletons came on.
    b.skel.setAnimation(0, "move", true);
    a.skel.setAnimation(0, "move", true);
    director.step(0.1);
    expect(order).toEqual(["a", "b"]);
    director.step(0.1);
    expect(order).toEqual(["a", "b", "late"]);
    expect(late!.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 9);
  });
});

describe("Skeleton faults", () => {
  it("logs and ignores an unknown animation, keeping what plays", () => {
    const { skel } = fighterNode("hero");
    const idle = skel.setAnimation(0, "idle", true);
    expect(skel.setAnimation(0, "dance", true)).toBeNull();
    expect(skel.addAnimation(0, "dance", false)).toBeNull();
    // The very same entry, so the refused calls neither replaced idle nor restarted it.
    expect(skel.getCurrent(0)).toBe(idle);
    expect(log.lines).toEqual(['warn: Skeleton "hero": no animation "dance"; ignored', 'warn: Skeleton "hero": no animation "dance"; ignored']);
  });

  it("logs an animation asked for before any data and returns null", () => {
    const node = new Node("empty");
    const skel = node.addComponent(Skeleton);
    root.addChild(node);
    expect(skel.setAnimation(0, "idle", true)).toBeNull();
    expect(log.lines).toEqual(['warn: Skeleton "empty": setAnimation("idle") without skeleton data; ignored']);
  });

  it("refuses raw file JSON as skeleton data", () => {
    const { skel } = fighterNode("hero");
    expect(() => {
      // The cast gets raw JSON past the type checker, which leaves the run-time check to stop it.
      skel.skeletonData = fixture("fighter") as SkeletonData;
    }).toThrow(/"hero": skeletonData must be checked data/);
    // A refused assignment changes nothing: the earlier data stays in place.
    expect(skel.skeletonData).toBe(fighter);
  });

  it("throws for a track outside 0-3 even for an unknown name", () => {
    const { skel } = fighterNode();
    // The track is checked before the name. An unknown name alone would only log and return null.
    expect(() => skel.setAnimation(4, "nothing", true)).toThrow(RangeError);
  });

  it("selects known skins, logs unknown ones and keeps the skin across data that has it", () => {
    const { skel } = fighterNode("hero");
    expect(skel.skin).toBe("default");
    expect(skel.setSkin("weapon1")).toBe(true);
    expect(skel.setSkin("weapon9")).toBe(false);
    expect(skel.skin).toBe("weapon1");
    expect(log.lines).toEqual(['warn: Skeleton "hero": no skin "weapon9"']);
    // The chosen skin is held by name, so replacing the data keeps it as long as the new data
    // lists weapon1.
    skel.skeletonData = parseSkeletonData({ skins: ["weapon1"], animations: {} });
    expect(skel.skin).toBe("weapon1");
    // This data lists neither weapon1 nor default, and the skin becomes null instead of a name the
    // data does not have.
    skel.skeletonData = parseSkeletonData({ skins: ["other"], animations: {} });
    expect(skel.skin).toBeNull();
  });
});

describe("Skeleton copies", () => {
  it("gives a copied node the data, skin and scale but a player of its own", () => {
    const { node, skel, seen } = fighterNode();
    skel.setSkin("weapon0");
    skel.timeScale = 2;
    skel.setAnimation(0, "move", true);
    // Copied while move is set on the original, so the null checked below shows that the playing
    // entry was not carried over.
    const copy = instantiate(node);
    root.addChild(copy);
    const other = copy.getComponent(Skeleton)!;
    expect([other.skeletonData, other.skin, other.timeScale]).toEqual([fighter, "weapon0", 2]);
    expect(other.getCurrent(0)).toBeNull();
    other.setAnimation(0, "idle", true);
    // Plays both skeletons in one frame: the original must stay on move while the copy runs idle.
    director.step(0.1);
    expect(skel.getCurrent(0)!.animation.name).toBe("move");
    // The copy's start of idle does not appear here, so it does not write through the listeners
    // set on the original.
    expect(seen).toEqual(["start:move"]);
  });
});
