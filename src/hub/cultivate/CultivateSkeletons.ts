// The looks of the cultivation page's figures: the level-up button's loops, the hero on
// the table and the breakthrough effect.
import { SkeletonData } from "../../engine";
import { meditatingHero } from "./CultivateHeroFigure";

export const LOOP_DEMON = "xinmo";
export const LOOP_BREACH = "tupo";
export const LOOP_TRIBULATION = "dujie";
export const ANIM_LEVEL_UP = "shengji";
export const LOOP_REST = "shengji2";

export function readyGroupSkeleton(): SkeletonData {
  return new SkeletonData(
    ["default"],
    [LOOP_DEMON, LOOP_BREACH, LOOP_TRIBULATION].map((name) => ({ name, duration: 1.2, loop: true, events: [] })),
    "default",
  );
}

export function heroSkeleton(): SkeletonData {
  return meditatingHero(LOOP_REST, ANIM_LEVEL_UP);
}

export function breachSkeleton(): SkeletonData {
  return new SkeletonData(["default"], [{ name: ANIM_LEVEL_UP, duration: 1.2, loop: false, events: [] }], "default");
}
