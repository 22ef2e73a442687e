/*
 * Exercises the small reusable UI components one by one on a freshly booted canvas: label texts,
 * scaling, click sounds, touch blocking, looped animation and the particle burst under a finger.
 * Nodes come from the helpers box and tappable, and time and touches from the world's driver.
 * Several components act when their node joins the scene, so those tests set the fields first and
 * add the node last. The burst tests also wait for asynchronous loading before they touch
 * anything.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  Component,
  EventHandler,
  Label,
  Node,
  ParticleSystem,
  Sprite,
  captureLog,
  input,
  spriteFrameFromPath,
  type EventTouch,
  type LogCapture,
} from "../../../../src/engine";
import { AutoAudio } from "../../../../src/public/ui/components/AutoAudio";
import { AutoFingerEffect, FINGER_PARTICLE } from "../../../../src/public/ui/components/AutoFingerEffect";
import { AutoResize, fitScale } from "../../../../src/public/ui/components/AutoResize";
import { BlockTouchEventAndPass } from "../../../../src/public/ui/components/BlockTouchEventAndPass";
import { BreathAni } from "../../../../src/public/ui/components/BreathAni";
import { FrameByFrameAni } from "../../../../src/public/ui/components/FrameByFrameAni";
import { GLabelDict } from "../../../../src/public/ui/components/GLabelDict";
import { bootUiWorld, fakeSounds, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

/**
 * The default parent is evaluated at each call, so it is the canvas of the current world, also
 * after a test has booted another one.
 */
