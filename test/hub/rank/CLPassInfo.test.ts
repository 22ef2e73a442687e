/*
 * Checks the list of normal drops that a chapter cell opens from its introduce handler: which item
 * cells it builds, where they sit, its banner calls and how a background touch closes it. A test
 * goes through openList, which boots a hub with chapters 1 to 6 open, swaps the two banner methods
 * for counters and picks the popup off the canvas. The run sits at module level so that afterEach
 * can stop the hub before the spies are restored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, input } from "../../../src/engine";
import type { DbRank } from "../../../src/database/DbRank";
import { openView } from "../../../src/hub/HubViews";
import { pfCLPassInfo } from "../../../src/hub/rank/CLPassPrefabs";
import { CLPassInfo } from "../../../src/hub/rank/CLPassInfo";
import { CptItemIcon } from "../../../src/public/ui/cells/CptItemIcon";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { stopHub } from "../hubFixture";
import { cellOf, openChapters, startRankHub, viewsOn, type RankRun } from "./rankFixture";

let run: RankRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
  vi.restoreAllMocks();
});

/**
 * The counters are installed before the click because the popup asks for its banner while opening;
 * spies set afterwards would miss that call.
 */
function openList(id: number): { r: RankRun; list: CLPassInfo; banner: { show: number; hide: number } } {
  const r = startRankHub({ setup: openChapters(6) });
  run = r;
  const banner = { show: 0, hide: 0 };
  vi.spyOn(G.GData, "showBannerAd").mockImplementation(() => void banner.show++);
  vi.spyOn(G.GData, "hideBannerAd").mockImplementation(() => void banner.hide++);
  cellOf(r, id).onClickIntroduce();
  const list = viewsOn(CLPassInfo)[0];
  if (list === undefined) throw new Error("no drop list opened");
  return { r, list, banner };
}

describe("drop list popup", () => {
  it("lays out one cell per normal drop without counts and hides the template", () => {
    const { list } = openList(3);
    const content = list.m_cptSv!.content!;
    const copies = content.children.filter((n) => n !== list.m_ndTemplate);
    // chapter 3's normal drops in db_rank: parts of 1020, 1100 and 1200, and coins
    const items = copies.map((copy) => copy.children[0]!.getComponent(CptItemIcon)!).map((c) => [c.m_iType, c.m_iId]);
    expect(items).toEqual([
      [ElementType.EquipmentPart, 1020],
      [ElementType.EquipmentPart, 1100],
      [ElementType.EquipmentPart, 1200],
      [ElementType.Currency_Coin, 0],
    ]);
    for (const copy of copies) {
      expect(copy.children).toHaveLength(1);
      expect(copy.children[0]!.getChildByName("lb_count")!.active).toBe(false);
    }
    expect(list.m_ndTemplate!.active).toBe(false);
    expect([list.m_ndCLInfo1!.active, list.m_ndCLInfo0!.active]).toEqual([true, false]);
  });

  // Cells fill rows of three, 150 apart across and 160 down. With 7 drops the last has index 6, so
  // row 2, column 0: x is -165 and y is -80 - 2 × 160 = -400. One row leaves the content 480 high,
  // three rows make it 530.
  it.each([
    [3, [-150, 0, 150], [-80, -80, -80], 480],
    [7, [-165, -15, 135, -165, -15, 135, -165], [-80, -80, -80, -240, -240, -240, -400], 530],
  ])("places %i drops on the scroll content", (n, xs, ys, height) => {
    const { list } = openList(3);
    list.node.destroy();
    const real = G.GDatabase.getDbRank(3)!;
    const entry = real.m_arrDropsNormal[0]!;
    // The new object inherits from the real row and overrides just the drop list, so the
    // database's own row keeps its drops.
    const row: DbRank = Object.assign(Object.create(real) as DbRank, { m_arrDropsNormal: Array.from({ length: n }, () => entry) });
    const canvas = director.getCanvas()!;
    openView(canvas, pfCLPassInfo, "drop list", "initWithData", row, 3);
    // The first popup was destroyed with no frame stepped since, so the new one is recognised by
    // the row it holds, not by its place among the views.
    const fresh = viewsOn(CLPassInfo).find((v) => v.m_dbRank === row)!;
    const content = fresh.m_cptSv!.content!;
    const copies = content.children.filter((c) => c !== fresh.m_ndTemplate);
    expect(copies.map((c) => c.x)).toEqual(xs);
    expect(copies.map((c) => c.y)).toEqual(ys);
    expect(content.height).toBe(height);
  });

  it("asks for a banner while it lives and hides it when it goes", () => {
    const { r, list, banner } = openList(2);
    expect(banner).toEqual({ show: 1, hide: 0 });
    list.closeSelf();
    r.step();
    expect(banner).toEqual({ show: 1, hide: 1 });
  });

  it.each([
    ["a tap on the background closes it", 3, false],
    ["a drag on the background leaves it open", 40, true],
  ])("%s", (_, move, stays) => {
    const { r, list } = openList(2);
    r.step();
    const bg = list.m_ndBgForAutoClose!.getBoundingBoxToWorld();
    const x = bg.x + 20;
    const y = bg.y + 20;
    // Both touches start 20 units inside the background's corner. An end 3 units away still counts
    // as a tap, one 40 away does not.
    input.dispatchTouch("start", 0, x, y);
    input.dispatchTouch("end", 0, x + move, y);
    r.step(2);
    expect(list.node.isValid).toBe(stays);
  });
});
