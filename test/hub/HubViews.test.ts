/*
 * Taps the top bar and checks which view opens and with what. The free pack is replaced by a
 * recording prefab, put on the scene before it starts, which keeps the arguments of its init call
 * and the nodes made from it. The settings dialog is checked by the path handed to the UI manager.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FREE_PACK_COIN, FREE_PACK_CULTIVATE, FREE_PACK_GOLD_INGOTS, FREE_PACK_POWER } from "../../src/hub/SceneMain";
import { recorderPrefab, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

const MONEY = "Canvas/nd_top_menu/nd_money/";

describe("views opened from the top bar", () => {
  it.each([
    ["nd_panel_gold", FREE_PACK_COIN],
    ["nd_panel_power", FREE_PACK_POWER],
    ["nd_panel_shoegold", FREE_PACK_GOLD_INGOTS],
    ["nd_panel_cultivate", FREE_PACK_CULTIVATE],
  ])("a tap on %s opens the free pack of type %i under the Canvas", (panel, type) => {
    const pack = recorderPrefab("initViewGetGoldOrPower");
    run = startHub({ beforeStart: (scene) => (scene.m_pfViewGetGoldOrPower = pack.prefab) });
    run.driver.tap(MONEY + panel);
    // The outer list holds the calls and the next one the arguments of a call, so this asks for
    // exactly one call with one argument.
    expect(pack.calls).toEqual([[{ type }]]);
    expect(pack.nodes[0]!.parent).toBe(run.scene.node);
  });

  it("opens the energy pack for the daily tasks' go-to", () => {
    const pack = recorderPrefab("initViewGetGoldOrPower");
    run = startHub({ beforeStart: (scene) => (scene.m_pfViewGetGoldOrPower = pack.prefab) });
    run.scene.onClickPower();
    expect(pack.calls).toEqual([[{ type: FREE_PACK_POWER }]]);
  });

  it("opens the settings dialog by its path from the avatar", async () => {
    run = startHub();
    const popup = vi.spyOn(run.scene.uiManager!, "popupUIDialog");
    run.driver.tap("Canvas/nd_top_menu/nd_head_bg");
    expect(popup).toHaveBeenCalledWith("main/views/ViewPlayerSetting");
    await run.settle();
    // Opening the dialog takes time to settle, so touch is checked after that; it must not stay
    // locked once the dialog is up.
    expect(run.scene.uiManager!.m_bGlobalTouchEnable).toBe(true);
  });
});
