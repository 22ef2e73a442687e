// The treasure chests; importing this registers the chest dialog and the chest result.
export { ViewGemBag } from "./ViewGemBag";
export { ViewGetGem } from "./ViewGetGem";
export { pfViewGemBag, VIEW_GEM_BAG_PATH } from "./ViewGemBagPrefab";
export { pfViewGetGem, VIEW_GET_GEM_PATH } from "./ViewGetGemPrefab";
export { GOLD_CHEST_PRICE, SILVER_PER_DAY, chestLook, drawChestEntries } from "./ChestRules";
