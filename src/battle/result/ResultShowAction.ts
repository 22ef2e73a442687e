// The result's presentation: titles, stages, drops, the threefold button and the home
// button come in one after the other; at the end the home button works and the
// outcome is reported.
import { callFunc, delayTime, easeElasticOut, fadeIn, fadeTo, scaleTo, sequence, spawn, type IntervalAction, type Node } from "../../engine";
import { G } from "../../util/Globals";
import { reportResult } from "./ResultReport";
import type { ViewRankResult } from "./ViewRankResult";

/** Seconds from the set-up to the outcome's report. */
export const RESULT_REPORT_SECONDS = 6;

function show(node: Node | null, fadeSeconds: number): void {
  if (node === null) return;
  node.active = true;
  node.runAction(fadeIn(fadeSeconds));
}

function growIn(node: Node | null, from: number, fade: boolean): void {
  if (node === null) return;
  node.active = true;
  node.setScale(from, from);
  const grow = scaleTo(1, 1).easing(easeElasticOut());
  if (!fade) {
    node.runAction(grow);
    return;
  }
  node.opacity = 0;
  node.runAction(spawn(grow, fadeTo(1, 255)));
}

export function runResultTimeline(view: ViewRankResult): void {
  growIn(view.m_spTitle?.node ?? null, 3, true);
  growIn(view.m_spTitle2?.node ?? null, 6, true);
  const steps: Array<[number, () => void]> = [
    [
      0.5,
      () => {
        if (view.m_ndPartcile !== null) view.m_ndPartcile.active = true;
        if (view.m_spTitle2 !== null) view.m_spTitle2.node.active = false;
      },
    ],
    [1, () => show(view.m_ndRank, 1)],
    [2, () => show(view.m_bIsMatchMode ? view.m_ndMatch : view.m_ndSV, 1)],
    [
      3,
      () => {
        if (G.GameSwitch_AD) growIn(view.m_ndBtnADMore, 3, false);
      },
    ],
    [
      4,
      () => {
        view.setHomeTappable(false);
        show(view.m_ndBtnHome, 2);
      },
    ],
    [
      RESULT_REPORT_SECONDS,
      () => {
        view.setHomeTappable(true);
        reportResult(view);
      },
    ],
  ];
  const actions: IntervalAction[] = [];
  let at = 0;
  for (const [time, step] of steps) {
    actions.push(delayTime(time - at), callFunc(step));
    at = time;
  }
  view.node.runAction(sequence(...actions));
}
