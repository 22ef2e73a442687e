/*
 * Checks what learned skills, equipment skills, shields and kills do to the hero's sums, texts and
 * set-up. Learning stores a level per skill, and a refresh rebuilds the m_iSp sums from the stored
 * skills; equipment has its own list and its own refresh, which feeds the m_iEsp sums. Maximum
 * life, shield and similar values are then worked out from both. Tests that need worn equipment or
 * real stage starts open their own level through startOwn, and the others take the shared start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, director } from "../../../src/engine";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import { CptStatusBar } from "../../../src/battle/fighter/CptStatusBar";
import { ViewRankReady } from "../../../src/battle/scene/ViewRankReady";
import { ColorType, StautsBarType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { listen, queued, usePlayerRuns, type PlayerRun } from "./playerFixture";
import { startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

const start = usePlayerRuns();

/** A level started with its own script or set-up; stopped after the test. */
let own: RankRun | null = null;
// Also runs after tests that used the shared start, when stopRank gets null. Clearing the variable
// keeps a level from being stopped a second time.
afterEach(() => {
  stopRank(own);
  own = null;
});

async function startOwn(options: Parameters<typeof startRank>[0]): Promise<PlayerRun> {
  // Stored before the wait, so the level is still stopped after the test if opening it fails.
  own = startRank(options);
  await own.untilOpen();
  // The hero is read once the level is open; the spread gives the result the same shape as a run
  // from start.
  return { ...own, hero: own.scene.m_scriptCptPlayer! };
}

/** Learns a shipped skill row as often as asked, then refreshes the sums once. */
function learn(hero: CptPlayer, id: number, times = 1): void {
  const row = G.GDatabase.getDbElementSkill(id)!;
  // Repeated calls with one row raise that skill's level. The single refresh afterwards means the
  // sums reflect the final level.
  for (let i = 0; i < times; i++) hero.addSkill(row);
  hero.refreshPropertyBySkill();
}

function equip(hero: CptPlayer, entries: Array<[number, number]>): void {
  // Replaces the whole list, so an empty set of entries takes all equipment skills off.
  hero.m_arrEquipmentSkill = entries.map(([id, value]) => ({ dbSkill: G.GDatabase.getDbElementSkill(id)!, value }));
  hero.refreshPropertyByEquipmentSkill();
}

