// The level's music and effects reach the player on the shipped scene.
import { afterEach, describe, expect, it } from "vitest";
import { audio, HeadlessAudio } from "../../../src/engine";
import { G } from "../../../src/util/Globals";
import { startRank, stopRank, type RankRun } from "./sceneRankFixture";

let run: RankRun | null = null;

afterEach(() => {
  stopRank(run);
  run = null;
});

/**
 * Narrows the shared audio backend to the recording one and throws if another is installed, so a
 * wrong setup is reported here and not as a missing method later.
 */
function recorder(): HeadlessAudio {
  const backend = audio.getBackend();
  if (!(backend instanceof HeadlessAudio)) throw new Error("no recording audio player");
  return backend;
}

describe("level sound", () => {
  // db_rank's music column
  it.each([
    [1, "bgm_02"],
    [2, "bgm_03"],
    [3, "bgm_01"],
  ])("chapter %d loops its own music %s, and the music switch stops and resumes it", async (chapter, music) => {
    run = startRank({ chapter });
    await run.untilOpen();
    expect(recorder().playingLoops()).toEqual([music]);
    G.GMusicOpen = false;
    // Changing the flag is followed by updateBGM, which brings the playing loop into line with it.
    // Comparing the whole list also rules out a second loop left running.
    G.GMusicUtil.updateBGM();
    expect(recorder().playingLoops()).toEqual([]);
    G.GMusicOpen = true;
    G.GMusicUtil.updateBGM();
    expect(recorder().playingLoops()).toEqual([music]);
  });

  it.each(["emy_bobo", "arm_dao_b", "arm_dao_b1", "ui_shengli", "ui_fuhuo"])("the level's effect %s plays", async (name) => {
    run = startRank({ chapter: 1 });
    await run.untilOpen();
    // Opening the level may already have played effects, so the test compares just the names added
    // after this point.
    const before = recorder().playedNames().length;
    G.GMusicUtil.playSE(name);
    expect(recorder().playedNames().slice(before)).toEqual([name]);
  });
});
