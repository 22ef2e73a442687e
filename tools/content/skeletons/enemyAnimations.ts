/*
 * Builds a humanoid enemy's animations as timed poses and events and stores them on its rig.
 * enemyAnimations() takes the wanted names in turn: shared moves such as idle or death come from
 * humanoidMotions, while action_0 goes through enemyAttack() to chop(), cast() or charge(). Those
 * three start and end in STAND and put the "atk" event on the moment of the blow or spell. The
 * figure must be complete before this runs, because the death move looks at the rig's slots.
 */
import { death, hurt, idle, jumpDown, jumpUp, STAND, vertigo, walk } from "./humanoidMotions";
import { ev, fade, merge, motion, showBetween, type Pose } from "./motion";
import type { Rig } from "./Rig";
import type { AnimationJson, EventJson } from "./SkeletonJson";

// Enemy attacks by archetype, drawn facing right like every figure before mirroring.

export type EnemyAttack = "melee" | "heavy" | "cast" | "charge";

/**
 * Carried by the sound event of chop() and charge(); cast() sends "atk" without one.
 */
export const ENEMY_HIT_SOUND = "arm_hunt";

/**
 * The weapon's angle is the sum of torso, arm_f1, arm_f2 and weapon: 10 + 160 + 30 + 0 = 200 here,
 * behind the back, against -22 + 60 + 5 - 60 = -17 in CHOP_STRIKE, forward and a little down.
 * Changing one joint turns the weapon too, unless its own entry makes up for it.
 */
const CHOP_WINDUP: Pose = { torso: { r: 10 }, head: { r: -4 }, arm_f1: { r: 160 }, arm_f2: { r: 30 }, weapon: { r: 0 }, hip: { x: -4 }, arm_b1: { r: -40 } };
const CHOP_STRIKE: Pose = {
  torso: { r: -22 },
  head: { r: 14 },
  arm_f1: { r: 60 },
  arm_f2: { r: 5 },
  weapon: { r: -60 },
  hip: { x: 10, y: -4 },
  arm_b1: { r: -50 },
  leg_f1: { r: 32 },
  leg_f2: { r: -28 },
  leg_b1: { r: -26 },
  leg_b2: { r: 8 },
  foot_b: { r: 16 },
};

/** Wind-up, chop and recovery; the hit lands on the chop. */
function chop(rig: Rig, duration: number, strikeAt: number): AnimationJson {
  // Key times have to rise, so strikeAt must lie between 0 and duration. With 0.6 and 0.32 the
  // wind-up peaks at 0.224, the chop lands at 0.32 and is held until 0.32 + 0.28 * 0.4 = 0.432,
  // and STAND is back at 0.6.
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: STAND, curve: "easeOut" },
      { t: strikeAt * 0.7, pose: CHOP_WINDUP, curve: "easeIn" },
      { t: strikeAt, pose: CHOP_STRIKE, curve: "easeOut" },
      { t: strikeAt + (duration - strikeAt) * 0.4, pose: CHOP_STRIKE },
      { t: duration, pose: STAND },
    ],
    { events: [ev(strikeAt, "atk"), ev(strikeAt, "sound", 0, ENEMY_HIT_SOUND)] },
  );
}

/** Raises the staff and points it: the spell is cast ("atk") as the orb flares. */
function cast(rig: Rig, duration = 0.7, castAt = 0.4): AnimationJson {
  const raise: Pose = { torso: { r: 10 }, head: { r: 8 }, arm_f1: { r: 160 }, arm_f2: { r: 20 }, weapon: { r: -60 }, arm_b1: { r: 60 }, arm_b2: { r: 40 } };
  const point: Pose = { torso: { r: -10 }, arm_f1: { r: 95 }, arm_f2: { r: 10 }, weapon: { r: -90 }, arm_b1: { r: -30 }, hip: { x: 4 } };
  // With the defaults the staff is up at 0.28, points at 0.4, stays there until 0.52 and is down
  // at 0.7. The spell slot shows from 0.24 to 0.6, brightest exactly on "atk". Keep duration above
  // castAt + 0.2, or the glow outlasts the move.
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: STAND, curve: "easeOut" },
      { t: castAt * 0.7, pose: raise, curve: "easeIn" },
      { t: castAt, pose: point, curve: "easeOut" },
      { t: castAt + 0.12, pose: point },
      { t: duration, pose: STAND },
    ],
    {
      events: [ev(castAt, "atk")],
      slots: {
        spell: {
          ...showBetween("spell", castAt * 0.6, castAt + 0.2),
          ...fade("ffffff", [
            [castAt * 0.6, 0.4],
            [castAt, 1],
            [castAt + 0.2, 0],
          ]),
        },
      },
    },
  );
}

