/*
 * Checks the hub's top bar, first as it is drawn on entry and then as the player's data changes.
 * Coins, experience, energy, name and avatar are refreshed by global events, while gold ingots and
 * cultivation points are picked up on the next frame, so the tests differ in whether they step
 * before reading. The bar also passes equipment events on to other pages and must stop listening
 * once its scene is gone. Each test leaves its run in a shared variable for the teardown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, RichText } from "../../src/engine";
import { SCENE_MAIN } from "../../src/hub/SceneMainDef";
import { ElementType } from "../../src/util/vocabulary/GameEnums";
import { G } from "../../src/util/Globals";
import { FRAME, startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

const MONEY = "Canvas/nd_top_menu/nd_money/";

/**
 * A node without a label gives a marker text instead of throwing, so a wrong path to a labelled
 * node shows up as a readable mismatch.
 */
function text(r: HubRun, path: string): string {
  return r.find(path).getComponent(Label)?.string ?? "(no label)";
}

describe("top bar on entry", () => {
  it("shows level, name, coins and energy at the cap with no countdown", () => {
    run = startHub({
      setup: () => {
        const r = G.GData.m_record;
        r.iLevel = 3;
        r.iExp = 150;
        r.iGoldNumber = 1234567;
        r.sPlayerName = "仙人指路的少年郎";
      },
    });
    const s = run.scene;
    expect(s.m_lbLevel!.string).toBe("3");
    // Half a bar at 150 experience means level 3 asks for 300.
    expect(s.m_proExpBar!.progress).toBeCloseTo(0.5, 10);
    expect(s.m_lbName!.string).toBe("仙人指路的少年");
    expect(text(run, MONEY + "nd_panel_gold/lb_num")).toBe("1.23M");
    expect(text(run, MONEY + "nd_panel_power/lb_num")).toBe("20/20");
    expect(s.m_lbPowerTime!.node.active).toBe(false);
  });

  // A RichText component would take "<br/>" as a tag and draw a line break. The name is five
  // characters, short enough to be shown uncut.
  it("draws the name as plain text, markup and all", () => {
    run = startHub({ setup: () => (G.GData.m_record.sPlayerName = "<br/>") });
    const node = run.scene.m_lbName!.node;
    expect(node.getComponent(RichText)).toBeNull();
    expect(run.scene.m_lbName!.string).toBe("<br/>");
  });

  // Indexes outside the pictures are held to the ends: 9 uses the last, -4 the first.
  it.each([
    [1, "head1"],
    [9, "head2"],
    [-4, "head0"],
  ])("avatar index %i shows %s, and follows change_player_head", async (index, frame) => {
    run = startHub({ setup: () => (G.GData.m_record.iSelectHeadIdx = index) });
    // The picture is loaded asynchronously, so the frame can be checked only after loading has
    // settled.
    await run.settle();
    expect(run.scene.m_spHead!.spriteFrame?.path).toBe(`main/head/${frame}`);
    G.GData.m_record.iSelectHeadIdx = 0;
    // The event carries no index; the bar reads it again from the record, so the record has to be
    // changed first.
    G.GUtil.globalEmit("change_player_head");
    await run.settle();
    expect(run.scene.m_spHead!.spriteFrameName).toBe("head0");
  });
});

