/*
 * Builds the hero's animations from tables of strikes and stores them on the rig. heroAnimations()
 * picks the fist or blade table by weapon kind, then turns each action number into a strike and a
 * timing for attack(), which joins the body's motion with the swoosh. The remaining names lead to
 * a back step, a looping focus pose or the shared idle and death. The trail and aura slots and the
 * "fx" bone used here are made by heroRig(), so names must agree on both sides.
 */
import { death, idle, STAND } from "./humanoidMotions";
import { ev, fade, merge, motion, showBetween, type Pose } from "./motion";
import type { Rig } from "./Rig";
import type { AnimationJson } from "./SkeletonJson";
import type { WeaponKind } from "./weapons";

// The hero's moves. A strike is a wind-up, a fast swing and a slow recovery; the hit
// ("atk") lands on the swing, and "next" frees the hero to chain the following attack
// well before the recovery ends.

interface Strike {
  windup: Pose;
  /**
   * Shows in the blade angles of slash_h: the wind-up gives 10 + 130 + 60 - 20 = 180, straight
   * back, and the strike -16 + 80 + 5 - 60 = 9, almost level ahead.
   */
  strike: Pose;
  /**
   * Attachment name in the "trail" slot; it must be a key of trails(), and focus strikes put
   * "focus_" before it.
   */
  trail: string;
  /** A jumping strike: the feet land again after the swing. */
  jumps?: boolean;
}

/**
 * Leaves the hip alone: each strike built on it lowers the hip itself, by 3 to 10, to go with the
 * spread legs.
 */
const LUNGE: Pose = { leg_f1: { r: 36 }, leg_f2: { r: -32 }, leg_b1: { r: -28 }, leg_b2: { r: 10 }, foot_f: { r: -4 }, foot_b: { r: 18 } };
/**
 * The lowered hip and the bent knees belong together; change one and the feet leave the ground
 * line. It serves as wind-up, as landing and as the base of the focus pose.
 */
const CROUCHED: Pose = { hip: { y: -9 }, leg_f1: { r: 34 }, leg_f2: { r: -52 }, leg_b1: { r: -6 }, leg_b2: { r: -30 }, foot_f: { r: 14 }, foot_b: { r: 30 } };
const TUCKED: Pose = { leg_f1: { r: 60 }, leg_f2: { r: -85 }, leg_b1: { r: 10 }, leg_b2: { r: -70 } };
const BALANCE: Pose = { arm_b1: { r: -55 }, arm_b2: { r: 20 } };

// Blade angles: the weapon points at torso + arm_f1 + arm_f2 + weapon degrees (0 forward, 90 up).
const BLADE: readonly Strike[] = [
  {
    trail: "slash_h",
    windup: { torso: { r: 10 }, arm_f1: { r: 130 }, arm_f2: { r: 60 }, weapon: { r: -20 }, hip: { x: -3 } },
    strike: merge(LUNGE, BALANCE, { torso: { r: -16 }, arm_f1: { r: 80 }, arm_f2: { r: 5 }, weapon: { r: -60 }, hip: { x: 12, y: -4 } }),
  },
  {
    trail: "slash_up",
    windup: merge(CROUCHED, { torso: { r: -18 }, arm_f1: { r: -15 }, arm_f2: { r: 20 }, weapon: { r: -150 } }),
    strike: merge(BALANCE, {
      torso: { r: 8 },
      arm_f1: { r: 165 },
      arm_f2: { r: 15 },
      weapon: { r: -40 },
      hip: { x: 6, y: 4 },
      leg_f1: { r: 20 },
      leg_b1: { r: -30 },
    }),
  },
  {
    trail: "slash_down",
    windup: { torso: { r: 12 }, head: { r: -4 }, arm_f1: { r: 175 }, arm_f2: { r: 30 }, weapon: { r: 0 }, hip: { y: 2 } },
    strike: merge(LUNGE, BALANCE, { torso: { r: -28 }, head: { r: 16 }, arm_f1: { r: 60 }, arm_f2: { r: 0 }, weapon: { r: -60 }, hip: { x: 8, y: -10 } }),
  },
  {
    trail: "thrust",
    windup: { torso: { r: 6 }, arm_f1: { r: 10 }, arm_f2: { r: 110 }, weapon: { r: -125 }, arm_b1: { r: 40 }, arm_b2: { r: 60 }, hip: { x: -4 } },
    strike: merge(LUNGE, BALANCE, { torso: { r: -18 }, arm_f1: { r: 82 }, arm_f2: { r: 8 }, weapon: { r: -72 }, hip: { x: 18, y: -5 } }),
  },
  {
    trail: "whirl",
    jumps: true,
    windup: merge(CROUCHED, { torso: { r: 18 }, arm_f1: { r: -40 }, arm_f2: { r: 30 }, weapon: { r: -150 } }),
    strike: merge(TUCKED, BALANCE, { torso: { r: -20 }, arm_f1: { r: 70 }, arm_f2: { r: 0 }, weapon: { r: -80 }, hip: { x: 10, y: 20 } }),
  },
];

