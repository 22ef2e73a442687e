/*
 * Drives the offline-reward popup through the hub's own entry point and checks the sum it shows
 * and what its two claim buttons pay. `open` starts a hub, fixes the inputs of the reward and lets
 * the scene create the popup; the tests then call its click handlers directly and compare balances
 * before and after. `run` is shared, so a hub must be started before `popups` is called. Videos
 * are held back, which lets a test choose when, and with what result, an answer arrives relative
 * to other clicks.
 */
import { describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine";
import { pfCultivateOffLinePopup } from "../../../src/hub/cultivate/CultivateOffLinePopupPrefab";
import { CultivateOffLinePopup } from "../../../src/hub/cultivate/CultivateOffLinePopup";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";
import { awardsDialogs, holdVideos, useHub } from "../freepack/hubVideo";

const hub = useHub();
let run: HubRun;

function popups(): CultivateOffLinePopup[] {
  // `getComponent` gives null on the hub's other children, and the `isValid` check drops popups
  // already destroyed, so the length counts open popups.
  return run.scene.node.children.map((n) => n.getComponent(CultivateOffLinePopup)).filter((v): v is CultivateOffLinePopup => v !== null && v.isValid);
}

/** Opens the popup at realm 10 (3000 a second) with no ability bonus. */
function open(seconds: number, doubled = 1): CultivateOffLinePopup {
  run = hub.start();
  // The bonus, realm and factor must be in place before `creterOffLine`: the tests read the reward
  // straight after opening, with no frame in between.
  vi.spyOn(G.GRemarkableAbility, "getCultivateSpeed").mockReturnValue(0);
  G.GData.m_record.iCultivateLevel = 10;
  G.GData.m_record.iDoubleCultivate = doubled;
  run.scene.creterOffLine(seconds);
  const [view] = popups();
  if (view === undefined) throw new Error("the offline popup did not open");
  return view;
}

describe("offline reward popup", () => {
  it("is the prefab the hub opens", () => {
    run = hub.start();
    expect(run.scene.m_pfCultivateOffLine).toBe(pfCultivateOffLinePopup);
  });

  it.each([
    // 40500000 and 86400000 show cut to two decimals: 40.5M, 86.4M
    [7.5 * 3600, 1, Math.floor((3000 * 27000) / 2), "你已经离线7小时30分钟，获得修为", "x40.5M"],
    [10 * 3600, 2, Math.floor((6000 * 28800) / 2), "离线收益最多8小时", "x86.4M"],
  ])("%d s away at factor %d shows the reward", (seconds, doubled, reward, hint, shown) => {
    const view = open(seconds, doubled);
    // Half of rate times seconds is paid. 7.5 h is 27000 s, so 3000 * 27000 / 2 = 40500000. 10 h
    // is cut to 28800 s and factor 2 raises the rate to 6000, giving 86400000.
    expect(view.m_iGetCultivate).toBe(reward);
    expect(view.m_lbOffLineHint!.string).toBe(hint);
    expect(view.m_lbGetCultivate!.string).toBe(shown);
  });

  it("plain claim pays once, shows it unsaved, saves and closes", () => {
    const view = open(3600);
    const before = G.GData.getCultivate();
    const save = vi.spyOn(G.GData, "saveGlobalRecord");
    view.onClickOne();
    // 3600 s * 3000 / 2 = 5400000. The balance holds it before any frame runs, so the dialog
    // checked below has nothing left to credit.
    expect(G.GData.getCultivate() - before).toBe(5400000);
    expect(save).toHaveBeenCalled();
    const [dialog] = awardsDialogs();
    expect(dialog!.m_Items).toEqual([{ type: ElementType.Currency_Cultivation, id: 0, count: 5400000 }]);
    expect(dialog!.m_bSave).toBe(false);
    run.step();
    expect(popups()).toHaveLength(0);
  });

  it("double claim needs the video; a failed video leaves it open and unpaid", () => {
    const view = open(3600);
    const video = holdVideos();
    const before = G.GData.getCultivate();
    view.onClikDouble();
    expect(video.asked).toEqual([RewardedVideoAdType2.Main_Double_Reward_Offline]);
    video.answer(false);
    run.step();
    // After a failed answer the popup must still accept a click: the second request below is
    // answered with success and pays 2 * 5400000 = 10800000.
    expect(G.GData.getCultivate()).toBe(before);
    expect(popups()).toHaveLength(1);
    view.onClikDouble();
    video.answer(true);
    expect(G.GData.getCultivate() - before).toBe(10800000);
  });

  it("a late video answer after the plain claim pays nothing more", () => {
    const view = open(3600);
    const video = holdVideos();
    const before = G.GData.getCultivate();
    view.onClikDouble();
    view.onClickOne();
    // The video was requested before the plain claim, so its callback outlives that claim. Paying
    // on it as well would add another 10800000.
    video.answer(true);
    expect(G.GData.getCultivate() - before).toBe(5400000);
  });

  it("the plain button wakes after 2 s and a 1 s fade; the background does not close", () => {
    const view = open(3600);
    const normal = view.m_ndNormal!;
    const button = normal.getComponent(Button)!;
    expect([button.interactable, normal.opacity]).toEqual([false, 0]);
    run.frame(1.9);
    expect(button.interactable).toBe(false);
    // 1.9 s is still inside the 2 s wait. This frame brings the total to 3.1 s, just past the wait
    // plus the 1 s fade.
    run.frame(1.2);
    run.step();
    expect([button.interactable, normal.opacity]).toEqual([true, 255]);
    expect(view.node.getChildByName("bg")!.getComponents(Button)).toHaveLength(0);
  });
});
