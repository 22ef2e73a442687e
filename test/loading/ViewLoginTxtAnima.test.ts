/*
 * Mounts the story view in a small scene and checks frame by frame when its lines appear and when
 * it calls its owner. The setup puts a StoryOwner on the Canvas and the view under the "story"
 * child, then leaves the stepping to each test. The helpers read the mask opacities between steps,
 * while the owner notes the frame of each call, so both can be compared with times at 60 frames a
 * second.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, Component, director, instantiate, Label, Node, type LogCapture } from "../../src/engine";
import { STORY_LINE_COUNT, STORY_MASK_WIDTHS, ViewLoginTxtAnima, storyMaskName } from "../../src/loading/ViewLoginTxtAnima";
import { viewLoginTxtAnimaPrefab } from "../../src/loading/ViewLoginTxtAnimaDef";
import { HeadlessDriver } from "../helpers/HeadlessDriver";

/** Stands where the loading controller sits: two levels above the view. */
class StoryOwner extends Component {
  calls: number[] = [];
  onClickSkipStory(): void {
    // The absolute frame number is kept, so a test has to subtract the frame at which it started.
    this.calls.push(director.frameCount);
  }
}

let driver: HeadlessDriver;
let owner: StoryOwner;
let view: ViewLoginTxtAnima;
let cap: LogCapture;

function masks(): Node[] {
  const box = view.node.getChildByName("storyTxtView")!;
  return Array.from({ length: STORY_LINE_COUNT }, (_, i) => box.getChildByName(storyMaskName(i + 1))!);
}

/** Frame (counted from the view's arrival) on which each line first shows, stepping `frames` frames. */
function firstShown(frames: number): Array<number | null> {
  const shown: Array<number | null> = masks().map(() => null);
  for (let f = 1; f <= frames; f++) {
    driver.step();
    masks().forEach((m, i) => {
      // The null check keeps the first frame only. A line that never shows stays null.
      if (shown[i] === null && m.opacity > 0) shown[i] = f;
    });
  }
  return shown;
}

beforeEach(() => {
  cap = captureLog();
  driver = new HeadlessDriver();
  director.registerScene("story_test", () => {
    const root = new Node("story_test");
    const canvas = new Node("Canvas");
    root.addChild(canvas);
    canvas.addComponent(StoryOwner);
    canvas.addChild(new Node("story"));
    return root;
  });
  driver.loadScene("story_test");
  const canvas = director.getCanvas()!;
  owner = canvas.getComponent(StoryOwner)!;
  const node = instantiate(viewLoginTxtAnimaPrefab);
  // The view joins a scene that is already loaded and no step follows, so a test's first step is
  // the view's first frame.
  canvas.getChildByName("story")!.addChild(node);
  view = node.getComponent(ViewLoginTxtAnima)!;
});

afterEach(() => cap.restore());

describe("opening story view", () => {
  it("starts with every mask at its full width and hidden", () => {
    expect(masks().map((m) => m.width)).toEqual([...STORY_MASK_WIDTHS]);
    expect(masks().map((m) => m.opacity)).toEqual(new Array(STORY_LINE_COUNT).fill(0));
  });

  it("shows line N from N - 1 seconds on and tells the controller at 7 s", () => {
    const start = director.frameCount;
    const shown = firstShown(8 * 60);
    // Line 1 on the first frame, then one line on each whole second (60 frames).
    expect(shown).toEqual([1, 60, 120, 180, 240, 300, 360]);
    expect(owner.calls.map((f) => f - start)).toEqual([420]);
    expect(cap.lines).toContain("log: view login txt anima all over");
    // Each line takes 0.8 s to come in fully.
    expect(masks().every((m) => m.opacity === 255)).toBe(true);
  });

  it("shows the rest together within 0.1 s on a skip at 2.5 s, and never calls at 7 s", () => {
    firstShown(150);
    const before = masks().map((m) => m.opacity);
    expect(before.slice(3)).toEqual([0, 0, 0, 0]);
    view.showAll();
    driver.step(6);
    expect(masks().map((m) => m.opacity)).toEqual(new Array(STORY_LINE_COUNT).fill(255));
    // This brings the total to 2.5 + 0.1 + 6 = 8.6 s, well past the 7 s at which an unskipped
    // story would have called.
    driver.stepSeconds(6);
    expect(owner.calls).toEqual([]);
  });

  it("shows every line within 0.1 s when asked at once (a later start)", () => {
    view.showAll();
    driver.step(5);
    // Five frames are about 0.083 s, so the short fade is still under way. The sixth frame reaches
    // 0.1 s and ends it.
    expect(masks().some((m) => m.opacity < 255)).toBe(true);
    driver.step(1);
    expect(masks().map((m) => m.opacity)).toEqual(new Array(STORY_LINE_COUNT).fill(255));
    driver.stepSeconds(8);
    expect(owner.calls).toEqual([]);
  });
});

describe("opening story prefab", () => {
  it("fits each line's text inside its mask, so no word is cut off", () => {
    const widths = masks().map((m) => m.getChildByName("txt")!.getComponent(Label)!.textWidth);
    widths.forEach((w, i) => expect(w, `line ${i + 1}`).toBeLessThanOrEqual(STORY_MASK_WIDTHS[i]!));
    expect(widths.every((w) => w > 0)).toBe(true);
  });
});
