/*
 * Times collisionManager.step() by itself, without the director's frame loop. Four collider groups
 * are set up, a scene of 200 box colliders is loaded, and each timed frame shifts the nodes before
 * one collision step. Two rounds run over the same nodes, so the second starts from warmed-up code
 * and from where the first left them.
 */
import { Component, director, Node, Size } from "../src/engine/core/index";
import { BoxCollider, collisionManager } from "../src/engine/physics/index";
const GROUPS = ["heroBody", "enemyBody", "heroHit", "enemyHit"];
let enters = 0;
class C extends Component { onCollisionEnter() { enters++; } onCollisionExit() {} }
collisionManager.setGroups(GROUPS);
collisionManager.setGroupMatrix([["heroHit", "enemyBody"], ["enemyHit", "heroBody"], ["enemyBody", "enemyBody"]]);
collisionManager.enabled = true;
const nodes: Node[] = [];
director.registerScene("b", () => { const s = new Node("s"); const cv = new Node("Canvas"); s.addChild(cv);
  for (let i = 0; i < 200; i++) { const n = new Node("n"); n.setPosition((i*37)%720, (i*91)%1280); const c = n.addComponent(BoxCollider); c.group = GROUPS[i%4]!; c.size = new Size(40+(i%4)*10, 60); n.addComponent(C); cv.addChild(n); nodes.push(n); }
  return s; });
director.loadScene("b");
const F = 20000;
for (let w = 0; w < 2; w++) {
const t0 = performance.now();
// The phase i gives neighbours different speeds, so pairs keep meeting and parting, while the
// summed sine keeps each node within about 120 units of its start.
for (let f = 0; f < F; f++) { for (let i = 0; i < 200; i++) { const n = nodes[i]!; n.x += Math.sin(f / 20 + i) * 3; } collisionManager.step(); }
console.log("collision step µs", ((performance.now() - t0) * 1000 / F).toFixed(1), enters / F);
}
