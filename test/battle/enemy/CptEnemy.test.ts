/*
 * Plays shipped enemies in a running level and checks their make-up, movement, special moves,
 * hits, buffs and death. A test starts the world, registers a bus listener if it needs one, spawns
 * an enemy, and steps frames until a state or position is reached. Expected times follow from each
 * enemy's speed, range and delays. Hits arrive either as a real hit box, which needs frames to
 * collide, or through a direct call that acts at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, type Node } from "../../../src/engine";
import { addBullet } from "../../../src/battle/combat/CombatSpawn";
import { CptBoom } from "../../../src/battle/combat/CptBoom";
import { CptChat } from "../../../src/battle/enemy/CptChat";
import { CptEnemy } from "../../../src/battle/enemy/CptEnemy";
import { CptRoleBlock } from "../../../src/battle/enemy/CptRoleBlock";
import { AIStatus } from "../../../src/battle/enemy/EnemyAITypes";
import { RankGroup } from "../../../src/battle/RankCollision";
import type { BulletData } from "../../../src/util/BulletData";
import { BuffType, CriticalType, DeathFlyType, Dir, RoleStatus } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { secondsUntil } from "../combat/combatWorld";
import { addHeroSideBody, floatingTexts, spawn, startEnemyWorld, textOf } from "./enemyWorld";
import { stopRank, type RankRun } from "../scene/sceneRankFixture";

// Shipped enemies by behaviour kind (archetype in brackets).
const NORMAL = 0; // [0] speed 150, range 120, first attack after 0.8 s, blocks
const BOSS = 110; // [70] a named charger
const BLINK = 209; // [50] range 300
const BLINK_CRUSH = 319; // [101] drops with emitter 30, delay 1 s
const CHARGE = 316; // [70] range 270
const CHEST = 10; // [102] range 180, speed 200, 1 s between moves
const BOMBER = 109; // [103] range 100, 5 s

let run: RankRun | null = null;

// The level is stopped even when a test fails halfway, and the reference is cleared so that the
// next test cannot stop it again.
afterEach(() => {
  vi.restoreAllMocks();
  stopRank(run);
  run = null;
});

async function world(): Promise<RankRun> {
  run = await startEnemyWorld();
  return run;
}

/**
 * Rejects null first, since a wait that timed out would otherwise enter the subtraction as 0. The
 * default tolerance of 0.05 s is three frames.
 */
function expectAbout(actual: number | null, expected: number, within = 0.05): void {
  expect(actual).not.toBeNull();
  expect(Math.abs(actual! - expected)).toBeLessThanOrEqual(within);
}

function data(damage: number, extra: Partial<BulletData> = {}): BulletData {
  // The overrides are spread last, so they win over the defaults built from the damage.
  return { ...G.GData.createBulletData(damage, CriticalType.Null, false, -1, null, DeathFlyType.FlyFar, false), ...extra };
}

/**
 * A function rather than a constant, so each hit gets its own data object. Damage is 0, which
 * leaves the kill to the lethal flag alone.
 */
const LETHAL = (): BulletData => data(0, { isLethal: true });

/** A hero fist box (row 0, reaching 65 px ahead) centred on the enemy. */
function heroHit(e: CptEnemy, bulletData: BulletData): void {
  // The box faces right and reaches 65 px ahead, so starting 65 px to the enemy's left puts its
  // centre on the enemy.
  addBullet(true, G.GNodeEffect!, G.GDatabase.getDbBullet(0), Dir.Right, bulletData, e.node.x - 65);
}

/** Records what the bus carries to its listeners. */
function listen(): { removed: Array<[number, boolean]>; deaths: number[] } {
  // Must be registered before the event it is to hear. Removals keep the x and chest flag they
  // carry; deaths keep the node's x at that moment, because the node is destroyed later.
  const heard = { removed: [] as Array<[number, boolean]>, deaths: [] as number[] };
  G.GUtil.registerMessageNode({
    onMsgRankEnemyRemove: (x: number, isChest: boolean) => heard.removed.push([x, isChest]),
    onMsgRankEnemyDeath: (node: Node) => heard.deaths.push(node.x),
  });
  return heard;
}

