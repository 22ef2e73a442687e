// The chest enemy's speech bubble; facing right mirrors the bubble and turns its text
// back so it still reads.
import { Component, type Label } from "../../engine";
import { Dir } from "../../util/vocabulary/GameEnums";

export class CptChat extends Component {
  m_lbText: Label | null = null;

  initCptChat(text: string, dir: Dir): void {
    const mirror = dir === Dir.Right ? -1 : 1;
    this.node.scaleX = mirror;
    if (this.m_lbText === null) return;
    this.m_lbText.string = text;
    this.m_lbText.node.scaleX = mirror;
  }
}
