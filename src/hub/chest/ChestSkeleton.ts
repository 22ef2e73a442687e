import { SkeletonData } from "../../engine";

/** A chest's looks: closed, ready to open, and the one-shot opening. */
export function chestSkeleton(): SkeletonData {
  return new SkeletonData(
    ["default"],
    [
      { name: "stay0", duration: 1, loop: true, events: [] },
      { name: "stay1", duration: 1, loop: true, events: [] },
      { name: "open1", duration: 1.2, loop: false, events: [] },
    ],
    "default",
  );
}
