/*
 * Drives the booted entry scene frame by frame to show when the consent view holds loading back
 * and when it stays away. The tests share one path: boot, look for the view, then step on until
 * the hub scene is reached. The hook set by useLoadingRuns clears the build flag after each test,
 * so a run that wants the gate must set it again.
 */
import { describe, expect, it } from "vitest";
import { director, FakeNativeBridge } from "../../src/engine";
import { CONSENT_KEY } from "../../src/loading/ConsentGate";
import { loadingBuild } from "../../src/loading/LoadingBuild";
import { OZU_NEED_AGREE } from "../../src/public/ui/views/ViewOZU";
import { peekGlobal } from "../../src/util/Globals";
import { G, bootLoading, untilHub, useLoadingRuns, type LoadingRun } from "./LoadingHarness";

useLoadingRuns();
let run: LoadingRun;

const VIEW = "Canvas/ViewOZU";

function boot(storage: Record<string, string> = {}): LoadingRun {
  // Set before bootLoading, which loads the scene and runs a frame before it returns.
  loadingBuild.forOZU = true;
  return bootLoading({ os: "android", bridge: new FakeNativeBridge(), storage });
}

describe("consent gate of the store build", () => {
  it("holds loading until the player agrees, then stores the consent and goes on", async () => {
    run = boot();
    expect(G.ForOZU).toBe(true);
    // Booting ran one frame; the view comes 0.1 s (6 frames) after the scene loaded.
    run.driver.step(4);
    // 1 + 4 = 5 frames, one short of the 6; two more make 7.
    expect(director.getScene()!.find(VIEW)).toBeNull();
    run.driver.step(2);
    expect(director.getScene()!.find(VIEW)).not.toBeNull();
    run.driver.stepSeconds(2);
    expect(run.controller.m_iState).toBe(0);
    expect(peekGlobal("GDatabase")).toBeUndefined();

    // With the box not ticked, OK only shows the hint, and the view stays for the next taps.
    run.driver.tap(`${VIEW}/panel/btn_ok`);
    expect(run.hints).toEqual([OZU_NEED_AGREE]);
    run.driver.tap(`${VIEW}/panel/tg_agree`);
    run.driver.tap(`${VIEW}/panel/btn_ok`);
    expect(run.driver.storage.getItem(CONSENT_KEY)).toBe('{"flag":1}');
    await untilHub(run);
  });

  it("goes straight on when the consent is stored", async () => {
    run = boot({ [CONSENT_KEY]: '{"flag":1}' });
    // 1 + 10 = 11 frames, well past the sixth, when the view would have come.
    run.driver.step(10);
    expect(director.getScene()!.find(VIEW)).toBeNull();
    await untilHub(run);
  });

  it("is not part of the normal build", async () => {
    run = bootLoading({ os: "android", bridge: new FakeNativeBridge() });
    expect(G.ForOZU).toBe(false);
    run.driver.step(10);
    expect(director.getScene()!.find(VIEW)).toBeNull();
    await untilHub(run);
  });
});
