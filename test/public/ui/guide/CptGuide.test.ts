/*
 * Drives the guide overlay through whole tours: registering one, starting it, showing the message
 * bubble, framing the target with four strips, and ending. The main tours create their buttons,
 * mount the overlay over them, register a node whose children are the steps with pushGuide, and
 * then call intoGuide. A tour moves on through goNextStep from a button's handler, or by a tap
 * anywhere when the step has no target. The helpers step the driver past the bubble and the
 * framing, because a tap has a different effect in each phase.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Component, EventHandler, Node, captureLog, instantiate, type LogCapture } from "../../../../src/engine";
import { m_sRecordName } from "../../../../src/util/GDataConstants";
import { GuideType } from "../../../../src/util/vocabulary/GameEnums";
import { G } from "../../../../src/util/Globals";
import { CptGuide } from "../../../../src/public/ui/guide/CptGuide";
import { CptGuideStep } from "../../../../src/public/ui/guide/CptGuideStep";
import { sharedTemplates } from "../../../../src/public/ui/SharedTemplates";
import { bootUiWorld, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;
let guide: CptGuide;
let overlay: Node;
let taps: string[];

/** A scene button whose handler advances the tour, as the owners' handlers do. */
class TourButton extends Component {
  /**
   * The name is noted before the tour moves on, so taps proves that the button itself was reached,
   * apart from any change in the step number.
   */
  onTap(): void {
    taps.push(this.node.name);
    guide.goNextStep();
  }
}

/**
 * x and y count from the canvas centre. The strip sizes expected below are worked out from the
 * default 160 by 80 box.
 */
function button(name: string, x: number, y: number, w = 160, h = 80): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(TourButton);
  n.addComponent(Button).clickEvents = [new EventHandler(n, TourButton, "onTap")];
  world.canvas.addChild(n);
  return n;
}

/** A guide node whose children are its steps, in order. */
function guideNode(steps: Array<{ target: Node | null; msg: string }>): Node {
  const root = new Node("guide");
  // The index in the name matters: setGuideStepTarget finds a step by a name such as nd_step0,
  // while the tour itself follows the order of the children.
  steps.forEach((s, i) => {
    const n = new Node(`nd_step${i}`);
    n.setPosition(0, 200 - i * 100);
    const step = n.addComponent(CptGuideStep);
    step.m_strMsg = s.msg;
    step.m_ndTarget = s.target;
    root.addChild(n);
  });
  return root;
}

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
  taps = [];
  overlay = instantiate(sharedTemplates.GCptGuide);
  guide = overlay.getComponent(CptGuide)!;
});

/** The owner adds the overlay over its content, so buttons come first. */
function mount(): void {
  world.canvas.addChild(overlay);
}

afterEach(() => cap.restore());

/** Past the bubble's growth and the default delay. */
const untilFraming = (): void => world.driver.stepSeconds(0.35);
/** Past the framing as well. */
const untilFramed = (): void => world.driver.stepSeconds(0.6);