describe("learning", () => {
  // The first learning is level 0, so three learnings mean level 2. A cap limits the value and not
  // the stored level: with cap 1 the level still reads 2 after three learnings, while the value
  // stays that of level 1.
  it.each([
    { what: "no level cap (99): three learnings reach level 2", id: 0, times: 3, field: "m_iSpAtkAddBase", value: 45 },
    { what: "level cap 1: the third learning keeps the level-1 value", id: 220, times: 3, field: "m_iSpThrough", value: 100 },
    { what: "level cap 2: the fourth learning keeps the level-2 value", id: 330, times: 4, field: "m_iSpCountBoom", value: 9 },
    { what: "level cap 0: three learnings keep the level-0 value", id: 101, times: 3, field: "m_iSpLifeAddBase", value: 35 },
  ] as const)("$what", async ({ id, times, field, value }) => {
    const r = await start();
    learn(r.hero, id, times);
    expect(r.hero.m_arrSkill.map((s) => [s.m_dbSkill.m_iId, s.m_iLevel])).toEqual([[id, times - 1]]);
    expect(r.hero[field]).toBe(value);
  });

  it("sums every value of every skill from scratch, and leaves out the revival and auto skills", async () => {
    const r = await start();
    // learn refreshes after each skill and one more refresh follows, five in all; sums that were
    // added to instead of rebuilt would come out larger. Skill 510 gives 35 attack, -30 life and
    // 40 dodge, and skill 0 adds 15 attack.
    learn(r.hero, 510);
    learn(r.hero, 0);
    learn(r.hero, 320);
    learn(r.hero, 550);
    r.hero.refreshPropertyBySkill();
    expect([r.hero.m_iSpAtkAddBase, r.hero.m_iSpLifeAddBase, r.hero.m_iSpDodge]).toEqual([35 + 15, -30, 40]);
    // Scans the hero's m_iSp fields so that an unexpected non-zero sum is noticed too. Names
    // ending in Cur hold running values and are left out.
    const others = Object.entries(r.hero).filter(([k, v]) => /^m_iSp[A-Z]/.test(k) && !k.endsWith("Cur") && v !== 0);
    expect(others.map(([k]) => k).sort()).toEqual(["m_iSpAtkAddBase", "m_iSpDodge", "m_iSpLifeAddBase"]);
  });

  it("a treasure's boost raises its skill's value, truncated", async () => {
    const r = await start();
    // Boost 0 of the shipped table raises value 0 of skill 0 (15 %).
    G.GRoleSkillAddition = [{ dbSkillAdd: G.GDatabase.getDbElementSkillAdd(0)!, value: 50 }];
    // The boost has to be set before this refresh to count: 15 * 1.5 = 22.5, cut to 22.
    learn(r.hero, 0);
    expect(r.hero.m_iSpAtkAddBase).toBe(22);
  });

  it("a missing row is logged and learns nothing", async () => {
    const r = await start();
    // arrayContaining accepts other log lines beside the expected one, while the skill list must
    // be exactly empty.
    r.hero.addSkill(G.GDatabase.getDbElementSkill(9999));
    expect([r.hero.m_arrSkill, r.lines()]).toEqual([[], expect.arrayContaining(["new RankSkill error ! dbSkill is null!"])]);
  });

  it("without the refresh the old sums stay", async () => {
    const r = await start();
    r.hero.addSkill(G.GDatabase.getDbElementSkill(0)!);
    expect(r.hero.m_iSpAtkAddBase).toBe(0);
  });

  // Life and attack are shown as amounts, dodge as a percentage: -40 % of a base life of 500 is
  // -200, and 35 % of a base attack of 1000 is +350. The order is life, attack, dodge, with losses
  // in red and gains in green.
  it.each([
    {
      what: "attack and a life loss",
      id: 3,
      texts: [
        ["血量上限-200", ColorType.Red],
        ["攻击+800", ColorType.Green],
      ],
    },
    { what: "a life gain", id: 100, texts: [["血量上限+125", ColorType.Green]] },
    {
      what: "life, attack and dodge",
      id: 510,
      texts: [
        ["血量上限-150", ColorType.Red],
        ["攻击+350", ColorType.Green],
        ["闪避+40%", ColorType.Green],
      ],
    },
    { what: "a heal skill: nothing", id: 110, texts: [] },
  ])("the first learning shows $what; learning again shows nothing", async ({ id, texts }) => {
    const r = await start();
    learn(r.hero, id);
    learn(r.hero, id);
    expect(r.hero.m_arrPopupInfo.map((p) => [p.text, p.colorType])).toEqual(texts);
  });

  it("a life skill of -40 % at half life: the maximum drops and the life keeps its 50 % share", async () => {
    const r = await start();
    // 250 of 500 is a share of one half. The maximum falls to 500 * 0.6 = 300, and half of that is
    // 150.
    r.hero.m_iLife = 250;
    learn(r.hero, 3);
    expect([r.hero.getLifeMax(), r.hero.m_iLife]).toEqual([300, 150]);
    expect(r.hero.m_scriptBarLife?.m_spBar?.fillRange).toBe(0.5);
  });

  // 60 % of 1 is 0.6, less than one whole point, so the maximum needs its lower limit of 1.
  // Without it the skill itself could bring the life to 0, with no hit to send the death message.
  it.each([
    { what: "one -40 % skill", times: 1 },
    { what: "the -40 % skill at its top level", times: 5 },
  ])("on a base life of 1, $what leaves a maximum of 1 and a living hero, whom a hit then kills through the death path", async ({ times }) => {
    const r = await start();
    G.GRole.m_iLifeMax = 1;
    r.hero.m_iLife = 1;
    learn(r.hero, 3, times);
    expect([r.hero.getLifeMax(), r.hero.m_iLife, r.hero.isDead()]).toEqual([1, 1, false]);
    // Listening starts after the learning, so the one recorded call belongs to the hit.
    const deaths = listen("onMsgRankPlayerDeath");
    r.hero.hurt(1, 0);
    expect([r.hero.isDead(), deaths]).toEqual([true, [[]]]);
  });

  it("a dead hero stays dead through a refresh", async () => {
    const r = await start();
    // Skill 100 raises the maximum by a quarter, but a share of 0 stays 0, so the refresh cannot
    // bring him back.
    r.hero.m_iLife = 0;
    learn(r.hero, 100);
    expect(r.hero.isDead()).toBe(true);
  });
});

