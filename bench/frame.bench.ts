// Headless frame cost: 500 active nodes running actions, 100 of them with a
// playing skeleton and 200 with a collider in 4 groups. Prints the mean time of
// one frame and how much faster than real time the engine runs. Not a test.
import { Component, director, ManualClock, moveBy, Node, repeatForever, rotateBy, sequence, setClock, Size } from "../src/engine/core/index";
import { BoxCollider, collisionManager } from "../src/engine/physics/index";
import { parseSkeletonData, Skeleton } from "../src/engine/skeleton/index";

const NODES = 500;
/**
 * Must divide NODES exactly: buildScene puts a skeleton on each node whose index is a multiple of
 * NODES / SKELETONS, here 5.
 */
const SKELETONS = 100;
const COLLIDERS = 200;
const GROUPS = ["heroBody", "enemyBody", "heroHit", "enemyHit"];
const FRAME = 1 / 60;
/**
 * Ten simulated seconds at 60 frames each, run before timing starts so that start-up cost stays
 * out of the mean.
 */
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 12000;

/**
 * Running totals since the scene was loaded, warm-up included; main subtracts a snapshot to get
 * the measured part.
 */
const counts = { enter: 0, exit: 0, complete: 0, event: 0 };

class ContactCounter extends Component {
  onCollisionEnter(): void {
    counts.enter++;
  }
  onCollisionExit(): void {
    counts.exit++;
  }
}

/**
 * Parsed once and shared by the 100 skeletons, so parsing is not repeated per node.
 */
const skeletonData = parseSkeletonData({
  skins: ["default"],
  animations: {
    idle: {
      duration: 1.2,
      loop: true,
      events: [
        { time: 0.3, name: "sound", string: "step" },
        { time: 0.9, name: "atk" },
      ],
    },
    move: { duration: 0.8, loop: true, events: [{ time: 0.4, name: "fog" }] },
  },
});

function buildScene(): Node {
  const scene = new Node("bench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    // 37 shares no factor with 720, nor 91 with 1280, so no two of the 500 nodes share an x or a
    // y. Node 20 lands at x 740 % 720 = 20 and y 1820 % 1280 = 540.
    n.setPosition((i * 37) % 720, (i * 91) % 1280);
    n.setContentSize(60, 60);
    // Seven durations from 0.4 to 1.0 s keep the nodes from all turning round in the same frame.
    const t = 0.4 + (i % 7) * 0.1;
    // The second move undoes the first, so a node swings beside its start and the crowding stays
    // alike however long the bench runs.
    n.runAction(repeatForever(sequence(moveBy(t, 60, 10), moveBy(t, -60, -10))));
    if (i % 5 === 0) n.runAction(repeatForever(rotateBy(1 + (i % 3), 90)));
    if (i < COLLIDERS) {
      const c = n.addComponent(BoxCollider);
      c.group = GROUPS[i % GROUPS.length]!;
      // The width follows the same i % 4 as the group, so each group has one size: heroBody 40,
      // enemyBody 50, heroHit 60, enemyHit 70.
      c.size = new Size(40 + (i % 4) * 10, 60);
      n.addComponent(ContactCounter);
    }
    if (i % (NODES / SKELETONS) === 0) {
      const s = n.addComponent(Skeleton);
      s.skeletonData = skeletonData;
      // Only multiples of 5 get here, so the even ones are multiples of 10: 50 nodes play idle and
      // 50 play move.
      s.setAnimation(0, i % 2 === 0 ? "idle" : "move", true);
      s.setCompleteListener(() => counts.complete++);
      s.setEventListener(() => counts.event++);
    }
    canvas.addChild(n);
  }
  return scene;
}

function main(): void {
  const clock = new ManualClock(0);
  // The clock goes in before the scene is built, so actions and animations started there already
  // run on simulated time.
  setClock(clock);
  collisionManager.setGroups(GROUPS);
  collisionManager.setGroupMatrix([
    ["heroHit", "enemyBody"],
    ["enemyHit", "heroBody"],
    ["enemyBody", "enemyBody"],
  ]);
  collisionManager.enabled = true;
  director.registerScene("bench", buildScene);
  director.loadScene("bench");

  let frame = 0;
  // The frame counter lives outside run, so the measured run carries on from the warm-up and the
  // clock never jumps back.
  const run = (frames: number): void => {
    for (let i = 0; i < frames; i++) {
      frame++;
      // The clock takes milliseconds while step takes seconds. Working from the frame number keeps
      // rounding errors from adding up: frame 3 is 50 ms.
      clock.set((frame * 1000) / 60);
      director.step(FRAME);
    }
  };
  run(WARM_UP_FRAMES);
  // A copy, since counts itself goes on changing; a plain reference would make each difference in
  // per zero.
  const before = { ...counts };
  const t0 = performance.now();
  run(MEASURED_FRAMES);
  const wallMs = performance.now() - t0;

  const meanUs = (wallMs * 1000) / MEASURED_FRAMES;
  // 12000 frames stand for 200000 ms. A mean of 166 µs gives about 1992 ms of wall time, a ratio
  // of about 100, so the two printed targets are one limit.
  const simulatedMs = MEASURED_FRAMES * FRAME * 1000;
  const ratio = simulatedMs / wallMs;
  // If each loop fires its events and one completion, the 50 idle and 50 move skeletons should
  // give about 2.43 events and 1.74 completions a frame.
  const per = (k: keyof typeof counts): string => ((counts[k] - before[k]) / MEASURED_FRAMES).toFixed(2);
  console.log(`frame bench: ${NODES} nodes with actions, ${SKELETONS} skeletons, ${COLLIDERS} colliders in ${GROUPS.length} groups`);
  console.log(`frames measured: ${MEASURED_FRAMES} (after ${WARM_UP_FRAMES} warm-up)`);
  console.log(`mean frame: ${meanUs.toFixed(1)} µs (target < 166 µs)`);
  console.log(`simulated / wall time: ${ratio.toFixed(0)}× (target ≥ 100×)`);
  console.log(`per frame: ${per("enter")} enters, ${per("exit")} exits, ${per("event")} skeleton events, ${per("complete")} completions`);
}

main();
