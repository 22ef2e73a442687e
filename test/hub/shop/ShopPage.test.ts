/*
 * Exercises the hub's shop page: its four lists and their refresh, buying, selling, the tabs and
 * the remaining buttons. Most trades follow one path: an offer is put in the player record, the
 * list is rebuilt, the cell is tapped, the confirmation is accepted, and an awards dialog then
 * holds the goods or coins. Payment and removal of sold items happen at the confirmation, while
 * the awards wait in that dialog. Lists must be rebuilt after the record is changed by hand,
 * because the cells are made from the record at that moment. Hints are recorded by the fixture, so
 * a refusal is seen as a text with no dialog.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../../src/engine";
import type { ShopOffer } from "../../../src/database/ShopOffer";
import { ViewGetGoldOrPower } from "../../../src/hub/freepack/ViewGetGoldOrPower";
import { ViewShopItemConfirm } from "../../../src/hub/shop/ViewShopItemConfirm";
import { ViewGetAwards } from "../../../src/public/ui/views/ViewGetAwards";
import { ViewRuleDesc } from "../../../src/public/ui/views/ViewRuleDesc";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { useHub } from "../freepack/hubVideo";
import { cellsOf, dialogs, startShop, type ShopRun } from "./shopFixture";

const hub = useHub();
const COIN = ElementType.Currency_Coin;
const PART = ElementType.EquipmentPart;

/**
 * A function, so each read goes to the record in place at that time, also after loadPlayerRecord
 * has run.
 */
const player = () => G.GPlayerData.m_record;
const text = (cell: Node, name: string): string => cell.getChildByName(name)!.getComponent(Label)!.string;
const shown = (cell: Node, name: string): boolean => cell.getChildByName(name)!.active;
/**
 * Sends the click event straight to the cell's node, so neither its position nor its being on the
 * visible tab matters.
 */
const tap = (cell: Node): void => void cell.emit("click");

/**
 * Replaces sale group 0 by this single offer and rebuilds, so the first cell belongs to it. The
 * offer stays at index 0 of the group, where tests look for its taken mark.
 */
function saleOffer(s: ShopRun, offer: ShopOffer): Node {
  player().arrShopSaleGroup0 = [offer];
  s.page.createSaleList();
  return cellsOf(s.page.m_layoutSaleGroupList0)[0]!;
}

/**
 * Demands exactly one open confirmation, so a tap that opened two would fail here as well as one
 * that opened none.
 */
function confirmOpen(): ViewShopItemConfirm {
  const open = dialogs(ViewShopItemConfirm);
  expect(open).toHaveLength(1);
  return open[0]!;
}