describe("set-up on learning", () => {
  // Both blades fill the same field with the same box, 20; they differ in their aura and in the
  // damage or buff the box carries.
  it.each([
    { what: "piercing", id: 220, field: "m_dbBulletThrough", bullet: 12 },
    { what: "back bullet", id: 300, field: "m_dbBulletBack", bullet: 11 },
    { what: "front bullet", id: 310, field: "m_dbBulletFront", bullet: 10 },
    { what: "blade", id: 250, field: "m_dbBulletBlade", bullet: 20 },
    { what: "poison blade", id: 240, field: "m_dbBulletBlade", bullet: 20 },
  ] as const)("$what keeps the skill's hit box", async ({ id, field, bullet }) => {
    const r = await start();
    learn(r.hero, id);
    expect(r.hero[field]?.m_iId).toBe(bullet);
  });

  it.each([
    { what: "blade", id: 250, aura: 3 },
    { what: "poison blade", id: 240, aura: 4 },
  ])("the $what shows its aura", async ({ id, aura }) => {
    const r = await start();
    learn(r.hero, id);
    const h = r.hero;
    // All five auras are listed so that a second one being lit fails as well. A missing node gives
    // undefined, which does not equal false.
    const auras = [h.m_ndEffectStatus_0, h.m_ndEffectStatus_1, h.m_ndEffectStatus_2, h.m_ndEffectStatus_3, h.m_ndEffectStatus_4].map((n) => n?.active);
    expect(auras).toEqual([0, 1, 2, 3, 4].map((i) => i === aura));
  });

  it("a super skill flares on the hero", async () => {
    const r = await start();
    learn(r.hero, 3);
    expect(r.hero.node.getChildByName("EffectGetSkill")?.zIndex).toBe(1);
  });

  it.each([
    { id: 540, message: "onMsgRankOpenAutoAttack" },
    { id: 550, message: "onMsgRankOpenAutoSelect" },
  ])("skill $id sends $message once", async ({ id, message }) => {
    const r = await start();
    // The expected [[]] is a single call without arguments, although the skill is learned twice.
    const calls = listen(message);
    learn(r.hero, id, 2);
    expect(calls).toEqual([[]]);
  });

  // Heals, buffs, invincibility, blades and the armed skills need the running timer; the other
  // rows here, such as the plain attack sum of skill 0, do without one.
  it.each([
    { id: 110, timed: true },
    { id: 120, timed: true },
    { id: 530, timed: true },
    { id: 250, timed: true },
    { id: 260, timed: true },
    { id: 270, timed: true },
    { id: 330, timed: true },
    { id: 0, timed: false },
    { id: 220, timed: false },
    { id: 540, timed: false },
  ])("skill $id has a timer: $timed", async ({ id, timed }) => {
    const r = await start();
    learn(r.hero, id);
    expect(r.hero.m_arrSkill[0]?.m_bIsRun).toBe(timed);
  });
});

describe("equipment skills", () => {
  it("each entry's value counts for every property of its skill; two every-fifth skills keep their hit boxes", async () => {
    const r = await start();
    // 1701: lethal odds; 1703: a mine every fifth hit; 1705, 1707: the strike and the sweep.
    equip(r.hero, [
      [1701, 15],
      [1701, 5],
      [1703, 200],
      [1705, 300],
      [1707, 150],
    ]);
    // Two entries of one skill add up, 15 + 5 = 20, and land in the m_iEsp sum; the m_iSp sum of
    // the same property stays 0.
    expect([r.hero.m_iEspLethalOdds, r.hero.m_iSpLethalOdds, r.hero.m_iEspCoBoom]).toEqual([20, 0, 200]);
    // Besides its value, the strike keeps a bullet row and the sweep an emitter row.
    expect([r.hero.m_iEspSuperSingle, r.hero.m_dbBulletSuperSingle?.m_iId]).toEqual([300, 30]);
    expect([r.hero.m_iEspSuperAll, r.hero.m_dbEmitterSuperAll?.m_iId]).toEqual([150, 52]);
    // These sums are rebuilt from the list as well, so nothing remains of the entries taken off.
    equip(r.hero, []);
    expect([r.hero.m_iEspLethalOdds, r.hero.m_iEspSuperSingle]).toEqual([0, 0]);
  });

  it("come from the pieces worn when the level starts", async () => {
    const { hero } = await startOwn({
      script: ["tag 0"],
      setup: () => {
        const p = G.GPlayerData;
        // The returned id leads to the record of the new piece, whose skills are then replaced by
        // known ones. Each pro turns up as the value of the matching sum.
        const uuid = p.plusEquipment(200);
        // A shield bonus, a low-life leech and a per-kill cap on the armour.
        p.getEquipmentRecord(uuid)!.skills = [
          { id: 1723, pro: 100 },
          { id: 1722, pro: 50 },
          { id: 1120, pro: 5 },
        ];
        p.useEquipByUUID(uuid);
      },
    });
    expect([hero.m_iEspShieldAdd, hero.m_iEspLeechLifeLess, hero.m_iEspLifeAddKill]).toEqual([100, 50, 5]);
  });
});

