// The templates every scene instantiates from, published once by the entry scene.
import type { Prefab, SpriteAtlasAsset } from "../../engine";
import { pfCloseAllTouch } from "./prefab/CloseAllTouchPrefab";
import { pfCptGuide } from "./prefab/CptGuidePrefab";
import { pfGuidePlot } from "./prefab/GuidePlotPrefab";
import { pfViewConfirm } from "./prefab/ViewConfirmPrefab";

declare module "../../util/Globals" {
  interface Globals {
    /** The shared icon atlas. */
    GSaIcon: SpriteAtlasAsset | null;
    GViewConfirm: Prefab;
    GCptGuide: Prefab;
    GCloseAllTouch: Prefab;
    GGuidePlot: Prefab;
  }
}

/** What the entry scene publishes under these names. */
export const sharedTemplates = {
  GViewConfirm: pfViewConfirm,
  GCptGuide: pfCptGuide,
  GCloseAllTouch: pfCloseAllTouch,
  GGuidePlot: pfGuidePlot,
} as const;
