/*
 * Measures the average cost of a frame with 500 updating nodes and prints it; nothing is asserted,
 * so slow frames alone fail no expectation.
 */
import { it } from "vitest";
import { Component, Node, director, repeatForever, sequence, moveBy, rotateBy } from "../../../src/engine/core/index";
class C extends Component { n = 0; override update() { this.n++; } }
it("bench", () => {
  director.reset();
  director.registerScene("b", () => { const s = new Node("s"); s.addChild(new Node("Canvas")); return s; });
  director.loadScene("b");
  const canvas = director.getCanvas()!;
  for (let i = 0; i < 50; i++) {
    const g = new Node("g" + i); canvas.addChild(g);
    for (let j = 0; j < 10; j++) {
      const n = new Node("n"); n.addComponent(C); g.addChild(n);
      // The move goes out and back, so positions stay bounded however long it runs.
      n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
      n.runAction(repeatForever(rotateBy(1, 360)));
    }
  }
  // Warm-up frames keep start-up work out of the timing.
  for (let i = 0; i < 200; i++) director.step(1 / 60);
  const t0 = performance.now();
  const N = 3000;
  for (let i = 0; i < N; i++) director.step(1 / 60);
  // Milliseconds times 1000 over N: 300 ms for 3000 frames prints 100.0.
  console.log("us/frame", ((performance.now() - t0) * 1000 / N).toFixed(1));
});
