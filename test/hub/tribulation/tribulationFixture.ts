// The tribulation view opened on the hub's Canvas, with the points and realm a test needs.
import { vi } from "vitest";
import { director, RichText, type Node } from "../../../src/engine";
import { CultivateSuffering } from "../../../src/hub/tribulation/CultivateSuffering";
import { CultivateSufferingPopup } from "../../../src/hub/tribulation/CultivateSufferingPopup";
import { pfViewCultivateSuffering } from "../../../src/hub/tribulation/CultivateSufferingPrefab";
import { instantiate } from "../../../src/engine";
import { findDeep } from "../../../src/hub/tribulation/TribulationNodes";
import { CptGuide0 } from "../../../src/public/ui/guide/CptGuide0";
import { G } from "../../../src/util/Globals";
import type { HubRun } from "../hubFixture";

/**
 * Reaches the target by adding the difference, so going from 500 to 200 adds -300. A spending
 * watch that is already running would record that as 300 points taken.
 */
export function setPoints(points: number): void {
  G.GData.plusCultivate(points - G.GData.getCultivate());
}

/**
 * Sets the realm and points before creating the view, which reads them for its rate and checks.
 * The single step at the end lets the new nodes start before a test taps anything.
 */
export function openTribulation(run: HubRun, level: number, points: number, onOk: (() => void) | null = null): CultivateSuffering {
  G.GData.m_record.iCultivateLevel = level;
  setPoints(points);
  const node = instantiate(pfViewCultivateSuffering);
  director.getCanvas()!.addChild(node);
  const view = node.getComponent(CultivateSuffering)!;
  view.initWithData(onOk);
  run.step(1);
  return view;
}

/**
 * Looks only at the view's direct children and skips destroyed popups, so null means that none is
 * open.
 */
export function popupOf(view: CultivateSuffering): CultivateSufferingPopup | null {
  for (const child of view.node.children) {
    const popup = child.getComponent(CultivateSufferingPopup);
    if (popup !== null && popup.isValid) return popup;
  }
  return null;
}

export function stories(): CptGuide0[] {
  return director
    .getCanvas()!
    .children.map((n) => n.getComponent(CptGuide0))
    .filter((g): g is CptGuide0 => g !== null && g.isValid);
}

/**
 * Gives null for a missing node, a hidden one and one without rich text alike, so a null result
 * doesn't tell which of these applies.
 */
export function text(root: Node, name: string): string | null {
  const node = findDeep(root, name);
  return node !== null && node.activeInHierarchy ? (node.getComponent(RichText)?.string ?? null) : null;
}

/** Enough frames for lightning, pause, result and the background unlock. */
export const WHOLE_ATTEMPT = 60 * 6;

/** Points taken from now on, each as a positive amount; the hub's income goes on meanwhile. */
export function watchSpending(): number[] {
  const taken: number[] = [];
  // The real method has to be bound before the spy replaces it; otherwise the replacement would
  // call itself without end.
  const plus = G.GData.plusCultivate.bind(G.GData);
  vi.spyOn(G.GData, "plusCultivate").mockImplementation((amount: number) => {
    // Gains pass through unrecorded, which keeps the hub's steady income out of the list.
    if (amount < 0) taken.push(-amount);
    return plus(amount);
  });
  return taken;
}
