import type { Rig } from "./Rig";
import type { Shape } from "./SkeletonJson";
import { ellipse, flat, group, limb, line, polygon, rect, shade, solid } from "./shapes";

// A standing fighter drawn facing right (x positive is forward), feet on y 0, about 150 px
// tall before scaling. Limbs hang from their joints along -y; the rest pose is a guard stance.

export type Headgear = "topknot" | "helmet" | "hood" | "horned" | "bandana";

export interface HumanLook {
  skin: string;
  hair: string;
  top: string;
  robe: string;
  sleeve: string;
  pants: string;
  boots: string;
  belt: string;
  headgear: Headgear;
  /** Colour of the helmet, hood or headband. */
  gear: string;
  eye: string;
  /** Width of body and limbs against the hero's (1). */
  build: number;
}

/** Shapes the figure carries, each in its own slot at its place in the drawing order. */
export interface HumanParts {
  weapon: Shape | null;
  /** Weapon angle in the front hand at rest (0 = along the hand's x, pointing up in the guard). */
  weaponRotation: number;
  offhand?: Shape | null;
  /** Something on the back (a bomb, a cape), drawn behind everything. */
  back?: Shape | null;
  /** Gauntlets go over the hand; held weapons go under it. */
  weaponOverHand?: boolean;
}

export const HIP_Y = 74;
const THIGH = 38;
const SHIN = 33;
const UPPER_ARM = 25;
const FOREARM = 23;

/** Bone angles of the guard stance: the rest pose of every humanoid. */
export const STANCE: Readonly<Record<string, number>> = {
  torso: -4,
  head: 4,
  arm_b1: -20,
  arm_b2: 35,
  arm_f1: 35,
  arm_f2: 55,
  leg_b1: -12,
  leg_b2: 12,
  leg_f1: 12,
  leg_f2: -12,
};

function bones(rig: Rig, weaponRotation: number): void {
  const r = (n: string): number => STANCE[n] ?? 0;
  rig
    .bone("hip", "root", { y: HIP_Y })
    .bone("torso", "hip", { y: 2, rotation: r("torso"), length: 46 })
    .bone("head", "torso", { x: 1, y: 46, rotation: r("head"), length: 28 })
    .bone("arm_b1", "torso", { x: -4, y: 41, rotation: r("arm_b1"), length: UPPER_ARM })
    .bone("arm_b2", "arm_b1", { y: -UPPER_ARM, rotation: r("arm_b2"), length: FOREARM })
    .bone("hand_b", "arm_b2", { y: -FOREARM })
    .bone("arm_f1", "torso", { x: 4, y: 41, rotation: r("arm_f1"), length: UPPER_ARM })
    .bone("arm_f2", "arm_f1", { y: -UPPER_ARM, rotation: r("arm_f2"), length: FOREARM })
    .bone("hand_f", "arm_f2", { y: -FOREARM })
    .bone("weapon", "hand_f", { y: -2, rotation: weaponRotation })
    .bone("leg_b1", "hip", { x: -5, rotation: r("leg_b1"), length: THIGH })
    .bone("leg_b2", "leg_b1", { y: -THIGH, rotation: r("leg_b2"), length: SHIN })
    .bone("foot_b", "leg_b2", { y: -SHIN })
    .bone("leg_f1", "hip", { x: 5, rotation: r("leg_f1"), length: THIGH })
    .bone("leg_f2", "leg_f1", { y: -THIGH, rotation: r("leg_f2"), length: SHIN })
    .bone("foot_f", "leg_f2", { y: -SHIN });
}

function foot(look: HumanLook): Shape {
  const w = look.build;
  return polygon([-5 * w, 3, 4 * w, 3, 13 * w, -1, 13 * w, -3.6, -6 * w, -3.6], solid(look.boots));
}

function face(look: HumanLook): Shape {
  return group(
    ellipse(-1, 13, 2.6, 3.6, solid(shade(look.skin, -0.08), 1)),
    ellipse(3, 14, 12, 14, solid(look.skin)),
    ellipse(10, 16, 1.8, 2.4, flat(look.eye)),
    line([6, 20.5, 12.5, 20], shade(look.hair, -0.2), 1.8),
    line([10, 7, 13, 7.5], shade(look.skin, -0.45), 1.4),
  );
}