describe("the shop page at the hub's load", () => {
  it("draws every list and builds both tabs from them, the sale tab shown", () => {
    const s = startShop(hub);
    const p = player();
    expect(cellsOf(s.page.m_layoutSaleGroupList0)).toHaveLength(p.arrShopSaleGroup0.length);
    expect(cellsOf(s.page.m_layoutSaleGroupList1)).toHaveLength(p.arrShopSaleGroup1.length);
    expect(cellsOf(s.page.m_layoutRebuyGroupList0)).toHaveLength(2);
    // one sell-all cell for each of the 23 equipment kinds with a sale price
    expect(cellsOf(s.page.m_layoutRebuyGroupList1)).toHaveLength(23);
    expect([s.page.m_svSaleList!.node.active, s.page.m_svRebuyList!.node.active]).toEqual([true, false]);
    expect(G.mainScene!.m_pShopPage).toBe(s.page);
  });

  it("badges only the two buy-back offers, 10 then 4", () => {
    const s = startShop(hub);
    // The pair reads as the 10 badge, then the 4 badge. The first buy-back cell must show just the
    // former and the second just the latter.
    const badges = (cell: Node): boolean[] => [shown(cell, "nd_p_10"), shown(cell, "nd_p_4")];
    expect(cellsOf(s.page.m_layoutRebuyGroupList0).map(badges)).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(cellsOf(s.page.m_layoutRebuyGroupList1).every((c) => !badges(c).includes(true))).toBe(true);
    expect(cellsOf(s.page.m_layoutSaleGroupList0).every((c) => !badges(c).includes(true))).toBe(true);
  });

  it("redraws a due group while shown, clearing its taken marks", () => {
    const s = startShop(hub);
    player().arrShopSaleGroup0.forEach((o) => (o.clean = true));
    s.page.createSaleList();
    expect(cellsOf(s.page.m_layoutSaleGroupList0).every((c) => shown(c, "nd_clean"))).toBe(true);
    // The second argument moves the clock on by a full day, which makes the daily group due; the
    // step after it lets the page notice and rebuild.
    s.run.frame(1, 24 * 3600);
    s.run.step();
    expect(cellsOf(s.page.m_layoutSaleGroupList0).some((c) => shown(c, "nd_clean"))).toBe(false);
  });

  it("shows each list's time left in words an hour on", () => {
    const s = startShop(hub);
    s.run.frame(1, 3600);
    s.run.step();
    const p = s.page;
    // From a full day of 86400 s, 3600 s are gone, leaving 82800 s or 23 hours. Group 1 runs for
    // seven days, so it has 6 days and 23 hours left.
    expect([p.m_lbTimeSaleG0!.string, p.m_lbTimeSaleG1!.string, p.m_lbTimeRebuyG0!.string]).toEqual([
      "23小时0分0秒后刷新",
      "6天23小时0分0秒后刷新",
      "23小时0分0秒后刷新",
    ]);
  });

  it("hides group 0 when it has no offer and moves group 1 to the top", () => {
    const s = startShop(hub);
    player().arrShopSaleGroup0 = [];
    s.page.createSaleList();
    expect(s.page.m_ndSaleGroupLine0!.active).toBe(false);
    expect(s.page.m_ndSaleGroupLine1!.y).toBe(0);
  });

  // Below 1000 the cell shows the plain number. From there it shows thousands with up to two
  // decimals and no trailing zero: 1234 becomes 1.23K and 1100 becomes 1.1K.
  it.each([
    [999, "999"],
    [1234, "1.23K"],
    [1100, "1.1K"],
  ])("a price of %i reads %s on the cell and in full on the confirmation", (price, onCell) => {
    const s = startShop(hub);
    // Without enough coins the tap would end in a hint and no confirmation would open.
    G.GData.plusMyCurrency(COIN, 10_000);
    const cell = saleOffer(s, { type: PART, id: 7000, count: 1, price, ctype: COIN, clean: false });
    expect(text(cell, "lb_price")).toBe(onCell);
    tap(cell);
    expect(confirmOpen().m_lbCostNum!.string).toBe(String(price));
  });
});

describe("buying", () => {
  it("refuses a taken offer", () => {
    const s = startShop(hub);
    tap(saleOffer(s, { type: PART, id: 7000, count: 1, price: 1, ctype: COIN, clean: true }));
    expect(s.hints).toEqual(["请等待商品下次刷新"]);
    expect(dialogs(ViewShopItemConfirm)).toHaveLength(0);
  });

  // The price is one above the balance, the smallest shortfall. The pack opens for coins while
  // free ones remain; the ingot row also has 5 left, so its missing pack comes from the currency
  // and not from the count.
  it.each([
    ["coins with free packs left", COIN, 5, "金币不足", 1],
    ["coins with no free pack left", COIN, 0, "金币不足", 0],
    ["gold ingots", ElementType.Currency_GoldIngots, 5, "元宝不足", 0],
  ])("too few %s: hint, and the free coin pack only for coins", (_c, ctype, freeLeft, hint, packs) => {
    const s = startShop(hub);
    G.GData.m_record.iRemainFreeCoin = freeLeft;
    const have = G.GData.getMyCurrencyNum(ctype);
    tap(saleOffer(s, { type: PART, id: 7000, count: 1, price: have + 1, ctype, clean: false }));
    expect(s.hints).toEqual([hint]);
    expect(dialogs(ViewShopItemConfirm)).toHaveLength(0);
    // The coin pack view is looked for under the main scene's node, unlike the confirmation, which
    // dialogs() finds under the UI manager's node.
    expect(G.mainScene!.node.children.map((n) => n.getComponent(ViewGetGoldOrPower)).filter((v) => v !== null)).toHaveLength(packs);
  });

  it("pays on confirm, offers the goods ×2 with saving, marks the offer taken and saves it", () => {
    const s = startShop(hub);
    G.GData.plusMyCurrency(COIN, 500);
    const coins = G.GData.getMyCurrencyNum(COIN);
    const cell = saleOffer(s, { type: PART, id: 7000, count: 3, price: 200, ctype: COIN, clean: false });
    tap(cell);
    expect(confirmOpen().m_lbCount!.string).toBe("x3");
    confirmOpen().onClickGet();
    s.run.step();
    expect(G.GData.getMyCurrencyNum(COIN)).toBe(coins - 200);
    const awards = dialogs(ViewGetAwards);
    // The item keeps its count of 3; the doubling is carried separately as a factor of 2, so the
    // goods are not multiplied yet.
    expect(awards.map((a) => [a.m_Items, a.m_bSave, a.m_iTimes])).toEqual([[[{ type: PART, id: 7000, count: 3 }], true, 2]]);
    expect(player().arrShopSaleGroup0[0]!.clean).toBe(true);
    // This is the same cell node that was tapped, so the mark is drawn on it without a new list
    // being fetched.
    expect(shown(cell, "nd_clean")).toBe(true);
    // Stored taken: a fresh read of the player record keeps the mark.
    G.GData.loadPlayerRecord();
    expect(player().arrShopSaleGroup0[0]!.clean).toBe(true);
  });

  it("trades nothing when the balance fell below the price while the confirmation was open", () => {
    const s = startShop(hub);
    G.GData.plusMyCurrency(COIN, 500);
    // The price equals the whole balance, so the check made on tapping passes. Taking one coin
    // away while the dialog is open leaves the player one short, and the confirmation has to check
    // again.
    tap(saleOffer(s, { type: PART, id: 7000, count: 1, price: G.GData.getMyCurrencyNum(COIN), ctype: COIN, clean: false }));
    G.GData.plusMyCurrency(COIN, -1);
    const coins = G.GData.getMyCurrencyNum(COIN);
    confirmOpen().onClickGet();
    s.run.step();
    expect(G.GData.getMyCurrencyNum(COIN)).toBe(coins);
    expect(dialogs(ViewGetAwards)).toHaveLength(0);
    expect(player().arrShopSaleGroup0[0]!.clean).toBe(false);
    expect(s.hints).toEqual(["金币不足"]);
  });
});

