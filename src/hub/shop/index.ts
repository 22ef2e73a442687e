// The shop page; importing this registers its page and confirmation prefabs.
export { ShopPage, SHOP_TAB_SALE, SHOP_TAB_REBUY } from "./ShopPage";
export { ViewShopItemConfirm, CONFIRM_BUY, CONFIRM_SELL } from "./ViewShopItemConfirm";
export { pfShopPage, SHOP_PAGE_PATH } from "./ShopPagePrefab";
export { pfViewShopItemConfirm, VIEW_SHOP_ITEM_CONFIRM_PATH } from "./ViewShopItemConfirmPrefab";
export { mountShopPage } from "./ShopMount";
export { refreshShopOffers, type ShopRefreshResult } from "./ShopRefresh";
