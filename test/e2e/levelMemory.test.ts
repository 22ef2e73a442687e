import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeCheckingFaults,
  openAsReturningPlayer,
  type StoredRecords,
  tapNode,
  waitForHidden,
  waitForScene,
  waitForShown,
  waitForText,
  waitUntil,
  textAt,
  type GameSession,
} from "./browser";
import { UI, enterChapterOneFromCell, openChapterGame, tapSettled } from "./chapterSteps";
import { waitForHub } from "./hubSteps";

// Levels entered and left by the pause popup's Home, again and again in one page:
// after a forced collection the page's heap and its count of DOM nodes stay flat.

const READY = "Canvas/ViewRankReady";
const PAUSE = "Canvas/ViewRankPause/";
const ROUNDS = 5;

// Runs in the page: only its arguments may be used.
function energyForEveryRound(records: StoredRecords, rounds: number): void {
  const record = records.global;
  for (const type of Object.keys(record.aGuideHasTake)) record.aGuideHasTake[type] = true;
  record.bIsSigned = true;
  // A level costs its energy on entry; left by Home it is not given back.
  record.iPowerNumber = 20 * rounds;
}

interface Figures {
  heapMb: number;
  domNodes: number;
}

async function figures(cdp: CDPSession): Promise<Figures> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string): number => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heapMb: metric("JSHeapUsedSize") / 1e6, domNodes: metric("Nodes") };
}

describe("levels entered and left in one page", () => {
  let game: GameSession;

  beforeEach(async () => {
    game = await openChapterGame();
  });

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  /** Into chapter 1, past the cover and the ready popup, paused, and Home. */
  async function enterAndLeave(): Promise<void> {
    const { page } = game;
    await enterChapterOneFromCell(game);
    await waitForText(page, READY + "/lb_info", "点击开始战斗");
    await waitForHidden(page, "Canvas/nd_cover");
    await waitForShown(page, READY);
    await tapNode(page, READY);
    await waitForHidden(page, READY);
    await tapNode(page, UI + "btn_pause");
    await waitForText(page, PAUSE + "panel/btn_home/lb", "回主菜单");
    await tapSettled(page, PAUSE + "panel", PAUSE + "panel/btn_home");
    await waitUntil(page, "the confirmation", async () => ((await textAt(page, PAUSE + "ViewConfirm/panel/lb_content")) ?? "").includes("中途退出"), 10);
    await tapSettled(page, PAUSE + "ViewConfirm/panel", PAUSE + "ViewConfirm/panel/btn_yes");
    await waitForScene(page, "scene_main");
    await waitForHub(page);
  }

  it("keep the heap and the DOM nodes flat", async () => {
    await openAsReturningPlayer(game, energyForEveryRound, ROUNDS);
    await waitForHub(game.page);
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send("Performance.enable");
    const rounds: Figures[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await enterAndLeave();
      rounds.push(await figures(cdp));
    }
    console.log(
      `after each level left by Home: heap MB ${rounds.map((r) => r.heapMb.toFixed(2)).join(", ")}; DOM nodes ${rounds.map((r) => r.domNodes).join(", ")}`,
    );
    // The first rounds fill the caches (images, baked text, compiled code); a level kept reachable adds megabytes and dozens of nodes each time.
    const [warm, last] = [rounds[1]!, rounds.at(-1)!];
    expect(last.heapMb - warm.heapMb).toBeLessThan(1.5);
    expect(last.domNodes - warm.domNodes).toBeLessThan(20);
  });
});
