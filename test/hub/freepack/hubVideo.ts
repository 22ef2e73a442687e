// Rewarded videos the test answers itself, and the reward dialogs on the hub's UI layer.
import { afterEach, vi } from "vitest";
import { ViewGetAwards } from "../../../src/public/ui/views/ViewGetAwards";
import type { AdPlacement } from "../../../src/util/AdPlacements";
import { G } from "../../../src/util/Globals";
import { startHub, stopHub, type HubOptions, type HubRun } from "../hubFixture";

export interface VideoControl {
  asked: AdPlacement[];
  /** Answers the oldest video still waiting. */
  answer(ok: boolean): void;
}

export function holdVideos(): VideoControl {
  const asked: AdPlacement[] = [];
  const waiting: Array<(ok: boolean) => void> = [];
  vi.spyOn(G.GData, "showRewardedVideoAdWithName").mockImplementation((placement, callback) => {
    asked.push(placement);
    waiting.push(callback);
  });
  return {
    asked,
    answer: (ok) => {
      const cb = waiting.shift();
      if (cb === undefined) throw new Error("no video is waiting");
      cb(ok);
    },
  };
}

export function awardsDialogs(): ViewGetAwards[] {
  const ui = G.uiManager!.node;
  return ui.children.map((n) => n.getComponent(ViewGetAwards)).filter((v): v is ViewGetAwards => v !== null && v.isValid);
}

/** Daily-task events sent from now on, as [type, amount]. */
export function watchTasks(): Array<[number, number | undefined]> {
  const sent: Array<[number, number | undefined]> = [];
  vi.spyOn(G.dailyTaskSys, "onDailyTaskEvent").mockImplementation((type: number, amount?: number) => {
    sent.push([type, amount]);
  });
  return sent;
}

/** Starts hubs for a test file and stops the last one, with every spy, after each test. */
export function useHub(): { start(options?: HubOptions): HubRun } {
  let last: HubRun | null = null;
  afterEach(() => {
    vi.restoreAllMocks();
    stopHub(last);
    last = null;
  });
  return {
    start: (options) => {
      last = startHub(options);
      return last;
    },
  };
}
