/*
 * Builds the chest's rig once, then walks the requested animation names and adds a hand-keyed
 * animation for each. The motions are pose lists handed to motion, with events and slot timelines
 * added where a move needs them. Lid, legs and coins are children of the body, so a body pose
 * carries them along. The result is at the drawn size, and the caller scales it.
 */
import { ev, fade, motion, type Pose } from "./motion";
import { Rig } from "./Rig";
import type { SkeletonJson } from "./SkeletonJson";
import { ellipse, group, limb, polygon, rect, rgba, solid } from "./shapes";

// The chest enemy: a treasure chest on stubby legs, peeking out from under its lid.
// Drawn facing right at its own size (about 110 px with the lid).

const WOOD = "8b5a2b";
const GOLD = "e0b040";

/**
 * The lid's bone sits at x = -32, the left end of a body 64 wide, and its polygon runs from 0 to
 * 64. Rotating that bone therefore swings the lid open from a hinge at the back.
 */
function rig(): Rig {
  const r = new Rig();
  r.bone("body", "root", { y: 20 })
    .bone("lid", "body", { x: -32, y: 56 })
    .bone("leg_b", "body", { x: -16, y: 4 })
    .bone("leg_f", "body", { x: 16, y: 4 })
    .bone("coins", "body", { y: 56 });
  // Both feet share one form and differ only in leg colour, which tells the near one from the far
  // one.
  const foot = (hex: string) => group(limb(18, 10, solid(hex)), ellipse(4, -20, 8, 4, solid("3a2a20")));
  r.slot("leg_b", "leg_b", foot("5a3a1e"))
    .slot("leg_f", "leg_f", foot("6b4422"))
    .slot("coins", "coins", null)
    .slot(
      "body",
      "body",
      group(
        rect(0, 28, 64, 56, solid(WOOD), 6),
        rect(0, 28, 64, 6, solid(GOLD, 1.5)),
        rect(-22, 28, 6, 56, solid(GOLD, 1.5)),
        rect(22, 28, 6, 56, solid(GOLD, 1.5)),
        rect(0, 52, 60, 8, { fill: rgba("1a0f08") }),
      ),
    )
    .slot(
      "eyes",
      "body",
      group(
        ellipse(14, 52, 4, 3, { fill: rgba("ffffff") }),
        ellipse(26, 52, 4, 3, { fill: rgba("ffffff") }),
        ellipse(15.5, 52, 1.8, 2, { fill: rgba("111111") }),
        ellipse(27.5, 52, 1.8, 2, { fill: rgba("111111") }),
      ),
    )
    .slot(
      "lid",
      "lid",
      group(polygon([0, 0, 64, 0, 64, 12, 56, 22, 8, 22, 0, 12], solid(WOOD)), rect(32, 3, 64, 6, solid(GOLD, 1.5)), rect(32, 10, 10, 14, solid(GOLD, 1.5), 2)),
    );
  // The coins are registered but stay hidden, since their slot was made with null. The death
  // animation is what switches them on.
  r.attach(
    "default",
    "coins",
    "coins",
    group(
      ...[
        [-18, 6],
        [-6, 10],
        [6, 8],
        [18, 5],
        [0, 16],
      ].map(([x, y]) => ellipse(x ?? 0, y ?? 0, 7, 7, solid(GOLD, 1.5))),
    ),
  );
  return r;
}

const REST: Pose = {};
/**
 * s is 1 or -1 for the two strides and 0 for the moment between them. At 1 the front leg turns 25
 * and the back leg -25 with the body tilted 3. At 0 the legs are straight, the body is 2 higher
 * and the lid opens to 8.
 */
const WALK = (s: number): Pose => ({ body: { y: s === 0 ? 2 : 0, r: 3 * s }, leg_f: { r: 25 * s }, leg_b: { r: -25 * s }, lid: { r: s === 0 ? 8 : 2 } });

export function chestSkeleton(names: readonly string[]): SkeletonJson {
  const r = rig();
  for (const name of names) {
    switch (name) {
      case "idle":
        r.animation(
          name,
          motion(r, 1, true, [
            { t: 0, pose: REST },
            { t: 0.5, pose: { body: { y: -2, sy: 0.97 }, lid: { r: 10 } } },
            { t: 1, pose: REST },
          ]),
        );
        break;
      // One cycle holds both steps: strides at 0, 0.25 and 0.5 with a passing pose between them.
      // The last key repeats the first so the loop closes.
      case "move":
        r.animation(
          name,
          motion(r, 0.5, true, [
            { t: 0, pose: WALK(1) },
            { t: 0.125, pose: WALK(0) },
            { t: 0.25, pose: WALK(-1) },
            { t: 0.375, pose: WALK(0) },
            { t: 0.5, pose: WALK(1) },
          ]),
        );
        break;
      // The lid opens to 45 by 0.25 and snaps shut by 0.32. The "atk" event sits on that same
      // time, so moving the bite means moving both.
      case "action_0":
        r.animation(
          name,
          motion(
            r,
            0.6,
            false,
            [
              { t: 0, pose: REST, curve: "easeOut" },
              { t: 0.25, pose: { lid: { r: 45 }, body: { y: 4 } }, curve: "easeIn" },
              { t: 0.32, pose: { lid: { r: 0 }, body: { y: -2 } } },
              { t: 0.6, pose: REST },
            ],
            { events: [ev(0.32, "atk")] },
          ),
        );
        break;
      // The jolt takes 0.08 and the return to rest the remaining 0.27, which makes the hit read as
      // sudden.
      case "hurt":
        r.animation(
          name,
          motion(r, 0.35, false, [
            { t: 0, pose: REST, curve: "easeOut" },
            { t: 0.08, pose: { body: { r: 10, x: -4 }, lid: { r: 25 } } },
            { t: 0.35, pose: REST },
          ]),
        );
        break;
      // The body tips to 88 degrees by 0.5, where "fog" fires, and then only settles from 14 to
      // 12. The coins appear at 0.15, while the lid is still swinging up to 110 at 0.2, and the
      // eyes are gone by that time. It ends lying down and does not return to REST.
      case "death":
        r.animation(
          name,
          motion(
            r,
            0.8,
            false,
            [
              { t: 0, pose: REST, curve: "easeOut" },
              { t: 0.2, pose: { lid: { r: 110 }, body: { r: 10, y: 6 }, coins: { y: 10 } }, curve: "easeIn" },
              {
                t: 0.5,
                pose: { lid: { r: 40 }, body: { r: 88, x: -24, y: 14 }, leg_f: { r: 30 }, leg_b: { r: -10 }, coins: { x: -8, y: 14 } },
                curve: "easeOut",
              },
              { t: 0.8, pose: { lid: { r: 0 }, body: { r: 88, x: -24, y: 12 }, leg_f: { r: 0 }, leg_b: { r: -20 }, coins: { x: -8, y: 14 } } },
            ],
            {
              events: [ev(0.5, "fog")],
              slots: {
                coins: {
                  attachment: [
                    { time: 0, name: null },
                    { time: 0.15, name: "coins" },
                  ],
                },
                eyes: fade("ffffff", [
                  [0, 1],
                  [0.2, 0],
                ]),
              },
            },
          ),
        );
        break;
      default:
        // A name without a case stops the build, so a new status animation in the tables needs a
        // move here as well.
        throw new Error(`the chest has no move for animation "${name}"`);
    }
  }
  return r.build();
}