/** Hair and headwear, drawn over the face. */
export function headgear(look: HumanLook): Shape {
  const hair = solid(look.hair);
  const gear = solid(look.gear);
  switch (look.headgear) {
    case "topknot":
      return group(
        line([-8, 23, -20, 19, -30, 24], look.gear, 2.5),
        line([-8, 22, -18, 12, -26, 11], look.gear, 2.5),
        polygon([-10, 6, -9, 22, -2, 29, 8, 29, 15, 23, 14, 18, 4, 21, -4, 16, -6, 6], hair),
        ellipse(-1, 31, 6, 5.5, hair),
        line([-7, 22, 14, 24], look.gear, 3),
      );
    case "helmet":
      return group(
        polygon([-11, 10, -11, 22, -4, 30, 8, 30, 15, 23, 16, 17, -11, 17], gear),
        rect(3, 17, 30, 3.5, solid(shade(look.gear, -0.25), 1), 1.5),
        polygon([1, 29, 4, 36, 7, 29], solid(shade(look.gear, 0.25), 1)),
      );
    case "hood":
      return group(polygon([-14, -2, -13, 20, -5, 31, 8, 32, 17, 24, 17, 19, 9, 25, 0, 22, -6, 12, -7, -2], gear), polygon([-6, 31, 2, 42, 8, 32], gear));
    case "horned":
      return group(
        polygon([-11, 12, -10, 23, -3, 30, 9, 30, 15, 23, 15, 17, -11, 17], gear),
        polygon([-4, 27, -14, 38, -19, 36, -8, 24], solid("eee5cc", 1.5)),
        polygon([7, 28, 12, 41, 17, 42, 12, 26], solid("eee5cc", 1.5)),
      );
    case "bandana":
      return group(polygon([-10, 12, -8, 24, -1, 29, 8, 29, 15, 23, 15, 18, -10, 18], gear), line([-10, 18, -17, 12, -20, 15], look.gear, 3));
  }
}

/** Adds the humanoid's bones and slots to the rig, back to front. */
export function buildHumanoid(rig: Rig, look: HumanLook, parts: HumanParts): void {
  bones(rig, parts.weaponRotation);
  const w = look.build;
  const skinArm = solid(shade(look.skin, -0.06));
  if (parts.back) rig.slot("back", "torso", parts.back);
  rig
    .slot("arm_b1", "arm_b1", limb(UPPER_ARM, 10 * w, solid(shade(look.sleeve, -0.15))))
    .slot("arm_b2", "arm_b2", limb(FOREARM, 9 * w, skinArm))
    .slot("hand_b", "hand_b", ellipse(0, -2, 5.5 * w, 5.5, skinArm));
  if (parts.offhand !== undefined) rig.slot("offhand", "hand_b", parts.offhand);
  rig
    .slot("leg_b1", "leg_b1", limb(THIGH, 13 * w, solid(shade(look.pants, -0.15))))
    .slot("leg_b2", "leg_b2", limb(SHIN, 11 * w, solid(shade(look.pants, -0.15))))
    .slot("foot_b", "foot_b", foot({ ...look, boots: shade(look.boots, -0.15) }))
    .slot("leg_f1", "leg_f1", limb(THIGH, 13 * w, solid(look.pants)))
    .slot("leg_f2", "leg_f2", limb(SHIN, 11 * w, solid(look.pants)))
    .slot("foot_f", "foot_f", foot(look))
    .slot("robe", "hip", polygon([-13 * w, 6, 13 * w, 6, 19 * w, -30, 2, -34, -17 * w, -30], solid(look.robe)))
    .slot(
      "torso",
      "torso",
      group(
        polygon([-12 * w, 0, 11 * w, 0, 14 * w, 38, 9 * w, 47, -9 * w, 47, -14 * w, 38], solid(look.top)),
        line([2, 46, 8 * w, 30, 12 * w, 44], shade(look.top, 0.35), 2.5),
      ),
    )
    .slot("belt", "torso", rect(0, 4, 26 * w, 7, solid(look.belt), 2))
    .slot("head", "head", face(look))
    .slot("hair", "head", headgear(look));
  if (!parts.weaponOverHand) rig.slot("weapon", "weapon", parts.weapon);
  rig
    .slot("arm_f1", "arm_f1", limb(UPPER_ARM, 10 * w, solid(look.sleeve)))
    .slot("arm_f2", "arm_f2", limb(FOREARM, 9 * w, solid(look.skin)))
    .slot("hand_f", "hand_f", ellipse(0, -2, 5.5 * w, 5.5, solid(look.skin)));
  if (parts.weaponOverHand) rig.slot("weapon", "weapon", parts.weapon);
}
