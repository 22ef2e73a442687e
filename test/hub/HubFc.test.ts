/*
 * Tests how the hub works out the hero's fighting capacity and what follows from it. The hero's
 * properties are mocked, so each test sets them and calls fightingCapacity on the running scene.
 * That call stores the number, writes the label and unit picture, may play an effect or refresh
 * the equipment page, and may tell a story the first time a chapter's recommendation is reached.
 * The story marks are read back both from memory and from the saved record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem } from "../../src/engine";
import { FC_STORY } from "../../src/hub/HubFc";
import { CptGuide0 } from "../../src/public/ui/guide/CptGuide0";
import { G, publishGlobal } from "../../src/util/Globals";
import { startHub, stopHub, type HubRun } from "./hubFixture";

let run: HubRun | null = null;
// Runs after a failed test as well, and clearing the variable keeps a later test that fails before
// starting from stopping the same hub twice.
afterEach(() => {
  stopHub(run);
  run = null;
});

/** The hub with the hero's [life, attack, defence] under the test's control. */
function hubWithProps(): { r: HubRun; setFc: (fc: number) => void; setProps: (p: number[]) => void } {
  // Life counts a tenth, attack in full and defence 0.4, so these start values give 55 + 110 + 0 =
  // 165. That is too low for any story on entry.
  let props = [550, 110, 0];
  // The mock is installed in setup, so the calculation on entry already uses it. It reads the
  // variable on each call, which is how later setProps and setFc calls take effect.
  const r = startHub({ setup: () => vi.spyOn(G.GPlayerData, "getRoleProperty").mockImplementation(() => props) });
  run = r;
  // Attack counts one to one, so putting the wanted capacity there alone yields exactly that
  // number.
  return { r, setProps: (p) => (props = p), setFc: (fc) => (props = [0, fc, 0]) };
}

function stories(r: HubRun): string[] {
  // Children without a story panel or a plot label contribute nothing to the list.
  return r.scene.node.children.flatMap((n) => n.getComponent(CptGuide0)?.m_lbPlot?.string ?? []);
}

function storedMarks(r: HubRun): number[] {
  const saved = JSON.parse(r.driver.storage.getItem(G.GData.m_sRecordName)!) as { aFirstReachFightingCapacity: boolean[] };
  // Gives the ids of marked chapters in ascending order, not in the order they were reached. Unset
  // entries are falsy and drop out.
  return saved.aFirstReachFightingCapacity.flatMap((m, id) => (m ? [id] : []));
}

