// Tap sound of a button: by default every click of the node's button plays it;
// with m_bHasSetInEdit the data binds playAduio itself.
import { Component } from "../../../engine";
import { playSound } from "../Sound";

export class AutoAudio extends Component {
  m_bHasSetInEdit = false;
  m_strAudioName = "ui_dianji";

  override onLoad(): void {
    if (!this.m_bHasSetInEdit) this.node.on("click", this.onNodeClick, this);
  }

  override onDestroy(): void {
    this.node.off("click", this.onNodeClick, this);
  }

  /** Click or check handler: plays name when given, else the configured clip. */
  playAduio(_event?: unknown, name?: string): void {
    playSound(typeof name === "string" && name !== "" ? name : this.m_strAudioName);
  }

  private onNodeClick(): void {
    playSound(this.m_strAudioName);
  }
}
