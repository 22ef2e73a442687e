/** One shop offer as drawn from the shop tables; `ctype` (the price currency) only on sale offers. */
export interface ShopOffer {
  type: number;
  id: number;
  count: number;
  price: number;
  ctype?: number;
  /** Taken until its list is drawn anew. */
  clean: boolean;
}
