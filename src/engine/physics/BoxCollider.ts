import { Component } from "../core/Component";
import { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import { DEFAULT_GROUP } from "./CollisionGroups";
import { collisionManager } from "./CollisionManager";
import { COLLIDER, ColliderState } from "./ColliderState";
import { makeSweepBox } from "./SweepAndPrune";
import { writeWorldBox } from "./worldBox";

/**
 * An axis-aligned box on a node, centred on `offset` from the node's anchor point,
 * carried through the node's world transform (a mirrored node mirrors the offset).
 * Collision callbacks go to every component of the node that has them:
 * `onCollisionEnter(other, self)`, `onCollisionStay(other, self)`,
 * `onCollisionExit(other, self)`; see CollisionManager for when.
 */
export class BoxCollider extends Component {
  offset = new Vec2(0, 0);
  size = new Size(100, 100);
  /** Free number for the game to tell a node's colliders apart. */
  tag = 0;
  /** Name of a group declared with `collisionManager.setGroups`. */
  group = DEFAULT_GROUP;
  /**
   * When set, the collider never meets colliders on its own node or its ancestors: a
   * sensor hung on a body does not touch that body.
   */
  ignoreOwner = false;

  // Kept under a symbol so that cloning the component copies none of it.
  readonly [COLLIDER] = new ColliderState();

  override onEnable(): void {
    collisionManager.track(this);
  }

  /** The box in world space as it stands now (not as of the last collision step). */
  get worldBox(): Rect {
    const box = makeSweepBox();
    writeWorldBox(box, this.node, this.offset.x, this.offset.y, this.size.width, this.size.height);
    return new Rect(box.minX, box.minY, box.maxX - box.minX, box.maxY - box.minY);
  }
}