// The charge: the warning strip ("area") goes up at once and is taken down after 1 s,
// when the run starts; the run lasts 1.17 s, and the hit comes where the run reaches
// the hero (the charger stops 270 px off and its hit box reaches 150 px ahead).
const CHARGE_RUN_FROM = 1;
const CHARGE_RUN_TIME = 1.17;
const CHARGE_HIT_AT = 1.55;

function charge(rig: Rig): AnimationJson {
  // 1 + 1.17 + 0.03 = 2.2 s; rounding to hundredths takes the float noise out of the sum.
  const duration = Math.round((CHARGE_RUN_FROM + CHARGE_RUN_TIME + 0.03) * 100) / 100;
  const roar: Pose = { torso: { r: 14 }, head: { r: 24 }, arm_f1: { r: 120 }, arm_f2: { r: 20 }, weapon: { r: -40 }, arm_b1: { r: 100 }, hip: { y: 2 } };
  const levelled: Pose = { torso: { r: -30 }, head: { r: 18 }, arm_f1: { r: 80 }, arm_f2: { r: 10 }, weapon: { r: -60 }, arm_b1: { r: -40 } };
  // The two strides swing the legs opposite ways and shift the hip between -3 and 2, so the body
  // bobs while the arms stay levelled.
  const stride = (front: boolean): Pose =>
    merge(
      levelled,
      front
        ? { hip: { y: -3 }, leg_f1: { r: 40 }, leg_f2: { r: -10 }, leg_b1: { r: -35 }, leg_b2: { r: -25 } }
        : { hip: { y: 2 }, leg_f1: { r: -30 }, leg_f2: { r: -30 }, leg_b1: { r: 40 }, leg_b2: { r: -10 } },
    );
  const steps = [];
  // Strides fall every 0.15 s from 1 to 2.05, eight in all. The 0.1 margin keeps a stride off the
  // closing STAND key at 2.2, and rounding clears the error that repeated adding builds up.
  for (let t = CHARGE_RUN_FROM, i = 0; t < duration - 0.1; t += 0.15, i++)
    steps.push({ t: Math.round(t * 100) / 100, pose: stride(i % 2 === 0), curve: "linear" as const });
  // Dust rises on the even strides only, at 1, 1.3, 1.6 and 1.9; the times come from the steps, so
  // both stay in step.
  const fogs: EventJson[] = steps.filter((_, i) => i % 2 === 0).map((k) => ev(k.t, "fog"));
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: STAND },
      { t: 0.25, pose: roar },
      { t: 0.6, pose: roar },
      { t: 0.9, pose: merge(levelled, { hip: { y: -6 } }) },
      ...steps,
      { t: duration, pose: STAND },
    ],
    {
      events: [ev(0.2, "area"), ...fogs, ev(CHARGE_HIT_AT, "atk"), ev(CHARGE_HIT_AT, "sound", 0, ENEMY_HIT_SOUND)],
    },
  );
}

export function enemyAttack(rig: Rig, kind: EnemyAttack): AnimationJson {
  // There is no default branch, so under strict null checks a new EnemyAttack without a case fails
  // to compile.
  switch (kind) {
    case "melee":
      return chop(rig, 0.6, 0.32);
    case "heavy":
      return chop(rig, 0.9, 0.5);
    case "cast":
      return cast(rig);
    case "charge":
      return charge(rig);
  }
}

/**
 * attack chooses what action_0 becomes, walkCycle goes to walk() and build to death().
 */
export interface EnemyMotionSpec {
  attack: EnemyAttack;
  walkCycle: number;
  build: number;
}

/** Every animation a humanoid enemy's role-status row names. */
export function enemyAnimations(rig: Rig, spec: EnemyMotionSpec, names: readonly string[]): void {
  for (const name of names) {
    switch (name) {
      case "idle":
        rig.animation(name, idle(rig));
        break;
      case "move":
        rig.animation(name, walk(rig, spec.walkCycle));
        break;
      case "action_0":
        rig.animation(name, enemyAttack(rig, spec.attack));
        break;
      case "hurt":
        rig.animation(name, hurt(rig));
        break;
      case "death": {
        // A bomber leaves its bomb where it falls; it is no longer on his back.
        const dropsBomb = rig.slots.some((s) => s.name === "back");
        // A null attachment at time 0 empties the back slot from the first frame of the fall; a
        // figure without that slot gets no extra keys.
        rig.animation(name, death(rig, 0.8, spec.build, dropsBomb ? { slots: { back: { attachment: [{ time: 0, name: null }] } } } : {}));
        break;
      }
      case "up":
        rig.animation(name, jumpUp(rig));
        break;
      case "down":
        rig.animation(name, jumpDown(rig));
        break;
      case "vertigo":
        rig.animation(name, vertigo(rig));
        break;
      default:
        // An unknown name stops the build rather than leaving a gap; animations named before it
        // are already on the rig.
        throw new Error(`enemies have no move for animation "${name}"`);
    }
  }
}
