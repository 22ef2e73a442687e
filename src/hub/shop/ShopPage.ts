// The hub's shop page: the sale tab (two timed groups of offers) and the recycle tab
// (timed buy-back offers and one sell-all row per part kind). Lives with the hub scene;
// its check runs every second also while the page is locked or hidden.
import { Component, instantiate, type Label, type Layout, type Node, type Prefab, type ScrollView, type Sprite } from "../../engine";
import type { ShopOffer } from "../../database/ShopOffer";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { formatPlainNumber } from "../../util/vocabulary/NumberFormat";
import { ViewRuleDesc } from "../../public/ui/views/ViewRuleDesc";
import { openView } from "../HubViews";
import { debugGrant } from "./ShopDebug";
import { createShopCell, showOwned, showTaken, type ShopCellLook } from "./ShopCell";
import { layoutShopTab } from "./ShopLayout";
import { refreshShopOffers } from "./ShopRefresh";
import * as Trade from "./ShopTrade";
import { CONFIRM_BUY, CONFIRM_SELL, ViewShopItemConfirm } from "./ViewShopItemConfirm";

export const SHOP_TAB_SALE = 0;
export const SHOP_TAB_REBUY = 1;
/**
 * Used when the first sale label carries no "%s" of its own; the placeholder is replaced by the
 * formatted time left.
 */
const COUNTDOWN_DEFAULT = "%s后刷新";
const RULES_KEY = "view_info_male";
const FREE_COIN_PACK = 0;

/**
 * Offers live in the player record. refreshShopOffers renews them on the tick, the create methods
 * turn them into cells, and a tap goes through a check and a confirm dialog before Trade changes
 * anything.
 */
export class ShopPage extends Component {
  m_spSaleBtn: Sprite | null = null;
  m_spRebuyBtn: Sprite | null = null;
  m_sfSaleSelect = "";
  m_sfSaleUnselect = "";
  m_sfRebuySelect = "";
  m_sfRebuyUnselect = "";
  m_svSaleList: ScrollView | null = null;
  m_svRebuyList: ScrollView | null = null;
  m_ndSaleTemp: Node | null = null;
  m_ndSaleGroupLine0: Node | null = null;
  m_layoutSaleGroupList0: Layout | null = null;
  m_ndSaleGroupLine1: Node | null = null;
  m_layoutSaleGroupList1: Layout | null = null;
  m_lbTimeSaleG0: Label | null = null;
  m_lbTimeSaleG1: Label | null = null;
  m_ndRebuyGroupLine0: Node | null = null;
  m_layoutRebuyGroupList0: Layout | null = null;
  m_ndRebuyGroupLine1: Node | null = null;
  m_layoutRebuyGroupList1: Layout | null = null;
  m_lbTimeRebuyG0: Label | null = null;
  m_lbTimeRebuyG1: Label | null = null;
  m_lbGold: Label | null = null;
  m_lbSpStone: Label | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_pfViewRuleDesc: Prefab | null = null;
  m_pfViewShopItemConfirm: Prefab | null = null;
  m_pfViewGetGoldOrPower: Prefab | null = null;

  m_iType = SHOP_TAB_SALE;
  private m_sTimeFormat = COUNTDOWN_DEFAULT;
  private readonly onTick = (): void => this.updateShopTime(false);

  override onLoad(): void {
    // Must be first: it reads the countdown format from a label that updateShopTime soon
    // overwrites, and it puts the item icon into the template that the cells are cloned from.
    this.prepareTemplate();
    this.showBalance(this.m_lbGold, ElementType.Currency_GoldIngots);
    this.showBalance(this.m_lbSpStone, ElementType.Currency_SpiritStone);
    G.GUtil.globalOn("plz_refresh_gold_ingots", () => this.showBalance(this.m_lbGold, ElementType.Currency_GoldIngots), this);
    G.GUtil.globalOn("plz_refresh_spirit_stone", () => this.showBalance(this.m_lbSpStone, ElementType.Currency_SpiritStone), this);
    // Brings the offers up to date before the lists are drawn below. Passing true keeps it from
    // building them itself, which would build them twice.
    this.updateShopTime(true);
    this.schedule(this.onTick, 1);
    this.createSaleList();
    this.createRebuyList();
    this.showTab(SHOP_TAB_SALE);
  }

  override onDestroy(): void {
    // Drops the two balance listeners, which were registered with this page as their target.
    G.GUtil?.globalTargetOff(this);
  }

  updateShopTime(first: boolean): void {
    const r = refreshShopOffers();
    // A countdown without time left keeps its last text instead of showing zero.
    if (r.sale0Left > 0) this.showCountdown(this.m_lbTimeSaleG0, r.sale0Left);
    if (r.sale1Left > 0) this.showCountdown(this.m_lbTimeSaleG1, r.sale1Left);
    if (r.rebuyLeft > 0) this.showCountdown(this.m_lbTimeRebuyG0, r.rebuyLeft);
    if (first) return;
    // Lists are rebuilt only when new offers were drawn; on the other ticks just the countdown
    // texts change, so the cells survive.
    if (r.saleDrawn) this.createSaleList();
    if (r.rebuyDrawn) this.createRebuyList();
  }

