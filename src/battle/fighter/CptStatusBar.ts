// The small bar above a fighter: a filled bar and a tag in the frames of its
// mode, and the value in the big-number form.
import { Component, log, type Label, type Sprite, type SpriteFrameRef } from "../../engine";
import { StautsBarType } from "../../util/vocabulary/GameEnums";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";

export class CptStatusBar extends Component {
  m_spBar: Sprite | null = null;
  m_spTag: Sprite | null = null;
  m_lbText: Label | null = null;
  /** Bar and tag frames, indexed by StautsBarType. */
  m_arrSfBar: SpriteFrameRef[] = [];
  m_arrSfTag: SpriteFrameRef[] = [];

  m_iBarMode: StautsBarType = StautsBarType.LifePlayer;

  initCptStatusBar(mode: StautsBarType): void {
    if (!(mode >= 0 && mode < this.m_arrSfBar.length)) {
      log("initCptStatusBar Error ! barMode = " + mode);
      return;
    }
    this.m_iBarMode = mode;
    if (this.m_spBar !== null) this.m_spBar.spriteFrame = this.m_arrSfBar[mode] ?? null;
    if (this.m_spTag !== null) this.m_spTag.spriteFrame = this.m_arrSfTag[mode] ?? null;
  }

  refreshBar(value: number, max: number): void {
    // Nothing to be a share of: an empty bar rather than a full one from value / 0.
    if (this.m_spBar !== null) this.m_spBar.fillRange = max > 0 ? value / max : 0;
    if (this.m_lbText !== null) this.m_lbText.string = freestyleBigInteger(Math.trunc(value));
  }
}
