/*
 * Checks the damage and flags the hero puts on an attack box, and the effects a landed hit sets
 * off. Some tests call the hit-frame or landed-hit callback directly and read the result without
 * an enemy; others release an action and step the scene until boxes meet bodies. Bonuses are
 * written straight onto the hero's fields, and expected numbers rest on a base attack of 1000.
 * Where rolls are scripted they are used up in the order the code draws them, so drawing them in
 * another order changes the results.
 */
import { describe, expect, it } from "vitest";
import { resetRandomSource, scriptedRandom, setRandomSource } from "../../../src/engine";
import { CptBoom } from "../../../src/battle/combat/CptBoom";
import type { CptBullet } from "../../../src/battle/combat/CptBullet";
import { CptEmitter } from "../../../src/battle/combat/CptEmitter";
import { CptEnemy } from "../../../src/battle/enemy/CptEnemy";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import { BuffType, CriticalType, DeathFlyType } from "../../../src/util/vocabulary/GameEnums";
import { IntegerMax } from "../../../src/util/GDataConstants";
import { G } from "../../../src/util/Globals";
import { addBody, boxesUnder } from "../combat/combatWorld";
import { listen, newBoxes, untilCanAct, usePlayerRuns } from "./playerFixture";

const start = usePlayerRuns();

/** The data of the one box the hero's hit frame fires, with the rolls scripted. */
function hitData(hero: CptPlayer, rolls: number[] = []) {
  // The script is installed just before the hit frame and taken out right after, so the rolls
  // serve this one attack. newBoxes gives the boxes that appeared during the call; more than one
  // fails the test, so a caller can rely on having the only one.
  setRandomSource(scriptedRandom(rolls));
  const [box, ...more] = newBoxes(hero.node, () => hero.callbackSpineEventAttack(DeathFlyType.FlyHigh));
  resetRandomSource();
  expect(more).toEqual([]);
  return box!.m_bulletData!;
}

// Chances on the shipped role row: violent 10 %, slight 25 %, weapon 40 %. A roll of 0
// succeeds, 0.99 fails.
const YES = 0;
const NO = 0.99;

describe("normal hit damage", () => {
  // The rows list one roll for each critical whose sum is set. Violent is tried before slight, and
  // the weapon's critical replaces the skill's only when it is larger. Percent bonuses are added
  // together first, 10 + 20 + 12 + 5 + 3 = 50, giving 1500, and a critical multiplies the result:
  // 1000 × 1.5 × 2 = 3000.
  it.each([
    { what: "no bonus: exactly the base attack", sums: {}, rolls: [], damage: 1000, type: CriticalType.Null },
    {
      what: "violent 500 over slight 200",
      sums: { m_iSpCriticalViolent: 500, m_iSpCriticalSlight: 200 },
      rolls: [YES, YES],
      damage: 5000,
      type: CriticalType.Skill,
    },
    {
      what: "slight 500 and weapon 500 tie: the skill stands",
      sums: { m_iSpCriticalSlight: 500, m_iEspCoCritical: 500 },
      rolls: [YES, YES],
      damage: 5000,
      type: CriticalType.Skill,
    },
    {
      what: "a larger weapon critical wins",
      sums: { m_iSpCriticalSlight: 200, m_iEspCoCritical: 300 },
      rolls: [YES, YES],
      damage: 3000,
      type: CriticalType.Weapon,
    },
    {
      what: "a failed violent roll leaves slight",
      sums: { m_iSpCriticalViolent: 500, m_iSpCriticalSlight: 200 },
      rolls: [NO, YES],
      damage: 2000,
      type: CriticalType.Skill,
    },
    {
      what: "all percent bonuses add up",
      sums: { m_iSpAtkAddBase: 10, m_iSpAtkAddBackCur: 20, m_iSpAtkAddOverlayCur: 12, m_iAttackAddByAdventure: 5, m_iEspAttackAddCriticalCur: 3 },
      rolls: [],
      damage: 1500,
      type: CriticalType.Null,
    },
    {
      what: "the invincible bonus only while invincible",
      sums: { m_iEspAttackAddInvincible: 40, m_fSpInvincibleTimeCur: 1 },
      rolls: [],
      damage: 1400,
      type: CriticalType.Null,
    },
    { what: "a percent bonus on a critical", sums: { m_iSpAtkAddBase: 50, m_iSpCriticalSlight: 200 }, rolls: [YES], damage: 3000, type: CriticalType.Skill },
  ])("$what", async ({ sums, rolls, damage, type }) => {
    const r = await start();
    Object.assign(r.hero, sums);
    const data = hitData(r.hero, rolls);
    expect([data.damage, data.criticalType]).toEqual([damage, type]);
    // What a box carries when none of the extra effects is set: a damageSub of -1 means no second
    // hit, as opposed to a second hit of 0.
    expect([data.isLethal, data.damageSub, data.buffData, data.deathFlyType, data.isHitBack]).toEqual([false, -1, null, DeathFlyType.FlyHigh, true]);
  });

  it.each([
    // 1/3 of the life lost: 66.67 % is kept as a fraction, not rounded to 67 or cut to 66.
    { what: "a third of the life lost", lifeMax: 300, life: 200, lost: 200, full: 30, damage: 1666 },
    { what: "half the life lost", lifeMax: 500, life: 250, lost: 100, full: 30, damage: 1500 },
    { what: "full life: the full-life bonus and no lost-life term", lifeMax: 500, life: 500, lost: 100, full: 30, damage: 1300 },
  ])("life bonuses: $what", async ({ lifeMax, life, lost, full, damage }) => {
    // The lost share of life scales the bonus: 250 of 500 lost is 50 %, and 50 % of 100 adds 50 %,
    // so 1500. The full-life 30 % counts only in the last row. The attack is cut to a whole
    // number, 1666.67 to 1666.
    const r = await start();
    G.GRole.m_iLifeMax = lifeMax;
    Object.assign(r.hero, { m_iLife: life, m_iSpAtkAddLostLife: lost, m_iSpAtkAddFullLife: full });
    expect(r.hero.getAttack()).toBe(damage);
  });

  it("second hit, lethal roll and poison ride on the box", async () => {
    const r = await start();
    // Skill and equipment sums are added: lethal odds 3 + 2 = 5 %, poison 10 + 5 = 15 % of 1000 =
    // 150. The second hit is 50 % of 1000 = 500, and the roll of 0.04 just falls within the 5 %.
    Object.assign(r.hero, { m_iSpSubsection: 50, m_iSpLethalOdds: 3, m_iEspLethalOdds: 2, m_iSpAttackDot: 10, m_iEspCoDot: 5 });
    const data = hitData(r.hero, [0.04]);
    expect([data.damage, data.isLethal, data.damageSub, data.buffData]).toEqual([1000, true, 500, { buffType: BuffType.DotNoraml, value: 150 }]);
    // 5 % odds against a roll of 6.
    expect(hitData(r.hero, [0.05]).isLethal).toBe(false);
  });
});

