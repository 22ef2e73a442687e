import { director, instantiate, log, storage, type Component, type Prefab } from "../engine";
import { ViewOZU } from "../public/ui/views/ViewOZU";

export const CONSENT_KEY = "zq_quellon_202001_flag";
const OPEN_DELAY_SECONDS = 0.1;

export function hasConsent(): boolean {
  return storage.getItem(CONSENT_KEY) !== null;
}

/** Stored so that the next start goes straight on. */
export function storeConsent(): void {
  storage.setItem(CONSENT_KEY, JSON.stringify({ flag: 1 }));
}

/**
 * Shows the consent view a moment after the scene loads; `onAccept` runs once,
 * after the consent is stored. False when there is no view to show.
 */
export function openConsentView(owner: Component, prefab: Prefab | null, onAccept: () => void): boolean {
  if (prefab === null) {
    log("consent gate: no consent view");
    return false;
  }
  owner.scheduleOnce(() => {
    const canvas = director.getCanvas();
    if (canvas === null) {
      log("consent gate: no Canvas to show the consent view on");
      return;
    }
    const node = instantiate(prefab);
    canvas.addChild(node);
    node.getComponent(ViewOZU)?.initWithCheck(false, () => {
      storeConsent();
      onAccept();
    });
  }, OPEN_DELAY_SECONDS);
  return true;
}
