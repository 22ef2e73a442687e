// The hero in the real level scene, with his skeleton loaded, plain base values and
// helpers to watch what he fires and sends.
import { BoxCollider, Component, Node, Size, Vec2, type BoxCollider as Box } from "../../src/engine";
import { CptBullet } from "../../src/battle/CptBullet";
import type { CptPlayer } from "../../src/battle/CptPlayer";
import { RankGroup } from "../../src/battle/RankCollision";
import type { BulletData } from "../../src/util/BulletData";
import { G } from "../../src/util/Globals";
import { afterEach } from "vitest";
import { startRank, stopRank, type RankRun } from "./sceneRankFixture";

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

/** An enemy body that takes every hero box it meets, as an enemy does, and keeps the data. */
export class PlayerTestTarget extends Component {
  hits: BulletData[] = [];

  onCollisionEnter(other: Box): void {
    const box = other.node.getComponent(CptBullet);
    if (box === null || box.isDead()) return;
    box.hurt();
    if (box.m_bulletData !== null) this.hits.push(box.m_bulletData);
  }
}

/** A target standing at a screen x in the enemy layer. */
export function addTarget(screenX: number): PlayerTestTarget {
  const layer = G.GNodeEnemy!;
  const node = new Node("player_test_target");
  node.x = screenX - layer.x;
  const box = node.addComponent(BoxCollider);
  box.group = RankGroup.Enemy;
  box.size = new Size(60, 110);
  box.offset = new Vec2(0, 55);
  const target = node.addComponent(PlayerTestTarget);
  layer.addChild(node);
  return target;
}

/** The hero boxes under a node. */
export function boxesUnder(node: Node): CptBullet[] {
  return node.children.flatMap((n) => (n.isValid ? (n.getComponent(CptBullet) ?? []) : []));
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
