// The hub with its game-server client pointed at a stand-in server, and the cash
// dialog opened under the Canvas the way the hub's cash button does.
import { vi } from "vitest";
import { director, instantiate } from "../../../src/engine";
import { asyncQueue } from "../../../src/engine/sys/AsyncQueue";
import { ViewCashInfo } from "../../../src/hub/cash/ViewCashInfo";
import { pfViewCashInfo } from "../../../src/hub/cash/ViewCashInfoPrefab";
import { G } from "../../../src/util/Globals";
import { GNetUtil } from "../../../src/util/GNetUtil";
import { overrideSettings } from "../../../src/util/Settings";
import { startHub, type HubRun } from "../hubFixture";
import type { LoopbackServer } from "../../util/net/LoopbackServer";

export interface CashRun {
  run: HubRun;
  view: ViewCashInfo;
  hints: string[];
}

export function startCash(server: LoopbackServer, bound: boolean, cashNow: number, cashOut: number): CashRun {
  const run = startHub({
    setup: () => {
      overrideSettings({ gameServer: server.address });
      G.GNetUtil = new GNetUtil();
      G.GNetUtil.userId = "u-7";
      G.GNetUtil.token = "tok-7";
      G.GData.m_fTestCashNow = cashNow;
      G.GData.m_fTestCashOut = cashOut;
    },
  });
  const hints: string[] = [];
  const ui = G.uiManager;
  if (ui === null) throw new Error("the hub has no UI manager");
  vi.spyOn(ui, "showHintTip").mockImplementation((text: string) => void hints.push(text));
  const canvas = director.getCanvas();
  if (canvas === null) throw new Error("the hub has no Canvas");
  const node = instantiate(pfViewCashInfo);
  canvas.addChild(node);
  const view = node.getComponent(ViewCashInfo);
  if (view === null) throw new Error("the prefab lacks its view");
  view.initViewCashInfo(bound, cashNow, cashOut);
  return { run, view, hints };
}

/** Frames (with the wall clock) until pred holds or the limit is reached. */
export async function stepUntil(run: HubRun, pred: () => boolean, maxFrames = 600): Promise<void> {
  for (let i = 0; i < maxFrames && !pred(); i++) {
    await asyncQueue.whenIdle();
    run.step();
  }
  if (!pred()) throw new Error("stepUntil: condition not met");
}

/** Lets every request started so far reach the server and its answer come back. */
export async function settleRequests(run: HubRun, server: LoopbackServer, count: number): Promise<void> {
  await stepUntil(run, () => server.requests.length >= count && G.GNetUtil.m_curLoadingPage === null);
  run.step(2);
}

/** Frames that also let any request in flight reach the server and answer. */
export async function settleFrames(run: HubRun, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await asyncQueue.whenIdle();
    run.step();
  }
}
