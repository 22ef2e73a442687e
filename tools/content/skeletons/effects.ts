/*
 * Generates the battle's effect skeletons from short descriptions. Each entry gives burst a core
 * shape, a few times and scales, and optionally particles, often laid out by ring. Burst turns
 * that into a rig with one bone and slot per part and a single animation that does not loop. Small
 * shape helpers supply the sparks, coins, envelopes, flame and lightning. The entries share no
 * state, so one can be retuned without touching the others.
 */
import { fade, motion, type Key } from "./motion";
import { Rig } from "./Rig";
import type { Shape, SkeletonJson } from "./SkeletonJson";
import { crescent, ellipse, group, line, polygon, rect, rgba, solid, star } from "./shapes";

// The battle's one-shot effects: each plays "animation" once and is removed when it ends.
// A core shape grows from the centre and fades; particles fly out from it and fade too.

export const EFFECT_ANIMATION = "animation";

/**
 * The shape is drawn round its own origin, because its bone carries the flight, the turn and the
 * growth.
 */
interface Particle {
  shape: Shape;
  /** Where it ends up, from the centre. */
  dx: number;
  dy: number;
  /** Turns this many degrees on the way. */
  spin?: number;
}

/**
 * All times count from the start of the effect. Both grownAt and fadeFrom should lie between 0 and
 * duration, or the keys would run out of order.
 */
interface Burst {
  duration: number;
  /** Centre of the effect above the node. */
  y: number;
  core: Shape;
  /** Core scale at the start, at full size (t = grownAt) and at the end. */
  scale: [number, number, number];
  /**
   * A time, not a fraction: 0.08 in an effect of 0.4 means the core is full size after a fifth of
   * it.
   */
  grownAt: number;
  /** Alpha stays full until then, and is 0 at the end. */
  fadeFrom: number;
  particles?: Particle[];
  /** The core turns this many degrees over the effect. */
  spin?: number;
}

/**
 * Core and particles are keyed apart and merged at the end, since the core has a middle key that
 * the flight does not.
 */
function burst(b: Burst): SkeletonJson {
  const rig = new Rig();
  rig.bone("core", "root", { y: b.y });
  rig.slot("core", "core", b.core);
  const particles = b.particles ?? [];
  // Particles hang from the root beside the core, so the core's scale and spin do not reach them.
  // The names p0, p1 and so on tie bone, slot, flight and fade together and must stay the same in
  // all four.
  particles.forEach((p, i) => {
    rig.bone(`p${i}`, "root", { y: b.y });
    rig.slot(`p${i}`, `p${i}`, p.shape);
  });
  const [s0, s1, s2] = b.scale;
  // The middle key takes the share of the spin that matches its time. With spin -720, grownAt 0.08
  // and duration 0.6 the core stands at -96 there and turns the other -624 afterwards.
  const keys: Key[] = [
    { t: 0, pose: { core: { sx: s0, sy: s0, r: 0 } }, curve: "easeOut" },
    { t: b.grownAt, pose: { core: { sx: s1, sy: s1, r: (b.spin ?? 0) * (b.grownAt / b.duration) } }, curve: "linear" },
    { t: b.duration, pose: { core: { sx: s2, sy: s2, r: b.spin ?? 0 } } },
  ];
  // Two keys span the whole effect, so a particle keeps moving while it fades. It starts at 0.6 of
  // its size and reaches full size at dx, dy.
  const flight: Key[] = [
    { t: 0, pose: Object.fromEntries(particles.map((_, i) => [`p${i}`, { x: 0, y: 0, r: 0, sx: 0.6, sy: 0.6 }])), curve: "easeOut" },
    { t: b.duration, pose: Object.fromEntries(particles.map((p, i) => [`p${i}`, { x: p.dx, y: p.dy, r: p.spin ?? 0, sx: 1, sy: 1 }])) },
  ];
  // One alpha timeline serves the core and all particles. In effect_hit0 it holds 1 until 0.15 and
  // falls to 0 at 0.4.
  const alpha = fade("ffffff", [
    [0, 1],
    [b.fadeFrom, 1],
    [b.duration, 0],
  ]);
  const core = motion(rig, b.duration, false, keys, {
    slots: Object.fromEntries([["core", alpha], ...particles.map((_, i) => [`p${i}`, alpha])]),
  });
  // Only the bone timelines are taken from this second motion, as the fades already sit in core.
  // Without particles an empty object keeps the merge below valid.
  const fly = particles.length > 0 ? motion(rig, b.duration, false, flight).bones : {};
  // The later spread wins on a shared bone name, so particle bones must not be called core.
  rig.animation(EFFECT_ANIMATION, { ...core, bones: { ...core.bones, ...fly } });
  return rig.build();
}

