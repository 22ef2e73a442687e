/*
 * Checks the life of a single bullet box: whom it hits, how often, what it reports, how it moves
 * and when it goes. Most boxes are added straight to the effect layer with plain data, so one
 * table row decides the behaviour under test. The falling box comes from an emitter instead,
 * because its follow-up emitter depends on the one that dropped it. A hit can be made by contact
 * with a body or by calling hurt() directly, which needs no enemy at all.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../src/engine";
import { addBullet, addEmitter, plainBulletData } from "../../../src/battle/combat/CombatSpawn";
import { CptBullet } from "../../../src/battle/combat/CptBullet";
import { CptEmitter } from "../../../src/battle/combat/CptEmitter";
import type { DbBullet } from "../../../src/database/DbBullet";
import { CriticalType, Dir, OnMessage } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { addBody, boxesUnder, combatRuns, effectLayer, secondsUntil } from "./combatWorld";

const started = combatRuns();

const bullet = (id: number): DbBullet => G.GDatabase.getDbBullet(id)!;

describe("hits", () => {
  // The box of row 0 reaches both enemies but has one hit to give, so the second stays unhurt. Row
  // 5 has hits to spare and is ended by its time instead.
  it.each([
    // Row 0: a fist hit, one hit and removed by it. Row 5: a focus hit, 999 hits, 0.1 s.
    { row: 0, hits: [1, 0], goneAfter: 0 },
    { row: 5, hits: [1, 1], goneAfter: 0.1 },
  ])("row $row over two enemies hurts $hits and goes after about $goneAfter s", async ({ row, hits, goneAfter }) => {
    const r = await started();
    const bodies = [addBody(60), addBody(120)];
    r.step();
    const box = addBullet(true, effectLayer(), bullet(row), Dir.Right, plainBulletData(12))!;
    const gone = secondsUntil(r, () => !box.isValid, 1);
    expect(bodies.map((b) => b.hits.length)).toEqual(hits);
    expect(bodies[0]!.hits[0]?.damage).toBe(12);
    expect(gone).toBeGreaterThanOrEqual(goneAfter);
    // Removal is seen on a step, so up to three frames late is accepted.
    expect(gone).toBeLessThanOrEqual(goneAfter + 3 / 60);
  });

  it("a box facing Left hits what stands on its left only", async () => {
    const r = await started();
    // Both bodies stand equally far from the box, so only the facing decides who is hit.
    const [left, right] = [addBody(-60), addBody(60)];
    r.step();
    addBullet(true, effectLayer(), bullet(0), Dir.Left, plainBulletData(5));
    r.seconds(0.2);
    expect([left.hits.length, right.hits.length]).toEqual([1, 0]);
  });

  // A critical type other than Null swaps the sound for its b1 form, whether it is Weapon or
  // Focus. Row 24 plays nothing even for a critical hit, but the type is still reported to
  // callbackHit.
  it.each([
    { critical: CriticalType.Null, row: 0, sounds: ["arm_quan_b"] },
    { critical: CriticalType.Weapon, row: 0, sounds: ["arm_quan_b1"] },
    { critical: CriticalType.Focus, row: 5, sounds: ["arm_quan_b1"] },
    { critical: CriticalType.Weapon, row: 24, sounds: [] },
  ])("a hit of critical type $critical on row $row plays $sounds and reports the type", async ({ critical, row, sounds }) => {
    await started();
    const played = vi.spyOn(G.GMusicUtil, "playSE");
    const box = addBullet(true, effectLayer(), bullet(row), Dir.Right, { ...plainBulletData(3), criticalType: critical })!;
    const reported: CriticalType[] = [];
    box.callbackHit = (type) => reported.push(type);
    box.hurt();
    expect(played.mock.calls.map((c) => c[0])).toEqual(sounds);
    expect(reported).toEqual([critical]);
  });

  it("a spent box that stays makes no more hits", async () => {
    await started();
    // Row 10 makes one hit but is removed only by time.
    const box = addBullet(true, effectLayer(), bullet(10), Dir.Right, plainBulletData(3))!;
    const reported: CriticalType[] = [];
    box.callbackHit = (type) => reported.push(type);
    box.hurt();
    // The second call must do nothing: the one hit is spent, so isDead() is already true, although
    // the node lives on until its time ends.
    box.hurt();
    expect(box.isDead()).toBe(true);
    expect(box.isValid).toBe(true);
    expect(reported).toHaveLength(1);
  });
});

describe("set-up", () => {
  it.each([
    { what: "no row", row: null, withData: true },
    { what: "no data", row: 0, withData: false },
  ])("a box with $what logs and destroys itself at once", async ({ row, withData }) => {
    const r = await started();
    // Instantiated by hand because addBullet returns null for a missing row, as checked below, and
    // hands back no box to look at.
    const node = instantiate(G.GCptPlayerBullet!);
    effectLayer().addChild(node);
    node.getComponent(CptBullet)!.initCptBullet(row === null ? null : bullet(row), Dir.Right, withData ? plainBulletData(1) : null);
    expect(r.lines()).toContain("initCptBullet error!");
    expect(node.isValid).toBe(false);
    expect(addBullet(true, effectLayer(), null, Dir.Right, plainBulletData(1))).toBeNull();
    r.step();
    expect(boxesUnder(effectLayer())).toEqual([]);
  });

  it.each([
    { isPlayer: true, group: "playerBullet" },
    { isPlayer: false, group: "enemyBullet" },
  ])("a box of the hero's side $isPlayer is in group $group, sized and placed by its row", async ({ isPlayer, group }) => {
    await started();
    const box = addBullet(isPlayer, effectLayer(), bullet(3), Dir.Left, plainBulletData(1), 40, 0)!;
    expect(box.m_collider?.group).toBe(group);
    // Row 3: offset 90 (mirrored), 60; 200 × 120.
    expect([box.m_collider?.offset.x, box.m_collider?.offset.y]).toEqual([-90, 60]);
    expect([box.m_collider?.size.width, box.m_collider?.size.height]).toEqual([200, 120]);
    expect(box.node.x).toBe(40);
  });
});

describe("moves and time", () => {
  it("a falling box reaches the ground after 0.5 s, stays there, and its follow-up emitter starts at the emitter's x", async () => {
    const r = await started();
    const sent = vi.spyOn(G.GUtil, "sendMessage");
    // Emitter row 10 drops bullet 121 (1500 px up, -3000 px/s, 0.5 s) whose follow-up is emitter 20.
    const emitter = addEmitter(effectLayer(), G.GDatabase.getDbEmitter(10), 8, 400)!;
    const holder = emitter.m_ndBullet!;
    // The emitter puts its bullets under its own m_ndBullet node, not straight into the effect
    // layer.
    expect(secondsUntil(r, () => boxesUnder(holder).length > 0, 1)).toBeGreaterThan(0.65);
    const box = boxesUnder(holder)[0]!;
    // The box has already moved for one frame when it is first seen: 1500 - 3000 / 60 = 1450.
    expect(box.node.y).toBeCloseTo(1500 - 3000 / 60, 0);
    const heights: number[] = [];
    // Heights are collected on each step while the box is alive, so that the lowest one can be
    // checked after it is gone.
    const fell = secondsUntil(r, () => {
      if (box.isValid) heights.push(box.node.y);
      return box.node.y <= 0;
    });
    // 1500 px at 3000 px/s take 0.5 s, and one frame of that was over before the measuring began.
    expect(fell).toBeCloseTo(0.5 - 1 / 60, 1);
    secondsUntil(r, () => !box.isValid, 1);
    // A lowest value of exactly 0 shows that the box stopped on the ground and did not sink below
    // it in its last frames.
    expect(Math.min(...heights)).toBe(0);
    const added = sent.mock.calls.filter((c) => c[0] === OnMessage.onMsgRankEmitterAdd).map((c) => c[1]);
    expect(added).toHaveLength(1);
    const followUp = (added[0] as typeof emitter.node).getComponent(CptEmitter)!;
    expect(followUp.m_dbEmitter?.m_iId).toBe(20);
    // The follow-up carries on the damage 8 and the x of 400 given to the first emitter. It sits
    // in the effect layer, outside the first emitter, and the scene counts it because of the
    // message.
    expect(followUp.m_iDamage).toBe(8);
    expect(followUp.node.x).toBe(400);
    expect(followUp.node.parent).toBe(effectLayer());
    expect(r.scene.m_arrEmitter).toContain(followUp.node);
  });

  it("a box that hits before its time ends starts no follow-up emitter", async () => {
    const r = await started();
    const sent = vi.spyOn(G.GUtil, "sendMessage");
    const emitter = addEmitter(effectLayer(), G.GDatabase.getDbEmitter(10), 8, 400)!;
    secondsUntil(r, () => boxesUnder(emitter.m_ndBullet!).length > 0, 1);
    // Hitting by hand uses up the box before its 0.5 s are over. The follow-up belongs to the end
    // of the time, so the second that is waited next must bring none.
    boxesUnder(emitter.m_ndBullet!)[0]!.hurt();
    r.seconds(1);
    expect(sent.mock.calls.some((c) => c[0] === OnMessage.onMsgRankEmitterAdd)).toBe(false);
  });

  it("the battle pause holds a flying box where it is and keeps its time", async () => {
    const r = await started();
    // Row 22: 1030 px/s for 0.7 s.
    const box = addBullet(true, effectLayer(), bullet(22), Dir.Left, plainBulletData(1))!;
    r.seconds(0.2);
    const x = box.node.x;
    // About -206 px; the precision of -1 accepts a difference of less than 5 px.
    expect(x).toBeCloseTo(-1030 * 0.2, -1);
    G.GPauseRank = true;
    // The pause alone is longer than the whole 0.7 s life, so the box would be gone if its time
    // went on.
    r.seconds(1);
    expect(box.node.x).toBe(x);
    expect(box.isValid).toBe(true);
    G.GPauseRank = false;
    r.seconds(0.3);
    expect(box.node.x).toBeCloseTo(x - 1030 * 0.3, -1);
    // 0.7 s less the 0.2 s before and the 0.3 s after the pause leaves 0.2 s.
    expect(secondsUntil(r, () => !box.isValid, 1)).toBeCloseTo(0.2, 1);
  });
});
