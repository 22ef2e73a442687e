/*
 * Examines the equipment page as the hub builds it: the part list, the unworn pieces, the worn
 * slots, the level-up marks and the hero's speech bubble. State set in the setup callback is there
 * when the page is returned; later changes need a refresh call or the refresh event to be drawn.
 * The last group measures drawn boxes to check that the scroll list stacks its blocks and reaches
 * its end. The running hub is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { CptEquipment } from "../../../src/public/ui/cells/CptEquipment";
import { EquipmentListPage } from "../../../src/hub/equipment/EquipmentListPage";
import { WEAPON_PAGE_PATH } from "../../../src/hub/equipment/EquipmentPageInstall";
import { toggleEquipmentUse } from "../../../src/hub/equipment/EquipmentOps";
import { G } from "../../../src/util/Globals";
import "../../../src/hub/SceneMainEntry";
import { drawnBox, inside } from "../boxes";
import { recorderPrefab, startHub, stopHub, type HubRun } from "../hubFixture";
import { TREASURE_Q1, WEAPON_Q1, give, ownPiece } from "./equipmentFixture";

let run: HubRun | null = null;
afterEach(() => {
  stopHub(run);
  run = null;
});

function openPage(setup?: () => void): EquipmentListPage {
  run = startHub({ setup });
  // The hub puts the page into its weapon page as it loads.
  const page = run.scene.m_pEquipmentListPage;
  expect(page).toBeInstanceOf(EquipmentListPage);
  return page as EquipmentListPage;
}

/**
 * A missing node counts as having no children, so a failed lookup shows up as a wrong length
 * rather than a thrown error.
 */
const kids = (n: Node | null | undefined): readonly Node[] => n?.children ?? [];
/**
 * Uses activeInHierarchy, so a node under a hidden parent counts as hidden too.
 */
const visible = (n: Node | null | undefined): boolean => n?.activeInHierarchy === true;