describe("a three-step tour", () => {
  it("frames its target, goes on at any tap for a step without one, and ends once", () => {
    const first = button("first", -200, 300);
    const last = button("last", 200, -300);
    mount();
    guide.pushGuide(
      GuideType.FirstEquip,
      guideNode([
        { target: first, msg: "点这里" },
        { target: null, msg: "看这里" },
        { target: last, msg: "再点这里" },
      ]),
    );
    let over = 0;
    expect(guide.intoGuide(GuideType.FirstEquip, () => over++)).toBe(true);
    // A tour counts as taken, and is saved, as soon as it starts. One broken off halfway is
    // therefore not offered again.
    expect(G.GData.m_record.aGuideHasTake[GuideType.FirstEquip]).toBe(true);
    expect(JSON.parse(world.driver.storage.getItem(m_sRecordName)!).aGuideHasTake[GuideType.FirstEquip]).toBe(true);
    expect(cap.lines).toContain(`log: into guide ${GuideType.FirstEquip} all steps 3`);

    // Step 0: the bubble grows and the touch panel swallows taps, the target's too.
    world.driver.step();
    expect(guide.m_lbDialogMsg!.string).toBe("点这里");
    expect(guide.m_ndBg!.active).toBe(true);
    world.driver.tap("Canvas/first");
    expect(taps).toEqual([]);
    untilFramed();
    const [left, top, right, bottom] = [guide.m_ndMask0!, guide.m_ndMask1!, guide.m_ndMask2!, guide.m_ndMask3!];
    // On the 720 by 1280 canvas the target spans x -280 to -120 and y 260 to 340. So left is 360 -
    // 280 = 80, right 360 + 120 = 480, bottom 640 + 260 = 900 and top 640 - 340 = 300.
    expect([left.width, right.width, bottom.height, top.height]).toEqual([80, 480, 900, 300]);
    // Top and bottom are as wide as the target and centred on it, so together with the side strips
    // they leave a hole of exactly its size.
    expect([top.width, top.x, bottom.width, bottom.x]).toEqual([160, -200, 160, -200]);
    expect(guide.m_ndBg!.active).toBe(false);
    // The touch panel has to be off by now, or it would go on swallowing the tap meant for the
    // target.
    expect(guide.m_ndTouchPanel!.active).toBe(false);
    expect(guide.m_ndFinger!.active).toBe(true);
    expect(guide.m_ndFinger!.x).toBe(-200);
    // A tap on a strip reaches nothing; one on the target goes on.
    world.driver.tapAt(600, 100);
    expect(guide.m_iStep).toBe(0);
    world.driver.tap("Canvas/first");
    expect(taps).toEqual(["first"]);
    expect(guide.m_iStep).toBe(1);

    // Step 1: no target, the whole screen dim, any tap once the bubble is up.
    world.driver.step();
    expect(guide.m_lbDialogMsg!.string).toBe("看这里");
    // With no target the side strips shrink to nothing, and the background does the dimming
    // instead.
    expect([left.width, right.width]).toEqual([0, 0]);
    expect(guide.m_ndBg!.active).toBe(true);
    expect(guide.m_ndFinger!.active).toBe(false);
    // This tap comes while the bubble is still growing and must not count; the same tap after
    // untilFraming does.
    world.driver.tapAt(100, 100);
    expect(guide.m_iStep).toBe(1);
    untilFraming();
    world.driver.tapAt(100, 100);
    expect(guide.m_iStep).toBe(2);

    // Step 2: the last target; its tap ends the tour.
    untilFramed();
    world.driver.tap("Canvas/last");
    expect(taps).toEqual(["first", "last"]);
    expect(guide.m_bIsGuiding).toBe(false);
    expect(guide.node.active).toBe(false);
    expect(over).toBe(1);
    // A late goNextStep after the end must not run the callback a second time.
    guide.goNextStep();
    expect(over).toBe(1);
  });

  it("ends quietly when a step's target was made inactive", () => {
    const first = button("first", 0, 0);
    const gone = button("gone", 0, 300);
    mount();
    guide.pushGuide(
      GuideType.FirstTask,
      guideNode([
        { target: first, msg: "a" },
        { target: gone, msg: "b" },
        { target: null, msg: "c" },
      ]),
    );
    let over = 0;
    guide.intoGuide(GuideType.FirstTask, () => over++);
    untilFramed();
    // The target is switched off while step 0 still shows, so the tour meets it on moving to step
    // 1. It ends there and runs the callback, and the third step is dropped although it needs no
    // target.
    gone.active = false;
    world.driver.tap("Canvas/first");
    expect(cap.lines).toContain("log: guide over2");
    expect([guide.m_bIsGuiding, guide.node.active, over]).toEqual([false, false, 1]);
  });

  it("frames a target at the screen's edge with the background off, so it can be tapped", () => {
    // Centre -320 and width 80 put the left side at -360, the canvas edge, so the left strip is 0
    // wide. Steps without a target have a zero strip too, so that width alone can't decide whether
    // the background stays on.
    const edge = button("edge", -320, 0, 80, 80);
    mount();
    guide.pushGuide(
      GuideType.FirstCult,
      guideNode([
        { target: edge, msg: "edge" },
        { target: null, msg: "next" },
      ]),
    );
    guide.intoGuide(GuideType.FirstCult);
    untilFramed();
    expect(guide.m_ndMask0!.width).toBe(0);
    expect(guide.m_ndBg!.active).toBe(false);
    world.driver.tap("Canvas/edge");
    expect(taps).toEqual(["edge"]);
    expect(guide.m_iStep).toBe(1);
  });

  it("frames the node handed to goNextStep in place of the step's own", () => {
    const own = button("own", 0, 0);
    const other = button("other", 200, 400);
    mount();
    guide.pushGuide(
      GuideType.FirstEnter,
      guideNode([
        { target: null, msg: "a" },
        { target: own, msg: "b" },
      ]),
    );
    guide.intoGuide(GuideType.FirstEnter);
    // No frame has run since intoGuide, so step 0 is left before its bubble is up. The node passed
    // here wins over own, the target stored in step 1.
    guide.goNextStep(other);
    untilFramed();
    const finger = guide.m_ndFinger!;
    expect(finger.x).toBe(other.x);
    expect(Math.abs(finger.y - other.y)).toBeLessThanOrEqual(10);
  });
});

