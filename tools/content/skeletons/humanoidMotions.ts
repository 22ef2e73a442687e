/*
 * Turns a few hand-set key poses into looping or one-shot animations for a rig that carries the
 * humanoid bones. Builders layer poses with merge, level the feet of some once their leg angles
 * are set, and hand timed keys to motion, which subtracts the rest angles and throws on a bone the
 * rig lacks or a key outside 0 to duration. A bone that a key leaves out returns to its rest
 * angle, so the empty STAND pose is the whole guard stance.
 */
import { HIP_Y } from "./humanoid";
import { ev, merge, motion, type Extras, type Key, type Pose } from "./motion";
import type { Rig } from "./Rig";
import type { AnimationJson } from "./SkeletonJson";

// Motions every humanoid shares. Poses give bone angles as at rest (see STANCE), so a
// pose reads as the figure's shape: positive turns a hanging limb forward, a rising one back.

export const STAND: Pose = {};

/** Feet kept level whatever the legs do. */
function flatFeet(p: Pose): Pose {
  // An unnamed leg bone counts as 0 here, though motion puts it at its stance angle, so a pose
  // should name both bones of a leg or neither. With neither, the foot stays at 0, which fits
  // because the stance angles of each leg cancel out (12 and -12).
  const a = (b: string): number => p[b]?.r ?? 0;
  // The foot inherits thigh and shin rotation, so it turns back by 80% of their sum: 40 and -62
  // add up to -22 and give the foot 17.6.
  return merge(p, { foot_f: { r: -(a("leg_f1") + a("leg_f2")) * 0.8 }, foot_b: { r: -(a("leg_b1") + a("leg_b2")) * 0.8 } });
}

export function idle(rig: Rig, duration = 1): AnimationJson {
  const breathe: Pose = {
    hip: { y: -1.6 },
    torso: { r: -6 },
    head: { r: 6 },
    arm_f1: { r: 38 },
    arm_f2: { r: 58 },
    arm_b1: { r: -16 },
    arm_b2: { r: 38 },
    leg_f1: { r: 14 },
    leg_f2: { r: -16 },
    leg_b1: { r: -10 },
    leg_b2: { r: 8 },
  };
  // Starts and ends on the same pose so the loop has no jump.
  return motion(rig, duration, true, [
    { t: 0, pose: STAND },
    { t: duration / 2, pose: flatFeet(breathe) },
    { t: duration, pose: STAND },
  ]);
}

/** A walk cycle of two steps; the front arm keeps its guard, the other swings. */
export function walk(rig: Rig, duration: number, lean = -9): AnimationJson {
  // Leg angles are merged in before flatFeet runs, because it reads them. The front forearm is
  // left out and so keeps its rest angle.
  const body = (y: number, swing: number): Pose => ({
    hip: { y },
    torso: { r: lean },
    head: { r: -lean / 2 },
    arm_b1: { r: swing },
    arm_b2: { r: 30 },
    arm_f1: { r: 35 - swing / 4 },
  });
  // The back arm swings forward while the back leg trails, and the hip sinks 2.5 at full stride
  // but rises 1 as the legs pass.
  const frontAhead = flatFeet(merge(body(-2.5, 25), { leg_f1: { r: 26 }, leg_f2: { r: -6 }, leg_b1: { r: -22 }, leg_b2: { r: -14 } }));
  const passA = flatFeet(merge(body(1, 0), { leg_f1: { r: 2 }, leg_f2: { r: -4 }, leg_b1: { r: 16 }, leg_b2: { r: -46 } }));
  const backAhead = flatFeet(merge(body(-2.5, -30), { leg_f1: { r: -22 }, leg_f2: { r: -14 }, leg_b1: { r: 26 }, leg_b2: { r: -6 } }));
  const passB = flatFeet(merge(body(1, 0), { leg_f1: { r: 16 }, leg_f2: { r: -46 }, leg_b1: { r: 2 }, leg_b2: { r: -4 } }));
  const q = duration / 4;
  // Linear curves replace motion's default easeInOut, which would slow the limbs at every quarter
  // of the cycle.
  return motion(
    rig,
    duration,
    true,
    [
      { t: 0, pose: frontAhead },
      { t: q, pose: passA },
      { t: 2 * q, pose: backAhead },
      { t: 3 * q, pose: passB },
      { t: duration, pose: frontAhead },
    ].map((k) => ({ ...k, curve: "linear" as const })),
  );
}

export const RECOIL: Pose = {
  hip: { x: -5, y: -2 },
  torso: { r: 14 },
  head: { r: 18 },
  arm_f1: { r: 10 },
  arm_f2: { r: 40 },
  arm_b1: { r: -45 },
  arm_b2: { r: 20 },
  leg_f1: { r: 22 },
  leg_f2: { r: -20 },
  leg_b1: { r: -16 },
  leg_b2: { r: 4 },
};

export function hurt(rig: Rig, duration = 0.35): AnimationJson {
  // The recoil key sits at a fixed 0.08 s, so a duration below that makes motion throw.
  return motion(rig, duration, false, [
    { t: 0, pose: STAND, curve: "easeOut" },
    { t: 0.08, pose: RECOIL },
    { t: duration, pose: STAND },
  ]);
}

/**
 * Hit, fall on the back, bounce once and lie still (the last key holds). `build` is the
 * figure's width against the hero's: a broader body lies with its hip higher.
 */