describe("the hit on enemies", () => {
  it("a released attack lands its box on the enemy in reach and starts the chain once", async () => {
    const r = await start();
    const combo = listen("onMsgLianji");
    const target = addBody(100);
    r.hero.playerActicon(1, 100, IntegerMax);
    // Long enough for the dash, the swing and its hit frame. One hit in the list also shows that
    // the box does not strike the same body twice.
    r.seconds(0.5);
    expect(target.hits.map((d) => d.damage)).toEqual([1000]);
    expect([r.hero.m_iAtkEnemyCounter, r.hero.m_iAtkCount]).toEqual([1, 1]);
    expect(combo).toEqual([[1]]);
  });

  it("a focus charge of 2 hits every enemy in its box for 6000 and starts no chain", async () => {
    const r = await start();
    const targets = [addBody(80), addBody(250)];
    r.hero.m_iFocusCount = 2;
    r.hero.playerActicon(1, 80, IntegerMax);
    r.seconds(0.6);
    for (const t of targets) {
      expect(t.hits.map((d) => [d.damage, d.criticalType, d.deathFlyType, d.isHitBack])).toEqual([[6000, CriticalType.Focus, DeathFlyType.FlyHigh, true]]);
    }
    // The charge is used up and goes back to -1, its value when no focus is held. The hit count
    // stays 0, so a focus hit does not feed the effects that count landed hits.
    expect([r.hero.m_iFocusCount, r.hero.m_iAtkCount]).toEqual([-1, 0]);
  });

  it("a lethal hit fells an enemy of 1 000 000 life", async () => {
    const r = await start();
    // Odds of 100 win every roll, whatever the enemy draws meanwhile.
    r.hero.m_iSpLethalOdds = 100;
    const enemy = r.scene.createEnemy(0, 1, 100)!.getComponent(CptEnemy)!;
    await r.settle();
    // Far more life than a hit of 1000 could take, so only the lethal flag can explain the death.
    enemy.m_iLife = 1_000_000;
    r.hero.playerActicon(1, 100, IntegerMax);
    r.seconds(0.25);
    expect(enemy.isDead()).toBe(true);
  });

  it("the back-step bonus lasts through an attack that hits nothing and goes with the first landed hit", async () => {
    const r = await start();
    r.hero.m_iSpAtkAddBack = 50;
    // Waits until the hero is free, releases one action and looks for boxes after each of 30
    // frames, since a box may be gone before the action ends. The set keeps a box seen in several
    // frames from counting twice.
    const act = (near: number, other: number): number[] => {
      untilCanAct(r);
      const boxes = new Set<CptBullet>();
      r.hero.playerActicon(1, near, other);
      for (let i = 0; i < 30; i++) {
        r.step();
        for (const b of boxesUnder(r.hero.node)) boxes.add(b);
      }
      return [...boxes].map((b) => b.m_bulletData!.damage);
    };
    act(IntegerMax, 300); // a back step
    expect(r.hero.m_iSpAtkAddBackCur).toBe(50);
    expect(act(IntegerMax, IntegerMax)).toEqual([1500]); // swings at nothing
    // The body is added only after the swing at nothing, so its hits are those of the last two
    // attacks: 1500 with the bonus, then 1000 once the first landed hit has spent it.
    const target = addBody(100);
    act(100, IntegerMax);
    act(100, IntegerMax);
    expect(target.hits.map((d) => d.damage)).toEqual([1500, 1000]);
  });
});

