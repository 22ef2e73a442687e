// The 10 s wait between two videos of one boost, shown on a label while it runs.
import type { Component, Label } from "../../engine";
import { G } from "../../util/Globals";
import { coolLeft } from "./BoostRules";

/** Hides the label and answers true when no wait runs; otherwise counts down each second until it ends. */
export function startCoolDown(owner: Component, label: Label | null, lastVideo: () => number, onOver: () => void): boolean {
  const show = (): boolean => {
    const left = coolLeft(lastVideo(), G.GTime.getTime());
    if (label !== null) {
      label.node.active = left > 0;
      if (left > 0) label.string = G.GUtil.formatTime(left, true);
    }
    return left === 0;
  };
  if (show()) return true;
  const tick = (): void => {
    if (!show()) return;
    owner.unschedule(tick);
    onOver();
  };
  owner.schedule(tick, 1);
  return false;
}
