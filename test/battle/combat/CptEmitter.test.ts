/*
 * Steps an idling level frame by frame and measures how emitters track, launch and end. A test
 * builds an emitter from a database row, announces it on the message bus, hooks its launch
 * callback if it needs one, and only then lets time run. Positions, launch times and the emitter's
 * validity are read back between steps. The bounds are written in frames of 1/60 s, because state
 * can change only on a step.
 */
import { describe, expect, it, vi } from "vitest";
import { addEmitter } from "../../../src/battle/combat/CombatSpawn";
import { EmitterStatus, type CptEmitter } from "../../../src/battle/combat/CptEmitter";
import type { DbEmitter } from "../../../src/database/DbEmitter";
import { Dir, OnMessage } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { boxesUnder, combatRuns, effectLayer, secondsUntil } from "./combatWorld";

/**
 * Called once at module level because it registers the afterEach that stops the level. Each test
 * then awaits its own fresh level through the returned function.
 */
const started = combatRuns();

const FRAME = 1 / 60;
/**
 * Spreads the row into a new object, so an override never reaches the database's own row.
 */
const emitterRow = (id: number, change: Partial<DbEmitter> = {}): DbEmitter => ({ ...G.GDatabase.getDbEmitter(id)!, ...change });

/** Made and announced as a creator does. */
function announced(row: DbEmitter | null, x: number, damage = 1): CptEmitter {
  const emitter = addEmitter(effectLayer(), row, damage, x)!;
  G.GUtil.sendMessage(OnMessage.onMsgRankEmitterAdd, emitter.node);
  return emitter;
}

/**
 * Adds the enemy layer's scroll to get a screen position. For x 400 with scroll -100 the start is
 * 300, and 1 s at 150 px/s leaves 150.
 */
const screenX = (e: CptEmitter): number => e.node.x + G.GNodeEnemy!.x;
const tagShown = (e: CptEmitter): boolean => e.m_scriptCptWarningArea?.m_ndTag?.active === true;

describe("tracking", () => {
  // Row 6: a 100 px strip that follows the hero for 2 s.
  it.each([
    { x: 200, scroll: 0, after1s: 50, showTag: false },
    { x: -200, scroll: 0, after1s: -50, showTag: false },
    { x: 400, scroll: -100, after1s: 150, showTag: false },
    { x: 200, scroll: 0, after1s: 50, showTag: true },
  ])(
    "from x $x with the world scrolled by $scroll it follows the hero at 150 px/s and stops by him (tag at once: $showTag)",
    async ({ x, scroll, after1s, showTag }) => {
      const r = await started();
      G.GNodeEnemy!.x = scroll;
      const emitter = announced(emitterRow(6, { m_bIsShowTag: showTag }), x);
      expect(emitter.m_scriptCptWarningArea?.n_ndArea?.width).toBe(100);
      r.seconds(1);
      // One frame of tracking is 2.5 px, so 3 px forgives a single frame of difference.
      expect(Math.abs(screenX(emitter) - after1s)).toBeLessThan(3);
      expect(emitter.m_iStatus).toBe(EmitterStatus.EmitterTrack);
      expect(tagShown(emitter)).toBe(showTag);
      // Brings the total to 2 s plus two frames, just past the tracking time.
      r.seconds(1 + 2 * FRAME);
      expect(emitter.m_iStatus).toBe(EmitterStatus.EmitterLaunch);
      expect(tagShown(emitter)).toBe(true);
      expect(Math.abs(screenX(emitter))).toBeLessThanOrEqual(5);
      // Rules out overshoot: stopping short or exactly on the hero passes, ending on his far side
      // does not.
      expect(Math.sign(screenX(emitter))).not.toBe(-Math.sign(after1s));
    },
  );
});