function box(name: string, w: number, h: number, parent: Node = world.canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

class Taps extends Component {
  count = 0;
  onTap(): void {
    this.count++;
  }
}

function tappable(name: string, parent: Node): Taps {
  const n = box(name, 100, 100, parent);
  const taps = n.addComponent(Taps);
  // The handler finds its method by name, so onTap must keep its name in step with this string.
  n.addComponent(Button).clickEvents = [new EventHandler(n, Taps, "onTap")];
  return taps;
}

describe("GLabelDict", () => {
  it("fills each label with its key's text and empties a label without a key", () => {
    const host = new Node("host");
    const labels = ["a", "b", "c"].map((name) => {
      const n = new Node(name);
      host.addChild(n);
      const lb = n.addComponent(Label);
      lb.string = "old";
      return lb;
    });
    const dict = host.addComponent(GLabelDict);
    dict.m_lbText = labels;
    // Three labels but two keys: the third has no partner and must lose its old text. Both lists
    // are set before the host joins the canvas, because the texts are expected right after that.
    dict.m_sDictKey = ["public_view_confirm_btn_0", "public_view_confirm_btn_1"];
    world.canvas.addChild(host);
    expect(labels.map((l) => l.string)).toEqual(["确定", "取消", ""]);
  });
});

describe("AutoResize", () => {
  // Each scale is the smaller of w / 720 and h / 1280. For 720 × 1600 these are 1 and 1.25, which
  // gives 1; for 360 × 1280 they are 0.5 and 1, which gives 0.5.
  it.each([
    [1080, 1920, 1.5],
    [720, 1600, 1],
    [1440, 1280, 1],
    [360, 1280, 0.5],
  ])("a %d × %d Canvas scales by %d", (w, h, scale) => {
    expect(fitScale(w, h)).toBe(scale);
    // The canvas is resized before the component is added, since the scale is read straight
    // afterwards without a frame in between.
    world.canvas.setContentSize(w, h);
    const n = box("fit", 10, 10);
    n.addComponent(AutoResize);
    expect(n.scale).toBe(scale);
  });
});

describe("AutoAudio", () => {
  /** A button carrying AutoAudio, configured before it joins the scene as data would be. */
  function audioButton(name: string, y: number, hasSetInEdit: boolean): AutoAudio {
    const n = new Node(name);
    n.setContentSize(100, 100);
    n.y = y;
    n.addComponent(Button);
    const audio = n.addComponent(AutoAudio);
    audio.m_bHasSetInEdit = hasSetInEdit;
    world.canvas.addChild(n);
    return audio;
  }

  it("plays its clip on each click unless the data binds the handler itself", () => {
    const played = fakeSounds();
    audioButton("auto", 0, false);
    // Set 300 above the first button, so a tap on one cannot hit the other.
    const bound = audioButton("bound", 300, true);
    world.driver.tap("Canvas/auto");
    world.driver.tap("Canvas/bound");
    world.driver.tap("Canvas/auto");
    // Two entries for three taps: the one on the bound button adds nothing, because with the flag
    // set AutoAudio leaves the click handler to the data.
    expect(played).toEqual(["ui_dianji", "ui_dianji"]);
    // The flag concerns the click binding only; a direct call still plays the clip it names.
    bound.playAduio(null, "ui_guanbi");
    bound.playAduio(null, "");
    expect(played).toEqual(["ui_dianji", "ui_dianji", "ui_guanbi", "ui_dianji"]);
  });
});

describe("BlockTouchEventAndPass", () => {
  it("keeps touches from what lies behind and still lets them bubble up", () => {
    // Sits at the canvas centre and is added first, so the larger cover added later lies on top of
    // it there.
    const behind = tappable("behind", world.canvas);
    const parent = box("parent", 300, 300);
    const seen: string[] = [];
    // The listener is on the parent, yet the event's target is the cover, which tells a bubbled
    // touch from one that hit the parent directly.
    parent.on("touchend", (e: EventTouch) => seen.push(`parent got it from ${e.target?.name}`));
    box("cover", 200, 200, parent).addComponent(BlockTouchEventAndPass);
    world.driver.tapAt(360, 640);
    expect(behind.count).toBe(0);
    expect(seen).toEqual(["parent got it from cover"]);
  });
});

describe("BreathAni and FrameByFrameAni", () => {
  it("breathes between 1 and 1.2 every second", () => {
    const n = box("breath", 10, 10);
    n.addComponent(BreathAni);
    world.driver.stepSeconds(0.5);
    expect(n.scale).toBeCloseTo(1.2, 5);
    world.driver.stepSeconds(0.5);
    expect(n.scale).toBeCloseTo(1, 5);
    // A quarter of a second into the second breath is half of the growth: 1 + 0.2 × 0.5 = 1.1. It
    // also shows that the animation repeats.
    world.driver.stepSeconds(0.25);
    expect(n.scale).toBeCloseTo(1.1, 5);
  });

  it("shows the first frame of its list and stays there", () => {
    const n = new Node("frames");
    const sprite = n.addComponent(Sprite);
    const ani = n.addComponent(FrameByFrameAni);
    // The target and the frame list are set before the node joins the scene, as the component has
    // to find them when it starts.
    ani.m_spTarget = sprite;
    ani.m_arrSpriteFrames = [spriteFrameFromPath("map/f0"), spriteFrameFromPath("map/f1")];
    world.canvas.addChild(n);
    world.driver.stepSeconds(1);
    expect(sprite.spriteFrameName).toBe("f0");
  });
});

describe("AutoFingerEffect", () => {
  function target(): Node {
    const t = box("target", 400, 400);
    t.addComponent(AutoFingerEffect);
    return t;
  }

  function bursts(t: Node): Node[] {
    // The target may also hold a button, so bursts are told apart from other children by their
    // ParticleSystem.
    return t.children.filter((c) => c.getComponent(ParticleSystem) !== null);
  }

  it("bursts where a touch starts on the target and hands the node back after 0.5 s", async () => {
    const t = target();
    const taps = tappable("btn", t);
    // The particle file loads asynchronously; the touch has to come after that, or there would be
    // nothing to burst.
    await world.driver.settle();
    input.dispatchTouch("start", 0, 380, 650);
    input.dispatchTouch("end", 0, 380, 650);
    world.driver.step();
    const [burst] = bursts(t);
    expect(burst).toBeDefined();
    // The burst is placed in the target's own coordinates: the target's centre is at screen (360,
    // 640), so (380, 650) becomes (20, 10).
    expect([burst!.x, burst!.y]).toEqual([20, 10]);
    expect(burst!.getComponent(ParticleSystem)!.active).toBe(true);
    expect(burst!.getComponent(ParticleSystem)!.file).toBe(FINGER_PARTICLE);
    // The touch was only watched: the button under it still clicked.
    expect(taps.count).toBe(1);
    // Still there at about 0.45 s and gone 0.1 s later, which brackets the lifetime of 0.5 s
    // without relying on a single frame.
    world.driver.stepSeconds(0.45);
    expect(bursts(t)).toHaveLength(1);
    world.driver.stepSeconds(0.1);
    expect(bursts(t)).toHaveLength(0);
  });

  it("ignores touches that start elsewhere", async () => {
    const t = target();
    const other = box("other", 100, 100);
    other.setPosition(0, 500);
    // The empty listener gives the touch a node to land on outside the target. Canvas y 500 is
    // screen y 1140, well above the target's upper edge at 840.
    other.on("touchstart", () => {});
    await world.driver.settle();
    world.driver.tapAt(360, 1140);
    expect(bursts(t)).toHaveLength(0);
  });
});

describe("AutoFingerEffect with a broken particle file", () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "finger-"));
    // This folder has to match the directory part of FINGER_PARTICLE, or the write below fails.
    await mkdir(join(root, "main/particle"), { recursive: true });
    await writeFile(join(root, `${FINGER_PARTICLE}.json`), "{ not json");
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("logs the failure and shows nothing", async () => {
    // Replaces the world booted by the outer beforeEach with one that reads its resources from the
    // temporary folder.
    world = bootUiWorld([], { resourceRoot: root });
    const t = box("target", 400, 400);
    t.addComponent(AutoFingerEffect);
    await world.driver.settle();
    world.driver.tapAt(360, 640);
    // Matched by its beginning, because the error text that follows depends on the JSON parser.
    expect(cap.lines.some((l) => l.startsWith("log: load finger particle err"))).toBe(true);
    expect(t.children).toHaveLength(0);
  });
});
