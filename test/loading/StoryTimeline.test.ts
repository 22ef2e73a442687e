import { describe, expect, it } from "vitest";
import { director, FakeNativeBridge } from "../../src/engine";
import { STORY_LINE_COUNT, storyMaskName } from "../../src/loading/ViewLoginTxtAnima";
import { bootLoading, restartLoading, storedRecord, untilButtons, untilState, useLoadingRuns, type LoadingRun } from "./LoadingHarness";
import { StandInServers, configReply } from "./StandInServers";

const servers = StandInServers.forEachTest();
useLoadingRuns();
let run: LoadingRun;

const SERVER_CASH_ON = configReply({ ins: "1.0", skill: "1.0", red: "2.0", gd: "2.0" });

/** On Android nothing goes out on the network, so state 2 passes at once. */
function bootAndroid(): LoadingRun {
  return bootLoading({ os: "android", bridge: new FakeNativeBridge() });
}

function lineOpacities(): number[] {
  const box = director.getCanvas()!.find("story/ViewLoginTxtAnima/storyTxtView")!;
  return Array.from({ length: STORY_LINE_COUNT }, (_, i) => box.getChildByName(storyMaskName(i + 1))!.opacity);
}

/** Steps frame by frame, noting the first frame (from now) at which the machine is in each state. */
function stateFrames(r: LoadingRun, frames: number, at: (frame: number) => void = () => {}): Map<number, number> {
  const seen = new Map<number, number>();
  for (let f = 1; f <= frames && director.getSceneName() === "scene_loading"; f++) {
    at(f);
    r.driver.step();
    if (!seen.has(r.controller.m_iState)) seen.set(r.controller.m_iState, f);
  }
  return seen;
}

function storedStoryFlag(r: LoadingRun): boolean {
  return storedRecord<{ bHasPlayStory: boolean }>(r).bHasPlayStory;
}

describe("opening story in the loading machine", () => {
  it("first start, no tap: skip shown, caption hidden, flag saved at once; state 2 on the frame after 7 s", async () => {
    run = bootAndroid();
    // The story view is made on the frame that reaches state 1.
    await untilState(run, 1);
    expect(run.controller.m_ndSkip!.active).toBe(true);
    expect(run.controller.m_ndIsLoading!.active).toBe(false);
    expect(storedStoryFlag(run)).toBe(true);
    const frames = stateFrames(run, 8 * 60);
    // The view's call at 7 s (frame 420) releases state 2, whose handler runs on the next frame.
    expect(frames.get(2)).toBe(420);
    expect(frames.get(3)).toBe(421);
    expect(run.log.lines).toContain("log: view login txt anima all over");
  });

  it("a skip at 2.5 s shows lines 4 to 7 together within 0.1 s and goes on at once", async () => {
    servers.config = SERVER_CASH_ON;
    run = bootLoading();
    await untilState(run, 1);
    run.driver.step(149);
    expect(lineOpacities().slice(3)).toEqual([0, 0, 0, 0]);
    expect(
      lineOpacities()
        .slice(0, 3)
        .every((o) => o > 0),
    ).toBe(true);
    // The tap at 2.5 s releases state 2, whose handler runs in the same frame's update.
    run.driver.tap("Canvas/btn_skip");
    expect(run.controller.m_iState).toBe(2);
    await run.driver.settle();
    expect(servers.configRequests()).toHaveLength(1);
    run.driver.step(5);
    expect(lineOpacities()).toEqual(new Array(STORY_LINE_COUNT).fill(255));
    run.driver.stepSeconds(6);
    expect(run.log.lines).not.toContain("log: view login txt anima all over");
  });

  it("a later start shows the whole story at once and reaches state 2 on the next frame", async () => {
    servers.config = SERVER_CASH_ON;
    run = bootLoading();
    await untilButtons(run);
    run = restartLoading(run);
    await untilState(run, 1);
    // The story frame itself releases state 2 ...
    expect(run.controller.m_iState).toBe(2);
    expect(servers.configRequests()).toHaveLength(1);
    // ... whose handler asks for the channel config on the next frame.
    run.driver.step();
    await run.driver.settle();
    expect(servers.configRequests()).toHaveLength(2);
    run.driver.step(5);
    expect(lineOpacities()).toEqual(new Array(STORY_LINE_COUNT).fill(255));
    expect(run.controller.m_ndSkip!.active).toBe(false);
    expect(run.controller.m_ndIsLoading!.active).toBe(true);
  });

  it("a skip tap after the story does nothing", async () => {
    servers.config = SERVER_CASH_ON;
    run = bootLoading();
    await untilButtons(run);
    expect(run.controller.m_ndSkip!.active).toBe(true);
    run.driver.tap("Canvas/btn_skip");
    run.driver.step(3);
    expect(run.controller.m_iState).toBe(2);
    expect(run.controller.m_ndLogin!.active).toBe(true);
  });
});
