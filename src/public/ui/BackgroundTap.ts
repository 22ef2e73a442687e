import { Vec2, type EventTouch, type Node } from "../../engine";

/** A touch that ends this close to where it began is a tap; a longer one is a drag. */
export const TAP_SLOP = 5;

export function isTap(event: EventTouch): boolean {
  return Vec2.distance(event.getStartLocation(), event.getLocation()) < TAP_SLOP;
}

/**
 * Calls onTap for every touch that ends on bg as a tap. The listener belongs to
 * owner and goes with bg's node.
 */
export function listenBackgroundTap(bg: Node, owner: object, onTap: () => void): void {
  bg.on(
    "touchend",
    (event: EventTouch) => {
      if (isTap(event)) onTap();
    },
    owner,
  );
}
