/*
 * Times the life of mines and bombs from placing to removal, against rows of the shipped table
 * with some fields changed. A boom shows itself, idles, then explodes, and its blast is a separate
 * bullet box in the effect layer. Hero mines can also be set off by an enemy's touch once armed,
 * whereas enemy bombs run on their timers alone and are counted by the scene until they are gone.
 * Times are read from the run's clock since placing, so the expected values are sums of the show,
 * idle and boom times.
 */
import { describe, expect, it, vi } from "vitest";
import { addBoom } from "../../../src/battle/combat/CombatSpawn";
import type { CptBoom } from "../../../src/battle/combat/CptBoom";
import type { CptBullet } from "../../../src/battle/combat/CptBullet";
import { CptWarningArea } from "../../../src/battle/combat/CptWarningArea";
import type { DbBoom } from "../../../src/database/DbBoom";
import { OnMessage } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { addBody, boxesUnder, combatRuns, effectLayer, secondsUntil } from "./combatWorld";
import type { RankRun } from "../scene/sceneRankFixture";

const started = combatRuns();

// boom.json: "move" (the show) lasts 0.4 s, "action_0" (the boom) 0.55 s.
const SHOW = 0.4;
/**
 * Longer than the 0.25 s blast delay of row 1, so a shipped boom is still playing when its blast
 * appears.
 */
const BOOM_ANI = 0.55;
const FRAME = 1 / 60;

/**
 * A changed copy, so the shared table row stays as it is. The copy is shallow and keeps the same
 * m_dbBullet object, which blastOf relies on.
 */
const boomRow = (id: number, change: Partial<DbBoom> = {}): DbBoom => ({ ...G.GDatabase.getDbBoom(id)!, ...change });

/**
 * Finds the blast by the identity of its bullet row, since other boxes may be in the same layer.
 */
function blastOf(row: DbBoom): CptBullet | undefined {
  return boxesUnder(effectLayer()).find((b) => b.m_dbBullet === row.m_dbBullet);
}

/** Made (and, for an enemy bomb, announced) at x in the effect layer; the skeleton has loaded. */
async function placed(r: RankRun, row: DbBoom | null, isPlayer: boolean, x: number): Promise<{ boom: CptBoom; start: number }> {
  // Read before the boom is made, so the time spent settling counts in the measured life.
  const start = r.clock.now();
  const boom = addBoom(effectLayer(), row, 6, isPlayer, x, 0)!;
  // The scene counts a bomb because of this message; without it m_arrBoom would not hold the node.
  // Hero mines are not announced.
  if (!isPlayer) G.GUtil.sendMessage(OnMessage.onMsgRankBoomAdd, boom.node);
  await r.settle();
  return { boom, start };
}

const since = (r: RankRun, start: number): number => (r.clock.now() - start) / 1000;

describe("hero mines", () => {
  it("a mine with no enemy near shows, arms, explodes by itself after its idle time and goes", async () => {
    const r = await started();
    const played = vi.spyOn(G.GMusicUtil, "playSE");
    const sent = vi.spyOn(G.GUtil, "sendMessage");
    // Row 1: a 200 px strip, 2 s idle, blast (bullet 131) 0.25 s after the boom starts.
    const row = boomRow(1);
    const { boom, start } = await placed(r, row, true, 300);
    const area = boom.m_ndArea!.getComponent(CptWarningArea)!;
    expect(area.n_ndArea?.width).toBe(200);
    expect(boom.m_box?.enabled).toBe(false);
    expect(area.m_ndTag?.active).toBe(false);
    // The mine arms when the show ends: its box is switched on and the tag of the warning area
    // appears at the same moment.
    secondsUntil(r, () => boom.m_box?.enabled === true, 1);
    expect(since(r, start)).toBeCloseTo(SHOW, 1);
    expect(area.m_ndTag?.active).toBe(true);
    expect(boom.m_box?.group).toBe("playerMine");
    secondsUntil(r, () => blastOf(row) !== undefined, 4);
    // 0.4 s show, 2 s idle and 0.25 s delay put the blast at 2.65 s. By then the warning area is
    // gone and the mine's own box is off again.
    expect(since(r, start)).toBeCloseTo(SHOW + 2 + 0.25, 1);
    expect(area.isValid).toBe(false);
    expect(boom.m_box?.enabled).toBe(false);
    const blast = blastOf(row)!;
    expect([blast.node.x, blast.m_bulletData?.damage, blast.m_collider?.group]).toEqual([300, 6, "playerBullet"]);
    expect(played.mock.calls.map((c) => c[0])).toContain("emy_bobo");
    secondsUntil(r, () => !boom.isValid, 1);
    // Removal waits for the boom animation: 0.4 + 2 + 0.55 = 2.95 s, which is 0.3 s after the
    // blast.
    expect(since(r, start)).toBeCloseTo(SHOW + 2 + BOOM_ANI, 1);
    expect(sent.mock.calls.some((c) => c[0] === OnMessage.onMsgRankBoomRemove)).toBe(false);
  });

  // A new contact during the delay starts it over. With the second enemy 0.15 s after the first,
  // the blast comes at 0.15 + 0.25 = 0.4 s and hits both.
  it.each([
    { what: "one enemy", second: null, blastAfter: 0.25, hits: [[6], []] },
    { what: "a second enemy 0.15 s later", second: 0.15, blastAfter: 0.4, hits: [[6], [6]] },
  ])("$what walking onto an armed mine sets it off, the blast coming after $blastAfter s", async ({ second, blastAfter, hits }) => {
    const r = await started();
    // Row 0: 15 s idle, blast (bullet 24) 0.25 s after the contact.
    const row = boomRow(0);
    const bodies = [addBody(700), addBody(800)];
    const { boom } = await placed(r, row, true, 300);
    r.seconds(1);
    expect(boom.m_box?.enabled).toBe(true);
    const contact = r.clock.now();
    // The body's x is relative to the enemy layer, so that layer's own x is taken off to put it on
    // the mine at 300.
    bodies[0]!.node.x = 300 - G.GNodeEnemy!.x;
    if (second !== null) {
      r.seconds(second);
      expect(blastOf(row)).toBeUndefined();
      bodies[1]!.node.x = 320 - G.GNodeEnemy!.x;
    }
    secondsUntil(r, () => blastOf(row) !== undefined, 1);
    expect(since(r, contact)).toBeGreaterThanOrEqual(blastAfter);
    // Three frames of slack, because contact and timers are only noticed on a step.
    expect(since(r, contact)).toBeLessThanOrEqual(blastAfter + 3 * FRAME);
    r.step(2);
    expect(bodies.map((b) => b.hits.map((h) => h.damage))).toEqual(hits);
  });
});

