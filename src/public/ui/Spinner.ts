import { repeatForever, rotateBy, type Node } from "../../engine";

/** Turns the node a full circle every second, for ever, starting from upright. */
export function spinForever(node: Node): void {
  node.stopAllActions();
  node.angle = 0;
  node.runAction(repeatForever(rotateBy(1, -360)));
}