describe("the equipment page", () => {
  it("lists every part kind at 0 owned, no treasures, and hides the empty unworn list", () => {
    const page = openPage();
    const parts = kids(page.m_layoutEquipPartList?.node);
    // The 31 kinds made from parts in db_element_equipment, in table order; treasures are not.
    const ids = parts.map((p) => p.find("nd_place/CptEquipment")!.getComponent(CptEquipment)!.m_iId);
    expect(ids).toHaveLength(31);
    expect(ids.slice(0, 4)).toEqual([10, 100, 200, 1020]);
    expect(ids.at(-1)).toBe(7201);
    expect(ids).not.toContain(TREASURE_Q1);
    const first = parts[0]!.find("nd_place/CptEquipment")!.getComponent(CptEquipment)!;
    // No parts owned, out of the 10 that one compound takes.
    expect(first.m_lbArg?.string).toBe("0/10");
    expect(page.m_refGuideFirstEquip).toBe(parts[0]);
    expect(visible(page.m_ndEquipLine)).toBe(false);
    // The sum is the header's top edge, whatever its anchor: a header 60 high with anchorY 0.5
    // would have to sit at y -30. With no unworn pieces the part header moves up to the top of the
    // content.
    expect(page.m_ndEquipPartLine!.y + page.m_ndEquipPartLine!.height * (1 - page.m_ndEquipPartLine!.anchorY)).toBe(0);
    expect(page.m_refGuideEquipTarget).toBeNull();
    expect(page.node.parent).toBe(run!.scene.node.find(WEAPON_PAGE_PATH));
  });

  it("shows unworn pieces and worn slots, and follows the coins with the level-up marks", () => {
    const page = openPage(() => {
      ownPiece(WEAPON_Q1, 1);
      toggleEquipmentUse(ownPiece(WEAPON_Q1, 2));
      give(0, 0, [[WEAPON_Q1, 100]]);
    });
    expect(kids(page.m_layoutEquipList?.node)).toHaveLength(1);
    const slot0 = page.m_arrRoleEquips[0]!;
    // The "none" child marks an empty slot, so it is hidden in slot 0, where the weapon is worn,
    // and shown in slot 1.
    expect([visible(slot0.getChildByName("none")), visible(page.m_arrRoleEquips[1]!.getChildByName("none"))]).toEqual([false, true]);
    // Worn pieces come first, then unworn ones, so the pair reads as level 2 worn, level 1 unworn.
    // It is a function so that the marks are read again after the refresh.
    const marks = () => [...page.m_RoleEquipNdRef, ...page.m_EquipNdRef].map((r) => visible(r.node.getChildByName("nd_can_up")));
    expect(marks()).toEqual([false, false]);
    G.GData.plusGold(3500);
    page.refreshAllEquipCanLvUp();
    // 3500 coins pay for the step from level 1 but not for the dearer one from level 2. Parts are
    // plentiful, so coins alone decide both marks.
    expect(marks()).toEqual([false, true]);
  });

  it.each([
    [5, "the coming-soon hint", 0, ["敬请期待"]],
    [1, "nothing", 0, []],
    [0, "the detail dialog", 1, []],
  ])("a tap on slot %i opens %s", (slot, _what, opened, hints) => {
    const page = openPage(() => toggleEquipmentUse(ownPiece(WEAPON_Q1)));
    const rec = recorderPrefab("initWithId");
    // Replaces the dialog prefab with one that records the arguments of initWithId, so the test
    // sees what a tap would open without building the real dialog.
    page.m_pfViewEquipmentInfo = rec.prefab;
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    page.onClickRoleEquip(slot);
    expect(hint.mock.calls.map((c) => c[0])).toEqual(hints);
    expect(rec.calls).toHaveLength(opened);
    if (opened > 0) expect(rec.calls[0]).toEqual([G.GPlayerData.getRoleEquipRecordByIdx(0)!.uuid, false]);
  });

  it("says an equip line after a piece is put on and ignores taps while it shows", () => {
    const page = openPage();
    // The true argument tells the page that a piece was just put on, which is what makes the hero
    // speak. It is the same flag the refresh event carries after a piece is put on.
    page.createList(true);
    const bubble = page.m_lbHeroChat!.node.parent!;
    expect(visible(bubble)).toBe(true);
    expect(page.m_strOnUseEquip).toContain(page.m_lbHeroChat!.string);
    page.onClickHero();
    // The tap must not replace the line that is showing, so the text still comes from the equip
    // lines.
    expect(page.m_strOnUseEquip).toContain(page.m_lbHeroChat!.string);
    // One frame of 2.1 seconds outlasts the bubble. Only after it hides does a tap bring up a line
    // of its own.
    run!.frame(2.1);
    expect(visible(bubble)).toBe(false);
    page.onClickHero();
    expect(page.m_strOnClickHero).toContain(page.m_lbHeroChat!.string);
  });

  it("rebuilds when the hub hears of an equipment change", () => {
    const page = openPage();
    ownPiece(WEAPON_Q1);
    // Sent by hand because ownPiece changes the record without announcing it, so the page would
    // not yet show the new piece.
    G.GUtil.globalEmit("plz_refresh_equipment_list");
    expect(kids(page.m_layoutEquipList?.node)).toHaveLength(1);
    expect(visible(page.m_ndEquipLine)).toBe(true);
  });
});

describe("the equipment page's scroll list after the hub loads", () => {
  it.each([0, 3])("with %i unworn pieces stacks the blocks without overlap and scrolls to the last part", (unworn) => {
    const page = openPage(() => {
      for (let i = 0; i < unworn; i++) ownPiece(WEAPON_Q1);
    });
    const view = page.m_svList!;
    const blocks = [page.m_ndEquipLine, page.m_layoutEquipList?.node, page.m_ndEquipPartLine, page.m_layoutEquipPartList?.node]
      .map((n) => (n === null || n === undefined ? null : drawnBox(n)))
      .filter((b) => b !== null);
    // With no unworn pieces their header and list have no drawn box and are filtered out, which
    // leaves the part header and the part list.
    expect(blocks).toHaveLength(unworn > 0 ? 4 : 2);
    // slice(1) shifts the index by one, so blocks[i] is the block above b. The top of b may touch
    // the bottom of that block but not rise above it.
    blocks.slice(1).forEach((b, i) => expect(b.yMax).toBeLessThanOrEqual(blocks[i]!.y));
    const content = view.content!;
    const all = drawnBox(content)!;
    expect(inside(all, content.getBoundingBoxToWorld())).toBe(true);
    // The content has to be taller than the view, otherwise scrollToBottom would have nothing to
    // scroll and the last check would prove little.
    expect(content.height).toBeGreaterThan(view.node.height);
    view.scrollToBottom();
    const parts = kids(page.m_layoutEquipPartList?.node);
    expect(inside(drawnBox(parts[parts.length - 1]!)!, view.node.getBoundingBoxToWorld())).toBe(true);
  });
});