/** n particles spread evenly round the centre, the first straight up. */
function ring(n: number, dist: number, shape: (i: number) => Shape, lift = 0, spin = 0): Particle[] {
  return Array.from({ length: n }, (_, i) => {
    // Angles run counter-clockwise from straight up: with n = 4 and dist 40 the ends are (0, 40),
    // (-40, 0), (0, -40) and (40, 0).
    const a = Math.PI / 2 + (2 * Math.PI * i) / n;
    // Lift raises every end point by the same amount, and neighbours turn in opposite directions.
    // The coins use dist 80, lift 20 and spin 360, so the first ends 100 up after turning 360 and
    // the second turns -360.
    return { shape: shape(i), dx: Math.cos(a) * dist, dy: Math.sin(a) * dist + lift, spin: spin * (i % 2 === 0 ? 1 : -1) };
  });
}

const glow = (hex: string, a: number): { fill: string } => ({ fill: rgba(hex, a) });
/**
 * Returns a function because ring calls its shape argument once per particle, which gives each
 * spark an object of its own.
 */
const spark = (hex: string) => (): Shape => polygon([-2, 0, 0, 9, 2, 0, 0, -9], { fill: rgba(hex), stroke: rgba("ffffff", 0.8), lineWidth: 1 });

/**
 * Passed to ring by name. The index it receives is ignored, so all coins look alike.
 */
function coin(): Shape {
  return group(ellipse(0, 0, 9, 9, solid("f5c242", 1.5)), rect(0, 0, 3, 8, { fill: rgba("b8860b") }));
}

function envelope(): Shape {
  return group(
    rect(0, 0, 16, 22, solid("d62828", 1.5), 2),
    polygon([-8, 11, 0, 3, 8, 11], { fill: rgba("b81d1d") }),
    ellipse(0, 3, 3, 3, { fill: rgba("f5c242") }),
  );
}

/**
 * The base stays 20 wide at y = 0 and h stretches only the height: h = 70 puts the tip at 70 and
 * the shoulders at 35 and 38.5.
 */
function flame(hex: string, h: number): Shape {
  return polygon([-10, 0, -6, h * 0.5, 0, h, 6, h * 0.55, 10, 0], { fill: rgba(hex, 0.9), stroke: rgba("ffe066", 0.9), lineWidth: 1.5 });
}

/**
 * The outline runs from 320 down to a point at y = 0. Scaling from that origin keeps the strike
 * point in place while the top moves.
 */
function bolt(): Shape {
  return polygon([-6, 320, 10, 320, 0, 200, 14, 205, -4, 90, 10, 95, -2, 0, -10, 100, -22, 96, -6, 210, -20, 205], {
    fill: rgba("f0f4ff"),
    stroke: rgba("7fb2ff"),
    lineWidth: 4,
  });
}

/**
 * The map keys become skeleton file names in buildSkeletons, where an effect replaces an earlier
 * entry with the same name.
 */
