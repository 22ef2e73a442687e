/*
 * Opens the chest result with given entries and follows it from the opening animation to the
 * claim. The dialog takes four entries, three regular and one extra: giving up grants the first
 * three, and a watched video grants all four. Awards are spied on rather than read from the
 * balances, which shows how often and with what they were granted. A closed dialog is stepped once
 * before the open ones are counted. The last block checks which glow node a reward's type and
 * quality select.
 */
import { describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine";
import { glowName } from "../../../src/hub/chest/ChestGlow";
import { pfViewGetGem } from "../../../src/hub/chest/ViewGetGemPrefab";
import { ViewGetGem } from "../../../src/hub/chest/ViewGetGem";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import type { ElementEntry } from "../../../src/util/vocabulary/ElementEntry";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";
import { holdVideos, useHub } from "../freepack/hubVideo";
import { drawnParts, inside } from "../boxes";
import { resultDialogs } from "./chestFixture";

const hub = useHub();
let run: HubRun;

/**
 * Order matters: the first three are the regular entries, the last is the extra one that giving up
 * forfeits.
 */
const ENTRIES: ElementEntry[] = [
  { type: ElementType.Currency_Coin, id: 0, count: 1000 },
  { type: ElementType.Currency_GoldIngots, id: 0, count: 50 },
  { type: ElementType.Currency_Darksteel, id: 0, count: 30 },
  { type: ElementType.Currency_Cultivation, id: 0, count: 700 },
];

/**
 * type picks the chest that is animated, belong the place it was opened from and so the video
 * asked for.
 */
function open(entries: ElementEntry[] = ENTRIES, type = 0, belong = 0): ViewGetGem {
  const view = G.uiManager!.popupUIDialog2(pfViewGetGem, ViewGetGem)!;
  view.initWithData(entries, type, belong);
  return view;
}

function slots(view: ViewGetGem, row: 0 | 1): number[] {
  return (row === 0 ? view.m_ndContent0! : view.m_ndContent1!).children.map((n) => n.x);
}

describe("the chest result", () => {
  it("lays three regular entries at -160, 0, 160 and the extra one at 0", () => {
    run = hub.start();
    const view = open();
    // Cells are 160 apart and centred on 0, so three start at -160 and a single one sits at 0.
    expect([slots(view, 0), slots(view, 1)]).toEqual([[-160, 0, 160], [0]]);
  });

  it("shows the panel when the chest has opened and lets the give-up button work 3 s later", () => {
    run = hub.start();
    const view = open(ENTRIES, 1, 1);
    const btn = view.m_ndBtnNormal!;
    // Type 1 shows its own chest, and the panel is still invisible while that chest opens.
    expect([view.m_spineGem1!.node.active, view.m_spienGem0!.node.active, view.m_ndPanel!.opacity]).toEqual([true, false, 0]);
    // 1.5 seconds in small frames, enough for the panel to show but too early for the button.
    for (let i = 0; i < 15; i++) run.frame(0.1);
    expect(view.m_ndPanel!.opacity).toBe(255);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    // Another 3.5 seconds, which takes the button past its 3 second wait.
    for (let i = 0; i < 35; i++) run.frame(0.1);
    expect([btn.opacity, btn.getComponent(Button)!.interactable]).toEqual([255, true]);
  });

  it("draws its own opaque panel behind every cell and button once the chest has opened", () => {
    run = hub.start();
    const view = open();
    for (let i = 0; i < 15; i++) run.frame(0.1);
    const panel = view.m_ndPanel!;
    expect(panel.opacity).toBe(255);
    const back = panel.getBoundingBoxToWorld();
    // drawnParts lists a node before its children, so the first box is the panel's own. Without a
    // sprite on the panel, a child's box would come first and the comparison would fail.
    const [own, ...parts] = drawnParts(panel);
    // The panel's own sprite is drawn first, under everything it holds.
    expect(own).toEqual(back);
    // Makes sure cells and buttons were found, as the next check would pass on an empty list.
    expect(parts.length).toBeGreaterThan(4);
    expect(parts.filter((box) => !inside(box, back))).toEqual([]);
  });

  it.each([
    ["gives up", 3, false],
    ["takes all", 4, true],
  ])("%s: grants the first %i entries, counts one chest and closes", (_name, granted, all) => {
    run = hub.start();
    const view = open();
    const awards = vi.spyOn(G.GData, "getAwards");
    const savePlayer = vi.spyOn(G.GData, "savePlayerRecord");
    // The count is compared as a difference, so its starting value does not matter.
    const opened = G.GData.m_record.iGemBoxOpenNumber;
    if (all) {
      const video = holdVideos();
      view.onClickGet();
      video.answer(true);
    } else {
      view.onClickGet2();
    }
    // Compares the first argument of the first call alone; further arguments are free to change.
    expect(awards.mock.calls[0]?.[0]).toEqual(ENTRIES.slice(0, granted));
    expect([G.GData.m_record.iGemBoxOpenNumber - opened, savePlayer.mock.calls.length]).toEqual([1, 1]);
    run.step();
    expect(resultDialogs()).toHaveLength(0);
  });

  it.each([
    [0, RewardedVideoAdType2.Main_Gembag_All],
    [1, RewardedVideoAdType2.Main_Adbox_All],
  ])("opened from %i asks for its own take-all video; a failed one leaves it open", (belong, placement) => {
    run = hub.start();
    // The chest type stays 1 in both rows, so the placement can depend on belong alone.
    const view = open(ENTRIES, 1, belong);
    const video = holdVideos();
    const opened = G.GData.m_record.iGemBoxOpenNumber;
    view.onClickGet();
    video.answer(false);
    run.step();
    expect([video.asked, G.GData.m_record.iGemBoxOpenNumber, resultDialogs().length]).toEqual([[placement], opened, 1]);
  });

  it("pays once when the give-up tap comes while the take-all video plays", () => {
    run = hub.start();
    const view = open();
    const awards = vi.spyOn(G.GData, "getAwards");
    const video = holdVideos();
    view.onClickGet();
    // Gives up before the video has answered, so the dialog is already paid out when the answer
    // comes.
    view.onClickGet2();
    video.answer(true);
    // A single call with three entries: the late success adds neither a second payment nor the
    // extra entry.
    expect(awards.mock.calls.map((c) => c[0]?.length)).toEqual([3]);
  });

  it.each([[3], [5]])("closes at once, claiming nothing, when given %i entries", (n) => {
    run = hub.start();
    // Wraps round the four samples: five entries repeat the first one at the end.
    const entries = Array.from({ length: n }, (_, i) => ENTRIES[i % 4]!);
    const awards = vi.spyOn(G.GData, "getAwards");
    const view = open(entries);
    // A tap on the rejected dialog must not claim the entries it was given.
    view.onClickGet2();
    run.step();
    expect([awards.mock.calls.length, slots(view, 0).length, resultDialogs().length]).toEqual([0, 0, 0]);
    expect(run.lines().some((l) => l.includes(`four entries, got ${n}`))).toBe(true);
  });
});

// Qualities 0 to 4, 5 to 6 and 7 each share a node, and the rows test the edges of these ranges.
// Types other than equipment and its parts get null, even at quality 7.
describe("glowName", () => {
  it.each([
    [ElementType.Equipment, 0, "nd_01234"],
    [ElementType.EquipmentPart, 4, "nd_01234"],
    [ElementType.Equipment, 5, "nd_56"],
    [ElementType.EquipmentPart, 6, "nd_56"],
    [ElementType.Equipment, 7, "nd_7"],
    [ElementType.Currency_Coin, 7, null],
    [ElementType.Skill, 2, null],
  ])("type %i quality %i lights %s", (type, quality, name) => {
    expect(glowName(type, quality)).toBe(name);
  });
});
