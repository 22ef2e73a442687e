/*
 * Drives adventure outcomes against a running level and checks what they leave behind on the hero,
 * the coin record and the script. The helper level() starts a run that waits on its first order
 * and fixes the starting numbers, so the expected values can be worked out by hand. Outcome rows
 * come from the shipped table and go straight into applyAdventure, with no popup involved. Each
 * outcome must also finish the waiting order, because that is what lets the level go on. The last
 * group covers the step before, where openAdventureSelect either puts up the choice popup or,
 * lacking one, finishes the order itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyAdventure, openAdventureSelect } from "../../../src/battle/adventure/RankAdventure";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { ViewAdventureSelect } from "../../../src/battle/adventure/ViewAdventureSelect";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import { DbElementRewardAdv } from "../../../src/database/DbElementRewardAdv";
import { DbElementInfo } from "../../../src/database/DbElementInfo";
import { Label } from "../../../src/engine";
import { AdventureRewardType, ColorType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { setSceneProp, startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

/**
 * Kept outside the tests so that afterEach can stop the level even when a test fails halfway.
 */
let run: RankRun | null = null;
afterEach(() => {
  stopRank(run);
  run = null;
});

interface Level {
  run: RankRun;
  hero: CptPlayer;
}

/** The level held on its tap-to-start order, with the adventure popup published; attack 1234, life 1000 of 2000, 300 coins. */
async function level(): Promise<Level> {
  run = startRank({ script: ["ready", "tag 0"] });
  await run.untilOpen();
  const hero = run.scene.m_scriptCptPlayer!;
  G.GRole.m_iAttack = 1234;
  G.GRole.m_iLifeMax = 2000;
  hero.m_iLife = 1000;
  G.GData.m_record.iGoldNumber = 300;
  // Emptied so that the list holds just the messages of the outcome under test.
  hero.m_arrPopupInfo = [];
  return { run, hero };
}

/**
 * An id the table lacks throws here with its number, so a wrong test id is not mistaken for an
 * outcome that does nothing.
 */
function rows(...ids: number[]): DbElementRewardAdv[] {
  return ids.map((id) => {
    const row = G.GDatabase.getDbElementRewardAdv(id);
    if (row === null) throw new Error(`no outcome row ${id}`);
    return row;
  });
}

function texts(hero: CptPlayer): Array<[string, ColorType]> {
  return hero.m_arrPopupInfo.map((p) => [p.text, p.colorType]);
}

/**
 * With no first order the comparison gives false, so an empty order list does not count as done.
 */
const orderDone = (r: RankRun): boolean => r.runner.m_arrOrders[0]?.status === OrderStatus.OrderDone;

describe("outcome effects on the hero, the level and the records", () => {
  // Percentages become whole numbers by dropping the fraction: 20 % of 1234 is 246.8 and shows as
  // 246, 10 % is 123.4 and shows as 123. The hero's field keeps the percentage itself, 20 or 10. A
  // life loss is taken from the current 1000, giving 900, while a gain is taken from the maximum
  // 2000, giving 1400.
  it.each([
    { what: "coins +1000", ids: [0], gold: 1300, life: 1000, attack: 0, shown: [["获得金币1000", ColorType.Green]] },
    { what: "coins -200", ids: [10], gold: 100, life: 1000, attack: 0, shown: [["失去金币-200", ColorType.Red]] },
    { what: "coins -500 with 300: refused, still told", ids: [12], gold: 300, life: 1000, attack: 0, shown: [["失去金币-500", ColorType.Red]] },
    { what: "life -10 % of the current life", ids: [110], gold: 300, life: 900, attack: 0, shown: [["-100", ColorType.Red]] },
    { what: "life +20 % of the maximum", ids: [100], gold: 300, life: 1400, attack: 0, shown: [["+400", ColorType.Green]] },
    { what: "attack +20 % of 1234", ids: [201], gold: 300, life: 1000, attack: 20, shown: [["攻击+246", ColorType.Green]] },
    {
      what: "a loss with a gain, in list order",
      ids: [10, 200],
      gold: 100,
      life: 1000,
      attack: 10,
      shown: [
        ["失去金币-200", ColorType.Red],
        ["攻击+123", ColorType.Green],
      ],
    },
    { what: "nothing", ids: [], gold: 300, life: 1000, attack: 0, shown: [] },
  ])("$what", async ({ ids, gold, life, attack, shown }) => {
    const { run: r, hero } = await level();
    applyAdventure(r.scene, rows(...ids));
    expect(G.GData.m_record.iGoldNumber).toBe(gold);
    expect(hero.m_iLife).toBe(life);
    expect(hero.m_iAttackAddByAdventure).toBe(attack);
    expect(texts(hero)).toEqual(shown);
    expect(orderDone(r)).toBe(true);
  });

  it("a trial weapon is lent for two stages", async () => {
    const { run: r, hero } = await level();
    applyAdventure(r.scene, rows(400));
    // Slots of the temporary equipment map may be empty, so they are read as null before looking
    // for weapon 2000.
    expect(Object.values(G.GPlayerData.mapRoleEquipTemp).map((p) => p?.id ?? null)).toContain(2000);
    expect(hero.m_iWeaponUseCount).toBe(2);
    expect(texts(hero)).toEqual([["获得铁拳套", ColorType.Green]]);
    expect(orderDone(r)).toBe(true);
  });

  it("a skill is learned and the sums refreshed", async () => {
    const { run: r, hero } = await level();
    applyAdventure(r.scene, rows(300));
    expect(hero.m_arrSkill.map((s) => s.m_dbSkill.m_iId)).toEqual([220]);
    // The piercing sword's share counts in the hero's sums at once.
    expect(hero.m_iSpThrough).toBeGreaterThan(0);
    expect(orderDone(r)).toBe(true);
  });

  it("an enchantment row changes nothing", async () => {
    const { run: r, hero } = await level();
    const enchant = new DbElementRewardAdv({ id: 900, info: DbElementInfo.neutral(0), type: AdventureRewardType.Enchantment, canCancel: false, value: 50 });
    applyAdventure(r.scene, [enchant]);
    // Coins, life, attack share and message count are compared in one go; all keep the values
    // level() gave them.
    expect([G.GData.m_record.iGoldNumber, hero.m_iLife, hero.m_iAttackAddByAdventure, hero.m_arrPopupInfo.length]).toEqual([300, 1000, 0, 0]);
    expect(orderDone(r)).toBe(true);
  });
});

describe("opening an adventure", () => {
  it("puts the choice popup over the level with the story", async () => {
    const { run: r } = await level();
    openAdventureSelect(r.scene, G.GDatabase.getDbAdventure(120)!);
    // Destroyed nodes may still be listed among the children, so validity is checked before asking
    // for the component.
    const view = r.scene.node.children.find((n) => n.isValid && n.getComponent(ViewAdventureSelect) !== null);
    expect(view?.find("panel/lb_info")?.getComponent(Label)?.string).toBe("一只受伤的灵狐躲在树下，警惕地看着你。");
    expect(orderDone(r)).toBe(false);
  });

  it("without its popup the adventure gives nothing and the level goes on", async () => {
    // The scene definition is edited before the run starts, so the level opens with no choice
    // popup to instantiate. The order must then finish at once, or the level would wait for a
    // choice nobody can make.
    run = startRank({ script: ["ready", "tag 0"], editDef: (def) => setSceneProp(def, "m_pfViewAdventureSelect", null) });
    await run.untilOpen();
    openAdventureSelect(run.scene, G.GDatabase.getDbAdventure(120)!);
    expect(orderDone(run)).toBe(true);
  });
});
