/*
 * Drives the player settings dialog in a running hub: what it shows from the record, renaming, the
 * three switches, the avatar event and the agreement view. A test passes its record changes to
 * openSettings as a setup step, so they are in place before the dialog reads them, and gets back
 * the run, the view and its node. Results are checked both in the live record and in the stored
 * text, because a change must reach both. The run and the recording audio player are shared at
 * module level, and afterEach stops the hub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audio, director, HeadlessAudio, type EditBox, type Node, type Toggle } from "../../../src/engine";
import { ViewOZU } from "../../../src/public/ui/views/ViewOZU";
import { AUTO_CLOSE_DELAY, ViewPlayerSetting } from "../../../src/hub/settings/ViewPlayerSetting";
import { VIEW_PLAYER_SETTING_PATH } from "../../../src/hub/settings/ViewPlayerSettingPrefab";
import { G } from "../../../src/util/Globals";
import { readRecordText } from "../../../src/util/RecordStorage";
import { startHub, stopHub, type HubRun } from "../hubFixture";

/**
 * Nine characters, two more than the dialog shows, so a cut is visible.
 */
const LONG_NAME = "一二三四五六七八九";
const RECORD_KEY = "zq_quellon2_202001";

let run: HubRun | null = null;
let sound: HeadlessAudio;

afterEach(() => {
  vi.restoreAllMocks();
  stopHub(run);
  run = null;
});

interface Opened {
  run: HubRun;
  view: ViewPlayerSetting;
  node: Node;
}

/** The hub with the dialog opened from the avatar, the way the player opens it. */
async function openSettings(setup: () => void = () => undefined): Promise<Opened> {
  run = startHub({ setup });
  // The driver installs its own recording player.
  const backend = audio.getBackend();
  if (!(backend instanceof HeadlessAudio)) throw new Error("no recording audio player");
  sound = backend;
  run.scene.onClickHead();
  // Asynchronous work started by the click settles first, then 30 steps run, before the dialog is
  // looked up by its path.
  await run.settle();
  run.step(30);
  const node = director.getCanvas()?.find(dialogPath()) ?? null;
  const view = node?.getComponent(ViewPlayerSetting) ?? null;
  if (node === null || view === null) throw new Error("the settings dialog did not open");
  return { run, view, node };
}

/**
 * Gives the path relative to the Canvas. The node name is what follows the last slash of the
 * prefab path, and the UI manager's node name goes in front unless that node is the Canvas itself.
 */
function dialogPath(): string {
  const layer = G.uiManager?.node;
  const name = VIEW_PLAYER_SETTING_PATH.slice(VIEW_PLAYER_SETTING_PATH.lastIndexOf("/") + 1);
  if (layer === undefined) throw new Error("no UI manager");
  return layer === director.getCanvas() ? name : `${layer.name}/${name}`;
}

/**
 * Parses the text in storage, not the live record, so a change that was never saved shows up as a
 * difference. With nothing stored the result is an empty object and its fields read as undefined.
 */
function storedRecord(): Record<string, unknown> {
  return JSON.parse(readRecordText(RECORD_KEY) ?? "{}") as Record<string, unknown>;
}

function tapBackground(o: Opened): void {
  o.run.driver.tapAt(20, 20);
}

describe("what the dialog shows", () => {
  // In both rows the sound value differs from the other two, so a sound toggle bound to a
  // neighbour's field would fail.
  it.each([
    [true, false, true],
    [false, true, false],
  ])("music %s, sound %s, shake %s", async (music, se, shake) => {
    const o = await openSettings(() => Object.assign(G.GData.m_record, { bIsMusic: music, bIsSoundEffect: se, bIsShake: shake }));
    expect([o.view.m_tgMusic?.isChecked, o.view.m_tgSound?.isChecked, o.view.m_tgShake?.isChecked]).toEqual([music, se, shake]);
  });

  it("a long name shows its first seven characters and stays whole in the record", async () => {
    const o = await openSettings(() => (G.GData.m_record.sPlayerName = LONG_NAME));
    expect(o.view.m_editName?.string).toBe("一二三四五六七");
    expect(o.view.m_editName?.placeholder).toBe("昵称7个字");
    expect(G.GData.m_record.sPlayerName).toBe(LONG_NAME);
  });

  it.each([true, false])("the agreement button shows only in the consent build (%s)", async (ozu) => {
    const o = await openSettings(() => (G.ForOZU = ozu));
    expect(o.view.m_ndOZU?.active).toBe(ozu);
  });

  it("asks for a banner while open and hides it when closed", async () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    // The spies are set during setup so that they already stand when the dialog opens and asks for
    // its banner.
    const o = await openSettings(() => {
      vi.spyOn(G.GData, "showBannerAd").mockImplementation(shown);
      vi.spyOn(G.GData, "hideBannerAd").mockImplementation(hidden);
    });
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 0]);
    o.view.closeSelf();
    o.run.step();
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the avatar", () => {
  it("follows the head event while open and stops listening once closed", async () => {
    const o = await openSettings();
    // Stubbed after the dialog has opened, so the avatar drawn at opening is not among the
    // recorded calls.
    const asked = vi.spyOn(G.GUtil, "setSpriteFrame").mockImplementation(() => undefined);
    G.GData.m_record.iSelectHeadIdx = 2;
    G.GUtil.globalEmit("change_player_head");
    // Other listeners of the event may set sprites too, so the calls are narrowed to the dialog's
    // own head sprite. Head index 2 gives the path ending in head2.
    const paths = (): string[] => asked.mock.calls.filter(([sprite]) => sprite === o.view.m_spHead).map(([, path]) => path);
    expect(paths()).toEqual(["main/head/head2"]);
    o.view.closeSelf();
    o.run.step();
    // A listener left behind by the closed dialog would add a second path here.
    G.GUtil.globalEmit("change_player_head");
    expect(paths()).toEqual(["main/head/head2"]);
  });
});

