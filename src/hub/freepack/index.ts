// The free packs; importing this registers their prefab under the path the hub opens.
export { ViewGetGoldOrPower, FREE_TIMES_FORMAT } from "./ViewGetGoldOrPower";
export { pfViewGetGoldOrPower } from "./ViewGetGoldOrPowerPrefab";
export { FREE_PACK_KINDS, freePackKind, type FreePackKind } from "./FreePackKinds";
