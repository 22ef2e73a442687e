// The hero in the real level scene, with his skeleton loaded, plain base values and
// helpers to watch what he fires and sends.
import { afterEach } from "vitest";
import type { Node } from "../../../src/engine";
import type { CptBullet } from "../../../src/battle/combat/CptBullet";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import { G } from "../../../src/util/Globals";
import { boxesUnder } from "../combat/combatWorld";
import { startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

export interface PlayerRun extends RankRun {
  hero: CptPlayer;
}

/** The level open on an idle script; base attack 1000, defence 0, life 500 of 500. */
export async function startPlayer(): Promise<PlayerRun> {
  const run = startRank({ script: ["tag 0"] });
  await run.untilOpen();
  const hero = run.scene.m_scriptCptPlayer!;
  G.GRole.m_iAttack = 1000;
  G.GRole.m_iDefence = 0;
  G.GRole.m_iLifeMax = 500;
  hero.m_iLife = 500;
  return { ...run, hero };
}

/** A starter for each test's level; the level stops after each test. */
export function usePlayerRuns(): () => Promise<PlayerRun> {
  let run: PlayerRun | null = null;
  afterEach(() => {
    stopRank(run);
    run = null;
  });
  return async () => (run = await startPlayer());
}

/** The boxes a call adds under the node. */
export function newBoxes(node: Node, act: () => void): CptBullet[] {
  const before = new Set(boxesUnder(node));
  act();
  return boxesUnder(node).filter((b) => !before.has(b));
}

/** Records every call of one bus message until the run stops. */
export function listen(name: string): unknown[][] {
  const calls: unknown[][] = [];
  G.GUtil.registerMessageNode({ [name]: (...args: unknown[]) => calls.push(args) });
  return calls;
}

/** Steps frames until the hero may act again (at most 2 s). */
export function untilCanAct(run: PlayerRun): void {
  for (let i = 0; i < 120 && !run.hero.canAction(); i++) run.step();
}

/** The texts waiting over the hero's head. */
export function queued(hero: CptPlayer): string[] {
  return hero.m_arrPopupInfo.map((p) => p.text);
}
