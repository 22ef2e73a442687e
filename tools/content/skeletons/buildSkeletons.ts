/*
 * Builds the full set of skeletons as a map sorted by name. Heroes and enemies come from the table
 * rows: each row's status id gives the animation names, a rig is drawn and animated for them, and
 * the table's loop flags are applied last. Enemies are also scaled to their height. The bomb and
 * the effects join as they are, without the loop step.
 */
import { boomSkeleton } from "./boom";
import { chestSkeleton } from "./chest";
import { enemyAnimations, type EnemyAttack } from "./enemyAnimations";
import { ENEMY_DESIGNS } from "./enemyDesigns";
import { enemyRig, hasSpell } from "./enemyFigures";
import { effectSkeletons } from "./effects";
import { heroAnimations } from "./heroAnimations";
import { HERO_WEAPONS, heroRig } from "./heroFigure";
import { reshape } from "./reshape";
import type { SkeletonJson } from "./SkeletonJson";
import { boomAnimations, enemyFiles, heroFiles, statusAnimations, type EnemyFile } from "./tables";

export const BOOM_FILE = "boom";

// Figures are drawn this tall (feet to the top of the head) before they are scaled to an
// archetype's height.
const FIGURE_HEIGHT = 152;

const AI_CHARGE = 4;
const AI_BOOM = 5;
const AI_CHEST = 6;

/**
 * The order decides ties: charging wins over a spell, and a spell wins over height.
 */
function attackOf(e: EnemyFile): EnemyAttack {
  if (e.aiTypes.includes(AI_CHARGE)) return "charge";
  if (hasSpell(e.file)) return "cast";
  return e.height >= 170 ? "heavy" : "melee";
}

/** Two steps per cycle, each about 0.42 of the body's height long, at the archetype's walking speed. */
function walkCycle(e: EnemyFile): number {
  // Height 152 at speed 100 gives 127.68 / 100, stored as 1.28. The floor of 1 avoids dividing by
  // zero, and a speed of 0 ends at the 1.4 cap.
  const cycle = (2 * 0.42 * e.height) / Math.max(1, e.moveSpeed);
  return Math.round(Math.min(1.4, Math.max(0.45, cycle)) * 100) / 100;
}

function enemySkeleton(e: EnemyFile): SkeletonJson {
  const names = statusAnimations(e.statusId).map((a) => a.name);
  // The chest has its own rig and its own drawn height, hence 110 and not FIGURE_HEIGHT: a height
  // of 220 doubles it.
  if (e.aiTypes.includes(AI_CHEST)) return reshape(chestSkeleton(names), e.height / 110, true);
  const rig = enemyRig(e.file, names.includes("vertigo"));
  enemyAnimations(
    rig,
    { attack: e.aiTypes.includes(AI_BOOM) ? "melee" : attackOf(e), walkCycle: walkCycle(e), build: ENEMY_DESIGNS[e.file]?.look.build ?? 1 },
    names,
  );
  return reshape(rig.build(), e.height / FIGURE_HEIGHT, true);
}

/**
 * Changes the given file in place and returns it. Names without an animation are skipped.
 */
function applyLoops(file: SkeletonJson, statusId: number): SkeletonJson {
  for (const { name, loop } of statusAnimations(statusId)) {
    const anim = file.animations[name];
    if (anim) anim.loop = loop;
  }
  return file;
}

/** Every skeleton file of resources/rank/spine by name (without ".json"). */
export function buildSkeletons(): Map<string, SkeletonJson> {
  const out = new Map<string, SkeletonJson>();
  for (const h of heroFiles()) {
    const kind = HERO_WEAPONS[h.weaponType];
    if (!kind) throw new Error(`${h.file}: no hero weapon for equipment type ${h.weaponType}`);
    const rig = heroRig(kind, h.skins);
    heroAnimations(
      rig,
      kind,
      h.sound,
      statusAnimations(h.statusId).map((a) => a.name),
    );
    out.set(h.file, applyLoops(rig.build(h.skins), h.statusId));
  }
  for (const e of enemyFiles()) {
    // Several rows may share a file: the first one builds it, and a hero file of the same name is
    // kept.
    if (!out.has(e.file)) out.set(e.file, applyLoops(enemySkeleton(e), e.statusId));
  }
  out.set(BOOM_FILE, boomSkeleton(boomAnimations()));
  for (const [name, file] of effectSkeletons()) out.set(name, file);
  return new Map([...out].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