export function effectSkeletons(): Map<string, SkeletonJson> {
  const m = new Map<string, SkeletonJson>();
  // Hit sparks: a big star for lethal and critical hits, a cross, a small spark.
  m.set(
    "effect_hit0",
    burst({
      duration: 0.4,
      y: 0,
      scale: [0.3, 1.1, 1.3],
      grownAt: 0.08,
      fadeFrom: 0.15,
      core: group(
        polygon(star(0, 0, 40, 12, 8), { fill: rgba("ffe066"), stroke: rgba("ff8c1a"), lineWidth: 3 }),
        polygon(star(0, 0, 20, 8, 8), glow("ffffff", 1)),
        ellipse(0, 0, 46, 46, { stroke: rgba("ffb347", 0.8), lineWidth: 4 }),
      ),
      particles: ring(6, 60, spark("ffe066")),
    }),
  );
  // The two bars lie on the diagonals, and four sparks fly up, left, down and right through the
  // gaps between them.
  m.set(
    "effect_hit1",
    burst({
      duration: 0.35,
      y: 0,
      scale: [0.4, 1, 1.2],
      grownAt: 0.07,
      fadeFrom: 0.12,
      core: group(
        polygon([-34, -30, -26, -36, 34, 30, 26, 36], { fill: rgba("dff4ff"), stroke: rgba("5fb4ff"), lineWidth: 2 }),
        polygon([-34, 30, -26, 36, 34, -30, 26, -36], { fill: rgba("dff4ff"), stroke: rgba("5fb4ff"), lineWidth: 2 }),
        ellipse(0, 0, 30, 30, { stroke: rgba("8fd3ff", 0.7), lineWidth: 3 }),
      ),
      particles: ring(4, 40, spark("8fd3ff")),
    }),
  );
  // The shortest effect here, and without particles, so only the core animates.
  m.set(
    "effect_hit2",
    burst({
      duration: 0.3,
      y: 0,
      scale: [0.4, 1, 1.15],
      grownAt: 0.06,
      fadeFrom: 0.1,
      core: group(polygon(star(0, 0, 24, 8, 6), { fill: rgba("fff3d0"), stroke: rgba("ff9f43"), lineWidth: 2 }), ellipse(0, 0, 8, 8, glow("ffffff", 1))),
    }),
  );
  // Dust kicked up at the feet; the driver mirrors it against the facing, so it drifts away behind.
  m.set(
    "effect_fog0",
    burst({
      duration: 0.5,
      y: 8,
      scale: [0.5, 1.1, 1.6],
      grownAt: 0.12,
      fadeFrom: 0.2,
      core: group(ellipse(0, 2, 20, 10, glow("c8b89a", 0.8)), ellipse(16, 6, 14, 9, glow("d8cbb0", 0.7)), ellipse(-12, 4, 12, 8, glow("b8a888", 0.7))),
      particles: [
        { shape: ellipse(0, 0, 8, 6, glow("d8cbb0", 0.7)), dx: 34, dy: 14 },
        { shape: ellipse(0, 0, 7, 5, glow("c8b89a", 0.7)), dx: 20, dy: 22 },
        { shape: ellipse(0, 0, 6, 5, glow("b8a888", 0.7)), dx: -16, dy: 10 },
      ],
    }),
  );
  // A lift of 50 exceeds the ring's radius of 30, so all five crosses rise: the top one ends 80
  // above the centre and the lowest two about 26 above it.
  m.set(
    "effect_cure0",
    burst({
      duration: 0.6,
      y: 50,
      scale: [0.6, 1, 1.15],
      grownAt: 0.15,
      fadeFrom: 0.3,
      core: group(ellipse(0, 0, 46, 70, glow("6fdc6f", 0.35)), ellipse(0, 0, 30, 50, glow("b6f5b6", 0.4))),
      particles: ring(5, 30, () => group(rect(0, 0, 5, 16, glow("3fbf3f", 1)), rect(0, 0, 16, 5, glow("3fbf3f", 1))), 50),
    }),
  );
  // Templates the tables address by number.
  m.set(
    "effect_db0",
    burst({
      duration: 0.5,
      y: 60,
      scale: [0.6, 1, 1.05],
      grownAt: 0.08,
      fadeFrom: 0.35,
      core: group(
        polygon(crescent(-20, 0, 55, 18, 70, -70), { fill: rgba("bff4ff", 0.9), stroke: rgba("ffffff"), lineWidth: 2 }),
        polygon(crescent(-30, 0, 45, 10, 60, -60), glow("5fd3ff", 0.7)),
      ),
    }),
  );
  // Scale stays at 1 after 0.08, so the ball holds its size and only fades, from 0.45 on.
  m.set(
    "effect_db1",
    burst({
      duration: 0.6,
      y: 60,
      scale: [0.6, 1, 1],
      grownAt: 0.08,
      fadeFrom: 0.45,
      core: group(polygon([-14, 8, 0, 70, 14, 8], glow("ff8a3d", 0.7)), ellipse(0, 0, 18, 18, solid("ff5e1a")), ellipse(-4, 4, 8, 8, glow("ffe066", 1))),
    }),
  );
  m.set(
    "effect_db2",
    burst({
      duration: 0.6,
      y: 60,
      scale: [0.6, 1, 1],
      grownAt: 0.08,
      fadeFrom: 0.45,
      core: group(
        polygon([-6, 12, 0, 60, 6, 12], glow("dff4ff", 0.6)),
        polygon([-10, 10, 0, -22, 10, 10, 0, 18], { fill: rgba("8fd3ff"), stroke: rgba("ffffff"), lineWidth: 2 }),
      ),
    }),
  );
  m.set(
    "effect_db3",
    burst({
      duration: 0.6,
      y: 60,
      scale: [0.6, 1, 1],
      grownAt: 0.08,
      fadeFrom: 0.45,
      core: group(polygon([-10, 8, 0, 56, 10, 8], glow("9be36b", 0.5)), ellipse(0, 0, 16, 16, solid("7d3cbf")), ellipse(-4, 5, 6, 6, glow("9be36b", 1))),
    }),
  );
  // The centre is at y = 0, where the flames have their base, so growing from 0.3 makes them shoot
  // up from the node. The side flames reach 44 against 70 in the middle.
  m.set(
    "effect_db4",
    burst({
      duration: 0.6,
      y: 0,
      scale: [0.3, 1, 1.1],
      grownAt: 0.12,
      fadeFrom: 0.3,
      core: group(
        flame("ff5e1a", 70),
        group(...[-24, 24].map((x) => polygon([x - 8, 0, x, 44, x + 8, 0], { fill: rgba("ff8a3d", 0.9) }))),
        ellipse(0, 0, 40, 8, glow("ff8a3d", 0.5)),
      ),
    }),
  );
  // Distance 26 with lift 20 leaves the lowest bubble 6 below the centre, which is still 8 above
  // the node because y is 14.
  m.set(
    "effect_db5",
    burst({
      duration: 0.6,
      y: 14,
      scale: [0.3, 1, 1.3],
      grownAt: 0.15,
      fadeFrom: 0.3,
      core: group(ellipse(0, 0, 40, 16, glow("7d3cbf", 0.5)), ellipse(-14, 8, 18, 12, glow("9be36b", 0.6)), ellipse(16, 6, 16, 10, glow("9be36b", 0.6))),
      particles: ring(4, 26, () => ellipse(0, 0, 5, 5, glow("9be36b", 0.8)), 20),
    }),
  );
  // With a start scale of 0.8 the bolt is already 256 tall at the first key and reaches 320 by
  // 0.05, so it seems to strike at once.
  m.set(
    "effect_db6",
    burst({
      duration: 0.5,
      y: 0,
      scale: [0.8, 1, 1],
      grownAt: 0.05,
      fadeFrom: 0.25,
      core: group(ellipse(0, 0, 50, 12, glow("bcd8ff", 0.7)), bolt()),
    }),
  );
  // The spin of -720 is two full clockwise turns, carried by the core bone, so the shaft and both
  // crescents turn as one.
  m.set(
    "effect_db7",
    burst({
      duration: 0.6,
      y: 60,
      scale: [0.6, 1, 1.1],
      grownAt: 0.08,
      fadeFrom: 0.4,
      spin: -720,
      core: group(
        polygon(crescent(0, 0, 60, 14, 0, 150), glow("f0e6c8", 0.85)),
        polygon(crescent(0, 0, 60, 14, 180, 330), glow("f0e6c8", 0.85)),
        line([-56, 0, 56, 0], "8b5a2b", 7),
      ),
    }),
  );
  // The chest's cash: gold coins, and the battle's red envelope.
  m.set(
    "effect_db8",
    burst({
      duration: 0.6,
      y: 40,
      scale: [0.3, 1, 1.2],
      grownAt: 0.1,
      fadeFrom: 0.35,
      core: ellipse(0, 0, 26, 26, glow("ffe066", 0.6)),
      particles: ring(8, 80, coin, 20, 360),
    }),
  );
  // The envelope is both the core and the flying shape. Six of them turn 180 one way or the other,
  // so each ends upside down.
  m.set(
    "effect_db9",
    burst({
      duration: 0.6,
      y: 40,
      scale: [0.3, 1, 1.2],
      grownAt: 0.1,
      fadeFrom: 0.35,
      core: group(ellipse(0, 0, 30, 30, glow("ff6b6b", 0.5)), envelope()),
      particles: ring(6, 85, envelope, 20, 180),
    }),
  );
  return m;
}
