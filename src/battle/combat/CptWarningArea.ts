// The red strip on the ground that marks where a hit will land, with a blinking tag
// shown once the hit is sure to come.
import { Component, type Animation, type Node } from "../../engine";

export class CptWarningArea extends Component {
  n_ndArea: Node | null = null;
  m_ndTag: Node | null = null;
  m_animTag: Animation | null = null;

  initCptWarningArea(width: number): void {
    if (this.n_ndArea !== null) this.n_ndArea.width = width;
  }

  showTagWarning(): void {
    if (this.m_ndTag === null) return;
    this.m_ndTag.active = true;
    this.m_animTag?.play();
  }
}
