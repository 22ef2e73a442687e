// The settings dialog: avatar, name, the music / sound / vibration switches and, in the
// app-store build that asks for consent, the agreement view again.
import { director, instantiate, log, type EditBox, type Node, type Prefab, type Sprite, type Toggle } from "../../engine";
import { ViewOZU } from "../../public/ui/views/ViewOZU";
import { UIDialog } from "../../public/ui/UIDialog";
import { UIMV, UINodeType } from "../../public/ui/UIMV";
import { G } from "../../util/Globals";
import { headPath, shownPlayerName } from "../TopBarText";

export const NAME_PLACEHOLDER = "昵称7个字";
/** Background-tap closing stays off this long after a name edit ends. */
export const AUTO_CLOSE_DELAY = 1;

/** The toggles' indices, carried in their tap bindings. */
export enum SettingToggle {
  Music = 0,
  Sound = 1,
  Shake = 2,
}

/**
 * Limited to the three boolean fields, so that this[property] can be read and written as a
 * boolean.
 */
type BoundSetting = "m_bIsMusic" | "m_bIsSoundEffect" | "m_bIsShake";

/**
 * Keyed by the whole enum, so a new toggle without a field here fails to compile.
 */
const BOUND: Record<SettingToggle, BoundSetting> = {
  [SettingToggle.Music]: "m_bIsMusic",
  [SettingToggle.Sound]: "m_bIsSoundEffect",
  [SettingToggle.Shake]: "m_bIsShake",
};

/**
 * Settings travel both ways through the m_bIs fields. On load, bindToggle puts the record's value
 * into the field and its toggle; on a tap, onClickToggle takes the toggle's state back into the
 * field, then into the record, and saves it.
 */
export class ViewPlayerSetting extends UIDialog {
  m_spHead: Sprite | null = null;
  m_editName: EditBox | null = null;
  m_tgMusic: Toggle | null = null;
  m_tgSound: Toggle | null = null;
  m_tgShake: Toggle | null = null;
  m_pfViewOZU: Prefab | null = null;
  m_ndOZU: Node | null = null;

  // Bound to the toggles on load.
  m_bIsMusic = true;
  m_bIsSoundEffect = true;
  m_bIsShake = true;

  private m_bBannerShown = false;
  /**
   * Kept as one function in a field because unschedule can cancel a timer only when given the same
   * function that was scheduled.
   */
  private readonly reopenAutoClose = (): void => {
    this.m_bAutoClose = true;
  };

  override onLoad(): void {
    const record = G.GData.m_record;
    this.showHead();
    // Redraws the avatar when its change is announced while the dialog is open.
    this.globalOnHelper("change_player_head", () => this.showHead());
    if (this.m_editName !== null) {
      this.m_editName.placeholder = NAME_PLACEHOLDER;
      this.m_editName.string = shownPlayerName(record.sPlayerName);
    }
    this.bindToggle("m_bIsMusic", record.bIsMusic, this.m_tgMusic);
    this.bindToggle("m_bIsSoundEffect", record.bIsSoundEffect, this.m_tgSound);
    this.bindToggle("m_bIsShake", record.bIsShake, this.m_tgShake);
    // The agreement button exists in the prefab for every build and is shown only where G.ForOZU
    // is set.
    if (this.m_ndOZU !== null) this.m_ndOZU.active = G.ForOZU;
    G.GData.showBannerAd();
    this.m_bBannerShown = true;
  }

  override start(): void {
    this.showOpEffect();
  }

  override onDestroy(): void {
    // Hides the banner only if onLoad got as far as showing it, so a dialog destroyed earlier
    // leaves the banner alone.
    if (this.m_bBannerShown) G.GData?.hideBannerAd();
    super.onDestroy();
  }

  onTxtEditBegin(): void {
    // A pending re-enable from an earlier edit must not reopen closing mid-edit.
    this.unschedule(this.reopenAutoClose);
    // A background tap during typing must not close the dialog.
    this.m_bAutoClose = false;
  }

  onTxtEditEnd(): void {
    const record = G.GData.m_record;
    // Without an edit box the stored name is kept. The record is written before the event goes
    // out, so listeners that read it find the new name.
    record.sPlayerName = this.m_editName?.string ?? record.sPlayerName;
    G.GData.saveGlobalRecord();
    G.GUtil.globalEmit("change_player_name");
    // Restarts the wait instead of adding a second timer: closing by a background tap returns one
    // second after the last edit ended.
    this.unschedule(this.reopenAutoClose);
    this.scheduleOnce(this.reopenAutoClose, AUTO_CLOSE_DELAY);
  }

  /** Tap binding of the three toggles; the index comes as the binding's text. */
  onClickToggle(_toggle: unknown, index?: unknown): void {
    // The prefab passes the index as text: "1" becomes 1 and selects m_bIsSoundEffect. A missing
    // or unknown index finds no entry and is only logged.
    const which = Number(index);
    const property = BOUND[which as SettingToggle];
    if (property === undefined) {
      log("onClickToggle: no setting at index", index);
      return;
    }
    // Must come before the field is read, as it brings the toggle's new state into it; otherwise
    // the old value would be saved.
    UIMV.unite_v2m(this, property);
    const value = this[property];
    const record = G.GData.m_record;
    switch (which as SettingToggle) {
      case SettingToggle.Music:
        record.bIsMusic = value;
        // Music is the one switch applied on the spot, through the global flag and the background
        // music; the other two only change the record.
        G.GMusicOpen = value;
        G.GMusicUtil?.updateBGM();
        break;
      case SettingToggle.Sound:
        record.bIsSoundEffect = value;
        break;
      case SettingToggle.Shake:
        record.bIsShake = value;
        break;
    }
    G.GData.saveGlobalRecord();
  }

  onClickYs(): void {
    const canvas = director.getCanvas();
    if (this.m_pfViewOZU === null || canvas === null) {
      log("onClickYs: no agreement view to show");
      return;
    }
    const node = instantiate(this.m_pfViewOZU);
    // Added to the canvas, not to this dialog, so the agreement is not a child of the settings
    // panel.
    canvas.addChild(node);
    node.getComponent(ViewOZU)?.initWithCheck(true, null);
  }

  onClickHeadChange(): void {
    // The avatar cannot be changed here.
  }

  private showHead(): void {
    const sprite = this.m_spHead;
    if (sprite === null) return;
    G.GUtil.setSpriteFrame(sprite, headPath(G.GData.m_record.iSelectHeadIdx, G.GData.HeadCount));
  }

  private bindToggle(property: BoundSetting, value: boolean, toggle: Toggle | null): void {
    if (toggle === null) {
      // The field still has to take the saved value, or it would stay at its default of true.
      this[property] = value;
      return;
    }
    UIMV.bind_m2v(this, property, value, UINodeType.Toggle, toggle);
  }
}