describe("enemy bombs", () => {
  // Missing animations take no time, so the first bomb blasts at 0 + 0.5 + 0.3 = 0.8 s. In the
  // second case the animation ends at 1.45 s but the blast is due at 1.9 s, so the bomb must stay
  // until then. In the shipped row the animation ends last.
  it.each([
    {
      what: "animations the skeleton lacks",
      change: { m_sAniNameShow: "no_show", m_sAniNameIdle: "no_idle", m_sAniNameBoom: "no_boom", m_fIdleTime: 0.5, m_fBoomTime: 0.3 },
      blastAt: 0.8,
      goneAt: 0.8,
    },
    { what: "a blast after the boom animation's end", change: { m_fIdleTime: 0.5, m_fBoomTime: 1 }, blastAt: SHOW + 1.5, goneAt: SHOW + 1.5 },
    { what: "the shipped row 1", change: {}, blastAt: SHOW + 2.25, goneAt: SHOW + 2 + BOOM_ANI },
  ])("a bomb with $what blasts after $blastAt s and leaves the scene's count after $goneAt s", async ({ change, blastAt, goneAt }) => {
    const r = await started();
    const row = boomRow(1, change);
    const { boom, start } = await placed(r, row, false, 400);
    expect(r.scene.m_arrBoom).toContain(boom.node);
    r.seconds(0.45);
    // The show is over by now, yet the box stays off: an enemy bomb cannot be set off by touch.
    expect(boom.m_box?.enabled).toBe(false);
    let goneFirst = false;
    secondsUntil(
      r,
      () => {
        const blast = blastOf(row) !== undefined;
        // Checked on each step before the blast, to catch a bomb that leaves the scene's count too
        // early and would let the scene think it was over.
        if (!blast && !r.scene.m_arrBoom.includes(boom.node)) goneFirst = true;
        return blast;
      },
      4,
    );
    expect(since(r, start)).toBeCloseTo(blastAt, 1);
    expect(goneFirst).toBe(false);
    expect(blastOf(row)?.m_collider?.group).toBe("enemyBullet");
    secondsUntil(r, () => !r.scene.m_arrBoom.includes(boom.node), 2);
    expect(since(r, start)).toBeCloseTo(goneAt, 1);
    expect(boom.isValid).toBe(false);
  });

  it("a bomb without a row logs, goes at once and leaves the scene's count", async () => {
    const r = await started();
    const { boom } = await placed(r, null, false, 400);
    r.step();
    expect(r.lines()).toContain("initCptBoom error!");
    expect(boom.isValid).toBe(false);
    expect(r.scene.m_arrBoom).not.toContain(boom.node);
  });

  it("bombs keep their timers through the battle pause", async () => {
    const r = await started();
    const row = boomRow(1, { m_fIdleTime: 0.5 });
    const { start } = await placed(r, row, false, 400);
    // The pause starts right after placing, yet the blast still comes at 0.4 + 0.5 + 0.25 = 1.15
    // s.
    G.GPauseRank = true;
    secondsUntil(r, () => blastOf(row) !== undefined, 3);
    expect(since(r, start)).toBeCloseTo(SHOW + 0.5 + 0.25, 1);
  });
});
