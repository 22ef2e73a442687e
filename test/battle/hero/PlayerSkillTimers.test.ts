/*
 * Drives the hero's timed skills, buffs and invincibility frame by frame and checks when they
 * fire, what they do and when they end. The hero starts with his timers stopped; clearing
 * m_bIsStopRun lets them run, and a freshly learned timed skill acts on the next frame. Its
 * cool-down is set on the firing frame and shrinks from the following one, whereas invincibility
 * already loses the firing frame's time. Armed skills raise a flag instead and keep their
 * cool-down at 0 until the flag is used.
 */
import { describe, expect, it } from "vitest";
import { CptBoom } from "../../../src/battle/combat/CptBoom";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import { BuffType, CriticalType, DeathFlyType } from "../../../src/util/vocabulary/GameEnums";
import { IntegerMax } from "../../../src/util/GDataConstants";
import { G } from "../../../src/util/Globals";
import { newBoxes, usePlayerRuns, type PlayerRun } from "./playerFixture";

const start = usePlayerRuns();

/** Frames of exactly half a second: cool-downs run out on a frame, not between two. */
const TICK = 0.5;

function learn(hero: CptPlayer, id: number): void {
  // addSkill stores the skill, but its values reach the hero's property sums through the refresh,
  // so the two calls belong together.
  hero.addSkill(G.GDatabase.getDbElementSkill(id)!);
  hero.refreshPropertyBySkill();
}

/** The level with the hero fighting (timers running) and a skill learned. */
async function fighting(id: number): Promise<PlayerRun> {
  // The hero comes with stopped timers, so the skill can be learned without firing; it acts on the
  // caller's first frame.
  const r = await start();
  learn(r.hero, id);
  r.hero.m_bIsStopRun = false;
  return r;
}

function ticks(r: PlayerRun, n: number): void {
  // Sixty ticks make 30 s. Halves add up without rounding error, so the exact comparisons of times
  // hold.
  for (let i = 0; i < n; i++) r.frame(TICK);
}

describe("heal skill (15 % every 30 s)", () => {
  it("heals on the first running frame with its name, then after every 30 s of running time", async () => {
    const r = await start();
    r.hero.m_iLife = 100;
    learn(r.hero, 110);
    ticks(r, 4);
    expect(r.hero.m_iLife).toBe(100);
    r.hero.m_bIsStopRun = false;
    ticks(r, 1);
    // 15 % of 500 is 75, so 100 becomes 175. The next 59 ticks cover 29.5 s and heal nothing; the
    // 60th completes the 30 s and brings 250.
    expect(r.hero.m_iLife).toBe(175);
    expect(r.hero.m_ndStatus?.getChildByName("NodeSkillName")).not.toBeNull();
    ticks(r, 59);
    expect(r.hero.m_iLife).toBe(175);
    ticks(r, 1);
    expect(r.hero.m_iLife).toBe(250);
  });

  type Change = (h: CptPlayer) => void;
  // Each case stops the timers through a different switch and undoes it afterwards. The dead case
  // restores 175, the life after the first heal, so the final numbers fit all the cases.
  it.each<{ what: string; hold: Change; release: Change }>([
    { what: "between stages", hold: (h) => void (h.m_bIsStopRun = true), release: (h) => void (h.m_bIsStopRun = false) },
    { what: "in the battle pause", hold: () => void (G.GPauseRank = true), release: () => void (G.GPauseRank = false) },
    { what: "while dead", hold: (h) => void (h.m_iLife = 0), release: (h) => void (h.m_iLife = 175) },
  ])("its cool-down stands still $what", async ({ hold, release }) => {
    const r = await fighting(110);
    r.hero.m_iLife = 100;
    ticks(r, 1);
    hold(r.hero);
    // 80 ticks are 40 s, longer than the whole cool-down, so a timer that kept running would no
    // longer read 30.
    ticks(r, 80);
    expect(r.hero.m_arrSkill[0]!.m_fTimeCd).toBe(30);
    release(r.hero);
    ticks(r, 59);
    expect(r.hero.m_iLife).toBe(175);
    ticks(r, 1);
    expect(r.hero.m_iLife).toBe(250);
  });
});