const GUARD_BACK: Pose = { arm_b1: { r: 30 }, arm_b2: { r: 100 } };

/**
 * Has five strikes like BLADE, again with the jump last, so an action number keeps its place in
 * the chain. The third punches with the back arm and the last two are kicks, with leg_f1 raised to
 * 96 and 100.
 */
const FIST: readonly Strike[] = [
  {
    trail: "impact",
    windup: merge(GUARD_BACK, { torso: { r: 4 }, arm_f1: { r: 20 }, arm_f2: { r: 110 } }),
    strike: merge(LUNGE, GUARD_BACK, { torso: { r: -14 }, arm_f1: { r: 88 }, arm_f2: { r: 4 }, hip: { x: 10, y: -3 } }),
  },
  {
    trail: "impact_up",
    windup: merge(CROUCHED, GUARD_BACK, { torso: { r: -20 }, arm_f1: { r: -10 }, arm_f2: { r: 90 } }),
    strike: merge(GUARD_BACK, { torso: { r: 6 }, arm_f1: { r: 150 }, arm_f2: { r: 40 }, hip: { x: 4, y: 4 }, leg_b1: { r: -26 } }),
  },
  {
    trail: "impact",
    windup: { torso: { r: 10 }, arm_b1: { r: -40 }, arm_b2: { r: 80 }, arm_f1: { r: 20 }, arm_f2: { r: 110 } },
    strike: merge(LUNGE, { torso: { r: -24 }, arm_b1: { r: 88 }, arm_b2: { r: 8 }, arm_f1: { r: -10 }, arm_f2: { r: 90 }, hip: { x: 12, y: -3 } }),
  },
  {
    trail: "impact_low",
    windup: merge(GUARD_BACK, { torso: { r: 10 }, leg_f1: { r: 80 }, leg_f2: { r: -100 }, leg_b1: { r: -8 }, leg_b2: { r: 8 } }),
    strike: merge(GUARD_BACK, {
      torso: { r: 20 },
      head: { r: -10 },
      leg_f1: { r: 96 },
      leg_f2: { r: -6 },
      leg_b1: { r: -10 },
      leg_b2: { r: 10 },
      hip: { x: 6 },
    }),
  },
  {
    trail: "impact",
    jumps: true,
    windup: merge(CROUCHED, GUARD_BACK, { torso: { r: 6 } }),
    strike: merge(GUARD_BACK, { torso: { r: 22 }, leg_f1: { r: 100 }, leg_f2: { r: -5 }, leg_b1: { r: -20 }, leg_b2: { r: -70 }, hip: { x: 8, y: 22 } }),
  },
];

/** Focus strikes: the chain's first three moves, longer and wider. */
const FOCUS_FROM = [0, 1, 2];

/**
 * Times are seconds from the start and must keep this order: windup, strike, next, duration.
 * attack() also places a key at strike + 0.14, which has to come before duration.
 */
interface Timing {
  windup: number;
  strike: number;
  next: number;
  duration: number;
  trailScale: number;
}

const CHAIN: Timing = { windup: 0.1, strike: 0.2, next: 0.36, duration: 0.6, trailScale: 1 };
/**
 * The wind-up is 0.06 s longer than in CHAIN, and strike and next move back by the same amount;
 * the total stays 0.6, so the recovery is shorter.
 */
const FOCUS: Timing = { windup: 0.16, strike: 0.26, next: 0.42, duration: 0.6, trailScale: 1.5 };

function attack(rig: Rig, s: Strike, tm: Timing, sound: string, trailName: string, reach: number): AnimationJson {
  // reach pushes the hip further forward: slash_h goes from 12 to 26 with a reach of 14. y is
  // passed along so that the new hip entry carries both values.
  const strike = merge(s.strike, { hip: { x: (s.strike.hip?.x ?? 0) + reach, y: s.strike.hip?.y ?? 0 } });
  // End of the swing, 0.34 in the chain and 0.4 for focus. The trail has faded out by then, just
  // before "next" at 0.36 or 0.42.
  const after = tm.strike + 0.14;
  // A jump comes down into a crouch, whirl's hip dropping from 20 to -6. A strike on the ground
  // keeps its pose and eases the torso to 70 percent, for example from -16 to -11.2.
  const settle = s.jumps ? merge(strike, CROUCHED, { hip: { x: reach, y: -6 } }) : merge(strike, { torso: { r: (strike.torso?.r ?? 0) * 0.7 } });
  // The swoosh appears 0.06 s before the hit, while the weapon is still swinging in.
  const trailFrom = tm.strike - 0.06;
  const k = tm.trailScale;
  // The dust follows the feet: at 0.08 when the hero pushes off the ground, at the landing when he
  // jumps.
  const body = motion(
    rig,
    tm.duration,
    false,
    [
      { t: 0, pose: STAND, curve: "easeOut" },
      { t: tm.windup, pose: s.windup, curve: "easeIn" },
      { t: tm.strike, pose: strike, curve: "easeOut" },
      { t: after, pose: settle },
      { t: tm.duration, pose: STAND },
    ],
    {
      events: [ev(s.jumps ? after : 0.08, "fog"), ev(tm.strike, "atk"), ev(tm.strike, "sound", 0, sound), ev(tm.next, "next", 0)],
      slots: {
        trail: {
          ...showBetween(trailName, trailFrom, after),
          ...fade("ffffff", [
            [trailFrom, 1],
            [after, 0],
          ]),
        },
      },
    },
  );
  // Scales the "fx" bone on two keys of its own, apart from the body's five: 0.7 to 1.15 in the
  // chain, 1.05 to 1.725 for focus.
  const swoosh = motion(rig, tm.duration, false, [
    { t: trailFrom, pose: { fx: { sx: 0.7 * k, sy: 0.7 * k } }, curve: "easeOut" },
    { t: after, pose: { fx: { sx: 1.15 * k, sy: 1.15 * k } } },
  ]);
  // Only the bones of the swoosh are taken over, so the slots and events of body survive. A bone
  // found in both would keep the swoosh keys, as they are spread last.
  return { ...body, bones: { ...body.bones, ...swoosh.bones } };
}