describe("make-up", () => {
  it.each([
    { id: NORMAL, height: 110, block: true, name: null, chat: null },
    { id: BOSS, height: 190, block: false, name: "赤眼狼王", chat: null },
    { id: CHEST, height: 110, block: false, name: null, chat: "打我有宝贝！" },
  ])("enemy $id: body $height high, sensors $block, name $name, bubble $chat", async ({ id, height, block, name, chat }) => {
    const r = await world();
    const e = await spawn(r, id, 300);
    const body = e.getComponent(BoxCollider)!;
    // An offset of half the height makes the box stand on the ground, from 0 up to the full
    // height.
    expect([body.size.height, body.offset.y]).toEqual([height, height / 2]);
    // Children without the sensor component are dropped, so an enemy that does not block yields an
    // empty list. Tag 1 belongs to the box on the left, tag 2 to the one on the right.
    const sensors = e.node.children.flatMap((n) => (n.getComponent(CptRoleBlock) ? n.getComponents(BoxCollider) : []));
    expect(sensors.map((s) => [s.group, s.ignoreOwner, s.tag, Math.sign(s.offset.x)])).toEqual(
      block
        ? [
            [RankGroup.EnemyBlock, true, 1, -1],
            [RankGroup.EnemyBlock, true, 2, 1],
          ]
        : [],
    );
    expect(e.m_ndName?.active).toBe(name !== null);
    // The name sits 35 px above the body, so at 225 for the 190 px boss.
    if (name !== null) expect([e.m_lbName?.string, e.m_ndName?.y]).toEqual([name, height + 35]);
    const bubble = e.node.getChildByName("nodeNameChat")?.getComponent(CptChat) ?? null;
    expect(bubble?.m_lbText?.string ?? null).toBe(chat);
    expect(e.m_bIsChest).toBe(chat !== null);
    expect(e.m_ndStatus?.y).toBe(height + 20);
    expect([e.m_ndEffectStatus_0?.y, e.m_ndEffectStatus_0?.active]).toEqual([height / 2, false]);
  });

  it("an unknown enemy id logs and stays without stats", async () => {
    const r = await world();
    // A node is still returned for an unknown id, so callers cannot take a non-null result as
    // proof of a usable enemy.
    const node = r.scene.createEnemy(99999, 1, 300)!;
    expect(r.lines()).toContain("initCptEnemy Error ! db is null!");
    expect(node.getComponent(CptEnemy)?.m_iLifeMax).toBe(0);
  });
});

