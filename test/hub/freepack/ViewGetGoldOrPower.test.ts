/*
 * Runs the free-pack dialog for its four types, from the top-bar button to the reward. A test
 * starts a hub, sets the packs left, opens the dialog and installs the held video before pressing
 * the claim button; the answer it then gives decides whether anything is granted. `packs` reads
 * the shared `run`, so a hub has to be started first. Failure, closing while a video is pending
 * and bad initial data are covered as well.
 */
import { describe, expect, it, vi } from "vitest";
import { pfViewGetGoldOrPower } from "../../../src/hub/freepack/ViewGetGoldOrPowerPrefab";
import { ViewGetGoldOrPower } from "../../../src/hub/freepack/ViewGetGoldOrPower";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";
import { awardsDialogs, holdVideos, watchTasks, useHub } from "./hubVideo";

const hub = useHub();
let run: HubRun;

function packs(): ViewGetGoldOrPower[] {
  return run.scene.node.children.map((n) => n.getComponent(ViewGetGoldOrPower)).filter((v): v is ViewGetGoldOrPower => v !== null && v.isValid);
}

/**
 * Read at each use: every hub start rebuilds the globals and loads a new record, so a stored
 * reference would go stale.
 */
const r = () => G.GData.m_record;
/**
 * The position is the pack type: the table below indexes this list with it.
 */
const TOP_BAR = ["onClickGold", "onClickPower", "onClickTopShoeGold", "onClickTopCulticata"] as const;

describe("free packs", () => {
  it("is the prefab the hub's top bar opens", () => {
    run = hub.start();
    expect(run.scene.m_pfViewGetGoldOrPower).toBe(pfViewGetGoldOrPower);
  });

  // Types 0 and 2 share one ad placement and types 1 and 3 the other, so the placement does not
  // tell which currency is due.
  it.each([
    [0, "iRemainFreeCoin", RewardedVideoAdType2.Main_Fee_Coin, ElementType.Currency_Coin, 5000, "gold"],
    [1, "iRemainFreePower", RewardedVideoAdType2.Main_Fee_Power, ElementType.Currency_Energy, 10, "power"],
    [2, "iRemainFreeShoeGold", RewardedVideoAdType2.Main_Fee_Coin, ElementType.Currency_GoldIngots, 500, "shoe_gold"],
    [3, "iRemainFreeCultivate", RewardedVideoAdType2.Main_Fee_Power, ElementType.Currency_Cultivation, 5000, "cultivate"],
  ] as const)("type %i: one video grants and stores one pack, shows it unsaved and closes", (type, field, placement, currency, amount, panel) => {
    run = hub.start();
    // Set before opening, because the label with the remaining count is checked before any claim.
    r()[field] = 3;
    run.scene[TOP_BAR[type]]();
    const [view] = packs();
    // Among the panel's children, those with an `lb_num` are the currency displays; just the one
    // for this type may be active.
    expect(
      view!.node
        .getChildByName("panel")!
        .children.filter((c) => c.active && c.getChildByName("lb_num"))
        .map((c) => c.name),
    ).toEqual([panel]);
    expect(view!.m_lbTimes!.string).toBe("免费领取（今日剩余次数：3次）");
    const video = holdVideos();
    const tasks = watchTasks();
    const before = G.GData.getMyCurrencyNum(currency);
    const save = vi.spyOn(G.GData, "saveGlobalRecord");
    view!.onCickGet();
    expect(video.asked).toEqual([placement]);
    video.answer(true);
    expect(r()[field]).toBe(2);
    // The amount is in the balance as soon as the video answers, so the dialog below is there to
    // show it and carries the unsaved flag.
    expect(G.GData.getMyCurrencyNum(currency) - before).toBe(amount);
    expect(save).toHaveBeenCalled();
    const [dialog] = awardsDialogs();
    expect(dialog!.m_Items).toEqual([{ type: currency, id: 0, count: amount }]);
    expect(dialog!.m_bSave).toBe(false);
    // The energy pack alone counts toward a daily task; the other types must send no event.
    expect(tasks).toEqual(type === 1 ? [[DailyTaskType.GetFreePower, 1]] : []);
    run.step();
    expect(packs()).toHaveLength(0);
  });

  it("does nothing without packs left, and a failed video changes nothing", () => {
    run = hub.start();
    r().iRemainFreeCoin = 0;
    run.scene.onClickGold();
    const video = holdVideos();
    packs()[0]!.onCickGet();
    expect(video.asked).toHaveLength(0);
    // The dialog stays open while the count changes, and the next click has to see the new value.
    // `answer` throws when no video is waiting, so reaching the last check proves that this click
    // asked for one.
    r().iRemainFreeCoin = 1;
    const coins = G.GData.getMyCurrencyNum(ElementType.Currency_Coin);
    packs()[0]!.onCickGet();
    video.answer(false);
    expect([r().iRemainFreeCoin, G.GData.getMyCurrencyNum(ElementType.Currency_Coin), awardsDialogs().length, packs().length]).toEqual([1, coins, 0, 1]);
  });

  it("grants nothing for a video that answers after the dialog was closed", () => {
    run = hub.start();
    run.scene.onClickPower();
    const video = holdVideos();
    const view = packs()[0]!;
    const left = r().iRemainFreePower;
    view.onCickGet();
    view.onClickClose();
    // This frame lets the close take effect before the answer comes, so the callback runs for a
    // dialog that is already gone.
    run.step();
    video.answer(true);
    expect([r().iRemainFreePower, awardsDialogs().length]).toEqual([left, 0]);
  });

  // No data, no type, a number past the last type 3, and a numeric string: the type has to be a
  // real number from 0 to 3.
  it.each([[undefined], [{}], [{ type: 4 }], [{ type: "0" }]])("logs the missing data for %j and offers nothing", (data) => {
    run = hub.start();
    // Created without a node or prefab, so the initial-data check is exercised on its own. The hub
    // is started for its log capture, which `run.lines()` reads.
    const pack = new ViewGetGoldOrPower();
    pack.initViewGetGoldOrPower(data as { type?: unknown } | undefined);
    expect(run.lines().some((l) => l.includes("ViewGetGoldOrPower need init with data"))).toBe(true);
    expect(pack.m_iType).toBe(-1);
  });
});
