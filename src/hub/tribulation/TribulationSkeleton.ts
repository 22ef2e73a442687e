import { SkeletonData } from "../../engine";

/** The lightning, the hero and the result effect share one set of looks. */
export function tribulationSkeleton(): SkeletonData {
  return new SkeletonData(
    ["default"],
    [
      { name: "shandian", duration: 1.5, loop: false, events: [] },
      { name: "shengji", duration: 1, loop: false, events: [] },
      { name: "shengji2", duration: 1, loop: true, events: [] },
      { name: "dujiechenggong", duration: 2, loop: false, events: [] },
      { name: "shibai", duration: 2, loop: false, events: [] },
    ],
    "default",
  );
}
