/*
 * Checks the music service: how a clip name is found among the registered packages, and how the
 * switch G.GMusicOpen holds back music and effects. HeadlessAudio records requests, and `asked`
 * returns and empties that list, so a test sees just what happened since its last look. Setting
 * the switch does not reach the player by itself; updateBGM applies it, using the remembered music
 * name.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audioClip, captureLog, HeadlessAudio, setAudioBackend, type AudioRequest, type LogCapture } from "../../src/engine";
import { G, resetGlobals } from "../../src/util/Globals";
import { GMusicUtil } from "../../src/util/GMusicUtil";
import { createService } from "../../src/util/ServiceFactory";

let cap: LogCapture;
let sound: HeadlessAudio;
let music: GMusicUtil;

/**
 * The null is an empty slot. ui_dianji is in both lists under different paths, so the path tells
 * which package answered.
 */
const mainClips = [audioClip("bgm_00", "main/audio/bgm_00"), null, audioClip("ui_dianji", "main/audio/ui_dianji")];
const rankClips = [audioClip("bgm_01", "rank/audio/bgm_01"), audioClip("ui_dianji", "rank/audio/ui_dianji")];

/** What the audio player was asked since the last look, as short strings. */
function asked(): string[] {
  // A play request becomes text such as "play rank/audio/bgm_01 loop 1", with the volume last;
  // other requests show just their name.
  const out = sound.requests.map((r: AudioRequest) => (r.op === "play" ? `play ${r.path}${r.loop ? " loop" : ""} ${r.volume}` : r.op));
  sound.requests.length = 0;
  return out;
}

beforeEach(() => {
  resetGlobals();
  cap = captureLog();
  sound = new HeadlessAudio();
  setAudioBackend(sound);
  music = new GMusicUtil();
  // main must be registered before rank, because the earlier package wins a shared name.
  music.addToMusicPackage(mainClips, "main");
  music.addToMusicPackage(rankClips, "rank");
  G.GMusicOpen = true;
});

afterEach(() => {
  cap.restore();
  resetGlobals();
});

describe("clip packages", () => {
  it("a name held by two packages comes from the one registered first; empty slots are skipped", () => {
    expect(music.getAudioClip("ui_dianji")?.path).toBe("main/audio/ui_dianji");
    expect(music.getAudioClip("bgm_01")?.path).toBe("rank/audio/bgm_01");
    expect(music.getAudioClip("nothing")).toBeNull();
    expect([...music.m_aMusicPackage.get("main")!.keys()]).toEqual(["bgm_00", "ui_dianji"]);
  });

  it("registering a package name again keeps the first list", () => {
    // The second list is ignored as a whole, not merged, so even the new name "extra" is not
    // found.
    music.addToMusicPackage([audioClip("bgm_00", "other/bgm_00"), audioClip("extra")], "main");
    expect(music.getAudioClip("bgm_00")?.path).toBe("main/audio/bgm_00");
    expect(music.getAudioClip("extra")).toBeNull();
  });

  it("within one list a later clip of the same name replaces an earlier one", () => {
    // Inside one list the last clip wins, the reverse of the rule between packages.
    music.addToMusicPackage([audioClip("hit", "a/hit"), audioClip("hit", "b/hit")], "battle");
    expect(music.getAudioClip("hit")?.path).toBe("b/hit");
  });
});

describe("the music switch gates music and effects", () => {
  // Music stops the old sound before it starts, so two loops do not overlap, while an effect
  // leaves out the stop. An unknown music name must be noticed before that stop, or the current
  // music would fall silent with nothing to follow.
  it.each([
    ["switch on: music stops what plays and loops", true, () => music.playBGM("bgm_01"), ["stopAll", "releaseAll", "play rank/audio/bgm_01 loop 1"]],
    ["switch on: an effect plays once over whatever plays", true, () => music.playSE("ui_dianji"), ["play main/audio/ui_dianji 1"]],
    ["switch off: no music", false, () => music.playBGM("bgm_01"), []],
    ["switch off: no effect", false, () => music.playSE("ui_dianji"), []],
    ["an unknown music name plays nothing and keeps what plays", true, () => music.playBGM("nothing"), []],
    ["an unknown effect plays nothing", true, () => music.playSE("nothing"), []],
  ])("%s", (_name, on, act, expected) => {
    G.GMusicOpen = on;
    act();
    expect(asked()).toEqual(expected);
  });

  it("music asked for while off is remembered and starts when the switch goes on", () => {
    G.GMusicOpen = false;
    music.playBGM("bgm_00");
    expect(asked()).toEqual([]);
    expect(music.m_sCurrentBGMName).toBe("bgm_00");

    G.GMusicOpen = true;
    music.updateBGM();
    // The stop pair comes twice: resuming stops first, and starting the music stops again.
    expect(asked()).toEqual(["stopAll", "releaseAll", "stopAll", "releaseAll", "play main/audio/bgm_00 loop 1"]);
    expect(cap.lines).toContain("log: resumeBGM : bgm_00");
  });

  it("switching off stops everything at once and keeps the name for later", () => {
    music.playBGM("bgm_00");
    // Drops the requests from starting the music, so the next look shows just the pause.
    asked();
    G.GMusicOpen = false;
    music.updateBGM();
    expect(asked()).toEqual(["stopAll", "releaseAll"]);
    expect(sound.playingLoops()).toEqual([]);
    expect(cap.lines).toContain("log: pauseBGM : bgm_00");
    expect(music.m_sCurrentBGMName).toBe("bgm_00");
  });

  it("resuming with no music chosen only stops", () => {
    // "No music" is the text "null", not the value null, so a check against the value would miss
    // it.
    expect(music.m_sCurrentBGMName).toBe("null");
    music.resumeBGM();
    expect(asked()).toEqual(["stopAll", "releaseAll"]);
  });
});

it("the bootstrap publishes the service under its name", () => {
  // The hooks above apply to the whole file, so this test also starts from reset globals.
  expect(createService("GMusicUtil")).toBe(true);
  expect(G.GMusicUtil).toBeInstanceOf(GMusicUtil);
});
