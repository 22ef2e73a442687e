// The hub with the chest dialog opened on it, and the result dialogs it opens.
import type { Label, Skeleton } from "../../../src/engine";
import { pfViewGemBag } from "../../../src/hub/chest/ViewGemBagPrefab";
import { ViewGemBag } from "../../../src/hub/chest/ViewGemBag";
import { ViewGetGem } from "../../../src/hub/chest/ViewGetGem";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";

export function openGemBag(): ViewGemBag {
  const view = G.uiManager!.popupUIDialog2(pfViewGemBag, ViewGemBag);
  if (view === null) throw new Error("the chest dialog did not open");
  return view;
}

export function resultDialogs(): ViewGetGem[] {
  return G.uiManager!.node.children.map((n) => n.getComponent(ViewGetGem)).filter((v): v is ViewGetGem => v !== null && v.isValid);
}

export function setIngots(count: number): void {
  G.GData.plusMyCurrency(ElementType.Currency_GoldIngots, count - G.GData.getMyCurrencyNum(ElementType.Currency_GoldIngots));
}

export function loopOf(spine: Skeleton | null): string | undefined {
  return spine?.getCurrent(0)?.animationName;
}

/** A label's text, or null while its node is hidden. */
export function shown(label: Label | null): string | null {
  return label !== null && label.node.activeInHierarchy ? label.string : null;
}