describe("top bar following the global events", () => {
  // No frame is stepped between paying and reading, so the label must be updated by the event
  // inside plusGold. 500 - 100 = 400, and 400 + 999600 = 1000000, shown as 1.00M.
  it("updates coins inside the paying operation", () => {
    run = startHub({ setup: () => (G.GData.m_record.iGoldNumber = 500) });
    const label = run.find(MONEY + "nd_panel_gold/lb_num").getComponent(Label)!;
    expect(G.GData.plusGold(-100)).toBe(true);
    expect(label.string).toBe("400");
    G.GData.plusGold(999_600);
    expect(label.string).toBe("1.00M");
  });

  it("levels up the bar and label on plus_player_exp", () => {
    run = startHub();
    // The figures fit 100 experience for level 1 and 200 for level 2: 250 - 100 leaves 150, and
    // 150 / 200 = 0.75.
    G.GData.addExp(250);
    expect(run.scene.m_lbLevel!.string).toBe("2");
    expect(run.scene.m_proExpBar!.progress).toBeCloseTo(0.75, 10);
  });

  it("starts the energy countdown when energy is spent and counts it down every second", () => {
    run = startHub();
    G.GData.plusPower(-5);
    const time = run.scene.m_lbPowerTime!;
    expect(run.scene.m_lbPowerNumber!.string).toBe("15/20");
    expect(time.node.active).toBe(true);
    expect(time.string).toBe("24分0秒 +1");
    // A full wait for one point is 24 minutes, or 1440 s. Sixty-one frames carry the countdown
    // just past one second, so it drops once.
    run.step(61);
    expect(time.string).toBe("23分59秒 +1");
  });

  it("gains a point after 1440 s of wall clock and hides the countdown at the cap", () => {
    run = startHub({ setup: () => (G.GData.m_record.iPowerNumber = 19) });
    run.step(62);
    expect(run.scene.m_lbPowerNumber!.string).toBe("19/20");
    // The frame itself lasts 1 s while the clock moves on by 1440 s, so the point is earned by
    // clock time and not by the number of frames played.
    run.frame(1, 1440);
    expect(run.scene.m_lbPowerNumber!.string).toBe("20/20");
    expect(run.scene.m_lbPowerTime!.node.active).toBe(false);
  });

  it("follows change_player_name", () => {
    run = startHub();
    G.GData.m_record.sPlayerName = "新名字很长很长很长";
    G.GUtil.globalEmit("change_player_name");
    expect(run.scene.m_lbName!.string).toBe("新名字很长很长");
  });

  it("shows gold ingots and cultivation points from the next frame", () => {
    run = startHub();
    // Written directly with no event, so the label can catch up only on a frame. These two panels
    // also drop trailing zeros, 1.5K and 2.5M, unlike the 1.00M of the coin label.
    G.GData.m_record.myCurrency[ElementType.Currency_GoldIngots] = 1500;
    G.GData.plusCultivate(2_500_000);
    run.step();
    expect(text(run, MONEY + "nd_panel_shoegold/lb_num")).toBe("1.5K");
    expect(text(run, MONEY + "nd_panel_cultivate/lb_num")).toBe("2.5M");
  });

  it("relays the equipment-list events to the pages that are there", () => {
    const calls: string[] = [];
    run = startHub({
      // The two pages are replaced by recorders before the scene starts, so the calls they receive
      // come from the top bar's relays alone.
      beforeStart: (scene) => {
        scene.m_pEquipmentListPage = {
          createList: (flag) => calls.push(`createList ${String(flag)}`),
          refreshRoleProperty: () => calls.push("refreshRoleProperty"),
          refreshAllEquipCanLvUp: () => calls.push("refreshAllEquipCanLvUp"),
        };
        scene.m_pShopPage = { createRebuyList: () => calls.push("createRebuyList") };
      },
    });
    G.GUtil.globalEmit("plz_refresh_equipment_list", true);
    G.GUtil.globalEmit("plz_refresh_equipment_list_property");
    G.GData.plusGold(1);
    // The list event rebuilds both the equipment and the rebuy list and hands its flag on; the
    // property event refreshes the role's properties; a change in coins rechecks which pieces can
    // level up.
    expect(calls).toEqual(["createList true", "createRebuyList", "refreshRoleProperty", "refreshAllEquipCanLvUp"]);
  });

  it("stops listening and unpublishes itself when the hub goes", () => {
    run = startHub();
    const old = run.scene;
    // The old label is held on to because its scene is about to go. If the old bar were still
    // listening, the event below would write the new name into it as well.
    const label = old.m_lbName!;
    director.loadScene(SCENE_MAIN);
    run.frame(FRAME);
    expect(G.mainScene).not.toBe(old);
    expect(G.mainScene).not.toBeNull();
    G.GData.m_record.sPlayerName = "after";
    G.GUtil.globalEmit("change_player_name");
    expect(label.string).not.toBe("after");
    expect(G.mainScene!.m_lbName!.string).toBe("after");
  });
});
