/*
 * Draws the hero's rig for one weapon kind and gives it a weapon look for each requested skin.
 * heroRig() builds the body, then adds the aura and trail slots, which stay empty until the
 * animations in heroAnimations fill them. Skins change only the weapon, and for fists the offhand
 * too; body, aura and trails belong to the default skin. A skin without an entry in STYLES stops
 * the build.
 */
import { buildHumanoid, type HumanLook } from "./humanoid";
import { Rig } from "./Rig";
import type { Shape } from "./SkeletonJson";
import { crescent, ellipse, group, line, polygon, rgba, star } from "./shapes";
import { weaponShape, type WeaponKind, type WeaponStyle } from "./weapons";

// The hero: a young swordsman in a white robe with a blue skirt and a red headband.

export const HERO_LOOK: HumanLook = {
  skin: "f2c9a0",
  hair: "2a2230",
  top: "f4f1e8",
  robe: "3a6ea5",
  sleeve: "e9e4d6",
  pants: "2f3b55",
  boots: "3a2a20",
  belt: "c2402f",
  headgear: "topknot",
  gear: "c2402f",
  eye: "2a2230",
  build: 1,
};

/** Weapon kind by equipment type (0 fist, 1 sword, 2 sabre, 3 cudgel). */
export const HERO_WEAPONS: readonly WeaponKind[] = ["fist", "sword", "saber", "staff"];

// The skins go up with the quality of the weapons that name them.
const STYLES: Readonly<Record<string, WeaponStyle>> = {
  default: { metal: "c9ced6", accent: "6b4a2e", size: 1, ornament: false },
  weapon0: { metal: "e8dfcc", accent: "b09a78", size: 0.9, ornament: false },
  weapon1: { metal: "a9adb5", accent: "7a5a3a", size: 1, ornament: false },
  weapon2: { metal: "8fd6b8", accent: "2e7d5b", size: 1.05, ornament: true },
  weapon3: { metal: "ffb347", accent: "c0392b", size: 1.1, ornament: true },
  weapon4: { metal: "c7a6ff", accent: "5b2c91", size: 1.15, ornament: true, glow: "e0ccff" },
};

export function weaponStyle(skin: string): WeaponStyle {
  const st = STYLES[skin];
  if (!st) throw new Error(`no weapon look for skin "${skin}"`);
  return st;
}

/**
 * Covers the four kinds in HERO_WEAPONS. A further hero weapon needs an entry here and in
 * TRAIL_COLOR, since the cast keeps the compiler from asking for it.
 */
const WEAPON_REST: Readonly<Record<WeaponKind, number>> = { fist: 0, sword: -30, saber: -30, staff: -50 } as Record<WeaponKind, number>;

// The swoosh of each strike, in the space of bone "fx" (in front of the chest).
export const FX_BONE = { x: 24, y: 84 };

function trail(points: number[], hex: string): Shape {
  return polygon(points, { fill: rgba(hex, 0.85), stroke: rgba("ffffff", 0.9), lineWidth: 2 });
}

/**
 * Draws a six-pointed star inside a ring, both centred on the point of contact: ahead for a punch,
 * higher for impact_up, lower for impact_low.
 */
function impact(x: number, y: number, hex: string): Shape {
  return group(
    polygon(star(x, y, 20, 8, 6), { fill: rgba(hex, 0.9), stroke: rgba("ffffff"), lineWidth: 2 }),
    ellipse(x, y, 26, 26, { stroke: rgba(hex, 0.7), lineWidth: 3 }),
  );
}

/** Trail shapes by name for one colour. */
export function trails(hex: string): Record<string, Shape> {
  return {
    slash_h: trail(crescent(-10, -5, 78, 18, 150, -30), hex),
    slash_up: trail(crescent(0, 0, 72, 16, -70, 120), hex),
    slash_down: trail(crescent(10, 5, 66, 18, 135, -60), hex),
    thrust: group(trail([0, -6, 125, 0, 0, 6], hex), line([10, 0, 110, 0], "ffffff", 2)),
    whirl: trail(crescent(0, 0, 82, 15, 220, -40, 16), hex),
    impact: impact(40, 0, hex),
    impact_up: impact(28, 30, hex),
    impact_low: impact(52, -38, hex),
  };
}

/**
 * Colours the chain trails by weapon; focus trails share one gold for every kind, so a focus
 * strike looks the same in colour whatever is held.
 */
const TRAIL_COLOR: Readonly<Record<WeaponKind, string>> = { fist: "fff3b0", sword: "bfe6ff", saber: "ffd9a0", staff: "e6ffd0" } as Record<WeaponKind, string>;
export const FOCUS_TRAIL_COLOR = "ffcf40";

/** The hero figure for one weapon kind, with a weapon look per skin. */
export function heroRig(kind: WeaponKind, skins: readonly string[]): Rig {
  const rig = new Rig();
  const fist = kind === "fist";
  // Fists take the weapon0 look as their base when that skin is requested; all other cases start
  // from the default style.
  const base = fist && skins.includes("weapon0") ? "weapon0" : "default";
  buildHumanoid(rig, HERO_LOOK, {
    weapon: weaponShape(kind, weaponStyle(base)),
    weaponRotation: WEAPON_REST[kind],
    weaponOverHand: fist,
    ...(fist && { offhand: weaponShape(kind, weaponStyle(base)) }),
  });
  // Hangs from the root rather than the torso, so the swoosh does not tilt as the body leans into
  // a strike. It must exist before the trail slot that uses it.
  rig.bone("fx", "root", FX_BONE);
  rig.slot("aura", "hip", null);
  rig.attach(
    "default",
    "aura",
    "aura",
    group(
      ellipse(0, 32, 44, 84, { fill: rgba("ffe680", 0.22), stroke: rgba("ffcf40", 0.6), lineWidth: 3 }),
      ellipse(0, -70, 40, 8, { fill: rgba("ffcf40", 0.3) }),
    ),
  );
  rig.slot("trail", "fx", null);
  for (const [name, shape] of Object.entries(trails(TRAIL_COLOR[kind]))) rig.attach("default", "trail", name, shape);
  // The same eight shapes again under a "focus_" prefix, the name heroAnimations() asks for from
  // action_10 on.
  for (const [name, shape] of Object.entries(trails(FOCUS_TRAIL_COLOR))) rig.attach("default", "trail", `focus_${name}`, shape);
  for (const skin of skins) {
    // Each skin fills the same slot and attachment name, so changing the skin swaps the weapon
    // without touching any animation.
    rig.attach(skin, "weapon", "weapon", weaponShape(kind, weaponStyle(skin)));
    // Fists are drawn on both hands, so the second one has to change along with the first.
    if (fist) rig.attach(skin, "offhand", "offhand", weaponShape(kind, weaponStyle(skin)));
  }
  return rig;
}
