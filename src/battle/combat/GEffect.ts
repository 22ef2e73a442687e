// An effect of the battle that removes its node once its animation has played:
// at the end of its clip, or at its skeleton's first completion (a looping one
// included). With m_bIsAutoRemove off the owner removes it.
import { Component, type Animation, type Skeleton } from "../../engine";

export class GEffect extends Component {
  m_animation: Animation | null = null;
  m_spine: Skeleton | null = null;
  m_bIsAutoRemove = true;

  override onLoad(): void {
    if (!this.m_bIsAutoRemove) return;
    this.m_animation?.node.on("finished", this.onClipFinished, this);
    this.m_spine?.setCompleteListener(() => {
      this.m_spine?.setCompleteListener(null);
      this.node.destroy();
    });
  }

  private onClipFinished(): void {
    this.m_animation?.node.off("finished", this.onClipFinished, this);
    this.node.destroy();
  }
}