describe("walking and attacking", () => {
  it("a walker 500 px away walks into its 120 px range, stands, attacks 0.8 s after arriving and hurts the hero's side", async () => {
    const r = await world();
    const hero = addHeroSideBody(0);
    const e = await spawn(r, NORMAL, 500);
    // The walk is 500 - 120 = 380 px at 150 px/s, about 2.53 s.
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.AIIdle && e.m_bIsInAttackRange, 5),
      380 / 150,
      0.07,
    );
    const arrived = e.getScreenX();
    expect(arrived).toBeLessThanOrEqual(120);
    // It walks 2.5 px a frame and stops on the first frame in range, so it ends only slightly
    // inside 120.
    expect(arrived).toBeGreaterThan(115);
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.AIAttack, 2),
      0.8,
    );
    expect(e.getScreenX()).toBe(arrived);
    // Entering the attack state does not hurt by itself; the hit comes during the following 0.5 s.
    expect(hero.hits).toEqual([]);
    r.seconds(0.5);
    // Without this, the damage comparison below would also hold for an attack of 0.
    expect(e.m_iAttack).toBeGreaterThan(0);
    expect(hero.hits.map((h) => h.damage)).toEqual([e.m_iAttack]);
  });

  it("the battle pause holds its walk", async () => {
    const r = await world();
    const e = await spawn(r, NORMAL, 500);
    r.seconds(0.5);
    G.GPauseRank = true;
    const held = e.getScreenX();
    r.seconds(2);
    expect(e.getScreenX()).toBe(held);
    G.GPauseRank = false;
    r.seconds(0.5);
    // After the pause it covers 0.5 s × 150 px/s = 75 px, with none of the 2 s of pause made up.
    expectAbout(e.getScreenX(), held - 75, 3);
  });

  it("the rear of two walkers stops on touching the front one and walks on once that one has died and gone", async () => {
    const r = await world();
    const front = await spawn(r, NORMAL, 300);
    const rear = await spawn(r, NORMAL, 400);
    // Enough for both to settle: the front one needs 1.2 s to reach its range, and the rear one
    // would need under 1.9 s if nothing stood in its way.
    r.seconds(3);
    expect(front.getScreenX()).toBeLessThanOrEqual(120);
    expect(rear.isBlock()).toBe(true);
    const held = rear.getScreenX();
    // Bodies are 70 px wide, so the rear one stands more than one body width behind.
    expect(held).toBeGreaterThan(front.getScreenX() + 70);
    r.seconds(2);
    expect(rear.getScreenX()).toBe(held);
    expect(rear.m_aiStatus).toBe(AIStatus.AIIdle);
    front.hurtByBullet(LETHAL());
    expectAbout(
      secondsUntil(r, () => !front.node.isValid, 3),
      1.7,
    );
    // Gives the rear one up to 150 px of walking, enough to close the gap that the front one
    // leaves.
    r.seconds(1);
    expect(rear.isBlock()).toBe(false);
    expect(rear.getScreenX()).toBeLessThanOrEqual(120);
  });

  it("a chest in range backs away for its 1 s without turning, stands, and walks back in once out of range", async () => {
    const r = await world();
    const e = await spawn(r, CHEST, 400);
    secondsUntil(r, () => e.m_aiStatus === AIStatus.AIIdle && e.m_bIsInAttackRange, 3);
    const near = e.getScreenX();
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.AIRetreat, 2),
      1,
    );
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus !== AIStatus.AIRetreat, 2),
      1,
    );
    // 1 s at 200 px/s takes it 200 px out, beyond its 180 px range, which is what sends it walking
    // back in.
    expectAbout(e.getScreenX(), near + 200, 5);
    // It moves right while still facing the hero on its left.
    expect(e.m_iDir).toBe(Dir.Left);
    expect(e.m_bIsInAttackRange).toBe(false);
    r.seconds(0.5);
    expect(e.m_aiStatus).toBe(AIStatus.AIMove);
    // Half a second back at 200 px/s is 100 px, so it should be near `near + 100`; the bound
    // leaves 20 px for the moment it stands.
    expect(e.getScreenX()).toBeLessThan(near + 120);
  });
});