describe("selling", () => {
  // The first sell-all row is equipment 10, whose parts sell at 108 coins each.
  const FIRST_SOLD = 10;
  // Looks the cell up on every call, since rebuilding the list puts new cells in place of the old
  // ones.
  const sellAllCell = (s: ShopRun): Node => cellsOf(s.page.m_layoutRebuyGroupList1)[0]!;

  it("a sell-all row of a kind with none owned asks for x0 and 0 coins", () => {
    const s = startShop(hub);
    // Owning nothing is no ground for refusal here, unlike with a buy-back offer: the confirmation
    // opens with zero amounts.
    tap(sellAllCell(s));
    const view = confirmOpen();
    expect([view.m_lbCount!.string, view.m_lbCostNum!.string, view.m_ndRebuy!.active, view.m_ndSale!.active]).toEqual(["x0", "0", true, false]);
  });

  it("selling all removes the parts before the claim and pays ×5 for a video", () => {
    const s = startShop(hub);
    G.GData.getOneAward(PART, FIRST_SOLD, 4, false);
    // The parts were granted after the page had drawn its rows, so the list is rebuilt to count
    // them.
    s.page.createRebuyList();
    tap(sellAllCell(s));
    confirmOpen().onClickGet();
    s.run.step();
    // The awards dialog is still open and unclaimed, so a count of 0 shows that the parts go at
    // the confirmation. The coins on offer are 4 × 108 = 432, with the factor 5 kept apart.
    expect(G.GData.getSometingNum(PART, FIRST_SOLD)).toBe(0);
    expect(dialogs(ViewGetAwards).map((a) => [a.m_Items, a.m_bSave, a.m_iTimes])).toEqual([[[{ type: COIN, id: 0, count: 4 * 108 }], true, 5]]);
    // The rebuilt row reads what is owned now.
    expect(text(sellAllCell(s), "lb_price")).toBe("0");
  });

  it.each([
    ["too few owned", 1, false, ["所需碎片不足"]],
    ["taken", 5, true, ["请等待商品下次刷新"]],
  ])("refuses a buy-back offer with %s", (_c, owned, clean, hints) => {
    const s = startShop(hub);
    const offer = player().arrShopRebuyList[0]!;
    // Fixing the required count at 2 makes 1 owned too few and 5 owned plenty, whatever count the
    // offer was drawn with. The second row can then be refused for its taken mark alone.
    offer.count = 2;
    offer.clean = clean;
    G.GData.getOneAward(offer.type, offer.id, owned, false);
    s.page.createRebuyList();
    tap(cellsOf(s.page.m_layoutRebuyGroupList0)[0]!);
    expect(s.hints).toEqual(hints);
    expect(dialogs(ViewShopItemConfirm)).toHaveLength(0);
  });

  it("a buy-back offer is taken, its items removed and its coins paid ×2 for a video", () => {
    const s = startShop(hub);
    const offer = player().arrShopRebuyList[0]!;
    // Owning one more than the offer asks for leaves exactly 1 afterwards, which shows that the
    // offer's count is removed and not the whole stock.
    G.GData.getOneAward(offer.type, offer.id, offer.count + 1, false);
    s.page.createRebuyList();
    tap(cellsOf(s.page.m_layoutRebuyGroupList0)[0]!);
    confirmOpen().onClickGet();
    s.run.step();
    expect(offer.clean).toBe(true);
    expect(G.GData.getSometingNum(offer.type, offer.id)).toBe(1);
    expect(dialogs(ViewGetAwards).map((a) => [a.m_Items, a.m_iTimes])).toEqual([[[{ type: COIN, id: 0, count: Number(offer.price) }], 2]]);
    expect(shown(cellsOf(s.page.m_layoutRebuyGroupList0)[0]!, "nd_clean")).toBe(true);
  });

  it("a confirmation closed by its background trades nothing", () => {
    const s = startShop(hub);
    const offer = player().arrShopRebuyList[0]!;
    // The player owns just enough for the trade, so nothing but the closing of the dialog stops
    // it.
    G.GData.getOneAward(offer.type, offer.id, offer.count, false);
    s.page.createRebuyList();
    tap(cellsOf(s.page.m_layoutRebuyGroupList0)[0]!);
    confirmOpen().closeSelf();
    s.run.step();
    expect([offer.clean, G.GData.getSometingNum(offer.type, offer.id), dialogs(ViewGetAwards).length]).toEqual([false, offer.count, 0]);
  });
});