describe("renaming", () => {
  it("ending an edit without typing stores the shown seven characters and tells the top bar", async () => {
    const o = await openSettings(() => (G.GData.m_record.sPlayerName = LONG_NAME));
    const box = o.view.m_editName as EditBox;
    box.beginEditing();
    // Ending the edit commits what the box holds. The box was filled with seven of the nine
    // characters, so the last two are lost from the record even though nothing was typed.
    box.endEditing();
    expect(G.GData.m_record.sPlayerName).toBe("一二三四五六七");
    expect(storedRecord().sPlayerName).toBe("一二三四五六七");
    expect(o.run.scene.m_lbName?.string).toBe("一二三四五六七");
  });

  it("a typed name is stored whole, empty included", async () => {
    const o = await openSettings();
    const box = o.view.m_editName as EditBox;
    // The empty string comes second, so it has to replace a real name; a handler that skipped
    // empty input would leave the earlier one stored.
    for (const typed of ["新名字", ""]) {
      box.beginEditing();
      box.setInputText(typed);
      box.endEditing();
      expect(storedRecord().sPlayerName).toBe(typed);
    }
  });

  it("background taps do not close while editing nor for a second after", async () => {
    const o = await openSettings();
    const box = o.view.m_editName as EditBox;
    box.beginEditing();
    tapBackground(o);
    expect(o.view.isValid).toBe(true);
    box.endEditing();
    // 0.8 of the delay is still within the closed-off time; the further 0.3 brings the total to
    // 1.1 delays, and the next tap closes.
    o.run.frame(AUTO_CLOSE_DELAY * 0.8);
    tapBackground(o);
    expect(o.view.isValid).toBe(true);
    o.run.frame(AUTO_CLOSE_DELAY * 0.3);
    tapBackground(o);
    o.run.step();
    expect(o.view.isValid).toBe(false);
  });

  it("a second edit begun within that second keeps closing off", async () => {
    const o = await openSettings();
    const box = o.view.m_editName as EditBox;
    box.beginEditing();
    box.endEditing();
    o.run.frame(AUTO_CLOSE_DELAY * 0.5);
    box.beginEditing();
    // The first edit's countdown would have run out by now, at 2.5 delays after it ended. The
    // second edit is still open, so that countdown must not allow closing again.
    o.run.frame(AUTO_CLOSE_DELAY * 2);
    tapBackground(o);
    expect(o.view.isValid).toBe(true);
  });
});

describe("switches", () => {
  it.each([
    ["tg_sound", "bIsSoundEffect"],
    ["tg_shake", "bIsShake"],
  ] as const)("%s flips and stores %s, and nothing else", async (toggle, field) => {
    const o = await openSettings();
    // The switch starts on, so the first tap stores false and the second stores true. The music
    // flags are read in between to show that neither switch touches them.
    o.run.driver.tap(`${VIEW_PATH()}/panel/${toggle}`);
    expect(G.GData.m_record[field]).toBe(false);
    expect(storedRecord()[field]).toBe(false);
    expect([G.GData.m_record.bIsMusic, G.GMusicOpen]).toEqual([true, true]);
    o.run.driver.tap(`${VIEW_PATH()}/panel/${toggle}`);
    expect(storedRecord()[field]).toBe(true);
  });

  it("music off stops the music and silences effects; on resumes the hub's music", async () => {
    const o = await openSettings();
    expect(sound.playingLoops()).toEqual(["bgm_00"]);
    o.run.driver.tap(`${VIEW_PATH()}/panel/tg_music`);
    expect([G.GData.m_record.bIsMusic, G.GMusicOpen, storedRecord().bIsMusic]).toEqual([false, false, false]);
    expect(sound.playingLoops()).toEqual([]);
    const before = sound.playedNames().length;
    // The sound effect setting has not been changed in this test, so it is the music switch alone
    // that keeps this effect from being played.
    G.GMusicUtil.playSE("ui_dianji");
    expect(sound.playedNames().length).toBe(before);
    o.run.driver.tap(`${VIEW_PATH()}/panel/tg_music`);
    expect([G.GData.m_record.bIsMusic, G.GMusicOpen]).toEqual([true, true]);
    expect(sound.playingLoops()).toEqual(["bgm_00"]);
  });

  it("a binding without a known index changes nothing", async () => {
    const o = await openSettings();
    // Comparing the whole record as text catches a change to any stored field, not just the three
    // switches.
    const before = JSON.stringify(G.GData.m_record);
    o.view.onClickToggle(o.view.m_tgMusic as Toggle, "9");
    expect(JSON.stringify(G.GData.m_record)).toBe(before);
  });
});

describe("the agreement view", () => {
  it("opens ticked under the Canvas and its button simply closes it", async () => {
    const o = await openSettings(() => (G.ForOZU = true));
    o.run.driver.tap(`${VIEW_PATH()}/panel/btn_ozu`);
    const canvas = director.getCanvas() as Node;
    // The agreement view is a direct child of the Canvas, not of the dialog, which is why closing
    // it leaves the settings dialog valid.
    const ozu = canvas.children.map((n) => n.getComponent(ViewOZU)).find((c) => c !== null) ?? null;
    expect(ozu?.m_TgAgree?.isChecked).toBe(true);
    ozu?.onClickBt();
    o.run.step();
    expect(ozu?.isValid).toBe(false);
    expect(o.view.isValid).toBe(true);
  });
});

/**
 * A function because the path depends on the UI manager, which is there once a hub has started.
 */
function VIEW_PATH(): string {
  return `Canvas/${dialogPath()}`;
}
