// Small scene kit for collision tests: nodes with one collider and a component that
// writes down every collision callback as "hook self<other".
import { Component, director, Node, Size, Vec2 } from "../../../src/engine/core/index";
import { BoxCollider, collisionManager } from "../../../src/engine/physics/index";

export const heard: string[] = [];

export class Ear extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    heard.push(`enter ${self.node.name}<${other.node.name}`);
  }
  onCollisionStay(other: BoxCollider, self: BoxCollider): void {
    heard.push(`stay ${self.node.name}<${other.node.name}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider): void {
    heard.push(`exit ${self.node.name}<${other.node.name}`);
  }
}

/** A fresh running scene with detection on and only "default" meeting "default". */
export function freshScene(): Node {
  director.reset();
  collisionManager.enabled = false;
  collisionManager.enabled = true;
  collisionManager.holdWhile = null;
  collisionManager.setGroups([]);
  collisionManager.setGroupMatrix([["default", "default"]]);
  heard.length = 0;
  const root = new Node("root");
  director.registerScene("collide", () => root);
  director.loadScene("collide");
  return root;
}

export interface BodyOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  group?: string;
  offset?: [number, number];
}

export function body(parent: Node, name: string, o: BodyOptions = {}): BoxCollider {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  const c = n.addComponent(BoxCollider);
  c.size = new Size(o.w ?? 10, o.h ?? 10);
  if (o.offset) c.offset = new Vec2(o.offset[0], o.offset[1]);
  if (o.group) c.group = o.group;
  n.addComponent(Ear);
  parent.addChild(n);
  return c;
}

export function step(frames = 1): void {
  for (let i = 0; i < frames; i++) director.step(1 / 60);
}

/** What was heard since the last call. */
export function take(): string[] {
  return heard.splice(0, heard.length);
}
