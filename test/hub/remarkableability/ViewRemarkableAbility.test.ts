/*
 * Checks the hub's abilities page and its cells: their order, the effect summary above them, and
 * levelling up. What the page must be built from goes into the setup callback, which runs before
 * the hub loads, while later changes to the record test how a single cell reacts. Cells are looked
 * up by ability id because acquired abilities move to the front, so a position does not identify
 * an ability.
 */
import { describe, expect, it, vi } from "vitest";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { sortUnlocked } from "../../../src/hub/remarkableability/ViewRemarkableAbility";
import { G } from "../../../src/util/Globals";
import { useHub, watchTasks } from "../freepack/hubVideo";
import { abilityPage, cellOf, cells, unlockAbilities } from "./abilityFixture";

const hub = useHub();

function startWithPage(setup?: () => void): ReturnType<typeof abilityPage> {
  const run = hub.start({ setup: () => (unlockAbilities(), setup?.()) });
  run.step(2);
  return abilityPage(run);
}

describe("the abilities page", () => {
  it("builds one cell per ability, acquired ones first, and shows the fresh game's speed bonus", () => {
    const page = startWithPage(() => {
      G.GData.m_record.aRemarkableAbility[7]!.m_blRemarkableAbilityLock = true;
    });
    const ids = cells(page).map((c) => c.m_iCultId);
    // Abilities 0 and 7 are acquired, so 7 jumps ahead of 1, the lowest id not yet acquired.
    expect(ids.slice(0, 3)).toEqual([0, 7, 1]);
    expect(new Set(ids).size).toBe(35);
    expect(page.m_rlbProperty!.string).toContain("修炼效率倍数+");
    expect(page.m_rlbProperty!.string).toContain("0.10");
  });

  it("shows no effect in the summary while page 0 is locked", () => {
    // Started without unlockAbilities, so page 0 stays locked. Ability 0 is acquired here too, but
    // its 0.10 speed bonus must not show.
    const run = hub.start();
    run.step(2);
    expect(abilityPage(run).m_rlbProperty!.string).toBe("");
  });

  it("orders acquired ids ascending before the rest", () => {
    // Both groups are sorted by themselves: 9 and 1 become 1, 9, and then 5, 0, 3 become 0, 3, 5.
    expect(sortUnlocked([5, 0, 3, 9, 1], (id) => id === 9 || id === 1)).toEqual([1, 9, 0, 3, 5]);
  });
});

describe("an ability cell", () => {
  it("levels up for its cost, counts the spend and reports the task", () => {
    const page = startWithPage(() => G.GData.plusCultivate(1e9));
    const tasks = watchTasks();
    const cell = cellOf(page, 0);
    // Ability 0 of db_remarkable_ability: 1000000 at level 0, plus 1000000 a level.
    const cost = 1000000;
    const before = G.GData.getCultivate();
    cell.onClickUp();
    expect(G.GData.m_record.aRemarkableAbility[0]!.m_iLv).toBe(1);
    expect(G.GData.getCultivate()).toBe(before - cost);
    // Spending also feeds the counter that some abilities use as their unlock condition, so it
    // must grow by exactly the cost.
    expect(G.GData.m_record.iStatusConsumeNumber).toBe(cost);
    expect(tasks).toContainEqual([DailyTaskType.ShentongUp, 1]);
    // The stored level starts at zero and the shown one at one, so m_iLv 1 reads Lv2.
    expect(cell.m_lbCounter!.string).toBe("Lv2/10");
  });

  it("refuses a level-up it cannot pay: hint, nothing spent, cell unchanged", () => {
    const page = startWithPage();
    // Takes away the whole balance, which leaves zero against a cost of 1000000.
    G.GData.plusCultivate(-G.GData.getCultivate());
    const hint = vi.spyOn(G.uiManager!, "showHintTip");
    const cell = cellOf(page, 0);
    const text = cell.m_rlbProperty!.string;
    cell.onClickUp();
    expect(hint).toHaveBeenCalledWith("修为不足");
    expect([G.GData.m_record.aRemarkableAbility[0]!.m_iLv, G.GData.m_record.iStatusConsumeNumber]).toEqual([0, 0]);
    expect(cell.m_rlbProperty!.string).toBe(text);
  });

  it("at its top level shows the full counter and the max mark, no growth hint, and cannot rise", () => {
    const page = startWithPage(() => G.GData.plusCultivate(1e12));
    // Ability 0 tops out at 10.
    const max = 10;
    // Stored levels count from zero, so the top one is 9 and is shown as Lv10/10. The record
    // changes after the page was built, hence the refreshView call below.
    G.GData.m_record.aRemarkableAbility[0]!.m_iLv = max - 1;
    const cell = cellOf(page, 0);
    cell.refreshView();
    expect(cell.m_lbCounter!.string).toBe("Lv10/10");
    expect([cell.m_ndMaxFlag!.active, cell.m_ndUp!.active]).toEqual([true, false]);
    expect(cell.m_rlbProperty!.string).not.toContain("↑");
    // The setup gave far more cultivation than a level costs, so a refusal here comes from the
    // level limit and not from the price.
    const spent = G.GData.getCultivate();
    cell.onClickUp();
    expect([G.GData.m_record.aRemarkableAbility[0]!.m_iLv, G.GData.getCultivate()]).toEqual([max - 1, spent]);
  });

  it("below its top level shows the growth hint; a locked one shows its condition and no level-up", () => {
    const page = startWithPage();
    const open = cellOf(page, 0);
    expect(open.m_rlbProperty!.string).toMatch(/\(↑\+[\d.]+\)/);
    // Ability 18 needs 100 videos and a fresh record has none, which gives the (0/100) below.
    const locked = cellOf(page, 18);
    expect([locked.m_ndUp!.active, locked.m_ndMaxFlag!.active, locked.m_lbLockFlag!.node.active]).toEqual([false, false, true]);
    expect(locked.m_lbLockFlag!.string).toContain("播放广告100次");
    expect(locked.m_lbLockFlag!.string).toContain("(0/100)");
    // A leftover %s would mean that the effect text's placeholder was not filled in.
    expect(locked.m_rlbProperty!.string).not.toContain("%s");
  });
});