describe("regeneration skill", () => {
  it("its buff heals 30 five times; firing again while the buff runs adds nothing", async () => {
    const r = await fighting(120);
    r.hero.m_iLife = 100;
    ticks(r, 1);
    const buff = r.hero.m_arrBuff[0];
    // The first of the five heals comes on the frame that adds the buff: 100 + 30 = 130.
    expect([r.hero.m_arrBuff.length, buff?.m_iValue, r.hero.m_iLife]).toEqual([1, 30, 130]);
    ticks(r, 2);
    // Forces the skill to fire again while its buff is still running.
    r.hero.m_arrSkill[0]!.m_fTimeCd = 0;
    ticks(r, 1);
    expect(r.hero.m_arrBuff).toEqual([buff]);
    // Ten more seconds outlast the buff. Exactly 150 healed in total shows that the forced firing
    // neither stacked nor prolonged it.
    ticks(r, 20);
    expect([r.hero.m_iLife, r.hero.m_arrBuff]).toEqual([100 + 5 * 30, []]);
  });

  it("a poison on the hero runs out doing nothing; a missing buff row is only logged", async () => {
    const r = await fighting(0);
    r.hero.addBuff(BuffType.DotNoraml, 50);
    // The cast lets a type through that has no buff row, which leads to the log line checked
    // below.
    r.hero.addBuff(99 as BuffType, 50);
    ticks(r, 40);
    expect([r.hero.m_iLife, r.hero.m_arrBuff]).toEqual([500, []]);
    expect(r.lines()).toContain("add buff error!");
  });
});

describe("invincibility", () => {
  it("the skill's 3 s and the equipment's tenths: 4 s with the aura, then the aura goes", async () => {
    const r = await start();
    // The equipment value counts in tenths of a second: 3 + 10 / 10 = 4 s. It is in place before
    // the timers are let go.
    r.hero.m_arrEquipmentSkill = [{ dbSkill: G.GDatabase.getDbElementSkill(1721)!, value: 10 }];
    r.hero.refreshPropertyByEquipmentSkill();
    learn(r.hero, 530);
    r.hero.m_bIsStopRun = false;
    ticks(r, 1);
    // Set and counted down in the same frame.
    expect([r.hero.m_fSpInvincibleTimeCur, r.hero.m_ndEffectStatus_2?.active, r.hero.getDefence()]).toEqual([4 - TICK, true, IntegerMax]);
    // 3.5 s are left, which is seven ticks. The cool-down has run alongside since the firing, so
    // 10 - 3.5 = 6.5 s remain when the aura goes.
    ticks(r, 7);
    expect([r.hero.m_fSpInvincibleTimeCur, r.hero.m_ndEffectStatus_2?.active]).toEqual([0, false]);
    expect(r.hero.m_arrSkill[0]!.m_fTimeCd).toBe(10 - 7 * TICK);
  });

  it.each([
    { what: "a 3 s revival during a 10 s one", first: 10, then: 3, left: 10 },
    { what: "a 10 s revival during a 3 s one", first: 3, then: 10, left: 10 },
  ])("is never shortened: $what leaves $left s", async ({ first, then, left }) => {
    const r = await start();
    // The timers are still stopped, so no time is lost between the two calls and the longer length
    // can be compared exactly.
    r.hero.reborn(true, first);
    r.hero.reborn(false, then);
    expect(r.hero.m_fSpInvincibleTimeCur).toBe(left);
  });

  it("the 3 s skill firing during a 10 s revival leaves the revival's time", async () => {
    const r = await fighting(530);
    // The skill is still waiting to fire when the revival sets 10 s. On the next frame its 3 s
    // lose against them, and one tick comes off: 9.5.
    r.hero.reborn(true, 10);
    ticks(r, 1);
    expect(r.hero.m_fSpInvincibleTimeCur).toBe(10 - TICK);
  });
});

describe("blades", () => {
  it.each([
    { what: "blade", id: 250, damage: 60, buff: null },
    { what: "poison blade", id: 240, damage: -1, buff: { buffType: BuffType.DotSpecial, value: 60 } },
  ])("the $what strikes to the right from the hero whatever his facing", async ({ id, damage, buff }) => {
    const r = await fighting(id);
    // Facing left would mirror the box if it followed the hero; the unchanged m_iOffX expected
    // below shows that it does not.
    r.hero.setDir(-1);
    const boxes = newBoxes(r.hero.node, () => r.frame(1 / 60));
    const row = G.GDatabase.getDbBullet(20)!;
    // The plain blade carries its 60 as direct damage. The poison blade has -1, no direct damage,
    // and puts the 60 into the buff.
    expect(boxes.map((b) => [b.m_dbBullet?.m_iId, b.m_collider?.offset.x, b.m_bulletData])).toEqual([
      [
        20,
        row.m_iOffX,
        { damage, criticalType: CriticalType.Null, isLethal: false, damageSub: -1, buffData: buff, deathFlyType: DeathFlyType.FlyFar, isHitBack: false },
      ],
    ]);
    // The cool-down is still whole after the firing frame; had it lost 1/60 s already, it would be
    // near 0.313 and fail.
    expect(r.hero.m_arrSkill[0]!.m_fTimeCd).toBeCloseTo(0.33);
  });
});