describe("blinks, drops and charges", () => {
  it("a blinker at 300 facing left blinks after 5 s: 0.4 s jump, 1 s out of sight, lands at -280 facing the hero, stands 0.4 s", async () => {
    const r = await world();
    const e = await spawn(r, BLINK, 300);
    expect(e.m_iDir).toBe(Dir.Left);
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.BlinkUp, 7),
      5,
    );
    // Invincible while it jumps: a hit box passes through.
    heroHit(e, data(100));
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.BlinkHidden, 1),
      0.4,
    );
    expect(e.m_iLife).toBe(e.m_iLifeMax);
    expect(e.node.y).toBe(2000);
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.BlinkDown, 2),
      1,
    );
    // It lands on the hero's other side, 20 px inside its 300 px range, and so has to turn right
    // to face him.
    expect([e.getScreenX(), e.node.y, e.m_iDir]).toEqual([-280, 0, Dir.Right]);
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus !== AIStatus.BlinkDown, 1),
      0.4,
    );
    // Landing must undo what the blink changed: the enemy can be hit again and its life bar is
    // back.
    expect([e.m_aiStatus, e.m_bIsInvincible, e.m_ndBarLife?.active]).toEqual([AIStatus.AIIdle, false, true]);
  });

  it("a crusher drops in, later blinks onto the hero and lands at screen x -1 after its last emitter's 1 s delay", async () => {
    const r = await world();
    const e = await spawn(r, BLINK_CRUSH, 150);
    // The drop is already under way when the spawn returns, with the enemy waiting at 2000 and its
    // emitter in the scene's list.
    expect([e.m_aiStatus, e.node.y]).toEqual([AIStatus.SkyDrop, 2000]);
    expect(r.scene.m_arrEmitter).toHaveLength(1);
    expectAbout(
      secondsUntil(r, () => e.node.y === 0, 2),
      1,
    );
    secondsUntil(r, () => e.m_aiStatus === AIStatus.BlinkHidden, 8);
    expectAbout(
      secondsUntil(r, () => e.m_aiStatus === AIStatus.SkyDrop, 2),
      1,
    );
    expect([e.getScreenX(), e.node.y]).toEqual([-1, 2000]);
    // The newest emitter shares the crusher's x, so the warning marks the place where it will
    // land.
    expect(r.scene.m_arrEmitter.at(-1)?.x).toBe(e.node.x);
    expectAbout(
      secondsUntil(r, () => e.node.y === 0, 2),
      1,
    );
    // At screen x -1 it is just left of the hero at 0, which is why it faces right.
    expect(e.m_iDir).toBe(Dir.Right);
  });

  it("a charger's 8.68 s charge runs 400 px at the hero behind its warning strip and comes back to where it began", async () => {
    const r = await world();
    const e = await spawn(r, CHARGE, 200);
    secondsUntil(r, () => e.m_aiStatus === AIStatus.AICharge, 6);
    // Taken as the charge begins, since any walking before that has already moved it from its
    // spawn point.
    const start = e.node.x;
    r.seconds(0.5);
    const strip = e.node.getChildByName("nodeNameArea");
    // The strip is a child of the enemy, so -200 is relative to it: halfway along the 400 px run
    // to the left.
    expect(strip?.x).toBe(-200);
    r.seconds(1.7);
    expect(strip?.isValid).toBe(false);
    expectAbout(e.node.x, start - 400, 1);
    const rest = secondsUntil(r, () => e.m_aiStatus === AIStatus.AIIdle, 8);
    // The 2.2 s are the 0.5 and 1.7 already stepped. A wait that timed out would count as 0 and
    // give 2.2, so it would still fail.
    expectAbout(rest! + 2.2, 8.68);
    // The return must be practically exact, or repeated charges would let the enemy drift.
    expectAbout(e.node.x, start, 1e-6);
  });
});

describe("bombers", () => {
  it.each([
    { how: "standing in range for its 5 s", x: 80, hit: false, after: 5 },
    { how: "killed by a hit", x: 400, hit: true, after: 0 },
  ])("a bomber $how dies as a counted kill and leaves its bomb on the bus", async ({ x, hit, after }) => {
    const r = await world();
    const heard = listen();
    // With one enemy left to count, a kill counted once brings this to exactly 0.
    r.scene.m_iCountEnemyLess = 1;
    const e = await spawn(r, BOMBER, x);
    if (hit) e.hurtByBullet(LETHAL());
    // The condition is tested before the first step, so the bomber killed by a hit reports 0 s. At
    // x 400 it is outside its 100 px range, so its own 5 s play no part.
    expectAbout(
      secondsUntil(r, () => e.isDead(), 6),
      after,
      0.07,
    );
    expect(r.scene.m_iCountEnemyLess).toBe(0);
    expect(r.scene.m_arrEnemy).not.toContain(e.node);
    expect(r.scene.m_arrBoom).toHaveLength(1);
    const bomb = r.scene.m_arrBoom[0]!;
    expect(bomb.getComponent(CptBoom)).not.toBeNull();
    // The bomb has to lie where the death message placed the bomber.
    expect(bomb.x).toBe(heard.deaths[0]);
  });
});