  createSaleList(): void {
    const rec = G.GPlayerData.m_record;
    // A currency without an icon gives null, which leaves the template's coin icon in place.
    const look = (offer: ShopOffer): ShopCellLook => ({
      costIcon: G.GDatabase.getDbElementCurrency(Trade.offerCurrency(offer))?.getIcon() ?? null,
      badge: null,
      owned: null,
      onTap: (cell) => this.onTapSale(offer, cell),
    });
    this.fillGroup(
      this.m_layoutSaleGroupList0,
      rec.arrShopSaleGroup0.map((o) => [o, look(o)]),
    );
    this.fillGroup(
      this.m_layoutSaleGroupList1,
      rec.arrShopSaleGroup1.map((o) => [o, look(o)]),
    );
    this.placeGroups(
      this.m_svSaleList,
      [this.m_ndSaleGroupLine0, this.m_layoutSaleGroupList0],
      [this.m_ndSaleGroupLine1, this.m_layoutSaleGroupList1],
      rec.arrShopSaleGroup0.length === 0,
    );
  }

  createRebuyList(): void {
    // The badges go by position: the first offer gets nd_p_10, the second nd_p_4 and the rest
    // none.
    const offers = G.GPlayerData.m_record.arrShopRebuyList;
    this.fillGroup(
      this.m_layoutRebuyGroupList0,
      offers.map((offer, i) => [
        offer,
        {
          costIcon: null,
          badge: i === 0 ? "nd_p_10" : i === 1 ? "nd_p_4" : null,
          owned: Trade.ownedCount(offer),
          onTap: (cell) => this.onTapRebuy(offer, cell),
        },
      ]),
    );
    this.fillGroup(
      this.m_layoutRebuyGroupList1,
      G.GDatabase.getDbElementEquipmentRebuyList().map((equipment) => {
        const row = Trade.sellAllOffer(equipment);
        // The offer is made anew on each tap, because the owned count may have changed since the
        // row was drawn. The row built above serves only for display.
        return [row, { costIcon: null, badge: null, owned: row.count, onTap: () => this.onTapSellAll(Trade.sellAllOffer(equipment)) }];
      }),
    );
    this.placeGroups(
      this.m_svRebuyList,
      [this.m_ndRebuyGroupLine0, this.m_layoutRebuyGroupList0],
      [this.m_ndRebuyGroupLine1, this.m_layoutRebuyGroupList1],
      offers.length === 0,
    );
  }

  onClickSaleBtn(): void {
    if (this.m_iType !== SHOP_TAB_SALE) this.showTab(SHOP_TAB_SALE);
  }

  onClickRebuyBtn(): void {
    if (this.m_iType !== SHOP_TAB_REBUY) this.showTab(SHOP_TAB_REBUY);
  }

  onClickInfoBtn(): void {
    G.uiManager?.popupUIDialog2(this.m_pfViewRuleDesc, ViewRuleDesc)?.initWithString(G.GUtil.getDictString(RULES_KEY));
  }

  onClickBebugAdd(...args: unknown[]): void {
    // The binding's own text comes last, after whatever arguments the tap event passes.
    const which = args[args.length - 1];
    const list = debugGrant(typeof which === "string" ? which : "");
    if (list.length > 0) G.uiManager?.showGetAwards(list, true);
  }

  private onTapSale(offer: ShopOffer, cell: Node): void {
    if (!Trade.checkBuy(offer)) {
      // When the purchase check fails, an offer that is not yet taken and gives free coins leads
      // to the free packs instead; otherwise the tap ends here.
      if (!offer.clean && Trade.offersFreeCoins(offer)) this.openFreeCoins();
      return;
    }
    this.confirm(CONFIRM_BUY, offer, () => {
      // The tick can rebuild the list while the confirm dialog is open. The purchase still counts
      // then, but the old cell is gone and must not be touched.
      if (Trade.buyOffer(offer) && cell.isValid) showTaken(cell, true);
    });
  }

  private onTapRebuy(offer: ShopOffer, cell: Node): void {
    if (!Trade.checkSell(offer)) return;
    this.confirm(CONFIRM_SELL, offer, () => {
      if (!Trade.sellOffer(offer, true, Trade.REBUY_VIDEO_TIMES)) return;
      // Selling parts rebuilds this tab, so the tapped cell may be gone.
      if (!cell.isValid) return;
      showTaken(cell, true);
      // Counted again after the sale, so the cell shows what is left and not the number from when
      // it was built.
      showOwned(cell, Trade.ownedCount(offer), offer.count);
    });
  }