describe("the chain of a landed hit", () => {
  it("stacks the attack up to the overlay sum, with its text", async () => {
    const r = await start();
    r.hero.m_iSpAtkAddOverlay = 60;
    // The landed-hit callback is called directly, so the stacks build up with no box, enemy or
    // time involved.
    for (let i = 0; i < 11; i++) r.hero.callbackBulletHitNormal(CriticalType.Null);
    expect(r.hero.m_iSpAtkAddOverlayCur).toBe(60);
    expect(r.hero.getAttack()).toBe(1600);
    // Ten stacks of 6 %, each announced with 6 % of the base attack; the eleventh adds nothing.
    expect(r.hero.m_arrPopupInfo.map((p) => p.text)).toEqual(Array(10).fill("攻击+60"));
  });

  it.each([
    { what: "every fifth hit strikes", sums: { m_iEspSuperSingle: 200 }, fires: [5, 10, 15, 20, 25, 30] },
    { what: "every fifteenth hit leeches", sums: { m_iEspLeechAtkCount: 10 }, fires: [15, 30] },
  ])("$what", async ({ sums, fires }) => {
    const r = await start();
    // The strike of the shipped equipment skill 1705.
    Object.assign(r.hero, sums, { m_dbBulletSuperSingle: G.GDatabase.getDbElementSkill(1705)!.m_dbBullet, m_iLife: 200 });
    const fired: number[] = [];
    for (let hit = 1; hit <= 30; hit++) {
      const life = r.hero.m_iLife;
      const boxes = newBoxes(r.hero.node, () => r.hero.callbackBulletHitNormal(CriticalType.Null));
      // One test serves both rows: a strike shows as a box of 200 % of 1000 = 2000, a leech as a
      // gain of 50 life. Life is read again before each hit, so an earlier leech is not counted
      // twice.
      if (boxes.some((b) => b.m_bulletData?.damage === 2000) || r.hero.m_iLife === life + 50) fired.push(hit);
    }
    expect(fired).toEqual(fires);
  });

  it("the fifth hit's sweep is an emitter in the hero's layer the scene counts, and its mine lies in the effect layer", async () => {
    const r = await start();
    // The sweep of the shipped equipment skill 1707: emitter 52, base x -320, so 320 px behind a hero facing left.
    const emitterRow = G.GDatabase.getDbElementSkill(1707)!.m_dbEmitter!;
    Object.assign(r.hero, { m_iEspSuperAll: 300, m_dbEmitterSuperAll: emitterRow, m_iEspCoBoom: 50 });
    r.hero.setDir(-1);
    // The layer is moved so that layer and screen coordinates differ. A mine at the hero's screen
    // x of 0 must then lie at 400 inside the layer; one placed without the conversion would show
    // 0.
    G.GNodeEffect!.x = -400;
    for (let hit = 1; hit <= 4; hit++) r.hero.callbackBulletHitNormal(CriticalType.Null);
    expect(r.scene.m_arrEmitter).toEqual([]);
    r.hero.callbackBulletHitNormal(CriticalType.Null);
    const [node] = r.scene.m_arrEmitter;
    const emitter = node!.getComponent(CptEmitter)!;
    // The damage is 300 % of 1000, and the x of 320 is the base of -320 mirrored by the facing of
    // -1. The mine below carries 50 %, which is 500.
    expect([node!.parent, node!.x, emitter.m_iDamage, emitter.m_iDir]).toEqual([r.hero.node.parent, 320, 3000, -1]);
    const mines = G.GNodeEffect!.children.flatMap((n) => n.getComponent(CptBoom) ?? []);
    expect(mines.map((m) => [m.node.x, m.m_iDamage, m.m_bIsPlayer])).toEqual([[400, 500, true]]);
  });

  it("each landed hit fires its own piercing box 0.1 s later, in the facing of that moment", async () => {
    const r = await start();
    Object.assign(r.hero, { m_iSpThrough: 80, m_dbBulletThrough: G.GDatabase.getDbBullet(1) });
    r.hero.callbackBulletHitNormal(CriticalType.Null);
    r.step(3);
    // The second hit lands three frames, 0.05 s, after the first, while the first box is still
    // waiting. The turn comes after both hits, so the offset of -75 shows that the facing is read
    // when the box goes out and not when the hit lands.
    r.hero.callbackBulletHitNormal(CriticalType.Null);
    r.hero.setDir(-1);
    // 0.067 s after the second hit only the first hit's box is out, facing left.
    const first = newBoxes(r.hero.node, () => r.step(4));
    expect(first.map((b) => [b.m_bulletData!.damage, b.m_collider!.offset.x])).toEqual([[800, -75]]);
    // Eight frames, about 0.13 s, have now passed since the second hit, so its box is out as well.
    // The second hit neither replaced nor delayed the first one's box.
    const second = newBoxes(r.hero.node, () => r.step(4));
    expect(second.map((b) => b.m_bulletData!.damage)).toEqual([800]);
  });

  it.each([
    {
      what: "critical stacks grow on critical hits up to the equipment cap",
      type: CriticalType.Weapon,
      hits: 3,
      cap: 2,
      stacks: 2,
      texts: ["(防具)攻击+10", "(防具)攻击+10"],
    },
    { what: "a plain hit adds no critical stack", type: CriticalType.Null, hits: 3, cap: 2, stacks: 0, texts: [] },
  ])("$what", async ({ type, hits, cap, stacks, texts }) => {
    // Each stack is worth 1 % of the base attack, hence the "+10". With a cap of 2 the third
    // critical hit adds neither a stack nor a text.
    const r = await start();
    r.hero.m_iEspAttackAddCritical = cap;
    for (let i = 0; i < hits; i++) r.hero.callbackBulletHitNormal(type);
    expect(r.hero.m_iEspAttackAddCriticalCur).toBe(stacks);
    expect(r.hero.m_arrPopupInfo.map((p) => p.text)).toEqual(texts);
  });

  it.each([
    { what: "leech heals its share of the base maximum", life: 300, lifeLess: 50, heal: 50 },
    { what: "below 30 % life the low-life leech raises it", life: 100, lifeLess: 50, heal: 75 },
  ])("$what", async ({ life, lifeLess, heal }) => {
    const r = await start();
    // 10 % healing 50 means a base maximum of 500. A life of 300 is 60 % of it, so the extra leech
    // stays out; 100 is 20 %, under the limit, and the 50 is raised by half to 75.
    Object.assign(r.hero, { m_iSpLeech: 10, m_iEspLeechLifeLess: lifeLess, m_iLife: life });
    setRandomSource(scriptedRandom([YES]));
    r.hero.callbackBulletHitNormal(CriticalType.Null);
    expect(r.hero.m_iLife).toBe(life + heal);
    expect(r.hero.m_arrPopupInfo.map((p) => p.text)).toEqual([`吸血+${heal}`]);
  });

  it("front and back boxes carry the current attack in both directions", async () => {
    const r = await start();
    Object.assign(r.hero, {
      m_iSpCountFrontAttack: 2,
      m_iSpCountBackAttack: 1,
      m_iSpAtkAddBase: 20,
      m_dbBulletFront: G.GDatabase.getDbBullet(2),
      m_dbBulletBack: G.GDatabase.getDbBullet(2),
    });
    // Only boxes that appear during the call are returned, one in front and one behind, although
    // the front count is 2. Both carry 1000 plus 20 %, and their callbackHit is null, so a hit by
    // one of them does not report back and start the chain again.
    const boxes = newBoxes(r.hero.node, () => r.hero.callbackBulletHitNormal(CriticalType.Null));
    expect(boxes.map((b) => [b.m_bulletData!.damage, b.m_collider!.offset.x, b.callbackHit])).toEqual([
      [1200, 70, null],
      [1200, -70, null],
    ]);
  });
});