describe("hits", () => {
  it("a lethal hit box on a 1,000,000-life enemy shows only 绝杀 and kills; its second hit and poison do nothing", async () => {
    const r = await world();
    const e = await spawn(r, NORMAL, 300);
    e.m_iLife = e.m_iLifeMax = 1_000_000;
    heroHit(e, data(100, { isLethal: true, damageSub: 50, buffData: { buffType: BuffType.DotNoraml, value: 9 } }));
    // The hit box needs frames to reach a collision, unlike a direct hurt call.
    r.step(2);
    expect(e.isDead()).toBe(true);
    // Waits past the 0.2 s after which a second hit would show its text, so a single text proves
    // that none followed.
    r.seconds(0.3);
    expect(floatingTexts().map(textOf)).toEqual(["绝杀"]);
    expect(e.m_arrBuff).toEqual([]);
  });

  it.each([
    { kind: "plain", critical: CriticalType.Null, text: "-100", golden: false, effect: "AniHit2" },
    { kind: "skill", critical: CriticalType.Skill, text: "-100", golden: true, effect: "AniHit0" },
    { kind: "focus", critical: CriticalType.Focus, text: "-100", golden: true, effect: "AniHit0" },
    { kind: "weapon", critical: CriticalType.Weapon, text: "(武器)暴击-100", golden: true, effect: "AniHit0" },
  ])("a $kind hit shows $text with $effect, and its second hit 0.2 s later", async ({ critical, text, golden, effect }) => {
    const r = await world();
    const e = await spawn(r, NORMAL, 300);
    e.m_iLife = e.m_iLifeMax = 10000;
    heroHit(e, data(100, { criticalType: critical, damageSub: 30 }));
    r.step(2);
    // Both damages are taken off together, 100 + 30, although the second text appears only later.
    expect(e.m_iLife).toBe(10000 - 130);
    const [first, second] = floatingTexts();
    expect([textOf(first!), textOf(second!), first!.m_iLabelIndex]).toEqual([text, "-30", golden ? 1 : 0]);
    expect(G.GNodeEffect!.getChildByName(effect)).not.toBeNull();
    // Both texts exist from the start, and the second is held at scale 0. At 0.1 s it is still
    // hidden; at 0.25 s its 0.2 s delay has passed.
    r.seconds(0.1);
    expect(first!.node.scaleX).toBeGreaterThan(0);
    expect(second!.node.scaleX).toBe(0);
    r.seconds(0.15);
    expect(second!.node.scaleX).toBeGreaterThan(0);
  });

  it("a hit with hit back pushes it 10 px away from the hero in 0.1 s", async () => {
    const r = await world();
    // At 100 it already stands within its 120 px range, so walking does not blur the push.
    const e = await spawn(r, NORMAL, 100);
    e.hurtByBullet(data(1, { isHitBack: true }));
    r.seconds(0.05);
    expect(e.getScreenX()).toBeLessThan(110);
    r.seconds(0.1);
    expect(e.getScreenX()).toBeCloseTo(110, 6);
  });

  it("a poison ticks 15 times; a poison meanwhile changes nothing; after the 15th a new one takes hold", async () => {
    const r = await world();
    const e = await spawn(r, NORMAL, 100);
    e.m_iLife = e.m_iLifeMax = 10000;
    const poison = (value: number) => e.hurtByBullet(data(0, { buffData: { buffType: BuffType.DotNoraml, value } }));
    poison(7);
    expect(e.m_ndEffectStatus_0?.active).toBe(true);
    r.seconds(2);
    poison(50);
    // The 15th tick falls on frame 1 + 14 × 21 = 295, about 4.92 s, and 2 s of that have already
    // been stepped.
    expectAbout(
      secondsUntil(r, () => e.m_arrBuff.length === 0, 6),
      4.92 - 2,
      0.1,
    );
    // All 15 ticks took 7. The stronger poison neither replaced the first nor restarted its count.
    expect(e.m_iLife).toBe(10000 - 15 * 7);
    expect(e.m_ndEffectStatus_0?.active).toBe(false);
    poison(50);
    r.step(2);
    // The new poison ticks at once, and its next tick is 21 frames away, so two steps take off
    // exactly one 50.
    expect(e.m_iLife).toBe(10000 - 15 * 7 - 50);
  });

  it("a poison that completes does not hold up the next one in the list", async () => {
    const r = await world();
    const e = await spawn(r, NORMAL, 100);
    e.m_iLife = e.m_iLifeMax = 10000;
    e.addBuff(BuffType.DotNoraml, 1);
    // The head start makes the first poison complete while the second is still running, on the
    // second's 286th frame.
    r.step(10);
    e.addBuff(BuffType.DotSpecial, 100);
    // The second's 15th tick comes on its 295th frame, 9 frames after the first completed.
    r.step(294);
    // The first has given its 15 ticks of 1 and the second 14 of 100. If a completion made the
    // walk skip the next buff for a frame, the 15th tick would miss the step below.
    expect(e.m_iLife).toBe(10000 - 15 - 1400);
    r.step(1);
    expect(e.m_iLife).toBe(10000 - 15 - 1500);
    // The second poison completes one frame after its last tick, so the shared effect must still
    // be showing.
    expect(e.m_ndEffectStatus_0?.active).toBe(true);
  });

  it("a poison that kills ends the walk over the buffs without a second death", async () => {
    const r = await world();
    const heard = listen();
    const e = await spawn(r, NORMAL, 100);
    // Either poison alone is enough to kill, so the second would cause another death if it were
    // still run on the fallen enemy.
    e.m_iLife = 5;
    e.addBuff(BuffType.DotNoraml, 5);
    e.addBuff(BuffType.DotSpecial, 5);
    r.step(3);
    expect(e.isDead()).toBe(true);
    expect(heard.deaths).toHaveLength(1);
    expect(e.m_arrBuff).toEqual([]);
  });
});