/** A hop backwards that lands with a puff of dust. */
function backStep(rig: Rig, duration = 0.5): AnimationJson {
  const guard: Pose = { torso: { r: 12 }, head: { r: -6 }, arm_f1: { r: 60 }, arm_f2: { r: 60 } };
  // The landing and its dust are fixed at 0.3, so duration must be greater than that.
  return motion(
    rig,
    duration,
    false,
    [
      { t: 0, pose: STAND },
      { t: 0.08, pose: merge(CROUCHED, { hip: { x: 2, y: -6 } }), curve: "easeOut" },
      { t: 0.2, pose: merge(guard, { hip: { x: -18, y: 12 }, leg_f1: { r: 30 }, leg_f2: { r: -50 }, leg_b1: { r: 0 }, leg_b2: { r: -40 } }), curve: "easeIn" },
      { t: 0.3, pose: merge(CROUCHED, guard, { hip: { x: -10, y: -8 } }) },
      { t: duration, pose: STAND },
    ],
    { events: [ev(0.3, "fog")] },
  );
}

/** The charging pose, looped while a focus button is held: low, weapon drawn back, an aura pulsing. */
function focusPose(rig: Rig, duration = 1): AnimationJson {
  // shake shifts the hip sideways and nothing else, giving a slight tremble.
  const low = (shake: number): Pose =>
    merge(CROUCHED, {
      hip: { x: shake, y: -10 },
      torso: { r: -12 },
      head: { r: 10 },
      arm_f1: { r: -20 },
      arm_f2: { r: 70 },
      arm_b1: { r: 50 },
      arm_b2: { r: 80 },
    });
  // First and last keys are the same, in pose and in aura strength (0.55), so the loop closes
  // without a jerk. The aura slot starts empty on the rig and therefore has to be filled at time
  // 0.
  return motion(
    rig,
    duration,
    true,
    [
      { t: 0, pose: low(0) },
      { t: duration / 4, pose: low(1.2) },
      { t: duration / 2, pose: low(0) },
      { t: (3 * duration) / 4, pose: low(-1.2) },
      { t: duration, pose: low(0) },
    ],
    {
      slots: {
        aura: {
          attachment: [{ time: 0, name: "aura" }],
          ...fade(
            "ffffff",
            [
              [0, 0.55],
              [duration / 2, 1],
              [duration, 0.55],
            ],
            "easeInOut",
          ),
        },
      },
    },
  );
}

export function heroAnimations(rig: Rig, kind: WeaponKind, sound: string, names: readonly string[]): void {
  // Every kind other than "fist" shares the blade strikes.
  const set = kind === "fist" ? FIST : BLADE;
  for (const name of names) {
    const n = /^action_(\d+)$/.exec(name);
    if (n) {
      const i = Number(n[1]);
      const focus = i >= 10;
      // Numbers below 10 wrap round the five strikes, so action_7 uses index 2, slash_down. From
      // 10 up they wrap round the first three, so action_11 is slash_up and action_13 is slash_h
      // again.
      const s = focus ? set[FOCUS_FROM[(i - 10) % FOCUS_FROM.length] ?? 0] : set[i % set.length];
      // The remainder stays within the table, so this can fire only if a table is cut below the
      // strikes that FOCUS_FROM names, or emptied.
      if (!s) throw new Error(`no strike for ${name}`);
      rig.animation(name, attack(rig, s, focus ? FOCUS : CHAIN, sound, focus ? `focus_${s.trail}` : s.trail, focus ? 14 : 0));
      continue;
    }
    switch (name) {
      case "idle":
        rig.animation(name, idle(rig));
        break;
      case "miss":
        rig.animation(name, backStep(rig));
        break;
      case "ready":
        rig.animation(name, focusPose(rig));
        break;
      case "death":
        rig.animation(name, death(rig, 1));
        break;
      default:
        throw new Error(`the hero has no move for animation "${name}"`);
    }
  }
}