  private onTapSellAll(offer: ShopOffer): void {
    if (!Trade.checkSell(offer)) return;
    // Unlike onTapRebuy this gets no cell to update, as it sells a row's whole stock and not a
    // timed offer.
    this.confirm(CONFIRM_SELL, offer, () => void Trade.sellOffer(offer, false, Trade.SELL_ALL_VIDEO_TIMES));
  }

  private confirm(kind: number, offer: ShopOffer, onConfirm: () => void): void {
    // Nothing is traded here; the callback does that once the dialog calls it. Without a UI
    // manager or dialog the tap has no effect.
    G.uiManager?.popupUIDialog2(this.m_pfViewShopItemConfirm, ViewShopItemConfirm)?.initWithData(kind, offer, onConfirm);
  }

  private openFreeCoins(): void {
    // The hub scene's node is preferred as parent; the page's own node stands in when there is no
    // scene.
    const parent = G.mainScene?.node ?? this.node;
    openView(parent, this.m_pfViewGetGoldOrPower, "the free packs", "initViewGetGoldOrPower", { type: FREE_COIN_PACK });
  }

  private showTab(type: number): void {
    this.m_iType = type;
    const sale = type === SHOP_TAB_SALE;
    // The two buttons always get opposite pictures, and just one of the two scroll views is
    // active.
    if (this.m_spSaleBtn !== null) this.m_spSaleBtn.spriteFrame = sale ? this.m_sfSaleSelect : this.m_sfSaleUnselect;
    if (this.m_spRebuyBtn !== null) this.m_spRebuyBtn.spriteFrame = sale ? this.m_sfRebuyUnselect : this.m_sfRebuySelect;
    if (this.m_svSaleList !== null) this.m_svSaleList.node.active = sale;
    if (this.m_svRebuyList !== null) this.m_svRebuyList.node.active = !sale;
  }

  private prepareTemplate(): void {
    const template = this.m_ndSaleTemp;
    if (template !== null) {
      const place = template.getChildByName("nd_place");
      // The icon is added only to an empty place, so a second call cannot stack another. The
      // template itself is then hidden; createShopCell switches each clone on.
      if (place !== null && this.m_pfCptItemIcon !== null && place.childrenCount === 0) place.addChild(instantiate(this.m_pfCptItemIcon));
      template.active = false;
    }
    const format = this.m_lbTimeSaleG0?.string ?? "";
    if (format.includes("%s")) this.m_sTimeFormat = format;
  }

  private showBalance(label: Label | null, type: number): void {
    if (label !== null) label.string = `x${formatPlainNumber(G.GData.getMyCurrencyNum(type))}`;
  }

  private showCountdown(label: Label | null, seconds: number): void {
    if (label !== null) label.string = this.m_sTimeFormat.replace("%s", G.GUtil.formatTime(seconds, false));
  }

  private fillGroup(layout: Layout | null, cells: Array<[ShopOffer, ShopCellLook]>): void {
    const template = this.m_ndSaleTemp;
    if (layout === null || template === null) return;
    // Destroyed, not just detached: a tapped cell must read as gone once its tab is rebuilt.
    for (const old of [...layout.node.children]) old.destroy();
    for (const [offer, look] of cells) createShopCell(template, layout.node, offer, look);
    // Done at once because placeGroups reads the list's height right after the groups are filled;
    // a later update would leave it working with the old height.
    layout.updateLayout();
  }

  /**
   * With a view of 800, headers of 60 and lists of 300 and 500, the blocks start at 0, -100, -440
   * and -540, and the content is 1040 + 100 = 1140 high. With the first group hidden, the second
   * starts at 0 and -100; its 700 is less than the view, so the content stays at 800.
   */
  private placeGroups(view: ScrollView | null, group0: [Node | null, Layout | null], group1: [Node | null, Layout | null], hide0: boolean): void {
    const [header0, list0] = group0;
    const [header1, list1] = group1;
    if (header0 !== null) header0.active = !hide0;
    if (list0 !== null) list0.node.active = !hide0;
    // Visibility is already set by now, so an empty first group is hidden even when the rest
    // cannot be placed.
    if (view === null || header1 === null || list1 === null) return;
    // The first group takes up room only if it is shown and both its header and list exist; null
    // moves the second group to the top.
    const first = hide0 || header0 === null || list0 === null ? null : { header: header0.height, list: list0.node.height };
    const at = layoutShopTab(view.node.height, first, { header: header1.height, list: list1.node.height });
    if (header0 !== null) header0.y = at.header0Y;
    if (list0 !== null) list0.node.y = at.list0Y;
    header1.y = at.header1Y;
    list1.node.y = at.list1Y;
    if (view.content !== null) view.content.height = at.contentHeight;
  }
}
