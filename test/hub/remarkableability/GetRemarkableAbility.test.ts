/*
 * Drives the ability dialog through a running hub. Each case sets counters or flags on the record
 * before the load, has the scene offer the dialog, then calls its button handlers and reads back
 * the record and the dialog. Which ability is offered follows from the record alone, so taking or
 * refusing one decides what the next offer shows.
 */
import { describe, expect, it } from "vitest";
import { RewardedVideoAdType2 } from "../../../src/util/AdPlacements";
import { G } from "../../../src/util/Globals";
import { holdVideos, useHub } from "../freepack/hubVideo";
import type { HubRun } from "../hubFixture";
import { abilityPage, acquired, cells, openDialogs, unlockAbilities } from "./abilityFixture";

const hub = useHub();

/**
 * The case's setup runs after unlockAbilities, so a case can undo part of what that set.
 */
function startWith(setup: () => void): HubRun {
  const run = hub.start({ setup: () => (unlockAbilities(), setup()) });
  run.step(2);
  return run;
}

/**
 * Takes the last dialog on the scene node, which is the newest if an older one is still there.
 */
function offer(run: HubRun): ReturnType<typeof openDialogs>[number] {
  run.scene.creterGetRemarkableAbility();
  const dialog = openDialogs(run).at(-1);
  if (dialog === undefined) throw new Error("no ability dialog opened");
  return dialog;
}

describe("the ability dialog", () => {
  it("offers the lower of two available ids, counts the other, and offers it after the first is taken", () => {
    // Cultivation level 10 makes ability 1 available and five videos make 16 available. The label
    // counts the one besides the offered one, and is empty once 16 is the last.
    const run = startWith(() => {
      G.GData.m_record.iCultivateLevel = 10;
      G.GData.m_record.iWatchVideo = 5;
    });
    const first = offer(run);
    expect([first.m_iCultId, first.m_lbLockNumber!.string]).toEqual([1, "还可以再解锁1个。"]);
    expect([first.m_ndBtnGet!.active, first.m_ndBtnVideoGet!.active]).toEqual([true, false]);
    first.onClickGet();
    run.step(2);
    expect(acquired(1)).toBe(true);
    expect(first.isValid).toBe(false);
    const second = offer(run);
    expect([second.m_iCultId, second.m_lbLockNumber!.string]).toEqual([16, ""]);
  });

  it("rebuilds the page with the new ability among the acquired ones", () => {
    const run = startWith(() => (G.GData.m_record.iCultivateLevel = 10));
    offer(run).onClickGet();
    run.step(2);
    expect(
      cells(abilityPage(run))
        .slice(0, 2)
        .map((c) => c.m_iCultId),
    ).toEqual([0, 1]);
  });

  it.each([
    [false, false, true],
    [true, true, false],
  ])("a video ability after a video answered %s: acquired %s, dialog still open %s", (ok, got, stays) => {
    const run = startWith(() => {
      // 100 videos is the threshold of 18 and also satisfies 16 and 17, which would be offered
      // first because their ids are lower.
      G.GData.m_record.iWatchVideo = 100;
      // The free ones below it are taken already.
      for (const id of [16, 17]) G.GData.m_record.aRemarkableAbility[id]!.m_blRemarkableAbilityLock = true;
    });
    const videos = holdVideos();
    const dialog = offer(run);
    expect(dialog.m_iCultId).toBe(18);
    expect([dialog.m_ndBtnGet!.active, dialog.m_ndBtnVideoGet!.active]).toEqual([false, true]);
    // The free handler is called directly, although its button is hidden, to show that it grants
    // nothing for a video ability.
    dialog.onClickGet();
    expect(acquired(18)).toBe(false);
    dialog.onClickVideoGet();
    expect(videos.asked).toEqual([RewardedVideoAdType2.Main_Get_Shentong]);
    videos.answer(ok);
    run.step(1);
    expect([acquired(18), dialog.isValid]).toEqual([got, stays]);
  });

  it("closes from the home button without acquiring, and is offered again", () => {
    const run = startWith(() => (G.GData.m_record.iCultivateLevel = 10));
    offer(run).onClickClose();
    run.step(1);
    expect([acquired(1), openDialogs(run).length]).toEqual([false, 0]);
    // Closing leaves the record as it was, so ability 1 is still the lowest available id.
    expect(offer(run).m_iCultId).toBe(1);
  });

  it("is not offered before the first task's tour is done", () => {
    const run = startWith(() => {
      G.GData.m_record.iCultivateLevel = 10;
      G.GData.m_record.aGuideHasTake[G.GData.GuideType.FirstTask] = false;
    });
    run.scene.creterGetRemarkableAbility();
    expect(openDialogs(run)).toEqual([]);
  });

  it.each([
    [0, 1],
    [2, 0],
  ])("half a second after a rebuild with page %i showing, opens %i dialogs", (shownPage, opened) => {
    const run = startWith(() => (G.GData.m_record.iCultivateLevel = 10));
    // The load's own offer passes while the map page shows.
    run.step(40);
    expect(openDialogs(run)).toEqual([]);
    run.scene.pageView!.scrollToPage(shownPage, 0);
    run.step(1);
    // The message starts a new half-second wait. After 20 steps it is still running, and after 40
    // it has run out: page 0 gets its dialog and page 2 gets none.
    G.GUtil.sendMessage("createRemarkableAbility");
    run.step(20);
    expect(openDialogs(run)).toEqual([]);
    run.step(20);
    expect(openDialogs(run).length).toBe(opened);
  });
});
