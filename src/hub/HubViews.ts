// Opening the hub's views: each is a prefab instantiated under the hub's Canvas and
// handed its data through one call. A view whose module is not installed yet leaves
// a console line and opens nothing.
import { instantiate, type Node, type Prefab } from "../engine";
import { OFFLINE_POPUP_PATH } from "../public/ui/prefab/SharedViewPaths";
import { componentWith } from "../util/ComponentCalls";
import { hubSeam } from "./HubSeams";

/** Resource paths the hub's own views are registered under by their modules. */
export const HubPrefabPath = {
  CLPass: "main/prefab/CLPass",
  CultivateOffLine: OFFLINE_POPUP_PATH,
  GetGoldOrPower: "main/prefab/ViewGetGoldOrPower",
  GetRemarkAbleability: "main/prefab/GetRemarkableAbility",
} as const;

/**
 * Instantiates prefab under parent and calls method on its component with args.
 * Returns the new node, or null (with one console line naming what) when the
 * prefab or its component is missing.
 */
export function openView(parent: Node, prefab: Prefab | null, what: string, method: string, ...args: unknown[]): Node | null {
  if (prefab === null) {
    hubSeam(what);
    return null;
  }
  const node = instantiate(prefab);
  const view = componentWith(node, method);
  if (view === null) {
    hubSeam(`${what} (${method})`);
    return null;
  }
  // Added first, so the view has loaded before it is handed its data.
  parent.addChild(node);
  (view[method] as (...a: unknown[]) => unknown).call(view, ...args);
  return node;
}