export function death(rig: Rig, duration: number, build = 1, extras: Extras = {}): AnimationJson {
  const fallAt = duration * 0.55;
  // Hip height above the ground when lying: 20 for build 1, which becomes a hip offset of 20 - 74
  // = -54.
  const LYING_HIP_Y = 6 + 14 * build;
  const limp: Pose = {
    torso: { r: 0 },
    head: { r: 10 },
    arm_f1: { r: 70 },
    arm_f2: { r: 20 },
    arm_b1: { r: 40 },
    arm_b2: { r: 10 },
    leg_f1: { r: 14 },
    leg_f2: { r: -6 },
    leg_b1: { r: -4 },
    leg_b2: { r: -12 },
  };
  // Turning the hip tips the whole figure, since torso and legs hang from it; the limbs stay limp
  // through the bounce.
  const lying = (r: number, y: number): Pose => merge(limp, { hip: { r, x: -30, y } });
  // The fog event shares fallAt with the first ground contact. It is set after the spread, so
  // extras contributes its slots while this is the only event.
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: STAND, curve: "easeOut" },
      { t: duration * 0.18, pose: merge(RECOIL, { hip: { x: -8, y: -3 } }), curve: "easeIn" },
      { t: fallAt, pose: lying(88, LYING_HIP_Y - HIP_Y), curve: "easeOut" },
      { t: duration * 0.68, pose: lying(82, LYING_HIP_Y + 6 - HIP_Y), curve: "easeIn" },
      { t: duration * 0.8, pose: lying(88, LYING_HIP_Y - HIP_Y) },
      { t: duration, pose: lying(88, LYING_HIP_Y - HIP_Y) },
    ],
    { ...extras, events: [ev(fallAt, "fog")] },
  );
}

const CROUCH: Pose = flatFeet({
  hip: { y: -13 },
  torso: { r: -16 },
  head: { r: 10 },
  arm_f1: { r: -10 },
  arm_f2: { r: 30 },
  arm_b1: { r: -40 },
  arm_b2: { r: 20 },
  leg_f1: { r: 40 },
  leg_f2: { r: -62 },
  leg_b1: { r: 6 },
  leg_b2: { r: -48 },
});

const AIRBORNE: Pose = {
  torso: { r: -4 },
  arm_f1: { r: 150 },
  arm_f2: { r: 20 },
  arm_b1: { r: 160 },
  arm_b2: { r: 10 },
  leg_f1: { r: 30 },
  leg_f2: { r: -50 },
  leg_b1: { r: -10 },
  leg_b2: { r: -30 },
};

/** Crouch and leap out of sight; the figure is moved away when this ends. */
export function jumpUp(rig: Rig, duration = 0.4): AnimationJson {
  // Ends in the air instead of returning to STAND, and the last stretch is linear so the rise
  // doesn't slow before the figure leaves.
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: STAND },
      { t: duration * 0.3, pose: CROUCH, curve: "easeIn" },
      { t: duration * 0.55, pose: merge(AIRBORNE, { hip: { y: 40 } }), curve: "linear" },
      { t: duration, pose: merge(AIRBORNE, { hip: { y: 110 } }) },
    ],
    { events: [ev(duration * 0.5, "fog")] },
  );
}

/** Lands from above into a crouch and stands up. */
export function jumpDown(rig: Rig, duration = 0.4): AnimationJson {
  const impact = 0.06;
  // Merging replaces the hip offset, so the third key lifts the hip from -13 to -10 with the
  // crouched legs unchanged. That key must come after the impact, so duration has to exceed 0.12
  // s.
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: merge(AIRBORNE, { hip: { y: 30 } }), curve: "easeIn" },
      { t: impact, pose: CROUCH },
      { t: duration * 0.5, pose: merge(CROUCH, { hip: { y: -10 } }) },
      { t: duration, pose: STAND },
    ],
    { events: [ev(impact, "fog")] },
  );
}

/** Dazed sway with stars circling the head (bone "stars"). */
export function vertigo(rig: Rig, duration = 1): AnimationJson {
  // s runs from 1 to -1; the head tilts against the torso, which swings between 12 and -4.
  const sway = (s: number): Pose =>
    flatFeet({
      hip: { x: 3 * s, y: -3 },
      torso: { r: 4 + 8 * s },
      head: { r: -14 * s },
      arm_f1: { r: 8 },
      arm_f2: { r: 14 },
      arm_b1: { r: -4 },
      arm_b2: { r: 10 },
      leg_f1: { r: 16 },
      leg_f2: { r: -20 },
      leg_b1: { r: -12 },
      leg_b2: { r: 0 },
    });
  // Each key names the stars' angle, as an omitted one would drop back to rest. Ending at 360
  // closes a full turn, so the loop restarts unseen.
  const keys: Key[] = [
    { t: 0, pose: merge(sway(1), { stars: { r: 0 } }), curve: "linear" },
    { t: duration / 2, pose: merge(sway(-1), { stars: { r: 180 } }), curve: "linear" },
    { t: duration, pose: merge(sway(1), { stars: { r: 360 } }) },
  ];
  // The rig needs its own "stars" bone, which buildHumanoid doesn't add.
  return motion(rig, duration, true, keys, { slots: { stars: { attachment: [{ time: 0, name: "stars" }] } } });
}
