/*
 * Tests the driver that runs the engine without a display: fixed-step time, boot with fresh
 * storage, file loads, and simulated touches and keys. Each test builds its own driver, which
 * resets the shared engine singletons such as the clock and storage, and then advances frames by
 * hand. Two small files in a temporary folder and one registered scene serve the loading and touch
 * tests. The scene's loader component chains one load from the callback of another, so the tests
 * can count the frames that the asynchronous answers take.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clock, Component, director, Node, wallTimers } from "../../src/engine/core/index";
import { input, KeyCode } from "../../src/engine/input/index";
import type { EventTouch, KeyEvent } from "../../src/engine/input/index";
import { captureLog } from "../../src/engine/sys/Log";
import { resources } from "../../src/engine/sys/Resources";
import { storage } from "../../src/engine/sys/Storage";
import { DEFAULT_START_TIME_MS, HeadlessDriver } from "./HeadlessDriver";

let fixtureRoot: string;

beforeAll(async () => {
  fixtureRoot = await mkdtemp(join(tmpdir(), "driver-"));
  // The JSON names the next file without its extension; the loader supplies the type. The text
  // file holds a CRLF so that any newline conversion on the way would show.
  await writeFile(join(fixtureRoot, "first.json"), '{"next":"second"}');
  await writeFile(join(fixtureRoot, "second.txt"), "a\r\nb");
});

afterAll(async () => {
  await rm(fixtureRoot, { recursive: true, force: true });
});

/** Loads first.json in onLoad and, from its callback, the text it names. */
class ChainLoader extends Component {
  text: string | null = null;
  /**
   * Stays -1 until the second load answers, then holds that frame's number for comparison with
   * what update saw.
   */
  answeredInFrame = -1;
  seenByUpdate: string | null = null;

  override onLoad(): void {
    resources.load("first", "json", (err, data) => {
      if (err) return;
      resources.load((data as { next: string }).next, "text", (err2, text) => {
        // A failed load leaves the text null, so a test waiting for it runs into its frame limit
        // instead of passing on wrong data.
        this.text = err2 ? null : text;
        this.answeredInFrame = director.frameCount;
      });
    });
  }

  override update(): void {
    // Loads are delivered at the start of the frame, so this frame's update sees them.
    if (this.text !== null && this.seenByUpdate === null) this.seenByUpdate = `${director.frameCount}:${this.text}`;
  }
}

function buildScene(): Node {
  const scene = new Node("scene_test");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const panel = new Node("panel");
  panel.setPosition(100, 200);
  canvas.addChild(panel);
  const button = new Node("btn");
  // Anchor at the lower left: its centre is not its position.
  button.anchorX = 0;
  // With both anchors at 0 the position is the lower left corner, so a tap aimed at the position
  // instead of the centre would report other coordinates.
  button.anchorY = 0;
  button.setContentSize(80, 40);
  button.setPosition(10, 20);
  panel.addChild(button);
  const hidden = new Node("hidden");
  hidden.setContentSize(50, 50);
  hidden.active = false;
  canvas.addChild(hidden);
  canvas.addComponent(ChainLoader);
  return scene;
}

// Registration happens once when the module loads, and the builder makes new nodes for every
// loadScene, so tests share no scene state.
director.registerScene("scene_driver_test", buildScene);

describe("HeadlessDriver time", () => {
  it("steps fixed 1/60 s frames and moves the clock with them, without drift", () => {
    const driver = new HeadlessDriver();
    expect(clock.now()).toBe(DEFAULT_START_TIME_MS);
    driver.step(60);
    expect(clock.now()).toBe(DEFAULT_START_TIME_MS + 1000);
    // This brings the total to 216000 frames. One frame is 16.66… ms, which has no exact binary
    // form, so the exact comparison below fails if the clock gathers rounding error by adding up
    // frame lengths.
    driver.step(3600 * 60 - 60);
    expect(clock.now()).toBe(DEFAULT_START_TIME_MS + 3600 * 1000);
    expect(driver.frameCount).toBe(3600 * 60);
  });

  it("wall timers fire by the driven clock, once a second", () => {
    const driver = new HeadlessDriver({ startTimeMs: 0 });
    let ticks = 0;
    wallTimers.setInterval(() => ticks++, 1000);
    // 59 frames are about 983 ms, just short of the interval; the 60th reaches 1000 ms and fires
    // the first tick. Ten more seconds add ten more.
    driver.step(59);
    expect(ticks).toBe(0);
    driver.step(1);
    expect(ticks).toBe(1);
    driver.stepSeconds(10);
    expect(ticks).toBe(11);
  });

  it.each([-1, 1.5, Number.NaN])("refuses %s frames", (n) => {
    expect(() => new HeadlessDriver().step(n)).toThrow(RangeError);
  });
});

