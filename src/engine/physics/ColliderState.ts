import { makeSweepBox, type SweepBox } from "./SweepAndPrune";

export const COLLIDER: unique symbol = Symbol("colliderState");

let created = 0;

/** The manager's bookkeeping of one collider. */
export class ColliderState {
  /** Creation order; callbacks run in the order of these numbers. */
  readonly id = ++created;
  /** Its world box of the current step. */
  readonly box: SweepBox = makeSweepBox();
  tracked = false;
  /** The group name and table version the box's group bits were worked out for. */
  groupName: string | null = null;
  groupsVersion = -1;
}
