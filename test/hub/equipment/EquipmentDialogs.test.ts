/*
 * Drives the equipment dialogs through a running hub: a click on the page opens a dialog, and the
 * dialog's own handlers change the player data in G. Each test prepares its pieces and funds in
 * the setup callback, then checks both the dialog and the stored record. Dialogs close and videos
 * answer over frames, so run.step() has to come before a check that depends on either. The hub in
 * run is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CptEquipment } from "../../../src/public/ui/cells/CptEquipment";
import { EquipmentListPage } from "../../../src/hub/equipment/EquipmentListPage";
import { ViewEquipmentAd2 } from "../../../src/hub/equipment/ViewEquipmentAd2";
import { ViewEquipmentInfo } from "../../../src/hub/equipment/ViewEquipmentInfo";
import { ViewGetGoldForEquip } from "../../../src/hub/equipment/ViewGetGoldForEquip";
import { ViewEquipmentPartInfo } from "../../../src/hub/equipment/ViewEquipmentPartInfo";
import { G } from "../../../src/util/Globals";
import { startHub, stopHub, type HubRun } from "../hubFixture";
import { WEAPON_Q1, give, ownPiece } from "./equipmentFixture";

let run: HubRun | null = null;
afterEach(() => {
  // Runs after a failed test as well, when run can still be null because startHub threw.
  stopHub(run);
  run = null;
});

function openPage(setup?: () => void): EquipmentListPage {
  run = startHub({ setup });
  // The hub puts the page into its weapon page as it loads.
  const page = run.scene.m_pEquipmentListPage;
  expect(page).toBeInstanceOf(EquipmentListPage);
  return page as EquipmentListPage;
}

/**
 * Searches the scene afresh on each call, so null means that no detail dialog is in the tree at
 * that moment.
 */
function info(): ViewEquipmentInfo | null {
  return run!.scene.node.getComponentInChildren(ViewEquipmentInfo);
}

describe("the equipment dialogs in the hub", () => {
  it("puts an unworn piece on from its cell and the page moves it to its slot", () => {
    const page = openPage(() => ownPiece(WEAPON_Q1));
    const uuid = G.GPlayerData.m_record.arrEquipment[0]!.uuid;
    page.onClickEquipment(uuid);
    const view = info()!;
    expect(view.m_lbUseBtnShowStr?.string).toBe("装 备");
    view.onClickUse();
    // The use button closes the dialog, and a frame has to pass before the search no longer finds
    // it.
    run!.step();
    expect(info()).toBeNull();
    expect(G.GPlayerData.getRoleEquipRecordByIdx(0)?.uuid).toBe(uuid);
    // The worn piece must leave the unworn list. Nodes that are destroyed or hidden are filtered
    // out, because they may still be among the children.
    expect(page.m_layoutEquipList!.node.children.filter((n) => n.isValid && n.activeInHierarchy)).toHaveLength(0);
  });

  it("offers exactly the coins a level-up lacks and redraws after the video", () => {
    const page = openPage(() => {
      ownPiece(WEAPON_Q1);
      give(1000, 0, [[WEAPON_Q1, 20]]);
    });
    page.onClickEquipment(G.GPlayerData.m_record.arrEquipment[0]!.uuid);
    const view = info()!;
    // Looks the cell up on each call, so the check still holds if the redraw replaces the cell
    // under m_ndEquip.
    const level = () => view.m_ndEquip!.getComponentInChildren(CptEquipment)!.m_lbLv!.string;
    expect(level()).toBe("1/30");
    view.onClickLvup();
    const gold = view.node.getComponentInChildren(ViewGetGoldForEquip)!;
    // Level 1 costs 3500 coins and the player has 1000, so 2500 are missing. The 20 parts exceed
    // the 5 needed, which leaves coins as the one shortage.
    expect(gold.m_iMissing).toBe(2500);
    gold.onCickGet();
    run!.step(5);
    expect(G.GData.getGoldNum()).toBe(3500);
    expect(view.node.getComponentInChildren(ViewGetGoldForEquip)).toBeNull();
    // The video only tops the coins up to 3500 and does not level the piece. This second press
    // spends exactly that sum and leaves 0.
    view.onClickLvup();
    expect(G.GPlayerData.m_record.arrEquipment[0]!.lv).toBe(2);
    expect(level()).toBe("2/30");
    expect(G.GData.getGoldNum()).toBe(0);
  });

  it("compounds from the part dialog and offers the reroll for a base below the best", () => {
    const page = openPage(() => give(0, 0, [[WEAPON_Q1, 10]]));
    // The spy has to be in place before the compound, which triggers the reroll dialog. It still
    // calls the real method, and the second argument of a call is the dialog's component class.
    const popup = vi.spyOn(G.uiManager!, "popupUIDialog2");
    page.onClickEquipmentPart(WEAPON_Q1);
    const part = run!.scene.node.getComponentInChildren(ViewEquipmentPartInfo)!;
    part.onClickCom();
    run!.step();
    expect(G.GPlayerData.getEquipmentPartCount(WEAPON_Q1)).toBe(0);
    const view = info()!;
    expect(view.m_iId).toBe(WEAPON_Q1);
    expect(popup.mock.calls.some((c) => c[1] === ViewEquipmentAd2)).toBe(true);
  });

  it("grants the break-down yield only when the claim dialog is confirmed", () => {
    const page = openPage(() => ownPiece(WEAPON_Q1, 3));
    page.onClickEquipment(G.GPlayerData.m_record.arrEquipment[0]!.uuid);
    const claim = vi.spyOn(G.uiManager!, "showGetAwards");
    info()!.onClickDecom();
    // A level 3 piece of this kind yields 4 parts. They are handed to the claim dialog, which
    // nobody confirms here, so the part count below stays 0 although the piece is already gone.
    expect(claim.mock.calls[0]).toEqual([[{ type: 21, id: WEAPON_Q1, count: 4 }], true]);
    expect(G.GPlayerData.m_record.arrEquipment).toHaveLength(0);
    expect(G.GPlayerData.getEquipmentPartCount(WEAPON_Q1)).toBe(0);
  });

  it("raises the new piece's base by videos until the best, never lowering it", () => {
    const page = openPage(() => give(0, 0, [[WEAPON_Q1, 10]]));
    page.onClickEquipmentPart(WEAPON_Q1);
    run!.scene.node.getComponentInChildren(ViewEquipmentPartInfo)!.onClickCom();
    const piece = G.GPlayerData.m_record.arrEquipment[0]!;
    // equipment_atk_q1 rolls its base in 300..592
    const max = 592;
    const reroll = G.uiManager!.node.getComponentInChildren(ViewEquipmentAd2)!;
    const bases = [piece.base];
    // Each video raises the base by at least 1, so from 300 at most 292 videos are needed. The
    // bound on i ends the loop if the base ever stops rising, and the check after it then fails
    // instead of the test hanging.
    for (let i = 0; i < max && piece.base < max; i++) {
      reroll.onClickAd();
      run!.step(3);
      bases.push(piece.base);
    }
    expect(piece.base).toBe(max);
    expect(bases.every((b, i) => i === 0 || b > bases[i - 1]!)).toBe(true);
    expect(reroll.m_ndCom?.active).toBe(true);
    expect(reroll.m_lbTip?.string).toBe("一件极品装备问世，基础属性已达到最大值");
    // Reads the base back from the serialized data, which shows that the reroll wrote to the
    // stored piece and not to a copy held by the dialog.
    expect(JSON.parse(G.GPlayerData.serialize()).arrEquipment[0].base).toBe(max);
  });
});
