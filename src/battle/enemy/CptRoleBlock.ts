// An enemy's side sensors: two boxes, tag 1 on its left and tag 2 on its right, that
// count the other enemies' bodies they touch, so a walker stops behind another.
import { BoxCollider, Component } from "../../engine";

export const BLOCK_TAG_LEFT = 1;
export const BLOCK_TAG_RIGHT = 2;

export class CptRoleBlock extends Component {
  m_bIsBlockLeft = false;
  m_bIsBlockRight = false;
  m_iHitCountLeft = 0;
  m_iHitCountRight = 0;
  callbackCollisionEnter: (() => void) | null = null;

  onCollisionEnter(_other: BoxCollider, self: BoxCollider): void {
    if (self.tag === BLOCK_TAG_LEFT) {
      this.m_iHitCountLeft++;
      this.m_bIsBlockLeft = true;
    } else if (self.tag === BLOCK_TAG_RIGHT) {
      this.m_iHitCountRight++;
      this.m_bIsBlockRight = true;
    }
    this.callbackCollisionEnter?.();
  }

  onCollisionExit(_other: BoxCollider, self: BoxCollider): void {
    if (self.tag === BLOCK_TAG_LEFT) {
      this.m_iHitCountLeft = Math.max(0, this.m_iHitCountLeft - 1);
      this.m_bIsBlockLeft = this.m_iHitCountLeft > 0;
    } else if (self.tag === BLOCK_TAG_RIGHT) {
      this.m_iHitCountRight = Math.max(0, this.m_iHitCountRight - 1);
      this.m_bIsBlockRight = this.m_iHitCountRight > 0;
    }
  }

  /** A dead enemy blocks no one's way with its sensors any more. */
  switchOff(): void {
    for (const box of this.node.getComponents(BoxCollider)) box.enabled = false;
  }
}