describe("launches", () => {
  it.each([
    // Row 8: strip, 0.7 s delay, three falling boxes 0.5 s apart, each living 0.5 s.
    { row: 8, first: 0.7, interval: 0.5, count: 3, boxLife: 0.5 },
    // Row 20: no strip, no delay (launches on its second frame), two boxes 1 s apart living 1 s.
    { row: 20, first: 2 * FRAME, interval: 1, count: 2, boxLife: 1 },
  ])("row $row launches first after $first s, then every $interval s, and goes with its last box", async ({ row, first, interval, count, boxLife }) => {
    const r = await started();
    // Read before the emitter exists, so the launch times include its delay. No step runs before
    // the callback is set, which also puts `gone` on the same time scale.
    const start = r.clock.now();
    const emitter = announced(emitterRow(row), 400);
    const launches: number[] = [];
    emitter.callbackLaunch = () => launches.push((r.clock.now() - start) / 1000);
    const gone = secondsUntil(r, () => !emitter.isValid, 6)!;
    expect(launches).toHaveLength(count);
    // The 1e-6 absorbs floating-point error in the clock, while the upper bound allows for
    // launches landing on whole frames. Row 8 must launch between 0.7 s and 0.725 s.
    expect(launches[0]).toBeGreaterThanOrEqual(first - 1e-6);
    expect(launches[0]).toBeLessThanOrEqual(first + 1.5 * FRAME);
    for (let i = 1; i < count; i++) {
      const gap = launches[i]! - launches[i - 1]!;
      expect(gap).toBeGreaterThanOrEqual(interval - 1e-6);
      expect(gap).toBeLessThanOrEqual(interval + 2.5 * FRAME);
    }
    // For row 8 the third launch is due at about 1.7 s, so the emitter may go from about 2.2 s,
    // when that box's 0.5 s are over.
    expect(gone).toBeGreaterThanOrEqual(launches[count - 1]! + boxLife);
    expect(gone).toBeLessThanOrEqual(launches[count - 1]! + boxLife + 4 * FRAME);
    // The scene's list is read one frame after the emitter became invalid.
    r.step();
    expect(r.scene.m_arrEmitter).not.toContain(emitter.node);
  });

  it("each box starts at the row's height, faces the emitter's way and plays the row's sound", async () => {
    const r = await started();
    const played = vi.spyOn(G.GMusicUtil, "playSE");
    // Row 52: one sweeping hero box (1030 px/s), sound "arm_sk_gunsao".
    const emitter = announced(emitterRow(52, { m_iBulletY: 30 }), 0, 9);
    // Turned before the first step, so the box is launched from an emitter that already faces
    // left.
    emitter.setDir(Dir.Left);
    expect(emitter.node.scaleX).toBe(-1);
    r.seconds(0.3);
    const box = boxesUnder(emitter.m_ndBullet!)[0]!;
    expect(box.node.y).toBe(30);
    expect(box.m_bulletData?.damage).toBe(9);
    expect(box.m_collider?.group).toBe("playerBullet");
    const world = box.m_collider!.worldBox;
    // Both sides are in world space. In 0.3 s a box at 1030 px/s covers up to 309 px, so the 200
    // px mark leaves room for the frames before launch.
    expect(world.x + world.width / 2).toBeLessThan(effectLayer().convertToWorldSpaceAR({ x: -200, y: 0 }).x);
    expect(played.mock.calls.map((c) => c[0])).toEqual(["arm_sk_gunsao"]);
  });

  // Launches are counted even when there is no bullet to make. The interval is cut to 0.2 s so
  // that both launches of row 20 fit into the 1 s limit below.
  it.each([
    { what: "without a bullet", row: () => emitterRow(20, { m_dbBullet: null, m_fLaunchInterval: 0.2 }), launches: 2 },
    { what: "without a row", row: () => null, launches: 0 },
  ])("an emitter $what still ends and leaves the scene's count", async ({ row, launches }) => {
    const r = await started();
    const emitter = announced(row(), 400);
    let made = 0;
    emitter.callbackLaunch = () => made++;
    expect(r.scene.m_arrEmitter).toContain(emitter.node);
    expect(secondsUntil(r, () => !emitter.isValid, 1)).not.toBeNull();
    r.step();
    expect(made).toBe(launches);
    expect(boxesUnder(emitter.m_ndBullet!)).toEqual([]);
    expect(r.scene.m_arrEmitter).not.toContain(emitter.node);
  });

  it("the battle pause holds its delay and launches", async () => {
    const r = await started();
    const emitter = announced(emitterRow(8), 400);
    let made = 0;
    emitter.callbackLaunch = () => made++;
    G.GPauseRank = true;
    // Longer than the 1.7 s that row 8 needs for all three launches, so a running timer could not
    // go unnoticed.
    r.seconds(2);
    expect(made).toBe(0);
    G.GPauseRank = false;
    // The 0.7 s delay must still be whole after the pause: 0.65 s falls short of it, and 0.75 s
    // passes it but stays before the second launch at 1.2 s.
    r.seconds(0.65);
    expect(made).toBe(0);
    r.seconds(0.1);
    expect(made).toBe(1);
  });
});
