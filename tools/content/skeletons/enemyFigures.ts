/*
 * Turns an entry of ENEMY_DESIGNS into a drawn rig: body and weapon first, then the optional spell
 * glow and stars, which hang from bones and start hidden.
 */
import { ENEMY_DESIGNS } from "./enemyDesigns";
import { buildHumanoid } from "./humanoid";
import { Rig } from "./Rig";
import { ellipse, group, polygon, rgba, star } from "./shapes";
import { bombShape, weaponShape } from "./weapons";

/** An enemy figure as drawn facing right at the hero's size; the caller scales and mirrors it. */
export function enemyRig(file: string, withStars: boolean): Rig {
  const d = ENEMY_DESIGNS[file];
  if (!d) throw new Error(`no design for enemy skeleton "${file}"`);
  const rig = new Rig();
  // A bomb is held unrotated; other weapons rest at -30 degrees.
  buildHumanoid(rig, d.look, {
    weapon: weaponShape(d.weapon, d.style),
    weaponRotation: d.weapon === "bomb" ? 0 : -30,
    ...(d.weapon === "bomb" && { back: bombShape(d.style.metal, 17, -16, 30), weaponOverHand: true }),
  });
  // The slot starts empty; cast() shows the glow by the attachment name "spell", so the two names
  // must match.
  if (d.spell) {
    rig.slot("spell", "weapon", null);
    rig.attach(
      "default",
      "spell",
      "spell",
      group(
        ellipse(66, 0, 24, 24, { fill: rgba(d.spell, 0.35) }),
        polygon(star(66, 0, 22, 7, 4), { fill: rgba(d.spell, 0.8), stroke: rgba("ffffff", 0.9), lineWidth: 1.5 }),
      ),
    );
  }
  if (withStars) {
    // The bone comes first because the slot below hangs from it.
    rig.bone("stars", "head", { x: 3, y: 40 });
    rig.slot("stars", "stars", null);
    rig.attach(
      "default",
      "stars",
      "stars",
      group(
        ...[0, 120, 240].map((a) => {
          // Spreads three stars over a flattened ring: 120 degrees gives about (-9, 5.2).
          const r = (a * Math.PI) / 180;
          return polygon(star(Math.cos(r) * 18, Math.sin(r) * 6, 6, 2.5, 5), { fill: rgba("ffe066"), stroke: rgba("b8860b"), lineWidth: 1 });
        }),
      ),
    );
  }
  return rig;
}

export function hasSpell(file: string): boolean {
  return ENEMY_DESIGNS[file]?.spell !== undefined;
}