describe("fighting capacity", () => {
  it("is worked out on entry from the hero's sums and stored for the level entry", () => {
    const { r } = hubWithProps();
    expect(G.GData.m_iFightingCapacity).toBe(165);
    expect(r.scene.m_lbFightingCapacity!.string).toBe("165");
  });

  it("cuts 100.5 + 100 + 100.4 to 300", () => {
    const { r, setProps } = hubWithProps();
    // The sum is 300.9, so rounding to the nearest would show 301.
    setProps([1005, 100, 251]);
    r.scene.fightingCapacity(false, false);
    expect(G.GData.m_iFightingCapacity).toBe(300);
    expect(r.scene.m_lbFightingCapacity!.string).toBe("300");
  });

  it.each([
    [999, "999", ""],
    [1000, "1.00K", "main_fc_k"],
    [1234567, "1.23M", "main_fc_m"],
    [1e9, "1.00B", ""],
  ])("FC %i shows %s with unit picture %j", (fc, text, unit) => {
    const { r, setFc } = hubWithProps();
    setFc(fc);
    r.scene.fightingCapacity(false, false);
    expect(r.scene.m_lbFightingCapacity!.string).toBe(text);
    expect(r.scene.m_lbDanWei!.spriteFrameName).toBe(unit);
  });

  it("plays the effect in a copy beside the hidden template and removes the copy when done", () => {
    const { r } = hubWithProps();
    const template = r.scene.m_ndFightingEffect!;
    expect(template.active).toBe(false);
    r.scene.fightingCapacity(true, false);
    // The copy shares the template's name and parent, so it can be told apart by identity alone.
    const copies = template.parent!.children.filter((n) => n !== template && n.name === template.name);
    expect(copies).toHaveLength(1);
    expect(copies[0]!.active).toBe(true);
    expect(copies[0]!.getComponent(ParticleSystem)!.active).toBe(true);
    expect(copies[0]!.getPosition()).toEqual(template.getPosition());
    // 100 frames are about 1.67 s, long enough for the effect to end and its node to be destroyed.
    r.step(100);
    expect(copies[0]!.isValid).toBe(false);
  });

  it("asks the equipment page to refresh its properties only when told to", () => {
    const { r } = hubWithProps();
    const refresh = vi.fn();
    // The page is a stub with three methods, so the call count is exact. The second argument alone
    // asks for the refresh; the first concerns the effect.
    r.scene.m_pEquipmentListPage = { createList: vi.fn(), refreshAllEquipCanLvUp: vi.fn(), refreshRoleProperty: refresh };
    r.scene.fightingCapacity(true, false);
    expect(refresh).not.toHaveBeenCalled();
    r.scene.fightingCapacity(false, true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe("first reach of a chapter's recommendation", () => {
  it("tells the story once for chapter 3 at 1800, and once more for chapter 4 at 3500", () => {
    const { r, setFc } = hubWithProps();
    setFc(1800);
    r.scene.fightingCapacity(false, false);
    expect(stories(r)).toEqual([FC_STORY]);
    expect(storedMarks(r)).toEqual([3]);
    r.scene.fightingCapacity(false, false);
    // One below chapter 4's recommendation still chooses chapter 3, which is already marked, so
    // nothing is told.
    setFc(3499);
    r.scene.fightingCapacity(false, false);
    expect(stories(r)).toHaveLength(1);
    setFc(3500);
    r.scene.fightingCapacity(false, false);
    expect(stories(r)).toHaveLength(2);
    expect(storedMarks(r)).toEqual([3, 4]);
  });

  it("marks only the chosen chapter, so a lower one can still tell its story later", () => {
    const { r, setFc } = hubWithProps();
    setFc(3500);
    r.scene.fightingCapacity(false, false);
    // Going straight to 3500 marked chapter 4 and left 3 open, so dropping to 1800 chooses 3 and
    // tells the second story.
    setFc(1800);
    r.scene.fightingCapacity(false, false);
    expect(stories(r)).toHaveLength(2);
    expect(storedMarks(r)).toEqual([3, 4]);
  });

  it("chooses chapter 20 at its recommendation whether or not it is open", () => {
    const { r, setFc } = hubWithProps();
    setFc(G.GDatabase.getDbRank(20)!.m_iRecomMendmilitary);
    r.scene.fightingCapacity(false, false);
    // The chapter has no pass number yet, and it is still the one marked. The chapters between are
    // passed over without marks.
    expect(G.GData.m_record.aPassNumber[20]).toBe(-1);
    expect(storedMarks(r)).toEqual([20]);
  });

  it.each([
    ["a tour runs", (r: HubRun) => (r.scene.m_cptGuide!.m_bIsGuiding = true)],
    ["the tribulation's story panel is up", () => publishGlobal("__temp_deal_cptg0", true)],
  ])("tells nothing while %s", (_what, hold) => {
    const { r, setFc } = hubWithProps();
    // The hold is set after entry and before the capacity rises, so it is what keeps the story
    // back. The chapter stays unmarked and can tell its story later.
    hold(r);
    setFc(1800);
    r.scene.fightingCapacity(false, false);
    expect(stories(r)).toEqual([]);
    expect(G.GData.m_record.aFirstReachFightingCapacity[3]).not.toBe(true);
  });

  it("keeps the chapter unmarked when no story panel can be made", () => {
    const { r, setFc } = hubWithProps();
    // Takes away what builds the story panel. The mark must depend on the panel having been made,
    // or the story would be lost for good.
    publishGlobal("GGuidePlot", null);
    setFc(1800);
    r.scene.fightingCapacity(false, false);
    expect(G.GData.m_record.aFirstReachFightingCapacity[3]).not.toBe(true);
  });
});