describe("death", () => {
  it.each([
    { what: "a walker", id: NORMAL, flight: 500, apex: 200, isChest: false, cash: false },
    { what: "the chest", id: CHEST, flight: 0, apex: 0, isChest: true, cash: false },
    { what: "the chest with cash on", id: CHEST, flight: 0, apex: 0, isChest: true, cash: true },
  ])("$what flies $flight px back and leaves 1.7 s after death with its x and chest flag", async ({ id, flight, apex, isChest, cash }) => {
    const r = await world();
    G.GameSwitch_Cash = G.GameSwitch_Cash_Srv = cash;
    const heard = listen();
    const e = await spawn(r, id, 300);
    const x = e.node.x;
    e.hurtByBullet(LETHAL());
    expect(e.m_scriptCptRoleSpine?.m_roleStatus).toBe(RoleStatus.Death);
    // The extra effect appears only for a chest with cash on, and is already there when the lethal
    // call returns.
    expect(G.GNodeEffect!.getChildByName("AniForDb8") !== null).toBe(cash);
    r.seconds(0.35);
    // The height is read from the skeleton's node, because the arc lifts that node while the enemy
    // itself stays on the ground line.
    expectAbout(e.m_scriptCptRoleSpine!.node.y, apex, 3);
    expectAbout(secondsUntil(r, () => !e.node.isValid, 2)! + 0.35, 1.7);
    // The message carries the x after the flight, so 500 px further on for the walker and
    // unchanged for the chest.
    expect(heard.removed).toEqual([[x + flight, isChest]]);
  });

  it("a fallen enemy finishes its flight and leaves while the battle is paused", async () => {
    const r = await world();
    const heard = listen();
    const e = await spawn(r, NORMAL, 300);
    const x = e.node.x;
    e.hurtByBullet(LETHAL());
    // Paused after the kill, so the whole flight runs under the pause. The timing and distance
    // must equal those of an unpaused death.
    G.GPauseRank = true;
    expectAbout(
      secondsUntil(r, () => !e.node.isValid, 2)!,
      1.7,
    );
    expect(heard.removed).toEqual([[x + 500, false]]);
  });

  it("an enemy killed before its skeleton loaded stays dead and still leaves on time", async () => {
    const r = await world();
    const heard = listen();
    // Created directly and hit before anything is awaited, so the death comes ahead of the
    // skeleton.
    const e = r.scene.createEnemy(NORMAL, 1, 300)!.getComponent(CptEnemy)!;
    e.hurtByBullet(LETHAL());
    await r.settle();
    expect(e.m_bIsLoadComplete).toBe(true);
    // Finishing the load must not wake the AI, show the life bar or replace the death pose.
    expect([e.m_aiStatus, e.m_ndBarLife?.active, e.m_scriptCptRoleSpine?.m_roleStatus]).toEqual([AIStatus.AINone, false, RoleStatus.Death]);
    secondsUntil(r, () => !e.node.isValid, 2);
    // Exactly one removal, so the late load neither lost the pending exit nor started a second
    // one.
    expect(heard.removed).toHaveLength(1);
  });
});
