import { describe, expect, it } from "vitest";
import { Label, RichText, type Node } from "../../src/engine";
import { pfViewGetGoldForEquip } from "../../src/hub/equipment/EquipmentDialogPrefabs";
import { ViewGetGoldForEquip } from "../../src/hub/equipment/ViewGetGoldForEquip";
import { G } from "../../src/util/Globals";
import { openGemBag, shown } from "./chest/chestFixture";
import { useHub } from "./freepack/hubVideo";

// Amounts the player holds, however large, reach the hub's labels as the game's
// number formats write them: counts shown in full stay in full while exact, and
// beyond that take the unit form; never the runtime's exponent text.

const hub = useHub();
const HUGE = 1e300;
/** 1e300 at the last unit letter. */
const HUGE_TEXT = "1.00e261D";

/** Labels of the subtree, hidden ones too, whose text holds a number the runtime wrote: an exponent, NaN, Infinity. */
function rawNumbers(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node, path: string): void => {
    for (const c of n.children) {
      const at = `${path}/${c.name}`;
      const text = c.getComponent(Label)?.string ?? c.getComponent(RichText)?.string ?? "";
      if (/\de[+-]\d|NaN|Infinity/.test(text)) out.push(`${at} = ${text}`);
      walk(c, at);
    }
  };
  walk(root, "");
  return out;
}

function holdHugeAmounts(): void {
  const record = G.GData.m_record;
  record.iTotalCultivate = HUGE;
  record.myCurrency = record.myCurrency.map(() => HUGE);
  record.iPowerNumber = 12_345_678_901;
  record.iGoldNumber = HUGE;
}

describe("huge amounts on the hub", () => {
  it("every label of every page shows them through the number format", () => {
    const run = hub.start({ setup: holdHugeAmounts });
    run.step(120);
    expect(rawNumbers(run.scene.node)).toEqual([]);
    const label = (path: string) => run.find(`Canvas/${path}`).getComponent(Label)!.string;
    expect(label("nd_pageview/content/page_culticata/ViewCultivate/lbTotalSrcTxt")).toBe(HUGE_TEXT);
    expect(label("nd_pageview/content/page_recycle/ShopPage/nd_balance/lb_gold")).toBe(`x${HUGE_TEXT}`);
    expect(label("nd_pageview/content/page_recycle/ShopPage/nd_balance/lb_sp_stone")).toBe(`x${HUGE_TEXT}`);
    // Exact counts stay whole numbers.
    expect(label("nd_top_menu/nd_money/nd_panel_power/lb_num")).toBe("12345678901/20");
  });

  it("the chest dialog's price line and the missing-coins dialog do too", () => {
    hub.start({ setup: holdHugeAmounts });
    const bag = openGemBag();
    expect(shown(bag.m_lbGoldNum)).toBe(`800/${HUGE_TEXT}`);
    const missing = G.uiManager!.popupUIDialog2(pfViewGetGoldForEquip, ViewGetGoldForEquip)!;
    const count = () => missing.m_ndGold!.getChildByName("lb_count")!.getComponent(Label)!.string;
    missing.initView(12_345_678);
    expect(count()).toBe("x12345678");
    missing.initView(HUGE);
    expect(count()).toBe(`x${HUGE_TEXT}`);
  });
});