describe("the tabs", () => {
  it("switch the lists and images, and a tap on the tab shown changes nothing", () => {
    const s = startShop(hub);
    s.page.onClickRebuyBtn();
    expect([s.page.m_iType, s.page.m_svSaleList!.node.active, s.page.m_svRebuyList!.node.active]).toEqual([1, false, true]);
    expect([s.page.m_spSaleBtn!.spriteFrameName, s.page.m_spRebuyBtn!.spriteFrameName]).toEqual([s.page.m_sfSaleUnselect, s.page.m_sfRebuySelect]);
    // Shows the sale list by hand while the other tab is current. If a second tap on that tab
    // applied the switch again, it would hide this list; its staying active shows that the tap
    // returns early.
    s.page.m_svSaleList!.node.active = true;
    s.page.onClickRebuyBtn();
    expect(s.page.m_svSaleList!.node.active).toBe(true);
    s.page.onClickSaleBtn();
    expect([s.page.m_iType, s.page.m_svSaleList!.node.active, s.page.m_svRebuyList!.node.active]).toEqual([0, true, false]);
  });
});

describe("the confirmation and the page's other buttons", () => {
  it("names a part with its suffix and shows the price currency's icon", () => {
    const s = startShop(hub);
    G.GData.plusMyCurrency(ElementType.Currency_GoldIngots, 100);
    const icon = G.GDatabase.getDbElementCurrency(ElementType.Currency_GoldIngots)!.getIcon();
    // The test atlas holds no currency icons, so each ask for one shows in the log.
    const asks = (): number => s.run.lines().filter((l) => l.includes("sp_cost") && l.includes(icon)).length;
    const cell = saleOffer(s, { type: PART, id: 7000, count: 2, price: 50, ctype: ElementType.Currency_GoldIngots, clean: false });
    // Counted once the cell exists, so that an icon request made while building the cell is not
    // mistaken for the confirmation's own.
    const before = asks();
    tap(cell);
    const view = confirmOpen();
    expect(view.m_lbName!.string).toBe("鸿蒙拳套碎片");
    expect(asks()).toBe(before + 1);
  });

  it.each([
    ["0", [{ type: COIN, id: 0, count: 1000 }]],
    ["1", [{ type: ElementType.Currency_GoldIngots, id: 0, count: 1000 }]],
    [
      "2",
      [
        { type: ElementType.Currency_SpiritStone, id: 0, count: 1000 },
        { type: ElementType.Currency_GoldKey, id: 0, count: 6 },
      ],
    ],
  ])("the developer button %s offers %j, granted on claim", (which, list) => {
    const s = startShop(hub);
    s.page.onClickBebugAdd(null, which);
    expect(dialogs(ViewGetAwards).map((a) => [a.m_Items, a.m_bSave])).toEqual([[list, true]]);
  });

  it("opens the rules text from the dictionary", () => {
    const s = startShop(hub);
    s.page.onClickInfoBtn();
    const rules = dialogs(ViewRuleDesc);
    expect(rules).toHaveLength(1);
    // Not every description node needs to carry a label or any text, so the first non-empty string
    // is compared with the dictionary entry.
    const shownText = rules[0]!.m_arrNdDesc.map((n) => n.getComponent(Label)?.string).find((t) => t !== undefined && t !== "");
    expect(shownText).toBe(G.GUtil.getDictString("view_info_male"));
  });
});
