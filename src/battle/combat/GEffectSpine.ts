// Loads an effect's skeleton file and plays its one animation. When the file or
// the animation is missing, a self-removing effect still goes after a second, so
// a broken effect never stays on screen.
import { Component, loadSkeletonData, log, type Skeleton } from "../../engine";
import { GEffect } from "./GEffect";

export const EFFECT_ANIMATION = "animation";
const FALLBACK_REMOVE_SECONDS = 1;

export class GEffectSpine extends Component {
  m_spine: Skeleton | null = null;
  /** Resource path of the skeleton file. */
  m_sSpinePath = "";

  override onLoad(): void {
    loadSkeletonData(this.m_sSpinePath, (err, data) => {
      if (!this.isValid) return;
      const spine = this.m_spine;
      if (err === null && data !== null && spine !== null) {
        spine.skeletonData = data;
        const anim = data.findAnimation(EFFECT_ANIMATION);
        if (anim !== null && spine.setAnimation(0, EFFECT_ANIMATION, anim.loop) !== null) return;
      }
      log(`GEffectSpine ! ${this.m_sSpinePath} has no "${EFFECT_ANIMATION}" to play. ${err === null ? "" : String(err)}`);
      if (this.getComponent(GEffect)?.m_bIsAutoRemove === true) {
        this.scheduleOnce(() => this.node.destroy(), FALLBACK_REMOVE_SECONDS);
      }
    });
  }
}
