// The touch particle: a short burst where a touch starts on the target. Touches are
// only watched, never taken, so whatever is under the finger still gets them.
import { Component, Node, ParticleSystem, callFunc, delayTime, input, log, resources, sequence, type EventTouch } from "../../../engine";
import { GNodePoolUtil } from "../../../util/GNodePoolUtil";

export const FINGER_PARTICLE = "main/particle/diankongbaichu01";
/** How long one burst stays before its node goes back to the pool. */
export const FINGER_EFFECT_SECONDS = 0.5;

function isInside(node: Node | null, root: Node): boolean {
  for (let n = node; n !== null; n = n.parent) if (n === root) return true;
  return false;
}

export class AutoFingerEffect extends Component {
  /** Where touches are watched and bursts shown; the component's own node when empty. */
  m_ndTarget: Node | null = null;
  private m_pool: GNodePoolUtil | null = null;

  private readonly onAnyTouchStart = (event: EventTouch): void => this.showAt(event);

  override onLoad(): void {
    resources.load(FINGER_PARTICLE, "particle", (err, asset) => {
      if (!this.isValid) return;
      if (err !== null || asset === null) {
        log("load finger particle err", err?.message ?? "");
        return;
      }
      const template = new Node("finger_effect");
      const particle = template.addComponent(ParticleSystem);
      particle.playOnLoad = false;
      particle.file = asset;
      const pool = new GNodePoolUtil();
      pool.build(template);
      this.m_pool = pool;
    });
  }

  override onEnable(): void {
    input.onTouchStartAnywhere(this.onAnyTouchStart, this);
  }

  override onDisable(): void {
    input.offTouchStartAnywhere(this.onAnyTouchStart, this);
  }

  override onDestroy(): void {
    this.m_pool?.clear();
  }

  private get target(): Node {
    return this.m_ndTarget ?? this.node;
  }

  private showAt(event: EventTouch): void {
    const target = this.target;
    const pool = this.m_pool;
    if (pool === null || !target.activeInHierarchy || !isInside(event.target, target)) return;
    const burst = pool.pull(target);
    if (burst === null) return;
    burst.zIndex = Node.MAX_Z;
    burst.setPosition(target.convertToNodeSpaceAR(event.getLocation()));
    burst.getComponent(ParticleSystem)?.resetSystem();
    burst.stopAllActions();
    burst.runAction(
      sequence(
        delayTime(FINGER_EFFECT_SECONDS),
        callFunc(() => pool.letItGo(burst)),
      ),
    );
  }
}