describe("shield", () => {
  /** The level waiting for the player's tap; stages start 1.5 s and about 4.5 s after it. */
  async function twoStages(): Promise<PlayerRun> {
    const run = await startOwn({ script: ["ready", "start 1,100", "wait 2", "next 1,100", "tag 0"] });
    // The base maximum is set to 500 once the level is open, and the life follows so that the hero
    // is full.
    G.GRole.m_iLifeMax = 500;
    run.hero.m_iLife = 500;
    return run;
  }

  function shieldBars(hero: CptPlayer): number {
    // Counts the bars on the status node itself instead of reading m_scriptBarShield, so a
    // leftover bar from an earlier stage would show.
    return hero.m_ndStatus!.children.filter((n) => n.getComponent(CptStatusBar)?.m_iBarMode === StautsBarType.Sheild).length;
  }

  // Calls the start handler of the ready view in place of a tap. The view must already be on the
  // canvas, or the index gives undefined and the call throws.
  function tapStart(): void {
    director
      .getCanvas()!
      .children.flatMap((n) => n.getComponent(ViewRankReady) ?? [])[0]!
      .onClickStart();
  }

  it("an equipment bonus of 100 % on a shield skill of 10: 20 % of the base maximum, full at every stage start", async () => {
    const r = await twoStages();
    // The bonus scales the skill's value: 10 * (1 + 100 / 100) = 20 %, and 20 % of 500 is 100.
    // Both are in place before the tap, ahead of the stage start that fills the shield.
    equip(r.hero, [[1723, 100]]);
    learn(r.hero, 140);
    tapStart();
    // 1.7 s is just past the first stage start. Together with the 3.5 s further down it makes 5.2
    // s, past the second one at about 4.5 s.
    r.seconds(1.7);
    expect([r.hero.getShield(), r.hero.m_iSpShieldCur]).toEqual([100, 100]);
    expect(r.hero.m_scriptBarShield?.m_spBar?.fillRange).toBe(1);
    expect(r.hero.m_ndStatus?.getChildByName("NodeSkillName")).not.toBeNull();
    r.hero.hurt(30, 1);
    expect(r.hero.m_iSpShieldCur).toBe(70);
    r.seconds(3.5);
    expect(r.hero.m_iSpShieldCur).toBe(100);
    // The second stage refills 70 to 100 and must not leave two bars on the node.
    expect(shieldBars(r.hero)).toBe(1);
    expect(r.hero.m_scriptBarShield?.m_spBar?.fillRange).toBe(1);
  });

  it("without a shield skill a stage start puts up no bar", async () => {
    const r = await twoStages();
    // The bonus multiplies a skill's shield and gives none of its own, so without the skill the
    // result stays 0.
    equip(r.hero, [[1723, 100]]);
    tapStart();
    r.seconds(1.7);
    expect([r.hero.m_iSpShieldCur, shieldBars(r.hero)]).toEqual([0, 0]);
  });
});

describe("per-kill life", () => {
  it("a cap of 5: five kills raise the maximum by 5 % of the base, the life stays; a sixth adds and shows nothing", async () => {
    const r = await start();
    equip(r.hero, [[1120, 5]]);
    r.hero.m_iLife = 400;
    // The death message alone counts as a kill for the hero, so a bare node is enough and no enemy
    // has to be fought.
    const kill = (): void => G.GUtil.sendMessage("onMsgRankEnemyDeath", new Node("enemy"));
    for (let i = 0; i < 5; i++) kill();
    // One kill adds 1 % of 500, which is 5 points, so five make 525. Unlike a life skill, this
    // growth does not scale the current life, and the bar falls from 400 / 500 to 400 / 525.
    expect([r.hero.getLifeMax(), r.hero.m_iLife]).toEqual([525, 400]);
    expect(queued(r.hero)).toEqual(Array(5).fill("(防具)血量上限+5"));
    expect(r.hero.m_scriptBarLife?.m_spBar?.fillRange).toBe(400 / 525);
    kill();
    expect([r.hero.getLifeMax(), queued(r.hero).length]).toEqual([525, 5]);
  });
});
