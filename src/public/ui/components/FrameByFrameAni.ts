// A frame list for a sprite. Nothing in the game starts the stepping, so it shows the
// first frame only.
import { Component, type Sprite, type SpriteFrameRef } from "../../../engine";

export class FrameByFrameAni extends Component {
  m_bIsLoop = false;
  m_iInterval = 5;
  m_spTarget: Sprite | null = null;
  m_arrSpriteFrames: SpriteFrameRef[] = [];

  override onLoad(): void {
    const first = this.m_arrSpriteFrames[0];
    if (this.m_spTarget !== null && first !== undefined) this.m_spTarget.spriteFrame = first;
  }
}