describe("on a canvas taller than the design", () => {
  it("takes the canvas's size, so its strips and touch panel reach the screen's edges", () => {
    // The overlay was instantiated in beforeEach, before this resize, so it can't rely on a size
    // fixed at creation. With a half height of 780, the top strip is 780 - 340 = 440 and the
    // bottom one 780 + 260 = 1040.
    world.canvas.setContentSize(720, 1560);
    const first = button("first", -200, 300);
    mount();
    guide.pushGuide(
      GuideType.FirstEquip,
      guideNode([
        { target: first, msg: "点这里" },
        { target: null, msg: "看这里" },
      ]),
    );
    guide.intoGuide(GuideType.FirstEquip, () => undefined);
    world.driver.step();
    expect([overlay.height, guide.m_ndTouchPanel!.height, guide.m_ndBg!.height]).toEqual([1560, 1560, 1560]);
    untilFramed();
    const [left, top, right, bottom] = [guide.m_ndMask0!, guide.m_ndMask1!, guide.m_ndMask2!, guide.m_ndMask3!];
    // The target's box runs from y 260 to 340 above the centre: the strips fill the rest of 1560.
    expect([top.y, top.height, bottom.y, bottom.height]).toEqual([780, 440, -780, 1040]);
    expect([left.height, right.height]).toEqual([1560, 1560]);
  });
});

describe("starting and pointing a tour", () => {
  it("runs a tutorial only once, also after a restart", () => {
    mount();
    guide.pushGuide(GuideType.FirstGem, guideNode([{ target: null, msg: "x" }]));
    expect(guide.intoGuide(GuideType.FirstGem)).toBe(true);
    expect(guide.intoGuide(GuideType.FirstGem)).toBe(false);
    expect(cap.lines).toContain(`log: guide has take ${GuideType.FirstGem}`);
    // Loading the record again makes the last refusal rest on what was saved, not on the flag set
    // in memory.
    G.GData.loadGlobalRecord();
    expect(guide.intoGuide(GuideType.FirstGem)).toBe(false);
  });

  it("refuses a guide that was never registered and changes nothing", () => {
    mount();
    expect(guide.intoGuide(GuideType.FirstCash)).toBe(false);
    guide.setGuideStepTarget(GuideType.FirstCash, "nd_step0", null, 1);
    // intoGuide and setGuideStepTarget each log this line once, hence two.
    expect(cap.lines.filter((l) => l === `log: not find guide ${GuideType.FirstCash}`)).toHaveLength(2);
    // Accepts false as well as a missing entry; what matters is that a refused start doesn't use
    // the tutorial up.
    expect(G.GData.m_record.aGuideHasTake[GuideType.FirstCash]).not.toBe(true);
  });

  // Zero and a missing delay both become 0.01, while 0.5 is kept as given.
  it.each<[number | undefined, number]>([
    [0, 0.01],
    [undefined, 0.01],
    [0.5, 0.5],
  ])("a delay of %s becomes %s", (delay, expected) => {
    const target = button("t", 0, 0);
    const node = guideNode([{ target: null, msg: "x" }]);
    mount();
    guide.pushGuide(GuideType.SecondEquip, node);
    guide.setGuideStepTarget(GuideType.SecondEquip, "nd_step0", target, delay);
    const step = node.getChildByName("nd_step0")!.getComponent(CptGuideStep)!;
    expect([step.m_ndTarget, step.m_fDelayTime]).toEqual([target, expected]);
  });

  it("waits for the step's delay before framing", () => {
    const target = button("t", 0, 0);
    const node = guideNode([{ target, msg: "x" }]);
    mount();
    guide.pushGuide(GuideType.ThirdTip, node);
    guide.setGuideStepTarget(GuideType.ThirdTip, "nd_step0", target, 1);
    guide.intoGuide(GuideType.ThirdTip);
    // 1.25 s is more than the 1 s delay, yet nothing is framed, because the bubble's growth takes
    // its time first. Both together end between 1.25 and 1.35 s.
    world.driver.stepSeconds(1.25);
    expect(guide.m_bTargetFramed).toBe(false);
    world.driver.stepSeconds(0.1);
    expect(guide.m_bTargetFramed).toBe(true);
  });

  it("does nothing on goNextStep while no tour runs", () => {
    mount();
    // Passing a node must not start a tour by itself; -1 is the step number while no tour has run.
    guide.goNextStep(button("t", 0, 0));
    expect([guide.m_bIsGuiding, guide.m_iStep]).toEqual([false, -1]);
  });
});
