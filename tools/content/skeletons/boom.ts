/*
 * Assembles the bomb on a single Rig and returns it as skeleton data. Bones come first, then the
 * slots that hang on them, then three animations stored under the names passed in. Bone movement
 * goes through motion as timed poses, while colour and visibility are added as slot timelines on
 * the same clock. The burst takes its key moment from boomTime, so its length follows the table.
 */
import { fade, motion, showBetween } from "./motion";
import { Rig } from "./Rig";
import type { SkeletonJson } from "./SkeletonJson";
import type { BoomAnimations } from "./tables";
import { ellipse, group, polygon, rgba, star } from "./shapes";
import { bombShape } from "./weapons";

// The bomb: drops in and bounces, blinks red while its fuse burns, swells and bursts.
// The blast shows at the moment the table releases its hit box.

export function boomSkeleton(names: BoomAnimations): SkeletonJson {
  const r = new Rig();
  // The spark is a child of the body, so it follows the drop and the swelling, and rests 16 + 31 =
  // 47 above the root. Shadow and blast hang from the root, which keeps the body's scale away from
  // them.
  r.bone("shadow", "root").bone("body", "root", { y: 16 }).bone("spark", "body", { y: 31 }).bone("blast", "root", { y: 36 });
  r.slot("shadow", "shadow", ellipse(0, 0, 18, 5, { fill: rgba("000000", 0.3) }))
    .slot("body", "body", bombShape("2b2b33", 15))
    .slot("spark", "spark", polygon(star(0, 0, 7, 3, 6), { fill: rgba("ffe066"), stroke: rgba("ff8c1a"), lineWidth: 1.5 }))
    .slot("blast", "blast", null);
  // The blast slot was made with null, so its shape has to be registered separately. Passing it to
  // slot() instead would show the blast at rest.
  r.attach(
    "default",
    "blast",
    "blast",
    group(
      ellipse(0, 0, 70, 60, { fill: rgba("ff8c1a", 0.6) }),
      polygon(star(0, 0, 80, 36, 10), { fill: rgba("ffb347", 0.9), stroke: rgba("ff5e1a"), lineWidth: 4 }),
      polygon(star(0, 0, 40, 18, 8), { fill: rgba("fff3b0") }),
    ),
  );
  const show = 0.4;
  r.animation(
    names.show,
    motion(r, show, false, [
      { t: 0, pose: { body: { y: 140 }, shadow: { sx: 0.3, sy: 0.3 } }, curve: "easeIn" },
      { t: 0.22, pose: { body: { sy: 0.8, sx: 1.15 } }, curve: "easeOut" },
      { t: 0.3, pose: { body: { y: 10 } }, curve: "easeIn" },
      { t: show, pose: {} },
    ]),
  );
  // The loop's first and last keys match, so it restarts without a jump. Size and red tint both
  // peak at blink / 2 = 0.25.
  const blink = 0.5;
  r.animation(
    names.idle,
    motion(
      r,
      blink,
      true,
      [
        { t: 0, pose: { spark: { sx: 1, sy: 1 } } },
        { t: blink / 2, pose: { spark: { sx: 1.4, sy: 1.4 }, body: { sx: 1.04, sy: 1.04 } } },
        { t: blink, pose: { spark: { sx: 1, sy: 1 } } },
      ],
      {
        slots: {
          body: {
            color: [
              { time: 0, color: "ffffffff", curve: "easeInOut" },
              { time: blink / 2, color: "ff5050ff", curve: "easeInOut" },
              { time: blink, color: "ffffffff" },
            ],
          },
        },
      },
    ),
  );
  const at = names.boomTime;
  // Rounding to hundredths removes floating-point tails: 0.6 + 0.3 comes out as 0.8999999999999999
  // and is stored as 0.9.
  const end = Math.round((at + 0.3) * 100) / 100;
  // Body, spark and shadow all lose their attachment at the moment the blast gets its own, so
  // these times must move together. The blast then grows from 0.3 to 1.6 while its alpha falls
  // from 1 to 0 over the same span.
  r.animation(
    names.boom,
    motion(
      r,
      end,
      false,
      [
        { t: 0, pose: {}, curve: "easeIn" },
        { t: at, pose: { body: { sx: 1.35, sy: 1.35 }, blast: { sx: 0.3, sy: 0.3 } }, curve: "easeOut" },
        { t: end, pose: { body: { sx: 1.35, sy: 1.35 }, blast: { sx: 1.6, sy: 1.6 } } },
      ],
      {
        slots: {
          body: {
            attachment: [
              { time: 0, name: "body" },
              { time: at, name: null },
            ],
            color: [
              { time: 0, color: "ffffffff" },
              { time: at, color: "ff3030ff" },
            ],
          },
          spark: {
            attachment: [
              { time: 0, name: "spark" },
              { time: at, name: null },
            ],
          },
          shadow: {
            attachment: [
              { time: 0, name: "shadow" },
              { time: at, name: null },
            ],
          },
          blast: {
            ...showBetween("blast", at, end),
            ...fade("ffffff", [
              [at, 1],
              [end, 0],
            ]),
          },
        },
      },
    ),
  );
  return r.build();
}