describe("armed skills", () => {
  it.each([
    { id: 260, flag: "m_bIsThunderReady" },
    { id: 270, flag: "m_bIsCudgelReady" },
    { id: 330, flag: "m_bIsBoomReady" },
  ] as const)("skill $id arms $flag on the first running frame and stays armed, uncooled, until used", async ({ id, flag }) => {
    const r = await start();
    learn(r.hero, id);
    ticks(r, 2);
    expect(r.hero[flag]).toBe(false);
    r.hero.m_bIsStopRun = false;
    // Five seconds of running leave the cool-down at 0: arming does not start it.
    ticks(r, 10);
    expect([r.hero[flag], r.hero.m_arrSkill[0]!.m_fTimeCd]).toEqual([true, 0]);
  });

  it("thunder and cudgel hit for their share of the base attack, untruncated", async () => {
    const r = await start();
    // 1001 leaves a fraction in both results: 120 % is 1201.2 and 180 % is 1801.8, where
    // truncation would give 1201 and 1801.
    G.GRole.m_iAttack = 1001;
    learn(r.hero, 260);
    learn(r.hero, 270);
    expect([r.hero.getSkillThunderDamage(), r.hero.getSkillCudgelDamage()]).toEqual([1201.2, 1801.8]);
  });
});

describe("mines", () => {
  function mines(): CptBoom[] {
    // A child without a CptBoom yields an empty array, which flatMap drops, so the list holds the
    // mines in child order.
    return G.GNodeEffect!.children.flatMap((n) => n.getComponent(CptBoom) ?? []);
  }

  it("three mines, 0.5 s apart along the back step, on the first back step after arming; the cool-down starts then", async () => {
    const r = await fighting(330);
    r.frame(1 / 60);
    expect(r.hero.m_bIsBoomReady).toBe(true);
    // Enemies only behind: a back step of 150 px.
    r.hero.playerActicon(1, IntegerMax, 300);
    expect([r.hero.m_bIsBoomReady, r.hero.m_arrSkill[0]!.m_fTimeCd]).toEqual([false, 15]);
    expect(r.hero.m_ndStatus?.getChildByName("NodeSkillName")).not.toBeNull();
    const laid: Array<{ at: number; x: number; standing: number }> = [];
    // 90 frames are 1.5 s, room for three mines half a second apart. slice(laid.length) picks the
    // ones not yet recorded, which needs new mines at the end of the list and none removed during
    // the loop. The hero stays at 0 while the layer scrolls, so 0 minus the layer's x is his place
    // in it.
    for (let frame = 1; frame <= 90; frame++) {
      r.frame(1 / 60);
      for (const m of mines().slice(laid.length)) laid.push({ at: frame / 60, x: m.node.x, standing: 0 - G.GNodeEffect!.x });
    }
    expect(laid).toHaveLength(3);
    // A precision of 1 allows less than 0.05 s of error, about three frames.
    expect(laid[1]!.at - laid[0]!.at).toBeCloseTo(0.5, 1);
    expect(laid[2]!.at - laid[1]!.at).toBeCloseTo(0.5, 1);
    // Each lies where the hero stands when it is laid; the step has moved him 150 px by the second.
    expect(laid.map((m) => m.x)).toEqual(laid.map((m) => m.standing));
    expect(laid[1]!.x - laid[0]!.x).toBeGreaterThan(100);
    expect(mines().map((m) => [m.m_iDamage, m.m_bIsPlayer])).toEqual(Array(3).fill([1000, true]));
  });

  it("an armed flag without a mine skill is logged and lays nothing", async () => {
    const r = await fighting(0);
    r.hero.m_bIsBoomReady = true;
    // Calls the back-step callback directly; the 1.5 s after it would be time enough for mines to
    // appear.
    r.hero.callbackStatusBack();
    r.seconds(1.5);
    expect([r.hero.m_bIsBoomReady, mines()]).toEqual([false, []]);
    expect(r.lines()).toContain("m_bIsBoomReady  is error!");
  });
});
