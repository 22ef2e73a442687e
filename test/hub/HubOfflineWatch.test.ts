/*
 * Checks the watch that compares wall-clock readings once a second and opens the offline reward
 * when two of them lie more than 300 s apart. The fixture moves game time and wall clock
 * separately, which lets a test make the clock jump, stand still or run backwards. The reward
 * popup is swapped for a recorder before the scene starts, and its calls tell how many rewards
 * opened and for how many seconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { G } from "../../src/util/Globals";
import { HUB_START_MS, recorderPrefab, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

/**
 * The record keeps its stamp in seconds, while the fixture's clock counts milliseconds.
 */
const START_S = HUB_START_MS / 1000;

function hubWithPopup(): { r: HubRun; calls: unknown[][] } {
  const popup = recorderPrefab("refreshOffLineData");
  const r = startHub({ beforeStart: (scene) => (scene.m_pfCultivateOffLine = popup.prefab) });
  // Stored for afterEach, since the tests only receive r.
  run = r;
  return { r, calls: popup.calls };
}

/** One 1 s tick of the watch with the wall clock put at start + seconds. */
function tickAt(r: HubRun, seconds: number): void {
  // The clock is set first and the frame then adds 1 s of game time but none of wall time, so the
  // reading falls exactly on start + seconds.
  r.clock.set(HUB_START_MS + seconds * 1000);
  r.frame(1, 0);
}

describe("offline watch on a stepped wall clock", () => {
  it("opens nothing for readings exactly 300 s apart", () => {
    const { r, calls } = hubWithPopup();
    tickAt(r, 300);
    tickAt(r, 600);
    expect(calls).toEqual([]);
  });

  it("opens the offline reward for a 301 s gap and stamps the record", () => {
    const { r, calls } = hubWithPopup();
    tickAt(r, 1);
    // The previous reading was at 1 s, so the gap is 302 - 1 = 301, the smallest whole number
    // above the limit.
    tickAt(r, 302);
    expect(calls).toEqual([[301]]);
    expect(G.GData.m_record.iLastOffLineTimestamp).toBe(START_S + 302);
    expect(r.lines()).toContain("hide new 300s");
  });

  it("leaves the stamp to the next save of the record", () => {
    const { r } = hubWithPopup();
    const saves = [vi.spyOn(G.GData, "saveGlobalRecord"), vi.spyOn(G.GData, "saveAllRecord")];
    r.scene.creterOffLine(301);
    expect(saves.map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  it("measures from the previous reading, so one gap opens once", () => {
    const { r, calls } = hubWithPopup();
    tickAt(r, 1000);
    tickAt(r, 1001);
    // Only the first reading lies far from the one before it; the next two gaps are 1 s each.
    tickAt(r, 1002);
    expect(calls).toEqual([[1000]]);
  });

  it("opens nothing when the clock was set back", () => {
    const { r, calls } = hubWithPopup();
    tickAt(r, -5000);
    expect(calls).toEqual([]);
  });

  it("takes its first reading 1 s after load", () => {
    const { r, calls } = hubWithPopup();
    // The clock has jumped before the first half second, but nothing is read until both halves
    // make up the 1 s interval.
    r.clock.set(HUB_START_MS + 400_000);
    r.frame(0.5, 0);
    expect(calls).toEqual([]);
    r.frame(0.5, 0);
    expect(calls).toEqual([[400]]);
  });
});

describe("after the tab was hidden", () => {
  it("neither the energy refresh nor the watch replays the missed ticks of one long frame", () => {
    const { r, calls } = hubWithPopup();
    const energy = vi.spyOn(G.GData, "refreshPowerRecoverTime");
    // Game time and wall clock both move by an hour in one frame, yet each timer may fire once,
    // not 3600 times.
    r.frame(3600, 3600);
    expect(energy).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBeGreaterThanOrEqual(3600);
  });

  it("only the wall-clock watch sees a gap that capped frames hide", () => {
    const { r, calls } = hubWithPopup();
    const energy = vi.spyOn(G.GData, "refreshPowerRecoverTime");
    // Ten frames of 0.1 s make one tick of game time, while the first of them lets 1800 s pass on
    // the wall clock.
    for (let i = 0; i < 10; i++) r.frame(0.1, i === 0 ? 1800 : 0.1);
    expect(energy).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBeGreaterThanOrEqual(1800);
  });
});