describe("HeadlessDriver boot", () => {
  it("starts from the given stored values in fresh memory storage", () => {
    new HeadlessDriver({ storage: { zq_record: "{}" } });
    storage.setItem("extra", "1");
    expect(storage.getItem("zq_record")).toBe("{}");
    // Building a second driver replaces the storage behind the shared import, so both the seeded
    // value and the one written later are gone.
    new HeadlessDriver();
    expect([storage.getItem("zq_record"), storage.getItem("extra")]).toEqual([null, null]);
  });

  it("an unknown scene name fails loudly", () => {
    const cap = captureLog();
    expect(() => new HeadlessDriver().loadScene("no_such_scene")).toThrow(/no scene registered/);
    cap.restore();
    // The captured lines stay readable after restore. The name must appear in the log as well as
    // the call throwing.
    expect(cap.lines.some((l) => l.includes("no_such_scene"))).toBe(true);
  });
});

describe("HeadlessDriver async I/O", () => {
  it("settle lets chained loads land; the frame that answers sees them in update", async () => {
    const driver = new HeadlessDriver({ resourceRoot: fixtureRoot });
    driver.loadScene("scene_driver_test");
    const loader = driver.find("Canvas").getComponent(ChainLoader)!;
    // Loads do not answer inside loadScene; the callbacks wait for a later frame.
    expect(loader.text).toBeNull();
    const frames = await driver.settle();
    // One frame answers the JSON load, whose callback issues the text load, and a second frame
    // answers that one. Settle must therefore count requests made while it is already stepping.
    expect(frames).toBe(2);
    expect(loader.text).toBe("a\r\nb");
    expect(loader.seenByUpdate).toBe(`${loader.answeredInFrame}:a\r\nb`);
  });

  it("stepUntil returns the frames it took and gives up after its limit", async () => {
    const driver = new HeadlessDriver({ resourceRoot: fixtureRoot });
    driver.loadScene("scene_driver_test");
    const loader = driver.find("Canvas").getComponent(ChainLoader)!;
    expect(await driver.stepUntil(() => loader.text !== null)).toBe(2);
    // The explicit limit of 5 keeps a condition that never holds from stepping on, and the error
    // reports how many frames were spent.
    await expect(driver.stepUntil(() => false, 5)).rejects.toThrow(/after 5 frames/);
  });

  it("settle with nothing pending steps no frame", async () => {
    const driver = new HeadlessDriver();
    expect(await driver.settle()).toBe(0);
    expect(driver.frameCount).toBe(0);
  });
});

describe("HeadlessDriver input", () => {
  it("tap touches the world centre of the node and releases there", () => {
    const driver = new HeadlessDriver({ resourceRoot: fixtureRoot });
    driver.loadScene("scene_driver_test");
    const seen: string[] = [];
    const btn = driver.find("Canvas/panel/btn");
    const record = (e: EventTouch): void => {
      seen.push(`${e.type}@${e.getLocationX()},${e.getLocationY()}`);
    };
    btn.on("touchstart", record);
    btn.on("touchend", record);
    // Cancel is recorded too, so a touch that ends as a cancel would show up in the list.
    btn.on("touchcancel", record);
    const box = btn.getBoundingBoxToWorld();
    driver.tap("Canvas/panel/btn");
    // Half of the button's 80 by 40 size, added to the lower left corner of its world box.
    const cx = box.x + 40;
    const cy = box.y + 20;
    expect(seen).toEqual([`touchstart@${cx},${cy}`, `touchend@${cx},${cy}`]);
  });

  it.each([
    ["Canvas/panel/nothing", /no node at "Canvas\/panel\/nothing"/],
    ["Canvas/hidden", /not active/],
  ])("tap on %j fails loudly", (path, message) => {
    const driver = new HeadlessDriver({ resourceRoot: fixtureRoot });
    driver.loadScene("scene_driver_test");
    expect(() => driver.tap(path)).toThrow(message);
  });

  // The single frame counted at the end is the one pressKey steps itself.
  it("pressKey delivers a press and a release of that key in one frame", () => {
    const driver = new HeadlessDriver();
    const keys: string[] = [];
    input.onKey((e: KeyEvent) => keys.push(`${e.type}:${e.code}`));
    driver.pressKey(KeyCode.Space);
    expect(keys).toEqual(["down:Space", "up:Space"]);
    expect(driver.frameCount).toBe(1);
  });
});
